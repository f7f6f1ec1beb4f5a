import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import PopUpDynamic, { type PopUpDynamicProps } from './PopUpDynamic';

function draw(props: Partial<PopUpDynamicProps>) {
  const onButtonClosePressed = jest.fn();
  render(
    <PopUpDynamic show onButtonClosePressed={onButtonClosePressed} {...props}>
      <Text>Pendaftaran Try Out Berhasil!</Text>
    </PopUpDynamic>,
  );
  return onButtonClosePressed;
}

describe('PopUpDynamic', () => {
  it('shows its content while shown; the close button and the back button ask to close', () => {
    const close = draw({});
    expect(screen.getByText('Pendaftaran Try Out Berhasil!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpDynamic.close'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // a touch outside does nothing unless enabled
    fireEvent.press(screen.getByTestId('popUpDynamic.outside'));
    expect(close).toHaveBeenCalledTimes(2);
    // the owner decides: it stays until `show` is cleared
    expect(screen.getByTestId('popUpDynamic')).toBeTruthy();
  });

  it.each`
    case                       | props                                   | closes | backdrop
    ${'no close button'}       | ${{ hideCloseButton: true }}            | ${0}   | ${0}
    ${'touch outside enabled'} | ${{ closeByTouchOutsideEnabled: true }} | ${1}   | ${0}
    ${'backdrop handler'}      | ${{ onBackdropPress: jest.fn() }}       | ${0}   | ${1}
  `('$case: a touch outside closes $closes time(s)', ({ props, closes, backdrop }) => {
    const close = draw(props);
    if (props.hideCloseButton) expect(screen.queryByTestId('popUpDynamic.close')).toBeNull();
    fireEvent.press(screen.getByTestId('popUpDynamic.outside'));
    expect(close).toHaveBeenCalledTimes(closes);
    if (props.onBackdropPress) expect(props.onBackdropPress).toHaveBeenCalledTimes(backdrop);
  });

  it('draws nothing while not shown', () => {
    draw({ show: false });
    expect(screen.queryByText('Pendaftaran Try Out Berhasil!')).toBeNull();
  });
});
