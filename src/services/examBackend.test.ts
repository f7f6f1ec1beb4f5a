/**
 * A try-out module on the local backend, driven with the service's own documents: progress
 * saves stay unmarked, the final hand-in is marked per question type and closes the module.
 */
import { graphql } from 'graphql';

import { createBackend } from '../../server/src/backend';
import { signToken } from '../../server/src/auth';
import { ADD_EXAM_SUBMISSION, EXAM_RESULT } from './testService';

/**
 * Runs a GraphQL hand-in and then its report query against one in-process backend, calling the
 * schema directly with no HTTP between. Each submission goes through report, which turns the reply
 * into data plus error messages, and markedOf then reads the marks back with a second query. The
 * backend is shared by the tests and reset before each one, so a module finished in one test is
 * open again in the next.
 */
const backend = createBackend({ quiet: true });
const SITI = signToken(1001);

beforeEach(() => backend.reset());

async function report<T>(query: string, variables: Record<string, unknown>) {
  const endpoint = backend.graphqlEndpoints.get('/examreport/graphql');
  if (!endpoint) throw new Error('no report endpoint');
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token: SITI },
  });
  // A resolver's failure arrives in reply.errors and is not thrown, so the messages are returned
  // beside the data and a test can expect a refusal.
  return { data: reply.data as T, errors: (reply.errors ?? []).map((e) => e.message) };
}

const EVENT = { eventId: 'EV-LATIHAN-2026', tryoutId: 'TO-LATIHAN-2026', moduleId: 'MOD-LAT-1' };

/**
 * Question ids follow position, counted from 1: the third value answers Q-LAT-3. Reordering the
 * values changes which question each one answers.
 */
const answers = (values: string[]) =>
  JSON.stringify(values.map((value, i) => ({ questionId: `Q-LAT-${i + 1}`, timeSpent: 3, value })));

interface Marked {
  questionId: string;
  answerChoice: string;
  isCorrect: boolean;
}

async function markedOf(moduleId: string): Promise<Marked[] | undefined> {
  const { data } = await report<{
    examResult: {
      moduleResults: { moduleId: string; reportHistories: { questionResults: Marked[] }[] }[];
    };
  }>(EXAM_RESULT, { eventId: EVENT.eventId, tryoutId: EVENT.tryoutId });
  return data.examResult.moduleResults.find((m) => m.moduleId === moduleId)?.reportHistories[0]
    .questionResults;
}

const submit = (values: string[], isFinished: boolean) =>
  report<{ addExamSubmission: string }>(ADD_EXAM_SUBMISSION, {
    ...EVENT,
    answers: answers(values),
    isFinished,
  });

describe('exam module marking', () => {
  it('marks a finished module per question type; a progress save is not marked', async () => {
    await submit(['B', 'A,C', 'pintar', 'A,B,C', 'A,B'], false);
    expect((await markedOf('MOD-LAT-1'))?.every((r) => !r.isCorrect)).toBe(true);

    // right clip answer, one of two letters, a short answer with blanks, a blank left, all wrong
    const { data } = await submit(['B', 'A', '  pintar ', 'A,,C', 'B,A'], true);
    expect(data.addExamSubmission).toBe('OK');
    // '  pintar ' is marked right yet comes back with its blanks, so the marking ignores them
    // while the stored answer stays as sent.
    expect((await markedOf('MOD-LAT-1'))?.map((r) => [r.answerChoice, r.isCorrect])).toEqual([
      ['B', true],
      ['A', false],
      ['  pintar ', true],
      ['A,,C', false],
      ['B,A', false],
    ]);
  });

  it('an unanswered question is not correct, and a finished module refuses another hand-in', async () => {
    await submit(['', '', '', '', ''], true);
    expect((await markedOf('MOD-LAT-1'))?.some((r) => r.isCorrect)).toBe(false);
    const again = await submit(['B', 'A,C', 'pintar', 'A,B,C', 'A,B'], true);
    expect(again.errors).toEqual(['Module already finished']);
  });
});
