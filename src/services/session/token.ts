import global, { readTokenClaims } from '../../global';
import { store } from '../../store';
import { SET_ACCESS_TOKEN } from '../../store/actionTypes';
import { getValue, setValue } from '../AppStorage';

export const TOKEN_KEY = 'accToken';
/** What sign-out stores in place of a token. */
export const SIGNED_OUT_TOKEN = '0';

/** Whether a token value stands for a sign-in: absent, '' and "0" all mean none. */
export function hasSignIn(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '' && token !== SIGNED_OUT_TOKEN;
}

/** The stored sign-in token, or null when the learner is signed out. */
export async function readStoredToken(): Promise<string | null> {
  const token = await getValue(TOKEN_KEY);
  return hasSignIn(token) ? token : null;
}

/** The token of a sign-in or sign-up reply; a reply without one is a failure. */
export function tokenOf(reply: { data?: unknown } | null | undefined): string {
  const token = (reply?.data as { token?: unknown } | null | undefined)?.token;
  // Never store a missing token: "undefined" would read as a sign-in at the next start.
  if (typeof token !== 'string' || token === '') throw new Error('the reply carried no token');
  return token;
}

/**
 * Keeps a new sign-in token in its three homes, in this order: the session object (read by
 * requests that take the token from memory), storage (survives a restart; awaited), then the
 * store.
 */
export async function saveToken(token: string): Promise<void> {
  global.accToken = token;
  await setValue(TOKEN_KEY, token);
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: token });
}

/**
 * The claims of an identity token, read without checking its signature (the backend checks
 * it); an unreadable token gives an empty list.
 */
export function getDataFromToken(
  tokensso: string | null | undefined,
): Record<string, unknown> | [] {
  return readTokenClaims(tokensso) ?? [];
}
