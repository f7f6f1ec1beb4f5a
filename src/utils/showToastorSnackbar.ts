import systemToast from '../platform/toast';
import { store } from '../store';
import { HANDLE_SHOW_SNACKBAR } from '../store/actionTypes';

/** Default time a snack bar stays up, in milliseconds. */
export const SNACKBAR_DEFAULT_DURATION = 1000;

/** Time a failure message stays up, long enough to be read (about Android's long toast). */
export const SNACKBAR_FAILURE_DURATION = 3000;

/** What every refused copy says, naming what was not copied ("Link", "Kode referral"). */
export function copyFailedText(what: string): string {
  return `${what} gagal disalin, coba lagi`;
}

/**
 * Shows a short message: the system toast where there is one (Android, `duration` unused),
 * otherwise the app's snack bar for `duration` ms (1000 when none or 0).
 */
export function showToastorSnackbar(message?: string, duration?: number): void {
  const text = message ?? '';
  if (systemToast.showShort(text)) return;
  store.dispatch({
    type: HANDLE_SHOW_SNACKBAR,
    payload: { duration: duration || SNACKBAR_DEFAULT_DURATION, message: text },
  });
}

export default showToastorSnackbar;
