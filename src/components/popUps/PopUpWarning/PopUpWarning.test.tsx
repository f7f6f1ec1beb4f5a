/*
 * These tests drive the warning pop-up as its owners do: they open it through the ref and press
 * its buttons by label. The first follows the plain "no" and "yes" paths, the second the waiting
 * state with the "yes" handler switched off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpWarning, { type PopUpWarningRef } from './index';

/**
 * Wrapped in act so the state set by openModal is rendered before the next query runs.
 */
const openWarning = (ref: { current: PopUpWarningRef | null }) =>
  act(() =>
    ref.current?.openModal(
      'Perhatian!',
      'Jawaban akan disimpan dan kamu bisa melanjutkan modul ini.',
      'Lanjutkan',
      'Keluar',
    ),
  );

describe('PopUpWarning', () => {
  it('"no" without customNoButton hides it and calls onModalClosed; "yes" calls onYesPressed', () => {
    const ref = createRef<PopUpWarningRef>();
    const onModalClosed = jest.fn();
    const onYesPressed = jest.fn();
    render(<PopUpWarning ref={ref} onModalClosed={onModalClosed} onYesPressed={onYesPressed} />);
    openWarning(ref);
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    fireEvent.press(screen.getByText('Keluar'));
    expect(screen.queryByTestId('popUpWarning')).toBeNull();
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    // The same instance is opened again after "no" hid it, so this also shows that hiding leaves
    // it reusable.
    openWarning(ref);
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popUpWarning')).toBeNull();
  });

  it('waiting state: "no" shows the spinner until onError; "yes" hides without its handler', () => {
    const ref = createRef<PopUpWarningRef>();
    const onNoPressed = jest.fn();
    const onYesPressed = jest.fn();
    render(
      <PopUpWarning
        ref={ref}
        customNoButton
        disableYesButtonProps
        onNoPressed={onNoPressed}
        onYesPressed={onYesPressed}
      />,
    );
    openWarning(ref);
    fireEvent.press(screen.getByText('Keluar'));
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    // The spinner replaces both buttons, which is why the "no" label is gone while the card stays
    // open.
    expect(screen.getByTestId('popUpWarning.spinner')).toBeTruthy();
    expect(screen.queryByText('Keluar')).toBeNull();

    // onError brings the buttons back without closing the card, so "yes" can be pressed next.
    act(() => ref.current?.onError());
    expect(screen.queryByTestId('popUpWarning.spinner')).toBeNull();
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(screen.queryByTestId('popUpWarning')).toBeNull();
    expect(onYesPressed).not.toHaveBeenCalled();
  });
});
