/**
 * The fixed tables and pure rules of the profile completion: the class options, the class
 * value they compose, the username rule and the referral refusal texts.
 */

import { TEXT_LIMITS } from '../../../services/textLimits';

export interface OptionEntry {
  label: string;
  value: string;
}

const same = (...values: string[]): OptionEntry[] => values.map((v) => ({ label: v, value: v }));

export const EDUCATION_LEVELS: OptionEntry[] = [
  { label: 'SMA', value: 'HIGH_SCHOOL' },
  { label: 'Lainnya', value: 'NON_HIGH_SCHOOL' },
];

export const HIGH_SCHOOL_OPTIONS: OptionEntry[] = same('X', 'XI', 'XII');

export const NON_HIGH_SCHOOL_OPTIONS: OptionEntry[] = [
  { label: 'SD', value: 'SD' },
  { label: 'SMP', value: 'SMP' },
  { label: 'SMK', value: 'SMK' },
  { label: 'Gap Year', value: 'GAP YEAR' },
  { label: 'Kuliah', value: 'KULIAH' },
  { label: 'Guru', value: 'GURU' },
  { label: 'Umum', value: 'UMUM' },
];

export const HIGH_SCHOOL_MAJOR: OptionEntry[] = same('IPA', 'IPS');
export const ELEMENTARY_LEVEL: OptionEntry[] = same('I', 'II', 'III', 'IV', 'V', 'VI');
export const JUNIOR_HIGH_LEVEL: OptionEntry[] = same('VII', 'VIII', 'IX');
export const SMK_LEVEL: OptionEntry[] = same('X', 'XI', 'XII');
export const TEACHER_OPTIONS: OptionEntry[] = same('SD', 'SMP', 'SMA', 'SMK');

export const HIGH_SCHOOL = 'HIGH_SCHOOL';

/** The second choices offered for a level (none before a level is chosen). */
export function secondOptionsFor(educationLevel: string): OptionEntry[] {
  if (educationLevel === HIGH_SCHOOL) return HIGH_SCHOOL_OPTIONS;
  if (educationLevel === 'NON_HIGH_SCHOOL') return NON_HIGH_SCHOOL_OPTIONS;
  return [];
}

const THIRD_BY_SECOND: Record<string, OptionEntry[]> = {
  SD: ELEMENTARY_LEVEL,
  SMP: JUNIOR_HIGH_LEVEL,
  SMK: SMK_LEVEL,
  GURU: TEACHER_OPTIONS,
};

/** The third choices offered for a level and second choice (none when none is needed). */
export function thirdOptionsFor(educationLevel: string, second: string): OptionEntry[] {
  if (!isThirdOptionsRequired(educationLevel === HIGH_SCHOOL, second)) return [];
  return educationLevel === HIGH_SCHOOL ? HIGH_SCHOOL_MAJOR : (THIRD_BY_SECOND[second] ?? []);
}

/** Whether the class step needs a third choice. */
export function isThirdOptionsRequired(
  isHighSchoolChoosen: boolean,
  selectedSecondOptions: string,
): boolean {
  if (!selectedSecondOptions) return false;
  if (isHighSchoolChoosen) return true;
  return selectedSecondOptions in THIRD_BY_SECOND;
}

/** The learner's class name composed from the three choices ("XI IPS", "IV", "GURU SMA" ...). */
export function getClassValue(
  educationLevel: string,
  selectedSecondOptions: string,
  selectedThirdOptions: string,
): string {
  if (educationLevel === HIGH_SCHOOL) return `${selectedSecondOptions} ${selectedThirdOptions}`;
  switch (selectedSecondOptions) {
    case 'SD':
    case 'SMP':
      return selectedThirdOptions;
    case 'SMK':
      return `${selectedThirdOptions} SMK`;
    case 'GURU':
      return `GURU ${selectedThirdOptions}`;
    default:
      return selectedSecondOptions;
  }
}

/** Whether the class choices are complete: a level, a second choice offered for it, and a third where one is needed. */
export function isClassComplete(level: string, second: string, third: string): boolean {
  if (!secondOptionsFor(level).some((o) => o.value === second)) return false;
  const thirds = thirdOptionsFor(level, second);
  return thirds.length === 0 || thirds.some((o) => o.value === third);
}

/** The title of the class step's third group, which depends on the choices before it. */
export function thirdTitle(level: string, second: string): string {
  if (level === HIGH_SCHOOL) return 'Jurusan';
  return second === 'GURU' ? 'Jenjang yang kamu ajar' : 'Kelas';
}

/**
 * What the class step's error card says is missing, naming the first group not yet chosen;
 * null when the class is complete.
 */
export function missingClassMessage(level: string, second: string, third: string): string | null {
  if (isClassComplete(level, second, third)) return null;
  if (secondOptionsFor(level).length === 0) return STEP_MESSAGES.kelas;
  if (!secondOptionsFor(level).some((o) => o.value === second)) {
    return level === HIGH_SCHOOL ? 'Pilih kelas kamu dulu.' : STEP_MESSAGES.kelas;
  }
  if (level === HIGH_SCHOOL) return 'Pilih jurusan kamu dulu.';
  return second === 'GURU' ? 'Pilih jenjang yang kamu ajar dulu.' : 'Pilih kelas kamu dulu.';
}

export const ERROR_CARD_TYPE = { AVATAR: 'AVATAR', USERNAME: 'USERNAME', KELAS: 'KELAS' } as const;
export type ErrorCardType = (typeof ERROR_CARD_TYPE)[keyof typeof ERROR_CARD_TYPE];

export const ERROR_CARD_TITLE = 'Upss... Data belum lengkap';

/** 2 to 50 characters, each a letter, a digit, "." or "_". */
export const USERNAME_REGEX = /^[A-Za-z0-9._]{2,50}$/;

export const USERNAME_MESSAGES = {
  characters: 'Username terdapat karakter yang tidak dapat dipakai.',
  space: 'Username tidak boleh menggunakan spasi.',
  tooShort: 'Username harus menggunakan minimal 3 karakter.',
  tooLong: 'Username harus menggunakan maksimum 50 karakter.',
};

/** The username's message, or null: the checks run in order and the last failing one wins. */
export function profileUsernameError(text: string): string | null {
  let message: string | null = null;
  if (!USERNAME_REGEX.test(text)) message = USERNAME_MESSAGES.characters;
  if (/\s/.test(text)) message = USERNAME_MESSAGES.space;
  if (text.length < 3) message = USERNAME_MESSAGES.tooShort;
  if (text.length > TEXT_LIMITS.personName) message = USERNAME_MESSAGES.tooLong;
  return message;
}

export const REFERRAL_MESSAGES = {
  overused: 'Kode referral sudah melebihi batas penggunaan. Coba gunakan kode referral lain.',
  wrong: 'Kode yang kamu masukkan salah',
  expired: 'Kode referral telah kadaluarsa. Coba gunakan kode referral lain.',
  noAnswer: 'Kode referral belum bisa dicek. Periksa koneksimu, lalu coba lagi.',
};

/** The text of a refused referral code, by the code of the backend's first error. */
export function referralErrorText(code: unknown): string {
  if (code === 'GATEWAY_ERR_3') return REFERRAL_MESSAGES.overused;
  if (code === 'PAYMENT_ERR_1') return REFERRAL_MESSAGES.wrong;
  return REFERRAL_MESSAGES.expired;
}

/** The error-card texts the step check writes. */
export const STEP_MESSAGES = {
  avatar: 'Pilih avatar kamu dulu.',
  username: 'Isi username kamu dulu.',
  usernameTaken: 'Username sudah dipakai, coba username lain.',
  kelas: 'Pilih jenjang pendidikan dan kelas kamu dulu.',
};
