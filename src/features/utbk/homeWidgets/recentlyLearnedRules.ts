import { timeAgoText } from '../../../utils/jakartaDays';

/** One recently learned adaptive-quiz module. */
export interface RecentlyLearnedItem {
  createdDate: string;
  iconUrl: string;
  id: string;
  mode: string;
  moduleId: string;
  /** -1 while the module is not finished. */
  score: number;
  subject: string;
  title: string;
  totalAnswer: number;
  totalQuestion: number;
}

/** A module as the recently learned query answers it. */
export interface UserModuleRecommendation {
  ID: string;
  ModuleID: string;
  Score: number | string | null;
  TotalQuestion: number | null;
  TotalAnswer: number | null;
  Mode: string;
  UpdatedAt: string;
  ChapterRecommendation?: {
    ChapterPlaylist?: { Title?: string | null } | null;
    CourseRecommendation?: {
      CoursePlaylist?: { Title?: string | null; IconURL?: string | null } | null;
    } | null;
  } | null;
}

export function toRecentlyLearnedItem(entry: UserModuleRecommendation): RecentlyLearnedItem {
  const subject = entry.ChapterRecommendation?.CourseRecommendation?.CoursePlaylist;
  const score = Number.parseInt(String(entry.Score ?? ''), 10);
  return {
    createdDate: entry.UpdatedAt,
    iconUrl: subject?.IconURL ?? '',
    id: entry.ID,
    mode: entry.Mode,
    moduleId: entry.ModuleID,
    score: Number.isNaN(score) ? -1 : score,
    subject: subject?.Title ?? '',
    title: entry.ChapterRecommendation?.ChapterPlaylist?.Title ?? '',
    totalAnswer: entry.TotalAnswer ?? 0,
    totalQuestion: entry.TotalQuestion ?? 0,
  };
}

/** The score pill's text and fill colours: the first band whose bound holds. */
const SCORE_BANDS: ReadonlyArray<readonly [number, string, string]> = [
  [9, '#DA1C46', 'rgba(229, 76, 110, 0.3)'],
  [18, '#EC4436', 'rgba(233, 108, 98, 0.3)'],
  [27, '#FC4C00', 'rgba(237, 141, 86, 0.3)'],
  [36, '#F3761B', 'rgba(241, 173, 74, 0.3)'],
  [45, '#F69A10', 'rgba(245, 205, 62, 0.3)'],
  [54, '#FBA500', 'rgba(249, 237, 50, 0.3)'],
  [63, '#70BB10', 'rgba(208, 231, 49, 0.3)'],
  [72, '#7DAE16', 'rgba(168, 225, 49, 0.3)'],
  [81, '#55AF08', 'rgba(127, 219, 48, 0.3)'],
  [90, '#30AB09', 'rgba(87,213,48,0.3)'],
  [Number.POSITIVE_INFINITY, '#10A310', 'rgba(46, 207, 47, 0.3)'],
];

export function scoreColours(score: number): { text: string; pill: string } {
  const band =
    SCORE_BANDS.find(([bound]) => score <= bound) ?? SCORE_BANDS[SCORE_BANDS.length - 1]!;
  return { text: band[1], pill: band[2] };
}

/** "5 menit lalu", "2 hari lalu", or the Jakarta date after a week (`timeAgoText`). */
export function convertTime(time: string | Date, now: number = Date.now()): string {
  return timeAgoText(time, now);
}

/** The result record of a finished module, the same as its result screen shows it. */
export interface AdaptiveQuizResult {
  nCorrect: number;
  nIncorrect: number;
  operator: '+' | '';
  progress: number;
  progressDecimal: number;
  progressDifference: number;
  score: number;
  updatedProgress: number;
}

export interface ResultQuestion {
  isCorrect: boolean | null;
  masteryBefore: number | null;
  mastery: number | null;
}

/** Score to one decimal, and the mastery before and after from the last question. */
export function calculateResultParam(questions: readonly ResultQuestion[]): AdaptiveQuizResult {
  const last = questions[questions.length - 1];
  if (!last) throw new Error('Soal tidak ditemukan');
  const n = questions.length;
  const nCorrect = questions.filter((q) => q.isCorrect === true).length;
  const progressDecimal = Math.round(last.masteryBefore ?? 0);
  const updatedProgress = Math.round(last.mastery ?? 0);
  return {
    nCorrect,
    nIncorrect: n - nCorrect,
    operator: updatedProgress > progressDecimal ? '+' : '',
    progress: progressDecimal / 100,
    progressDecimal,
    progressDifference: (updatedProgress - progressDecimal) / 100,
    score: Math.round((nCorrect * 1000) / n) / 10,
    updatedProgress,
  };
}
