import type { RationalizationSelf } from '../../../services/campusRationalizationService';
import { NILAI_WAJIB, PEMINATAN_IPA, PEMINATAN_IPS } from './gradeFormRules';

const TINGKAT: Record<string, string> = {
  City: 'Kota',
  Province: 'Provinsi',
  National: 'Nasional',
  International: 'Internasional',
};

/** The form's level label of a stored level code; anything else is "Kota". */
export function getTingkat(level: unknown): string {
  return TINGKAT[String(level)] ?? 'Kota';
}

/** The social-science subjects when any grade is of "Geografi", else the science ones. */
export function peminatanFromReports(reports: RationalizationSelf['reports']): string[] {
  return (reports ?? []).some((r) => r?.course === 'Geografi') ? PEMINATAN_IPS : PEMINATAN_IPA;
}

/** A subject's average over its grades, halves rounded up; null without any grade. */
export function subjectAverage(
  reports: RationalizationSelf['reports'],
  course: string,
): number | null {
  const scores = (reports ?? [])
    .filter((r) => r?.course === course)
    .map((r) => Number(r.score))
    .filter(Number.isFinite);
  if (scores.length === 0) return null;
  return Math.floor(scores.reduce((a, b) => a + b, 0) / scores.length + 0.5);
}

/** Both subject lists with their averages ("-" without any grade), labelled from 1. */
export function detailAverages(self: RationalizationSelf | null | undefined) {
  const reports = self?.reports ?? [];
  const peminatan = peminatanFromReports(reports);
  const averages = (subjects: string[]) =>
    subjects.map((course, i) => {
      const value = subjectAverage(reports, course);
      return { course, label: i + 1, value: value === null ? '-' : String(value) };
    });
  return { avgWajib: averages(NILAI_WAJIB), avgPeminatan: averages(peminatan), peminatan };
}
