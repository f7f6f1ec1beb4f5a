/**
 * The local backend's exam questions: every module it serves keeps its options in the one form
 * the answer and review pages read (each option a list of paragraphs), and the question detail
 * knows the questions of every module, the events' included.
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { EVENTS, MODULES } from '../../server/src/fixtures/exams';
import { GET_QUESTION_ID } from './tryOutResultService';

const backend = createBackend({ quiet: true });
const exam = backend.graphqlEndpoints.get('/exam/graphql')!;

const everyQuestion = [
  ...MODULES,
  ...EVENTS.flatMap((e) => e.Tryouts.flatMap((t) => t.Modules)),
].flatMap((m) =>
  ((m.Questions ?? []) as { QuestionTestId: string; Type?: string; ChoiceArray?: string }[]).map(
    (q) => ({ module: m.ModuleId, ...q }),
  ),
);

it('keeps every choice question’s options as lists of paragraphs', () => {
  const offForm = everyQuestion.filter((q) => {
    if (q.Type !== 'MULTIPLE_CHOICE' && q.Type !== 'MULTIPLE_ANSWER') return false;
    const options: unknown = JSON.parse(q.ChoiceArray ?? '[]');
    return !(
      Array.isArray(options) &&
      options.every((o) => Array.isArray(o) && o.every((p) => typeof p === 'string'))
    );
  });
  expect(everyQuestion.length).toBeGreaterThan(50);
  expect(offForm.map((q) => `${q.module}/${q.QuestionTestId}`)).toEqual([]);
});

it.each([
  ['an exam module', MODULES[0].Questions[0].QuestionTestId],
  ['a lobby event module', 'Q-TO3-PU-2'],
])('the question detail knows %s’s questions', async (_case, qid) => {
  const reply = await graphql({
    schema: exam.schema,
    source: GET_QUESTION_ID,
    variableValues: { qid },
    contextValue: { token: signToken(1001) },
  });
  expect(reply.errors).toBeUndefined();
  expect(reply.data?.getQuestionDetail).toEqual({ Section: 'TPS' });
});
