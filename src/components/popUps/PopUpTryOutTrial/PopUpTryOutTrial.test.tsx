/*
 * Drives the diamond pop-up through its ref and its yes button, and checks the shown count, the
 * spinner, its visibility and the calls to the owner. One case follows a pop-up that stays open
 * over several confirmations; the other covers the two variants that close at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpTryOutTrial, {
  type PopUpTryOutTrialProps,
  type PopUpTryOutTrialRef,
} from './PopUpTryOutTrial';

/**
 * The given props are spread last, so a case could also replace the mock callback.
 */
function setup(props: Omit<PopUpTryOutTrialProps, 'ref'> = {}) {
  const ref = createRef<PopUpTryOutTrialRef>();
  const onYesPressed = jest.fn();
  render(<PopUpTryOutTrial ref={ref} onYesPressed={onYesPressed} {...props} />);
  return { ref, onYesPressed };
}
const diamonds = () => screen.getByTestId('popUpTryOutTrial.diamond');
const yes = () => fireEvent.press(screen.getByTestId('popUpTryOutTrial.yes'));

describe('PopUpTryOutTrial', () => {
  it('kept open, each confirmation lowers the count by the spend and shows the spinner', () => {
    const t = setup({ customYesButton: true });
    act(() => t.ref.current!.openModal(25, 5));
    yes();
    expect(t.onYesPressed).toHaveBeenCalledTimes(1);
    expect(diamonds()).toHaveTextContent('20');
    expect(screen.getByTestId('popUpTryOutTrial.spinner')).toBeTruthy();

    // Clearing the error removes the spinner but gives no diamonds back: the count stays at 20,
    // and the next confirmation takes it to 15.
    act(() => t.ref.current!.onError());
    yes();
    expect(diamonds()).toHaveTextContent('15');

    // a new opening starts from the given count, without the spinner; the spend defaults to 1
    act(() => t.ref.current!.openModal(3));
    expect(diamonds()).toHaveTextContent('3');
    yes();
    expect(diamonds()).toHaveTextContent('2');
    act(() => t.ref.current!.onButtonClosePressed());
    expect(screen.queryByTestId('popUpTryOutTrial')).toBeNull();
  });

  it.each`
    case                     | props                              | calls
    ${'plain yes'}           | ${{}}                              | ${1}
    ${'yes that only hides'} | ${{ disableYesButtonProps: true }} | ${0}
  `('$case hides it and reports $calls time(s)', ({ props, calls }) => {
    // Without customYesButton both rows must hide the pop-up; only the number of callback calls
    // differs.
    const t = setup(props);
    act(() => t.ref.current!.openModal(10));
    yes();
    expect(screen.queryByTestId('popUpTryOutTrial')).toBeNull();
    expect(t.onYesPressed).toHaveBeenCalledTimes(calls);
  });
});
