import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import { forgotPassword } from '../../../services/userService';
import textManager from '../../../utils/textManager';
import { replyOf } from '../accountForms/passwordSignIn';

export const NOT_REGISTERED = 'Email tidak terdaftar';

/** What a refused reset request shows: offline first, then an unknown address, then the server's text. */
export function resetFailureText(error: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const reply = replyOf(error);
  if (reply?.status === 401) return NOT_REGISTERED;
  return typeof reply?.message === 'string' && reply.message
    ? reply.message
    : textManager.SERVERPROBLEMELSE;
}

/**
 * Asks the backend to mail a reset link to the address (lower-cased). Resolves null when it was
 * sent, else the text to show.
 */
export async function requestReset(screenName: string, email: string): Promise<string | null> {
  try {
    await forgotPassword({ Email: email.toLowerCase() });
  } catch (error) {
    return resetFailureText(error);
  }
  trackEvent(screenName, 'ForgotSucc');
  return null;
}
