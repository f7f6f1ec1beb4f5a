import global, { modalOperations } from '../global';
import CleverTapService from '../services/analytics/CleverTapService';

/** A yes/no flag that components can follow. */
export interface Flag {
  get(): boolean;
  set(value: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createFlag(initial = false): Flag {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      if (value === current) return;
      current = value;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What the root component creates before anything renders. */
export interface AppShell {
  cleverTap: CleverTapService;
  /** Whether the re-login pop-up is open. */
  reLoginOpen: Flag;
}

/**
 * Creates the shell and puts the global modal operations and `showTokenExpired` on the session
 * object. Runs while the root component is first rendered, so every screen inside it (the
 * splash screen first) finds them in place when it mounts.
 */
export function createAppShell(): AppShell {
  const reLoginOpen = createFlag(false);
  Object.assign(global, modalOperations);
  // Opening an open pop-up changes nothing: several requests failing with 401 at once ask once.
  global.showTokenExpired = () => reLoginOpen.set(true);
  // Members the splash screen writes into or reads while it mounts.
  if (!global.profile) global.profile = { fullname: '' };
  global.isConnected ??= true;
  return { cleverTap: new CleverTapService(), reLoginOpen };
}
