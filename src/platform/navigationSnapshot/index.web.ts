import type { NavigationSnapshot } from './types';

export const SNAPSHOT_KEY = 'navigationState';

/*
 * The browser tab's session storage: it survives a reload and is the tab's own (a new tab or
 * window starts without it), and it is gone when the tab closes.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // Storage switched off by the browser.
    return null;
  }
}

const navigationSnapshot: NavigationSnapshot = {
  read: () => storage()?.getItem(SNAPSHOT_KEY) ?? null,
  write: (text) => storage()?.setItem(SNAPSHOT_KEY, text),
};

export default navigationSnapshot;
export type { NavigationSnapshot } from './types';
