/**
 * Every exam the local backend seeds grades right: each try-out, school exam and assessment
 * module handed in with its own keys comes back all correct with full marks, and with every
 * answer wrong comes back with none; every question-bank and arcade question meets its own key
 * and no other answer. A question without a key, or with a key naming an option it does not
 * have, fails here.
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { meetsKey } from '../../server/src/features/bankSoal';
import { ARCADE_SUBJECTS, arcadePool } from '../../server/src/fixtures/arcade';
import { BANK_MODULES, QOR_BANK_MODULES } from '../../server/src/fixtures/bankSoal';
import { EVENTS, EXAM_KEYS } from '../../server/src/fixtures/exams';
import { UJIAN_KEYS } from '../../server/src/fixtures/tryOutUjian';

/**
 * This backend never listens on a port: the tests run its GraphQL schema directly.
 */
const backend = createBackend({ quiet: true });
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;

interface Question {
  QuestionTestId: string;
  Type: string;
  ChoiceArray?: string;
}

/**
 * The types whose key is checked as option letters. For any other type it is enough that the key
 * is not blank.
 */
const CHOICE_TYPES = ['MULTIPLE_CHOICE', 'MULTIPLE_ANSWER', 'DRAG_AND_DROP'];
const letterAt = (i: number) => String.fromCharCode(65 + i);
const optionCount = (q: Question) => {
  // `||` also replaces an empty text, on which `JSON.parse` would throw.
  const list: unknown = JSON.parse(q.ChoiceArray || '[]');
  return Array.isArray(list) ? list.length : 0;
};

/** What is wrong with a question's key, or null when it is a key its question can meet. */
function keyFault(q: Question, key: string | undefined): string | null {
  if (key === undefined || key.trim() === '') return 'no key';
  if (!CHOICE_TYPES.includes(q.Type)) return null;
  const letters = key.split(',').map((x) => x.trim());
  const n = optionCount(q);
  // With four options "D" gives 3 and passes, while "E" gives 4 and is outside. An entry that is
  // not one capital letter is outside as well.
  const outside = letters.filter((l) => !/^[A-Z]$/.test(l) || l.charCodeAt(0) - 65 >= n);
  return outside.length > 0 ? `key ${key} outside its ${n} options` : null;
}

/** An answer of the question's own kind that differs from the key. */
function wrongAnswer(q: Question, key: string): string {
  if (q.Type === 'MULTIPLE_CHOICE' || q.Type === 'MULTIPLE_ANSWER') {
    // At least two letters are offered, so one that differs from the key exists even when the
    // question lists no options.
    const n = Math.max(optionCount(q), 2);
    const letters = Array.from({ length: n }, (_, i) => letterAt(i));
    // The first letter that is not the whole key: "B" for key "A", "A" for key "C". For key "A,C"
    // it is "A", an incomplete answer that must count as wrong.
    return letters.find((l) => l !== key) ?? 'A';
  }
  return 'jawaban lain';
}

/**
 * One flat entry per module, carrying the ids that the mutations need. A module without questions
 * stays in with an empty list.
 */
const examModules = EVENTS.flatMap((e) =>
  e.Tryouts.flatMap((t) =>
    t.Modules.map((m) => ({
      eventId: e.EventId,
      eventType: e.EventType,
      tryoutId: t.TryoutId,
      moduleId: m.ModuleId,
      questions: (m.Questions ?? []) as Question[],
    })),
  ),
);
/**
 * Undefined when neither table has the id, which `keyFault` reports as "no key".
 */
const examKey = (id: string) => EXAM_KEYS[id] ?? UJIAN_KEYS[id];

async function call(source: string, variables: Record<string, unknown>, userId: number) {
  const reply = await graphql({
    schema: report.schema,
    source,
    variableValues: variables,
    contextValue: { token: signToken(userId) },
  });
  // `graphql` resolves even when a resolver fails and puts the failure in `errors`, so it has to
  // be checked here.
  expect(reply.errors).toBeUndefined();
  return reply.data as Record<string, unknown>;
}

const REGISTER = `mutation R($eventId: String!, $tryoutId: String!) {
  registerForEvent(eventId: $eventId, tryoutId: $tryoutId, accessLevel: "FREE") { id }
}`;
const SUBMIT = `mutation S($eventId: String!, $tryoutId: String!, $moduleId: String!, $answers: String!) {
  addExamSubmission(eventId: $eventId, tryoutId: $tryoutId, moduleId: $moduleId,
    answers: $answers, isFinished: true)
}`;
const RESULT = `query E($eventId: String!) {
  examResult(eventId: $eventId) {
    moduleResults { moduleId reportHistories { score questionResults { questionId isCorrect } } }
  }
}`;

type Result = {
  examResult: {
    moduleResults: Array<{
      moduleId: string;
      reportHistories: Array<{
        score: number | null;
        questionResults: Array<{ questionId: string; isCorrect: boolean }>;
      }>;
    }>;
  };
};

// The reset runs once, not before each test, so both hand-in runs below work on the same state.
beforeAll(() => backend.reset());

it('holds a key for every seeded exam question, within the question’s options', () => {
  const faults = [
    ...examModules.flatMap((m) =>
      m.questions.map((q) => [
        `${m.moduleId}/${q.QuestionTestId}`,
        keyFault(q, examKey(q.QuestionTestId)),
      ]),
    ),
    ...[...BANK_MODULES, ...QOR_BANK_MODULES].flatMap((m) =>
      m.Questions.map((q) => [`${m.ModuleId}/${q.QuestionTestId}`, keyFault(q, q.Answer)]),
    ),
    ...ARCADE_SUBJECTS.flatMap((s) =>
      arcadePool(s).map((q) => [`arcade ${s.title}/${q.QuestionTestId}`, keyFault(q, q.Answer)]),
    ),
  ].filter(([, fault]) => fault !== null);
  // Makes sure that there was something to check, since an empty list of modules would give no
  // faults either.
  expect(examModules.length).toBeGreaterThan(40);
  expect(faults).toEqual([]);
});

it('marks every question-bank and arcade question right for its key and wrong for another answer', () => {
  const questions = [
    ...[...BANK_MODULES, ...QOR_BANK_MODULES].flatMap((m) => m.Questions),
    ...ARCADE_SUBJECTS.flatMap((s) => arcadePool(s)),
  ];
  // Both directions are needed: a `meetsKey` that accepts everything would pass the first half,
  // and one that refuses everything the second.
  const misgraded = questions.filter(
    (q) => !meetsKey(q, q.Answer) || meetsKey(q, wrongAnswer(q, q.Answer)),
  );
  expect(questions.length).toBeGreaterThan(100);
  expect(misgraded.map((q) => q.QuestionTestId)).toEqual([]);
});

describe.each([
  ['its own keys', true],
  ['every answer wrong', false],
])('every seeded try-out, school exam and assessment handed in with %s', (_case, right) => {
  it(right ? 'comes back all correct with full marks' : 'comes back with no marks', async () => {
    const byEvent = new Map<string, typeof examModules>();
    for (const m of examModules) byEvent.set(m.eventId, [...(byEvent.get(m.eventId) ?? []), m]);
    const misgraded: string[] = [];
    // The two runs count from different numbers and each event gets a new learner (96001, 96002
    // and so on), so no result mixes with another's.
    let learner = right ? 96000 : 97000;
    for (const [eventId, modules] of byEvent) {
      learner += 1;
      await call(REGISTER, { eventId, tryoutId: modules[0].tryoutId }, learner);
      for (const m of modules) {
        const answers = m.questions.map((q) => {
          const key = examKey(q.QuestionTestId) ?? '';
          return {
            questionId: q.QuestionTestId,
            value: right ? key : wrongAnswer(q, key),
            timeSpent: 30,
          };
        });
        // Spreading `m` supplies the three ids. GraphQL ignores its other fields, as the mutation
        // declares no variables for them.
        await call(SUBMIT, { ...m, answers: JSON.stringify(answers) }, learner);
      }
      const { examResult } = (await call(RESULT, { eventId }, learner)) as Result;
      for (const m of modules) {
        const history = examResult.moduleResults.find((r) => r.moduleId === m.moduleId)
          ?.reportHistories[0];
        const marks = history?.questionResults ?? [];
        // In the run with the right keys this collects the marks that are not correct, in the
        // other run those that are.
        const wrongMarks = marks.filter((r) => r.isCorrect !== right).map((r) => r.questionId);
        // The number of marks is compared too, because a missing report has no wrong mark and
        // would otherwise pass.
        if (marks.length !== m.questions.length || wrongMarks.length > 0) {
          misgraded.push(`${m.moduleId}: ${wrongMarks.join(' ') || `${marks.length} marks`}`);
        }
        // A school exam is scored at once, out of 100.
        const school = ['UJIAN', 'UJIANKHUSUS', 'UNBK'].includes(m.eventType);
        // Modules without questions are left out, since they have nothing to earn 100 with.
        if (school && m.questions.length > 0 && history?.score !== (right ? 100 : 0)) {
          misgraded.push(`${m.moduleId}: score ${history?.score}`);
        }
      }
    }
    expect(misgraded).toEqual([]);
  });
});
