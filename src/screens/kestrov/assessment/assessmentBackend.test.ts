/**
 * The assessment on the local backend, driven with the app's own documents: the event the
 * detail walks, the registration's empty result, the saves per module and the marked answers.
 */
import { graphql } from 'graphql';

import { createBackend } from '../../../../server/src/backend';
import { signToken } from '../../../../server/src/auth';
import {
  ADD_EXAM_SUBMISSION,
  GET_EVENT_BY_ID,
  GET_TRYOUT_ASSESSMENT_REMINDER,
  REGISTER_FOR_EVENT,
  SET_TRYOUT_ASSESSMENT_REMINDER,
} from '../../../services/testService';
import { GET_EXAM_RESULT, type ExamResult } from '../../../services/tryOutResultService';
import { buildAssessmentOutcome } from '../../../features/kestrov/assessment/assessmentResultRules';
import {
  answersByModule,
  isAssessmentFinished,
  walkSessions,
  type AssessmentTryOut,
} from '../../../features/kestrov/assessment/assessmentRules';

/**
 * Built once and shared by the tests below, which is why its data has to be reset before each of
 * them.
 */
const backend = createBackend({ quiet: true });
/**
 * The learner `ask` uses unless another token is given; the reminder test expects this same id,
 * 1001, back as `userId`.
 */
const SITI = signToken(1001);

// Without the reset, a registration or save from one test would still be there in the next, and
// the first test relies on finding no result yet.
beforeEach(() => backend.reset());

/**
 * Runs a query in-process against the schema of the endpoint at `path`, with no HTTP in between.
 * Errors come back as plain messages instead of being thrown, so a test can check a refusal; `T`
 * is only a cast, the shape of the data is not verified.
 */
async function ask<T>(
  path: string,
  query: string,
  variables: Record<string, unknown>,
  token: string = SITI,
) {
  const endpoint = backend.graphqlEndpoints.get(path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token },
  });
  return { data: reply.data as T, errors: (reply.errors ?? []).map((e) => e.message) };
}

const IDS = { eventId: 'EV-ASESMEN-SAINTEK', tryoutId: 'TO-ASESMEN-SAINTEK' };

/**
 * Asks afresh on each call, so the test can compare the report before registration, after it and
 * after each save.
 */
const result = async () =>
  (await ask<{ examResult: ExamResult | null }>('/examreport/graphql', GET_EXAM_RESULT, IDS)).data
    .examResult;

it('runs the SAINTEK assessment from registration to marked answers', async () => {
  const { data } = await ask<{ getEventById: AssessmentTryOut }>('/exam/graphql', GET_EVENT_BY_ID, {
    eventId: IDS.eventId,
  });
  // The sessions hold 2, 3 and 1 modules, six together, which is why the saves further down expect
  // six 'OK' replies.
  const walk = walkSessions(data.getEventById);
  expect(walk.sessions.map((s) => s.sessionData.length)).toEqual([2, 3, 1]);
  expect(walk.minutes).toBe(60);
  expect(await result()).toBeNull();

  const registered = await ask('/examreport/graphql', REGISTER_FOR_EVENT, {
    ...IDS,
    dreamUnivId: 'UNIV-ITB',
    dreamDepartmentId: 'DEPT-ITB-IF',
  });
  expect(registered.errors).toEqual([]);
  // Registering alone turns the missing result into one with an empty module list.
  expect((await result())?.moduleResults).toEqual([]);

  // Only the first two questions get a letter, the rest stay blank. Both belong to the first
  // module, whose marks are checked at the end.
  const answers = walk.questions.map((q, i) => ({
    questionId: q.QuestionTestId,
    value: i === 0 ? 'A' : i === 1 ? 'C' : '',
    timeSpent: 5,
  }));
  // Sends one submission per module, side by side, with that module's answers as a JSON string.
  // The flag is the only difference between the two rounds.
  const save = (isFinished: boolean) =>
    Promise.all(
      answersByModule(answers, walk.modules).map((part) =>
        ask<{ addExamSubmission: string }>('/examreport/graphql', ADD_EXAM_SUBMISSION, {
          ...IDS,
          moduleId: part.moduleId,
          answers: JSON.stringify(part.answers),
          isFinished,
        }),
      ),
    );
  expect((await save(false)).map((r) => r.data.addExamSubmission)).toEqual(Array(6).fill('OK'));
  const started = await result();
  // One clock for the whole assessment, from its registration.
  const starts = new Set(started?.moduleResults?.map((m) => m.createdDate));
  // A set of missing dates would also have size 1, so the next check is needed too: a missing date
  // falls back to '', which parses to NaN and fails.
  expect(starts.size).toBe(1);
  expect(Date.parse([...starts][0] ?? '')).not.toBeNaN();
  // After the unfinished round the modules are in the report, yet the assessment must not count as
  // finished.
  expect(isAssessmentFinished(started, walk.modules)).toBe(false);

  await save(true);
  const finished = await result();
  expect(isAssessmentFinished(finished, walk.modules)).toBe(true);
  const first = finished?.moduleResults?.find((m) => m.moduleId === 'MOD-AS-SAI-1');
  // Each row is the chosen letter, its mark and the right letter: 'A' matches 'A', while 'C' is
  // wrong against 'B'.
  expect(
    first?.reportHistories?.[0]?.questionResults?.map((q) => [
      q.answerChoice,
      q.isCorrect,
      q.question?.Answer,
    ]),
  ).toEqual([
    ['A', true, 'A'],
    ['C', false, 'B'],
  ]);
});

// Uses learner 1401, whose finished report is already in the freshly reset backend, so this test
// neither registers nor saves.
it('builds the handed-in SOSHUM assessment from its report: wrong, open and unreported answers', async () => {
  const learner = signToken(1401);
  const ids = { eventId: 'EV-ASESMEN-SOSHUM', tryoutId: 'TO-ASESMEN-SOSHUM' };
  const event = (
    await ask<{ getEventById: AssessmentTryOut }>('/exam/graphql', GET_EVENT_BY_ID, ids, learner)
  ).data.getEventById;
  const walk = walkSessions(event);
  const report = (
    await ask<{ examResult: ExamResult | null }>(
      '/examreport/graphql',
      GET_EXAM_RESULT,
      ids,
      learner,
    )
  ).data.examResult;
  expect(isAssessmentFinished(report, walk.modules)).toBe(true);
  // The phone's answers as the exam hands them over.
  const choices = ['A', 'C', 'B', '', 'A', 'B', 'A', 'C', 'A', '', 'A', 'B'];
  // Letters are paired with questions by position, so `choices` must follow the order of
  // `walk.questions`. The blanks stand at the fourth and tenth place.
  const answers = walk.questions.map((q, i) => ({
    questionId: q.QuestionTestId,
    value: choices[i],
    timeSpent: 30,
  }));
  // Copied down to the module objects, so that anything the builder sets on them stays out of
  // `walk`.
  const sessions = walk.sessions.map((s) => ({
    ...s,
    sessionData: s.sessionData.map((m) => ({ ...m })),
  }));
  const outcome = buildAssessmentOutcome(walk.questions, answers, report, sessions);
  // The zeros have three causes: wrong letters at 2 and 7, blanks at 4 and 10, and the missing
  // report entry at 12. Seven of twelve is 58.3 percent, hence the 58 below.
  expect(outcome.results.map((r) => (r.isCorrect ? 1 : 0))).toEqual([
    1, 0, 1, 0, 1, 1, 0, 1, 1, 0, 1, 0,
  ]);
  // Seven right of the twelve questions; the last one is right but its report entry is lost.
  expect(outcome.score).toBe(58);
  // The key itself has to be absent; an entry with `question: undefined` would fail here.
  expect(outcome.results[11]).not.toHaveProperty('question');
  // Each of the six modules receives its two questions, which accounts for the twelve.
  expect(outcome.sessions.map((s) => s.sessionData.map((m) => m.moduleData?.length))).toEqual([
    [2, 2],
    [2, 2, 2],
    [2],
  ]);
});

it('keeps the reminder the learner sets, waiting to be sent', async () => {
  const set = await ask<{ setTryoutAssessmentReminder: boolean }>(
    '/examreport/graphql',
    SET_TRYOUT_ASSESSMENT_REMINDER,
    { reminderDate: '2026-12-29T12:30:00.000Z' },
  );
  // Comparing the whole reply also proves that no error came with it.
  expect(set).toEqual({ data: { setTryoutAssessmentReminder: true }, errors: [] });
  const got = await ask<{ getTryoutAssessmentReminder: unknown }>(
    '/examreport/graphql',
    GET_TRYOUT_ASSESSMENT_REMINDER,
    {},
  );
  expect(got.data.getTryoutAssessmentReminder).toEqual({
    userId: 1001,
    reminderDate: '2026-12-29T12:30:00.000Z',
    sent: false,
  });
  // A word that is no date is refused with a message, which `ask` returns rather than throws.
  const refused = await ask('/examreport/graphql', SET_TRYOUT_ASSESSMENT_REMINDER, {
    reminderDate: 'besok',
  });
  expect(refused.errors).toEqual(['Invalid Parameter']);
});
