import type { SubjectWeekProgress } from '../leaderboard/progressRules';

/** Pill colours, red to green: a ground and a text colour per step. */
export const DETAIL_SCALE: ReadonlyArray<{ background: string; text: string }> = [
  { background: 'rgba(229,76,110,0.3)', text: '#DA1C46' },
  { background: 'rgba(233,108,98,0.3)', text: '#EC4436' },
  { background: 'rgba(237,141,86,0.3)', text: '#FC4C00' },
  { background: 'rgba(241,173,74,0.3)', text: '#F3761B' },
  { background: 'rgba(245,205,62,0.3)', text: '#F69A10' },
  { background: 'rgba(249,237,50,0.3)', text: '#FBA500' },
  { background: 'rgba(208,231,49,0.3)', text: '#70BB10' },
  { background: 'rgba(168,225,49,0.3)', text: '#7DAE16' },
  { background: 'rgba(127,219,48,0.3)', text: '#55AF08' },
  { background: 'rgba(87,213,48,0.3)', text: '#30AB09' },
  { background: 'rgba(46,207,47,0.3)', text: '#10A310' },
];

/** The question-count step: floor(n / reference × 100 / 11); 0 for no questions. */
export function countStep(n: number, reference: number): number {
  if (!n) return 0;
  return Math.floor(((n / reference) * 100) / 11);
}

/** The per-cent step: floor(p / 12) + 1; 0 for 0 %. */
export function percentStep(p: number): number {
  if (!p) return 0;
  return Math.floor(p / 12) + 1;
}

/** A step's colours, or none past the scale (the pill then has no ground). */
export function stepColors(step: number): { background: string; text: string } | undefined {
  return Number.isInteger(step) && step >= 0 ? DETAIL_SCALE[step] : undefined;
}

/** One shown flag per distinct subject of the non-empty entries, in order of first appearance. */
export function subjectFilter(
  modules: ReadonlyArray<SubjectWeekProgress | null | undefined>,
): Record<string, boolean> {
  const filter: Record<string, boolean> = {};
  for (const m of modules) if (m && !(m.mapelName in filter)) filter[m.mapelName] = true;
  return filter;
}
