/**
 * Standings come from the handed-in scores: the rank, the share and the own row of a module
 * board and of an event board are read on the board's own order, by one rule with the try-out
 * boards (the learner after everyone who scores above them).
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { DEMO_USER_ID } from '../../server/src/fixtures/account';
import { EVENTS, EXAM_KEYS } from '../../server/src/fixtures/exams';
import { UJIAN_KEYS } from '../../server/src/fixtures/tryOutUjian';
import { seededShape, standingOf } from '../../server/src/standings';
import { GET_MODULE_RANK, GET_RANK } from './tryOutResultService';

const backend = createBackend({ quiet: true });
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;
const EVENT = 'EV-SEKOLAH-INGGRIS';

// One backend serves the whole file and the tests hand in scores. Both new-learner cases below
// even use the same id, so each test starts from a reset.
beforeEach(() => backend.reset());

/**
 * Runs one operation as the given learner, whose signed token is the context. GraphQL failures
 * come back as messages instead of being thrown, so a caller has to check `errors` itself.
 */
async function ask(source: string, variables: Record<string, unknown>, userId: number) {
  const reply = await graphql({
    schema: report.schema,
    source,
    variableValues: variables,
    contextValue: { token: signToken(userId) },
  });
  return { errors: (reply.errors ?? []).map((e) => e.message), data: reply.data as never };
}

/**
 * `score` is the row's total on the event board; a module's own score is read from the first entry
 * of that module's `reportHistories`.
 */
interface Row {
  userId: number;
  score: number;
  moduleResults: Array<{ moduleId: string; reportHistories: Array<{ score: number }> }>;
}
interface Ranking {
  rank: number;
  count: number;
  self: Row;
  top: Row[];
}

const eventOf = () => EVENTS.find((e) => e.EventId === EVENT)!;

/** Registers the learner and hands in each module with `right[k]` of its questions right. */
async function handIn(userId: number, right: number[]) {
  // Only the event's first try-out is used, here and in `rankingOf`, so scores are handed in to
  // the same try-out whose board is read.
  const { TryoutId: tryoutId, Modules: modules } = eventOf().Tryouts[0];
  await ask(
    `mutation R($eventId: String!, $tryoutId: String!) {
      registerForEvent(eventId: $eventId, tryoutId: $tryoutId, accessLevel: "FREE") { id } }`,
    { eventId: EVENT, tryoutId },
    userId,
  );
  for (const [k, m] of modules.entries()) {
    // A module without an entry in `right` is not handed in at all, whereas a 0 is handed in with
    // every answer wrong.
    if (right[k] === undefined) continue;
    // The first `right[k]` questions get their key, looked up in one key table and then the other;
    // the rest get 'Z' as a wrong answer. With 2, questions 0 and 1 are right.
    const answers = m.Questions.map((q, n) => ({
      questionId: q.QuestionTestId,
      value: n < right[k] ? (EXAM_KEYS[q.QuestionTestId] ?? UJIAN_KEYS[q.QuestionTestId]) : 'Z',
      timeSpent: 20,
    }));
    const reply = await ask(
      `mutation S($eventId: String!, $tryoutId: String!, $moduleId: String!, $answers: String!) {
        addExamSubmission(eventId: $eventId, tryoutId: $tryoutId, moduleId: $moduleId,
          answers: $answers, isFinished: true) }`,
      { eventId: EVENT, tryoutId, moduleId: m.ModuleId, answers: JSON.stringify(answers) },
      userId,
    );
    // Without this check a refused submission would only show up later as a puzzling rank.
    expect(reply.errors).toEqual([]);
  }
}

/**
 * Reads the module's board when a module is named and the event's board otherwise; both replies
 * arrive under `examResultRank`.
 */
async function rankingOf(userId: number, moduleId?: string): Promise<Ranking> {
  const { TryoutId: tryoutId } = eventOf().Tryouts[0];
  const reply = await ask(
    moduleId ? GET_MODULE_RANK : GET_RANK,
    { eventId: EVENT, tryoutId, ...(moduleId ? { moduleId } : {}) },
    userId,
  );
  expect(reply.errors).toEqual([]);
  return (reply.data as { examResultRank: Ranking }).examResultRank;
}

/**
 * Percentage with two decimals, worked out here from the rank: 96 of 860 is 0.11163, which becomes
 * 1116 and then 11.16.
 */
const share = (r: { rank: number; count: number }) => Math.round((r.rank / r.count) * 10000) / 100;

describe('the board rule', () => {
  // The school exam's seeded board: 860 taking part, its learner 96th with 75 of 100.
  const board = seededShape({ rank: 96, count: 860, score: 75 }, 100);
  // The step from 75 to 74.9 tests the tie rule: a learner level with the seeded 75 shares rank
  // 96, but just below it that score counts as above them, giving 97.
  it.each([
    [100, 1, 0.12],
    [75, 96, 11.16],
    [74.9, 97, 11.28],
    [50, 351, 40.81],
    [0, 859, 99.88],
  ])('a score of %d ranks %d, top %d%%', (score, rank, percentage) => {
    expect(standingOf(board, score)).toEqual({ rank, count: 860, percentage });
  });
});

describe('a school-exam module and its event, from the scores handed in', () => {
  it('the fixture learner keeps the seeded place until they hand in; full marks then rank first', async () => {
    const module = eventOf().Tryouts[0].Modules[0];
    const before = await rankingOf(DEMO_USER_ID);
    expect([before.rank, before.count, before.self.score]).toEqual([96, 860, 75]);

    await handIn(DEMO_USER_ID, [module.Questions.length]);
    const ownModule = await rankingOf(DEMO_USER_ID, module.ModuleId);
    expect([ownModule.rank, ownModule.count, share(ownModule)]).toEqual([1, 860, 0.12]);
    // A list of exactly one score also shows that the own row holds no other module on a module
    // board.
    expect(ownModule.self.moduleResults.map((m) => m.reportHistories[0].score)).toEqual([100]);
    // The own row heads the board, which runs on the module's own scores, best first.
    expect(ownModule.top[0].userId).toBe(DEMO_USER_ID);
    const scores = ownModule.top.map((r) => r.moduleResults[0].reportHistories[0].score);
    // The copy matters: `sort` works in place, so sorting `scores` itself would compare the list
    // with itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(Math.min(...scores)).toBeGreaterThan(90);
  });

  const modules = () => eventOf().Tryouts[0].Modules;
  // The second column turns a module's question count into the number answered right, so the cases
  // hold for modules of any length.
  it.each([
    ['every question right', (n: number) => n, 1],
    ['none right', () => 0, 859],
  ])('a new learner with %s: its rank, share and own row', async (_what, right, rank) => {
    const learner = 98101;
    const counts = modules().map((m) => right(m.Questions.length));
    await handIn(learner, counts);
    // Each module score is a percentage with one decimal: 2 right of 3 would give 667 and then
    // 66.7. The event score is the mean of these rounded scores, rounded the same way; here it is
    // simply 100 or 0.
    const own = modules().map((m, k) => Math.round((counts[k] / m.Questions.length) * 1000) / 10);
    const mean = Math.round((own.reduce((a, b) => a + b, 0) / own.length) * 10) / 10;

    const event = await rankingOf(learner);
    expect([event.rank, event.count, event.self.score]).toEqual([rank, 860, mean]);
    // The own row is listed only when the rank is within the first ten, so rank 1 appears in `top`
    // and rank 859 does not.
    expect(event.top.some((r) => r.userId === learner)).toBe(rank <= 10);
    const totals = event.top.map((r) => r.score);
    expect(totals).toEqual([...totals].sort((a, b) => b - a));

    // The same learner has to hold the same rank on the first module's board as on the event's,
    // with that module's own score in the row.
    const first = await rankingOf(learner, modules()[0].ModuleId);
    expect([first.rank, first.self.moduleResults[0].reportHistories[0].score]).toEqual([
      rank,
      own[0],
    ]);
  });
});
