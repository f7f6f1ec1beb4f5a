import { splitClass, type SchoolFormBuffer } from '../../../services/campusRationalizationService';
import { asHttpFailure } from '../../../services/baseService';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';
import { getSchoolLevel, type SchoolLevel } from '../../../utils/Utils';

/** The six classes of the simulation, in the class chooser's order. */
export const SIMULATION_CLASSES = ['X IPA', 'XI IPA', 'XII IPA', 'X IPS', 'XI IPS', 'XII IPS'];

const CLASS_IDS: Record<string, number> = {
  'X IPA': 1,
  'XI IPA': 3,
  'XII IPA': 5,
  'X IPS': 2,
  'XI IPS': 4,
  'XII IPS': 6,
};

/** The class's position in the class list; any other text falls back to "XII IPA". */
export function getKelasIdDropdown(kelas: string): number {
  const i = SIMULATION_CLASSES.indexOf(kelas);
  return i >= 0 ? i : 2;
}

/** The class's id; any other text falls back to "XII IPA"'s. */
export function getKelasId(kelas: string): number {
  return CLASS_IDS[kelas] ?? 5;
}

/** The form's first class: the profile's when it is one of the six, else "XII IPA". */
export function getDefaultPicker(profileClass: unknown): string {
  return typeof profileClass === 'string' && SIMULATION_CLASSES.includes(profileClass)
    ? profileClass
    : 'XII IPA';
}

export const CLASS_REFUSED = 'Pilih kelas X, XI atau XII IPA/IPS';

/** The school type the school lists take for each school level. */
export const sekolahLibrary: Record<SchoolLevel, string> = {
  SD: 'SD',
  SMP: 'SMP',
  SMA: 'SMA',
  SMK: 'SMK',
  GAP_YEAR: 'SMA',
  ALL: 'SMA',
};

/** The school type follows the profile's class, not the class chosen in the form. */
export function schoolTypeOf(profileClass: unknown): string {
  return sekolahLibrary[getSchoolLevel(typeof profileClass === 'string' ? profileClass : '')];
}

export const OTHER_SCHOOL = 'Lainnya';
export const PLACEHOLDER_SCHOOL = 'Pilih Sekolah';

// Letters, digits, blank, full stop, comma, apostrophe, hyphen and parentheses.
const ACCEPTED = /^[A-Za-z0-9 .,'\-()]{2,100}$/;

/** The warning of a school name, '' when there is none (the rules in their order). */
export function schoolNameWarning(text: string): string {
  if (text === PLACEHOLDER_SCHOOL) return '';
  if (text.length < 5) return 'Minimum 5 karakter';
  if (text.length > 100) return 'Maksimum 100 karakter';
  if (!ACCEPTED.test(text)) return 'Karakter tidak dikenali';
  if (text.trim().length < 5) return 'Karakter tidak valid';
  return '';
}

export interface SchoolFormFlags {
  isErrorProv: boolean;
  isErrorKota: boolean;
  isErrorSekolah: boolean;
  warningMessageSekolah: string;
  sekolahValue: string;
  sekolahValueDropdown: string;
  provinsiValue: string;
  kotaValue: string;
}

/**
 * "Lanjutkan" is disabled after a failed list, with a name warning, on the placeholder school,
 * and while a level has no choice (a stored choice missing from its list).
 */
export function isNextDisabled(s: SchoolFormFlags): boolean {
  return (
    s.isErrorProv ||
    s.isErrorKota ||
    s.isErrorSekolah ||
    s.warningMessageSekolah !== '' ||
    s.sekolahValue === PLACEHOLDER_SCHOOL ||
    s.sekolahValueDropdown === PLACEHOLDER_SCHOOL ||
    s.provinsiValue === '' ||
    s.kotaValue === '' ||
    s.sekolahValueDropdown === ''
  );
}

/** The record the form writes. */
export function schoolRecord(
  s: Pick<SchoolFormFlags, 'provinsiValue' | 'kotaValue' | 'sekolahValue' | 'sekolahValueDropdown'>,
  kelas: string,
  sekolahMap: Record<string, number | string>,
): SchoolFormBuffer {
  const school = s.sekolahValue !== '' ? s.sekolahValue : s.sekolahValueDropdown;
  const id =
    s.sekolahValueDropdown !== OTHER_SCHOOL &&
    Object.prototype.hasOwnProperty.call(sekolahMap, s.sekolahValueDropdown)
      ? sekolahMap[s.sekolahValueDropdown]
      : undefined;
  return {
    province: s.provinsiValue,
    city: s.kotaValue,
    school,
    ...(id === undefined ? {} : { schoolId: id }),
    class: kelas,
    ...splitClass(kelas),
  };
}

/** The school options of a reply: the titles in reply order, then "Lainnya". */
export function schoolOptions(list: unknown) {
  const schools = regionEntries(list);
  const listSekolah = [...schools.map((s) => s.title), OTHER_SCHOOL];
  const sekolahMap = Object.fromEntries(schools.map((s) => [s.title, s.id]));
  return {
    listSekolah,
    sekolahMap,
    firstSchool: schools[0]?.title ?? OTHER_SCHOOL,
    warning: schools[0]?.title === PLACEHOLDER_SCHOOL ? 'Silahkan pilih sekolah' : '',
  };
}

export interface RegionEntry {
  id: number | string;
  title: string;
}

/** The readable `{id, title}` entries of a region or school list. */
export function regionEntries(list: unknown): RegionEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is RegionEntry =>
      !!e && typeof e === 'object' && typeof (e as RegionEntry).title === 'string',
  );
}

/**
 * The message of a failed list load: 503 the reply's own message, 502 the server-problem text,
 * any other status the second server-problem text; no reply at all: offline or server problem.
 */
export function listFailureText(failure: unknown): string {
  const { response } = asHttpFailure(failure);
  if (!response?.status) return noAnswerText();
  if (response.status === 503) {
    const message = (response.data as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' ? message : textManager.SERVERPROBLEMELSE;
  }
  if (response.status === 502) return textManager.SERVERPROBLEM;
  return textManager.SERVERPROBLEMELSE;
}
