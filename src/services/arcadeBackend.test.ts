/**
 * The arcade drill on the local backend, driven with the service's own documents: a run's
 * lives, points and levels, the refusal of a second answer, runs kept to their learner and the
 * weekly board.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import type { ArcadeModule, WeeklyArcadeRank } from './arcadeRecords';
import {
  ARCADE_MODULE,
  ARCADE_MODULE_SUBMIT_ANSWER,
  FETCH_ARCADE,
  OPEN_ARCADE_SOLUTION,
  START_ARCADE,
  WEEKLY_ARCADE_RANK,
} from './bankSoalArcadeService';

const backend = createBackend({ quiet: true, testMode: true });
const SITI = signToken(1001);
const OTHER = signToken(4242);

// Port 0 lets the system pick a free port, so test files running side by side do not collide. The
// socket serves `keys` alone; the GraphQL calls go straight to the schema.
beforeAll(() => new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve)));
afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));
beforeEach(() => backend.reset());

/**
 * Runs a document against the schema in-process, with the token passed in the context in place of
 * a request header. Refusals come back as a list of messages instead of a rejection, so a test can
 * compare them directly. `data` is a cast and may hold null when `errors` is not empty.
 */
async function report<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown>,
  token = SITI,
): Promise<{ data: T; errors: string[] }> {
  const endpoint = backend.graphqlEndpoints.get('/examreport/graphql');
  if (!endpoint) throw new Error('no /examreport/graphql');
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token },
  });
  return { data: reply.data as T, errors: (reply.errors ?? []).map((e) => e.message) };
}

/**
 * Takes two steps: the start gives the id, and a second query loads the whole run. Checking the
 * errors in between makes a refused start show its message instead of a TypeError on missing data.
 */
async function startRun(category = 'Penalaran Umum', token = SITI): Promise<ArcadeModule> {
  const started = await report<{ startArcade: { id: string } }>(START_ARCADE, { category }, token);
  expect(started.errors).toEqual([]);
  const loaded = await report<{ arcadeModule: ArcadeModule }>(
    ARCADE_MODULE,
    { arcadeModuleId: started.data.startArcade.id },
    token,
  );
  return loaded.data.arcadeModule;
}

/** The keys of the newest run, as the browser tests read them. */
function keys(): Promise<string[]> {
  // The port is known only once the server listens, so this must run after `beforeAll`.
  const { port } = backend.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request its own connection, so no pooled socket is left to hold up
    // the close in `afterAll`.
    const req = request(
      { host: '127.0.0.1', port, path: '/__test/arcade/keys', agent: false },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve((JSON.parse(text) as { keys: string[] }).keys));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Gives some letter other than the key: "A" becomes "B", and "C" becomes "A".
 */
const wrongOf = (key: string) => (key === 'A' ? 'B' : 'A');

/**
 * `position` is the zero-based place in the whole run, not the number within a level. Just the ids
 * are taken from `run`, so a copy loaded before earlier answers still works.
 */
async function answer(run: ArcadeModule, position: number, value: string) {
  return report<{ arcadeModuleSubmitAnswer: ArcadeModule | null }>(ARCADE_MODULE_SUBMIT_ANSWER, {
    arcadeModuleId: run.id,
    arcadeQuestionId: run.arcadeQuestions[position].id,
    answer: value,
    timeSpent: 0,
  });
}

describe('a run on the local backend', () => {
  it('starts with 40 entries in ten per level, three lives, level 1 and no keys shown', async () => {
    const run = await startRun();
    expect(run).toMatchObject({ category: 'Penalaran Umum', level: 1, life: 3 });
    expect(run.arcadeQuestions).toHaveLength(40);
    // Place 0 gives level 1 number 1, place 9 gives level 1 number 10, place 10 gives level 2
    // number 1, and place 39 gives level 4 number 10.
    expect(run.arcadeQuestions.map((q) => [q.level, q.questionNumber])).toEqual(
      Array.from({ length: 40 }, (_, i) => [Math.floor(i / 10) + 1, (i % 10) + 1]),
    );
    expect(run.arcadeQuestions.every((q) => q.answer === null && q.question.Answer === null)).toBe(
      true,
    );
    // Some questions carry a listening clip.
    expect(run.arcadeQuestions.some((q) => JSON.parse(q.question.Meta ?? '{}').AudioFileUrl)).toBe(
      true,
    );
  });

  it('earns 10 × level for a right answer, costs a life for a wrong one, and raises the level after ten', async () => {
    const run = await startRun();
    const key = await keys();
    let record = run;
    for (let p = 0; p < 10; p += 1) {
      // The fourth answer is wrong on purpose: nine right and one wrong leave two lives, and the
      // level still rises, so it follows the number answered and not the number right.
      const value = p === 3 ? wrongOf(key[p]) : key[p];
      const reply = await answer(record, p, value);
      expect(reply.errors).toEqual([]);
      record = reply.data.arcadeModuleSubmitAnswer as ArcadeModule;
    }
    expect(record.life).toBe(2);
    expect(record.level).toBe(2);
    expect(record.arcadeQuestions[0]).toMatchObject({ point: 10, isCorrect: true, answer: key[0] });
    expect(record.arcadeQuestions[3]).toMatchObject({ point: 0, isCorrect: false });
    // The key comes with the answer, for the discussion.
    expect(record.arcadeQuestions[3].question.Answer).toBe(key[3]);

    // Place 10 is the first question of level 2, so a right answer earns 10 × 2 = 20.
    const level2 = await answer(record, 10, key[10]);
    expect(level2.data.arcadeModuleSubmitAnswer?.arcadeQuestions[10].point).toBe(20);
  });

  it('refuses a second answer, an answer above the level and one after the last life', async () => {
    const run = await startRun();
    const key = await keys();
    await answer(run, 0, key[0]);
    expect((await answer(run, 0, key[0])).errors).toEqual(['Question already answered']);
    // Place 10 belongs to level 2 while the run, with one answer given, is still at level 1.
    expect((await answer(run, 10, key[10])).errors).toEqual(['Level not reached']);
    // Three wrong answers use up the three lives. They are awaited one by one, so they are judged
    // in order.
    for (const p of [1, 2, 3]) await answer(run, p, wrongOf(key[p]));
    const reloaded = await report<{ arcadeModule: ArcadeModule }>(FETCH_ARCADE, {
      arcadeModuleId: run.id,
    });
    expect(reloaded.data.arcadeModule).toMatchObject({ life: 0, level: 1 });
    // Place 4 is unanswered and within level 1, so neither of the two earlier refusals can apply
    // and the spent lives are the sole reason left.
    expect((await answer(run, 4, key[4])).errors).toEqual(['Arcade already finished']);
  });

  it('keeps a run to its learner and refuses an unknown subject', async () => {
    const run = await startRun();
    const foreign = await report(ARCADE_MODULE, { arcadeModuleId: run.id }, OTHER);
    // Another learner gets "not found", not a message saying that the run belongs to somebody
    // else.
    expect(foreign.errors).toEqual(['Arcade not found']);
    const solution = await report(OPEN_ARCADE_SOLUTION, { arcadeModuleId: run.id }, OTHER);
    expect(solution.errors).toEqual(['Arcade not found']);
    expect((await report(START_ARCADE, { category: 'Astronomi' })).errors).toEqual([
      'Category not found',
    ]);
  });

  it("ranks the week's runs with the seeded learners, by subject or over all", async () => {
    const run = await startRun('Penalaran Umum');
    const key = await keys();
    // Ten right answers at level 1 earn 10 × 10 = 100, which puts learner 1001 fourth, below the
    // seeded 150.
    for (let p = 0; p < 10; p += 1) await answer(run, p, key[p]);
    const bySubject = await report<{ weeklyArcadeRank: WeeklyArcadeRank }>(WEEKLY_ARCADE_RANK, {
      category: 'Penalaran Umum',
      sort: '',
    });
    expect(bySubject.data.weeklyArcadeRank.top.map((r) => [r.userId, r.score])).toEqual([
      [2101, 420],
      [2102, 310],
      [2103, 150],
      [1001, 100],
    ]);
    expect(bySubject.data.weeklyArcadeRank).toMatchObject({ rank: 4, count: 4 });

    const all = await report<{ weeklyArcadeRank: WeeklyArcadeRank }>(WEEKLY_ARCADE_RANK, {
      category: '',
      sort: 'TotalAnswer',
    });
    // Learner 2102 leads here, while 2101 leads the single-subject board above.
    expect(all.data.weeklyArcadeRank.top[0]).toMatchObject({
      userId: 2102,
      score: 690,
      totalAnswer: 46,
    });
  });
});
