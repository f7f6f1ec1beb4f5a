/**
 * A learner's recently learned list on the local backend comes from their own adaptive
 * modules: a new account has none, a module drawn and answered shows with its chapter, subject,
 * answers and score, latest first, and another new account still has none.
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { RECENTLY_LEARNED_QUERY } from './mlAggregatorService';

const backend = createBackend({ quiet: true });
/**
 * Both endpoints belong to one backend, so answers submitted through the report schema show up in
 * the list read through this one.
 */
const ml = backend.graphqlEndpoints.get('/ml-aggregator-v2/graphql')!;
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;

beforeEach(() => backend.reset());

/**
 * The learner is identified by the signed token in the context. Errors are returned unchecked,
 * because a refused answer is something a caller may want to retry.
 */
async function ask(
  schema: typeof ml.schema,
  source: string,
  userId: number,
  variables: Record<string, unknown> = {},
) {
  const reply = await graphql({
    schema,
    source,
    variableValues: variables,
    contextValue: { token: signToken(userId) },
  });
  return reply;
}

/**
 * Sets the learning target, then draws a module and returns its id. The course id is the chapter's
 * first three characters, so chapter 7011 is drawn under course 701, and the journey id is built
 * from the learner's id, as in JRN-98101-1.
 */
async function drawModule(userId: number, chapter: string) {
  const target = await ask(
    ml.schema,
    `mutation { SetLearningTarget(PrimaryDepartmentID: "DEPT-ITB-STEI") { __typename } }`,
    userId,
  );
  expect(target.errors).toBeUndefined();
  const drawn = await ask(
    ml.schema,
    `mutation M($j: String!, $c: String!, $ch: String!) {
      GetAdaptiveQuizModule(JourneyID: $j, CoursePlaylistID: $c, ChapterPlaylistID: $ch)
    }`,
    userId,
    { j: `JRN-${userId}-1`, c: chapter.slice(0, 3), ch: chapter },
  );
  expect(drawn.errors).toBeUndefined();
  return (drawn.data as { GetAdaptiveQuizModule: string }).GetAdaptiveQuizModule;
}

/** Answers the module's first `count` questions with "A"; one refused check is asked again. */
async function answer(userId: number, moduleId: string, count: number) {
  const questions = await ask(
    report.schema,
    `query Q($id: String!) { adaptiveQuestions(adaptiveModuleId: $id) { id } }`,
    userId,
    { id: moduleId },
  );
  const list = (questions.data as { adaptiveQuestions: Array<{ id: string }> }).adaptiveQuestions;
  // A count of Infinity takes the whole list, which is how a module gets finished.
  for (const q of list.slice(0, count)) {
    // Kept as a function so that the identical answer can be sent a second time.
    const submit = () =>
      ask(
        report.schema,
        `mutation S($m: String!, $q: String!) {
          adaptiveModuleSubmitAnswer(adaptiveModuleId: $m, adaptiveQuestionId: $q, answer: "A", timeSpent: 20) { isCorrect }
        }`,
        userId,
        { m: moduleId, q: q.id },
      );
    const first = await submit();
    // Only a reply with errors is repeated, and the repeat must succeed; a wrong answer is not an
    // error here.
    if (first.errors) expect((await submit()).errors).toBeUndefined();
  }
  // The module's full question count, not the number answered, so callers can compare it with
  // TotalQuestion.
  return list.length;
}

type Entry = {
  ModuleID: string;
  Score: number;
  TotalAnswer: number;
  TotalQuestion: number;
  ChapterRecommendation: {
    ChapterPlaylist: { Title: string };
    CourseRecommendation: { CoursePlaylist: { Title: string } };
  };
};

async function recentlyLearned(userId: number) {
  const reply = await ask(ml.schema, RECENTLY_LEARNED_QUERY, userId, { Page: 1, PageSize: 10 });
  expect(reply.errors).toBeUndefined();
  return (
    reply.data as { GetRecentlyLearned: { Count: number; UserModuleRecommendations: Entry[] } }
  ).GetRecentlyLearned;
}

it('lists a new learner’s own adaptive modules, latest first, and no one else’s', async () => {
  const pupil = 98101;
  expect((await recentlyLearned(pupil)).Count).toBe(0);

  // The order matters: the finished module is drawn first, so the one begun later must head the
  // list.
  const finished = await drawModule(pupil, '7011');
  const total = await answer(pupil, finished, Infinity);
  const begun = await drawModule(pupil, '7012');
  await answer(pupil, begun, 1);

  const list = await recentlyLearned(pupil);
  expect(list.Count).toBe(2);
  expect(list.UserModuleRecommendations.map((e) => e.ModuleID)).toEqual([begun, finished]);
  const [open, done] = list.UserModuleRecommendations;
  // With one question answered the module is still open and its score is -1. The total comes from
  // the other module, so this also expects both to have equally many questions.
  expect(open).toMatchObject({ Score: -1, TotalAnswer: 1, TotalQuestion: total });
  expect(done).toMatchObject({ TotalAnswer: total, TotalQuestion: total });
  // Every answer was "A", so only the range is checked: zero or more sets a finished module apart
  // from an open one.
  expect(done.Score).toBeGreaterThanOrEqual(0);
  expect(done.ChapterRecommendation.ChapterPlaylist.Title).toBe('Penalaran Induktif');
  expect(done.ChapterRecommendation.CourseRecommendation.CoursePlaylist.Title).toBe(
    'Penalaran Umum',
  );

  // Read after the first learner's work, so a list shared between accounts would give 2 here.
  expect((await recentlyLearned(98102)).Count).toBe(0);
});
