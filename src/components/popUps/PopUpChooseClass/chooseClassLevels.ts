/** The class a level choice sets, and whether the class row keeps its title. */
export const LEVEL_TABLE: Readonly<Record<string, { kelas: string; showClassTitle: boolean }>> = {
  SD: { kelas: 'I', showClassTitle: true },
  SMP: { kelas: 'VII', showClassTitle: true },
  SMA: { kelas: 'X IPA', showClassTitle: true },
  SMK: { kelas: 'X SMK', showClassTitle: true },
  GURU: { kelas: 'GURU SD', showClassTitle: true },
  'GAP YEAR': { kelas: 'GAP YEAR', showClassTitle: false },
  KULIAH: { kelas: 'KULIAH', showClassTitle: false },
  UMUM: { kelas: 'UMUM', showClassTitle: false },
};

/** The classes offered under each level. */
export const LEVEL_CLASSES: Readonly<Record<string, readonly string[]>> = {
  SD: ['I', 'II', 'III', 'IV', 'V', 'VI'],
  SMP: ['VII', 'VIII', 'IX'],
  SMA: ['X IPA', 'X IPS', 'XI IPA', 'XI IPS', 'XII IPA', 'XII IPS'],
  SMK: ['X SMK', 'XI SMK', 'XII SMK'],
  GURU: ['GURU SD', 'GURU SMP', 'GURU SMA', 'GURU SMK'],
};

export interface ChosenClass {
  choosedJenjang: string;
  choosedClass: string;
  showClassTitle: boolean;
}

/** The choice after picking a level; an unknown level keeps the class and shows the title. */
export function changeJenjang(current: ChosenClass, level: string): ChosenClass {
  const entry = LEVEL_TABLE[level];
  if (!entry) return { ...current, choosedJenjang: level, showClassTitle: true };
  return { choosedJenjang: level, choosedClass: entry.kelas, showClassTitle: entry.showClassTitle };
}
