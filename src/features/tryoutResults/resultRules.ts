/**
 * Pure rules of the try-out result: the score colour, the dates, the archive test, the rank
 * percentages, the admission ratio, the module arrangement with its chapter analysis, the
 * comparison with the previous try-out and the failure texts of each loading step.
 */
import { dateText } from '../../components/tiles/TryOutTile/labels';
import { tryOutScoreIndex } from '../../components/learning/tryOutWidgets/scoreColors';
import type { GraphqlResult } from '../../services/baseService';
import type {
  ExamResult,
  QuestionResult,
  RelatedChapter,
} from '../../services/tryOutResultService';
import textManager from '../../utils/textManager';
import { arrColor } from './resultColors';

// ---------------------------------------------------------------- score colour

export interface ScoreColours {
  scoreColors: string;
  textColors: string;
}

/**
 * Fill and text colour of a try-out score: white on dark red below 0, otherwise `arrColor`
 * at floor(score ÷ (highest ÷ 10)), at most entry 10, with the primary text colour.
 */
export function chekColor(score: number, maxScoreTO = 1000): ScoreColours {
  if (score < 0) return { scoreColors: '$darkRed', textColors: '$white' };
  return {
    scoreColors: arrColor[tryOutScoreIndex(score, maxScoreTO)],
    textColors: '$colorFontPrimary',
  };
}

// ---------------------------------------------------------------- dates and archive

/** "5 Maret 2023" in the device's zone; '' for a time that cannot be read. */
export function tryOutDateText(time: unknown): string {
  return typeof time === 'string' || time instanceof Date ? dateText(time) : '';
}

const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : null;
};

/** An event of a year before the newest try-out year; never while that year is unknown. */
export function isFromArchive(year: unknown, yearTO: unknown): boolean {
  const newest = wholeNumber(yearTO);
  const own = wholeNumber(year);
  return newest !== null && own !== null && own < newest;
}

// ---------------------------------------------------------------- figures

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** rank ÷ participants as a percentage with one decimal; null without a participant count. */
export function rankPercentage(rank: unknown, participants: unknown): number | null {
  if (typeof rank !== 'number' || !Number.isFinite(rank) || !positive(participants)) return null;
  return Math.round((rank / participants) * 1000) / 10;
}

/** The participant count behind the percentage: the event's own figure when it states one. */
export function participantBase(meta: unknown, count: unknown): number {
  const fixed = (meta as { ParticipantNumber?: unknown } | null | undefined)?.ParticipantNumber;
  const n = typeof fixed === 'number' ? fixed : Number(fixed);
  if (Number.isFinite(n) && n !== 0 && fixed !== undefined && fixed !== null && fixed !== '') {
    return n;
  }
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export interface DepartmentSlot {
  Year: number;
  UtbkQuota: number;
  UtbkRegistrar: number;
  UtbkPassingGrade?: number;
}

/** Slots that carry a year, as a list (anything else is dropped). */
function readableSlots(slots: unknown): DepartmentSlot[] {
  if (!Array.isArray(slots)) return [];
  return slots.filter(
    (s): s is DepartmentSlot =>
      typeof s === 'object' && s !== null && Number.isFinite(Number((s as DepartmentSlot).Year)),
  );
}

export function slotsOldestFirst(slots: unknown): DepartmentSlot[] {
  return [...readableSlots(slots)].sort((a, b) => Number(a.Year) - Number(b.Year));
}

/**
 * Seats per hundred applicants of the second-newest year, one decimal, above 1 taken as 1.
 * None (null) with fewer than two years or without applicants.
 */
export function admissionRatio(slots: unknown): number | null {
  const newestFirst = [...readableSlots(slots)].sort((a, b) => Number(b.Year) - Number(a.Year));
  if (newestFirst.length < 2) return null;
  const { UtbkQuota: quota, UtbkRegistrar: applicants } = newestFirst[1];
  if (typeof quota !== 'number' || !Number.isFinite(quota) || !positive(applicants)) return null;
  const ratio = Math.round((quota / applicants) * 1000) / 10;
  return ratio > 1 ? 1 : ratio;
}

// ---------------------------------------------------------------- sessions and chapters

export interface Session {
  SessionName: string;
  SessionModuleCount: number;
}

/**
 * The try-out's sessions from their JSON text; counts written as text are read as numbers.
 * Text that cannot be read gives one session holding every module.
 */
export function parseSettingSession(text: unknown, moduleCount: number): Session[] {
  const whole: Session[] = [{ SessionName: 'Sesi 1', SessionModuleCount: moduleCount }];
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return whole;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return whole;
  return parsed
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((s) => ({
      SessionName: typeof s.SessionName === 'string' ? s.SessionName : '',
      SessionModuleCount: Math.max(0, wholeNumber(s.SessionModuleCount) ?? 0),
    }));
}

/** A question's lesson chapters from their JSON text; unreadable text gives none. */
export function parseRelatedChapters(text: unknown): RelatedChapter[] {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (c): c is RelatedChapter =>
      typeof c === 'object' &&
      c !== null &&
      (typeof c.ChapId === 'number' || (typeof c.ChapId === 'string' && c.ChapId !== '')) &&
      typeof c.ChapTitle === 'string',
  );
}

// ---------------------------------------------------------------- modules

/** A module of the try-out as the event lists it. */
export interface TryOutModule {
  ModuleId: string;
  ModuleName?: string;
  Description?: string;
  Instruction?: string;
  Duration?: number;
  Meta?: string;
  Questions?: Array<{ QuestionTestId: string; [key: string]: unknown }> | null;
  [key: string]: unknown;
}

export interface RawModule {
  Id: string;
  correctNumber: number;
  question: QuestionResult[];
  score: number;
}

export interface ResultEntry extends QuestionResult {
  moduleIndex: number;
  questionNumber: number;
}

export interface TryOutResultModule extends TryOutModule {
  score: number;
  correctNumber: number;
  temp: ResultEntry[];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const scoreOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * One summary per module of the try-out, in module order, from the first result of that
 * module and its first report (whose `correctNumber` is written in). Results of modules that
 * are not in the try-out count nowhere; a module without a result counts nothing.
 */
export function summariseModules(
  modules: readonly TryOutModule[],
  result: ExamResult | null | undefined,
): { rawModule: RawModule[]; correctNumbers: number; totalNumbers: number } {
  const results = listOf<NonNullable<ExamResult['moduleResults']>[number]>(result?.moduleResults);
  const rawModule = modules.map((m): RawModule => {
    const entry = results.find((r) => r?.moduleId === m.ModuleId);
    const report = listOf<Record<string, unknown>>(entry?.reportHistories)[0];
    const answers = listOf<QuestionResult>(report?.questionResults).filter(
      (q) => typeof q === 'object' && q !== null,
    );
    const correctNumber = answers.filter((q) => q.isCorrect === true).length;
    if (report) report.correctNumber = correctNumber;
    return { Id: m.ModuleId, correctNumber, question: answers, score: scoreOf(report?.score) };
  });
  return {
    rawModule,
    correctNumbers: rawModule.reduce((sum, m) => sum + m.correctNumber, 0),
    totalNumbers: rawModule.reduce((sum, m) => sum + m.question.length, 0),
  };
}

/**
 * The modules with their score, correct count and answers in question order: entry n − 1 is
 * question n. A question without an answer gets an empty entry so the positions hold; a
 * module without a result has no entries.
 */
export function arrangeModules(
  modules: readonly TryOutModule[],
  rawModule: readonly RawModule[],
): TryOutResultModule[] {
  return modules.map((m, moduleIndex) => {
    const raw = rawModule.find((r) => r.Id === m.ModuleId);
    const answers = raw?.question ?? [];
    const temp: ResultEntry[] =
      answers.length === 0
        ? []
        : listOf<{ QuestionTestId: string }>(m.Questions).map((q, i) => {
            const found = answers.find((a) => a.questionId === q?.QuestionTestId);
            const entry: QuestionResult = found ?? {
              questionId: q?.QuestionTestId,
              answerChoice: '',
              isCorrect: false,
              timeSpent: 0,
              analysis: null,
              question: null,
            };
            return { ...entry, moduleIndex, questionNumber: i + 1 };
          });
    return { ...m, score: raw?.score ?? 0, correctNumber: raw?.correctNumber ?? 0, temp };
  });
}

/** True when the module's first answer has no solution chapter (its concepts must be loaded). */
export function needsConcepts(module: Pick<TryOutResultModule, 'temp'>): boolean {
  const first = Array.isArray(module.temp) ? module.temp[0] : undefined;
  if (!first) return false;
  const solution = first.question?.QuestionSolutions?.[0];
  return !solution?.chapter;
}

/**
 * The module's entries with each question's solutions taken from the module's own questions
 * (`getModule`), so the review links their concepts; entries of questions without a list stay.
 */
export function withQuestionSolutions(
  module: TryOutResultModule,
  questions: unknown,
): TryOutResultModule {
  if (!Array.isArray(questions)) return module;
  const solutionsOf = new Map<string, unknown>();
  for (const q of questions as Array<{ QuestionTestId?: string; QuestionSolutions?: unknown }>) {
    if (q?.QuestionTestId && Array.isArray(q.QuestionSolutions)) {
      solutionsOf.set(q.QuestionTestId, q.QuestionSolutions);
    }
  }
  return {
    ...module,
    temp: module.temp.map((entry) => {
      const solutions = solutionsOf.get(entry.questionId);
      return solutions
        ? ({
            ...entry,
            question: { ...(entry.question ?? {}), QuestionSolutions: solutions },
          } as ResultEntry)
        : entry;
    }),
  };
}

export interface ChapterEntry {
  chapterId: number | string;
  chapterName: string;
  questionList: ResultEntry[];
  nWrong: number;
}

/**
 * The chapter analysis: every answer filed under the first chapter it names, in order of
 * first appearance; answers naming no chapter are left out.
 */
export function buildSmartAnalisis(modules: readonly { temp: ResultEntry[] }[]): ChapterEntry[] {
  const byId = new Map<string, ChapterEntry>();
  for (const m of modules) {
    for (const entry of m.temp) {
      const [first] = parseRelatedChapters(entry.question?.RelatedChapters);
      if (!first) continue;
      const key = String(first.ChapId);
      let chapter = byId.get(key);
      if (!chapter) {
        chapter = {
          chapterId: first.ChapId,
          chapterName: first.ChapTitle,
          questionList: [],
          nWrong: 0,
        };
        byId.set(key, chapter);
      }
      chapter.questionList.push(entry);
      if (entry.isCorrect !== true) chapter.nWrong += 1;
    }
  }
  return [...byId.values()];
}

// ---------------------------------------------------------------- progress

export interface ProgressOutcome {
  improvementChapter: ChapterEntry | null;
  degradationChapter: ChapterEntry | null;
  progressEmpty: boolean;
}

const correctIn = (analysis: readonly ChapterEntry[], id: number | string) =>
  analysis
    .filter((c) => String(c.chapterId) === String(id))
    .reduce((sum, c) => sum + c.questionList.length - c.nWrong, 0);

/**
 * The chapter that rose most and the one that fell most against the previous try-out, over
 * the previous try-out's chapters in order. Both extremes start at 0 and comparisons are
 * strict, so a chapter must change to be chosen and of equal changes the earlier stays.
 * Empty when there is no previous analysis or no chapter in common.
 */
export function compareProgress(
  current: readonly ChapterEntry[],
  previous: readonly ChapterEntry[] | null,
): ProgressOutcome {
  const empty = { improvementChapter: null, degradationChapter: null, progressEmpty: true };
  if (!previous) return empty;
  const shared = previous.some((p) =>
    current.some((c) => String(c.chapterId) === String(p.chapterId)),
  );
  if (!shared) return empty;
  let best = 0;
  let worst = 0;
  let improvementChapter: ChapterEntry | null = null;
  let degradationChapter: ChapterEntry | null = null;
  for (const chapter of previous) {
    const d = correctIn(current, chapter.chapterId) - correctIn(previous, chapter.chapterId);
    if (d > best) {
      best = d;
      improvementChapter = chapter;
    } else if (d < worst) {
      worst = d;
      degradationChapter = chapter;
    }
  }
  return { improvementChapter, degradationChapter, progressEmpty: false };
}

// ---------------------------------------------------------------- failures

export type LoadStep = 'event' | 'result' | 'rank' | 'department';

export type WarningField =
  'warningMessage' | 'warningScore' | 'warningRank' | 'warningRationalization';

export interface StepFailure {
  field: WarningField;
  text: string;
}

const STEP_FIELD: Record<LoadStep, WarningField> = {
  event: 'warningMessage',
  result: 'warningScore',
  rank: 'warningRank',
  department: 'warningRationalization',
};

/** The server's own text of a 503 reply, as the client hands it on. */
function serverMessage(reply: GraphqlResult<unknown>): string {
  const own = (reply as { message?: unknown }).message;
  if (typeof own === 'string' && own !== '') return own;
  const first = reply.errors?.[0]?.message;
  return typeof first === 'string' && first !== '' ? first : textManager.SERVERPROBLEM;
}

/**
 * Where a failed step writes and what. `reply` is the step's answer that was not a 200 with
 * a record (or nothing). Another status names the step's own warning; no reply, or a 200
 * without a result or ranking, shows the error page, worded by connectivity; a 200 without an
 * event counts as another status. The department always says PROMISEBREAK.
 */
export function stepFailure(
  step: LoadStep,
  reply: GraphqlResult<unknown> | undefined,
  isConnected: boolean | undefined,
): StepFailure {
  if (step === 'department') {
    return { field: 'warningRationalization', text: textManager.PROMISEBREAK };
  }
  const unusable = !reply || (reply.statusCode === 200 && step !== 'event');
  if (unusable) {
    return {
      field: 'warningMessage',
      text: isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
    };
  }
  const field = STEP_FIELD[step];
  if (reply.statusCode === 503) return { field, text: serverMessage(reply) };
  if (reply.statusCode === 502) return { field, text: textManager.SERVERPROBLEM };
  return { field, text: textManager.SERVERPROBLEMELSE };
}
