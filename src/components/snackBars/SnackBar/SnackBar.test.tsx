/*
 * Checks that a failure message can be read while a pop-up is open and that it leaves the pop-up
 * alone. Each kind of pop-up is rendered beside the app-wide snack bar on the real store, then a
 * message is sent through the same helper the app uses. The position in the element tree shows
 * which window the message is drawn in, and fake timers measure how long it stays.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NOTHING_SAVED } from '../../../features/home/quickAccess/quickAccessActions';
import systemToast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import ViewportModal from '../../../platform/viewport/ViewportModal';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { showToastorSnackbar, SNACKBAR_FAILURE_DURATION } from '../../../utils/showToastorSnackbar';
import { BottomSheetBase, BottomSheetDynamic } from '../../modals/BottomSheets';
import type { BottomSheetBaseRef } from '../../modals/BottomSheets/BottomSheetBase';
import SnackBar from './SnackBar';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../../../platform/toast', () =>
  require('../../../platform/toast/fake').createFakeSystemToast(),
);

const toast = systemToast as FakeSystemToast;

/** The element and every one it stands in, up to the root. */
function ancestry(element: ReactTestInstance): ReactTestInstance[] {
  // Starts with the element itself and ends at the root, whose parent is null.
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = element; at; at = at.parent) chain.push(at);
  return chain;
}

/**
 * Host elements carry their type as a string, components as a function with a name.
 */
const nameOf = (element: ReactTestInstance) =>
  typeof element.type === 'string' ? element.type : element.type.name;

// Every kind of pop-up the app opens is a modal: the sheets, the dialogs, the loading layer.
const POP_UPS: Array<[string, () => React.JSX.Element]> = [
  [
    'the sliding sheet',
    () => (
      <BottomSheetDynamic show>
        <Text>Atur Akses</Text>
      </BottomSheetDynamic>
    ),
  ],
  [
    'the sheet opened by its handle',
    () => {
      const sheet = createRef<BottomSheetBaseRef>();
      // The handle exists only once the sheet has mounted, so the opening waits for a timer, which
      // the test releases by advancing the clock.
      setTimeout(() => sheet.current?.handleOpen(), 0);
      return (
        <BottomSheetBase ref={sheet}>
          <Text>Atur Akses</Text>
        </BottomSheetBase>
      );
    },
  ],
  [
    'a dialog',
    () => (
      <ViewportModal visible transparent>
        <Text>Atur Akses</Text>
      </ViewportModal>
    ),
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The fake toast is shared by all cases, so its state is reset here. With no system toast
  // available the message has to appear in the snack bar.
  toast.available = false;
  toast.shown = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the app-wide snack bar over an open pop-up (iOS)', () => {
  it.each(POP_UPS)(
    'shows a failure message over %s, in the window above every modal',
    (_what, PopUp) => {
      // The helper is called without a store or dispatch, so the tree must use the app's own store
      // for the snack bar to see the message.
      renderWithProviders(
        <>
          <PopUp />
          <SnackBar />
        </>,
        { store },
      );
      // Fires the zero-delay timer that opens the sheet with a handle; the other pop-ups are
      // already visible.
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Atur Akses')).toBeOnTheScreen();

      act(() => showToastorSnackbar(NOTHING_SAVED, SNACKBAR_FAILURE_DURATION));
      const message = screen.getByTestId('snackbar.message');
      expect(message).toHaveTextContent(NOTHING_SAVED);
      const chain = ancestry(message).map(nameOf);
      // Drawn in a window of its own over the presented modals, not inside the pop-up.
      expect(chain).toContain('RNSFullWindowOverlay');
      // Being inside the overlay is not enough: an enclosing modal would tie the message to that
      // pop-up's window.
      expect(ancestry(message).some((element) => element.type === Modal)).toBe(false);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

      // It stays long enough to be read, and the sheet stays open under it.
      act(() => jest.advanceTimersByTime(SNACKBAR_FAILURE_DURATION - 1));
      // One millisecond before its time is up the bar still stands, and the next one removes it,
      // which pins the duration exactly.
      expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(screen.getByText('Atur Akses')).toBeOnTheScreen();
    },
  );
});
