/** Digits in a one-time code. */
export const OTP_LENGTH = 6;
/** Seconds between two code requests. */
export const RESEND_WAIT_SECONDS = 60;

/** What a code request refused for being asked too often shows (the backend's 15-minute bound). */
export const OTP_TOO_OFTEN = 'Terlalu sering meminta kode OTP. Silakan tunggu 15 menit.';

/** Whole seconds left until `deadline` (ms), never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** The typed code to keep: 0 to 6 digits and nothing else, or null to keep the old value. */
export function takeOtpText(text: string): string | null {
  return /^\d{0,6}$/.test(text) ? text : null;
}
