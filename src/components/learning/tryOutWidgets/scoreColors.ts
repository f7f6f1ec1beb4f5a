import { parseMeta } from '../../../utils/eventMeta';

/** Score colours, index 0 the lowest band (red) to 10 the highest (green). */
export const arrColor = [
  '#E54C6E',
  '#E96C62',
  '#ED8D56',
  '#F1AD4A',
  '#F5CD3E',
  '#F9ED32',
  '#D0E731',
  '#A8E131',
  '#7FDB30',
  '#57D530',
  '#2ECF2F',
] as const;

/** The same colours at 30 % opacity: grounds of score pills. */
export const arrColor2 = [
  'rgba(229,76,110,0.3)',
  'rgba(233,108,98,0.3)',
  'rgba(237,141,86,0.3)',
  'rgba(241,173,74,0.3)',
  'rgba(245,205,62,0.3)',
  'rgba(249,237,50,0.3)',
  'rgba(208,231,49,0.3)',
  'rgba(168,225,49,0.3)',
  'rgba(127,219,48,0.3)',
  'rgba(87,213,48,0.3)',
  'rgba(46,207,47,0.3)',
] as const;

/** The text colour that goes on the matching `arrColor2` ground. */
export const arrText = [
  '#DA1C46',
  '#EC4436',
  '#FC4C00',
  '#F3761B',
  '#F69A10',
  '#FBA500',
  '#70BB10',
  '#7DAE16',
  '#55AF08',
  '#30AB09',
  '#10A310',
] as const;

const LAST = arrColor.length - 1;

/**
 * The entry of a score colour table at an index, clamped to the table: below the first step
 * takes the first colour, past the last step the last, an unreadable index the first.
 */
export function clampedEntry<T>(table: readonly T[], index: number): T {
  if (!Number.isFinite(index)) return table[0];
  return table[Math.max(0, Math.min(Math.floor(index), table.length - 1))];
}

/**
 * The highest score of one try-out, which its colour steps divide: its own (`MaxScore` of the
 * event's `Meta` text, a short trial's full marks) when the event names one, else the shared
 * `maxScoreTO`.
 */
export function tryOutMaxScore(eventMeta: unknown, shared = 1000): number {
  const own = parseMeta(eventMeta).MaxScore;
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : shared;
}

/**
 * Colour index of a try-out score: floor(score / (highest score / 10)), capped at 10; a score
 * that cannot be read takes 0. Negative scores are drawn apart (see `tryOutScorePill`).
 */
export function tryOutScoreIndex(score: number, maxScore = 1000): number {
  if (!Number.isFinite(score) || !(maxScore > 0)) return 0;
  return Math.max(0, Math.min(Math.floor(score / (maxScore / 10)), LAST));
}

/** A try-out score pill's text colour and ground; a negative score is white on dark red. */
export function tryOutScorePill(
  score: number,
  maxScore = 1000,
): { color: string; backgroundColor: string } | 'negative' {
  if (score < 0) return 'negative';
  const i = tryOutScoreIndex(score, maxScore);
  return { color: arrText[i], backgroundColor: arrColor2[i] };
}

/** A school-exam module's badge entry: 0 for no score, else floor(score / 10) + 1, at most 10. */
export function ujianScoreIndex(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score) || score <= 0) return 0;
  return Math.min(Math.floor(score / 10) + 1, LAST);
}
