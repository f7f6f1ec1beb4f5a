/**
 * The report card segments' pure rules: the bars' filled fraction, the try-out score colours,
 * the numbering of the try-out history, the module bars, the legend rows and the
 * rationalisation figures.
 */
import { rankPercentage, slotsOldestFirst } from '../../../features/tryoutResults/resultRules';
import { arrColor } from '../../../components/learning/tryOutWidgets/scoreColors';

/** The filled fraction of a progress bar: 0 when either figure is 0, else a / b. */
export function calcProgress(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  return a / b;
}

/** How much of a bar is drawn: nothing for unreadable figures, at most the whole bar. */
export function barFill(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(1, fraction);
}

/** The try-out score colours, from red through yellow to green, one per 120 points. */
export const arrColorTryout = arrColor;

const COLOUR_STEP = 120;

/**
 * The colour of a try-out score: entry round(score / 120) of the table, halves upward. Scores
 * outside −60 to below 1260 have no entry and give none.
 */
export function tryOutColorByScore(score: number): string | undefined {
  if (typeof score !== 'number' || !Number.isFinite(score)) return undefined;
  const index = Math.floor(score / COLOUR_STEP + 0.5);
  return arrColorTryout[index];
}

/** A figure of the try-out blocks: a full stop before the decimal, "-" when there is none. */
export function reportNumber(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

// ---------------------------------------------------------------- try-out history

export interface ExamResultMin {
  eventId?: string | null;
  score?: number | null;
  scoreGeneratedDate?: string | null;
}

export interface TryoutProgressEntry {
  eventId: string;
  name: string;
  score: number;
}

/**
 * The scored try-outs, oldest first: the backend's list (newest first) reversed, named "TO #1",
 * "TO #2" … in that order. An entry whose score date is the empty text is not scored yet; one
 * without any date still counts when it carries a score, and one without a score is never drawn
 * (it would stand as a 0 the learner never made).
 */
export function progressList(results: readonly unknown[]): TryoutProgressEntry[] {
  const out: TryoutProgressEntry[] = [];
  for (const item of [...results].reverse()) {
    if (typeof item !== 'object' || item === null) continue;
    const entry = item as ExamResultMin;
    if (entry.scoreGeneratedDate === '') continue;
    if (typeof entry.score !== 'number' || !Number.isFinite(entry.score)) continue;
    out.push({
      eventId: String(entry.eventId ?? ''),
      name: `TO #${out.length + 1}`,
      score: entry.score,
    });
  }
  return out;
}

// ---------------------------------------------------------------- module bars

export interface EventModule {
  ModuleId?: string | null;
  ModuleName?: string | null;
}

export interface ModuleResult {
  moduleId?: string | null;
  reportHistories?: Array<{ score?: number | null } | null> | null;
}

export interface ModuleBar {
  label: number;
  legend: string;
  value: number;
}

/** The module's name after its prefix ("Tes Potensi Skolastik - Penalaran Umum"), as it is. */
export function moduleLegend(moduleName: string | null | undefined): string {
  const name = String(moduleName ?? '');
  const at = name.indexOf(' - ');
  return at < 0 ? name : name.slice(at + 3);
}

/**
 * One bar per module of the try-out that has a result, in the try-out's order, numbered from
 * 1 without gaps; a module without a result gets no bar.
 */
export function moduleBars(
  modules: readonly EventModule[] | null | undefined,
  results: readonly ModuleResult[] | null | undefined,
): ModuleBar[] {
  const bars: ModuleBar[] = [];
  for (const module of modules ?? []) {
    const result = (results ?? []).find((r) => r && r.moduleId === module?.ModuleId);
    if (!result) continue;
    const score = Number(result.reportHistories?.[0]?.score);
    bars.push({
      label: bars.length + 1,
      legend: moduleLegend(module?.ModuleName),
      value: Number.isFinite(score) ? score : 0,
    });
  }
  return bars;
}

/** The legend in rows of two, in bar order; an odd count leaves one entry in the last row. */
export function legendRows<T>(bars: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < bars.length; i += 2) rows.push(bars.slice(i, i + 2));
  return rows;
}

// ---------------------------------------------------------------- rationalisation

export interface DepartmentSlotRecord {
  Year?: number | null;
  UtbkQuota?: number | null;
  UtbkRegistrar?: number | null;
}

export interface Rationalisation {
  rankUniv: number | null;
  countUniv: number | null;
  /** rank / count as a percentage with one decimal; null without applicants. */
  percentageUniv: number | null;
  /** Seats per hundred applicants of the earliest year; null without slots or applicants. */
  ratio: number | null;
}

/** A department's slots, earliest year first. */
export function sortSlots(slots: unknown): DepartmentSlotRecord[] {
  return slotsOldestFirst(slots);
}

const finite = (n: unknown): number | null =>
  typeof n === 'number' && Number.isFinite(n) ? n : null;

/**
 * The rationalisation record: rank and applicants as given, both percentages as
 * round(q × 1000) / 10. A divisor of 0 or none, or a department without slots, gives none.
 */
export function rationalisation(
  rank: unknown,
  count: unknown,
  sortedSlots: readonly DepartmentSlotRecord[],
): Rationalisation {
  const earliest = sortedSlots[0];
  return {
    rankUniv: finite(rank),
    countUniv: finite(count),
    percentageUniv: rankPercentage(rank, count),
    ratio: earliest ? rankPercentage(earliest.UtbkQuota, earliest.UtbkRegistrar) : null,
  };
}
