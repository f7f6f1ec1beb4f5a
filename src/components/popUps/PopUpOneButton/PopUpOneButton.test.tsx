/*
 * Checks the one-button notice through its reference: it shows the given texts, stays open on a
 * tap outside, and each way of leaving it runs exactly one callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpOneButton, { type PopUpOneButtonRef } from './index';

/**
 * Opens the notice inside act, so each test starts with it already visible and with unused mocks.
 */
function setUp() {
  const ref = createRef<PopUpOneButtonRef>();
  const onPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(<PopUpOneButton ref={ref} onPressed={onPressed} onModalClosed={onModalClosed} />);
  act(() => ref.current!.openModal('Update gagal', 'Pembaruan belum terpasang.', 'Ulangi'));
  return { onPressed, onModalClosed };
}
const shown = () => screen.queryByTestId('popUpOneButton') !== null;

describe('PopUpOneButton', () => {
  it('shows at once with its texts and ignores taps outside the card', () => {
    const { onPressed, onModalClosed } = setUp();
    expect(screen.getByText('Update gagal')).toBeTruthy();
    expect(screen.getByText('Pembaruan belum terpasang.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpOneButton.outside'));
    expect(shown()).toBe(true);
    expect(onPressed).not.toHaveBeenCalled();
    expect(onModalClosed).not.toHaveBeenCalled();
  });

  // Each row gives a label, the handler expected to run and the action. The actions are functions
  // because the pop-up does not exist until setUp has run inside the test.
  it.each([
    ['the button', 'onPressed', () => fireEvent.press(screen.getByText('Ulangi'))],
    [
      'the back key',
      'onModalClosed',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ] as [string, 'onPressed' | 'onModalClosed', () => void][])(
    '%s hides it, then calls %s only',
    (_how, called, press) => {
      const handlers = setUp();
      press();
      expect(shown()).toBe(false);
      expect(handlers[called]).toHaveBeenCalledTimes(1);
      // Checks the opposite handler too, so a press that ran both would fail.
      const other = called === 'onPressed' ? 'onModalClosed' : 'onPressed';
      expect(handlers[other]).not.toHaveBeenCalled();
    },
  );
});
