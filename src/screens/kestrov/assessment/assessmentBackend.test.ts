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
  REGISTER_FOR_EVENT,
} from '../../../services/testService';
import { GET_EXAM_RESULT, type ExamResult } from '../../../services/tryOutResultService';
import {
  answersByModule,
  isAssessmentFinished,
  walkSessions,
  type AssessmentTryOut,
} from './assessmentRules';

const backend = createBackend({ quiet: true });
const SITI = signToken(1001);

beforeEach(() => backend.reset());

async function ask<T>(path: string, query: string, variables: Record<string, unknown>) {
  const endpoint = backend.graphqlEndpoints.get(path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token: SITI },
  });
  return { data: reply.data as T, errors: (reply.errors ?? []).map((e) => e.message) };
}

const IDS = { eventId: 'EV-ASESMEN-SAINTEK', tryoutId: 'TO-ASESMEN-SAINTEK' };

const result = async () =>
  (await ask<{ examResult: ExamResult | null }>('/examreport/graphql', GET_EXAM_RESULT, IDS)).data
    .examResult;

it('runs the SAINTEK assessment from registration to marked answers', async () => {
  const { data } = await ask<{ getEventById: AssessmentTryOut }>('/exam/graphql', GET_EVENT_BY_ID, {
    eventId: IDS.eventId,
  });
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
  expect((await result())?.moduleResults).toEqual([]);

  const answers = walk.questions.map((q, i) => ({
    questionId: q.QuestionTestId,
    value: i === 0 ? 'A' : i === 1 ? 'C' : '',
    timeSpent: 5,
  }));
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
  expect(starts.size).toBe(1);
  expect(Date.parse([...starts][0] ?? '')).not.toBeNaN();
  expect(isAssessmentFinished(started, walk.modules)).toBe(false);

  await save(true);
  const finished = await result();
  expect(isAssessmentFinished(finished, walk.modules)).toBe(true);
  const first = finished?.moduleResults?.find((m) => m.moduleId === 'MOD-AS-SAI-1');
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
