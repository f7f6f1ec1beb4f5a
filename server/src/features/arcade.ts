/*
 * Runs a question drill over GraphQL and builds a weekly ranking from its results. Starting a run
 * draws its questions from a subject's pool and stores them as bank ids; each answer then changes
 * that stored run in place, and reads turn it into a reply that holds back the key of unanswered
 * questions. The ranking is recomputed on request from this week's runs plus seeded rows, so no
 * totals are kept that could drift from the runs. On setup, runs held in two older layouts are
 * moved into the store of one entry per run before those layouts are emptied.
 */
import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import {
  ARCADE_SUBJECTS,
  arcadePool,
  arcadeSubjectByTitle,
  drawRun,
  LEVELS,
  QUESTIONS_PER_LEVEL,
  SEEDED_ARCADE_WEEK,
  type ArcadePoolQuestion,
} from '../fixtures/arcade.js';
import { argsResolver } from '../graphql/registry.js';
import { dateTimeText } from '../http.js';
import { meetsKey, profileOf, weekStart } from './bankSoal.js';
import { unchangedShape } from '../store/index.js';

const typeDefs = /* GraphQL */ `
  "The question record of a run entry; the key and the solution only once it is answered."
  type ArcadeQuestionContent {
    QuestionTestId: String
    Type: String
    QuestionContent: String
    ChoiceArray: String
    Meta: String
    RelatedChapters: String
    Answer: String
    Solution: String
    VideoSolutionUrl: String
  }
  type ArcadeQuestion {
    id: String
    questionNumber: Int
    level: Int
    point: Float
    answer: String
    isCorrect: Boolean
    question: ArcadeQuestionContent
  }
  type ArcadeModule {
    id: String
    category: String
    level: Int
    life: Int
    createdDate: String
    arcadeQuestions: [ArcadeQuestion]
  }
  type ArcadeStart {
    id: String
    category: String
  }
  type ArcadeRankProfile {
    nickName: String
    thumbnailUrl: String
    school: String
    province: String
  }
  type ArcadeRankRow {
    userId: Int
    score: Float
    totalAnswer: Int
    totalCorrect: Int
    correctPercentage: Float
    userProfile: ArcadeRankProfile
  }
  type WeeklyArcadeRank {
    top: [ArcadeRankRow]
    self: ArcadeRankRow
    rank: Int
    count: Int
  }
  type Query {
    arcadeModule(arcadeModuleId: String!): ArcadeModule
    fetchArcade(arcadeModuleId: String!): ArcadeModule
    "Empty category: every subject summed up; sort is '' or Score (by score) or TotalAnswer."
    weeklyArcadeRank(category: String, sort: String): WeeklyArcadeRank
  }
  type Mutation {
    startArcade(category: String!): ArcadeStart
    "Judges one answer; timeSpent is whole seconds (the app sends 0)."
    arcadeModuleSubmitAnswer(
      arcadeModuleId: String!
      arcadeQuestionId: String!
      answer: String!
      timeSpent: Int
    ): ArcadeModule
    openArcadeSolution(arcadeModuleId: String!): String
  }
`;

/**
 * Copied into a run when it starts, so a change here leaves runs already stored with the lives
 * they have.
 */
export const ARCADE_LIVES = 3;
export const ALREADY_ANSWERED = 'Question already answered';

interface RunEntry {
  id: string;
  questionNumber: number;
  level: number;
  point: number;
  /**
   * Null is the only mark of an unanswered question. isCorrect is false and point is 0 both before
   * an answer and after a wrong one, so neither can stand in for it.
   */
  answer: string | null;
  isCorrect: boolean;
  timeSpent: number;
  /** The bank's question, by its id. */
  questionId: string;
  /** The question itself, kept only when the bank no longer holds it (a run of an older bank). */
  source?: ArcadePoolQuestion;
}

interface Run {
  id: string;
  userId: number;
  category: string;
  createdAt: number;
  level: number;
  /**
   * Counts down from ARCADE_LIVES. At 0 the run takes no more answers, though it can still be read
   * and still counts on the board.
   */
  life: number;
  solutionOpened: boolean;
  entries: RunEntry[];
}

/**
 * Keyed by subject title, the same text a run stores as its category and the board filters on.
 */
const POOLS = new Map(ARCADE_SUBJECTS.map((s) => [s.title, arcadePool(s)]));
/** Every pool's questions by id: a run keeps its questions by reference to these. */
const BANK = new Map(
  [...POOLS.values()].flatMap((pool) => pool.map((q) => [q.QuestionTestId, q] as const)),
);

/** The question a run's entry asks. */
function questionOf(entry: RunEntry): ArcadePoolQuestion {
  // The bank wins over a kept copy, so an edited bank question also changes in runs already under
  // way. Having neither is broken data rather than a learner's mistake, hence a plain Error and
  // not refuse.
  const question = BANK.get(entry.questionId) ?? entry.source;
  if (!question) throw new Error(`Arcade question ${entry.questionId} is missing`);
  return question;
}

/**
 * A run as an older version kept it, each entry holding a copy of its question: the copy gives
 * way to the bank's id (it stays only when the bank no longer holds that question).
 */
function upgradeRun(run: Run): Run {
  // A run without copies comes back as the same object, so upgrading it again changes nothing.
  if (run.entries.every((e) => e.source === undefined)) return run;
  return {
    ...run,
    entries: run.entries.map(({ source, ...entry }) => {
      // The type promises questionId, but an entry in the older layout may lack it and carry the
      // id only inside its copied question.
      const questionId = entry.questionId ?? source?.QuestionTestId;
      return source && !BANK.has(questionId)
        ? { ...entry, questionId, source }
        : { ...entry, questionId };
    }),
  };
}

/**
 * Builds the reply for a run. The pool question's own level is dropped, since the entry's level is
 * the one reported, and Answer and Solution are split off so that they can only return through the
 * answered check.
 */
function record(run: Run) {
  return {
    id: run.id,
    category: run.category,
    level: run.level,
    life: run.life,
    createdDate: dateTimeText(new Date(run.createdAt)),
    arcadeQuestions: run.entries.map((e) => {
      const answered = e.answer !== null;
      const { level: _level, Answer, Solution, ...question } = questionOf(e);
      return {
        id: e.id,
        questionNumber: e.questionNumber,
        level: e.level,
        point: e.point,
        answer: e.answer,
        isCorrect: e.isCorrect,
        // The key of an unanswered question stays on the server.
        question: {
          ...question,
          Answer: answered ? Answer : null,
          Solution: answered ? Solution : null,
        },
      };
    }),
  };
}

/**
 * The Vrumo Soal drill on "/examreport/graphql": a run of 40 questions (ten per level) drawn
 * from the subject's pool, three lives, every answer judged here. A right answer earns
 * 10 × its level, a wrong one costs a life; the level rises once its ten are answered with
 * lives left. The weekly board sums this week's runs and the seeded learners' totals.
 */
const arcade: Feature = ({ graphql, router, store, testMode, learners }) => {
  // The run counter; data kept by an older version holds every learner's runs here too.
  const state = store.doc('arcade', () => ({ started: 0 }));
  const older = state as { runs?: Run[] };
  // ... or one entry per learner holding all their runs.
  const olderByLearner = store.map<number, Run[]>('arcade.runsByLearner', () => [], {
    upgrade: unchangedShape,
  });
  // One entry per run, by its id: a start or an answer writes that run alone.
  const runs = store.map<string, Run>('arcade.runs', () => [], {
    from: () => {
      // Both older layouts are joined into one list and re-keyed by run id. Null is returned when
      // neither holds a run.
      const kept = [
        ...(older.runs ?? []),
        ...[...olderByLearner.peekEntries()].flatMap(([, l]) => l),
      ];
      return kept.length === 0 ? null : kept.map((r) => [r.id, r] as const);
    },
    upgrade: upgradeRun,
  });
  // Must stay after the creation of runs, whose from callback reads both older places; emptied
  // first, they would leave nothing to carry over.
  if (older.runs) delete older.runs;
  if (olderByLearner.size > 0) olderByLearner.clear();

  // An unknown id, an id that is not text and another learner's run all get the same refusal, so
  // the reply does not reveal whether a run exists.
  const ownRun = (id: unknown, userId: number): Run => {
    const run = typeof id === 'string' ? runs.peek(id) : undefined;
    if (!run || run.userId !== userId) throw refuse('Arcade not found');
    // Touched only once it is the learner's own.
    return runs.get(id as string) as Run;
  };

  function start(category: unknown, userId: number): Run {
    const subject = arcadeSubjectByTitle(category);
    const pool = subject ? POOLS.get(subject.title) : undefined;
    if (!subject || !pool) throw refuse('Category not found');
    // Counted only after the category is accepted, so a refused start uses up no number. The new
    // value is used in the run id, the entry ids and the seed: with started now 5, user 12 and
    // subject id 3, the run is ARC-RUN-5 and the seed 20. With ten questions per level, index 12
    // becomes question 3 of level 2.
    state.started += 1;
    const seed = state.started + userId + subject.id;
    const run: Run = {
      id: `ARC-RUN-${state.started}`,
      userId,
      category: subject.title,
      createdAt: Date.now(),
      level: 1,
      life: ARCADE_LIVES,
      solutionOpened: false,
      entries: drawRun(pool, seed).map((question, i) => ({
        id: `ARC-RUN-${state.started}-Q${i + 1}`,
        questionNumber: (i % QUESTIONS_PER_LEVEL) + 1,
        level: Math.floor(i / QUESTIONS_PER_LEVEL) + 1,
        point: 0,
        answer: null,
        isCorrect: false,
        timeSpent: 0,
        questionId: question.QuestionTestId,
      })),
    };
    runs.set(run.id, run);
    return run;
  }

  // Judges one answer and changes the run in place. Every refusal comes before the first
  // assignment, so a refused answer leaves the run as it was. Only levels above the current one
  // need barring, because a level is left only once all its questions are answered.
  function judge(run: Run, questionId: unknown, answer: unknown, timeSpent: unknown) {
    const entry = run.entries.find((e) => e.id === questionId);
    if (!entry) throw refuse('Question not found');
    if (entry.answer !== null) throw refuse(ALREADY_ANSWERED);
    if (run.life <= 0) throw refuse('Arcade already finished');
    if (entry.level > run.level) throw refuse('Level not reached');
    const value = typeof answer === 'string' ? answer.trim() : '';
    if (value === '') throw refuse('Invalid Parameter');
    entry.answer = value;
    entry.isCorrect = meetsKey(questionOf(entry), value);
    // A right answer on level 3 earns 30 points; a wrong one earns 0.
    entry.point = entry.isCorrect ? 10 * entry.level : 0;
    // Text that reads as a number is accepted: "7.6" becomes 8. Negative values become 0, and so
    // do a missing or unreadable value and infinity.
    entry.timeSpent = Number.isFinite(Number(timeSpent))
      ? Math.max(0, Math.round(Number(timeSpent)))
      : 0;
    // The life is taken before the level check below, which depends on it. If the tenth answer of
    // level 1 is wrong with one life left, life becomes 0 and the run stays on level 1; with two
    // left, it goes on to level 2 with one.
    if (!entry.isCorrect) run.life -= 1;
    const levelDone = run.entries
      .filter((e) => e.level === run.level)
      .every((e) => e.answer !== null);
    if (levelDone && run.life > 0 && run.level < LEVELS) run.level += 1;
  }

  // Holds one run's or one seeded row's totals, and later a learner's sum over several of them. In
  // such a sum, category is merely that of the first tally met.
  interface Tally {
    userId: number;
    category: string;
    score: number;
    totalAnswer: number;
    totalCorrect: number;
  }

  // Seeded rows count in every week. A run belongs to the week it was started in, so answers given
  // after the week turns add nothing to the new board.
  function weekTallies(now: Date): Tally[] {
    const since = weekStart(now).getTime();
    const tallies: Tally[] = SEEDED_ARCADE_WEEK.map(
      ([userId, category, score, totalAnswer, totalCorrect]) => ({
        userId,
        category,
        score,
        totalAnswer,
        totalCorrect,
      }),
    );
    for (const [, run] of runs.peekEntries()) {
      if (run.createdAt < since) continue;
      const answered = run.entries.filter((e) => e.answer !== null);
      tallies.push({
        userId: run.userId,
        category: run.category,
        score: answered.reduce((sum, e) => sum + e.point, 0),
        totalAnswer: answered.length,
        totalCorrect: answered.filter((e) => e.isCorrect).length,
      });
    }
    return tallies;
  }

  const SORTS: Record<string, (t: Tally) => number> = {
    '': (t) => t.score,
    Score: (t) => t.score,
    TotalAnswer: (t) => t.totalAnswer,
  };

  function rank(category: unknown, sort: unknown, userId: number) {
    // A sort that is left out or is not text falls back to the empty key, which ranks by score.
    const key = SORTS[typeof sort === 'string' ? sort : ''];
    if (!key) throw refuse('Invalid Parameter');
    const chosen = typeof category === 'string' ? category : '';
    const perLearner = new Map<number, Tally>();
    for (const t of weekTallies(new Date())) {
      // An empty category lets every subject through, so a learner's runs in different subjects
      // add up. A category that matches nothing gives an empty board, not a refusal.
      if (chosen && t.category !== chosen) continue;
      const held = perLearner.get(t.userId);
      // The first tally is copied because the sums below are written into the held object.
      if (!held) perLearner.set(t.userId, { ...t });
      else {
        held.score += t.score;
        held.totalAnswer += t.totalAnswer;
        held.totalCorrect += t.totalCorrect;
      }
    }
    // Learners who have answered nothing are dropped, which also keeps the percentage from
    // dividing by zero; 30 right out of 40 gives 75. Equal totals are ordered by the lower user
    // id, so the order is the same on every request.
    const rows = [...perLearner.values()]
      .filter((t) => t.totalAnswer > 0)
      .sort((a, b) => key(b) - key(a) || a.userId - b.userId)
      .map((t) => {
        const { nickName, thumbnailUrl, school, province } = profileOf(t.userId, learners);
        return {
          userId: t.userId,
          score: t.score,
          totalAnswer: t.totalAnswer,
          totalCorrect: t.totalCorrect,
          correctPercentage: (t.totalCorrect * 100) / t.totalAnswer,
          userProfile: { nickName, thumbnailUrl, school, province },
        };
      });
    // Looked up in the full list, not the top 50: a learner in place 73 still gets their own row
    // and rank 73. One without answers this week gets null for both.
    const place = rows.findIndex((r) => r.userId === userId);
    return {
      top: rows.slice(0, 50),
      self: place >= 0 ? rows[place] : null,
      rank: place >= 0 ? place + 1 : null,
      count: rows.length,
    };
  }

  graphql({
    path: '/examreport/graphql',
    typeDefs,
    resolvers: {
      Query: {
        arcadeModule: argsResolver(({ arcadeModuleId }, ctx) =>
          record(ownRun(arcadeModuleId, requireLearner(ctx))),
        ),
        fetchArcade: argsResolver(({ arcadeModuleId }, ctx) =>
          record(ownRun(arcadeModuleId, requireLearner(ctx))),
        ),
        weeklyArcadeRank: argsResolver(({ category, sort }, ctx) =>
          rank(category, sort, requireLearner(ctx)),
        ),
      },
      Mutation: {
        startArcade: argsResolver(({ category }, ctx) => {
          const run = start(category, requireLearner(ctx));
          return { id: run.id, category: run.category };
        }),
        arcadeModuleSubmitAnswer: argsResolver(
          ({ arcadeModuleId, arcadeQuestionId, answer, timeSpent }, ctx) => {
            const run = ownRun(arcadeModuleId, requireLearner(ctx));
            // No set follows, so this relies on ownRun handing out the stored run through get; a
            // detached copy would lose the answer.
            judge(run, arcadeQuestionId, answer, timeSpent);
            return record(run);
          },
        ),
        openArcadeSolution: argsResolver(({ arcadeModuleId }, ctx) => {
          ownRun(arcadeModuleId, requireLearner(ctx)).solutionOpened = true;
          return 'OK';
        }),
      },
    },
  });

  // Browser tests answer right and wrong on purpose: the keys of the newest run.
  if (testMode) {
    router.get('/__test/arcade/keys', () => {
      // The newest run is found through the counter, whoever started it. Before the first start no
      // run matches, and the reply has a null id and no keys.
      const run = runs.peek(`ARC-RUN-${state.started}`);
      return {
        body: run
          ? { id: run.id, keys: run.entries.map((e) => questionOf(e).Answer) }
          : { id: null, keys: [] },
      };
    });
  }
};

export default arcade;
