/**
 * The progress report's learner on the local backend, read with the app's own documents: the
 * try-out year the chart draws, the projection and the weekly courses.
 */
import { graphql } from 'graphql';

import { signToken } from '../../../../server/src/auth';
import { createBackend } from '../../../../server/src/backend';
import {
  PROGRESS_LEARNER_ID,
  PROGRESS_PROJECTION,
} from '../../../../server/src/fixtures/progressReport';
import { TRYOUT_YEARS } from '../../../../server/src/fixtures/tryOutCatalogue';
import {
  GET_EXAM_DATA,
  GET_SCORE_PROJECTION,
  GET_WEEKLY_RECOMMENDATION,
  type CourseRecommendation,
} from '../../../services/setJurusanServices';
import {
  EXAM_TO_RESULT,
  EXAM_TO_RESULT_BASED_ON_TYPE,
  GET_ACTIVE_EVENT_MIN,
  GET_EVENT_BY_ID,
  GRAND_TRYOUT_EXAM_RESULT,
} from '../../../services/testService';
import {
  chartLists,
  layKhususEvents,
  mapTwoArraysBasedOnId,
  noTryOutVerdict,
  projectionList,
  recommendationTabs,
  type ProgressTryOutEntry,
} from './progressReportRules';

/**
 * One backend serves the whole file, so its state is shared; `reset` before each test keeps
 * changes made in one from reaching the next.
 */
const backend = createBackend({ quiet: true });
const [YEAR] = TRYOUT_YEARS;

beforeEach(() => backend.reset());

/**
 * Executes the query straight against the endpoint's schema, with no HTTP, as the learner whose
 * signed token sits in the context. The result is wrapped as `{ statusCode: 200, data }` because
 * `noTryOutVerdict` takes such replies and answers true for any status other than 200.
 */
async function ask<T>(
  path: string,
  query: string,
  variables: object = {},
  userId = PROGRESS_LEARNER_ID,
) {
  const endpoint = backend.graphqlEndpoints.get(path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables as Record<string, unknown>,
    contextValue: { token: signToken(userId) },
  });
  // `graphql` leaves `errors` out on success, hence the empty default. Failing here shows the
  // resolver's errors rather than a later read of missing data.
  expect(reply.errors ?? []).toEqual([]);
  return { statusCode: 200, data: reply.data as T };
}

/**
 * The year goes out as text here, while the results query in the first test takes it as a number;
 * `getExamGraphic` makes the same distinction.
 */
const activeEvents = (userId = PROGRESS_LEARNER_ID) =>
  ask<{ getActiveEvent: ProgressTryOutEntry[] }>(
    '/exam/graphql',
    GET_ACTIVE_EVENT_MIN,
    { type: 'MANDIRI', year: String(YEAR) },
    userId,
  );

it('charts the learner’s SNBT try-outs of the year, the grand one included, oldest first', async () => {
  const results = await ask<{ examResults: ProgressTryOutEntry[] }>(
    '/examreport/graphql',
    EXAM_TO_RESULT_BASED_ON_TYPE,
    { EventType: 'MANDIRI', EventYear: YEAR },
  );
  const events = await activeEvents();
  const grand = await ask<{ getGrandTryoutExamResult: ProgressTryOutEntry }>(
    '/examreport/graphql',
    GRAND_TRYOUT_EXAM_RESULT,
  );
  const grandResult = grand.data.getGrandTryoutExamResult;
  const grandEvent = await ask<{ getEventById: unknown }>('/exam/graphql', GET_EVENT_BY_ID, {
    eventId: grandResult.eventId,
  });
  // Argument order matters: results first, then the events laid over them. A result whose event is
  // not in the active list gains no `Tryouts` from it, and `chartLists` keeps entries with
  // `Tryouts` only.
  const independent = mapTwoArraysBasedOnId(results.data.examResults, events.data.getActiveEvent);
  // `layKhususEvents` reads its events under the keys `a0`, `a1` and so on, and finds the result
  // by event id, so the single grand event is put under `a0` by hand.
  const special = layKhususEvents(
    { [String(grandResult.eventId)]: grandResult },
    { a0: grandEvent.data.getEventById },
  );
  const { toData, dataChart } = chartLists(independent, special);
  const names = toData.SAINTEK.map((e) => e.EventName);

  expect(names).toHaveLength(13);
  expect(names.slice(0, 3)).toEqual([
    `Try Out SNBT ${YEAR} #1`,
    `Try Out SNBT ${YEAR} #2`,
    `Try Out SNBT ${YEAR} #3`,
  ]);
  expect(names).toContain(`Latihan snbt Nasional ${YEAR}`);
  expect(names).toContain(`Grand Try Out SNBT ${YEAR}`);
  // The result without a creation date comes last; the withdrawn and non-SNBT ones are out.
  expect(names.at(-1)).toBe(`Try Out SNBT ${YEAR} #11`);
  expect(names.join()).not.toMatch(/Susulan|Reguler/);
  // Scores and entries come from the same filtered list, so the length of 13 checked above also
  // rules out an empty list passing here.
  expect(dataChart.SAINTEK.every((s) => s > 0)).toBe(true);
  expect(JSON.parse(String(toData.SAINTEK[0].Meta))).toHaveProperty('ParticipantNumber');
});

// Signs the token for learner 1001 instead of the default one; the same query must then return no
// event with the `EV-PR-` prefix.
it('lists the learner’s events to that learner only', async () => {
  const ids = (await activeEvents(1001)).data.getActiveEvent.map((e) => e.EventId);
  expect(ids.some((id) => String(id).startsWith('EV-PR-'))).toBe(false);
});

it('counts the learner as having taken a try-out; gives the projection and courses', async () => {
  // The replies go in a fixed order: participations, the assessment result, the grand try-out
  // result. All carry status 200, so the data decides, and false means that a try-out was taken.
  const verdict = noTryOutVerdict(
    await ask('/examreport/graphql', GET_EXAM_DATA, { userIds: [PROGRESS_LEARNER_ID] }),
    await ask('/examreport/graphql', EXAM_TO_RESULT, { eventId: 'EV-ASESMEN-SAINTEK' }),
    await ask('/examreport/graphql', GRAND_TRYOUT_EXAM_RESULT),
  );
  expect(verdict).toBe(false);

  const journey = { JourneyID: `JRN-${PROGRESS_LEARNER_ID}-1` };
  const projection = await ask<{ GetScoreProjection: typeof PROGRESS_PROJECTION }>(
    '/ml-aggregator-v2/graphql',
    GET_SCORE_PROJECTION,
    journey,
  );
  // The first choice has no projected score, and its 0 stays in place so that 598 remains at index
  // 1, the second department's position.
  expect(projectionList(projection.data.GetScoreProjection)).toEqual([0, 598]);

  const weekly = await ask<{ GetWeeklyRecommendation: CourseRecommendation[] }>(
    '/ml-aggregator-v2/graphql',
    GET_WEEKLY_RECOMMENDATION,
    journey,
  );
  const list = weekly.data.GetWeeklyRecommendation;
  // Proves that the lower-case course really is in the reply. The exact lists below then show that
  // `recommendationTabs` drops it, since its "TKA" test is case-sensitive.
  expect(list.map((c) => c.ModuleType)).toContain('tka_saintek');
  const [tps, tka] = recommendationTabs(list);
  expect(tps.SAINTEK.length).toBeGreaterThan(0);
  expect(tka.SAINTEK.map((c) => c.ModuleType)).toEqual(['TKA_SAINTEK']);
  expect(tka.SOSHUM.map((c) => c.ModuleType)).toEqual(['TKA_SOSHUM']);
});
