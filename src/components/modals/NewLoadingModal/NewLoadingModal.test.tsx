/*
 * Tests the global loading modal at three levels: the plain view from its properties, the
 * connected one against the application's store, and the browser's Back through a mocked history.
 * The last group also renders a screen's own LoadingModal, because both must follow the same rule:
 * no history entry while loading, unless the work can be called off. A layer recorded in
 * mockLayers is the evidence that an entry was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Platform } from 'react-native';

import { modalOperations } from '../../../global';
import { store } from '../../../store';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import LoadingModal, { type LoadingModalRef } from '../LoadingModal';
import NewLoadingModal, { ConnectedNewLoadingModal } from './index';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with "mock". The array is touched only when openHistoryLayer runs, by which
 * time it exists.
 */
const mockLayers: Array<() => void> = [];
jest.mock('../../../navigation/browserHistory', () => ({
  openHistoryLayer: (onBack: () => void) => {
    mockLayers.push(onBack);
    // The returned release function does nothing, so an unmounted modal's layer stays in the array
    // until a test empties it.
    return () => undefined;
  },
}));

const TAP = '"Tap" untuk menutup pesan';

describe('NewLoadingModal', () => {
  // An error outranks a finished upload: the fourth row sets both and shows only the tap text.
  // showReload matters only with an error, so the last row still shows the spinner.
  it.each([
    // isVisible, isError, isDoneUpload, showReload -> spinner, check, tap text, reload
    [false, true, false, false, [false, false, false, false]],
    [true, false, false, false, [true, false, false, false]],
    [true, false, true, false, [false, true, false, false]],
    [true, true, true, false, [false, false, true, false]],
    [true, true, false, true, [false, false, false, true]],
    [true, false, false, true, [true, false, false, false]],
  ])(
    'visible=%p error=%p done=%p reload=%p',
    (isVisible, isError, isDoneUpload, showReload, [spinner, check, tap, reload]) => {
      render(
        <NewLoadingModal
          isVisible={isVisible}
          isError={isError}
          isDoneUpload={isDoneUpload}
          showReload={showReload}
          message="Gagal terhubung ke server"
        />,
      );
      expect(!!screen.queryByTestId('newLoadingModal')).toBe(isVisible);
      expect(!!screen.queryByTestId('newLoadingModal.spinner')).toBe(spinner);
      expect(!!screen.queryByTestId('newLoadingModal.done')).toBe(check);
      expect(!!screen.queryByText(TAP)).toBe(tap);
      expect(!!screen.queryByTestId('newLoadingModal.reload')).toBe(reload);
    },
  );

  it('the tap text calls onCloseModal and the reload button onReload', () => {
    const onCloseModal = jest.fn();
    const onReload = jest.fn();
    const { rerender } = render(
      <NewLoadingModal isVisible isError message="x" onCloseModal={onCloseModal} />,
    );
    fireEvent.press(screen.getByText(TAP));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // Adding showReload to the same error swaps the tap text for the button, so the two callbacks
    // never share one screen.
    rerender(<NewLoadingModal isVisible isError showReload message="x" onReload={onReload} />);
    fireEvent.press(screen.getByTestId('newLoadingModal.reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('a back press on the global loading modal', () => {
  const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // The store outlives a single render, so the modal is closed here to keep its state out of later
  // tests.
  afterEach(() => act(() => modalOperations.closeLoadingModalGlobal()));

  it('calls off the work that offered a back action, and only while it loads', () => {
    renderWithProviders(<ConnectedNewLoadingModal onCloseModal={jest.fn()} />, { store });
    // The view passes the back action straight to onRequestClose and closes nothing itself, so the
    // action has to close the modal as part of its work.
    const callOff = jest.fn(() => modalOperations.closeLoadingModalGlobal());
    act(() => modalOperations.showLoadingModalGlobal('Membuka Kestrov', callOff));
    back();
    expect(callOff).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('newLoadingModal')).toBeNull();

    // Shown again without one (other work), and as an error: the press is refused.
    act(() => modalOperations.showLoadingModalGlobal('Membuka Kestrov', callOff));
    // Showing the modal for other work must drop the earlier back action. If it lingered, this
    // press would call off the wrong work and the count at the end would exceed 1.
    act(() => modalOperations.showLoadingModalGlobal('Menyukai video...'));
    back();
    expect(screen.getByText('Menyukai video...')).toBeOnTheScreen();
    act(() => modalOperations.showLoadingModalGlobal('Membuka Kestrov', callOff));
    // Once isError is set, the view swaps in an empty handler, even for work that was shown with a
    // back action.
    act(() => modalOperations.setErrorModalGlobal('Gagal'));
    back();
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
    expect(callOff).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser, a loading modal', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // Overwrites the platform for this group only; configurable lets afterEach define the property
    // again with the saved value.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Empties the array in place, because the mock factory holds on to this same array.
    mockLayers.length = 0;
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it.each([
    ['the global one', () => render(<NewLoadingModal isVisible message="Menyukai video..." />)],
    [
      'a screen’s own',
      () => {
        const ref = createRef<LoadingModalRef>();
        render(<LoadingModal ref={ref} />);
        act(() => ref.current?.openModal('Menyukai video...'));
      },
    ],
  ])('%s leaves the Back to its screen while it loads', (_case, show) => {
    show();
    expect(screen.getByText('Menyukai video...')).toBeOnTheScreen();
    // No layer means that the modal passed historyEntry as false and the next Back goes to the
    // screen beneath.
    expect(mockLayers).toHaveLength(0);
  });

  it('one whose work can be called off takes the Back, which calls it off', () => {
    const onBack = jest.fn();
    render(<NewLoadingModal isVisible message="Membuka Kestrov" onBack={onBack} />);
    expect(mockLayers).toHaveLength(1);
    // Runs the recorded callback as a browser Back would, which has to end in onBack.
    act(() => mockLayers[0]!());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
