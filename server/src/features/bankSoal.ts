/*
 * Serves a question bank over two GraphQL paths and a PDF route, from fixture modules and stored
 * learner results. A learner registers for a module, which creates a started result; submissions
 * replace its answers, and the one flagged as finished marks them and sets the score. Submitting
 * therefore needs an earlier registration, and a finished result takes no more answers until a
 * retry resets it. The result rows are the shared state: the average, the module ranking and the
 * weekly board are computed from them on request, so a retry takes the learner's score out of all
 * three until the module is finished again.
 */
import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { seedAccounts } from '../fixtures/account.js';
import type { LearnerDirectory } from '../learnerDirectory.js';
import {
  BANK_MODULES,
  QOR_BANK_MODULES,
  bankModuleById,
  HIGHLIGHT_CHAPTERS,
  modulePdf,
  RIVALS,
  SEEDED_WEEKLY_ROWS,
  seedBankResults,
  type BankModuleFixture,
  type BankResultState,
  type StoredAnswer,
} from '../fixtures/bankSoal.js';
import { BANK_CLASS_ALIASES, subjectById } from '../fixtures/content.js';
import { argsResolver, type GraphqlContext } from '../graphql/registry.js';
import { dateTimeText } from '../http.js';
import { learnerLists } from '../store/learnerLists.js';

const examTypeDefs = /* GraphQL */ `
  type HighlightBankChapter {
    Id: String
    ClassId: Int
    CourseId: Int
    ChapterId: Int
  }
  type Query {
    getHighlightBankChapters(courseId: Int): [HighlightBankChapter]
    getBankModulesAvailableChapter(chapterIds: [Int!]!): [Int]
    "Filters combine; a search matches the title or the code, without regard to case."
    getBankModules(courseId: Int, chapterId: Int, search: String, moduleIds: [String!]): [Module]
  }
`;

const reportTypeDefs = /* GraphQL */ `
  type BankRegistration {
    id: String
    diamondRemains: Int
  }
  type BankRetry {
    id: String
  }
  type BankResultQuestion {
    QuestionTestId: String
    Answer: String
    Solution: String
    Meta: String
    "JSON text of a list of {ChapId, ChapTitle}, an empty list, or null"
    RelatedChapters: String
    VideoSolutionUrl: String
  }
  type BankQuestionResult {
    questionId: String
    answerChoice: String
    timeSpent: Int
    isCorrect: Boolean
    question: BankResultQuestion
  }
  type BankResult {
    moduleId: String
    status: String
    score: Float
    retry: Int
    paidWith: String
    scoreGeneratedDate: String
    bankQuestionResults: [BankQuestionResult]
  }
  type WeeklyRankProfile {
    nickName: String
    thumbnailUrl: String
    school: String
    email: String
    province: String
  }
  type WeeklyRankRow {
    id: String
    userId: Int
    classId: Int
    courseId: Int
    week: String
    score: Float
    totalAnswer: Int
    totalCorrect: Int
    correctPercentage: Float
    userProfile: WeeklyRankProfile
  }
  type WeeklyStandings {
    top: [WeeklyRankRow]
    self: WeeklyRankRow
    rank: Int
    count: Int
  }
  type BankRankProfile {
    nickName: String
    school: String
  }
  type BankRankRow {
    userId: Int
    score: Float
    userProfile: BankRankProfile
  }
  type BankResultStandings {
    rank: Int
    count: Int
    top: [BankRankRow]
    self: BankRankRow
  }
  type Query {
    bankResults: [BankResult]
    bankResult(moduleId: String!): BankResult
    bankResultAverageScore(moduleId: String!): Float
    bankResultRank(moduleId: String!): BankResultStandings
    "Empty filters mean all; sort is Score, TotalAnswer or CorrectPercentage ('' = by score)."
    weeklyBankResultRank(
      classId: Int
      courseId: Int
      school: String
      province: String
      sort: String
    ): WeeklyStandings
  }
  type Mutation {
    registerBankModule(moduleId: String!, payWith: String): BankRegistration
    addBankSubmission(moduleId: String!, answers: String!, isFinished: Boolean): String
    retryBankModule(moduleId: String!): BankRetry
  }
`;

/**
 * Asia/Jakarta is UTC+7, so adding this to a UTC instant lets the getUTC methods read Jakarta
 * calendar fields, whatever time zone the server runs in.
 */
const JAKARTA_OFFSET_MS = 7 * 3600_000;
const DAY_MS = 24 * 3600_000;

/** Monday 00:00 in Asia/Jakarta (no daylight saving there) of the week holding `now`. */
export function weekStart(now: Date): Date {
  const local = new Date(now.getTime() + JAKARTA_OFFSET_MS);
  // getUTCDay counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6: Sunday gives (0 +
  // 6) % 7 = 6 days back, Monday gives 7 % 7 = 0.
  const sinceMonday = (local.getUTCDay() + 6) % 7;
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  // Taking the offset off again turns Jakarta midnight back into a true instant. For a Wednesday
  // 03:00 in Jakarta, two days come off its midnight, and the result is Sunday 17:00 UTC, which is
  // Monday 00:00 there.
  return new Date(midnight - sinceMonday * DAY_MS - JAKARTA_OFFSET_MS);
}

/**
 * Reads "date time" text as UTC by putting a T for the space and a Z at the end. Null or empty
 * text gives NaN, which fails every comparison, so callers must test for the wanted range and not
 * for its opposite.
 */
function parseStored(text: string | null): number {
  return text ? Date.parse(`${text.replace(' ', 'T')}Z`) : Number.NaN;
}

/** The question bank's class id of a subject (the content tables file UTBK under 7). */
function bankClassOf(courseId: number): number {
  const classId = subjectById(courseId)?.classId ?? 5;
  // The alias table is searched backwards: the key is the bank's class id and the value is the
  // content tables' own. A class without an alias keeps its id, and an unknown subject falls back
  // to class 5.
  const alias = Object.entries(BANK_CLASS_ALIASES).find(([, own]) => own === classId);
  return alias ? Number(alias[0]) : classId;
}

/** Whether an answer meets the key: option letters in any order, short answers by text. */
export function meetsKey(question: { Type: string; Answer: string }, value: string): boolean {
  const normal = (text: string) => text.trim().toUpperCase();
  if (question.Type === 'MULTIPLE_ANSWER') {
    // Sorting makes the order irrelevant and empty pieces are dropped, so "c, A," and "A,C" both
    // become "A,C". Repeated letters are kept: "A,A" does not equal "A".
    const letters = (text: string) =>
      normal(text)
        .split(',')
        .map((x) => x.trim())
        .filter(Boolean)
        .sort()
        .join(',');
    return value !== '' && letters(value) === letters(question.Answer);
  }
  if (question.Type === 'SHORT_ANSWER') {
    // Whitespace inside the text is removed too, so "2 x" meets a key of "2X".
    return normal(value).replace(/\s+/g, '') === normal(question.Answer).replace(/\s+/g, '');
  }
  // Other question types need the same text apart from case and outer spaces; an unanswered
  // question, passed in as an empty string, is never correct.
  return value !== '' && normal(value) === normal(question.Answer);
}

const ACCOUNTS = seedAccounts();

/**
 * A learner's public profile on the weekly boards: a seeded rival, or the learner's account as
 * it is now (one created on this backend too).
 */
export function profileOf(userId: number, learners?: LearnerDirectory) {
  // Rivals are looked up first, so a rival's id takes its profile from the fixture even if an
  // account has the same id.
  const rival = RIVALS.find((r) => r.userId === userId);
  if (rival) {
    const { nickName, school, province, email } = rival;
    return { nickName, school, province, email, thumbnailUrl: '' };
  }
  // Each field falls back on its own: directory card, then seeded account, then a default. The
  // email comes from the seeded accounts alone, so a learner known only to the directory has an
  // empty one.
  const card = learners?.cardOf(userId);
  const account = ACCOUNTS.find((a) => a.profile.UserId === userId)?.profile;
  return {
    nickName: card?.nickName ?? account?.NickName ?? `siswa${userId}`,
    school: card?.school ?? account?.NewSchool ?? 'Default',
    province: card?.province ?? account?.Province ?? 'Default',
    email: account?.Email ?? '',
    thumbnailUrl: '',
  };
}

/**
 * Running sums for one learner in one class and subject. The percentage is left out on purpose of
 * the sums: rowOf derives it from the final totals, because percentages cannot be added.
 */
interface WeekTally {
  userId: number;
  classId: number;
  courseId: number;
  score: number;
  totalAnswer: number;
  totalCorrect: number;
}

/**
 * Accepted values of the sort argument. Each function returns the number that standings orders by,
 * largest first; a name without an entry is refused there.
 */
const SORT_KEYS: Record<string, (row: ReturnType<typeof rowOf>) => number> = {
  '': (r) => r.score,
  Score: (r) => r.score,
  TotalAnswer: (r) => r.totalAnswer,
  CorrectPercentage: (r) => r.correctPercentage,
};

/**
 * Turns a tally into a board row. With 3 correct of 8 answered the percentage is 37.5; with
 * nothing answered it is 0, which avoids dividing by zero and a NaN that would upset the sort.
 */
function rowOf(t: WeekTally, week: string, learners?: LearnerDirectory) {
  return {
    id: `WR-${t.userId}-${t.classId}-${t.courseId}`,
    userId: t.userId,
    classId: t.classId,
    courseId: t.courseId,
    week,
    score: t.score,
    totalAnswer: t.totalAnswer,
    totalCorrect: t.totalCorrect,
    correctPercentage: t.totalAnswer > 0 ? (t.totalCorrect * 100) / t.totalAnswer : 0,
    userProfile: profileOf(t.userId, learners),
  };
}

/**
 * The question bank: modules on "/exam/graphql" (the exam feature's `getModule` also finds
 * them), registrations, answers, retakes, results and standings on "/examreport/graphql", and
 * each module's PDF under "/banksoal/pdf/".
 */
const bankSoal: Feature = ({ graphql, router, store, wallet, bankResults, learners, origin }) => {
  // Data kept by an older version holds every learner's results in this document.
  const state = store.doc('bankSoal', () => ({}));
  const older = state as { results?: BankResultState[] };
  const results = learnerLists<BankResultState>(store, 'bankSoal.resultsByLearner', {
    owner: (r) => r.userId,
    seed: () => seedBankResults(weekStart(new Date()).getTime()),
    from: () => older.results,
    upgrade: (r) => r,
  });
  // Must come after the lists are set up, since their `from` callback reads this same property.
  if (older.results) delete older.results;

  const resultOf = (userId: number, moduleId: unknown) =>
    results.of(userId).find((r) => r.moduleId === moduleId) ?? null;
  /** The learner's result of the module, made (started, empty) when there is none yet. */
  function enrol(userId: number, moduleId: string, payWith = 'SUBSCRIPTION'): BankResultState {
    // Registering again returns the existing result untouched, so its answers and score survive
    // and a different payWith is ignored.
    let r = resultOf(userId, moduleId);
    if (!r) {
      r = {
        id: `BR-${results.count() + 1}`,
        userId,
        moduleId,
        status: 'STARTED',
        score: null,
        retry: 0,
        paidWith: payWith,
        scoreGeneratedDate: null,
        answers: [],
        marks: {},
      };
      results.add(userId, r);
    }
    return r;
  }
  bankResults.provide({
    resultOf,
    // Other features enrol through this guarded version: an unknown module id is silently skipped,
    // while registerBankModule refuses it with an error.
    enrol: (userId, moduleId) => {
      if (bankModuleById(moduleId)) enrol(userId, moduleId);
    },
  });

  // Builds the reply from the module's questions rather than from the stored answers. Unanswered
  // questions appear with an empty choice and 0 time, answers to ids outside the module are left
  // out, and a module that is no longer found gives an empty list.
  function resultRecord(r: BankResultState) {
    const module = bankModuleById(r.moduleId);
    // When a question id occurs twice in the answers, the later entry wins; finish builds its map
    // the same way, so the shown choice is the marked one.
    const byId = new Map(r.answers.map((a) => [a.questionId, a]));
    return {
      moduleId: r.moduleId,
      status: r.status,
      score: r.score,
      retry: r.retry,
      paidWith: r.paidWith,
      scoreGeneratedDate: r.scoreGeneratedDate,
      // one entry per question in module order, so positions line up with the questions
      bankQuestionResults: (module?.Questions ?? []).map((q) => {
        const a = byId.get(q.QuestionTestId);
        return {
          questionId: q.QuestionTestId,
          answerChoice: a?.value ?? '',
          timeSpent: a?.timeSpent ?? 0,
          isCorrect: r.marks[q.QuestionTestId] === true,
          question: q,
        };
      }),
    };
  }

  // Text that is not JSON, or not a JSON array, is refused as a whole. Odd entries inside the
  // array are tolerated: a null entry becomes a blank answer, a value that is not a string becomes
  // empty, and a time of "12.6" is rounded to 13.
  function parseAnswers(text: unknown): StoredAnswer[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(text));
    } catch {
      throw refuse('Invalid Parameter');
    }
    if (!Array.isArray(parsed)) throw refuse('Invalid Parameter');
    return parsed.map((entry: Record<string, unknown>) => ({
      questionId: String(entry?.questionId ?? ''),
      value: typeof entry?.value === 'string' ? entry.value : '',
      timeSpent: Number.isFinite(Number(entry?.timeSpent))
        ? Math.round(Number(entry.timeSpent))
        : 0,
    }));
  }

  // Marks the stored answers against the module's keys and closes the result, changing the row in
  // place. The caller must have set r.answers first.
  function finish(r: BankResultState, module: BankModuleFixture) {
    const byId = new Map(r.answers.map((a) => [a.questionId, a.value]));
    // Every question of the module gets a mark, with a missing answer counted as wrong, so the
    // score is measured against the whole module and not only the answered part.
    r.marks = Object.fromEntries(
      module.Questions.map((q) => [
        q.QuestionTestId,
        meetsKey(q, byId.get(q.QuestionTestId) ?? ''),
      ]),
    );
    const correct = Object.values(r.marks).filter(Boolean).length;
    const total = module.Questions.length;
    // Rounded down to a whole percentage: 2 correct of 3 gives 66, and 100 needs every question
    // correct.
    r.score = total > 0 ? Math.floor((correct * 100) / total) : 0;
    r.status = 'FINISHED';
    // weekTallies compares this time with the week's start, so it decides the week the result
    // counts in.
    r.scoreGeneratedDate = dateTimeText();
  }

  /** This week's tallies: finished results since Monday plus the seeded rival rows. */
  function weekTallies(now: Date): WeekTally[] {
    const since = weekStart(now).getTime();
    const tallies = new Map<string, WeekTally>();
    const add = (t: WeekTally) => {
      const key = `${t.userId}:${t.classId}:${t.courseId}`;
      const held = tallies.get(key);
      // The first tally is copied, so later additions change the map's own object and not the one
      // passed in.
      if (!held) tallies.set(key, { ...t });
      else {
        held.score += t.score;
        held.totalAnswer += t.totalAnswer;
        held.totalCorrect += t.totalCorrect;
      }
    };
    // Seeded rows carry no date and are added whatever the week, so the board has rivals on it
    // even before a learner finishes a module.
    for (const [
      userId,
      classId,
      courseId,
      score,
      totalAnswer,
      totalCorrect,
    ] of SEEDED_WEEKLY_ROWS) {
      add({ userId, classId, courseId, score, totalAnswer, totalCorrect });
    }
    for (const r of results.peekEvery()) {
      const module = bankModuleById(r.moduleId);
      // Written as "not on or after" because an unreadable date parses to NaN: `NaN >= since` is
      // false and the row is skipped, whereas a `<` test would let it through.
      if (!module || r.status !== 'FINISHED' || !(parseStored(r.scoreGeneratedDate) >= since)) {
        continue;
      }
      // Scores of several modules in one subject add up, so 80 and 65 make 145 on the board. Blank
      // answers do not count as answered.
      add({
        userId: r.userId,
        classId: bankClassOf(module.CourseId),
        courseId: module.CourseId,
        score: r.score ?? 0,
        totalAnswer: r.answers.filter((a) => a.value !== '').length,
        totalCorrect: Object.values(r.marks).filter(Boolean).length,
      });
    }
    return [...tallies.values()];
  }

  // Builds the weekly board in a fixed order: filter by class and subject, sum per learner, filter
  // by school and province, then sort. Ranks and the count are therefore positions within the
  // filtered board.
  function standings(args: Record<string, unknown>, ctx: GraphqlContext) {
    const userId = requireLearner(ctx);
    const now = new Date();
    const week = dateTimeText(weekStart(now)).slice(0, 10);
    // A filter that is missing or not a number becomes null, meaning no filter.
    const classId = typeof args.classId === 'number' ? args.classId : null;
    const courseId = typeof args.courseId === 'number' ? args.courseId : null;
    const school = typeof args.school === 'string' ? args.school : '';
    const province = typeof args.province === 'string' ? args.province : '';
    const sortKey = SORT_KEYS[typeof args.sort === 'string' ? args.sort : ''];
    if (!sortKey) throw refuse('Invalid Parameter');
    // Rows of the chosen class and subject; without a filter a learner's rows are summed up.
    const perLearner = new Map<number, WeekTally>();
    for (const t of weekTallies(now)) {
      if (
        (classId !== null && t.classId !== classId) ||
        (courseId !== null && t.courseId !== courseId)
      ) {
        continue;
      }
      const held = perLearner.get(t.userId);
      if (!held) {
        // The copy is the one added to below. Without a filter, the class and subject shown on a
        // summed row are those of the learner's first tally.
        perLearner.set(t.userId, {
          ...t,
          classId: classId ?? t.classId,
          courseId: courseId ?? t.courseId,
        });
      } else {
        held.score += t.score;
        held.totalAnswer += t.totalAnswer;
        held.totalCorrect += t.totalCorrect;
      }
    }
    // Percentages are worked out after summing: 1 of 2 and 9 of 10 give 10 of 12, about 83.3, not
    // the 70 that averaging 50 and 90 would give.
    const rows = [...perLearner.values()]
      .map((t) => rowOf(t, week, learners))
      .filter(
        (r) =>
          (!school || r.userProfile.school === school) &&
          (!province || r.userProfile.province === province),
      )
      .sort((a, b) => sortKey(b) - sortKey(a) || a.userId - b.userId);
    // Searched in the full list, so a learner in place 51 still gets their own row and rank
    // although `top` stops at 50. A learner without a row gets null for both.
    const place = rows.findIndex((r) => r.userId === userId);
    return {
      top: rows.slice(0, 50),
      self: place >= 0 ? rows[place] : null,
      rank: place >= 0 ? place + 1 : null,
      count: rows.length,
    };
  }

  graphql({
    path: '/exam/graphql',
    typeDefs: examTypeDefs,
    resolvers: {
      Query: {
        getHighlightBankChapters: argsResolver(({ courseId }) =>
          HIGHLIGHT_CHAPTERS.filter((h) => courseId == null || h.CourseId === courseId),
        ),
        getBankModulesAvailableChapter: argsResolver(({ chapterIds }) =>
          (chapterIds as number[]).filter((id) => BANK_MODULES.some((m) => m.ChapterId === id)),
        ),
        getBankModules: argsResolver(({ courseId, chapterId, search, moduleIds }) => {
          const text = typeof search === 'string' ? search.trim().toLowerCase() : '';
          // An empty list is still a filter and matches no module; only a missing one lets all
          // through.
          const ids = Array.isArray(moduleIds) ? moduleIds : null;
          return BANK_MODULES.filter(
            (m) =>
              (courseId == null || m.CourseId === courseId) &&
              (chapterId == null || m.ChapterId === chapterId) &&
              (!text ||
                m.ModuleName.toLowerCase().includes(text) ||
                m.ModuleCode.toLowerCase().includes(text)) &&
              (!ids || ids.includes(m.ModuleId)),
          );
        }),
      },
      Module: {
        // Our paths become addresses on this server.
        QuestionDownloadUrl: (module) => {
          const url = (module as { QuestionDownloadUrl?: string | null }).QuestionDownloadUrl;
          // Only paths starting with a slash get this server's origin in front; a full address
          // passes unchanged and an empty one becomes null.
          if (!url || !url.startsWith('/')) return url ?? null;
          return `${origin()}${url}`;
        },
      },
    },
  });

  graphql({
    path: '/examreport/graphql',
    typeDefs: reportTypeDefs,
    resolvers: {
      Query: {
        bankResults: argsResolver((_a, ctx) => {
          const userId = requireLearner(ctx);
          return results.of(userId).map(resultRecord);
        }),
        bankResult: argsResolver(({ moduleId }, ctx) => {
          const r = resultOf(requireLearner(ctx), moduleId);
          return r ? resultRecord(r) : null;
        }),
        bankResultAverageScore: argsResolver(({ moduleId }, ctx) => {
          requireLearner(ctx);
          // Averages finished results of all learners, so 80 and 65 give 72.5. Without any the
          // answer is null, which keeps "no scores yet" apart from an average of 0.
          const scores = results
            .peekEvery()
            .filter((r) => r.moduleId === moduleId && r.status === 'FINISHED')
            .map((r) => r.score ?? 0);
          return scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : null;
        }),
        bankResultRank: argsResolver(({ moduleId }, ctx) => {
          const userId = requireLearner(ctx);
          // Uses the same rules as the weekly board: ties go to the lower user id, and the
          // learner's place is taken before the list is cut to 50.
          const rows = results
            .peekEvery()
            .filter((r) => r.moduleId === moduleId && r.status === 'FINISHED')
            .map((r) => {
              const { nickName, school } = profileOf(r.userId, learners);
              return { userId: r.userId, score: r.score ?? 0, userProfile: { nickName, school } };
            })
            .sort((a, b) => b.score - a.score || a.userId - b.userId);
          const place = rows.findIndex((r) => r.userId === userId);
          return {
            rank: place >= 0 ? place + 1 : null,
            count: rows.length,
            top: rows.slice(0, 50),
            self: place >= 0 ? rows[place] : null,
          };
        }),
        weeklyBankResultRank: argsResolver(standings),
      },
      Mutation: {
        registerBankModule: argsResolver(({ moduleId, payWith }, ctx) => {
          const userId = requireLearner(ctx);
          // Checked before enrolling, so an unknown id never leaves a result behind.
          if (!bankModuleById(moduleId)) throw refuse('Module not found');
          const r = enrol(
            userId,
            String(moduleId),
            typeof payWith === 'string' ? payWith : undefined,
          );
          // Subscription modules cost no diamonds; the balance is reported as it stands.
          return { id: r.id, diamondRemains: wallet.balance(userId) };
        }),
        addBankSubmission: argsResolver(({ moduleId, answers, isFinished }, ctx) => {
          const r = resultOf(requireLearner(ctx), moduleId);
          const module = bankModuleById(moduleId);
          if (!r || !module) throw refuse('Module not registered');
          // Keeps a marked result fixed: changing the answers now would leave the marks and score
          // describing older ones.
          if (r.status === 'FINISHED') throw refuse('Module already finished');
          // Replaces the whole list, so a submission has to carry the earlier answers as well or
          // they are lost. Parsing throws before the assignment, so refused input leaves the
          // stored answers as they were.
          r.answers = parseAnswers(answers);
          // Anything but true just saves progress and leaves the result open.
          if (isFinished === true) finish(r, module);
          return 'OK';
        }),
        retryBankModule: argsResolver(({ moduleId }, ctx) => {
          const r = resultOf(requireLearner(ctx), moduleId);
          if (!r) throw refuse('Module not registered');
          // The same row is reused, keeping its id and payment. Status, answers, marks, score and
          // date are cleared together so nothing of the old attempt is shown or ranked, and the
          // retry count goes up by one.
          r.status = 'STARTED';
          r.answers = [];
          r.marks = {};
          r.score = null;
          r.scoreGeneratedDate = null;
          r.retry += 1;
          return { id: r.id };
        }),
      },
    },
  });

  router.get('/banksoal/pdf/:file', ({ params }) => {
    // The part after "?" in a module's address is ignored, since the route parameter holds only
    // the file name. QOR modules are found here although getBankModules does not list them.
    const module = [...BANK_MODULES, ...QOR_BANK_MODULES].find(
      (m) => m.QuestionDownloadUrl.split('?')[0] === `/banksoal/pdf/${params.file}`,
    );
    if (!module) return { status: 404, body: { message: 'Data tidak ditemukan' } };
    return {
      body: modulePdf(module),
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="${module.ModuleCode}.pdf"`,
      },
    };
  });
};

export default bankSoal;
