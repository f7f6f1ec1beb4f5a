/**
 * Every finished try-out the local backend seeds opens as a pupil meets it: the result with
 * every handed-in module's answers, the overall and per-module standing, and a review whose
 * marks are the key compared with the stored answer (upper-case letters, as the backend sends
 * them).
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { ASSESSMENT_EVENT_TYPE } from '../../server/src/fixtures/assessment';
import { EVENTS, seedParticipations } from '../../server/src/fixtures/exams';
import { GET_EXAM_RESULT, GET_MODULE_RANK, GET_RANK } from './tryOutResultService';

const backend = createBackend({ quiet: true });
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;

beforeAll(() => backend.reset());

const finished = seedParticipations().filter(
  (p) => p.scoreGeneratedDate && p.eventType !== ASSESSMENT_EVENT_TYPE,
);

async function ask(source: string, variables: Record<string, unknown>, userId: number) {
  const reply = await graphql({
    schema: report.schema,
    source,
    variableValues: variables,
    contextValue: { token: signToken(userId) },
  });
  return { errors: (reply.errors ?? []).map((e) => e.message), data: reply.data as never };
}

interface QuestionResult {
  questionId: string;
  answerChoice: string;
  isCorrect: boolean;
  question: { Answer: string | null } | null;
}
interface Result {
  examResult: {
    score: number;
    moduleResults: Array<{
      moduleId: string;
      reportHistories: Array<{ status: string; questionResults: QuestionResult[] }>;
    }>;
  } | null;
}
interface Rank {
  examResultRank: { rank: number; count: number; self: { score: number } } | null;
}

it('seeds finished try-outs of several kinds', () => {
  expect(finished.length).toBeGreaterThan(20);
});

it.each(finished.map((p) => [p.eventId, p.userId, p] as const))(
  '%s (learner %i) opens its result, standings and review',
  async (eventId, userId, p) => {
    const modules =
      EVENTS.find((e) => e.EventId === eventId)?.Tryouts.find((t) => t.TryoutId === p.tryoutId)
        ?.Modules ?? [];
    const vars = { eventId, tryoutId: p.tryoutId };
    const result = await ask(GET_EXAM_RESULT, vars, userId);
    const rank = await ask(GET_RANK, vars, userId);
    expect([...result.errors, ...rank.errors]).toEqual([]);
    const { examResult } = result.data as Result;
    const { examResultRank } = rank.data as Rank;
    expect(examResult?.score).toBe(p.score);
    expect(examResultRank?.self.score).toBe(p.score);
    expect(examResultRank?.rank).toBeGreaterThanOrEqual(1);
    expect(examResultRank?.rank).toBeLessThanOrEqual(examResultRank?.count ?? 0);

    const handedIn = (examResult?.moduleResults ?? []).filter(
      (m) => m.reportHistories[0]?.status === 'FINISHED',
    );
    expect(handedIn.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const m of handedIn) {
      const moduleRank = await ask(GET_MODULE_RANK, { ...vars, moduleId: m.moduleId }, userId);
      faults.push(...moduleRank.errors.map((e) => `${m.moduleId} rank: ${e}`));
      const questions = modules.find((x) => x.ModuleId === m.moduleId)?.Questions ?? [];
      const marks = m.reportHistories[0].questionResults;
      if (marks.length !== questions.length) {
        faults.push(`${m.moduleId}: ${marks.length} answers of ${questions.length} questions`);
      }
      for (const r of marks) {
        const key = r.question?.Answer;
        // The review marks an option by comparing it with the key exactly.
        const agrees = !!key && (r.isCorrect ? r.answerChoice === key : r.answerChoice !== key);
        if (!agrees) faults.push(`${r.questionId}: ${r.answerChoice} / ${key} / ${r.isCorrect}`);
      }
    }
    expect(faults).toEqual([]);
  },
);

it('the handed-in assessment’s review has every question’s key and worked solution', async () => {
  const learner = seedParticipations().find((p) => p.eventType === ASSESSMENT_EVENT_TYPE);
  expect(learner).toBeDefined();
  const { eventId, tryoutId, userId } = learner!;
  const result = await ask(GET_EXAM_RESULT, { eventId, tryoutId }, userId);
  expect(result.errors).toEqual([]);
  const marks = ((result.data as Result).examResult?.moduleResults ?? []).flatMap(
    (m) => m.reportHistories[0]?.questionResults ?? [],
  ) as Array<QuestionResult & { question: { Answer: string; Solution?: string } | null }>;
  expect(marks.length).toBeGreaterThan(5);
  const unsolved = marks.filter((r) => {
    const steps: unknown = JSON.parse(r.question?.Solution || '[]');
    return !r.question?.Answer || !Array.isArray(steps) || steps.flat().join('').trim() === '';
  });
  expect(unsolved.map((r) => r.questionId)).toEqual([]);
});
