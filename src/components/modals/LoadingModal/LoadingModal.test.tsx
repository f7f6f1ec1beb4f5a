/*
 * Drives the modal through its ref, as a screen does, and reads the outcome from the rendered
 * tree. The tests follow the states a screen can reach: closed, loading, and an error that is
 * dismissed or offers a reload. Handle calls run inside act, so the tree is up to date when the
 * next line reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import LoadingModal, { type LoadingModalRef } from './index';

const TAP = '"Tap" untuk menutup pesan';

function setUp(props: { showReload?: boolean; onReload?: () => void } = {}) {
  const ref = createRef<LoadingModalRef>();
  const view = render(<LoadingModal ref={ref} {...props} />);
  // The component gives useImperativeHandle no dependency list, so it makes a new handle on each
  // render. Reading ref.current at call time gets the current one instead of the first.
  const call = (f: (m: LoadingModalRef) => void) => act(() => f(ref.current!));
  return { ref, view, call };
}

describe('LoadingModal', () => {
  it('shows the spinner alone without a message, and the message under it with one', () => {
    const { call } = setUp();
    call((m) => m.openModal());
    expect(screen.getByTestId('loadingModal.spinner')).toBeTruthy();
    // The pattern matches a text with at least one character, so this proves that no message is
    // drawn beside the spinner.
    expect(screen.queryByText(/./)).toBeNull();
    call((m) => m.openModal('Menyimpan jadwal...'));
    expect(screen.getByText('Menyimpan jadwal...')).toBeTruthy();
    call((m) => m.closeModal());
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });

  it('turns into an error that stays until the learner taps it or presses back', () => {
    jest.useFakeTimers();
    const { call } = setUp();
    call((m) => m.openModal('Memuat...'));
    call((m) => m.setError('Tidak ada koneksi internet'));
    // A minute on the fake clock shows that no timer closes the error by itself.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('loadingModal.spinner')).toBeNull();
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    expect(screen.getByText(TAP)).toBeTruthy();
    fireEvent.press(screen.getByTestId('loadingModal'));
    expect(screen.queryByTestId('loadingModal')).toBeNull();

    call((m) => m.openModal());
    call((m) => m.setError('Server sedang bermasalah'));
    // Calls the handler that the platform runs for the back key, since a test has no such key to
    // press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    jest.useRealTimers();
  });

  it('ignores the back key while loading, and an error for a modal already closed', () => {
    const { call } = setUp();
    call((m) => m.openModal('Memuat...'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('loadingModal.spinner')).toBeTruthy();
    call((m) => m.closeModal());
    // setError asks isVisible() first, so a failure that arrives after closeModal must not bring
    // the modal back.
    call((m) => m.setError('Terlambat'));
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });

  it('with showReload offers reload in place of the tap-to-close text', async () => {
    const onReload = jest.fn();
    const { call } = setUp({ showReload: true, onReload });
    call((m) => m.openModal());
    call((m) => m.setError('Gagal memuat'));
    await act(async () => undefined); // the icon font settles
    expect(screen.queryByText(TAP)).toBeNull();
    // With showReload the backdrop gets no press handler, so this tap must leave the error on
    // screen; the reload button is the only control offered.
    fireEvent.press(screen.getByTestId('loadingModal'));
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loadingModal.reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
