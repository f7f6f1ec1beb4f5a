/**
 * The end-of-module summary's rules: when a final hand-in counts as accepted, the tally of the
 * ended module from the learner's result, and the time table's marks.
 */
import { firstError, TEXTS } from '../../../features/exam/examRules';

/** One module of the try-out's time table, as the lobby builds it. */
export interface SubtestEntry {
  id: string;
  name: string;
  details: string;
  nQuestion: number;
  nDur?: number | string;
  /** 1 done, 0 not yet. */
  status: number;
  /** Answered questions known when the table was built. */
  filled: number;
  correct: number;
  time?: number | string;
  isFirstTile?: boolean;
  isLast?: boolean;
  /** Answered questions of the module that just ended, counted from its fresh result. */
  nFilled?: number;
}

/** One section of the time table. */
export interface SubtestSection {
  name: string;
  details: string;
  isLast: boolean;
  subtests: SubtestEntry[];
}

type Reply = { statusCode?: number; data?: unknown; errors?: { message?: string }[] } | undefined;

/**
 * A final hand-in is accepted when the backend stored it ("OK"), and also when it had closed the
 * module already: the answers are then stored.
 */
export function isAccepted(reply: Reply): boolean {
  const stored =
    reply?.statusCode === 200 &&
    (reply.data as { addExamSubmission?: unknown } | null | undefined)?.addExamSubmission === 'OK';
  return stored || firstError(reply) === TEXTS.alreadyFinished;
}

export interface ModuleTally {
  nCorrect: number;
  nFilled: number;
}

interface ResultRecord {
  moduleResults?: {
    moduleId?: unknown;
    reportHistories?: {
      questionResults?: { isCorrect?: unknown; answerChoice?: unknown }[] | null;
    }[];
  }[];
}

/**
 * Correct and answered questions of `moduleId` in an `examResult` reply (its first report
 * history); null when the reply failed or holds nothing for the module.
 */
export function moduleTally(reply: Reply, moduleId: string): ModuleTally | null {
  if (!reply || reply.statusCode !== 200) return null;
  const result = (reply.data as { examResult?: ResultRecord } | null | undefined)?.examResult;
  const entry = result?.moduleResults?.find((m) => m.moduleId === moduleId);
  const questions = entry?.reportHistories?.[0]?.questionResults;
  if (!entry || !Array.isArray(questions)) return null;
  return {
    nCorrect: questions.filter((q) => q?.isCorrect === true).length,
    nFilled: questions.filter((q) => typeof q?.answerChoice === 'string' && q.answerChoice !== '')
      .length,
  };
}

const count = (n: unknown) => (Number.isFinite(Number(n)) ? Number(n) : 0);

/**
 * The table with the ended module marked done with its fresh counts, and the sums over every
 * module of the answered questions known when the table was built and of the questions.
 */
export function applyTally(
  table: readonly SubtestSection[],
  moduleId: string,
  tally: ModuleTally,
): { table: SubtestSection[]; nAnswered: number; nQuestion: number } {
  let nAnswered = 0;
  let nQuestion = 0;
  const next = table.map((section) => ({
    ...section,
    subtests: section.subtests.map((subtest) => {
      nAnswered += count(subtest.filled);
      nQuestion += count(subtest.nQuestion);
      return subtest.id === moduleId
        ? { ...subtest, correct: tally.nCorrect, status: 1, nFilled: tally.nFilled }
        : subtest;
    }),
  }));
  return { table: next, nAnswered, nQuestion };
}

/** What a row shows as answered: the fresh count of the ended module, else the table's. */
export const answeredOf = (subtest: SubtestEntry): number =>
  subtest.nFilled ?? count(subtest.filled);

/**
 * A section is worked on when at least one of its modules is done, and complete when all of
 * them are. A section without modules is neither.
 */
export function sectionFlags(section: SubtestSection): { workedOn: boolean; complete: boolean } {
  const done = section.subtests.filter((s) => Number(s.status) === 1).length;
  return { workedOn: done > 0, complete: done > 0 && done === section.subtests.length };
}

export type Marker = 'done' | 'green' | 'light';
export type Tint = 'green' | 'primary' | 'light';

export function markerOf({ workedOn, complete }: ReturnType<typeof sectionFlags>): Marker {
  if (workedOn && complete) return 'done';
  return workedOn ? 'green' : 'light';
}

/** The short connector below a section, or null for the table's last section with modules. */
export function connectorOf(section: SubtestSection): Tint | null {
  const { workedOn, complete } = sectionFlags(section);
  if (section.subtests.length === 0) return workedOn ? 'green' : 'light';
  if (section.isLast) return null;
  if (!workedOn) return 'light';
  return complete ? 'green' : 'primary';
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The time table from the route, read defensively: anything unreadable is left out. */
export function readTable(value: unknown): SubtestSection[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({
      name: text(s.name),
      details: text(s.details),
      isLast: s.isLast === true,
      subtests: (Array.isArray(s.subtests) ? s.subtests : [])
        .filter((t): t is SubtestEntry => !!t && typeof t === 'object')
        .map((t) => ({ ...t, id: text(t.id) })),
    }));
}
