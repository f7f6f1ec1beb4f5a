/*
 * Turns the account requests behind the email form into plain results: an error for the field, a
 * text for the pop-up, or nothing to show. Lookup and change read failures from the reply they
 * get, while the mail request signals failure by throwing, which is caught here and mapped to a
 * text. A successful change also updates the shared profile, which the form compares its address
 * with.
 */
import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import { asHttpFailure } from '../../../services/httpReplies';
import { checkEmail, resendActivation, updateEmail } from '../../../services/userService';
import textManager from '../../../utils/textManager';
import { resendRefusedText } from '../../../utils/tooOften';

export const EMAIL_IN_USE = 'Email sudah terdaftar, gunakan email lain.';
export const REEMAIL_DIFFERS = 'Email ini tidak sama, pastikan tidak salah ketik.';
export const CHECK_FAILED =
  'Terjadi kesalahan saat melakukan pengecekan email. Silahkan masukkan kembali.';

/**
 * Keys must match the server's message letter for letter; a message not listed is shown as it
 * came.
 */
const RESEND_MESSAGES: Record<string, string> = {
  'Invalid Parameter': textManager.INVALIDPARAMETER,
  'User Not Exist': 'Email tidak terdaftar',
  'User Already Activated': 'Email sudah di verifikasi, silakan login',
  'Too Many Request': resendRefusedText(null),
};

/** What a refused or failed verification mail shows. */
export function resendFailureMessage(error: unknown): string {
  const response = asHttpFailure(error).response;
  const message = (response?.data as { message?: unknown } | null | undefined)?.message;
  // A missing reply or one without a text message ends here, before the status is looked at. A 502
  // with no message therefore gives the general error, and only a 502 with a message gives the
  // server text.
  if (!response || typeof message !== 'string' || message === '') return textManager.MESSAGEERROR;
  if (response.status === 502) return textManager.SERVERPROBLEM;
  return RESEND_MESSAGES[message] ?? message;
}

/**
 * Only an explicit false counts as offline; an undefined flag gives the general check text. The
 * address lookup and the address change share this wording.
 */
const failedRequestText = () =>
  global.isConnected === false ? textManager.NOINTERNET : CHECK_FAILED;

/** The address lookup: an error for the field, a message for the pop-up, or neither. */
export async function lookUpEmail(
  email: string,
): Promise<{ fieldError?: string; message?: string }> {
  const result = await checkEmail(email);
  const answer = (result?.data as { isEmailExist?: { isExist?: unknown } } | undefined)
    ?.isEmailExist?.isExist;
  // Any gap in the reply leaves the answer undefined, which is treated as a failed request and not
  // as a free address.
  if (typeof answer !== 'boolean') return { message: failedRequestText() };
  return answer ? { fieldError: EMAIL_IN_USE } : {};
}

/** Changes the account's address; resolves the text to show when it failed, else null. */
export async function changeEmail(email: string): Promise<string | null> {
  const result = await updateEmail(email);
  if (!result) return failedRequestText();
  // A reply can arrive and still carry a refusal in its errors list; the first entry's message is
  // the one shown.
  if (result.errors && result.errors.length > 0) {
    return String(result.errors[0].message ?? textManager.MESSAGEERROR);
  }
  // Written only after the server accepted the change. The spread keeps the other profile fields
  // and copes with a missing profile.
  global.profile = { ...(global.profile ?? {}), userEmail: email };
  const prefix = global.profile.isPremium ? 'P_' : 'F_';
  trackEvent('', `${prefix}ChangeEmailClick`, {});
  return null;
}

/** Asks for the verification mail; resolves the text to show when it failed, else null. */
export async function sendVerificationMail(email: string): Promise<string | null> {
  try {
    await resendActivation({ Email: email });
  } catch (error) {
    return resendFailureMessage(error);
  }
  // Outside the try, so trouble in tracking is not reported as a failed mail.
  trackEvent('', 'EmailVerificationSent', {});
  return null;
}
