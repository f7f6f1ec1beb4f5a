import { getBaseUrl } from '../api';
import { restPath } from '../restPaths';
import { hasSignIn } from './token';

/** How long a sign-out lets the backend take to end its session before giving up on it. */
export const END_SESSION_TIMEOUT_MS = 3000;

/**
 * Asks the backend to end the session of `token`, so the token counts nowhere any more and the
 * sockets opened with it close. Sent once and past the HTTP client (no retry, no re-login
 * pop-up, no toast): a sign-out never waits on it, and offline or refused it is dropped (the
 * token then only ends with its expiry). Resolves when the request is over, whichever way.
 */
export async function endBackendSession(token: string | null | undefined): Promise<void> {
  if (!hasSignIn(token)) return;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), END_SESSION_TIMEOUT_MS);
  try {
    await fetch(getBaseUrl() + restPath('logout'), {
      method: 'POST',
      headers: { Authorization: token },
      signal: abort.signal,
    });
  } catch {
    // Offline, timed out or refused: the local sign-out has gone on regardless.
  } finally {
    clearTimeout(timer);
  }
}
