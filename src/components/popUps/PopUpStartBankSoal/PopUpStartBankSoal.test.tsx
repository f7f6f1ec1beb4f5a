/*
 * Tests the pop-up together with a small owner component, since the pop-up itself does not know
 * the module. One case opens it for three modules in turn and checks that each choice reaches the
 * right one; the other closes it without choosing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';

import PopUpStartBankSoal, { type PopUpStartBankSoalRef } from './PopUpStartBankSoal';

/** An owner that keeps the module it opened the pop-up for and applies the choice to it. */
function Owner({ applied }: { applied: string[] }) {
  const popUp = useRef<PopUpStartBankSoalRef>(null);
  // A ref rather than state: the callbacks read it at the moment of the press, and changing it
  // needs no new render.
  const module = useRef('');
  const start = (id: string) => {
    // Stored before opening, so a choice cannot be applied to the module of the previous opening.
    module.current = id;
    popUp.current?.openModal();
  };
  return (
    <>
      <PopUpStartBankSoal
        ref={popUp}
        onPDFPressed={() => applied.push(`pdf ${module.current}`)}
        onInAppPressed={() => applied.push(`inApp ${module.current}`)}
        onSubmitPressed={() => applied.push(`submit ${module.current}`)}
      />
      <StartButtons start={start} />
    </>
  );
}
/**
 * Lets the test call the owner's `start` from outside the tree; it is filled when `StartButtons`
 * renders, so `render` must come first.
 */
let startModule: (id: string) => void = () => undefined;
function StartButtons({ start }: { start: (id: string) => void }) {
  startModule = start;
  return null;
}

describe('PopUpStartBankSoal', () => {
  it('each choice hides the pop-up and the owner applies it to the module it opened it for', () => {
    const applied: string[] = [];
    render(<Owner applied={applied} />);
    // One owner instance serves all three rounds, which also shows that the pop-up can be opened
    // again after a choice.
    for (const [module, choice] of [
      ['MOD-7', 'pdf'],
      ['MOD-8', 'inApp'],
      ['MOD-9', 'submit'],
    ]) {
      act(() => startModule(module));
      fireEvent.press(screen.getByTestId(`popUpStartBankSoal.${choice}`));
      expect(screen.queryByTestId('popUpStartBankSoal')).toBeNull();
    }
    expect(applied).toEqual(['pdf MOD-7', 'inApp MOD-8', 'submit MOD-9']);
  });

  it('a close without a choice calls only the optional close handler', () => {
    const ref = createRef<PopUpStartBankSoalRef>();
    // One mock stands behind all three choices, so a single check proves that none of them ran.
    // `onButtonClosePressed` is not passed, so closing must work without it.
    const onPDFPressed = jest.fn();
    render(
      <PopUpStartBankSoal
        ref={ref}
        onPDFPressed={onPDFPressed}
        onInAppPressed={onPDFPressed}
        onSubmitPressed={onPDFPressed}
      />,
    );
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpStartBankSoal.close'));
    expect(ref.current!.isVisible()).toBe(false);
    expect(onPDFPressed).not.toHaveBeenCalled();
  });
});
