/**
 * The assessment try-out's rules: which event a learner sits, how its sessions take the
 * try-out's modules, the run state the exam works on, and the exam's answer, message, saving
 * and finishing arithmetic. Plain functions, so each rule can be checked as a table.
 */
import { pageFieldSeparator } from '../../exam/answerPages';
import settings from '../../../services/settings';
import type { ExamResult, ModuleResult } from '../../../services/tryOutResultService';
import { safeJSONParseArray } from '../../../utils/Utils';
import { readPageMessage } from '../../exam/pageMessages';
import {
  answersText,
  rebuiltAnswers,
  type ExamQuestion,
  type QuestionAnswer,
  type StoredQuestionResult,
} from '../../exam/examRun';
import { backendInstant } from '../../../utils/backendTime';

export type { QuestionAnswer };

/** A module of the assessment's try-out, as `getEventById` gives it. */
export interface AssessmentModule {
  ModuleId: string;
  ModuleName?: string | null;
  /** Seconds allowed for the module. */
  Duration?: number | null;
  Questions?: ExamQuestion[] | null;
}

export interface AssessmentTryout {
  TryoutId: string;
  /** JSON text of the sessions: `SessionName`, `SessionModuleCount`. */
  SettingSession?: string | null;
  Modules?: AssessmentModule[] | null;
}

/** The assessment event; only its first try-out is used. */
export interface AssessmentTryOut {
  EventId: string;
  EventName?: string | null;
  Tryouts?: AssessmentTryout[] | null;
}

export interface AssessmentSessionModule {
  moduleName: string;
  nQuestion: number;
}

/** One session of the assessment with its modules, in the order of `SettingSession`. */
export interface AssessmentSessionSummary {
  sessionName: string;
  sessionData: AssessmentSessionModule[];
}

/** What the sessions take of the try-out: everything the detail shows and the exam runs on. */
export interface AssessmentWalk {
  sessions: AssessmentSessionSummary[];
  /** The modules the sessions took, in exam order. */
  modules: AssessmentModule[];
  questions: ExamQuestion[];
  /** One module display name per question. */
  moduleNames: string[];
  questionCount: number;
  totalSeconds: number;
  minutes: number;
}

/** `testCenter.tryout` while the assessment runs: one clock and one answer list for it all. */
export interface AssessmentRunState {
  eventId: string;
  tryoutId: string;
  moduleStartTime: string;
  /** Seconds allowed for the whole assessment. */
  moduleDuration: number;
  isModuleDone: boolean;
  moduleAnswer: QuestionAnswer[];
  moduleAnswerString: string;
}

// ---------------------------------------------------------------- the event

/** The two assessment events (settings), by interest path. */
export const TOAssessmentConstant = {
  get SAINTEK() {
    return { eventId: settings.assessmentEventIds.SAINTEK };
  },
  get SOSHUM() {
    return { eventId: settings.assessmentEventIds.SOSHUM };
  },
};

/** "SAINTEK" in any case sits the SAINTEK assessment; any other path, or none, the other. */
export function assessmentEventId(interestPath: unknown): string {
  const path = interestPath === null || interestPath === undefined ? '' : String(interestPath);
  return path.toUpperCase() === 'SAINTEK'
    ? TOAssessmentConstant.SAINTEK.eventId
    : TOAssessmentConstant.SOSHUM.eventId;
}

/** The text after the first "- " of a module name, up to the next "- "; '' without one. */
export function moduleDisplayName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.split('- ')[1] ?? '';
}

/** Seconds as whole minutes, halves upward. */
export const minutesHalfUp = (seconds: number): number => Math.floor(seconds / 60 + 0.5);

interface SessionSetting {
  SessionName?: unknown;
  SessionModuleCount?: unknown;
}

/**
 * The sessions of the event's first try-out, each taking the next `SessionModuleCount`
 * modules after those of the sessions before it. Modules no session takes are not part of the
 * assessment; an unreadable `SettingSession` gives no sessions at all.
 */
export function walkSessions(event: AssessmentTryOut | null | undefined): AssessmentWalk {
  const tryout = event?.Tryouts?.[0];
  const all = tryout?.Modules ?? [];
  const parsed = safeJSONParseArray(tryout?.SettingSession ?? '');
  const settingList: SessionSetting[] = Array.isArray(parsed)
    ? parsed.filter((s): s is SessionSetting => !!s && typeof s === 'object')
    : [];
  const walk: AssessmentWalk = {
    sessions: [],
    modules: [],
    questions: [],
    moduleNames: [],
    questionCount: 0,
    totalSeconds: 0,
    minutes: 0,
  };
  let cursor = 0;
  for (const setting of settingList) {
    const count = Math.max(0, Math.floor(Number(setting.SessionModuleCount) || 0));
    const taken = all.slice(cursor, cursor + count);
    cursor += count;
    const sessionData = taken.map((module) => {
      const moduleName = moduleDisplayName(module.ModuleName);
      const questions = module.Questions ?? [];
      walk.modules.push(module);
      walk.questions.push(...questions);
      for (let i = 0; i < questions.length; i += 1) walk.moduleNames.push(moduleName);
      walk.totalSeconds += Number(module.Duration) || 0;
      return { moduleName, nQuestion: questions.length };
    });
    walk.sessions.push({
      sessionName: typeof setting.SessionName === 'string' ? setting.SessionName : '',
      sessionData,
    });
  }
  walk.questionCount = walk.questions.length;
  walk.minutes = minutesHalfUp(walk.totalSeconds);
  return walk;
}

// ---------------------------------------------------------------- the learner's result

/** The question results of the first report history of every module result, in order. */
export function savedQuestionResults(
  result: ExamResult | null | undefined,
): StoredQuestionResult[] {
  return (result?.moduleResults ?? []).flatMap(
    (m) => (m?.reportHistories?.[0]?.questionResults ?? []) as StoredQuestionResult[],
  );
}

/**
 * The run state of a registered learner. The record the phone holds for this assessment, still
 * open and with one answer per question, wins: its answers are newer than the backend's last
 * save, and its start is the one the clock ran from (a reload before the first save must give
 * back neither the time nor the answers). Otherwise answers and times come from the backend's
 * saved entries (an entry the backend lacks is empty, 0 seconds), started at the first module
 * result's `createdDate`, or at `now` (server time) while nothing was saved yet.
 */
export function assessmentRunState(
  event: AssessmentTryOut,
  walk: AssessmentWalk,
  result: ExamResult | null | undefined,
  now: string,
  held?: Partial<AssessmentRunState> | null,
): AssessmentRunState {
  const firstStart = result?.moduleResults?.[0]?.createdDate;
  const savedStart = typeof firstStart === 'string' && firstStart !== '' ? firstStart : '';
  const keepHeld =
    !!held &&
    held.eventId === event.EventId &&
    held.isModuleDone !== true &&
    Array.isArray(held.moduleAnswer) &&
    held.moduleAnswer.length === walk.questions.length &&
    walk.questions.length > 0 &&
    Number.isFinite(Date.parse(String(held.moduleStartTime ?? '')));
  const moduleAnswer = keepHeld
    ? (held.moduleAnswer as QuestionAnswer[])
    : rebuiltAnswers(walk.questions, savedQuestionResults(result));
  let moduleStartTime = savedStart || now;
  // The earlier of the two starts: neither a late first save nor a reload lengthens the exam.
  if (keepHeld) {
    const heldStart = String(held.moduleStartTime);
    if (!savedStart || Date.parse(heldStart) < Date.parse(savedStart)) moduleStartTime = heldStart;
  }
  return {
    eventId: event.EventId,
    tryoutId: event.Tryouts?.[0]?.TryoutId ?? '',
    moduleStartTime,
    moduleDuration: walk.totalSeconds,
    isModuleDone: false,
    moduleAnswer,
    moduleAnswerString: answersText(moduleAnswer),
  };
}

const isFinishedModule = (m: ModuleResult | undefined) =>
  String(m?.reportHistories?.[0]?.status ?? '').toUpperCase() === 'FINISHED';

/**
 * Whether the learner finished the assessment: a result for each of the given modules (every
 * module it has, when none are given) and each one finished.
 */
export function isAssessmentFinished(
  result: ExamResult | null | undefined,
  modules?: readonly Pick<AssessmentModule, 'ModuleId'>[],
): boolean {
  const list = result?.moduleResults ?? [];
  if (list.length === 0) return false;
  if (!modules) return list.every((m) => isFinishedModule(m));
  if (modules.length === 0) return false;
  return modules.every((module) =>
    isFinishedModule(list.find((m) => m?.moduleId === module.ModuleId)),
  );
}

/** A reminder is pending while one is set and not delivered yet. */
export function isReminderPending(record: unknown): boolean {
  return !!record && typeof record === 'object' && (record as { sent?: unknown }).sent === false;
}

/** The run state is one the exam can run: this event, one answer per question, a clock. */
export function isRunnable(
  run: Partial<AssessmentRunState> | null | undefined,
  event: AssessmentTryOut | null | undefined,
  questionCount: number,
): run is AssessmentRunState {
  return (
    !!run &&
    !!event &&
    run.eventId === event.EventId &&
    Array.isArray(run.moduleAnswer) &&
    run.moduleAnswer.length === questionCount &&
    questionCount > 0 &&
    Number.isFinite(backendInstant(run.moduleStartTime)) &&
    Number(run.moduleDuration) > 0
  );
}

// ---------------------------------------------------------------- answering

/** Answered: a value that is not empty and not only empty fields between commas. */
export const isAnswered = (value: unknown): boolean =>
  typeof value === 'string' && value.split(',').some((field) => field !== '');

export const answeredCount = (answers: readonly QuestionAnswer[]): number =>
  answers.filter((a) => isAnswered(a?.value)).length;

/**
 * A choice v on a question whose stored value is s: choosing the stored value again clears
 * it. The count rises when s was empty and falls when s equals v (both when v is empty).
 */
export function applyChoice(stored: string, chosen: string): { value: string; change: number } {
  const same = stored === chosen;
  return { value: same ? '' : chosen, change: (stored === '' ? 1 : 0) - (same ? 1 : 0) };
}

export { pageFieldSeparator };

export type AssessmentMessage =
  | { kind: 'step'; index: number; scrollTo: number | null }
  | { kind: 'answer'; value: string }
  | { kind: 'ignored' };

/**
 * A message of the answering page with `index` shown of `count` questions: "prev" and "next"
 * wrap around the questions (never onto "Selesai"), "jawab" carries the chosen value in the
 * second field; anything else is ignored.
 */
export function readAssessmentMessage(
  data: string,
  index: number,
  count: number,
  os: string,
): AssessmentMessage {
  if (data === 'prev' || data === 'next') {
    const step = readPageMessage(data, index, count, undefined, '');
    return step.kind === 'step' ? step : { kind: 'ignored' };
  }
  const fields = String(data ?? '').split(pageFieldSeparator(os));
  if (fields[0] !== 'jawab') return { kind: 'ignored' };
  return { kind: 'answer', value: fields[1] ?? '' };
}

/** One second more on the shown question (nothing while the finish tab is shown). */
export function withSecondSpent(
  answers: readonly QuestionAnswer[],
  shown: number,
): QuestionAnswer[] {
  if (shown < 0 || shown >= answers.length || !answers[shown]) return answers as QuestionAnswer[];
  const next = [...answers];
  next[shown] = { ...answers[shown], timeSpent: (Number(answers[shown].timeSpent) || 0) + 1 };
  return next;
}

export const totalTimeSpent = (answers: readonly Partial<QuestionAnswer>[] | null | undefined) =>
  (answers ?? []).reduce((sum, a) => sum + (Number(a?.timeSpent) || 0), 0);

// ---------------------------------------------------------------- saving and finishing

/**
 * The answers of each module the sessions took: module i gets the next as many entries as it
 * has questions, so no answer is sent under another module's id.
 */
export function answersByModule(
  answers: readonly QuestionAnswer[],
  modules: readonly AssessmentModule[],
): Array<{ moduleId: string; answers: QuestionAnswer[] }> {
  let cursor = 0;
  return modules.map((module) => {
    const n = module.Questions?.length ?? 0;
    const part = answers.slice(cursor, cursor + n);
    cursor += n;
    return { moduleId: module.ModuleId, answers: part };
  });
}

/** The confirmation pop-up's copy for k questions left: title, text, first and second button. */
export function finishCopy(left: number): [string, string, string, string] {
  return [
    'Yakin Mau Udahan?',
    `Masih ada ${left} nomor yang belum kamu kerjakan loh. Yuk kerjakan lagi.`,
    'Kembali ke Soal',
    'Selesaikan Sekarang',
  ];
}

/**
 * One 100 ms step of the finishing progress: it climbs by a tenth to just under one half, and
 * on to one only once the finished save answered "OK" for every module; at one it is done.
 */
export function nextFinishingProgress(
  progress: number,
  saved: boolean,
): { progress: number; done: boolean } {
  const r = Math.round((progress + 0.1) * 10) / 10;
  if (r >= 1) return { progress, done: saved };
  if (r < 0.5 || saved) return { progress: r, done: false };
  return { progress, done: false };
}

/** Seconds from the start to `now`; NaN when either cannot be read. */
export function elapsedSeconds(start: unknown, now: string): number {
  return (backendInstant(now) - backendInstant(start)) / 1000;
}
