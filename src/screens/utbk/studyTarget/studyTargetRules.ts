/**
 * Rules of the study-target editor: the target choices, the custom name's checks, what Save
 * does with the form, and the stored record read back defensively.
 */

export const STUDY_TARGET_SCREEN = 'TargetBelajarDataEntryScreen';

/** The option under which the pupil names a target of their own. */
export const CUSTOM_TARGET = 'Lainnya';
/** The dropdown's text while no target is chosen. */
export const TARGET_PLACEHOLDER = 'Pilih Target Belajar';
export const TARGET_OPTIONS: readonly string[] = [
  'Ulangan Harian',
  'Penilaian Tengah Semester',
  'Penilaian Akhir Semester',
  'Ujian Sekolah',
  'UTBK',
  CUSTOM_TARGET,
];

export const INCOMPLETE_MESSAGE = 'Silakan Lengkapi Data';
export const EMPTY_CUSTOM_NAME_MESSAGE = 'Silakan isi target belajarmu';

/** The stored record: `date` is the target day as ISO text. */
export interface StudyTargetRecord {
  target: string;
  date: string;
  /** Only with the target "Lainnya". */
  customTargetName?: string;
}

const DIGIT = /[0-9]/;
const ALLOWED = /^[A-Za-z .,'-]*$/;

/** The message of the first rule the custom name breaks; "" when it is valid. */
export function customNameMessage(text: string): string {
  if (text.length < 2) return 'Minimum 2 karakter';
  if (text.length > 10) return 'Maksimum 10 karakter';
  if (DIGIT.test(text)) return 'Tidak dapat menggunakan angka';
  if (!ALLOWED.test(text)) return 'Karakter tidak dikenali';
  if (text.trim().length < 2) return 'Karakter tidak valid';
  return '';
}

export interface StudyTargetForm {
  /** The chosen option, or the placeholder while none is chosen. */
  target: string;
  UASDate: Date | null;
  customTargetName: string;
  warningMessageTarget: string;
}

export type SaveOutcome =
  /** No target or no date: a short message, nothing else. */
  | { kind: 'incomplete' }
  /** "Lainnya" without a usable name: the message under the field; nothing stored. */
  | { kind: 'invalid'; record: StudyTargetRecord; warning: string }
  | { kind: 'store'; record: StudyTargetRecord };

export function saveOutcome(form: StudyTargetForm): SaveOutcome {
  const { target, UASDate, customTargetName, warningMessageTarget } = form;
  if (!target || target === TARGET_PLACEHOLDER || !UASDate) return { kind: 'incomplete' };
  const record: StudyTargetRecord = { target, date: UASDate.toISOString() };
  if (target !== CUSTOM_TARGET) return { kind: 'store', record };
  if (customTargetName !== '' && warningMessageTarget === '') {
    return { kind: 'store', record: { ...record, customTargetName } };
  }
  return {
    kind: 'invalid',
    record,
    warning: warningMessageTarget || EMPTY_CUSTOM_NAME_MESSAGE,
  };
}

/**
 * The analytics event of a save: "Set" for a new target (the opener passed null), "Edit"
 * otherwise, an absent parameter included.
 */
export function saveEventName(edited: StudyTargetRecord | null | undefined, isPremium: boolean) {
  return `${isPremium ? 'P_' : 'F_'}${edited === null ? 'Set' : 'Edit'}TargetBelajar`;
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
