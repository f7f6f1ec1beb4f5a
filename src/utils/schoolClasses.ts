/**
 * Classes and school levels: class names and ids, the school level of a class, entry years and
 * the classes of the guided programme. Kept apart from the other helpers (re-exported by
 * `Utils`) so the home's first frame, which reads a class's level, carries none of them.
 */

const KELAS_BY_ID: Record<number, string> = {
  1: 'X IPA',
  2: 'X IPS',
  3: 'XI IPA',
  4: 'XI IPS',
  5: 'XII IPA',
  6: 'XII IPS',
  10: 'UTBK',
};
const DEFAULT_KELAS_ID = 5;

export function getKelasId(kelas: string | null | undefined): number {
  const entry = Object.entries(KELAS_BY_ID).find(([, name]) => name === kelas);
  return entry ? Number(entry[0]) : DEFAULT_KELAS_ID;
}

export function getKelasString(id: number | null | undefined): string {
  return KELAS_BY_ID[id as number] ?? KELAS_BY_ID[DEFAULT_KELAS_ID];
}

/** The class strings of class pickers, in class-id order (entry i is class id i + 1). */
export const listKelas: string[] = ['X IPA', 'X IPS', 'XI IPA', 'XI IPS', 'XII IPA', 'XII IPS'];

export type SchoolLevel = 'SD' | 'SMP' | 'SMA' | 'SMK' | 'GAP_YEAR' | 'ALL';

const SCHOOL_LEVEL: Record<string, SchoolLevel> = {
  ...Object.fromEntries(['I', 'II', 'III', 'IV', 'V', 'VI', 'GURU SD'].map((k) => [k, 'SD'])),
  ...Object.fromEntries(['VII', 'VIII', 'IX', 'GURU SMP'].map((k) => [k, 'SMP'])),
  ...Object.fromEntries([...listKelas, 'GURU SMA'].map((k) => [k, 'SMA'])),
  ...Object.fromEntries(['GAP YEAR', 'KULIAH'].map((k) => [k, 'GAP_YEAR'])),
  ...Object.fromEntries(['X SMK', 'XI SMK', 'XII SMK', 'GURU SMK'].map((k) => [k, 'SMK'])),
};

export function getSchoolLevel(kelas: string | null | undefined): SchoolLevel {
  return SCHOOL_LEVEL[kelas ?? ''] ?? 'ALL';
}

/** Entry years offered and the default index, per class. */
const TAHUN_MASUK: Record<string, [range: number, defaultIndex: number]> = {
  I: [7, 0],
  II: [7, 1],
  III: [7, 2],
  IV: [7, 3],
  V: [7, 4],
  VI: [7, 5],
  VII: [4, 0],
  'X IPA': [4, 0],
  'X IPS': [4, 0],
  VIII: [4, 1],
  'XI IPA': [4, 1],
  'XI IPS': [4, 1],
  IX: [4, 2],
  'XII IPA': [4, 2],
  'XII IPS': [4, 2],
  'X SMK': [5, 0],
  'XI SMK': [5, 1],
  'XII SMK': [5, 2],
  'GAP YEAR': [7, 3],
  KULIAH: [7, 3],
};

export function getTahunMasukRange(kelas: string | null | undefined): number {
  return TAHUN_MASUK[kelas ?? '']?.[0] ?? 0;
}

export function getDefaultTahunMasukIndex(kelas: string | null | undefined): number {
  return TAHUN_MASUK[kelas ?? '']?.[1] ?? 0;
}

export function isSMP(kelas: string | null | undefined): boolean {
  return getSchoolLevel(kelas) === 'SMP' && kelas !== 'GURU SMP';
}

/** The guided programme serves UTBK candidates: final-year senior-high pupils and later. */
const KESTROV_CLASSES = new Set(['XII IPA', 'XII IPS', 'UTBK', 'GAP YEAR']);

export function isShowKestrov(kelas: string | null | undefined): boolean {
  return KESTROV_CLASSES.has(kelas ?? '');
}
