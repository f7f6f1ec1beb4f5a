import type { OnAppReturn } from './types';

/** One return often fires both events (the tab shown, then its window focused): one call. */
const SAME_RETURN_MS = 1000;

/**
 * In a browser the pupil comes back when the app's tab is shown again (another tab was in
 * front: an e-wallet's page, the mailbox) or its window gets the focus back (a pop-up window,
 * another application).
 */
export const onAppReturn: OnAppReturn = (listener) => {
  let away = false;
  let lastCall = -Infinity;
  const back = () => {
    const now = Date.now();
    if (now - lastCall < SAME_RETURN_MS) return;
    lastCall = now;
    listener();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') away = true;
    else if (away) {
      away = false;
      back();
    }
  };
  const onBlur = () => {
    away = true;
  };
  const onFocus = () => {
    if (!away) return;
    away = false;
    back();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
  };
};

export type { OnAppReturn };
