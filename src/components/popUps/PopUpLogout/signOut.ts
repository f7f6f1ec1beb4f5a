import global from '../../../global';
import appleSignIn from '../../../platform/appleSignIn';
import googleSignIn from '../../../platform/googleSignIn';
import twitterSignIn from '../../../platform/twitterSignIn';
import { removeValue, setValue } from '../../../services/AppStorage';
import { SIGNED_OUT_TOKEN, TOKEN_KEY } from '../../../services/session';
import { endBackendSession } from '../../../services/session/endSession';
import { store } from '../../../store';
import { SET_ACCESS_TOKEN } from '../../../store/actionTypes';
import { logger } from '../../../utils/logger';

/**
 * Ends the provider's own sign-in. The Twitter sign-out is awaited and its failure stops the
 * sign-out (the caller keeps the learner where they are); the others are logged and ignored.
 */
async function providerSignOut(ssoType: string | undefined): Promise<void> {
  switch (ssoType) {
    case 'TWITTER':
      await twitterSignIn.signOut();
      return;
    case 'GOOGLE':
      void googleSignIn.signOut().catch((e: unknown) => logger.debug('Google sign-out gagal', e));
      return;
    case 'APPLE':
      if (appleSignIn.isSupported) {
        void appleSignIn.logout().catch((e: unknown) => logger.debug('Apple sign-out gagal', e));
      }
      return;
    default:
  }
}

/**
 * The light sign-out: the backend is asked to end the session, the learner counts as signed
 * out, the token is gone from all three of its homes (the stored value becomes the signed-out marker) and the provider's sign-in ends.
 * The cached lists and the stored profile stay for the next sign-in.
 */
export async function signOutLight(): Promise<void> {
  // The backend ends the session too; the sign-out does not wait for it.
  void endBackendSession(global.accToken);
  global.isLoggedIn = false;
  global.profile = { fullname: '' };
  // The token goes before anything that may wait, so no later request carries it.
  global.accToken = '';
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: '' });
  global.clientIdSent = false;
  global.notifTokenSent = false;
  global.attributionSent = false;
  await setValue(TOKEN_KEY, SIGNED_OUT_TOKEN);
  await providerSignOut(global.SSOType);
}

/** Keys the settings' sign-out removes besides the session's own: the tours and message ids. */
export const SETTINGS_SIGN_OUT_KEYS = [
  'accToken',
  'tourHomeDone',
  'tourBabProgDone',
  'tourBabLockDone',
  'tourMateriDone',
  'tourVideoDone',
  'tourQuestionDone',
  'tourRangkumanDone',
  'tourProfileDone',
  'listMessageId',
] as const;

const TOUR_FLAGS = [
  'isTourHomeDone',
  'isTourBabProgDone',
  'isTourBabLockDone',
  'isTourMateriDone',
  'isTourVideoDone',
  'isTourQuestionDone',
  'isTourRangkumanDone',
  'isTourProfileDone',
] as const;

export interface SignInResetNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/**
 * The full sign-out of the settings: the session clean-up, then the tours and the notification
 * message list go, then the stack holds the sign-in screen alone on its sign-in tab. A step that
 * fails is logged and the others still run, so the learner always lands on the sign-in screen.
 */
export async function signOutCompletely(navigation: SignInResetNavigation): Promise<void> {
  try {
    const { removeDataOnLogout } = await import('../../../services/logout');
    await removeDataOnLogout();
  } catch (error) {
    logger.debug('Session clean-up gagal', error);
  }
  for (const key of SETTINGS_SIGN_OUT_KEYS) {
    void removeValue(key).catch((error: unknown) => logger.debug(`Removing ${key} gagal`, error));
  }
  try {
    for (const flag of TOUR_FLAGS) global[flag] = false;
    global.listMessageId = [];
    global.clientIdSent = false;
    global.profile = { ...(global.profile ?? {}), fullname: '' };
  } catch (error) {
    logger.debug('Resetting the session flags gagal', error);
  }
  navigation.reset({
    index: 0,
    routes: [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }],
  });
}
