/**
 * Field rules of the sign-in and sign-up forms. Each runs on every keystroke, so each takes
 * time linear in the text: the patterns below have no overlapping repetitions.
 */

export const EMAIL_FORMAT_ERROR = 'Email tidak sesuai dengan format.';

// Runs of word characters joined by single separators; the separators are not run characters,
// so a failing match cannot backtrack into the runs.
const LOCAL_PART = /^[A-Za-z0-9_+]+(?:[.-][A-Za-z0-9_+]+)*$/;
const DOMAIN = /^[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*$/;
const TOP_LEVEL_LABEL = /^[A-Za-z]{2,}$/;

const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

/**
 * Whether the text is an e-mail address: one "@"; before it, runs of letters, digits, "_" and
 * "+" joined by single "." or "-"; after it, labels of the same kind with at least one "." and
 * a last label of two or more letters. Blanks anywhere make it invalid.
 */
export function isValidEmail(text: string): boolean {
  // No mail system delivers to a longer address (254 in all, 64 before the "@").
  if (text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.indexOf('@');
  if (at > MAX_LOCAL_PART_LENGTH) return false;
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const lastDot = domain.lastIndexOf('.');
  if (lastDot === -1) return false;
  return (
    LOCAL_PART.test(local) && DOMAIN.test(domain) && TOP_LEVEL_LABEL.test(domain.slice(lastDot + 1))
  );
}

/** The fewest characters of a new password, blanks at either end not counted. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Whether a new password is long enough: six characters once blanks at its ends are left out,
 * so six blanks are no password. Every form that sets a password uses it, with its own text.
 */
export function isLongEnoughPassword(text: string): boolean {
  return text.trim().length >= MIN_PASSWORD_LENGTH;
}

/**
 * The username as it is sent: blanks at its ends are left out, so " rani " signs up and signs
 * in as "rani".
 */
export function sentUsername(text: string): string {
  return text.trim();
}

export interface UsernameMessages {
  characters: string;
  tooShort: string;
  tooLong: string;
}

/** Messages of the username sign-in form. */
export const SIGN_IN_USERNAME_MESSAGES: UsernameMessages = {
  characters: 'Karakter tidak dikenali.',
  tooShort: 'Username harus terdiri atas minimal 3 karakter.',
  tooLong: 'Username harus terdiri atas maksimum 50 karakter.',
};

/** Messages of the username sign-up form. */
export const SIGN_UP_USERNAME_MESSAGES: UsernameMessages = {
  characters: 'Karakter tidak dikenali.',
  tooShort: 'Username harus menggunakan minimal 3 karakter.',
  tooLong: 'Username harus menggunakan maksimum 50 karakter.',
};

const USERNAME = /^[a-zA-Z0-9 .,'-]{2,50}$/;

/**
 * The username's error, or null when it passes. The checks run in the order characters,
 * fewer than 3 (blanks at the ends not counted), more than 50, and the last failing one wins.
 */
export function usernameError(text: string, messages: UsernameMessages): string | null {
  let error: string | null = null;
  if (!USERNAME.test(text)) error = messages.characters;
  // Counted as sent: blanks at the ends are dropped (`sentUsername`).
  if (sentUsername(text).length < 3) error = messages.tooShort;
  if (text.length > 50) error = messages.tooLong;
  return error;
}

export const PHONE_FORMAT_ERROR = 'Nomor tidak sesuai dengan format.';
/** The country prefix put before every typed phone number that is sent or stored. */
export const PREFIX_PHONE_NUMBER = '+62';

const PHONE = /^(\+62\s?|0)(\d{3,4}-?){2}\d{3,4}$/;

/** Whether the text is an Indonesian mobile number: "0" or "+62", then 9 to 12 digits. */
export function isValidPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

/**
 * The error of an optional number field: an empty field (never typed, or typed and erased)
 * has none.
 */
export function optionalPhoneError(text: string): string | null {
  if (text === '') return null;
  return isValidPhoneNumber(text) ? null : PHONE_FORMAT_ERROR;
}

/**
 * A typed number as the backend keeps it and compares it: "+62" and its 9 to 12 digits, however
 * it was written ("0812…", "+62 812-…", "62812…", "0062812…" or a bare "812…", with blanks,
 * dashes, dots or brackets); '' for a text that is no Indonesian number.
 */
export function prefixedPhoneNumber(text: string): string {
  const written = text.trim().replace(/[\s.()-]/g, '');
  const national =
    /^(?:\+62|0062|62|0)([1-9]\d{8,11})$/.exec(written)?.[1] ?? /^(8\d{8,11})$/.exec(written)?.[1];
  return national === undefined ? '' : `${PREFIX_PHONE_NUMBER}${national}`;
}
