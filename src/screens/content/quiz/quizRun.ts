/**
 * The running quiz as it lives on the session object: the question list, the shown position and
 * one outcome mark per position. The opener starts it; a quiz opened by its address or after a
 * reload (the session object gone) is started again from its list at the addressed question.
 */
import { randomUUID } from 'expo-crypto';

import global from '../../../global';
import AppStorage, { QUIZ_RUN_MARKS_KEY } from '../../../services/AppStorage';
import { sessionProfile } from '../../../utils/sessionProfile';

/** Answered right at the first check. */
export const MARK_RIGHT = 1;
/** Skipped after a wrong check. */
export const MARK_SKIPPED = 2;
/** Answered right only after a wrong check: not counted as right. */
export const MARK_RIGHT_AFTER_FIX = 3;

export interface QuizRun {
  /** Names the run: its marks are kept under it and its finish pays once. */
  runId: string;
  questionList: Array<{ id?: unknown }>;
  questionIterator: number;
  questionLength: number;
  questionCheck: number[];
}

export function currentRun(): QuizRun {
  return {
    runId: global.quizRunId ?? '',
    questionList: Array.isArray(global.questionList) ? global.questionList : [],
    questionIterator: global.questionIterator ?? 0,
    questionLength: global.questionLength ?? 0,
    questionCheck: Array.isArray(global.questionCheck) ? global.questionCheck : [],
  };
}

/**
 * The run shown goes on under `runId` (a later question, a reload, an address); without one the
 * quiz is at its first question as an opener started it, and a new run begins.
 */
export function takeRunId(runId?: string): string {
  // Where the platform has no UUID source (a test double), time and chance name the run.
  global.quizRunId =
    runId || randomUUID() || `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return global.quizRunId;
}

export function rightCount(check: readonly number[]): number {
  return check.filter((mark) => mark === MARK_RIGHT).length;
}

/** Whole percent, rounded down: 100 exactly when every question was answered right. */
export function scorePercent(check: readonly number[], length: number): number {
  if (length <= 0) return 0;
  return Math.floor((Math.min(rightCount(check), length) * 100) / length);
}

/** The values of giving up: the position reached (1-based) and the share answered right. */
export function giveUpValues(run: QuizRun) {
  const rate =
    run.questionLength > 0 ? (rightCount(run.questionCheck) / run.questionLength) * 100 : 0;
  return { giveUpValue: String(run.questionIterator + 1), completionRate: rate, quizScore: rate };
}

export type RunStep = { kind: 'question'; questionId: unknown } | { kind: 'result' };

/**
 * Writes the mark of the shown question and moves the run on: to the next question, or to the
 * result after the last one (the position then stays on the last question).
 */
export function markAndAdvance(mark: number): { markedId: unknown; step: RunStep } {
  const run = currentRun();
  const check = [...run.questionCheck];
  check[run.questionIterator] = mark;
  global.questionCheck = check;
  void keepMarks(run.runId, check);
  const markedId = run.questionList[run.questionIterator]?.id;
  if (run.questionIterator + 1 < run.questionLength) {
    global.questionIterator = run.questionIterator + 1;
    return {
      markedId,
      step: { kind: 'question', questionId: run.questionList[run.questionIterator + 1]?.id },
    };
  }
  return { markedId, step: { kind: 'result' } };
}

/** Whether the session's run is the one of quiz `materiid` and holds question `questionid`. */
export function runHolds(materiid: unknown, questionid: unknown): boolean {
  const run = currentRun();
  return (
    global.quizId !== undefined &&
    String(global.quizId) === String(materiid) &&
    run.questionList.some((q) => String(q.id) === String(questionid))
  );
}

const isMark = (mark: unknown) =>
  mark === MARK_RIGHT || mark === MARK_SKIPPED || mark === MARK_RIGHT_AFTER_FIX;

/**
 * The score of a handed-in run: its marks cover every one of its `length` questions (the last
 * mark is written as the result opens). Null while a question is still to be answered.
 */
export function finishedScore(marks: readonly unknown[], length: number): number | null {
  const own = marks.slice(0, length);
  if (length <= 0 || own.length < length || !own.every(isMark)) return null;
  return scorePercent(own as number[], length);
}

/** The score of the session's run `runId` of quiz `materiid` when it is handed in, else null. */
export function finishedInSession(materiid: unknown, runId: string | undefined): number | null {
  const run = currentRun();
  if (!runId || run.runId !== runId || String(global.quizId) !== String(materiid)) return null;
  return finishedScore(run.questionCheck, run.questionLength);
}

/**
 * Starts the run of quiz `materiid` again from its question list, at `questionid` (the first
 * question when it is not given), with the marks kept so far. False when the list does not hold
 * that question: the address names no question of this quiz.
 */
export function resumeRun(
  materiid: number | string,
  list: ReadonlyArray<{ id?: unknown }>,
  resume: {
    questionid?: unknown;
    title?: string;
    type?: string;
    marks?: readonly unknown[];
  },
): boolean {
  const at =
    resume.questionid === undefined
      ? 0
      : list.findIndex((q) => String(q.id) === String(resume.questionid));
  if (at < 0 || list.length === 0) return false;
  global.questionList = [...list];
  global.questionIterator = at;
  global.questionLength = list.length;
  global.questionTitle = resume.title ?? '';
  // Only the marks of the questions before this one count; anything else is not a mark.
  global.questionCheck = (resume.marks ?? [])
    .slice(0, at)
    .map((mark) => (isMark(mark) ? (mark as number) : 0));
  global.quizId = materiid;
  global.materiType = resume.type || 'Q';
  return true;
}

// ------------------------------------------------------------ marks kept on the device

/** Runs whose marks are kept at most; the oldest are forgotten first. */
const KEPT_RUNS = 10;

interface KeptRun {
  learner: string;
  quizId: string;
  marks: number[];
  at: number;
}

async function readKept(): Promise<Record<string, KeptRun>> {
  try {
    const kept: unknown = JSON.parse((await AppStorage.getValue(QUIZ_RUN_MARKS_KEY)) ?? '{}');
    return kept && typeof kept === 'object' ? (kept as Record<string, KeptRun>) : {};
  } catch {
    return {};
  }
}

const learnerId = () => String(sessionProfile().userId ?? '');

/** Keeps the run's marks on the device, where another tab of the same learner finds them. */
async function keepMarks(runId: string, marks: readonly number[]): Promise<void> {
  if (!runId) return;
  const kept = await readKept();
  kept[runId] = {
    learner: learnerId(),
    quizId: String(global.quizId ?? ''),
    marks: [...marks],
    at: Date.now(),
  };
  const newest = Object.entries(kept)
    .sort(([, a], [, b]) => b.at - a.at)
    .slice(0, KEPT_RUNS);
  await AppStorage.setValue(QUIZ_RUN_MARKS_KEY, JSON.stringify(Object.fromEntries(newest)));
}

/** The marks this learner gave in run `runId` of quiz `quizId` (empty when none are kept). */
export async function keptMarks(runId: string | undefined, quizId: unknown): Promise<number[]> {
  if (!runId) return [];
  const run = (await readKept())[runId];
  if (!run || run.learner !== learnerId() || run.quizId !== String(quizId)) return [];
  return Array.isArray(run.marks) ? run.marks : [];
}
