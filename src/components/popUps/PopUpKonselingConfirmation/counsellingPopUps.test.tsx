/*
 * Tests the reservation summary and the consultation note as their openers use them. The first
 * test takes one mounted pop-up through a yes, a failure, a retry, a close and a fresh opening, so
 * each step depends on the state left by the one before. The second changes the note's props by
 * rerendering while the ref opens the pop-up and reports the failure, because what is shown
 * depends on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpKonselingNote, { type PopUpKonselingNoteRef } from '../PopUpKonselingNote';
import PopUpKonselingConfirmation, {
  type PopUpKonselingConfirmationRef,
} from './PopUpKonselingConfirmation';

/**
 * Fills the ten positional arguments in order; the fifth and sixth, label and number, end up
 * together in the last row.
 */
const open = (ref: PopUpKonselingConfirmationRef) =>
  ref.openModal(
    'Apakah kamu sudah yakin',
    'untuk melanjutkan?',
    'Bayar',
    'Ubah Jadwal',
    'Nomor Whatsapp',
    '081234567890',
    'Memilih Jurusan',
    'Dra. Ratna Sari',
    'Senin, 12 Februari 2024',
    '15.00 WIB (20 menit)',
  );

describe('PopUpKonselingConfirmation', () => {
  it('books once: yes is ignored while the booking is in flight, and the opener closes it', () => {
    const ref = createRef<PopUpKonselingConfirmationRef>();
    const onYesPressed = jest.fn();
    const onNoPressed = jest.fn();
    render(
      <PopUpKonselingConfirmation
        ref={ref}
        onYesPressed={onYesPressed}
        onNoPressed={onNoPressed}
      />,
    );
    act(() => open(ref.current!));
    // Rows count from zero, so `row.4` is the fifth one, holding the contact number.
    expect(screen.getByTestId('popUpKonselingConfirmation.row.4')).toHaveTextContent(
      '081234567890',
    );
    expect(screen.getByText('Nomor Whatsapp')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popUpKonselingConfirmation.yes'));
    expect(screen.getByTestId('popUpKonselingConfirmation.spinner')).toBeTruthy();
    // The yes button is removed rather than merely disabled while the spinner shows, which leaves
    // nothing to press twice.
    expect(screen.queryByTestId('popUpKonselingConfirmation.yes')).toBeNull();
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popUpKonselingConfirmation')).toBeTruthy();

    // a failed booking: the buttons come back for another try
    act(() => ref.current!.onError());
    // This press can be found and counted only because `onError` dropped the loading state without
    // hiding the pop-up; the call count goes from 1 to 2.
    fireEvent.press(screen.getByTestId('popUpKonselingConfirmation.yes'));
    expect(onYesPressed).toHaveBeenCalledTimes(2);
    act(() => ref.current!.onButtonClosePressed());
    expect(screen.queryByTestId('popUpKonselingConfirmation')).toBeNull();

    // The previous round ended with the spinner up and the opener closing. That "no" now works
    // shows the closing also lowered the loading flag, as `onNo` would otherwise return early.
    act(() => open(ref.current!));
    fireEvent.press(screen.getByTestId('popUpKonselingConfirmation.no'));
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popUpKonselingConfirmation')).toBeNull();
  });
});

describe('PopUpKonselingNote', () => {
  it('shows the note when it arrives, and leaves the loading look when loading fails', () => {
    const ref = createRef<PopUpKonselingNoteRef>();
    // Both renders use the same element type and ref, so `rerender` updates the mounted pop-up and
    // its open state survives the change of props.
    const draw = (catatan: string, isLoading: boolean) => (
      <PopUpKonselingNote ref={ref} catatan={catatan} isLoading={isLoading} />
    );
    const view = render(draw('', true));
    act(() => ref.current!.openModal({ id: 3, fullName: 'Dra. Ratna Sari' }));
    expect(screen.getByTestId('popUpKonselingNote.loading')).toBeTruthy();
    // The note arrives with no second `openModal`: new props alone replace the placeholder.
    view.rerender(draw('Tetap semangat.', false));
    expect(screen.getByTestId('popUpKonselingNote.note')).toHaveTextContent('Tetap semangat.');

    // the next note fails to load while the screen still says "loading"
    view.rerender(draw('', true));
    act(() => ref.current!.openModal({ id: 3, fullName: 'Dra. Ratna Sari' }));
    // `isLoading` is still true here, so the notice appears only if the failure takes precedence
    // over the loading prop.
    act(() => ref.current!.onError());
    expect(screen.queryByTestId('popUpKonselingNote.loading')).toBeNull();
    expect(screen.getByTestId('popUpKonselingNote.failed')).toBeTruthy();
    // Opening again clears the failure. Since the prop has not changed, the loading look returns.
    act(() => ref.current!.openModal({ id: 4 }));
    expect(screen.getByTestId('popUpKonselingNote.loading')).toBeTruthy();
  });
});
