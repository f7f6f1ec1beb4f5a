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
import { EVENTS, EXAM_KEYS, seedParticipations } from '../../server/src/fixtures/exams';
import { LOBBY_TRIAL_EVENT_IDS } from '../../server/src/fixtures/tryOutLobby';
import { eventScoreOf } from '../../server/src/fixtures/tryOutResults';
import { TRIAL_EXIT_TEXT } from '../screens/tryout/tryOutIntro/useLobbyNavigation';
import { GET_EXAM_RESULT, GET_MODULE_RANK, GET_RANK } from './tryOutResultService';

/**
 * The tests run against the local backend in this process, and GraphQL operations go straight to
 * its schema, so no server has to listen on a port.
 */
const backend = createBackend({ quiet: true });
const report = backend.graphqlEndpoints.get('/examreport/graphql')!;

// The reset runs once for the whole suite, not before each test, so what the last test registers
// and hands in stays in the backend after it.
beforeAll(() => backend.reset());

/**
 * Computed while the file loads because `it.each` below needs its rows before `beforeAll` has run.
 * Assessments are left out here and have their own test.
 */
const finished = seedParticipations().filter(
  (p) => p.scoreGeneratedDate && p.eventType !== ASSESSMENT_EVENT_TYPE,
);

/**
 * Runs one operation as the learner `userId`, whose signed token goes in the context. Errors come
 * back as plain messages beside the data, so a caller has to check them itself; `never` lets each
 * caller cast the data to the shape its query selects.
 */
async function ask(source: string, variables: Record<string, unknown>, userId: number) {
  const reply = await graphql({
    schema: report.schema,
    source,
    variableValues: variables,
    contextValue: { token: signToken(userId) },
  });
  return { errors: (reply.errors ?? []).map((e) => e.message), data: reply.data as never };
}

const REGISTER = `mutation R($eventId: String!, $tryoutId: String!) {
  registerForEvent(eventId: $eventId, tryoutId: $tryoutId, accessLevel: "FREE") { id }
}`;
/**
 * `answers` is one JSON string rather than a list, so callers stringify it. `isFinished` separates
 * saving answers from handing the module in.
 */
const SUBMIT = `mutation S($eventId: String!, $tryoutId: String!, $moduleId: String!,
  $answers: String!, $isFinished: Boolean) {
  addExamSubmission(eventId: $eventId, tryoutId: $tryoutId, moduleId: $moduleId,
    answers: $answers, isFinished: $isFinished)
}`;

/**
 * Both the question and its key may be null; the review check below counts a missing key as a
 * fault instead of skipping the question.
 */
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
      reportHistories: Array<{
        status: string;
        score: number | null;
        questionResults: QuestionResult[];
      }>;
    }>;
  } | null;
}
interface Rank {
  examResultRank: { rank: number; count: number; self: { score: number } } | null;
}

it('seeds finished try-outs of several kinds', () => {
  // Guards the table test below: a filter that suddenly dropped most rows would otherwise just run
  // fewer cases and still pass.
  expect(finished.length).toBeGreaterThan(20);
});

it('a try-out whose name names a subtest holds that subtest', () => {
  const SUBTESTS = [
    'Penalaran Umum',
    'Pengetahuan Kuantitatif',
    'Penalaran Matematika',
    'Literasi',
    'Pemahaman Bacaan',
  ];
  const misnamed = EVENTS.flatMap((e) => {
    // The part before the first " - " is dropped, so only the rest of the name can name a subtest:
    // "A - B - Literasi" is searched as "B Literasi".
    const named = SUBTESTS.filter((name) =>
      e.EventName.split(' - ').slice(1).join(' ').includes(name),
    );
    const held = e.Tryouts.flatMap((t) => t.Modules.map((m) => m.ModuleName));
    // Matching is by substring, so a module whose name merely contains the subtest's name counts
    // as holding it.
    const missing = named.filter((name) => !held.some((module) => module.includes(name)));
    // A mini try-out is one subtest: the one its name gives.
    const extra = e.EventType === 'MINITO' && named.length > 0 && held.length !== 1;
    // A fitting event yields an empty list, which `flatMap` drops; a misfit yields its name and
    // its modules, so the failure message shows what to correct.
    return missing.length > 0 || extra ? [`${e.EventName}: ${held.join(', ')}`] : [];
  });
  expect(misnamed).toEqual([]);
});

it.each(finished.map((p) => [p.eventId, p.userId, p] as const))(
  '%s (learner %i) opens its result, standings and review',
  async (eventId, userId, p) => {
    // The seeded modules are the yardstick for the replies. If the event or try-out is not found
    // the list is empty, and any answers returned later show up as a count mismatch.
    const modules =
      EVENTS.find((e) => e.EventId === eventId)?.Tryouts.find((t) => t.TryoutId === p.tryoutId)
        ?.Modules ?? [];
    const vars = { eventId, tryoutId: p.tryoutId };
    const result = await ask(GET_EXAM_RESULT, vars, userId);
    const rank = await ask(GET_RANK, vars, userId);
    // Checked before the data is read, since the casts below would hide a null reply behind a less
    // telling failure.
    expect([...result.errors, ...rank.errors]).toEqual([]);
    const { examResult } = result.data as Result;
    const { examResultRank } = rank.data as Rank;
    expect(examResult?.score).toBe(p.score);
    expect(examResultRank?.self.score).toBe(p.score);
    expect(examResultRank?.rank).toBeGreaterThanOrEqual(1);
    expect(examResultRank?.rank).toBeLessThanOrEqual(examResultRank?.count ?? 0);

    // Only the first report history of a module is looked at. Modules not handed in are passed
    // over, so the next expectation makes sure the loop does not run over nothing.
    const handedIn = (examResult?.moduleResults ?? []).filter(
      (m) => m.reportHistories[0]?.status === 'FINISHED',
    );
    expect(handedIn.length).toBeGreaterThan(0);
    // Faults are gathered rather than asserted one by one, so a single run names every bad module
    // and question of the try-out.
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
        // With key "B", an answer "B" marked correct agrees, while "b" marked correct or "B"
        // marked wrong is a fault. No key at all is a fault too.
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
  // A solution is a JSON list, possibly nested one level: [["a","b"],["c"]] joins to "abc". A
  // missing one is read as an empty list and counts as unsolved, as does one of blanks only;
  // malformed JSON throws and fails the test.
  const unsolved = marks.filter((r) => {
    const steps: unknown = JSON.parse(r.question?.Solution || '[]');
    return !r.question?.Answer || !Array.isArray(steps) || steps.flat().join('').trim() === '';
  });
  expect(unsolved.map((r) => r.questionId)).toEqual([]);
});

/**
 * The report card's newest try-out lost one module's result on purpose (the card shows the
 * gap); its header is the mean of the others.
 */
const LOST_MODULES: Readonly<Record<string, string>> = { 'EV-RAPOR-4': 'MOD-TO3-PK' };

describe('every seeded finished try-out is finished as a whole', () => {
  // The score is the mean rounded to one decimal: 701 and 655.8 give 1356.8 / 2 = 678.4, and 0.05
  // and 0.1 give 0.075, shown as 0.1. No modules give 0, not NaN.
  it.each([
    [[701, 655.8], 678.4],
    [[598, 608.8], 603.4],
    [[0.05, 0.1], 0.1],
    [[], 0],
  ])('the event score of module scores %j is %d', (scores, header) => {
    expect(eventScoreOf(scores)).toBe(header);
  });

  it('has every module handed in, the header their mean, the event over and its results out', async () => {
    const faults: string[] = [];
    // The backend's clock as Jakarta wall-clock text, as the events' dates are written.
    const now = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    for (const p of finished) {
      const event = EVENTS.find((e) => e.EventId === p.eventId);
      const tryout = event?.Tryouts.find((t) => t.TryoutId === p.tryoutId);
      const where = `${p.eventId} (${p.userId})`;
      if (!event || !tryout) {
        faults.push(`${where}: no event`);
        continue;
      }
      // Listed as finished ("Lihat Pembahasan") only once the event is over and marked ready.
      if (event.IsResultReady !== true) faults.push(`${where}: results not marked ready`);
      // Both sides are year-first, zero-padded text, so comparing them as strings orders them in
      // time.
      if (!(tryout.ToDate < now)) faults.push(`${where}: open until ${tryout.ToDate}`);
      const reply = await ask(
        GET_EXAM_RESULT,
        { eventId: p.eventId, tryoutId: p.tryoutId },
        p.userId,
      );
      const results = (reply.data as Result).examResult?.moduleResults ?? [];
      const scores: number[] = [];
      for (const m of tryout.Modules) {
        if (LOST_MODULES[p.eventId] === m.ModuleId) continue;
        const history = results.find((r) => r.moduleId === m.ModuleId)?.reportHistories[0];
        // A finished module without a numeric score is a fault as well, and adds nothing to the
        // mean.
        if (history?.status === 'FINISHED' && typeof history.score === 'number') {
          scores.push(history.score);
        } else faults.push(`${where}: ${m.ModuleId} ${history?.status ?? 'not begun'}`);
      }
      // Exact equality works because the expected header goes through the same rounding as
      // `eventScoreOf` applies.
      if (eventScoreOf(scores) !== p.score) {
        faults.push(`${where}: header ${p.score}, module mean ${eventScoreOf(scores)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('the trial try-out', () => {
  const trials = EVENTS.filter((e) => LOBBY_TRIAL_EVENT_IDS.includes(e.EventId));
  // Reads the number out of a text such as "TO 5 soal", in either case. Without a match it gives
  // NaN, which equals no question count, so the test fails.
  const countIn = (text: string) => Number(/TO (\d+) soal/i.exec(text)?.[1]);

  it('holds as many questions as its name and its exit question say', () => {
    expect(trials.length).toBeGreaterThan(0);
    for (const e of trials) {
      const questions = e.Tryouts[0].Modules.flatMap((m) => m.Questions);
      // The event's name stands on both sides only so that a failure shows which event it belongs
      // to.
      expect([e.EventName, countIn(e.EventName), countIn(TRIAL_EXIT_TEXT)]).toEqual([
        e.EventName,
        questions.length,
        questions.length,
      ]);
      // The next test answers by these keys, so each question needs one.
      expect(questions.every((q) => EXAM_KEYS[q.QuestionTestId] !== undefined)).toBe(true);
    }
  });

  it('has its result as soon as its last module is handed in', async () => {
    const [trial] = trials;
    const { TryoutId: tryoutId, Modules: modules } = trial.Tryouts[0];
    const vars = { eventId: trial.EventId, tryoutId };
    const learner = 98001;
    // Answers all of a module's questions; `right` false spoils only the first one. With
    // `isFinished` false the answers are sent without handing the module in.
    const send = (moduleId: string, isFinished: boolean, right: boolean) => {
      const m = modules.find((x) => x.ModuleId === moduleId)!;
      const answers = m.Questions.map((q, k) => ({
        questionId: q.QuestionTestId,
        // The first answer wrong when asked, the others by the key.
        value: !right && k === 0 ? 'Z' : EXAM_KEYS[q.QuestionTestId],
        timeSpent: 20,
      }));
      return ask(
        SUBMIT,
        { ...vars, moduleId, answers: JSON.stringify(answers), isFinished },
        learner,
      );
    };
    const result = async () =>
      (
        (await ask(GET_EXAM_RESULT, vars, learner)).data as Result & {
          examResult: { scoreGeneratedDate: string };
        }
      ).examResult;

    expect((await ask(REGISTER, vars, learner)).errors).toEqual([]);
    // Sending answers without finishing must not bring out a score yet; the loop below then hands
    // in each module in turn.
    await send(modules[0].ModuleId, false, true);
    expect((await result())?.score).toBeNull();
    for (const m of modules) expect((await send(m.ModuleId, true, false)).errors).toEqual([]);
    const done = await result();
    // A missing score becomes NaN, which fails the "greater than 0" check instead of slipping
    // through as zero.
    const moduleScores = done?.moduleResults.map((m) => m.reportHistories[0].score ?? NaN) ?? [];
    expect(done?.scoreGeneratedDate).not.toBe('');
    expect(moduleScores.every((s) => s > 0)).toBe(true);
    expect(done?.score).toBe(eventScoreOf(moduleScores));

    // Its standing is read on the scale of its score: four of five right is near the top of
    // a board whose best is full marks, not at the bottom of a board of the 800s.
    const standing = (await ask(GET_RANK, vars, learner)).data as {
      examResultRank: Rank['examResultRank'] & { top: Array<{ score: number }> };
    };
    const { rank, count, top } = standing.examResultRank!;
    // Four points a question, averaged over modules: a single module of five questions has full
    // marks of 20.
    const fullMarks = eventScoreOf(modules.map((m) => m.Questions.length * 4));
    expect(top[0].score).toBe(fullMarks);
    // The event names that scale, which its result's colours divide.
    expect((JSON.parse(trial.Meta) as { MaxScore?: number }).MaxScore).toBe(fullMarks);
    expect(Math.min(...top.map((row) => row.score))).toBeGreaterThan(0);
    // The share of the board at or above the learner mirrors the share of marks missed: 16 of 20
    // expects 1 - 0.8 = 0.2, to within 0.005.
    expect(rank / count).toBeCloseTo(1 - (done?.score ?? 0) / fullMarks, 2);
  });
});
