/*
 * Turns a refused resend or sign-in into the text for the learner: known server messages are
 * translated through a table, unknown ones pass through, and a reply without a usable message gets
 * a general text.
 */
import textManager from '../../../utils/textManager';
import { resendRefusedText } from '../../../utils/tooOften';

type Reply = { status: number; message: unknown; retryAfter?: number | null } | null;

/**
 * Treats an empty or non-string message like a missing one.
 */
const textOf = (reply: Reply): string | null =>
  typeof reply?.message === 'string' && reply.message !== '' ? reply.message : null;

const RESEND_TEXTS: Record<string, string> = {
  'Invalid Parameter': textManager.INVALIDPARAMETER,
  'User Not Exist': 'Email tidak terdaftar',
  'User Already Activated': 'Email sudah di verifikasi, silakan login',
};

/** What a refused resend of the verification mail shows. */
export function resendRefusalText(reply: Reply): string {
  const message = textOf(reply);
  // Checked first, so a 429 with no message still gets the waiting text.
  if (reply?.status === 429 || message === 'Too Many Request') {
    return resendRefusedText(reply?.retryAfter ?? null);
  }
  if (reply === null || message === null) return textManager.MESSAGEERROR;
  // Placed before the table, so a 502 hides the server's own wording.
  if (reply.status === 502) return textManager.SERVERPROBLEM;
  return RESEND_TEXTS[message] ?? message;
}

const LOGIN_TEXTS: Record<string, string> = {
  'Wrong UserName or Password': textManager.LOGIN_WRONGUSERNAMEPASW,
  'Invalid Parameter': textManager.INVALIDPARAMETER,
  'User Locked': textManager.USERLOCKED,
  'Too Many Attempts': textManager.LOGIN_TOO_MANY_TRIES,
};

/** What a refused sign-in after the verification shows. */
export function loginRefusalText(reply: Reply): string {
  const message = textOf(reply);
  if (message === null) return textManager.MESSAGEERROR;
  return LOGIN_TEXTS[message] ?? message;
}
