/**
 * What the exam-report service puts on the wire: the aliased batches written from lists, the
 * archive flag under the switch, the fixed feedback keys, and the backend's answers to them.
 */
import { graphql, parse, validate, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import global from '../global';
import { PROD } from './testing/backendTestSetup';
import {
  GET_CES_FEEDBACK,
  GET_EXAM_RESULT,
  GET_MODULE_RANK,
  GET_NPS_FEEDBACK,
  GET_RANK,
  MODULE_SCORE_IN_RANK,
  SCHOOL_RANK,
  SCHOOL_RANK_EXAM,
  SET_CES_FEEDBACK,
  SET_NPS_FEEDBACK,
  getAccess,
  getCESFeedback,
  getExamResult,
  getModuleRank,
  getRank,
  getSmartAnalysisFeedback,
  moduleScore,
  moduleScoreInRank,
  modulesScoreinRank,
  schoolRankExam,
  type ExamResult,
} from './tryOutResultService';

// Jest lifts these mock calls above the imports, so the factories load the helper with `require`
// when they run instead of using an imported name.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

interface Received {
  path: string;
  body: { query: string; variables?: Record<string, unknown> };
}
/**
 * The handler pushes to whichever array is current. Cases that make several calls assign a new one
 * in between, so that `only()` counts just the latest call.
 */
let received: Received[] = [];

/**
 * Answers each POST below `PROD` alike, whatever the operation, because the tests that use it look
 * mainly at what was sent. The `a0` key suits a batch of one item.
 */
const server = setupServer(
  http.post(`${PROD}/*`, async ({ request }) => {
    received.push({
      path: new URL(request.url).pathname,
      body: (await request.json()) as Received['body'],
    });
    return HttpResponse.json({ data: { a0: 612.5 } });
  }),
);

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// `global` is shared by the whole module and the archive cases change its switch, so each test
// starts again from a connected learner with the switch on.
beforeEach(() => {
  received = [];
  global.accToken = 'token-siti';
  global.isConnected = true;
  global.fromArchive = true;
});

/**
 * Returns the single recorded request and fails on none or several, so each use also proves how
 * many were sent.
 */
function only(): Received {
  expect(received).toHaveLength(1);
  return received[0];
}

/**
 * Separate from the recording server above: tests run documents against this schema directly with
 * `graphql()`, without HTTP. The one instance serves the whole file, so what a mutation stores is
 * still there for later queries.
 */
const backend = createBackend({ quiet: true });
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;

describe('aliased batches', () => {
  it('sends nothing for an empty list and answers the empty result at once', async () => {
    // The two functions get here differently: `moduleScore` hands its empty list to the batch
    // helper, while `modulesScoreinRank` finds no finite ratio and answers by itself.
    await expect(moduleScore([], true)).resolves.toEqual({ statusCode: 200, data: [] });
    await expect(modulesScoreinRank([], true)).resolves.toEqual({ statusCode: 200, data: [] });
    expect(received).toEqual([]);
  });

  it('writes one call per item under a0, a1 with nothing between them', async () => {
    const reply = await moduleScore([{ eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PU' }], true);
    // Comparing the whole body shows that a batch carries no variables; its values stand as
    // literals in the query text.
    expect(only()).toEqual({
      path: '/examreport/graphql',
      body: {
        query: '{a0: moduleScore(eventId:"EV-2026-3", moduleId:"MOD-TO3-PU", fromArchive:true)}',
      },
    });
    expect(reply?.data).toEqual({ a0: 612.5 });

    received = [];
    await moduleScore(
      [
        { eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PU' },
        { eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PK' },
      ],
      false,
    );
    // The closing parenthesis ends the first call, so `a1` can follow directly; GraphQL needs no
    // separator between fields.
    expect(only().body.query).toBe(
      '{a0: moduleScore(eventId:"EV-2026-3", moduleId:"MOD-TO3-PU", fromArchive:false)' +
        'a1: moduleScore(eventId:"EV-2026-3", moduleId:"MOD-TO3-PK", fromArchive:false)}',
    );
  });

  // The aliases follow the position in the given list. The NaN item at index 1 is left out, yet
  // the third item stays `a2`, so a caller can still match answers to items by index.
  it('writes the ratio as a bare number and asks nothing for an item without a finite ratio', async () => {
    await modulesScoreinRank(
      [
        { eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PU', ratio: 1, deptId: 'DEPT-ITB-STEI' },
        { eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PK', ratio: NaN, deptId: 'DEPT-ITB-STEI' },
        { eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PM', ratio: 0.3, deptId: 'DEPT-ITB-STEI' },
      ],
      true,
    );
    const { query } = only().body;
    expect(query).toBe(
      '{a0: moduleScoreInRank(eventId:"EV-2026-3", moduleId:"MOD-TO3-PU", rankPercentage:1, dreamDepartmentId:"DEPT-ITB-STEI", fromArchive:true)' +
        'a2: moduleScoreInRank(eventId:"EV-2026-3", moduleId:"MOD-TO3-PM", rankPercentage:0.3, dreamDepartmentId:"DEPT-ITB-STEI", fromArchive:true)}',
    );
    // An empty list means the schema accepts each name and argument type. A ratio written in
    // quotes would be reported here, since a Float argument takes no string literal.
    expect(validate(report.schema, parse(query))).toEqual([]);

    received = [];
    // Infinity is not finite either, so no item is left and the early return answers without a
    // request.
    const none = [{ eventId: 'E', moduleId: 'M', ratio: Infinity, deptId: 'D' }];
    await expect(modulesScoreinRank(none, true)).resolves.toEqual({ statusCode: 200, data: [] });
    expect(received).toEqual([]);
  });

  it('keeps an id with a quote inside its literal, so it cannot add to the document', async () => {
    // The event id contains a quote followed by text shaped like a second call, and the module id
    // contains a backslash. Parsing the sent query and finding one field proves that `a9` stayed
    // part of the string.
    await moduleScore([{ eventId: 'EV") { a9: moduleScore(eventId:"X', moduleId: 'M\\1' }], true);
    const document = parse(only().body.query);
    const fields = (document.definitions[0] as OperationDefinitionNode).selectionSet.selections;
    expect(fields).toHaveLength(1);
    expect(only().body.query).toContain('eventId:"EV\\") { a9: moduleScore(eventId:\\"X"');
  });
});

describe('the archive flag', () => {
  // Reads the flag out of the query text, since batches have no variables; one item per batch
  // means there is just one flag to find.
  const batchFlag = () => /fromArchive:(\w+)/.exec(only().body.query)?.[1];

  // A batch writes "true" only when switch and caller are both true, so an undefined switch still
  // gives "false". The open operations differ in that last row: no flag arrives at all, as JSON
  // drops an undefined value.
  it.each([
    // switch, caller's flag, written by the batches, sent by the five open operations
    [true, true, 'true', true],
    [true, false, 'false', false],
    [false, true, 'false', false],
    [undefined, true, 'false', undefined],
  ] as const)(
    'switch %s, caller %s: batches write %s, the open operations send %s',
    async (switchValue, caller, written, sent) => {
      // Replaces the value set before each test; it has to be in place before the calls, which
      // read the switch as they build their request.
      global.fromArchive = switchValue;
      await moduleScore([{ eventId: 'E', moduleId: 'M' }], caller);
      expect(batchFlag()).toBe(written);
      received = [];
      await modulesScoreinRank([{ eventId: 'E', moduleId: 'M', ratio: 2, deptId: 'D' }], caller);
      expect(batchFlag()).toBe(written);
      for (const call of [
        () => getExamResult('E', 'T', caller),
        () => getRank('E', 'T', '', caller),
        () => getModuleRank('E', 'T', 'M', caller),
        () =>
          schoolRankExam('E', 'T', 'Jawa Barat', 'Kota Bandung', 'SMA Negeri 3 Bandung', caller),
      ]) {
        // Cleared before each call and awaited in turn, because all the calls record into the same
        // list.
        received = [];
        await call();
        expect(only().body.variables?.fromArchive).toBe(sent);
      }
      // These two always send the caller's flag.
      received = [];
      // The switch has no say here: with the switch false and the caller true, true is still sent.
      await getAccess('E', 'T', caller);
      expect(only().body.variables?.fromArchive).toBe(caller);
      received = [];
      // Unlike in the batches, the percentage 2.5 travels as a variable, next to the ids.
      await moduleScoreInRank('E', 'M', 2.5, 'D', caller);
      expect(only().body.variables).toEqual({
        eventId: 'E',
        moduleId: 'M',
        dreamDepartmentId: 'D',
        rankPercentage: 2.5,
        fromArchive: caller,
      });
    },
  );

  it('sends the empty text as the third argument of the ranking', async () => {
    await getRank('EV-2026-3', 'TO-2026-3', '', false);
    // Only the named fields are compared, so the archive flag plays no part in this check.
    expect(only().body.variables).toMatchObject({ eventId: 'EV-2026-3', filter: '' });
  });
});

describe('feedback answers', () => {
  it('writes the keys into the text and sends no variables of their own', async () => {
    await getSmartAnalysisFeedback();
    // The document is sent exactly as the constant holds it, with an empty variables object; the
    // key is fixed in the text and no caller can change it.
    expect(only().body).toEqual({ query: GET_NPS_FEEDBACK, variables: {} });
    expect(GET_NPS_FEEDBACK).toContain('getSmartAnalysisFeedback(eventId: "NPS")');
    received = [];
    await getCESFeedback();
    expect(only().body).toEqual({ query: GET_CES_FEEDBACK, variables: {} });
    expect(GET_CES_FEEDBACK).toContain('(eventId: "CES")');
  });

  it('is "Not found" until answered, then keeps each key apart per learner', async () => {
    // Executes a document as the given learner: the signed token in the context is what tells the
    // learners apart.
    const run = (source: string, variables: Record<string, unknown>, learner: number) =>
      graphql({
        schema: report.schema,
        source,
        variableValues: variables,
        contextValue: { token: signToken(learner) },
      });
    // Has to run before the mutations below, because the backend keeps the answer for the rest of
    // the file.
    expect((await run(GET_NPS_FEEDBACK, {}, 1001)).errors?.[0]?.message).toBe('Not found');
    await run(SET_NPS_FEEDBACK, { willRecommend: 9 }, 1001);
    // Stored by the same learner under the other key; the next query still has to give 9, which
    // shows that the second answer did not replace the first.
    await run(
      SET_CES_FEEDBACK,
      { satisfactionRegistration: 4, satisfactionRegistrationMessage: 'Mudah sekali' },
      1001,
    );
    expect((await run(GET_NPS_FEEDBACK, {}, 1001)).data).toEqual({
      getSmartAnalysisFeedback: { eventId: 'NPS', willRecommend: 9 },
    });
    expect((await run(GET_CES_FEEDBACK, {}, 1001)).data).toEqual({
      getSmartAnalysisFeedback: {
        eventId: 'CES',
        satisfactionRegistration: 4,
        satisfactionRegistrationMessage: 'Mudah sekali',
      },
    });
    // Another learner has nothing stored, although 1001 has answered both by now.
    expect((await run(GET_NPS_FEEDBACK, {}, 2002)).errors?.[0]?.message).toBe('Not found');
  });
});

describe('the result on the backend', () => {
  it('carries every answer with its question and the participants’ figures', async () => {
    const reply = await graphql({
      schema: report.schema,
      source: GET_EXAM_RESULT,
      variableValues: { eventId: 'EV-2026-3', tryoutId: 'TO-2026-3', fromArchive: false },
      contextValue: { token: signToken(1001) },
    });
    // Checked first, so that a failing document shows its own errors instead of a type error on
    // missing data further down.
    expect(reply.errors).toBeUndefined();
    const result = (reply.data as { examResult: ExamResult }).examResult;
    expect(result.eventParticipant).toMatchObject({
      accessLevel: 'FULL',
      dreamDepartmentId: 'DEPT-ITB-STEI',
    });
    const first = result.moduleResults?.[0]?.reportHistories?.[0];
    // The history's time is the sum of four parts, 299 in all.
    expect(first?.timeSpent).toBe(75 + 120 + 64 + 40);
    // Index 1 is the second question. The participants' figures are checked by type only, while
    // the solutions list must have exactly these four entries in this order, since `toMatchObject`
    // compares array lengths too.
    expect(first?.questionResults?.[1]).toMatchObject({
      questionId: 'Q-TO3-PU-2',
      isCorrect: true,
      analysis: { total: expect.any(Number), totalWrong: expect.any(Number) },
      question: { Answer: 'C', VideoSolutionUrl: expect.stringMatching(/^\d+$/) },
      // The concepts the review links to: per chapter a lesson video and an infographic.
      QuestionSolutions: [
        { content: { type: 'VID', ChapId: 7011 }, question: { Answer: 'A' } },
        { content: { type: 'IG', ChapId: 7011 } },
        { content: { type: 'VID', ChapId: 7013 } },
        { content: { type: 'IG', ChapId: 7013 } },
      ],
    });
    // The chapters arrive as JSON text inside the reply and have to be parsed before comparing.
    // `toEqual` then allows no further chapter or key.
    expect(JSON.parse(String(first?.questionResults?.[1]?.question?.RelatedChapters))).toEqual([
      { ChapId: 7011, ChapTitle: 'Penalaran Induktif', IconUrl: '/static/icon/chapter-7011.png' },
      {
        ChapId: 7013,
        ChapTitle: 'Penalaran Kuantitatif',
        IconUrl: '/static/icon/chapter-7013.png',
      },
    ]);
  });

  // Runs a document as learner 1001 and returns the data beside the first error message, so a test
  // can check either one.
  const ask = async (source: string, variables: Record<string, unknown>) => {
    const reply = await graphql({
      schema: report.schema,
      source,
      variableValues: variables,
      contextValue: { token: signToken(1001) },
    });
    return { data: reply.data as Record<string, any>, error: reply.errors?.[0]?.message }; // eslint-disable-line @typescript-eslint/no-explicit-any -- reply shapes differ per document
  };

  it('ranks the learner overall, per module (rows with their module score) and within a school', async () => {
    const event = { eventId: 'EV-2026-3', tryoutId: 'TO-2026-3', fromArchive: false };
    const overall = (await ask(GET_RANK, { ...event, filter: '' })).data.examResultRank;
    // The place among all participants, 123 of 4100; the school ranking below gives the same
    // learner a different place.
    expect(overall).toMatchObject({ rank: 123, count: 4100, self: { userId: 1001, score: 684.2 } });
    expect(overall.top[0].userProfile).toEqual({
      nickName: 'raka',
      school: 'SMA Negeri 8 Jakarta',
    });

    const module = (await ask(GET_MODULE_RANK, { ...event, moduleId: 'MOD-TO3-PK' })).data
      .examResultRank;
    // The exact match shows that a row carries only the module asked for, not the learner's other
    // modules.
    expect(module.top[0].moduleResults).toEqual([
      { moduleId: 'MOD-TO3-PK', reportHistories: [{ score: expect.any(Number) }] },
    ]);
    // An unknown module is answered with an error, not with an empty ranking.
    expect((await ask(GET_MODULE_RANK, { ...event, moduleId: 'MOD-LAIN' })).error).toBe(
      'Module not found',
    );

    const school = (
      await ask(SCHOOL_RANK_EXAM, {
        ...event,
        province: 'Jawa Barat',
        city: 'Kota Bandung',
        school: 'SMA Negeri 3 Bandung',
      })
    ).data.examResultRank;
    // Two of that school took it: the board's rows hold both, the learner's own among them.
    expect(
      school.top.map((r: { userProfile: { school: string } }) => r.userProfile.school),
    ).toEqual(['SMA Negeri 3 Bandung', 'SMA Negeri 3 Bandung']);
    // Rank and count are now taken within the school, 2 of 2, where the overall ranking had 123 of
    // 4100.
    expect(school).toMatchObject({ rank: 2, count: 2 });
  });

  it('lists schools where the event has a school ranking, null elsewhere', async () => {
    const ranked = (await ask(SCHOOL_RANK, { eventId: 'EV-2026-3' })).data.schoolRank;
    expect(ranked).toMatchObject({ rank: 4, self: { school: 'SMA Negeri 3 Bandung' } });
    expect(ranked.top).toHaveLength(5);
    // An event without a school ranking is no error: the field itself is null, so callers have to
    // expect null in a successful reply.
    expect((await ask(SCHOOL_RANK, { eventId: 'EV-2026-1' })).data.schoolRank).toBeNull();
  });

  it('finds lower module scores further down the applicants', async () => {
    // Asks for the score at one percentage with everything else fixed, so two answers differ only
    // by the position. The archive flag is left out, which the document allows.
    const at = async (rankPercentage: number) =>
      (
        await ask(MODULE_SCORE_IN_RANK, {
          eventId: 'EV-2026-3',
          moduleId: 'MOD-TO3-PU',
          dreamDepartmentId: 'DEPT-ITB-STEI',
          rankPercentage,
        })
      ).data.moduleScoreInRank;
    // A smaller percentage lies nearer the top of the applicants, so 1 must give a higher score
    // than 50. Only this order is checked, not the scores themselves.
    const [top, middle] = [await at(1), await at(50)];
    expect(top).toBeGreaterThan(middle);
  });
});
