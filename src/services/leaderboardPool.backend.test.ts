/**
 * The generated try-out of the local backend: its rankings must agree with the standing the
 * result screen shows and with each other, whatever the generator produced.
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { learnerModuleScores, POOL_EVENT } from '../../server/src/fixtures/leaderboardPool';
import { RATIONALIZATION_MODULE_RANK, RATIONALIZATION_RANK } from './testService';
import { GET_MODULE_RANK, GET_RANK, SCHOOL_RANK, SCHOOL_RANK_EXAM } from './tryOutResultService';

const backend = createBackend({ quiet: true });
/**
 * The queries run directly against this endpoint's schema, inside the test process, without HTTP.
 */
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;

/**
 * The optional fields depend on the query asked: `moduleResults` is read from the module rankings,
 * `rankTotal` from the ranking within one school.
 */
interface Row {
  userId: number;
  score: number;
  rank?: number;
  rankTotal?: number;
  userProfile: { nickName: string; school: string | null };
  moduleResults?: Array<{ reportHistories: Array<{ score: number }> }>;
}

/**
 * Asks as learner 1001, the one whose place the tests check.
 */
async function ask(source: string, variables: Record<string, unknown>) {
  const reply = await graphql({
    schema: report.schema,
    source,
    variableValues: variables,
    contextValue: { token: signToken(1001) },
  });
  // `graphql` reports failures inside the reply instead of throwing, so without this check a
  // broken query would show up only as a confusing read of missing data.
  expect(reply.errors).toBeUndefined();
  return reply.data as Record<string, { rank: number; count: number; self: Row; top: Row[] }>;
}

const event = { eventId: POOL_EVENT, tryoutId: 'TO-LOBI-DINILAI', fromArchive: false };
/**
 * Counts strictly higher scores, so learners who tie with the given one are not counted: with 56
 * above, all who share the score hold rank 57.
 */
const above = (rows: Row[], score: (r: Row) => number, own: number) =>
  rows.filter((r) => score(r) > own).length;

it('ranks 10 000 learners with ties; the learner’s rank is one more than those above', async () => {
  const { examResultRank: overall } = await ask(GET_RANK, { ...event, filter: '' });
  expect(overall.count).toBe(10_000);
  expect(overall.top).toHaveLength(10_000);
  expect(overall.rank).toBe(57);
  expect(above(overall.top, (r) => r.score, overall.self.score)).toBe(56);
  // Index 56 is the 57th row, so the learner is listed first among any who share their score.
  expect(overall.top[56].userId).toBe(1001);
  // Fewer than 9 000 distinct scores among 10 000 rows means that more than 1 000 rows repeat a
  // score, so the ranking is really tested with ties.
  expect(new Set(overall.top.map((r) => r.score)).size).toBeLessThan(9_000);
  const scores = overall.top.map((r) => r.score);
  // The copy matters: `sort` works in place, and sorting `scores` itself would compare the list
  // with itself.
  expect(scores).toEqual([...scores].sort((a, b) => b - a));
  expect(overall.top.some((r) => r.userProfile.school === null)).toBe(true);

  // The total the result shows as "nilai rata-rata" is the mean of the learner's subtests.
  const own = learnerModuleScores(overall.self.score);
  expect(own.length).toBeGreaterThan(1);
  expect(own.reduce((a, b) => a + b, 0) / own.length).toBeCloseTo(overall.self.score, 5);

  const { examResultRank: module } = await ask(GET_MODULE_RANK, {
    ...event,
    moduleId: 'MOD-LOBI-DINILAI-3',
  });
  const moduleScore = (r: Row) => r.moduleResults![0].reportHistories[0].score;
  // The module rank is recomputed from the module scores in the returned rows, not from the
  // overall `score`.
  expect(module.rank).toBe(above(module.top, moduleScore, moduleScore(module.self)) + 1);
});

it('ranks schools by their points and one school’s learners with their overall rank', async () => {
  const { schoolRank } = await ask(SCHOOL_RANK, { eventId: POOL_EVENT });
  expect(schoolRank.top.length).toBeGreaterThanOrEqual(30);
  // Ranks start at 1 and indexes at 0, so the learner's school must stand at `rank - 1`.
  expect(schoolRank.top[schoolRank.rank - 1]).toEqual(schoolRank.self);
  expect(
    new Set(schoolRank.top.map((s) => (s as unknown as { province: string }).province)).size,
  ).toBeGreaterThan(20);

  const { examResultRank: own } = await ask(SCHOOL_RANK_EXAM, {
    ...event,
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    school: 'SMA Negeri 3 Bandung',
  });
  expect(own.top.every((r) => r.userProfile.school === 'SMA Negeri 3 Bandung')).toBe(true);
  expect(own.top[own.rank - 1].userId).toBe(1001);
  // `rank` is the place within the school, while `rankTotal` still carries the overall 57 from the
  // first test.
  expect(own.self.rankTotal).toBe(57);
});

it('ranks the 60 applicants to the learner’s department, in total and per module', async () => {
  const { examResultRationalizationRank: dept } = await ask(RATIONALIZATION_RANK, event);
  expect(dept.count).toBe(60);
  expect(dept.top).toHaveLength(60);
  expect(dept.top[dept.rank - 1].userId).toBe(1001);

  const { examResultRationalizationRank: module } = await ask(RATIONALIZATION_MODULE_RANK, {
    ...event,
    dreamDepartmentId: 'DEPT-ITB-STEI',
    moduleId: 'MOD-LOBI-DINILAI-1',
  });
  // Asking for one module must leave exactly that one result in a row.
  expect(module.top[0].moduleResults).toHaveLength(1);
  expect(module.self.userProfile.nickName).toBe('siti');
});
