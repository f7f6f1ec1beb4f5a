import { isLongEnoughPassword, isValidEmail } from '../../../utils/accountValidation';
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';
import { resendRefusedText, signUpRefusedText } from '../../../utils/tooOften';

export const EMAIL_FORMAT_WRONG = 'Format email salah';
export const EMAIL_MISMATCH = 'Alamat email tidak cocok';
export const PHONE_TOO_SHORT = 'Nomor ponsel terlalu pendek';
export const PHONE_TOO_LONG = 'Nomor ponsel terlalu panjang';
export const PHONE_DIGITS_ONLY = 'Hanya dapat menggunakan angka';
export const PASSWORD_TOO_SHORT = 'Minimum 6 karakter';
export const FORM_INVALID = 'Email/Kata Sandi/Nomor Ponsel tidak valid';
export const EMAIL_TAKEN = 'Email sudah terdaftar';
export const EMAIL_NOT_ACTIVATED = 'Email belum diverifikasi';
/** A mail asked too often (the backend's "Too Many Request"), when the reply names no wait. */
export const RESEND_TOO_OFTEN = resendRefusedText(null);
export const RESEND_SENT = 'Email verifikasi berhasil dikirimkan, silakan cek email kamu';
export const APPLE_NOT_FOUND = 'Apple Id tidak terdaftar';
export const APPLE_REVOKED = 'Apple Id sudah Keluar, silahkan masuk kembali';
export const REGISTERED =
  'Pendaftaran berhasil! Buka tautan di email kamu untuk mengaktifkan akun, lalu masuk.';

export const emailMessage = (text: string) => (isValidEmail(text) ? '' : EMAIL_FORMAT_WRONG);
export const matchMessage = (a: string, b: string) => (a === b ? '' : EMAIL_MISMATCH);
export const passwordMessage = (text: string) =>
  isLongEnoughPassword(text) ? '' : PASSWORD_TOO_SHORT;

export function phoneMessage(text: string): string {
  if (text.length < 8) return PHONE_TOO_SHORT;
  if (text.length > 15) return PHONE_TOO_LONG;
  if (!/^[0-9]\d{3}\d+$/.test(text)) return PHONE_DIGITS_ONLY;
  return '';
}

/** The number without its leading "0", or else without a leading "62". */
export function normalisePhone(text: string): string {
  if (text.startsWith('0')) return text.slice(1);
  if (text.startsWith('62')) return text.slice(2);
  return text;
}

export interface RegistrationForm {
  email: string;
  email2: string;
  password: string;
  phone: string;
}

/**
 * Whether the form may be sent. The number is judged as it will be sent (normalised), so a
 * number that is too short once its "0" or "62" is gone is refused here, not by the backend.
 */
export function isFormValid(form: RegistrationForm): boolean {
  const phone = normalisePhone(form.phone);
  return (
    form.email !== '' &&
    emailMessage(form.email) === '' &&
    matchMessage(form.email, form.email2) === '' &&
    form.password !== '' &&
    passwordMessage(form.password) === '' &&
    phone !== '' &&
    phoneMessage(phone) === ''
  );
}

/**
 * A backend answer: its status and message, and the seconds its `Retry-After` asks to wait
 * (when it named any), or null when no answer came.
 */
export type Answer = { status: number; message: unknown; retryAfter?: number | null } | null;

type Table = Record<string, string | ((answer: NonNullable<Answer>) => string)>;

function byAnswer(answer: Answer, isConnected: boolean | undefined, table: Table): string {
  if (!answer) return isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
  if (answer.status === 503) return String(answer.message ?? textManager.SERVERPROBLEM);
  if (answer.status === 502) return textManager.SERVERPROBLEM;
  // A refusal for asking too often reads the same without its message.
  const own = typeof answer.message === 'string' ? table[answer.message] : undefined;
  const text = own ?? (answer.status === 429 ? table['Too Many Request'] : undefined);
  if (typeof text === 'function') return text(answer);
  return text ?? textManager.SERVERPROBLEMELSE;
}

const REGISTER_TABLE: Table = {
  'Invalid Parameter': textManager.INVALIDPARAMETER,
  'User Already Exist': EMAIL_TAKEN,
  'Account not Activated': EMAIL_NOT_ACTIVATED,
  'Too Many Request': (answer) => signUpRefusedText(answer.retryAfter ?? null),
  [HASHING_BUSY]: HASHING_BUSY,
};

const APPLE_TABLE: Table = {
  'Invalid Parameter': textManager.INVALIDPARAMETER,
  'Wrong UserName or Password': textManager.LOGIN_WRONGUSERNAMEPASW,
  'Account not Activated': EMAIL_NOT_ACTIVATED,
  'User Locked': textManager.USERLOCKED,
  'Too Many Attempts': textManager.LOGIN_TOO_MANY_TRIES,
  // An Apple sign-in that would make an account counts among the sign-ups.
  'Too Many Request': (answer) => signUpRefusedText(answer.retryAfter ?? null),
};

const RESEND_TABLE: Table = {
  'Invalid Parameter': textManager.INVALIDPARAMETER,
  'User Not Exist': 'Email tidak terdaftar',
  'User Already Activated': 'Email sudah di verifikasi, silakan login',
  'Too Many Request': (answer) => resendRefusedText(answer.retryAfter ?? null),
};

function failure(answer: Answer, isConnected: boolean | undefined, table: Table) {
  const message = byAnswer(answer, isConnected, table);
  return { message, offerResend: message === EMAIL_NOT_ACTIVATED };
}

/** A refused registration: the form's text, and whether to offer the activation mail again. */
export const registerFailure = (answer: Answer, isConnected?: boolean) =>
  failure(answer, isConnected, REGISTER_TABLE);

/** A refused Apple sign-in, in the same form. */
export const appleFailure = (answer: Answer, isConnected?: boolean) =>
  failure(answer, isConnected, APPLE_TABLE);

/** The notice after asking for the activation mail again. */
export function resendNotice(answer: Answer, isConnected?: boolean): string {
  if (answer?.status === 200) return RESEND_SENT;
  return byAnswer(answer, isConnected, RESEND_TABLE);
}
