import { arrColor } from '../components/learning/tryOutWidgets/scoreColors';

/**
 * The arcade drill's records as the backend sends them, and the rules the drill's screens and
 * its score card apply to a run: the score summary and the colour scale.
 */

/** The question of a run entry, in the exam engine's question-record form. */
export interface ArcadeQuestionRecord {
  QuestionTestId?: string;
  Type?: string;
  /** JSON text of the question's paragraphs. */
  QuestionContent?: string;
  /** JSON text of the options. */
  ChoiceArray?: string;
  /** JSON text; `AudioFileUrl` when the question has a listening part. */
  Meta?: string;
  /** JSON text of a list of `{ChapId, ChapTitle}`. */
  RelatedChapters?: string | null;
  /** The key and the worked solution; the backend sends them once the entry is answered. */
  Answer?: string | null;
  Solution?: string | null;
  VideoSolutionUrl?: string | null;
}

/** One question of a run. */
export interface ArcadeQuestion {
  id: string;
  /** 1 to 10 within its level. */
  questionNumber: number;
  level: number;
  point: number;
  /** The judged answer as the answer page reported it; null while unanswered. */
  answer: string | null;
  isCorrect: boolean;
  question: ArcadeQuestionRecord;
}

/** One run. The application never edits it: each reply replaces the copy a screen holds. */
export interface arcadeModule {
  id: string;
  /** The subject title the run was started for. */
  category: string;
  /** 1 to 4. */
  level: number;
  /** 0 to 3. */
  life: number;
  createdDate?: string;
  /** Ten to a level: position p of level L is element p + (L − 1) × 10. */
  arcadeQuestions: ArcadeQuestion[];
}

/** Capitalised alias for code that prefers type names in PascalCase. */
export type ArcadeModule = arcadeModule;

export interface ArcadeRankRow {
  userId: number;
  score: number;
  totalAnswer: number;
  totalCorrect?: number;
  correctPercentage: number;
  userProfile?: {
    nickName?: string | null;
    thumbnailUrl?: string | null;
    school?: string | null;
    province?: string | null;
  } | null;
}

/** The reply under `weeklyArcadeRank`. */
export interface WeeklyArcadeRank {
  top: ArcadeRankRow[];
  self?: ArcadeRankRow | null;
  rank?: number | null;
  count?: number;
}

export const ARCADE_QUESTIONS_PER_LEVEL = 10;
export const ARCADE_LAST_LEVEL = 4;
export const ARCADE_LIVES = 3;

/** Level names, by level number. */
export const ARCADE_LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: 'Basic',
  2: 'Medium',
  3: 'High',
  4: 'Mastery',
};

/** The colour scale, red to green, index 0 to 10. */
export const ARCADE_COLOURS = arrColor;

/** The highest score reachable by a run at `level`: 100 × (1 + … + level). */
export function arcadeHighestScore(level: number): number {
  const l = Number.isFinite(level) ? Math.max(0, Math.floor(level)) : 0;
  return (100 * l * (l + 1)) / 2;
}

/**
 * The place on a colour scale of `scaleLength` colours: one step per 12 points of the score's
 * percentage of the highest. Always a place on the scale: a highest score of 0 or an unreadable
 * value gives the first colour, a score above the highest never passes the last.
 */
export function arcadeColourIndex(
  score: number,
  highest: number,
  scaleLength: number = ARCADE_COLOURS.length,
): number {
  if (scaleLength <= 0) return 0;
  if (!Number.isFinite(score) || !Number.isFinite(highest) || highest <= 0) return 0;
  const place = Math.floor(((score / highest) * 100) / 12);
  return Math.min(scaleLength - 1, Math.max(0, place));
}

/** The colour of a score on the arcade scale. */
export function arcadeColour(score: number, highest: number): string {
  return ARCADE_COLOURS[arcadeColourIndex(score, highest)];
}

export interface ArcadeScore {
  nTrue: number;
  nFalse: number;
  score: number;
  /** The experience handed to the result: equal to the score. */
  exp: number;
  /** The answered entries in run order. */
  dataResult: ArcadeQuestion[];
  /** The `questionNumber` of the last answered entry; 0 when none is answered. */
  lastQuestionNum: number;
  maxScore: number;
  colour: string;
}

const entriesOf = (run: Partial<arcadeModule> | null | undefined): ArcadeQuestion[] =>
  Array.isArray(run?.arcadeQuestions) ? run.arcadeQuestions : [];

const pointOf = (entry: ArcadeQuestion) => (Number.isFinite(entry.point) ? entry.point : 0);

/** The sum of `point` over the answered entries. */
export function arcadeAnsweredPoints(run: Partial<arcadeModule> | null | undefined): number {
  return entriesOf(run)
    .filter((e) => e?.answer != null)
    .reduce((sum, e) => sum + pointOf(e), 0);
}

/** The summary of a run: only answered entries count; the highest score follows `level`. */
export function arcadeScore(run: Partial<arcadeModule> | null | undefined): ArcadeScore {
  const answered = entriesOf(run).filter((e) => e?.answer != null);
  const score = answered.reduce((sum, e) => sum + pointOf(e), 0);
  const nTrue = answered.filter((e) => e.isCorrect === true).length;
  const maxScore = arcadeHighestScore(Number(run?.level ?? 1));
  return {
    nTrue,
    nFalse: answered.length - nTrue,
    score,
    exp: score,
    dataResult: answered,
    lastQuestionNum: answered.length ? answered[answered.length - 1].questionNumber : 0,
    maxScore,
    colour: arcadeColour(score, maxScore),
  };
}
