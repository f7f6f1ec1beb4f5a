import global, { modalOperations } from '../global';
import CleverTapService from '../services/analytics/CleverTapService';
import { reLoginPrompt } from '../services/session/reLoginPrompt';

/** What the root component creates before anything renders. */
export interface AppShell {
  cleverTap: CleverTapService;
  /** Whether the re-login pop-up is open; other pop-ups wait for its answer. */
  reLoginOpen: typeof reLoginPrompt;
}

/**
 * Creates the shell and puts the global modal operations and `showTokenExpired` on the session
 * object. Runs while the root component is first rendered, so every screen inside it (the
 * splash screen first) finds them in place when it mounts.
 */
export function createAppShell(): AppShell {
  const reLoginOpen = reLoginPrompt;
  Object.assign(global, modalOperations);
  // Opening an open pop-up changes nothing: several requests failing with 401 at once ask once.
  global.showTokenExpired = () => reLoginOpen.open();
  // Members the splash screen writes into or reads while it mounts.
  if (!global.profile) global.profile = { fullname: '' };
  global.isConnected ??= true;
  return { cleverTap: new CleverTapService(), reLoginOpen };
}
