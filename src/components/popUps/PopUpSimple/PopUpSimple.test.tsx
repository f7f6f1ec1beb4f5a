/*
 * Drives the ref-driven pop-up through its rendered elements and checks which of its two callbacks
 * each way out triggers. The dimmed layer and the "no" button count as a close, the "yes" button
 * does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpSimple, { type PopUpSimpleRef } from './index';

function setUp() {
  const ref = createRef<PopUpSimpleRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <PopUpSimple
      ref={ref}
      noText="Batal"
      yesText="Keluar"
      onYesPressed={onYesPressed}
      onModalClosed={onModalClosed}
    />,
  );
  // Opening changes state from outside a React event, so `act` is needed to have the card rendered
  // before the queries run.
  act(() => ref.current?.openModal('Tutup Jadwal Belajar', 'Jadwal belajar belum disimpan.'));
  return { ref, onYesPressed, onModalClosed };
}

describe('PopUpSimple', () => {
  it('a tap on the card keeps it; a tap on the dimmed layer closes it and reports the close', () => {
    const { ref, onYesPressed, onModalClosed } = setUp();
    expect(screen.getByText('Tutup Jadwal Belajar')).toBeTruthy();
    // The card lies within the frame, so this press must not be taken for one on the layer behind
    // it.
    fireEvent.press(screen.getByTestId('popUpSimple'));
    expect(ref.current?.isVisible()).toBe(true);
    fireEvent.press(screen.getByTestId('popUpSimple.backdrop'));
    expect(screen.queryByTestId('popUpSimple')).toBeNull();
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    expect(onYesPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['popUpSimple.no', 'onModalClosed'],
    ['popUpSimple.yes', 'onYesPressed'],
  ] as const)('%s hides it and calls %s only', (button, called) => {
    const handlers = setUp();
    fireEvent.press(screen.getByTestId(button));
    expect(handlers.ref.current?.isVisible()).toBe(false);
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Picks the callback that must stay silent, so one body checks both buttons for exclusivity.
    const other = called === 'onYesPressed' ? 'onModalClosed' : 'onYesPressed';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});
