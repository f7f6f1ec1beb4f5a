/**
 * The try-out lobby's rules as plain functions: which modules count as done, the session time
 * table, the chapter tallies, the re-submission of a timed-out last module, the wave label, the
 * main button's text and the campus and department picker's choices.
 */
import { instantOf } from '../../../components/cards/Feeds/feedTargeting';
import type { QuestionAnswer } from '../../../services/testService';
import { safeJSONParseArray } from '../../../utils/StringUtils';

export interface LobbyScoreRule {
  ScoreRuleName?: string;
  CorrectPoint?: number;
  WrongPoint?: number;
}

export interface LobbyModule {
  ModuleId: string;
  ModuleName?: string;
  Duration?: number;
  /** JSON text; `AudioFileUrl` when the module has a listening part. */
  Meta?: string | null;
  Questions?: Array<{ QuestionTestId: string }> | null;
  ScoreRule?: LobbyScoreRule | null;
}

export interface LobbyTryout {
  TryoutId: string;
  TryoutName?: string;
  FromDate?: string;
  ToDate?: string;
  IsRegistered?: number | null;
  SettingSession?: string | null;
  Modules?: LobbyModule[] | null;
}

/** The event as the event query returns it. */
export interface LobbyEvent {
  EventId: string;
  EventName?: string;
  EventType?: string;
  Year?: number;
  Cost?: number;
  UpgradeCost?: number;
  IsResultReady?: boolean;
  ResultReady?: string;
  Meta?: string | null;
  ThumbnailUrl?: string;
  Description?: string;
  Tryouts?: LobbyTryout[] | null;
}

export interface LobbyQuestionResult {
  questionId: string;
  answerChoice?: string | null;
  isCorrect?: boolean | null;
  timeSpent?: number | null;
  question?: { RelatedChapters?: string | null } | null;
}

export interface LobbyModuleResult {
  moduleId: string;
  createdDate?: string | null;
  /** When the module was handed in. */
  finishedDate?: string | null;
  reportHistories?: Array<{
    status?: string | null;
    questionResults?: LobbyQuestionResult[] | null;
  }> | null;
}

export interface LobbyParticipant {
  accessLevel?: string | null;
  dreamUnivId?: string | null;
  dreamDepartmentId?: string | null;
  [field: string]: unknown;
}

/** The learner's result of the event. */
export interface LobbyResult {
  scoreGeneratedDate?: string | null;
  eventParticipant?: LobbyParticipant | null;
  moduleResults?: LobbyModuleResult[] | null;
}

const FINISHED = 'FINISHED';

const firstReport = (result: LobbyModuleResult | undefined) => result?.reportHistories?.[0];

/** The learner's first result of a module, if any. */
export function moduleResultOf(
  result: LobbyResult | null | undefined,
  moduleId: string,
): LobbyModuleResult | undefined {
  return result?.moduleResults?.find((r) => r.moduleId === moduleId);
}

/** A module scored as a campus entrance exam: "Rule 2", 4 for right, −1 for wrong. */
export function isRuleTwo(rule: LobbyScoreRule | null | undefined): boolean {
  return rule?.ScoreRuleName === 'Rule 2' && rule.CorrectPoint === 4 && rule.WrongPoint === -1;
}

/** The event is a campus entrance-exam event when every module (at least one) is "Rule 2". */
export function isUjianMandiriEvent(modules: readonly LobbyModule[]): boolean {
  return modules.length > 0 && modules.every((m) => isRuleTwo(m.ScoreRule));
}

export interface ModuleStatusOutcome {
  /** One 0 or 1 per module, in event order. */
  moduleStatus: number[];
  moduleDone: number;
  /** Some module has a result that is neither finished nor out of time. */
  unfinishedModule: boolean;
  totalDuration: number;
  totalQuestions: number;
}

/**
 * Which modules count as done at `timeNow`: finished on the server, started more than their
 * `Duration` seconds ago, or (for a "FREE" participant) left open after the scores came out.
 */
export function moduleStatusRule(
  modules: readonly LobbyModule[],
  result: LobbyResult | null | undefined,
  timeNow: string,
): ModuleStatusOutcome {
  const now = instantOf(timeNow);
  const scored = instantOf(result?.scoreGeneratedDate ?? '');
  const isFree = result?.eventParticipant?.accessLevel === 'FREE';
  const outcome: ModuleStatusOutcome = {
    moduleStatus: [],
    moduleDone: 0,
    unfinishedModule: false,
    totalDuration: 0,
    totalQuestions: 0,
  };
  for (const module of modules) {
    const duration = Number(module.Duration) || 0;
    outcome.totalDuration += duration;
    outcome.totalQuestions += module.Questions?.length ?? 0;
    const own = moduleResultOf(result, module.ModuleId);
    if (!own) {
      outcome.moduleStatus.push(0);
      continue;
    }
    const started = instantOf(own.createdDate ?? '');
    const timedOut = (now - started) / 1000 > duration;
    const releasedToFree = isFree && now > scored;
    if (firstReport(own)?.status === FINISHED || timedOut || releasedToFree) {
      outcome.moduleStatus.push(1);
      outcome.moduleDone += 1;
    } else {
      outcome.moduleStatus.push(0);
      outcome.unfinishedModule = true;
    }
  }
  return outcome;
}

/** Seconds as minutes: a whole number, or a text with one decimal (5430 s → "90.5"). */
export function nDur(seconds: number): number | string {
  const s = Number(seconds) || 0;
  return s % 60 === 0 ? s / 60 : (s / 60).toFixed(1);
}

export interface Subtest {
  isFirstTile: boolean;
  id: string;
  name: string;
  isLast: boolean;
  details: string;
  nQuestion: number;
  nDur: number | string;
  status: number;
  filled: number;
  correct: number;
  time: number | string;
}

export interface Session {
  name: string;
  details: string;
  isLast: boolean;
  subtests: Subtest[];
}

export interface LobbyTotals {
  minutes: number;
  timeSpent: number;
  filled: number;
  correct: number;
  questions: number;
}

export interface SessionSetting {
  SessionName: string;
  SessionModuleCount: number;
}

/**
 * The event's sessions. A setting that does not parse, or parses to no usable session, adds
 * nothing: the modules then stand in one session of their own.
 */
export function parseSessions(text: string | null | undefined, moduleCount: number) {
  const parsed = safeJSONParseArray(text ?? '');
  const list = (Array.isArray(parsed) ? parsed : []).flatMap((s): SessionSetting[] => {
    if (!s || typeof s !== 'object') return [];
    const r = s as Record<string, unknown>;
    const count = Number(r.SessionModuleCount);
    if (!Number.isFinite(count) || count < 0) return [];
    return [{ SessionName: String(r.SessionName ?? ''), SessionModuleCount: Math.floor(count) }];
  });
  return list.length > 0 ? list : [{ SessionName: 'Sesi 1', SessionModuleCount: moduleCount }];
}

/** The part of a module name after its first "- " (the whole name without one). */
export function subtestName(moduleName: string | undefined): string {
  const name = moduleName ?? '';
  const at = name.indexOf('- ');
  return at < 0 ? name : name.slice(at + 2);
}

/**
 * The seconds a learner spent on a module: from its stored start to its stored end, at most
 * its length. A module without a readable end (closed by time) took its whole length; without
 * a readable start the answers' own counts are summed.
 */
export function moduleSecondsSpent(
  own: LobbyModuleResult | undefined,
  duration: number,
  status: number,
): number {
  const answers = firstReport(own)?.questionResults ?? [];
  const counted = answers.reduce((sum, a) => sum + (Number(a.timeSpent) || 0), 0);
  const start = instantOf(own?.createdDate ?? '');
  if (!own || !Number.isFinite(start)) return counted;
  const end = instantOf(own.finishedDate ?? '');
  if (Number.isFinite(end))
    return Math.min(Math.max(0, Math.round((end - start) / 1000)), duration);
  return status === 1 && firstReport(own)?.status !== FINISHED ? duration : counted;
}

/** The time table: each session takes the next modules of the event, in order. */
export function buildWaktuPengerjaan(
  modules: readonly LobbyModule[],
  settingSession: string | null | undefined,
  moduleStatus: readonly number[],
  result: LobbyResult | null | undefined,
): { sessions: Session[]; totals: LobbyTotals } {
  const settings = parseSessions(settingSession, modules.length);
  const totals: LobbyTotals = { minutes: 0, timeSpent: 0, filled: 0, correct: 0, questions: 0 };
  let next = 0;
  const sessions = settings.map((setting, s): Session => {
    const own = modules.slice(next, next + setting.SessionModuleCount);
    const first = next;
    next += own.length;
    let minutes = 0;
    let questions = 0;
    const subtests = own.map((module, k): Subtest => {
      const index = first + k;
      const nQuestion = module.Questions?.length ?? 0;
      const duration = nDur(Number(module.Duration) || 0);
      const record = moduleResultOf(result, module.ModuleId);
      const answers = firstReport(record)?.questionResults ?? [];
      const filled = answers.filter((a) => (a.answerChoice ?? '') !== '').length;
      const correct = answers.filter((a) => a.isCorrect === true).length;
      const seconds = moduleSecondsSpent(
        record,
        Number(module.Duration) || 0,
        moduleStatus[index] ?? 0,
      );
      minutes += Number(duration);
      questions += nQuestion;
      totals.minutes += Number(duration);
      totals.timeSpent += seconds;
      totals.filled += filled;
      totals.correct += correct;
      totals.questions += nQuestion;
      return {
        isFirstTile: index === 0,
        id: module.ModuleId,
        name: subtestName(module.ModuleName),
        isLast: k === own.length - 1,
        details: `${nQuestion} soal, ${duration} menit`,
        nQuestion,
        nDur: duration,
        status: moduleStatus[index] ?? 0,
        filled,
        correct,
        time: nDur(seconds),
      };
    });
    return {
      name: setting.SessionName,
      details: subtests.length > 0 ? `${questions} soal, ${nDur(minutes * 60)} menit` : '',
      isLast: s === settings.length - 1,
      subtests,
    };
  });
  return { sessions, totals };
}

export interface ChapterTally {
  relatedChapter: Record<string, unknown>;
  chapTitle: string;
  nWrong: number;
  nQuestion: number;
}

/**
 * Chapter tallies over the learner's answers of the event's modules, in order of first sight.
 * Only handed-in modules count: an answer has no verdict before its module is handed in, so a
 * module under way adds nothing (neither wrong answers nor questions).
 */
export function buildSmartAnalysis(
  modules: readonly LobbyModule[],
  result: LobbyResult | null | undefined,
): ChapterTally[] {
  const tallies: ChapterTally[] = [];
  for (const module of modules) {
    const report = firstReport(moduleResultOf(result, module.ModuleId));
    if (report?.status !== FINISHED) continue;
    const answers = report.questionResults ?? [];
    for (const answer of answers) {
      const chapters = safeJSONParseArray(answer.question?.RelatedChapters ?? '');
      if (!Array.isArray(chapters)) continue;
      const wrong = answer.isCorrect !== true && (answer.answerChoice ?? '') !== '';
      for (const chapter of chapters) {
        if (!chapter || typeof chapter !== 'object') continue;
        const c = chapter as Record<string, unknown>;
        const title = String(c.ChapTitle ?? '');
        const tally = tallies.find((t) => t.chapTitle === title);
        if (tally) {
          tally.nQuestion += 1;
          if (wrong) tally.nWrong += 1;
        } else {
          tallies.push({
            relatedChapter: c,
            chapTitle: title,
            nWrong: wrong ? 1 : 0,
            nQuestion: 1,
          });
        }
      }
    }
  }
  return tallies;
}

/**
 * The answers to send again for the event's last module when every module counts as done but
 * the last one was never closed on the server; null when nothing is to be sent.
 */
export function resubmissionOf(
  modules: readonly LobbyModule[],
  result: LobbyResult | null | undefined,
  moduleDone: number,
): { moduleId: string; answers: QuestionAnswer[] } | null {
  const last = modules[modules.length - 1];
  if (!last || !result || moduleDone !== modules.length) return null;
  const own = moduleResultOf(result, last.ModuleId);
  if (firstReport(own)?.status === FINISHED) return null;
  const held = firstReport(own)?.questionResults ?? [];
  const answers: QuestionAnswer[] = [];
  for (const q of last.Questions ?? []) {
    for (const r of held) {
      if (r.questionId !== q.QuestionTestId) continue;
      answers.push({
        timeSpent: Number(r.timeSpent) || 0,
        value: r.answerChoice ?? '',
        questionId: q.QuestionTestId,
      } as QuestionAnswer);
    }
  }
  return { moduleId: last.ModuleId, answers };
}

/** The running-module record the phone holds (`testCenter.tryout`), as far as it is read here. */
export interface HeldRun {
  eventId?: string;
  currentModuleId?: string;
  moduleStartTime?: string;
  moduleDuration?: number;
  isModuleDone?: boolean;
  moduleAnswerString?: string;
  handInPending?: boolean;
}

/**
 * What the phone's record means for this event's lobby at `timeNow`: nothing (another event, a
 * module done or closed on the backend), a final hand-in still to send (the learner handed in,
 * or the module's time is over, and the backend never accepted it), or a module under way.
 */
export function heldRunOf(
  held: HeldRun | null | undefined,
  eventId: string | undefined,
  modules: readonly LobbyModule[],
  result: LobbyResult | null | undefined,
  timeNow: string,
):
  | { kind: 'none' }
  | { kind: 'handIn'; moduleId: string; answers: string }
  | { kind: 'underWay'; moduleId: string } {
  if (!held || !eventId || held.eventId !== eventId || held.isModuleDone !== false) {
    return { kind: 'none' };
  }
  const module = modules.find((m) => m.ModuleId === held.currentModuleId);
  if (!module || typeof held.moduleAnswerString !== 'string' || held.moduleAnswerString === '') {
    return { kind: 'none' };
  }
  if (firstReport(moduleResultOf(result, module.ModuleId))?.status === FINISHED) {
    return { kind: 'none' };
  }
  const elapsed = (instantOf(timeNow) - instantOf(held.moduleStartTime ?? '')) / 1000;
  const duration = Number(held.moduleDuration ?? module.Duration) || 0;
  const over = Number.isFinite(elapsed) && elapsed >= duration;
  if (held.handInPending === true || over) {
    return { kind: 'handIn', moduleId: module.ModuleId, answers: held.moduleAnswerString };
  }
  return { kind: 'underWay', moduleId: module.ModuleId };
}

/**
 * The wave label of the newest event of a group: names in descending text order, then the two
 * characters after the first "#" of the first one (its first two characters without a "#").
 */
export function waveLabel(events: ReadonlyArray<{ EventName?: string | null }>): string | null {
  const names = events.map((e) => e.EventName ?? '').sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  if (names.length === 0) return null;
  const first = names[0];
  const at = first.indexOf('#');
  return at < 0 ? first.slice(0, 2) : first.slice(at + 1, at + 3);
}

/** Read from the archive: the caller's flag when given, else an event older than the try-out year. */
export function lobbyFromArchive(
  param: boolean | undefined,
  year: number | undefined,
  yearTO: number | undefined,
): boolean {
  if (typeof param === 'boolean') return param;
  return typeof year === 'number' && typeof yearTO === 'number' && year < yearTO;
}

/** Shown when the module about to start was closed elsewhere in the meantime. */
export const MODULE_FINISHED_TEXT = 'Modul ini sudah selesai dikerjakan.';

export const BUTTON_TEXTS = {
  register: 'Daftar Sekarang',
  waiting: 'Menunggu Dimulai',
  start: 'Mulai Sekarang',
  /** The next module is under way (begun here or on the backend, still open). */
  resume: 'Lanjutkan',
  results: 'Lihat Hasil TO',
  waitingResults: 'Menunggu Hasil TO',
} as const;

/** The main button's text, first match. */
export function lobbyButtonText(input: {
  isRegistered: boolean;
  fromDate: string | undefined;
  timeNow: string;
  isLainnya: boolean;
  moduleStatus: readonly number[];
  scoreGeneratedDate: string | null | undefined;
  isResultReady: boolean | undefined;
  /** The next module to do is under way. */
  isUnderWay?: boolean;
}): string {
  if (!input.isRegistered) return BUTTON_TEXTS.register;
  const from = instantOf(input.fromDate ?? '');
  if (!input.isLainnya && instantOf(input.timeNow) < from) return BUTTON_TEXTS.waiting;
  if (input.moduleStatus.some((s) => s === 0)) {
    return input.isUnderWay ? BUTTON_TEXTS.resume : BUTTON_TEXTS.start;
  }
  if ((input.scoreGeneratedDate ?? '') !== '' || input.isResultReady === true) {
    return BUTTON_TEXTS.results;
  }
  return BUTTON_TEXTS.waitingResults;
}

/** The classes of the guided programme, for the grand try-out flag. */
export const GRAND_TO_CLASSES = [
  'XII IPA',
  'XII IPS',
  'XII SMK',
  'XI IPA',
  'XI IPS',
  'GAP YEAR',
  'KULIAH',
  'UMUM',
  'GURU SMA',
  'GURU SMK',
];

// ---------------------------------------------------------------- campus and department picker

export const PICK_UNIV = 'Pilih Universitas';
export const PICK_DEPT = 'Pilih Jurusan';
export const NO_DEPT = 'Tidak ada jurusan';

export interface UnivEntry {
  id: string;
  title: string;
  img: string;
  payload: Record<string, never>;
}

export interface DeptEntry {
  id: string;
  title: string;
  faculty: unknown;
}

export function univEntries(
  list: ReadonlyArray<{ UnivId: string; UnivName: string; Logo?: string | null }>,
): UnivEntry[] {
  return list.map((u) => ({ id: u.UnivId, title: u.UnivName, img: u.Logo ?? '', payload: {} }));
}

export function deptEntries(
  list: ReadonlyArray<{ DepartmentId: string; DepartmentName: string; faculty?: unknown }>,
): { deptData: DeptEntry[]; deptList: string[] } {
  const deptData = list.map((d) => ({
    id: d.DepartmentId,
    title: d.DepartmentName,
    faculty: d.faculty ?? null,
  }));
  return { deptData, deptList: deptData.length > 0 ? deptData.map((d) => d.title) : [NO_DEPT] };
}

/** The departments' interest path, from the event's name ("Saintek" before "Soshum"). */
export function interestPathOfEvent(name: string | undefined): 'Saintek' | 'Soshum' | undefined {
  const n = name ?? '';
  if (n.includes('Saintek')) return 'Saintek';
  if (n.includes('Soshum')) return 'Soshum';
  return undefined;
}

/** Whether the main button is disabled after turning to `page`; undefined leaves it as it is. */
export function disabledAfterSwipe(
  page: number,
  buttonText: string,
  univ: string,
  dept: string,
): boolean | undefined {
  if (buttonText !== BUTTON_TEXTS.register) return undefined;
  return page === 1 && (univ === PICK_UNIV || dept === PICK_DEPT);
}

/** The hint above the picker. */
export function targetHint(buttonText: string): string {
  switch (buttonText) {
    case BUTTON_TEXTS.register:
      return 'Bingung pilih jurusan? Kamu bisa pilih nanti sebelum memulai TO kok. Daftar aja dulu!';
    case BUTTON_TEXTS.waiting:
      return 'Pilih jurusan dulu yuk, sambil menunggu TO dimulai.';
    case BUTTON_TEXTS.start:
    case BUTTON_TEXTS.resume:
      return 'Yuk pilih target jurusan untuk memulai TO.';
    default:
      return '';
  }
}
