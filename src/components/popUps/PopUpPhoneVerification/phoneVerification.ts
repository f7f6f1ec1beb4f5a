export const PHONE_FORMAT_MESSAGE = 'Nomor tidak sesuai dengan format.';
export const PHONE_LEADING_ZERO_MESSAGE = 'Tidak perlu menggunakan 0 di depan nomor.';
export const PHONE_EMPTY_MESSAGE = 'Nomor tidak boleh kosong';
export const PHONE_TAKEN_MESSAGE = 'Nomor sudah terdaftar, gunakan nomor lain.';
export const NO_CODE_MESSAGE = 'Kode verifikasi belum bisa dikirim, silakan coba lagi.';
export const NO_REPLY_MESSAGE = 'Terjadi kesalahan, silakan coba lagi.';

const MOBILE_DIGITS = /^8[1-9][0-9]{6,11}$/;

/** The message under the number field for the trimmed text, or null when it fits. */
export function phoneFieldMessage(trimmed: string): string | null {
  if (trimmed.startsWith('0')) return PHONE_LEADING_ZERO_MESSAGE;
  return MOBILE_DIGITS.test(trimmed) ? null : PHONE_FORMAT_MESSAGE;
}

/** The folders the dismissals are counted in: the production build's and the staging build's. */
export const DISMISSAL_FOLDERS = ['prod', 'stg'] as const;

/** Where the learner's dismissals of the pop-up are counted. */
export function dismissalPath(env: string | null, userId: unknown): string {
  const [prod, stg] = DISMISSAL_FOLDERS;
  return `/userPhoneVerif/${env === 'STG' ? stg : prod}/${String(userId ?? '')}`;
}

export interface DismissalRecord {
  count: number;
  timestamp: string;
}

/** The record after one more close; a first close stores no time. */
export function nextDismissal(stored: unknown, now: Date): DismissalRecord {
  const count = Number((stored as { count?: unknown } | null)?.count);
  return { count: (Number.isFinite(count) ? count : 0) + 1, timestamp: JSON.stringify(now) };
}
