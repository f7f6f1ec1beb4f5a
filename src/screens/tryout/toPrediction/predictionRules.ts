/** The prediction try-out's class choice: its seven classes and what the picker shows. */

export const SCREEN = 'TOPredictionScreen';

/** The classes in list order; a position is the class's place in this list. */
export const KELAS_OPTIONS = [
  'X IPA',
  'XI IPA',
  'XII IPA',
  'X IPS',
  'XI IPS',
  'XII IPS',
  'GAP YEAR',
] as const;

const FALLBACK_INDEX = 2;

/** The picker's face: the class itself when it is one of the seven, else "XII IPA". */
export function getDefaultPicker(kelas: unknown): string {
  return KELAS_OPTIONS.includes(kelas as (typeof KELAS_OPTIONS)[number])
    ? (kelas as string)
    : KELAS_OPTIONS[FALLBACK_INDEX];
}

/** The class's list position, else 2 ("XII IPA"). */
export function getKelasIdDropdown(kelas: unknown): number {
  const at = KELAS_OPTIONS.indexOf(kelas as (typeof KELAS_OPTIONS)[number]);
  return at < 0 ? FALLBACK_INDEX : at;
}

/** The registration's analytics label: the event id, "_" and the class held. */
export const registerLabel = (eventId: string, kelas: string): string => `${eventId}_${kelas}`;

/** The opened list: seven rows of 33 plus the hairline, as wide as the window less 64. */
export function pickerListSize(hairline: number, windowWidth: number) {
  return { height: KELAS_OPTIONS.length * (33 + hairline), width: windowWidth - 64 };
}

export const TEXTS = {
  title: 'Pilih Kelasmu',
  label: 'Kelas',
  hint: 'Tidak berpengaruh ke jenis soal',
  next: 'Selanjutnya',
} as const;
