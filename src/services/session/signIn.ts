import { getRandomValues } from 'expo-crypto';
import { Platform } from 'react-native';

import global from '../../global';
import appleSignIn, { appleErrorCodes } from '../../platform/appleSignIn';
import { APPLE_VERIFICATION_HEADER, genereateAppleLoginVerif } from './appleVerification';
import facebookSignIn from '../../platform/facebookSignIn';
import googleSignIn, { statusCodes, type GoogleUser } from '../../platform/googleSignIn';
import twitterSignIn, { TwitterSignInCancelled } from '../../platform/twitterSignIn';
import { SET_ERROR_LOGIN_REGISTER, SET_LOADING_LOGIN_REGISTER } from '../../store/actionTypes';
import type { LoginRegisterAction, LoginRegisterError } from '../../store/reducers/loginRegister';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import { appsFlyerService, CleverTapService, trackEvent, trackEventFB } from '../analytics';
import { asHttpFailure, type GraphqlResult } from '../httpReplies';
import { assignProfile, type UserProfileData } from '../assignProfile';
import {
  getProfile,
  signinApple,
  signinFacebook,
  signinGoogle,
  signinTwitter,
} from '../userService';
import { keepEmail } from './email';
import { resetTo, type ResettableNavigation } from './navigationTarget';
import { getDataFromToken, saveToken, tokenOf } from './token';
import type { AppDispatch } from '../../store/actions';

export type SSOTypeName = 'GOOGLE' | 'FACEBOOK' | 'APPLE' | 'TWITTER';
type SignInThunk = (dispatch: AppDispatch) => Promise<void>;

/** Success events of the provider sign-ins. */
export const SSOEvent: Record<
  SSOTypeName,
  { eventNameLogin: string; eventNameRegister: string; method: string }
> = {
  APPLE: {
    eventNameLogin: 'LoginSSOAppleSucc',
    eventNameRegister: 'RegisterSSOAppleSucc',
    method: 'SSO Apple',
  },
  FACEBOOK: {
    eventNameLogin: 'LoginSSOFacebookSucc',
    eventNameRegister: 'RegisterSSOFacebookSucc',
    method: 'SSO Facebook',
  },
  GOOGLE: {
    eventNameLogin: 'LoginSSOGoogleSucc',
    eventNameRegister: 'RegisterSSOGoogleSucc',
    method: 'SSO Google',
  },
  TWITTER: {
    eventNameLogin: 'LoginSSOTwitterSucc',
    eventNameRegister: 'RegisterSSOTwitterSucc',
    method: 'SSO Twitter',
  },
};

/** The Google project's web client id (a build setting). */
export const googleSignInConfig = {
  webClientId:
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ||
    '000000000000-tavimoralocalstandinclient00000.apps.googleusercontent.com',
};

// Google Sign-In must know the client before its first sign-in.
googleSignIn.configure(googleSignInConfig);

export const GOOGLE_TOASTS = {
  cancelled: 'Sign-in dibatalkan',
  inProgress: 'Sedang dalam proses sign-in',
  playServices: 'Play services tidak tersedia atau butuh pembaruan',
  other: 'Error sign-in dengan Google',
} as const;
export const FACEBOOK_CANCELLED = 'Login dengan Facebook dibatalkan.';
export const FACEBOOK_EMAIL_FAILED = 'Error sign-in dengan Facebook';
export const APPLE_FAILED = 'Error sign-in dengan Apple';
export const TWITTER_FAILED = 'Error sign-in dengan Twitter';
/** Shown when Apple hid the address and no account uses the relay address. */
export const APPLE_RELAY_UNKNOWN = 'Email ini tidak terdaftar di Tavimora';
const APPLE_RELAY_DOMAIN = process.env.EXPO_PUBLIC_APPLE_RELAY_DOMAIN || 'privaterelay.appleid.com';

interface ServerReply {
  status: number;
  data: { message?: unknown; token?: unknown } | null;
}

const setLoading = (value: boolean): LoginRegisterAction => ({
  type: SET_LOADING_LOGIN_REGISTER,
  payload: value,
});
const setError = (value: LoginRegisterError): LoginRegisterAction => ({
  type: SET_ERROR_LOGIN_REGISTER,
  payload: value,
});

/** The server reply a failure carries, or null when no reply came. */
function replyOf(error: unknown): ServerReply | null {
  const { response } = asHttpFailure(error);
  if (!response || !Number.isFinite(response.status)) return null;
  const { data } = response;
  return {
    status: response.status,
    data: data && typeof data === 'object' ? (data as ServerReply['data']) : null,
  };
}

/** What a refused sign-in shows, by the first rule that holds. */
export function errorParamOf(status: number | null, message: unknown): LoginRegisterError {
  if (message === 'Invalid Parameter')
    return { statusCode: status, message: textManager.INVALIDPARAMETER };
  if (message === 'User Locked') return { statusCode: status, message: textManager.USERLOCKED };
  if (message === 'Too Many Attempts') {
    return { statusCode: status, message: textManager.LOGIN_TOO_MANY_TRIES };
  }
  if (typeof message === 'string' && message !== '') return { statusCode: status, message };
  return { statusCode: status, message: textManager.MESSAGEERROR };
}

/** The Google toast for a failure that reached the Google thunk. */
export function googleToastOf(error: unknown): string {
  switch ((error as { code?: unknown } | null)?.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return GOOGLE_TOASTS.cancelled;
    case statusCodes.IN_PROGRESS:
      return GOOGLE_TOASTS.inProgress;
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return GOOGLE_TOASTS.playServices;
    default:
      return GOOGLE_TOASTS.other;
  }
}

class NoTokenError extends Error {
  constructor() {
    super('the sign-in answer carried no token');
  }
}

function sendSuccessEvents(screenName: string, ssoType: SSOTypeName, isRegister: boolean) {
  const row = SSOEvent[ssoType];
  const name = isRegister ? row.eventNameRegister : row.eventNameLogin;
  trackEvent(screenName, name, { method: row.method });
  new CleverTapService().recordEvent(name, { method: row.method });
  appsFlyerService.trackEvent(name, isRegister ? { af_registration_method: row.method } : {});
  trackEventFB(name, isRegister ? { fb_registration_method: row.method } : {});
}

/** A profile reply of a learner who completed the profile (`DefaultProfile` 0). */
export function isCompleteProfile(profile: UserProfileData): boolean {
  return profile.DefaultProfile === 0 || (profile.DefaultProfile as unknown) === '0';
}

/**
 * The common end of the provider sign-ins: reads the profile with the new token and resets the
 * stack to the home (complete profile, after it is assigned) or to the profile completion. A
 * 401 on the profile is an account that has no profile yet. Loading ends whatever the outcome;
 * any other failure is the caller's.
 */
export function fetchUserProfileLoginRegister(
  screenName: string,
  navigation: ResettableNavigation,
  SSOType: SSOTypeName,
  // The outcome, not the tab pressed, tells a sign-in from a sign-up.
  _isTabLogin: boolean,
): SignInThunk {
  return async (dispatch) => {
    try {
      let profile: UserProfileData | null = null;
      try {
        const reply = await getProfile();
        profile = (reply.data ?? {}) as UserProfileData;
      } catch (error) {
        if (replyOf(error)?.status !== 401) throw error;
      }
      if (profile && isCompleteProfile(profile)) {
        await assignProfile(profile);
        sendSuccessEvents(screenName, SSOType, false);
        resetTo(navigation, 'HomeScreen');
      } else {
        sendSuccessEvents(screenName, SSOType, true);
        resetTo(navigation, 'RegisterInputProfileScreen', { type: SSOType });
      }
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/**
 * Keeps a provider sign-in's token and the address the provider gave (when it gives one),
 * remembers the provider and ends on the profile road.
 */
async function keepSignIn(
  dispatch: AppDispatch,
  ssoType: SSOTypeName,
  token: string,
  email: string | null | undefined,
  road: { screenName: string; navigation: ResettableNavigation; isTabLogin: boolean },
): Promise<void> {
  await saveToken(token);
  if (email !== undefined) await keepEmail(email);
  global.SSOType = ssoType;
  await fetchUserProfileLoginRegister(
    road.screenName,
    road.navigation,
    ssoType,
    road.isTabLogin,
  )(dispatch);
}

/**
 * The token of a GraphQL provider answer. A refusal with a message is a server reply, a bare
 * empty answer is not; either ends the loading, shows its error and gives null.
 */
function graphQlToken(
  dispatch: AppDispatch,
  result: GraphqlResult | undefined,
  field: 'facebookSso' | 'twitterSso',
): string | null {
  const answer = result?.data?.[field] as { token?: unknown; message?: unknown } | undefined;
  if (typeof answer?.token === 'string' && answer.token !== '') return answer.token;
  const message = answer?.message ?? result?.errors?.[0]?.message;
  dispatch(setLoading(false));
  dispatch(
    setError(
      message
        ? errorParamOf(result?.statusCode ?? null, message)
        : { statusCode: null, message: textManager.MESSAGEERROR },
    ),
  );
  return null;
}

/** Turns a failure of a backend half into `errorParam`; false when it brought no reply. */
function reportReply(dispatch: AppDispatch, error: unknown): boolean {
  const reply = replyOf(error);
  if (!reply) return false;
  dispatch(setLoading(false));
  dispatch(setError(errorParamOf(reply.status, reply.data?.message)));
  return true;
}

async function postSigninGoogle(
  dispatch: AppDispatch,
  screenName: string,
  navigation: ResettableNavigation,
  userInfo: GoogleUser,
  isTabLogin: boolean,
): Promise<void> {
  try {
    const reply = await signinGoogle({ tokensso: userInfo.idToken ?? '' });
    const token = tokenOf(reply);
    await keepSignIn(dispatch, 'GOOGLE', token, userInfo.user.email, {
      screenName,
      navigation,
      isTabLogin,
    });
  } catch (error) {
    const reply = replyOf(error);
    if (!reply) throw error;
    if (reply.status === 401) {
      // Forget the account so the next press shows the chooser again.
      await googleSignIn.signOut().catch(() => undefined);
      dispatch(setLoading(false));
      dispatch(setError({ statusCode: 401, message: String(reply.data?.message ?? '') }));
      return;
    }
    reportReply(dispatch, error);
  }
}

export function loginWithGoogle(
  screenName: string,
  navigation: ResettableNavigation,
  isTabLogin: boolean,
): SignInThunk {
  return async (dispatch) => {
    dispatch(setLoading(true));
    try {
      await googleSignIn.hasPlayServices();
      const userInfo = await googleSignIn.signIn();
      await postSigninGoogle(dispatch, screenName, navigation, userInfo, isTabLogin);
    } catch (error) {
      dispatch(setLoading(false));
      showToastorSnackbar(googleToastOf(error));
    }
  };
}

/**
 * Reads the Facebook account's e-mail alongside the backend sign-in. A failed read stops the
 * spinner and shows its toast; the backend half still runs and may still complete the sign-in.
 */
function gettingAccountEmailFB(dispatch: AppDispatch, token: string): void {
  facebookSignIn.graphRequest('/me', { fields: 'id,name,email' }, token).then(
    async (me) => {
      const email = typeof me.email === 'string' ? me.email : '';
      await keepEmail(email);
    },
    () => {
      dispatch(setLoading(false));
      showToastorSnackbar(FACEBOOK_EMAIL_FAILED);
    },
  );
}

async function signinWithFacebookService(
  dispatch: AppDispatch,
  payload: { tokensso: string },
  screenName: string,
  navigation: ResettableNavigation,
  isTabLogin: boolean,
): Promise<void> {
  gettingAccountEmailFB(dispatch, payload.tokensso);
  try {
    const result = await signinFacebook({ tokensso: payload.tokensso });
    const answer = result?.data?.facebookSso as { token?: unknown } | undefined;
    const token = typeof answer?.token === 'string' ? answer.token : '';
    if (token === '') {
      // This request form answers every refusal alike, its message included: no reply to name.
      dispatch(setLoading(false));
      dispatch(setError({ statusCode: null, message: textManager.MESSAGEERROR }));
      return;
    }
    // The address comes from the Graph read above.
    await keepSignIn(dispatch, 'FACEBOOK', token, undefined, {
      screenName,
      navigation,
      isTabLogin,
    });
  } catch (error) {
    if (reportReply(dispatch, error)) return;
    dispatch(setLoading(false));
    dispatch(setError({ statusCode: null, message: textManager.MESSAGEERROR }));
  }
}

export function loginWithFacebook(
  screenName: string,
  navigation: ResettableNavigation,
  isTabLogin: boolean,
): SignInThunk {
  return async (dispatch) => {
    dispatch(setLoading(true));
    try {
      facebookSignIn.setLoginBehavior(Platform.OS === 'ios' ? 'browser' : 'web_only');
      const result = await facebookSignIn.logInWithPermissions(['email']);
      if (result.isCancelled) {
        dispatch(setLoading(false));
        showToastorSnackbar(FACEBOOK_CANCELLED);
        return;
      }
      const current = await facebookSignIn.getCurrentAccessToken();
      if (!current) throw new NoTokenError();
      const tokensso = current.accessToken.toString();
      void signinWithFacebookService(dispatch, { tokensso }, screenName, navigation, isTabLogin);
    } catch {
      dispatch(setLoading(false));
      dispatch(setError({ statusCode: null, message: textManager.MESSAGEERROR }));
    }
  };
}

export function randomNonce(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let nonce = '';
  const bytes = new Uint8Array(32);
  // Hermes has no Web Crypto global; the Expo module draws from the platform's secure source.
  getRandomValues(bytes);
  bytes.forEach((b) => {
    nonce += alphabet[b % alphabet.length];
  });
  return nonce;
}

/** Whether Apple hid the learner's address: a relay claim that differs from the given address. */
export function isRelayCase(tokenEmail: unknown, returnedEmail: string | null): boolean {
  return (
    typeof tokenEmail === 'string' &&
    tokenEmail.includes(APPLE_RELAY_DOMAIN) &&
    !!returnedEmail &&
    tokenEmail !== returnedEmail
  );
}

export interface AppleReply {
  statusCode: number;
  data: { token?: unknown; isRegister?: unknown; message?: unknown } | null;
}

function asAppleReply(value: unknown): AppleReply | null {
  const record = value as { statusCode?: unknown; status?: unknown; data?: unknown } | null;
  const status = record?.statusCode ?? record?.status;
  if (typeof status !== 'number') return null;
  return { statusCode: status, data: (record?.data ?? null) as AppleReply['data'] };
}

export interface AppleSignInAnswer {
  /** The backend's reply, or null when none came. */
  reply: AppleReply | null;
  /** The learner's address: the returned one when Apple hid it, else the token's. */
  email: string | null;
}

/**
 * Sends an Apple credential to the backend. When Apple hid the address behind its relay, the
 * returned address goes along with its verification header.
 */
export async function requestAppleSignIn(credential: {
  identityToken: string;
  nonce: string;
  email: string | null;
}): Promise<AppleSignInAnswer> {
  const claims = getDataFromToken(credential.identityToken) as { email?: unknown };
  const relay = isRelayCase(claims.email, credential.email);
  const body = {
    tokensso: credential.identityToken,
    nonce: credential.nonce,
    ...(relay ? { email: credential.email as string } : {}),
  };
  const headers = relay
    ? {
        [APPLE_VERIFICATION_HEADER]: await genereateAppleLoginVerif(
          credential.identityToken,
          credential.email as string,
        ),
      }
    : undefined;
  const email = relay
    ? credential.email
    : typeof claims.email === 'string'
      ? claims.email
      : credential.email;
  try {
    return { reply: asAppleReply(await signinApple(body, headers)), email };
  } catch (error) {
    // Refusals may also arrive as a rejected request carrying the reply.
    const failed = replyOf(error);
    if (!failed) throw error;
    return { reply: { statusCode: failed.status, data: failed.data }, email };
  }
}

/** Keeps an Apple sign-in's token and finishes the sign-in with the profile. */
export async function finishAppleSignIn(
  dispatch: AppDispatch,
  token: string,
  email: string | null,
  road: { screenName: string; navigation: ResettableNavigation; isTabLogin: boolean },
): Promise<void> {
  await keepSignIn(dispatch, 'APPLE', token, email, road);
}

async function postSigninApple(
  dispatch: AppDispatch,
  screenName: string,
  navigation: ResettableNavigation,
  credential: { identityToken: string; nonce: string; email: string | null },
  isTabLogin: boolean,
): Promise<void> {
  const { reply, email } = await requestAppleSignIn(credential);
  if (!reply) throw new NoTokenError();
  const token = reply.data?.token;
  if (reply.statusCode === 200 && typeof token === 'string' && token !== '') {
    try {
      await finishAppleSignIn(dispatch, token, email, { screenName, navigation, isTabLogin });
    } catch (error) {
      // Only the profile road makes requests; a reply-less failure is the caller's.
      if (!reportReply(dispatch, error)) throw error;
    }
    return;
  }
  dispatch(setLoading(false));
  if (reply.statusCode === 200 && reply.data?.message === 'Private Email Relay') {
    dispatch(setError({ statusCode: 200, message: APPLE_RELAY_UNKNOWN }));
    return;
  }
  dispatch(setError(errorParamOf(reply.statusCode, reply.data?.message)));
}

/** The Apple sign-in: the Google thunk's contract over Sign in with Apple. */
export function loginWithApple(
  screenName: string,
  navigation: ResettableNavigation,
  isTabLogin: boolean,
): SignInThunk {
  return async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const credential = await appleSignIn.performRequest(randomNonce());
      await postSigninApple(dispatch, screenName, navigation, credential, isTabLogin);
    } catch (error) {
      dispatch(setLoading(false));
      const cancelled = (error as { code?: unknown } | null)?.code === appleErrorCodes.CANCELED;
      showToastorSnackbar(cancelled ? GOOGLE_TOASTS.cancelled : APPLE_FAILED);
    }
  };
}

/** The Twitter sign-in (Firebase Authentication); no landing button offers it yet. */
export function loginWithTwitter(
  screenName: string,
  navigation: ResettableNavigation,
  isTabLogin: boolean,
): SignInThunk {
  return async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const user = await twitterSignIn.signIn();
      const result = await signinTwitter({ idToken: user.idToken });
      const token = graphQlToken(dispatch, result, 'twitterSso');
      if (token === null) return;
      await keepSignIn(dispatch, 'TWITTER', token, user.email, {
        screenName,
        navigation,
        isTabLogin,
      });
    } catch (error) {
      dispatch(setLoading(false));
      if (error instanceof TwitterSignInCancelled) showToastorSnackbar(GOOGLE_TOASTS.cancelled);
      else if (!reportReply(dispatch, error)) showToastorSnackbar(TWITTER_FAILED);
    }
  };
}
