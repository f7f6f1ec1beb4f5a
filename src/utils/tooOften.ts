/**
 * A refusal for asking too often (HTTP 429): how long the server says to wait, read from its
 * `Retry-After` header, and the words that tell the pupil what was refused and for how long.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The sign-ups' window on the backend: the wait said when a refusal names none. */
export const SIGN_UP_WAIT_SECONDS = 15 * 60;

/**
 * The seconds a refused request's `Retry-After` asks for (a number of seconds, or an HTTP
 * date), or null when the failure carries none that can be read.
 */
export function retryAfterSeconds(failure: unknown, now = Date.now()): number | null {
  const response = isRecord(failure) ? failure.response : undefined;
  const headers = isRecord(response) ? response.headers : undefined;
  if (!isRecord(headers)) return null;
  const get = headers.get;
  const raw =
    typeof get === 'function'
      ? (get as (name: string) => unknown).call(headers, 'retry-after')
      : (headers['retry-after'] ?? headers['Retry-After']);
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

/** A wait in the pupil's words: "15 menit", "1 jam", "30 detik". */
export function waitText(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 60) return `${whole} detik`;
  const minutes = Math.ceil(whole / 60);
  if (minutes < 60 || minutes % 60 !== 0) return `${minutes} menit`;
  return `${minutes / 60} jam`;
}

/** A sign-up refused for too many sign-ups: what was refused, and how long to wait. */
export function signUpRefusedText(seconds: number | null): string {
  const wait = waitText(seconds ?? SIGN_UP_WAIT_SECONDS);
  return `Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam ${wait}.`;
}

/** An activation mail asked for too often: how long until another can be sent. */
export function resendRefusedText(seconds: number | null): string {
  const wait = waitText(seconds ?? SIGN_UP_WAIT_SECONDS);
  return `Silakan tunggu ${wait} untuk mengirim ulang email verifikasi`;
}
