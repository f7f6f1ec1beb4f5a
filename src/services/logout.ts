import global from '../global';
import appleSignIn from '../platform/appleSignIn';
import googleSignIn from '../platform/googleSignIn';
import twitterSignIn from '../platform/twitterSignIn';
import { persistor, store } from '../store';
import { SET_ACCESS_TOKEN } from '../store/actionTypes';
import { cacheStorageKeys, removeValue, setValue, TOUR_VIDEO_DONE_KEY } from './AppStorage';
import { signOutHostedTables } from './hostedTables/supabaseClient';
import { endBackendSession } from './session/endSession';
import { clearOfflineQueue } from '../store/outbox/outbox';
import { logger } from '../utils/logger';

/** Stored keys that belong to the signed-in learner and go at sign-out. */
export const SIGN_OUT_REMOVED_KEYS = [
  'userProfile',
  cacheStorageKeys.AKSES_CEPAT_TIMESTAMP,
  cacheStorageKeys.AKSES_CEPAT_HOME,
  cacheStorageKeys.AKSES_CEPAT_DATA,
  cacheStorageKeys.AKSES_CEPAT_NEW,
  cacheStorageKeys.UTBK_CLASS_TIMESTAMP,
  cacheStorageKeys.MAPEL_CLASS_TIMESTAMP_LIST,
  cacheStorageKeys.MAPEL_CLASS_LIST,
  'popUpFeedBackTime',
  // The video solution player's tour runs again for the next learner.
  TOUR_VIDEO_DONE_KEY,
];

/**
 * Apple keeps no session of its own on the device: subscribing to its credential-revoked
 * notice and leaving it again at once is all there is. Failures are ignored.
 */
export async function signOutApple(): Promise<void> {
  try {
    const subscription = appleSignIn.onCredentialRevoked(() => undefined);
    subscription?.remove();
  } catch {
    // Nothing to undo.
  }
}

/** Ends the provider's own session, as far as the kept provider kind has one. */
async function signOutProvider(ssoType: string): Promise<void> {
  if (ssoType === 'TWITTER') await twitterSignIn.signOut();
  else if (ssoType === 'GOOGLE') await googleSignIn.signOut();
  else if (ssoType === 'APPLE') void signOutApple();
}

/**
 * Ends the signed-in session: asks the backend to end it (not waited for), clears the token in
 * the store, the session object and storage ("0" means signed out), removes the learner's stored
 * data, then signs out of the session's provider. Neither a storage failure nor a failing
 * provider sign-out stops the remaining steps, and the promise always resolves, so every caller
 * can go on to the sign-in screen.
 */
export async function removeDataOnLogout(): Promise<void> {
  void endBackendSession(global.accToken || store.getState().profile.token);
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: '' });
  const ssoType = global.SSOType ?? '';
  // Writes held offline belong to the learner who made them; the stored outbox goes too.
  store.dispatch(clearOfflineQueue() as never);
  await persistor.flush().catch(() => undefined);
  global.isLoggedIn = false;
  global.profile = { fullname: '' };
  global.accToken = '';
  global.clientIdSent = false;
  global.notifTokenSent = false;
  global.attributionSent = false;
  global.isTourVideoDone = false;
  global.SSOType = '';
  await setValue('accToken', '0');
  for (const key of SIGN_OUT_REMOVED_KEYS) {
    await removeValue(key);
  }
  if (ssoType) {
    try {
      await signOutProvider(ssoType);
    } catch (error) {
      // The app's own session is already gone; the provider forgets it at its next sign-in.
      logger.debug('sign-out: provider sign-out failed', { ssoType, error });
    }
    await removeValue('SSOType');
  }
  // The hosted tables' session belongs to the learner too; it goes even when offline.
  await signOutHostedTables().catch(() => undefined);
  // Whatever the provider was, Google forgets its account so its chooser shows next time.
  void googleSignIn.signOut().catch(() => undefined);
}

export default removeDataOnLogout;
