/**
 * The pupil's dated study target as it is kept on the device ("targetBelajar"), read back
 * defensively by the editor and by the screens that open it.
 */

/** The option under which the pupil names a target of their own. */
export const CUSTOM_TARGET = 'Lainnya';

/** The stored record: `date` is the target day as ISO text. */
export interface StudyTargetRecord {
  target: string;
  date: string;
  /** Only with the target "Lainnya". */
  customTargetName?: string;
}

/** The target day a stored `date` stands for; null when it is not a readable date. */
export function dateOfRecord(date: unknown): Date | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null;
  const day = new Date(date);
  return Number.isNaN(day.getTime()) ? null : day;
}

/** A stored record's text read back; anything unreadable is no record. */
export function parseStudyTarget(text: string | null | undefined): StudyTargetRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return asStudyTarget(value);
  } catch {
    return null;
  }
}

/** A record as the editor can use it, or null when it is not one. */
export function asStudyTarget(value: unknown): StudyTargetRecord | null {
  if (!value || typeof value !== 'object') return null;
  const { target, date, customTargetName } = value as Record<string, unknown>;
  if (typeof target !== 'string' || typeof date !== 'string' || !dateOfRecord(date)) return null;
  return typeof customTargetName === 'string' && target === CUSTOM_TARGET
    ? { target, date, customTargetName }
    : { target, date };
}
