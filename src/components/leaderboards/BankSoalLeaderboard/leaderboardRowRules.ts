import type { WeeklyRankProfile } from '../../../services/bankSoalService';

/** One row of the weekly ranking as the screens hold it. */
export interface LeaderboardEntry {
  userId: number;
  userProfile?: WeeklyRankProfile | null;
  school?: string | null;
  province?: string | null;
  score: number;
  nQuestion: number;
  /** Whole per cent of correct answers. */
  percentage: number;
  /** Correct answers behind `percentage`, so merged rows can be recounted. */
  totalCorrect?: number;
  rank?: number | null;
}

/** The largest score and question count of the week's opening ranking: the badges' scale. */
export interface TopData {
  score: number;
  nQuestion: number;
}

/** Red to green, one colour per 11 % of the scale top. */
export const BADGE_COLORS = [
  '#FF7676',
  '#FE8E68',
  '#FDA65B',
  '#FBBD4D',
  '#FAD540',
  '#D6EE37',
  '#B3EF3B',
  '#8FF040',
  '#6CF144',
  '#49F249',
] as const;

/**
 * The badge band of a value against the scale top: floor(value / top / 11 × 100), in that order.
 * No band (no fill) for a top of 0 or none, a negative value, or 1.1 × the top and more.
 */
export function badgeBand(value: number, top: number | null | undefined): number | null {
  if (!top || !Number.isFinite(value) || !Number.isFinite(top)) return null;
  const band = Math.floor((value / top / 11) * 100);
  return band >= 0 && band < BADGE_COLORS.length && value >= 0 ? band : null;
}

export function badgeColor(value: number, top: number | null | undefined): string | undefined {
  const band = badgeBand(value, top);
  return band === null ? undefined : BADGE_COLORS[band];
}

export interface RowLabels {
  first: string;
  second: string;
  value: number;
  caption: string;
  scaleTop: number | undefined;
}

/** Labels and badge of a row by its kind: 0 by score, 1 by questions, any other by per cent. */
export function rowLabels(
  entry: Pick<LeaderboardEntry, 'score' | 'nQuestion' | 'percentage'>,
  type: number,
  topData: TopData | null | undefined,
): RowLabels {
  const soal = `${entry.nQuestion} soal`;
  // The share of right answers, marked as a share so it never reads as a count beside "12 soal".
  const benar = `${entry.percentage}% benar`;
  const nilai = `Nilai ${entry.score}`;
  if (type === 0) {
    return {
      first: soal,
      second: benar,
      value: entry.score,
      caption: 'Nilai',
      scaleTop: topData?.score,
    };
  }
  if (type === 1) {
    return {
      first: nilai,
      second: benar,
      value: entry.nQuestion,
      caption: 'Soal',
      scaleTop: topData?.nQuestion,
    };
  }
  return { first: soal, second: nilai, value: entry.percentage, caption: '% benar', scaleTop: 100 };
}

/** School and province, each left out when it is missing or "Default". */
export function placeLine(school: string | null | undefined, province: string | null | undefined) {
  const shown = (text: string | null | undefined) => (text && text !== 'Default' ? text : '');
  return [shown(school), shown(province)].filter(Boolean).join(', ');
}
