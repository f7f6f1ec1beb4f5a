/**
 * The running exam module: its record in `testCenter.tryout`, the answer lists and encodings,
 * and the starter that writes the record when a module begins or is resumed.
 */
import global from '../../global';
import { SET_TRYOUT } from '../../store/actionTypes';
import type { QuestionAnswer } from '../../services/testService';
import type { TestCenterAction } from '../../store/reducers/testCenter';

export type { QuestionAnswer };

/** A question of a running module, as the module record gives it. */
export interface ExamQuestion {
  QuestionTestId: string;
  Order?: number;
  Type?: string;
  /** JSON text: a list of paragraphs (markup allowed). */
  QuestionContent?: string;
  /** JSON text: a list of options, each a list of paragraphs (sub-questions: lines). */
  ChoiceArray?: string;
  /** JSON text of a record: `AudioFileUrl`, and `Options` for sub-questions. */
  Meta?: string;
}

/** The module record the answering screen receives. */
export interface ExamModule {
  ModuleId: string;
  ModuleName?: string;
  Description?: string;
  ChapterId?: number;
  Duration?: number;
  /** JSON text (school exams: a JSON text of a JSON text) with the module's `AudioFileUrl`. */
  Meta?: string;
  QuestionDownloadUrl?: string | null;
  Questions: ExamQuestion[];
  isFree?: boolean;
  hideDownload?: boolean;
}

/** `testCenter.tryout` while a module runs. */
export type ExamRunState = {
  /** Which kind of exam the record belongs to (records written before this field lack it). */
  family?: ExamFamily;
  eventId?: string;
  tryoutId?: string;
  currentModuleId: string;
  currentModuleName?: string;
  currentModuleIndex?: number;
  moduleStartTime?: string;
  moduleDuration?: number;
  isModuleDone: boolean;
  moduleAnswer: QuestionAnswer[];
  moduleAnswerString: string;
  year?: number;
  /** The answers text the backend last accepted for this module (absent: nothing yet). */
  savedAnswerString?: string;
  /** When the backend last accepted a save of this module (epoch ms). */
  savedAt?: number;
  /**
   * The learner handed the module in (or its time ran out) but the backend has not accepted
   * the final answers yet: the next start of the lobby sends them before anything else.
   */
  handInPending?: boolean;
};

/** One answer the backend stored for a module (its result's question results). */
export interface StoredQuestionResult {
  questionId?: unknown;
  answerChoice?: unknown;
  timeSpent?: unknown;
}

export const QUESTION_TYPES = {
  dragAndDrop: 'DRAG_AND_DROP',
  shortAnswer: 'SHORT_ANSWER',
  multipleAnswer: 'MULTIPLE_ANSWER',
  subQuestions: 'SUB_QUESTIONS',
} as const;

/** One empty answer per question, in question order. */
export function freshAnswers(questions: readonly ExamQuestion[]): QuestionAnswer[] {
  return questions.map((q) => ({ questionId: q.QuestionTestId, timeSpent: 0, value: '' }));
}

/**
 * The answers of a resumed module: for each question, the stored entry of the same id, or an
 * empty entry when the backend holds none, so answer i stays with question i.
 */
export function rebuiltAnswers(
  questions: readonly ExamQuestion[],
  stored: readonly StoredQuestionResult[] | null | undefined,
): QuestionAnswer[] {
  const byId = new Map<unknown, StoredQuestionResult>();
  for (const entry of stored ?? [])
    if (entry && !byId.has(entry.questionId)) byId.set(entry.questionId, entry);
  return questions.map((q) => {
    const entry = byId.get(q.QuestionTestId);
    if (!entry) return { questionId: q.QuestionTestId, timeSpent: 0, value: '' };
    const time = Number(entry.timeSpent);
    return {
      timeSpent: Number.isFinite(time) && time > 0 ? Math.floor(time) : 0,
      value: typeof entry.answerChoice === 'string' ? entry.answerChoice : '',
      questionId: q.QuestionTestId,
    };
  });
}

/** The answers text: the JSON of the list, without spacing. */
export const answersText = (answers: readonly QuestionAnswer[]): string => JSON.stringify(answers);

/** Index of the last answered question, 0 when none is. */
export function lastAnsweredIndex(answers: readonly QuestionAnswer[]): number {
  for (let i = answers.length - 1; i >= 0; i -= 1) if (answers[i].value !== '') return i;
  return 0;
}

export const countAnswered = (answers: readonly QuestionAnswer[]): number =>
  answers.filter((a) => a.value !== '').length;

/** Chosen letters written without separators ("CA") → sorted and comma-joined ("A,C"). */
export function formatMultipleAnswer(letters: string): string {
  if (letters === '') return '';
  return letters.split('').sort().join(',');
}

/**
 * Short answers without their outer blanks, as a try-out or school-exam save sends them.
 * `found` tells whether any non-empty short answer was there (then the caller stores the list).
 */
export function trimShortAnswer(
  questions: readonly ExamQuestion[],
  answers: readonly QuestionAnswer[],
): { answers: QuestionAnswer[]; found: boolean } {
  let found = false;
  const next = answers.map((a, i) => {
    if (questions[i]?.Type !== QUESTION_TYPES.shortAnswer || a.value === '') return a;
    found = true;
    return { ...a, value: a.value.trim() };
  });
  return { answers: found ? next : [...answers], found };
}

/** The list with the entry at `index` replaced by one carrying `value` (same id and time). */
export function withAnswer(
  answers: readonly QuestionAnswer[],
  index: number,
  value: string,
  questionId: string = answers[index]?.questionId,
): QuestionAnswer[] {
  const next = [...answers];
  next[index] = { timeSpent: answers[index]?.timeSpent ?? 0, value, questionId };
  return next;
}

/** One second on the shown question; nothing on the final page. Changes the list in place. */
export function countSecond(answers: QuestionAnswer[], shownIndex: number): void {
  const entry = answers[shownIndex];
  if (shownIndex >= 0 && shownIndex < answers.length && entry) entry.timeSpent += 1;
}

export const totalTimeSpent = (answers: readonly QuestionAnswer[]): number =>
  answers.reduce((sum, a) => sum + (Number(a.timeSpent) || 0), 0);

/** The run state with a new answer list and its text (every other field kept). */
export function runWithAnswers(
  run: ExamRunState,
  answers: QuestionAnswer[],
  patch: Partial<ExamRunState> = {},
): ExamRunState {
  return { ...run, ...patch, moduleAnswer: answers, moduleAnswerString: answersText(answers) };
}

export const setTryout = (tryout: ExamRunState | Record<string, unknown>): TestCenterAction => ({
  type: SET_TRYOUT,
  payload: { tryout },
});

// ---------------------------------------------------------------- play counts

let audioCountModuleId: string | undefined;

/**
 * The play counts of `moduleId`'s questions on `global.audioCount`: kept for the module they
 * were made for (a resumed module keeps its plays), made anew with one 0 per question when
 * absent or made for another module.
 */
export function ensureAudioCount(moduleId: string, questionCount: number): number[] {
  const counts = global.audioCount;
  if (!Array.isArray(counts) || audioCountModuleId !== moduleId) {
    global.audioCount = Array.from({ length: questionCount }, () => 0);
    audioCountModuleId = moduleId;
  } else if (counts.length < questionCount) {
    global.audioCount = [
      ...counts,
      ...Array.from({ length: questionCount - counts.length }, () => 0),
    ];
  }
  return global.audioCount as number[];
}

/** Clears the play counts (after a school exam was handed in). */
export function clearAudioCount(): void {
  global.audioCount = undefined;
  audioCountModuleId = undefined;
}

// ---------------------------------------------------------------- starting a module

export type ExamFamily = 'tryout' | 'ujian' | 'bank';

export const TRYOUT_TYPES = ['MANDIRI', 'KHUSUS', 'MINITO'];
export const UJIAN_TYPES = ['UNBK', 'UJIAN', 'UJIANKHUSUS'];

export function familyOf(eventType: unknown, isBankSoal?: boolean): ExamFamily {
  if (isBankSoal) return 'bank';
  return UJIAN_TYPES.includes(String(eventType)) ? 'ujian' : 'tryout';
}

export interface StartExamRun {
  family: ExamFamily;
  module: ExamModule;
  eventId?: string;
  tryoutId?: string;
  /** Position of the module in the try-out's list, from 1. */
  moduleIndex?: number;
  year?: number;
  /** Server time of a new start. */
  now?: string;
  /** The backend's stored result of the module, when it was started before. */
  stored?: { createdDate?: string; questionResults?: readonly StoredQuestionResult[] } | null;
}

/** The earlier of two start times (either may be missing or unreadable), '' without one. */
export function earlierStart(a: string | undefined, b: string | undefined): string {
  const at = Date.parse(a ?? '');
  const bt = Date.parse(b ?? '');
  if (!Number.isFinite(at)) return Number.isFinite(bt) ? (b as string) : a || b || '';
  if (!Number.isFinite(bt)) return a as string;
  return bt < at ? (b as string) : (a as string);
}

/**
 * The run state a starter writes. A module that is already the unfinished running module keeps
 * the answers held on the phone (they may be newer than the backend's last save), so a reload
 * or a killed app loses none; otherwise a resumed module is rebuilt from the stored result and a
 * new one starts fresh.
 */
export function startRunState(current: unknown, start: StartExamRun): ExamRunState {
  const { module, family } = start;
  const questions = module.Questions ?? [];
  const held = current as Partial<ExamRunState> | undefined;
  const sameRun =
    held?.currentModuleId === module.ModuleId &&
    held.isModuleDone === false &&
    Array.isArray(held.moduleAnswer) &&
    held.moduleAnswer.length === questions.length &&
    (family === 'bank' || held.eventId === start.eventId);
  const answers = sameRun
    ? (held.moduleAnswer as QuestionAnswer[])
    : start.stored
      ? rebuiltAnswers(questions, start.stored.questionResults)
      : freshAnswers(questions);
  ensureAudioCount(module.ModuleId, questions.length);
  // What the backend already holds: a resumed run keeps its record of the last accepted save;
  // a module rebuilt from the backend's answers holds them; a fresh start holds nothing yet.
  const saved: Pick<ExamRunState, 'savedAnswerString' | 'savedAt'> = sameRun
    ? { savedAnswerString: held.savedAnswerString, savedAt: held.savedAt }
    : start.stored
      ? { savedAnswerString: answersText(answers) }
      : {};
  const base = {
    currentModuleId: module.ModuleId,
    isModuleDone: false,
    moduleAnswer: answers,
    moduleAnswerString: '',
    ...saved,
  };
  if (family === 'bank') return runWithAnswers(base, answers);
  const startTime =
    earlierStart(sameRun ? held.moduleStartTime : undefined, start.stored?.createdDate) ||
    start.now ||
    '';
  const run: ExamRunState = {
    ...base,
    family,
    eventId: start.eventId,
    tryoutId: start.tryoutId,
    moduleStartTime: startTime,
    moduleDuration: Number(module.Duration) || 0,
  };
  if (family === 'tryout') {
    Object.assign(run, {
      currentModuleName: module.ModuleName,
      currentModuleIndex: start.moduleIndex,
      year: start.year,
    });
  }
  return runWithAnswers(run, answers);
}
