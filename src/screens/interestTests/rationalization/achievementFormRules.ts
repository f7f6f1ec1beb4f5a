import type {
  AchievementDataEntry,
  AchievementFormEntry,
} from '../../../services/campusRationalizationService';

export const LEVELS = ['Kota', 'Provinsi', 'Nasional', 'Internasional'];
const LEVEL_CODES: Record<string, string> = {
  Kota: 'City',
  Provinsi: 'Province',
  Nasional: 'National',
  Internasional: 'International',
};

export const RANKS = ['Juara 1', 'Juara 2', 'Juara 3', 'Harapan'];
export const TYPES = ['Akademik', 'Non-akademik'];

export { MAX_ACHIEVEMENTS } from '../../../services/textLimits';

/** The level code the service stores; any other label is "City". */
export function getLevel(tingkat: string): string {
  return LEVEL_CODES[tingkat] ?? 'City';
}

/** "Juara 1" to "Juara 3" give 1 to 3, "Harapan" (and anything else) 4. */
export function getRank(peringkat: string): number {
  const i = RANKS.indexOf(peringkat);
  return i >= 0 ? i + 1 : 4;
}

/** This year and the three before it. */
export function yearOptions(thisYear: number): number[] {
  return [thisYear, thisYear - 1, thisYear - 2, thisYear - 3];
}

/** A new entry: academic, city level, first place, this year, no name. */
export function newAchievement(thisYear: number): AchievementDataEntry {
  return { nama: '', jenis: 0, tingkat: 'Kota', peringkat: 'Juara 1', tahun: thisYear };
}

/** The service's list: empty for a single nameless entry, else one record per entry. */
export function buildAchievementForm(entries: AchievementDataEntry[]): AchievementFormEntry[] {
  if (entries.length === 1 && entries[0].nama === '') return [];
  return entries.map((e) => ({
    level: getLevel(e.tingkat),
    name: e.nama,
    achievementType: e.jenis === 0 ? 'Academic' : 'NonAcademic',
    rank: getRank(e.peringkat),
    year: Math.trunc(Number(e.tahun)),
  }));
}

/** The list after a deletion: the only entry gives way to a new one. */
export function withoutAchievement(
  entries: AchievementDataEntry[],
  index: number,
  thisYear: number,
): AchievementDataEntry[] {
  const rest = entries.filter((_, i) => i !== index);
  return rest.length > 0 ? rest : [newAchievement(thisYear)];
}
