/**
 * Rules of the study-target editor: the target choices, the custom name's checks, what Save
 * does with the form, and the stored record read back defensively.
 */

import {
  CUSTOM_TARGET,
  type StudyTargetRecord,
} from '../../../features/studyTarget/studyTargetRecord';

export {
  asStudyTarget,
  CUSTOM_TARGET,
  dateOfRecord,
  parseStudyTarget,
  type StudyTargetRecord,
} from '../../../features/studyTarget/studyTargetRecord';

export const STUDY_TARGET_SCREEN = 'TargetBelajarDataEntryScreen';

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
