/**
 * The result and review screens' pure rules: the counter of modules without progress, the
 * mascot card, the score colours, the mastery bar's steps, the way back to the start screen and
 * the review's moves between questions.
 */
import { assessmentStarsIndex } from '../../../images';
import type { AdaptiveQuizResult } from './adaptiveQuizRules';

// ---------------------------------------------------------------- timeline

/** The star picture steps to the next image this often. */
export const STAR_STEP_MS = 500;
export const SPARK_FIRST_MS = 1300;
export const SPARK_FLASH_MS = 5000;
/** The summary's entrance; the mastery bar starts moving when it has ended. */
export const SUMMARY_BOUNCE_MS = 600;
export const MASTERY_TICK_MS = 100;

/** The first image of the star sequence. */
export const FIRST_STAR = 1;

export const starIndexFor = (score: number) => assessmentStarsIndex(score);

/** When each block enters, counted from the first layout, for the final star image `k`. */
export function entranceTimeline(k: number) {
  const base = (k + 1) * STAR_STEP_MS;
  return {
    score: base,
    summary: base + 50,
    mastery: base + 100,
    mascot: base + 200,
    share: base + 250,
  };
}

// ---------------------------------------------------------------- score colours

/** The score box by tens: red at the bottom through to green at the top. */
export const SCORE_COLOURS = [
  '#EB5757',
  '#EF6A4C',
  '#F2804A',
  '#F2994A',
  '#F2B24A',
  '#F2C94C',
  '#C8CF4E',
  '#9BCB52',
  '#6FC35A',
  '#27AE60',
] as const;

export function scoreColourIndex(score: number): number {
  const tens = Math.floor(Number(score) / 10);
  return Number.isInteger(tens) && tens >= 0 && tens < 9 ? tens : 9;
}

export const scoreColour = (score: number) => SCORE_COLOURS[scoreColourIndex(score)];

// ---------------------------------------------------------------- summary

/** "+12%", "0%", "-5%": the operator, the rounded change in points and a percent sign. */
export function masteryChangeText(
  result: Pick<AdaptiveQuizResult, 'operator' | 'progressDifference'>,
) {
  return `${result.operator}${Math.round(Number(result.progressDifference) * 100)}%`;
}

// ---------------------------------------------------------------- counter and mascot

export type SelectedModule = {
  chapterId?: string;
  counter: number;
};

const chapterOf = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

const record = (chapterId: string | undefined, counter: number): SelectedModule =>
  chapterId === undefined ? { counter } : { chapterId, counter };

/**
 * The counter as it stood before this module: the stored one for the same chapter, 0 for a
 * first module or another chapter.
 */
export function counterBefore(stored: Record<string, unknown> | undefined, chapterId: unknown) {
  if (!stored || Object.keys(stored).length === 0) return 0;
  if (chapterOf(stored.chapterId) !== chapterOf(chapterId)) return 0;
  return Number(stored.counter) || 0;
}

/** The record stored after this module: consecutive modules of a chapter without progress. */
export function nextSelectedModule(
  stored: Record<string, unknown> | undefined,
  chapterId: unknown,
  operator: string,
): SelectedModule {
  const chapter = chapterOf(chapterId);
  if (!stored || Object.keys(stored).length === 0) return record(chapter, 0);
  if (chapterOf(stored.chapterId) !== chapter) return record(chapter, 0);
  const counter = Number(stored.counter) || 0;
  return record(chapter, operator !== '+' && counter < 2 ? counter + 1 : 0);
}

/** 1 at full mastery; 3 without progress or after a weak third module in a row; else 2. */
export function masteryIndexFor(
  result: Pick<AdaptiveQuizResult, 'updatedProgress' | 'score' | 'operator'>,
  counter: number,
): 1 | 2 | 3 {
  if (result.updatedProgress > 99) return 1;
  if ((result.score < 25 && counter >= 2) || result.operator !== '+') return 3;
  return 2;
}

// ---------------------------------------------------------------- mastery bar

export interface MasteryFrame {
  /** The bar in whole percent (the bar shows a tenth of it per ten). */
  bar: number;
  /** The number beside the bar. */
  number: number;
}

/**
 * The bar's and the number's values tick by tick, from the mastery before to the one after.
 * The bar moves in tens and may end one step past the new mastery; the number ends on it.
 * Nothing moves unless the mastery rose. Counted in whole percent, so no fraction drifts.
 */
export function masteryFrames(before: number, after: number): MasteryFrame[] {
  const target = Math.round(after);
  let bar = Math.round(before);
  let number = bar;
  const frames: MasteryFrame[] = [];
  if (!(bar < target)) return frames;
  while (bar < target) {
    bar += 10;
    if (number < target - 10) {
      number = number === 0 ? Math.floor(bar / 10) * 10 + (target % 10) : number + 10;
    } else {
      number = target;
    }
    frames.push({ bar, number });
  }
  return frames;
}

// ---------------------------------------------------------------- way back

export const HOMEPAGE_UTBK = 'HomepageUTBKScreen';
export const MATERI_SCREEN = 'MateriScreen';
export const STUDY_PLAN_UTBK = 'StudyPlanUTBKScreen';

export interface WayBack {
  name: string;
  params: Record<string, unknown> | undefined;
  /** Merge into the start screen's own parameters rather than replace them. */
  merge: boolean;
  /** The home's callback to run first. */
  onGoBack?: (refresh: boolean) => void;
}

/**
 * Where "Kembali ke Halaman Awal" goes (back down the stack to it, or opened when it is not
 * there): the lesson and the study plan get their own parameters back; every other start screen
 * gets them under `screenParam`, merged into what it holds.
 */
export function wayBack(
  mainScreen: string,
  screenParam: Record<string, unknown> | undefined,
): WayBack {
  if (mainScreen === MATERI_SCREEN || mainScreen === STUDY_PLAN_UTBK) {
    // Nothing handed on (after a next practice): the screen keeps the parameters it has.
    return { name: mainScreen, params: screenParam, merge: screenParam === undefined };
  }
  const back: WayBack = { name: mainScreen, params: { screenParam }, merge: true };
  const callback = screenParam?.onGoBack;
  if (mainScreen === HOMEPAGE_UTBK && typeof callback === 'function') {
    back.onGoBack = callback as (refresh: boolean) => void;
  }
  return back;
}

/** The practice mode's label as the click event names it: without any blanks. */
export const eventLabel = (selectedChips: string | undefined) =>
  String(selectedChips ?? '').replace(/\s+/g, '');

// ---------------------------------------------------------------- review moves

/** The review strip's entries are this far apart when it follows a move. */
export const REVIEW_STRIP_PITCH = 50;
/** The strip's first scroll, 500 ms after opening, puts this much per number before it. */
export const REVIEW_OPEN_PITCH = 45;
export const REVIEW_OPEN_SCROLL_MS = 500;

export interface ReviewMove {
  index: number;
  /** Where the strip scrolls to, when it does. */
  scrollTo?: number;
}

export function reviewPrev(index: number, count: number): ReviewMove {
  if (index <= 0) return { index: Math.max(0, count - 1) };
  return { index: index - 1, scrollTo: REVIEW_STRIP_PITCH * (index - 1) };
}

export function reviewNext(index: number, count: number): ReviewMove {
  if (index >= count - 1) return { index: 0 };
  const move: ReviewMove = { index: index + 1 };
  if ((index + 1) % 6 === 0) move.scrollTo = REVIEW_STRIP_PITCH * (index + 1);
  return move;
}

/** The review's first question from the pressed number (from 1); the first when absent. */
export function reviewStart(number: unknown, count: number): number {
  const n = Number(number);
  if (!Number.isInteger(n) || n < 1) return 0;
  return Math.min(n - 1, Math.max(0, count - 1));
}
