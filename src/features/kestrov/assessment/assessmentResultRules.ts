/**
 * The assessment's outcome after it was handed in: the per-question results built from the
 * learner's answers and the exam report, the score and what it is drawn with, the per-module
 * slices of the result list, and the review's number strip arithmetic. Plain functions, so each
 * rule can be checked as a table.
 */
import { assessmentStarsIndex } from '../../../images';
import type { AnimationKey } from '../../../images/animation';
import type { ExamResult, QuestionResult } from '../../../services/tryOutResultService';
import { arrColor } from '../../tryoutResults/resultColors';
import type { ExamQuestion } from '../../exam/examRun';
import type { PageRoute } from '../../exam/Pagination';
import type { QuestionResultEntry, QuestionSolutionEntry } from '../../exam/review/reviewTypes';
import type {
  AssessmentModule,
  AssessmentSessionModule,
  AssessmentSessionSummary,
  QuestionAnswer,
} from './assessmentRules';

/** One question's outcome: the backend's question result, then the learner's own fields. */
export type AssessmentQuestionResult = Partial<QuestionResult> & {
  questionId: string;
  timeSpent: number;
  /** The learner's answer; '' when unanswered. */
  value: string;
  isCorrect: boolean;
  /** Position in the whole assessment, from 1. */
  qNumber: number;
};

/** A session's module with its slice of the result list. */
export type AssessmentResultModule = AssessmentSessionModule & {
  moduleData?: AssessmentQuestionResult[];
};

export type AssessmentResultSession = Omit<AssessmentSessionSummary, 'sessionData'> & {
  sessionData: AssessmentResultModule[];
};

export interface AssessmentOutcome {
  results: AssessmentQuestionResult[];
  correct: number;
  score: number;
  /** The session summary list passed in, its module entries given their `moduleData`. */
  sessions: AssessmentResultSession[];
}

/** The question results of every module result's first report history, by question id. */
function questionResultsById(result: ExamResult | null | undefined): Map<string, QuestionResult> {
  const byId = new Map<string, QuestionResult>();
  for (const m of result?.moduleResults ?? []) {
    for (const r of m?.reportHistories?.[0]?.questionResults ?? []) {
      if (r && typeof r.questionId === 'string' && !byId.has(r.questionId))
        byId.set(r.questionId, r);
    }
  }
  return byId;
}

/** 100 × correct / entries, halves upward, within 0–100; no entries give 0. */
export function assessmentScore(correct: number, entries: number): number {
  if (!(entries > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((100 * correct) / entries + 0.5)));
}

/**
 * The result list in exam order, one entry per event question whether or not the backend
 * holds a result for it, and the session summary list's modules given consecutive slices of it
 * (filled in place: the same list goes on to the result screen). An answer counts as correct
 * only when it is not empty and equals the key of the backend's question record.
 */
export function buildAssessmentOutcome(
  questions: readonly ExamQuestion[],
  answers: readonly QuestionAnswer[],
  examResult: ExamResult | null | undefined,
  sessions: AssessmentSessionSummary[] | null | undefined,
): AssessmentOutcome {
  const answerById = new Map<string, QuestionAnswer>();
  for (const a of answers ?? [])
    if (a && !answerById.has(a.questionId)) answerById.set(a.questionId, a);
  const backend = questionResultsById(examResult);
  let correct = 0;
  const results = (questions ?? []).map((q, i): AssessmentQuestionResult => {
    const backendResult = backend.get(q.QuestionTestId);
    const answer = answerById.get(q.QuestionTestId);
    const value = typeof answer?.value === 'string' ? answer.value : '';
    const key = backendResult?.question?.Answer;
    const isCorrect = value !== '' && typeof key === 'string' && value === key;
    if (isCorrect) correct += 1;
    return {
      ...(backendResult ?? {}),
      questionId: q.QuestionTestId,
      timeSpent: Number(answer?.timeSpent) || 0,
      value,
      isCorrect,
      qNumber: i + 1,
    };
  });
  const list = (sessions ?? []) as AssessmentResultSession[];
  let cursor = 0;
  for (const session of list) {
    for (const module of session?.sessionData ?? []) {
      const n = Math.max(0, Math.floor(Number(module.nQuestion) || 0));
      module.moduleData = results.slice(cursor, cursor + n);
      cursor += n;
    }
  }
  return { results, correct, score: assessmentScore(correct, results.length), sessions: list };
}

// ---------------------------------------------------------------- drawing the score

/** The star picture's entry: score / 25 rounded down, 0 shown as 1. */
export const starIndex = (score: number): number => assessmentStarsIndex(score);

/** The score box's fill: the try-out results' colour at the score's tens, else entry 9. */
export const scoreColorOf = (score: number): string =>
  arrColor[Math.floor(score / 10)] ?? arrColor[9];

/** The remark band: 80 and above is 2, below it score / 33 rounded down. */
export function scoreBand(score: number): 0 | 1 | 2 {
  if (score >= 80) return 2;
  const b = Math.floor(score / 33);
  return b <= 0 ? 0 : b === 1 ? 1 : 2;
}

/** The mascot's remark per band; band 2 is written in white (80+) and dark (66–79) alike. */
export const arrVuzoCopywriting: readonly [string, string, string] = [
  'Tenang, ini baru awal. Vuzo bantu kamu belajar pelan-pelan sampai siap UTBK!',
  'Lumayan! Sedikit lagi latihan, kemampuanmu pasti makin mantap.',
  'Keren! Kemampuanmu sudah oke, pertahankan dan terus asah ya!',
];

/** The remark box's fill per band; band 2's holds white and the dark ink at about 3.3:1 each. */
export const arrVuzoBg: readonly [string, string, string] = ['#FDE2E7', '#FFF1C7', '#5C8FD6'];

export interface SubResultLook {
  star: number;
  scoreColor: string;
  band: 0 | 1 | 2;
  remark: string;
  remarkBg: string;
  remarkColor: '$white' | '$colorFontSecondary';
  animation: AnimationKey;
}

/** Everything the sub-result draws from the score. */
export function subResultLook(score: number): SubResultLook {
  const band = scoreBand(score);
  const high = score >= 80;
  return {
    star: starIndex(score),
    scoreColor: scoreColorOf(score),
    band,
    remark: arrVuzoCopywriting[band],
    remarkBg: arrVuzoBg[band],
    remarkColor: high ? '$white' : '$colorFontSecondary',
    animation: high ? 'vuzoHappy' : 'vuzoSemangat',
  };
}

/** The result screen's mascot by score / 33 rounded down. */
export function resultAnimation(score: number): AnimationKey {
  const b = Math.floor(score / 33);
  if (b <= 0) return 'vuzoSad_BgRed';
  if (b === 1) return 'vuzoHappy_BgYellow';
  return 'vuzoHappy_BgBlue';
}

/** A module's timeline line: 60, and 70 more for every row of seven tiles. */
export const timelineHeight = (tiles: number): number =>
  60 + 70 * Math.ceil(Math.max(0, tiles) / 7);

// ---------------------------------------------------------------- the review

/** Every question of the modules, in module order. */
export const reviewQuestions = (modules: readonly AssessmentModule[] | null | undefined) =>
  (modules ?? []).flatMap((m) => m?.Questions ?? []);

/** One strip number per question, "1".."N", with no closing entry. */
export const reviewRoutes = (count: number): PageRoute[] =>
  Array.from({ length: Math.max(0, count) }, (_, idx) => ({ idx, key: String(idx + 1) }));

/** The first position shown: the tapped `qNumber` less one, 0 when none is given. */
export function reviewStartIndex(index: unknown, count: number): number {
  const n = Math.floor(Number(index) || 0);
  if (n <= 0 || count <= 0) return 0;
  return Math.min(n, count) - 1;
}

/** Where the strip is scrolled once the review has opened. */
export const reviewOpeningOffset = (index: number): number => 45 * (index + 1);

export type ReviewStep = { index: number; scrollTo: number | null } | null;

/**
 * A message of the review page with `index` shown of `count` questions: "prev" and "next"
 * (whole texts) move one question, wrapping at either end without scrolling the strip; back
 * the strip follows every step, forward only onto every sixth question. Anything else: null.
 */
export function readReviewStep(data: unknown, index: number, count: number): ReviewStep {
  if (count <= 0) return null;
  if (data === 'prev') {
    if (index <= 0) return { index: count - 1, scrollTo: null };
    return { index: index - 1, scrollTo: 50 * (index - 1) };
  }
  if (data === 'next') {
    if (index >= count - 1) return { index: 0, scrollTo: null };
    return { index: index + 1, scrollTo: (index + 1) % 6 === 0 ? 50 * (index + 1) : null };
  }
  return null;
}

/**
 * The result list as the review pages read it: the learner's value where the backend kept no
 * answer, the verdict worked out on the phone, and an empty question record where none came.
 */
export function reviewEntries(
  results: readonly AssessmentQuestionResult[] | null | undefined,
): QuestionResultEntry[] {
  return (results ?? []).map((r) => ({
    ...r,
    questionId: r.questionId,
    answerChoice: typeof r.answerChoice === 'string' ? r.answerChoice : r.value,
    isCorrect: r.isCorrect === true,
    question: (r.question ?? {}) as QuestionResultEntry['question'],
    RelatedChapters: r.RelatedChapters ?? undefined,
    QuestionSolutions: r.QuestionSolutions?.map(solutionEntry),
  }));
}

type Solution = NonNullable<QuestionResult['QuestionSolutions']>[number];
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const flagOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const idOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A concept of a question's solutions, its fields read by the types the review draws. */
function solutionEntry({ content, question, ...rest }: Solution): QuestionSolutionEntry {
  return {
    ...rest,
    content: content && {
      ...content,
      ConceptTitle: textOf(content.ConceptTitle),
      ConceptId: textOf(content.ConceptId),
      isDone: flagOf(content.isDone),
      type: textOf(content.type),
      id: idOf(content.id),
      mapel: idOf(content.mapel),
      ChapId: idOf(content.ChapId),
    },
    question: question && {
      ...question,
      tmpIsDone: flagOf(question.tmpIsDone),
      tmpIsCorrect: flagOf(question.tmpIsCorrect),
      tmpAnswer: textOf(question.tmpAnswer),
    },
  };
}

// ---------------------------------------------------------------- the reminder

/**
 * The chosen day ("YYYY-MM-DD") at the chosen time of day, in a zone `offsetMinutes` ahead of
 * UTC: by default the phone's own offset on that day.
 */
export function reminderInstant(
  day: string,
  hours: number,
  minutes: number,
  offsetMinutes?: number,
): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const offset = offsetMinutes ?? -new Date(y, mo, d, hours, minutes).getTimezoneOffset();
  return new Date(Date.UTC(y, mo, d, hours, minutes) - offset * 60_000);
}

/** The reminder as the backend takes it: UTC ISO-8601 with milliseconds and "Z". */
export const reminderDateText = (instant: Date): string => instant.toISOString();

/** The save button is pressable once a day and a time are chosen, until a save went through. */
export const canSaveReminder = (day: string, time: Date | null, saved: boolean): boolean =>
  day !== '' && time !== null && !saved;
