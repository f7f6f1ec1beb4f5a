import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import { forgotPassword, forgotPasswordByPhone } from '../../../services/userService';
import { prefixedPhoneNumber } from '../../../utils/accountValidation';
import textManager from '../../../utils/textManager';
import { replyOf } from '../accountForms/passwordSignIn';

export const NOT_REGISTERED = 'Email tidak terdaftar';
export const PHONE_NOT_REGISTERED = 'Nomor whatsapp tidak terdaftar';
/** A number saved in an account but never confirmed: it resets nothing until it is. */
export const PHONE_NOT_CONFIRMED =
  'Nomor whatsapp belum terverifikasi. Masuk dengan email atau username, lalu verifikasi nomormu.';
/** The backend's answer to resets asked too often for one address or number. */
export const RESET_TOO_OFTEN = 'Terlalu sering meminta reset password. Silakan tunggu 15 menit.';

/**
 * What a refused reset request shows: offline first, then an unknown address, then resets asked
 * too often, then the server's text.
 */
export function resetFailureText(error: unknown, unknown = NOT_REGISTERED): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const reply = replyOf(error);
  if (reply?.status === 401) return unknown;
  if (reply?.message === 'Too Many Request') return RESET_TOO_OFTEN;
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

/**
 * Asks the backend to send the reset link and the username to a WhatsApp number (a valid typed
 * number, sent as "+62…"). Resolves null when it was sent, else the text to show.
 */
export async function requestResetByPhone(
  screenName: string,
  phoneNumber: string,
): Promise<string | null> {
  try {
    await forgotPasswordByPhone({ PhoneNumber: prefixedPhoneNumber(phoneNumber) });
  } catch (error) {
    if (replyOf(error)?.message === 'Phone Not Confirmed' && global.isConnected !== false) {
      return PHONE_NOT_CONFIRMED;
    }
    return resetFailureText(error, PHONE_NOT_REGISTERED);
  }
  trackEvent(screenName, 'ForgotSucc');
  return null;
}
