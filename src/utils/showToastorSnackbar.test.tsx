/*
 * Drives `showToastorSnackbar` down both of its paths, chosen by the fake toast's `available`
 * flag. With a system toast the text lands in `toast.shown` and the store stays untouched; without
 * one the message goes through the store to the rendered `SnackBar`, whose display time is
 * measured on fake timers. The hooks here do not reset the store, which the cases share: the timed
 * ones run until the snack bar has gone, and the last leaves it shown.
 */
import { act, screen } from '@testing-library/react-native';

import SnackBar from '../components/snackBars/SnackBar';
import systemToast from '../platform/toast';
import type { FakeSystemToast } from '../platform/toast/fake';
import { renderWithProviders } from '../services/testing/renderWithProviders';
import { store } from '../store';
import { showToastorSnackbar } from './showToastorSnackbar';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../platform/toast', () => require('../platform/toast/fake').createFakeSystemToast());

const toast = systemToast as FakeSystemToast;

function renderSnackBar() {
  renderWithProviders(<SnackBar />, { store });
}

beforeEach(() => {
  // Has to come before the render and the call under test, so that the hiding timer is created on
  // the fake clock.
  jest.useFakeTimers();
  toast.shown = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('showToastorSnackbar', () => {
  it('uses the system toast where there is one, and leaves the snack bar alone', () => {
    toast.available = true;
    showToastorSnackbar('Tersimpan', 2000);
    expect(toast.shown).toEqual(['Tersimpan']);
    expect(store.getState().toast.isSnackbarShown).toBe(false);
  });

  describe('without a system toast', () => {
    beforeEach(() => {
      toast.available = false;
    });

    // A missing duration and 0 both fall back to 1000 ms.
    it.each([
      ['no duration', undefined, 1000],
      ['a duration of 0', 0, 1000],
      ['2000 ms', 2000, 2000],
    ])('shows the snack bar for %s', (_name, duration, shownFor) => {
      renderSnackBar();
      act(() => showToastorSnackbar('Tidak ada koneksi internet', duration));
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent(
        'Tidak ada koneksi internet',
      );

      // Stops one millisecond short, then steps over the limit, which pins the time exactly: for
      // 2000 the bar is still there at 1999 and gone at 2000.
      act(() => jest.advanceTimersByTime(shownFor - 1));
      expect(screen.queryByTestId('snackbar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(store.getState().toast).toEqual({
        isSnackbarShown: false,
        message: '',
        duration: 1000,
      });
    });

    it('a second message while shown replaces the text and starts the time again', () => {
      renderSnackBar();
      act(() => showToastorSnackbar('Pertama'));
      // Leaves 200 ms of the first message's default 1000. If that timer survived the second call,
      // the bar would vanish long before the 1999 ms checked below.
      act(() => jest.advanceTimersByTime(800));
      act(() => showToastorSnackbar('Kedua', 2000));
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Kedua');
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.queryByTestId('snackbar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snackbar')).toBeNull();
    });

    it('shows the empty text when no message is given', () => {
      // Nothing is rendered here, so the state is read straight after the call, with no timer to
      // advance.
      showToastorSnackbar();
      expect(store.getState().toast).toMatchObject({ isSnackbarShown: true, message: '' });
    });
  });
});
