/**
 * The pure rules of the two timed tests: what differs between the interest and the talent
 * test, the batches, the answers in first-answer order, and the run record that lets a test go
 * on after a reload or a kill with the same deadline.
 */
import type { InterestTalentAnswer, TestStatement } from '../../services/minatBakatRecords';

export type TestKind = 'minat' | 'bakat';

/** Everything in which the two question screens differ. */
export interface TestConfig {
  kind: TestKind;
  screenName: 'SoalMinatScreen' | 'SoalBakatScreen';
  batchSize: number;
  seconds: number;
  reportKey: 'riasecReport' | 'gardnerReport';
  idField: 'riasecTestId' | 'gardnerTestId';
  /** The lowest and the highest answer value. */
  range: readonly [number, number];
  finishEvent: string;
  leaveEvent: string;
  finishTitle: string;
  finishText: string;
  resultRoute: 'HasilTesMinatScreen' | 'HasilTesBakatScreen';
}

export const TEST_CONFIGS: Readonly<Record<TestKind, TestConfig>> = {
  minat: {
    kind: 'minat',
    screenName: 'SoalMinatScreen',
    batchSize: 4,
    seconds: 600,
    reportKey: 'riasecReport',
    idField: 'riasecTestId',
    range: [0, 1],
    finishEvent: 'FinishMinatTest',
    leaveEvent: 'NotFinishMinatTest',
    finishTitle: 'Tes Minat Kamu Selesai!',
    finishText: 'Kamu sudah bisa melihat hasil tes minat kamu sekarang',
    resultRoute: 'HasilTesMinatScreen',
  },
  bakat: {
    kind: 'bakat',
    screenName: 'SoalBakatScreen',
    batchSize: 3,
    seconds: 900,
    reportKey: 'gardnerReport',
    idField: 'gardnerTestId',
    range: [1, 5],
    finishEvent: 'FinishBakatTest',
    leaveEvent: 'NotFinishBakatTest',
    finishTitle: 'Tes Bakat Kamu Selesai!',
    finishText: 'Kamu sudah bisa melihat hasil tes bakat kamu sekarang',
    resultRoute: 'HasilTesBakatScreen',
  },
};

/** The tutorial's `type`: only "minat" selects the interest test. */
export function tutorialTest(type: unknown): TestKind {
  return type === 'minat' ? 'minat' : 'bakat';
}

/** The route parameter as a list of statements; anything else is an empty list. */
export function statementsOf(questions: unknown): TestStatement[] {
  return Array.isArray(questions)
    ? questions.filter(
        (q): q is TestStatement =>
          typeof q === 'object' && q !== null && (q as TestStatement).id != null,
      )
    : [];
}

/** The sizes of the batches a list of `total` statements is shown in. */
export function batchSizes(total: number, size: number): number[] {
  const sizes: number[] = [];
  for (let start = 0; start < total; start += size) sizes.push(Math.min(size, total - start));
  return sizes;
}

/** The statements of the batch starting at `first`. */
export function batchAt<T>(list: readonly T[], first: number, size: number): T[] {
  return list.slice(first, first + size);
}

/** Whether the batch starting at `first` is the last one. */
export function isLastBatch(total: number, first: number, size: number): boolean {
  return first + size >= total;
}

/** A stored batch start made safe: a multiple of the batch size inside the list. */
export function clampBatchStart(index: unknown, total: number, size: number): number {
  const n = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  const lastStart = total > 0 ? Math.floor((total - 1) / size) * size : 0;
  return Math.min(Math.max(0, Math.floor(n / size) * size), lastStart);
}

/** Answers as [statement id, value] in the order the statements were first answered. */
export type AnswerEntries = ReadonlyArray<readonly [string, number]>;

/** The answers with one more: a re-answer replaces its value and keeps its place. */
export function recordAnswer(entries: AnswerEntries, id: string, value: number): AnswerEntries {
  const at = entries.findIndex(([key]) => key === id);
  if (at < 0) return [...entries, [id, value]];
  const next = entries.slice();
  next[at] = [id, value];
  return next;
}

/** The value held for a statement, or undefined. */
export function heldValue(entries: AnswerEntries, id: string): number | undefined {
  return entries.find(([key]) => key === id)?.[1];
}

/** A value this test accepts. */
export function isTestValue(config: TestConfig, value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= config.range[0] &&
    value <= config.range[1]
  );
}

/** Every statement of the batch has an answer (an empty batch never has). */
export function isBatchAnswered(batch: readonly TestStatement[], entries: AnswerEntries): boolean {
  return batch.length > 0 && batch.every((s) => heldValue(entries, String(s.id)) !== undefined);
}

/** The list to post: one record per answer, in first-answer order. */
export function buildArrayAnswer(
  config: TestConfig,
  entries: AnswerEntries,
): InterestTalentAnswer[] {
  return entries.map(([id, value]) =>
    config.idField === 'riasecTestId'
      ? { answerPoint: value as 0 | 1, riasecTestId: id }
      : { answerPoint: value, gardnerTestId: id },
  );
}

// --- The run record ------------------------------------------------------------------------

export type RunPhase = 'answering' | 'submitting' | 'posted';

/** A test in progress, stored after every change so it survives a reload or a kill. */
export interface MinatBakatRun {
  userId: string;
  reportId: string;
  test: TestKind;
  /** When the time runs out (milliseconds since the epoch). */
  endTime: number;
  /** The first statement of the batch on show. */
  firstIndex: number;
  answers: Array<[string, number]>;
  phase: RunPhase;
}

const PHASES: readonly RunPhase[] = ['answering', 'submitting', 'posted'];

/** The stored text as a run; anything unreadable is no run. */
export function parseRun(text: string | null | undefined): MinatBakatRun | null {
  if (typeof text !== 'string' || text === '') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (
    typeof r.userId !== 'string' ||
    typeof r.reportId !== 'string' ||
    (r.test !== 'minat' && r.test !== 'bakat') ||
    typeof r.endTime !== 'number' ||
    !Number.isFinite(r.endTime) ||
    !PHASES.includes(r.phase as RunPhase) ||
    !Array.isArray(r.answers)
  ) {
    return null;
  }
  const answers: Array<[string, number]> = [];
  for (const entry of r.answers) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [id, value] = entry as unknown[];
    if (typeof id !== 'string' || typeof value !== 'number') return null;
    answers.push([id, value]);
  }
  return {
    userId: r.userId,
    reportId: r.reportId,
    test: r.test,
    endTime: r.endTime,
    firstIndex: typeof r.firstIndex === 'number' ? r.firstIndex : 0,
    answers,
    phase: r.phase as RunPhase,
  };
}

/** Whole seconds left until `endTime` (rounded up, so 0 means the time is over). */
export function secondsLeft(endTime: number, now: number): number {
  return Math.ceil((endTime - now) / 1000);
}

export interface RunOwner {
  userId: string;
  reportId: string;
  test: TestKind;
}

export function isRunOf(run: MinatBakatRun | null, owner: RunOwner): run is MinatBakatRun {
  return (
    !!run &&
    run.userId === owner.userId &&
    run.reportId === owner.reportId &&
    run.test === owner.test
  );
}

/** How a question screen starts: a new run, or the stored one taken up where it stood. */
export type RunStart = { kind: 'new'; run: MinatBakatRun } | { kind: 'resume'; run: MinatBakatRun };

export function startRun(
  stored: MinatBakatRun | null,
  owner: RunOwner,
  config: TestConfig,
  statements: readonly TestStatement[],
  now: number,
): RunStart {
  if (!isRunOf(stored, owner)) {
    return {
      kind: 'new',
      run: {
        ...owner,
        endTime: now + config.seconds * 1000,
        firstIndex: 0,
        answers: [],
        phase: 'answering',
      },
    };
  }
  const ids = new Set(statements.map((s) => String(s.id)));
  return {
    kind: 'resume',
    run: {
      ...stored,
      answers: stored.answers.filter(([id, value]) => ids.has(id) && isTestValue(config, value)),
      firstIndex: clampBatchStart(stored.firstIndex, statements.length, config.batchSize),
    },
  };
}

/** The tutorial deletes a report's earlier answers only while no run of it has been handed in. */
export function mayDeleteResults(run: MinatBakatRun | null, owner: RunOwner): boolean {
  return !isRunOf(run, owner) || run.phase === 'answering';
}
