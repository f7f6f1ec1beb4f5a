/**
 * Profile texts the learner never set: the backend answers "Default" for them (any case), and an
 * older or partial reply may leave them empty. Screens show such a text as empty and never send
 * it back.
 */

/** The backend's value of a profile text that was never set. */
export const UNSET_PROFILE_TEXT = 'Default';

/** A text field the learner never set: absent, empty, or the backend's "Default". */
export function isUnsetText(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const text = String(value).trim();
  return text === '' || text.toLowerCase() === 'default';
}

/** The text as a screen shows it: empty when it was never set. */
export function shownText(value: unknown): string {
  return isUnsetText(value) ? '' : String(value);
}
