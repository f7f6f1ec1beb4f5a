/**
 * The passing grades of a university's departments: the newest year's grade when it is there
 * and not 0, else the second-newest year's, rounded; departments without one (or whose grade
 * rounds to 0) are left out, a single year is enough. Lowest grade first.
 */
import type { DepartmentSlot } from '../../../services/infoKuliahService';
import { arrColor2, arrText } from '../../../features/tryoutResults/resultColors';

export interface DepartmentGradeRow {
  DepartmentId: string;
  DepartmentName: string;
  ShortDescription: string;
  Logo: string;
  UtbkPassingGrade: number;
}

interface DepartmentRecord {
  DepartmentId?: unknown;
  DepartmentName?: unknown;
  ShortDescription?: unknown;
  Logo?: unknown;
  slots?: unknown;
}

const isFigure = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A department's passing grade, or null when it has none. */
export function departmentPassingGrade(slots: unknown): number | null {
  if (!Array.isArray(slots) || slots.length === 0) return null;
  const newestFirst = [...(slots as (DepartmentSlot | null)[])].sort(
    (a, b) => (b?.Year ?? 0) - (a?.Year ?? 0),
  );
  const newest = newestFirst[0]?.UtbkPassingGrade;
  const grade = isFigure(newest) ? newest : newestFirst[1]?.UtbkPassingGrade;
  if (typeof grade !== 'number' || !Number.isFinite(grade)) return null;
  const rounded = Math.round(grade);
  return rounded === 0 ? null : rounded;
}

/** The rows of the list from a reply's `departments`. */
export function departmentGradeRows(departments: unknown): DepartmentGradeRow[] {
  if (!Array.isArray(departments)) return [];
  const rows: DepartmentGradeRow[] = [];
  for (const d of departments as (DepartmentRecord | null)[]) {
    if (!d || typeof d !== 'object') continue;
    const grade = departmentPassingGrade(d.slots);
    if (grade === null) continue;
    rows.push({
      DepartmentId: text(d.DepartmentId),
      DepartmentName: text(d.DepartmentName),
      ShortDescription: text(d.ShortDescription),
      Logo: text(d.Logo),
      UtbkPassingGrade: grade,
    });
  }
  return rows.sort((a, b) => a.UtbkPassingGrade - b.UtbkPassingGrade);
}

/**
 * The score tag's place on the colour scales: one step above the shared score step, kept
 * within the scales (a perfect score stays green, a score below −100 red).
 */
export function scoreTagStep(score: unknown, maxScore: unknown = 1000): number {
  const max = typeof maxScore === 'number' && maxScore > 0 ? maxScore : 1000;
  const s = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const step = Math.floor(s / (max / 10)) + 1;
  return Math.min(10, Math.max(0, step));
}

export function scoreTagColors(score: unknown, maxScore?: unknown) {
  const step = scoreTagStep(score, maxScore);
  return { backgroundColor: arrColor2[step], color: arrText[step] };
}

/** The floating score card's offset: hidden above until 50, fully in from 200. */
export const FLOATING_CARD_RANGE = { inputRange: [50, 200], outputRange: [-300, 20] };
