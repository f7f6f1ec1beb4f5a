import { getSchoolLevel } from '../../../utils/Utils';

/** The school levels offered, in display order; a choice is taken by its position. */
export const SCHOOL_LEVEL: readonly string[] = [
  'SD',
  'SMP',
  'SMA',
  'SMK',
  'Guru',
  'Kuliah',
  'Gap Year',
  'Umum',
];

/**
 * The classes of each level that has them. Every pupil's class maps back to its level through
 * `getSchoolLevel`, so the pop-up opens again on what was saved; a teacher's class is the level
 * taught.
 */
export const CLASS_LEVEL: Readonly<Record<string, readonly string[]>> = {
  SD: ['I', 'II', 'III', 'IV', 'V', 'VI'],
  SMP: ['VII', 'VIII', 'IX'],
  SMA: ['X IPA', 'X IPS', 'XI IPA', 'XI IPS', 'XII IPA', 'XII IPS'],
  SMK: ['X SMK', 'XI SMK', 'XII SMK'],
  Guru: ['SD', 'SMP', 'SMA', 'SMK'],
};

export const NO_LEVEL_ERROR = 'Kamu belum memilih jenjang sekolah';
export const NO_CLASS_ERROR = 'Kamu belum memilih kelasmu';

const TEACHER_CLASSES = ['SD', 'SMP', 'SMA', 'SMK'];
const LEVELS_AS_CLASS = ['Kuliah', 'Gap_Year', 'Gap Year', 'Umum'];
const LEVELS_WITHOUT_CLASSES = ['kuliah', 'gap_year', 'gap year', 'umum'];

/** The school level a profile class belongs to. */
export function userSchoolLevel(profileClass: string): string {
  if (TEACHER_CLASSES.includes(profileClass)) return 'Guru';
  if (LEVELS_AS_CLASS.includes(profileClass)) return profileClass;
  return getSchoolLevel(profileClass.toUpperCase());
}

/** Whether a level asks for a class. */
export function levelHasClasses(level: string): boolean {
  return !LEVELS_WITHOUT_CLASSES.includes(level.toLowerCase());
}

export interface ClassChoice {
  selectedSchool: string | null;
  selectedClass: string | null;
  showClass: boolean;
}

/** What the pop-up shows chosen when it opens over a profile class. */
export function choiceForProfile(profileClass: unknown): ClassChoice {
  const text = String(profileClass ?? '');
  const level = text.toLowerCase() === 'default' ? null : userSchoolLevel(text);
  return {
    selectedSchool: level,
    selectedClass: level ? text : null,
    showClass: level === null || levelHasClasses(level),
  };
}

/** The field errors by position: [level error, class error]; empty when both are chosen. */
export type FieldErrors = (string | null)[];

export function choiceErrors(choice: Pick<ClassChoice, 'selectedSchool' | 'selectedClass'>) {
  const level = choice.selectedSchool ? null : NO_LEVEL_ERROR;
  const kelas = choice.selectedClass ? null : NO_CLASS_ERROR;
  return level || kelas ? [level, kelas] : [];
}

/** A level without a class list needs no class, so its missing class does not stop a save. */
export function canSave(
  choice: Pick<ClassChoice, 'selectedSchool' | 'selectedClass'>,
  errors: FieldErrors,
): boolean {
  if (errors.length === 0) return true;
  return !!choice.selectedSchool && !(choice.selectedSchool in CLASS_LEVEL);
}

/** The class saved: the chosen class, or the level itself for levels without classes. */
export function savedClass(choice: Pick<ClassChoice, 'selectedSchool' | 'selectedClass'>) {
  return choice.selectedClass ?? choice.selectedSchool ?? '';
}

/** The choice and errors after picking the level at a position. */
export function pickLevel(position: number, errors: FieldErrors) {
  const level = SCHOOL_LEVEL[position] ?? null;
  const withClasses = level !== null && levelHasClasses(level);
  return {
    selectedSchool: level,
    selectedClass: null,
    showClass: withClasses,
    errorMessage: withClasses ? [] : [null, errors[1] ?? null],
  };
}

/** The options of a field. */
export function fieldOptions(
  field: 'schoolLevel' | 'classLevel',
  selectedSchool: string | null,
): readonly string[] {
  if (field === 'schoolLevel') return SCHOOL_LEVEL;
  return (selectedSchool && CLASS_LEVEL[selectedSchool]) || [];
}
