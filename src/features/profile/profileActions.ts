/** Store actions of the profile area. */

import {
  parseUserData,
  profileStoreRecord,
  type UserProfileData,
} from '../../services/assignProfile';
import { getSubscriptionStatus } from '../../services/paymentService';
import { getProfile } from '../../services/userService';
import {
  SET_ERROR_MESSAGE_GET_USER_PROFILE,
  SET_SUBSCRIPTION_STATUS,
  SET_USER_PROFILE,
} from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import textManager from '../../utils/textManager';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import type { AppDispatch } from '../../store/actions';
import type { DataRecord } from '../../store/types';

/**
 * Refreshes the store's profile record (`userProfile` of the `profile` slice) from a fresh
 * profile reply; the session's profile is left as it is. A failure only records its text in
 * `errorMessageGetUserProfile`.
 */
export function getUserProfile() {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    try {
      const reply = await getProfile();
      if (!reply) throw new Error('no profile reply');
      const record = parseUserData(reply);
      const data = (reply.data ?? {}) as UserProfileData;
      dispatch({ type: SET_USER_PROFILE, payload: profileStoreRecord(data, record) });
    } catch {
      const connected = getState().network?.isConnected === true;
      dispatch({
        type: SET_ERROR_MESSAGE_GET_USER_PROFILE,
        payload: connected ? textManager.MESSAGEERROR : textManager.NOINTERNET,
      });
    }
  };
}

/**
 * Loads the learner's owned subscriptions into `subscriptionStatus` of the `profile` slice (null
 * when the reply holds none). A failure stores null and says why; a `quiet` read (one the pupil
 * did not ask for) keeps what the slice holds and says nothing. Resolves true on success.
 */
export function getDataSubscriptionStatus({ quiet = false }: { quiet?: boolean } = {}) {
  return async (dispatch: AppDispatch): Promise<boolean> => {
    let text: string;
    try {
      const result = await getSubscriptionStatus();
      const data = result?.data as { subscriptionStatus?: unknown } | null | undefined;
      if (result && !result.errors?.length && data) {
        const status = data.subscriptionStatus;
        // Readers take it for a record; anything else counts as none.
        const owned = typeof status === 'object' && status !== null && !Array.isArray(status);
        dispatch({ type: SET_SUBSCRIPTION_STATUS, payload: owned ? (status as DataRecord) : null });
        return true;
      }
      // The server's own reason when it gave one.
      text = result?.errors?.[0]?.message || textManager.MESSAGEERROR;
    } catch (error) {
      const answer = (error as { response?: { data?: { message?: unknown } } } | null)?.response;
      const message = answer?.data?.message;
      text = typeof message === 'string' && message !== '' ? message : textManager.MESSAGEERROR;
    }
    if (quiet) return false;
    dispatch({ type: SET_SUBSCRIPTION_STATUS, payload: null });
    showToastorSnackbar(text);
    return false;
  };
}

/** The part of a navigation handle the sign-out reset needs. */
export interface LogoutNavigation {
  getState(): { key: string; routeNames?: string[]; routes: Array<{ key: string }> } | undefined;
  getParent?(): LogoutNavigation | undefined;
  dispatch(action: {
    type: 'RESET';
    payload: { index: number; routes: Array<{ name: string; params?: object }> };
    source?: string;
    target?: string;
  }): void;
}

export const SIGN_IN_ROUTE = 'LoginRegisterScreen';

/**
 * The navigator that registers the sign-in screen: the caller's own, or the first of its parents
 * that does (a screen inside the tabs sits in a navigator without it).
 */
export function signInNavigator(navigation: LogoutNavigation): LogoutNavigation | undefined {
  let current: LogoutNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(SIGN_IN_ROUTE)) return current;
    current = current.getParent?.();
  }
  return undefined;
}

/**
 * Signs the learner out, then leaves the stack with the sign-in screen alone on its sign-in tab.
 * Without a navigation only the clean-up runs; any failure ends the action silently.
 */
export function logoutUserAction(_screenName = '', navigation?: LogoutNavigation) {
  return async (): Promise<void> => {
    try {
      // The clean-up (with the providers' sign-out) loads when a learner signs out.
      const { removeDataOnLogout } = await import('../../services/logout');
      await removeDataOnLogout();
      if (!navigation) return;
      const root = signInNavigator(navigation);
      const state = root?.getState();
      if (!root || !state) return;
      root.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: SIGN_IN_ROUTE, params: { activeTab: 'LOGIN' } }] },
        source: state.routes[state.routes.length - 1]?.key,
        target: state.key,
      });
    } catch {
      // Nothing to tell the learner: the session is already cleared or the screen has gone.
    }
  };
}
