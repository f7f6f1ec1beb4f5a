import { finiteOr, fixedHalfUp, roundHalfUp } from '../../../utils/numbers';
import {
  arrColor,
  arrColor2,
  arrText,
  clampedEntry,
} from '../../learning/tryOutWidgets/scoreColors';

/** One row of a try-out board as the leaderboard screens receive it; any field may be missing. */
export interface LeaderboardRowData {
  rank?: number | null;
  userId?: number | string | null;
  userProfile?: { nickName?: string | null; school?: string | null } | null;
  score?: number | null;
  moduleResults?: { reportHistories?: { score?: number | null }[] | null }[] | null;
  school?: string | null;
  city?: string | null;
  province?: string | null;
  average?: number | null;
  rankTotal?: number | string | null;
}

/** One row of the admission-simulation board. */
export interface LeaderboardRationalizationData {
  rank?: number | null;
  profile?: { nickName?: string | null } | null;
  schoolName?: string | null;
  score?: number | null;
  reportAverageScore?: number | null;
  achievementScore?: number | null;
  schoolScore?: number | null;
}

/**
 * The figure a board row shows: a school's average, on a module board (`boardId` above 0) the
 * first report of the first module result (0 without one), otherwise the learner's score.
 */
export function leaderboardScore(
  data: LeaderboardRowData | null | undefined,
  isPersonal: boolean,
  boardId?: number | null,
): number {
  if (!data) return 0;
  if (!isPersonal) return finiteOr(data.average);
  if (finiteOr(boardId) > 0) {
    return finiteOr(data.moduleResults?.[0]?.reportHistories?.[0]?.score);
  }
  return finiteOr(data.score);
}

/** Two decimals, halves up: 7 → "7.00", 81.456 → "81.46". */
export const leaderboardScoreText = (score: number) => fixedHalfUp(score, 2);

/** The rank drawn as a medal (1 to 3), as its number, or "-" when the row has none. */
export function rankMark(rank: unknown): { medal: number } | { text: string; wide: boolean } {
  const n = finiteOr(rank, NaN);
  if (n === 1 || n === 2 || n === 3) return { medal: n };
  if (Number.isNaN(n)) return { text: '-', wide: false };
  // Two-digit ranks take a narrower margin so that the names stay in one column.
  return { text: String(n), wide: n >= 10 };
}

/** The place line of a school row: "city, " (when there is one), a blank, the province. */
export function schoolPlaceText(
  city: string | null | undefined,
  province: string | null | undefined,
) {
  if (!city && !province) return '-';
  return `${city ? `${city}, ` : ''} ${province ?? ''}`;
}

/**
 * The simulation score badge: one decimal, halves up, on `arrColor[floor(score / 10)]`, clamped
 * to the table like every score badge.
 */
export function rationalizationBadge(score: unknown): { text: string; color: string } {
  const value = finiteOr(score);
  return { text: fixedHalfUp(value, 1), color: clampedEntry(arrColor, Math.floor(value / 10)) };
}

/** A sub-score pill: the whole number (halves up) in `arrText` on `arrColor2` at floor(v / 12). */
export function rationalizationPill(value: unknown): {
  text: string;
  index: number;
  color?: string;
  backgroundColor?: string;
} {
  const v = finiteOr(value);
  const index = Math.max(0, Math.min(Math.floor(v / 12), arrText.length - 1));
  return {
    text: String(roundHalfUp(v, 0)),
    index,
    color: clampedEntry(arrText, index),
    backgroundColor: clampedEntry(arrColor2, index),
  };
}
