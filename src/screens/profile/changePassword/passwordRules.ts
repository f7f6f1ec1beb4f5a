/** The change-of-password form's rules, as plain functions of its state. */
import global from '../../../global';
import { passwordHash } from '../../../services/credentials';
import { saveToken } from '../../../services/session/token';
import { changePassword } from '../../../services/userService';
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';

export const PASSWORD_TEXTS = {
  tooShort: 'minimal 6 karakter',
  mismatch: 'kata sandi tidak cocok',
  invalid: 'kata sandi tidak valid',
  done: 'Kata sandi berhasil diganti',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

export interface PasswordForm {
  password: string;
  password2: string;
  warning: string;
  warning2: string;
}

export const EMPTY_FORM: PasswordForm = { password: '', password2: '', warning: '', warning2: '' };

/** The first field took `text`. */
export function firstChanged(form: PasswordForm, text: string): PasswordForm {
  if (text.length < MIN_PASSWORD_LENGTH)
    return { ...form, password: text, warning: PASSWORD_TEXTS.tooShort };
  if (text !== form.password2) {
    return { ...form, password: text, warning: '', warning2: PASSWORD_TEXTS.mismatch };
  }
  return { ...form, password: text, warning: '', warning2: '' };
}

/** The second field took `text`. */
export function secondChanged(form: PasswordForm, text: string): PasswordForm {
  if (text.length < MIN_PASSWORD_LENGTH)
    return { ...form, password2: text, warning2: PASSWORD_TEXTS.tooShort };
  if (text !== form.password)
    return { ...form, password2: text, warning2: PASSWORD_TEXTS.mismatch };
  return { ...form, password2: text, warning: '', warning2: '' };
}

/** Both entries equal, not empty, and no warning standing. */
export function isValidForm(form: PasswordForm): boolean {
  return (
    form.password !== '' &&
    form.password === form.password2 &&
    form.warning === '' &&
    form.warning2 === ''
  );
}

export type ChangeOutcome = { done: true } | { done: false; message: string };

type Reply = { statusCode?: number; data?: { message?: unknown; token?: unknown } } | undefined;

function replyText(status: number | undefined, data: { message?: unknown } | undefined): string {
  if (data?.message === HASHING_BUSY) return HASHING_BUSY;
  if (status === 503) {
    return typeof data?.message === 'string' && data.message !== ''
      ? data.message
      : textManager.SERVERPROBLEMELSE;
  }
  if (status === 502) return textManager.SERVERPROBLEM;
  return textManager.SERVERPROBLEMELSE;
}

/**
 * Sends the new password's digest (never the password) and says how it went: done on 200, else
 * the message to show. A request without an answer says offline or a server problem. The change
 * ends the account's earlier sessions, so the token the answer brings is kept for this one.
 */
export async function submitPasswordChange(
  password: string,
  send: (body: { PasswordHash: string }) => Promise<unknown> = changePassword,
  keepToken: (token: string) => Promise<void> = saveToken,
): Promise<ChangeOutcome> {
  try {
    const reply = (await send({ PasswordHash: passwordHash(password) })) as Reply;
    if (reply?.statusCode === 200) {
      const token = reply.data?.token;
      if (typeof token === 'string' && token !== '') await keepToken(token);
      return { done: true };
    }
    return { done: false, message: replyText(reply?.statusCode, reply?.data) };
  } catch (error) {
    const response = (
      error as { response?: { status?: number; data?: { message?: unknown } } } | null
    )?.response;
    if (response?.status)
      return { done: false, message: replyText(response.status, response.data) };
    return {
      done: false,
      message: global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
    };
  }
}
