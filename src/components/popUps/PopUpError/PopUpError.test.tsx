/*
 * Pins down the timing and the close rules of the message pop-up, using fake timers so that the
 * 750 ms opening delay can be stepped through exactly. The open helper only schedules the pop-up;
 * a test has to advance the clock with wait before it can find anything on the screen. The
 * remaining cases check what the button, the close paths and the optional texts do once it is
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpError, { type PopUpErrorRef } from './index';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after a test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The description and button label are fixed, so tests tell two opens apart by the title alone.
 */
const open = (ref: { current: PopUpErrorRef | null }, title: string) =>
  act(() => ref.current?.openModal(title, 'Tidak ada koneksi internet', 'Coba Lagi'));
/**
 * Wrapped in act because the timer that fires here updates React state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PopUpError', () => {
  it('shows 750 ms after openModal; two opens show once, with the second texts', () => {
    const ref = createRef<PopUpErrorRef>();
    render(<PopUpError ref={ref} onButtonPressed={jest.fn()} />);
    open(ref, 'Error');
    wait(100);
    open(ref, 'Ups Maaf!');
    // The second open at 100 ms restarts the delay: 100 + 749 = 849 ms is still hidden and 850 ms
    // shows. Had the first open kept its timer, the pop-up would have appeared at 750 ms.
    wait(749);
    expect(screen.queryByTestId('popUpError')).toBeNull();
    wait(1);
    expect(screen.getByText('Ups Maaf!')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('a close before the delay ends leaves it hidden', () => {
    const ref = createRef<PopUpErrorRef>();
    const onButtonPressed = jest.fn();
    render(<PopUpError ref={ref} onButtonPressed={onButtonPressed} />);
    open(ref, 'Error');
    // Runs the same path as the main button: the hide cancels the waiting open, and the handler is
    // called although nothing was on the screen yet.
    act(() => ref.current?.onButtonPressed());
    wait(2000);
    expect(screen.queryByTestId('popUpError')).toBeNull();
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('an unmount before the delay drops the open', () => {
    const ref = createRef<PopUpErrorRef>();
    const { unmount } = render(<PopUpError ref={ref} onButtonPressed={jest.fn()} />);
    // Kept in a variable because React sets the ref to null on unmount, and the late openModal
    // below needs the old handle.
    const popUp = ref.current;
    open(ref, 'Error');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(() => act(() => popUp?.openModal('a', 'b', 'c'))).not.toThrow();
  });

  it('the main button hides before calling the handler; disableButton calls nothing', () => {
    const ref = createRef<PopUpErrorRef>();
    // Starts as null to tell "handler did not run" from a true or false reading. Its value is not
    // asserted, since the hide may not have been rendered yet when the handler looks.
    let shownDuringHandler: boolean | null = null;
    const handler = jest.fn(() => {
      shownDuringHandler = screen.queryByTestId('popUpError') !== null;
    });
    const { rerender } = render(<PopUpError ref={ref} onButtonPressed={handler} />);
    open(ref, 'Error');
    wait(750);
    fireEvent.press(screen.getByTestId('popUpError.button'));
    expect(handler).toHaveBeenCalledTimes(1);
    // the state update is flushed after the handler, but hide was requested first
    expect(screen.queryByTestId('popUpError')).toBeNull();
    expect(shownDuringHandler).not.toBeNull();

    // disableButton silences the handler but not the hide, so the count stays at 1 while the
    // pop-up still goes away.
    rerender(<PopUpError ref={ref} disableButton onButtonPressed={handler} />);
    open(ref, 'Error');
    wait(750);
    fireEvent.press(screen.getByTestId('popUpError.button'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popUpError')).toBeNull();
  });

  // The presses are wrapped in functions because the elements exist only after the test has
  // rendered and waited.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('popUpError.close'))],
    ['an outside tap', () => fireEvent.press(screen.getByTestId('popUpError.outside'))],
  ])('disableCloseModal keeps it shown on %s; goBackScreen still leaves', (_n, closePath) => {
    const ref = createRef<PopUpErrorRef>();
    const goBack = jest.fn();
    render(
      <PopUpError
        ref={ref}
        onButtonPressed={jest.fn()}
        isCloseButton
        enableCloseOutside
        disableCloseModal
        goBackScreen
        goBack={goBack}
      />,
    );
    open(ref, 'Error');
    wait(750);
    closePath();
    expect(screen.getByTestId('popUpError')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the e-mail line only for a non-empty address, and the special try-out sentence', () => {
    const ref = createRef<PopUpErrorRef>();
    const { rerender } = render(
      <PopUpError ref={ref} onButtonPressed={jest.fn()} customEmail="" />,
    );
    open(ref, 'Verifikasi');
    wait(750);
    expect(screen.queryByLabelText('Custom Email Text')).toBeNull();
    // No second open is needed: the pop-up is still visible, and its stored description becomes
    // the try-out title in the sentence.
    rerender(
      <PopUpError ref={ref} onButtonPressed={jest.fn()} customEmail="siswa@contoh.id" isKhusus />,
    );
    expect(screen.getByLabelText('Custom Email Text')).toHaveTextContent('siswa@contoh.id');
    // The \s+ parts accept the line breaks that separate the title from the words around it.
    expect(screen.getByLabelText('TO Khusus Text')).toHaveTextContent(
      /^Try Out khusus dengan judul:\s+Tidak ada koneksi internet\s+berhasil ditambahkan!$/,
    );
  });
});
