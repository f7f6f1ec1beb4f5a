/**
 * How a try-out result stands against one department: the capacity ratio of its seats to its
 * applicants, the learner's rank percentage among the participants who chose it, its passing
 * grade, the three-step status, the applicant table and the same-major recommendations.
 *
 * Ratios and percentages are texts with two decimals ("12.50"), compared as numbers; a figure
 * that cannot be computed is null (shown "-"), and every comparison with it fails.
 */
import type { DepartmentSlot } from '../../../services/infoKuliahService';
import { fixedHalfUp } from '../../../utils/numbers';

export type { DepartmentSlot };

/** 1 "Cukup Aman", 2 "Hampir Aman", 3 "Belum Aman". */
export type RationalizationStatus = 1 | 2 | 3;

/** A department of the same major at another campus, as the rank reply lists it. */
export interface MajorDepartment {
  univName?: string | null;
  univLogo?: string | null;
  departmentName?: string | null;
  accreditation?: string | null;
  rank?: number | null;
  count?: number | null;
  slots?: DepartmentSlot[] | null;
}

export interface MajorRecommendation {
  univName: string;
  univLogo: string;
  departmentName: string;
  accreditation: string;
  UtbkPassingGrade: number;
}

export interface ApplicantRow {
  year: string;
  /** "applicants / seats". */
  peminat: string;
  /** "5.00 %" or "-". */
  ratio: string;
}

/** Comparisons are inclusive; this absorbs the float noise of 0.9 × and 1.5 ×. */
const EPSILON = 1e-9;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A figure that is there and not 0 (the service writes 0 for "not known"). */
const isFigure = (v: unknown): v is number => isNumber(v) && v !== 0;

/** `value` rounded half up to two decimals, as text. */
export function twoDecimals(value: number): string {
  return fixedHalfUp(value, 2);
}

/** seats ÷ applicants × 100 of one slot; null without applicants or seats. */
function slotRatio(slot: DepartmentSlot | null | undefined): string | null {
  if (!slot || !isNumber(slot.UtbkQuota) || !isFigure(slot.UtbkRegistrar)) return null;
  return twoDecimals((slot.UtbkQuota / slot.UtbkRegistrar) * 100);
}

/**
 * The capacity ratio of a slot list held oldest first: the second-newest year's seats over its
 * applicants. Null with fewer than two years, or when that year had no applicants (seats over
 * none would be an infinite ratio that every rank passes).
 */
export function getRatio(deptSlots: readonly DepartmentSlot[] | null | undefined): string | null {
  const list = Array.isArray(deptSlots) ? deptSlots : [];
  if (list.length < 2) return null;
  return slotRatio(list[list.length - 2]);
}

/** rank ÷ count × 100 with two decimals; null without a rank or with no participants. */
export function rankPercentage(rank: unknown, count: unknown): string | null {
  if (!isNumber(rank) || !isFigure(count)) return null;
  return twoDecimals((rank / count) * 100);
}

/**
 * The newest year's passing grade when it is there and not 0, else the second-newest year's;
 * rounded half up. Null when neither year has one.
 */
export function passingGradeOf(
  deptSlots: readonly DepartmentSlot[] | null | undefined,
): number | null {
  const list = Array.isArray(deptSlots) ? deptSlots : [];
  const newest = list[list.length - 1]?.UtbkPassingGrade;
  const grade = isFigure(newest) ? newest : list[list.length - 2]?.UtbkPassingGrade;
  return isFigure(grade) ? Math.round(grade) : null;
}

const atLeast = (a: number, b: number) => a >= b - EPSILON;

/**
 * 1 when the score reaches the passing grade and the percentage is within the ratio; 2 when
 * the score reaches 0.9 × the grade and the percentage is within 1.5 × the ratio; else 3.
 */
export function statusOf(
  score: unknown,
  percentage: string | null | undefined,
  ratio: string | null | undefined,
  passingGrade: number | null | undefined,
): RationalizationStatus {
  const s = Number(score);
  const p = percentage == null ? Number.NaN : Number(percentage);
  const r = ratio == null ? Number.NaN : Number(ratio);
  const pg = passingGrade == null ? Number.NaN : Number(passingGrade);
  if ([s, p, r, pg].some((v) => !Number.isFinite(v))) return 3;
  if (atLeast(s, pg) && atLeast(r, p)) return 1;
  if (atLeast(s, 0.9 * pg) && atLeast(1.5 * r, p)) return 2;
  return 3;
}

/** The applicant table: one row per slot in list order. */
export function applicantRows(deptSlots: readonly DepartmentSlot[] | null | undefined) {
  const list = Array.isArray(deptSlots) ? deptSlots : [];
  return list.map((slot): ApplicantRow => {
    const ratio = slotRatio(slot);
    const registrar = isFigure(slot?.UtbkRegistrar) ? String(slot.UtbkRegistrar) : '-';
    const quota = isNumber(slot?.UtbkQuota) ? String(slot.UtbkQuota) : '-';
    return {
      year: slot?.Year == null ? '-' : String(slot.Year),
      peminat: `${registrar} / ${quota}`,
      ratio: ratio === null ? '-' : `${ratio} %`,
    };
  });
}

/**
 * Same-major departments with more than one year whose newest year has a passing grade, that
 * grade as delivered, lowest first. A null list counts as empty.
 */
export function recommendationsOf(list: unknown): MajorRecommendation[] {
  if (!Array.isArray(list)) return [];
  const kept: MajorRecommendation[] = [];
  for (const dept of list as (MajorDepartment | null)[]) {
    const slots = Array.isArray(dept?.slots) ? dept.slots : [];
    if (!dept || slots.length <= 1) continue;
    const newest = [...slots].sort((a, b) => (b?.Year ?? 0) - (a?.Year ?? 0))[0];
    const grade = newest?.UtbkPassingGrade;
    if (!isFigure(grade)) continue;
    kept.push({
      univName: dept.univName ?? '',
      univLogo: dept.univLogo ?? '',
      departmentName: dept.departmentName ?? '',
      accreditation: dept.accreditation ?? '',
      UtbkPassingGrade: grade,
    });
  }
  return kept.sort((a, b) => a.UtbkPassingGrade - b.UtbkPassingGrade);
}

/** The recommendation block lists this many. */
export const SHOWN_RECOMMENDATIONS = 3;

/** The status's name on one line, as the status pop-up's title ends. */
export function statusName(status: unknown): string {
  if (status === 1) return 'Cukup Aman';
  if (status === 2) return 'Hampir Aman';
  return 'Belum Aman';
}
