import global from '../../../global';
import analyticsPlatform from '../../../platform/analytics';
import { setValue } from '../../../services/AppStorage';
import { asHttpFailure } from '../../../services/httpReplies';
import { assignProfile, type UserProfileData } from '../../../services/assignProfile';
import { resetTo, saveToken, tokenOf, type ResettableNavigation } from '../../../services/session';
import { isCompleteProfile } from '../../../services/session/signIn';
import { getProfile } from '../../../services/userService';
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';
import { retryAfterSeconds, signUpRefusedText } from '../../../utils/tooOften';
import { sendMilestone } from './milestone';
import { PLACEHOLDER_NICKNAME } from '../../../utils/sessionProfile';

/** The nickname shown while a signed-in account has no profile yet. */
export const NO_PROFILE_NICKNAME = PLACEHOLDER_NICKNAME;

/**
 * The server reply a rejected request carries (its status, message and the wait its
 * `Retry-After` asks for), or null when none came.
 */
export function replyOf(
  error: unknown,
): { status: number; message: unknown; retryAfter: number | null } | null {
  const response = asHttpFailure(error).response;
  if (!response || !Number.isFinite(response.status)) return null;
  const data = response.data as { message?: unknown } | null | undefined;
  return {
    status: response.status,
    message: data && typeof data === 'object' ? data.message : undefined,
    retryAfter: retryAfterSeconds(error),
  };
}

/** The reply's own text, or null when it brought none. */
function ownText(reply: { message: unknown } | null): string | null {
  return typeof reply?.message === 'string' && reply.message !== '' ? reply.message : null;
}

/** What a refused password sign-in shows above the form. */
export function loginFailureMessage(error: unknown): string {
  const reply = replyOf(error);
  const message = ownText(reply);
  if (!reply || message === null) return textManager.MESSAGEERROR;
  if (reply.status === 401 || message === 'Wrong UserName or Password') {
    return textManager.LOGIN_WRONGUSERNAMEPASW;
  }
  if (message === 'Too Many Attempts') return textManager.LOGIN_TOO_MANY_TRIES;
  return message;
}

export type SignUpFailure = { kind: 'taken' } | { kind: 'failed'; message: string };

/** A refused sign-up: the username or address is taken, or the text to show. */
export function signUpFailure(error: unknown): SignUpFailure {
  const reply = replyOf(error);
  if (reply?.message === 'User Already Exist') return { kind: 'taken' };
  // The backend's hashing line was full: its own words, a few seconds' wait.
  if (reply?.message === HASHING_BUSY) return { kind: 'failed', message: HASHING_BUSY };
  // Sign-ups asked too often from one place: what was refused, and for how long.
  if (reply?.status === 429) {
    return { kind: 'failed', message: signUpRefusedText(reply.retryAfter) };
  }
  return { kind: 'failed', message: ownText(reply) ?? textManager.MESSAGEERROR };
}

/**
 * Keeps the new token in its three homes. The session object takes it at once, so the next
 * request carries it; the storage write and the store follow without being waited for.
 */
export function keepToken(token: string): void {
  void saveToken(token);
}

export function sendLoginSucc(screenName: string): void {
  sendMilestone(screenName, 'LoginSucc');
}

export interface ProfileRoadOptions {
  navigation: ResettableNavigation;
  /** The profile completion's `type`. */
  type: 'EMAIL' | 'USERNAME';
  /** Sends the success events; absent sends none. */
  onSignedIn?: () => void;
}

/**
 * Reads the profile with the new token and resets the stack: to the home when the profile is
 * complete (after starting `assignProfile`), else to the profile completion. A 401 is an
 * account without a profile yet. Resolves the text to show when it stays on the form (any
 * other failure; the token stays stored), or null when it left.
 */
export async function fetchProfileAndLeave(options: ProfileRoadOptions): Promise<string | null> {
  const { navigation, type, onSignedIn } = options;
  let profile: UserProfileData;
  try {
    const reply = await getProfile();
    profile = (reply.data ?? {}) as UserProfileData;
  } catch (error) {
    if (replyOf(error)?.status === 401) {
      global.profile = { ...(global.profile ?? {}), nickname: NO_PROFILE_NICKNAME };
      resetTo(navigation, 'RegisterInputProfileScreen', { type });
      return null;
    }
    return textManager.MESSAGEERROR;
  }
  if (profile.UserId !== undefined) {
    await setValue('userId', String(profile.UserId));
    analyticsPlatform.crashlytics.setUserId(String(profile.UserId));
  }
  if (isCompleteProfile(profile)) {
    void assignProfile(profile);
    onSignedIn?.();
    resetTo(navigation, 'HomeScreen');
  } else {
    onSignedIn?.();
    resetTo(navigation, 'RegisterInputProfileScreen', { type });
  }
  return null;
}

export interface PasswordSignInOptions extends ProfileRoadOptions {
  /** Sends the sign-in request. */
  request: () => Promise<{ data?: unknown }>;
  /** The text a refused request shows. */
  failureText: (error: unknown) => string;
  /** Runs once the token is kept, before the profile is read. */
  afterToken?: () => void;
}

/**
 * A password sign-in: sends the request, keeps the token and leaves by the profile road.
 * Resolves the text to show when it stays on the form, or null when it left.
 */
export async function signInWithPassword(options: PasswordSignInOptions): Promise<string | null> {
  let token: string;
  try {
    token = tokenOf(await options.request());
  } catch (error) {
    return options.failureText(error);
  }
  keepToken(token);
  options.afterToken?.();
  return fetchProfileAndLeave(options);
}

/** Whether the stack has the route (a navigation that cannot tell is taken to have it). */
export function isRouteKnown(navigation: ResettableNavigation, name: string): boolean {
  const known = navigation.getState?.()?.routeNames;
  return !known || known.includes(name);
}

/** Opens a route when the stack has it; a screen not built yet is skipped without an error. */
export function navigateIfKnown(
  navigation: ResettableNavigation & { navigate(name: string, params?: object): void },
  name: string,
  params?: object,
): boolean {
  if (!isRouteKnown(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}
