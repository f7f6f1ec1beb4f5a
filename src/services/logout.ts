import global from '../global';
import googleSignIn from '../platform/googleSignIn';
import { persistor, store } from '../store';
import { SET_ACCESS_TOKEN } from '../store/actionTypes';
import { cacheStorageKeys, removeValue, setValue, TOUR_VIDEO_DONE_KEY } from './AppStorage';
import { signOutHostedTables } from './hostedTables/supabaseClient';
import { clearOfflineQueue } from './offlineQueue';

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
 * Ends the signed-in session: clears the token in the store, the session object and storage
 * ("0" means signed out), and removes the learner's stored data. Storage failures do not stop
 * the remaining steps.
 */
export async function removeDataOnLogout(): Promise<void> {
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: '' });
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
  await setValue('accToken', '0');
  for (const key of SIGN_OUT_REMOVED_KEYS) {
    await removeValue(key);
  }
  if (global.SSOType) {
    await removeValue('SSOType');
  }
  global.SSOType = '';
  // The hosted tables' session belongs to the learner too; it goes even when offline.
  await signOutHostedTables();
  // Whatever the provider was, Google forgets its account so its chooser shows next time.
  await googleSignIn.signOut().catch(() => undefined);
}

export default removeDataOnLogout;
