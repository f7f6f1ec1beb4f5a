/**
 * The chapter study plan on the local backend, driven with the app's own documents: the seeded
 * outline merges with ticks saved and read back, and a learner reads only their own ticks.
 */
import { graphql } from 'graphql';

import { signToken } from '../../../../server/src/auth';
import { createBackend } from '../../../../server/src/backend';
import { seedStudyPlan } from '../../../../server/src/fixtures/studyPlan';
import { SET_SKS_MUTATION, SKS_LIST_QUERY } from '../../../services/reportService';
import {
  asPlan,
  preProcecessingData,
  tickInput,
  type InputSksResult,
  type SksResult,
} from './studyPlanData';

/**
 * One backend serves both tests, so what a test saves stays in it until the reset below.
 */
const backend = createBackend({ quiet: true });
/**
 * Token of learner 1001, the default caller of ask.
 */
const SITI = signToken(1001);

// The tests pick ticks by position, [0] and [1], so each has to begin from the reset state.
beforeEach(() => backend.reset());

/**
 * Runs the document straight against the report endpoint's schema, without HTTP, and passes the
 * token as context. Errors come back as a list of messages instead of being thrown, so a refusal
 * can be compared like any other result.
 */
async function ask<T>(query: string, variables: Record<string, unknown>, token = SITI) {
  const endpoint = backend.graphqlEndpoints.get('/report-v2/graphql');
  if (!endpoint) throw new Error('no report endpoint');
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token },
  });
  return { data: reply.data as T | null, errors: (reply.errors ?? []).map((e) => e.message) };
}

/**
 * Sends userId 0, yet the saved tick carries UserId 1001: the owner comes from the token. A
 * refused save has no data and makes the helper throw.
 */
const saveTick = async (input: InputSksResult) =>
  (await ask<{ setSksResult: SksResult }>(SET_SKS_MUTATION, { userId: 0, input })).data!
    .setSksResult;
const ticks = async () =>
  (await ask<{ sksResults: SksResult[] }>(SKS_LIST_QUERY, { userId: 1001 })).data!.sksResults;

it('merges the seeded plan with ticks saved, unticked by id and read back', async () => {
  const plan = asPlan(seedStudyPlan())!;
  const first = preProcecessingData(plan, [], 'Soshum');
  const eko = first.subjectData.soshum![0].bigChapterList[0];
  // The first two of the chapter's four actions; the other two are left untouched.
  const [lc, mu] = eko.chapterList[0].actionList;

  const saved = await saveTick(tickInput(lc));
  expect(saved).toMatchObject({
    UserId: 1001,
    CourseId: 'SOSHUM-EKO',
    ChapterId: 6012,
    ItemId: '6012',
  });
  await saveTick(tickInput(mu));
  // Unticking names the tick by its id: the backend updates it, no second one appears.
  await saveTick(
    tickInput({ ...mu, isChecked: true, sksResultId: (await ticks())[1].SksResultId }),
  );
  expect((await ticks()).map((t) => [t.Action, t.IsChecked])).toEqual([
    ['LC', true],
    ['MU', false],
  ]);

  // Merges into the plan as seeded, so the states below come from the ticks read back. MU is false
  // because its tick exists but is off; the last two are undefined because they have none.
  const merged = preProcecessingData(plan, await ticks(), 'Soshum');
  const chapter = merged.subjectData.soshum![0].bigChapterList[0].chapterList[0];
  expect(chapter.actionList.map((a) => a.isChecked)).toEqual([true, false, undefined, undefined]);
  // Permintaan dan Penawaran 1 of 4, Pasar 0 of 3: 0.125, over the five big chapters of TPS and Soshum.
  expect(chapter.progress).toBe(0.25);
  expect(merged.subjectData.soshum![0].progress).toBe(0.125);
  // 0.125 / 5 is 0.025, compared loosely because of floating-point rounding.
  expect(merged.studyPlanProgress).toBeCloseTo(0.125 / 5);
});

// Learner 1001 saves a tick, then learner 1002 tries to untick it by its id. The last line reads
// it back to show that the refused update changed nothing.
it('refuses the ticks of another learner and an update of a tick that is not the learner’s', async () => {
  const other = await ask(SKS_LIST_QUERY, { userId: 1002 });
  expect(other.errors).toEqual(['Forbidden']);
  const saved = await saveTick({
    CourseId: 'TPS-PU',
    GroupChapterId: 'TPS-PU-1',
    Action: 'LC',
    ChapterId: 7011,
    IsChecked: true,
    ItemId: '7011',
  });
  const stranger = await ask(
    SET_SKS_MUTATION,
    { userId: 0, input: { SksResultId: saved.SksResultId, IsChecked: false } },
    signToken(1002),
  );
  expect(stranger.errors).toEqual(['Result not found']);
  expect((await ticks())[0].IsChecked).toBe(true);
});
