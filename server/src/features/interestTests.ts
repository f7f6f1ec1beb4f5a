/*
 * Runs the interest (riasec) and talent (gardner) tests over GraphQL, from opening a session to
 * rating its reports. A learner needs a record first, then an opened session, then posted answers;
 * a calculation turns the answers of one report into a ranking, and that makes the report ready to
 * be rated. Both tests share the same helpers, told apart by a `kind` that also names the report
 * inside the session. Sessions, records and owed openings lie in stores of their own, while a
 * small document keeps the id counter and the test hook. Helpers change the reports they find in
 * place, so reads and later steps work on the same objects.
 */
import { requireLearner, refuse } from '../auth.js';
import type { Feature } from '../context.js';
import { argsResolver } from '../graphql/registry.js';
import type { Json } from '../rtdb.js';
import { DEMO_USER_ID } from '../fixtures/account.js';
import {
  INTELLIGENCE_ORDER,
  INTEREST_PROFESSIONS,
  INTEREST_STATEMENTS,
  MINAT_CLASS_X_ID,
  MINAT_FREE_ID,
  MINAT_LOW_DIAMOND_ID,
  RIASEC_LETTERS,
  TALENT_PROFESSIONS,
  TALENT_STATEMENTS,
  type Statement,
} from '../fixtures/interestTests.js';
import { learnerLists } from '../store/learnerLists.js';

/**
 * The interest and talent test service on "/minat-bakat/graphql": the statements of both tests,
 * the learner's test sessions with their answers, the calculation of both reports with their
 * recommendations, ratings, and the learner's record in the service. Everything is kept per
 * learner in memory and restored on reset. The learner always comes from the token: a `userId`
 * naming someone else is refused, and the price of an opening is the backend's own.
 */

export const MINAT_BAKAT_PATH = '/minat-bakat/graphql';

/** What a paid opening costs. */
const PRICE_PAID = 5;

/**
 * `userId` is an Int in some operations and an ID in others, so the resolvers compare it as a
 * number. The two result inputs differ in the name of their statement id, which storeAnswers maps
 * to one `testId`.
 */
const typeDefs = /* GraphQL */ `
  type TestStatement {
    id: ID!
    question: String
  }
  type RiasecResult {
    id: ID!
    answerPoint: Int
    riasecTestId: ID
  }
  type GardnerResult {
    id: ID!
    answerPoint: Int
    gardnerTestId: ID
  }
  type Department {
    departmentName: String
    majorId: ID
    logo: String
    interestPath: String
  }
  type Profession {
    professionName: String
    departments: [Department]
  }
  type InterestRiasec {
    code: String
    professions: [Profession]
  }
  type AptitudeGardner {
    aptitudeCode: String
    score: Int
    professions: [Profession]
  }
  type RiasecReport {
    id: ID!
    isDone: Boolean
    userRate: Int
    feedback: String
    code: String
    riasecResults: [RiasecResult]
    interestRiasec: InterestRiasec
  }
  type GardnerReport {
    id: ID!
    isDone: Boolean
    userRate: Int
    feedback: String
    gardnerResults: [GardnerResult]
    aptitudeGardners: [AptitudeGardner]
  }
  type GardnerRiasecReport {
    id: ID!
    userId: Int
    registerStatus: String
    createdAt: String
    riasecReport: RiasecReport
    gardnerReport: GardnerReport
  }
  type UserInfo {
    id: ID!
    userId: Int
    createdAt: String
  }
  input RiasecResultInput {
    answerPoint: Int!
    riasecTestId: ID!
  }
  input GardnerResultInput {
    answerPoint: Int!
    gardnerTestId: ID!
  }
  type Query {
    riasecTests(page: Int!, pageSize: Int!): [TestStatement]
    gardnerTests(page: Int!, pageSize: Int!): [TestStatement]
    countGardnerRiasecReports(userId: Int!): Int
    gardnerRiasecReports(page: Int!, pageSize: Int!, userId: Int!): [GardnerRiasecReport]
    gardnerRiasecReport(id: ID!): GardnerRiasecReport
    userInfo(userId: ID!): UserInfo
  }
  type Mutation {
    deleteRiasecResult(id: ID!): Boolean
    deleteGardnerResult(id: ID!): Boolean
    newRiasecResults(input: [RiasecResultInput!]!, riasecReportId: ID!, userId: ID!): Boolean
    newGardnerResults(input: [GardnerResultInput!]!, gardnerReportId: ID!, userId: ID!): Boolean
    calculateRiasecReport(riasecReportId: ID!, userId: ID!): Boolean
    calculateGardnerReport(gardnerReportId: ID!, userId: ID!): Boolean
    newGardnerRiasecReport(
      diamondAmount: Int!
      diamondDesc: String!
      userId: ID!
      registerStatus: String!
    ): GardnerRiasecReport
    newUserInfo(userId: ID!): UserInfo
    updateRiasecReport(id: ID!, userRate: Int!, feedback: String, userId: Int!): Boolean
    updateGardnerReport(id: ID!, userRate: Int!, feedback: String, userId: Int!): Boolean
  }
`;

/**
 * One posted answer. `testId` is the id of the statement, while `id` belongs to the answer itself
 * and is what the delete operations take.
 */
interface Result {
  id: string;
  /**
   * 0 or 1 in the interest test, 1 to 5 in the talent test; storeAnswers enforces both ranges.
   */
  answerPoint: number;
  testId: string;
}

/**
 * One shape for both tests. `isDone` and `ranking` move together: calculate sets both and
 * deleteResult clears both.
 */
interface Report {
  id: string;
  isDone: boolean;
  /**
   * 0 means not rated yet, since rate accepts 1 to 5.
   */
  userRate: number;
  feedback: string;
  /**
   * Kept in posting order. Posting adds to the list and does not replace an earlier answer to the
   * same statement, so a changed answer needs its old result deleted first.
   */
  results: Result[];
  /** RIASEC letters or intelligence codes, best first; empty until calculated. */
  ranking: Array<{ key: string; score: number }>;
}

/**
 * One opening of the tests, holding a report of each kind. The reports have ids of their own, and
 * answers, calculations and ratings are addressed by those and not by the session id.
 */
interface Session {
  id: string;
  userId: number;
  registerStatus: 'PREMIUM' | 'FREE';
  createdAt: string;
  riasec: Report;
  gardner: Report;
}

/**
 * The full shape of the seed. The feature splits it up: users, sessions and owed openings go to
 * separate stores, and the other fields stay in the document.
 */
interface State {
  users: Map<number, { id: string; createdAt: string }>;
  sessions: Session[];
  /** Openings without charge a learner is owed (a package that includes the tests). */
  noChargeOpenings: Map<number, number>;
  /**
   * Raised before each use by nextId, so ids made within the same millisecond still differ.
   */
  counter: number;
  /** Test mode: the next calculation fails once (a retry then succeeds). */
  failNextCalculation: boolean;
}

/** Counts "Sesuai" per letter; the three highest, equal counts in R-I-A-S-E-C order. */
export function interestCodeOf(
  answers: ReadonlyArray<{ answerPoint: number; testId: string }>,
  statements: readonly Statement[] = INTEREST_STATEMENTS,
): Array<{ key: string; score: number }> {
  // Answers name a statement, not a letter, so this lookup gives the letter. An answer whose
  // statement id is not in the list is skipped.
  const letterOf = new Map(statements.map((s) => [s.id, s.key]));
  const counts = new Map<string, number>(RIASEC_LETTERS.map((l) => [l, 0]));
  for (const a of answers) {
    const letter = letterOf.get(a.testId);
    if (letter && a.answerPoint === 1) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  }
  // The result lists every letter with its count, also those at zero; reportView is what cuts it
  // down to three.
  return rank(RIASEC_LETTERS, counts);
}

/** Sums the points per intelligence; the highest first, equal sums in the fixed order. */
export function intelligenceRankOf(
  answers: ReadonlyArray<{ answerPoint: number; testId: string }>,
  statements: readonly Statement[] = TALENT_STATEMENTS,
): Array<{ key: string; score: number }> {
  // Works like the interest count, but adds the points themselves: answers of 4 and 5 on
  // statements of one intelligence give it 9.
  const codeOf = new Map(statements.map((s) => [s.id, s.key]));
  const sums = new Map<string, number>(INTELLIGENCE_ORDER.map((c) => [c, 0]));
  for (const a of answers) {
    const code = codeOf.get(a.testId);
    if (code) sums.set(code, (sums.get(code) ?? 0) + a.answerPoint);
  }
  return rank(INTELLIGENCE_ORDER, sums);
}

function rank(order: readonly string[], scores: Map<string, number>) {
  // The position in `order` settles equal scores. With R 2, I 5, A 5 and the others 0, the result
  // is I, A, R, S, E, C. Sorting works on the array made by map, so the shared order constant
  // stays as it is.
  return order
    .map((key, position) => ({ key, score: scores.get(key) ?? 0, position }))
    .sort((a, b) => b.score - a.score || a.position - b.position)
    .map(({ key, score }) => ({ key, score }));
}

/**
 * Builds new arrays on each call, so two new reports do not share their answers.
 */
function emptyReport(id: string): Report {
  return { id, isDone: false, userRate: 0, feedback: '', results: [], ranking: [] };
}

/** Every answer of a test, each `point` (statements in their order). */
function answersAll(statements: readonly Statement[], point: (s: Statement) => number): Result[] {
  return statements.map((s, i) => ({ id: `${s.id}-R${i}`, answerPoint: point(s), testId: s.id }));
}

/**
 * Builds a new state on each call. The stores below call it separately and take one part each, so
 * seeding again starts from fresh data and not from objects changed since.
 */
function seedState(): State {
  const users = new Map<number, { id: string; createdAt: string }>();
  // These learners can use the service at once, because requireRecord finds them.
  for (const userId of [DEMO_USER_ID, MINAT_LOW_DIAMOND_ID, MINAT_FREE_ID, MINAT_CLASS_X_ID]) {
    users.set(userId, { id: `UI-${userId}`, createdAt: '2026-08-01T02:00:00Z' });
  }
  // MINAT_NO_RECORD_ID has no record in the service until the app creates one.

  const finishedInterest = answersAll(INTEREST_STATEMENTS, (s) =>
    ['I', 'A', 'S'].includes(s.key) ? 1 : 0,
  );
  // In the talent test each LOGIKA statement gets 5 points and the others 3; in the interest test
  // above, statements of I, A and S count and the rest do not.
  const finishedTalent = answersAll(TALENT_STATEMENTS, (s) => (s.key === 'LOGIKA' ? 5 : 3));
  // The ranking is passed in ready-made, so callers must work it out from the same answers for the
  // report to agree with itself. A rate left out stays 0, meaning not rated.
  const done = (id: string, results: Result[], ranking: Report['ranking'], rate = 0): Report => ({
    ...emptyReport(id),
    isDone: true,
    userRate: rate,
    results,
    ranking,
  });

  // The sessions cover the stages a report can be in: both finished and rated, interest finished
  // with talent not begun, a free opening with nothing answered, and both finished but not rated.
  // The low-diamond learner has a record but no session.
  const sessions: Session[] = [
    {
      id: 'MB-1001-1',
      userId: DEMO_USER_ID,
      registerStatus: 'PREMIUM',
      createdAt: '2026-09-14T03:20:00Z',
      riasec: done('RR-1001-1', finishedInterest, interestCodeOf(finishedInterest), 4),
      gardner: done('GR-1001-1', finishedTalent, intelligenceRankOf(finishedTalent), 5),
    },
    {
      id: 'MB-1001-2',
      userId: DEMO_USER_ID,
      registerStatus: 'PREMIUM',
      createdAt: '2026-11-02T09:45:00Z',
      riasec: done('RR-1001-2', finishedInterest, interestCodeOf(finishedInterest)),
      gardner: emptyReport('GR-1001-2'),
    },
    {
      id: 'MB-1208-1',
      userId: MINAT_FREE_ID,
      registerStatus: 'FREE',
      createdAt: '2026-10-05T01:00:00Z',
      riasec: emptyReport('RR-1208-1'),
      gardner: emptyReport('GR-1208-1'),
    },
    {
      id: 'MB-1210-1',
      userId: MINAT_CLASS_X_ID,
      registerStatus: 'PREMIUM',
      createdAt: '2026-10-20T04:10:00Z',
      riasec: done('RR-1210-1', finishedInterest, interestCodeOf(finishedInterest)),
      gardner: done('GR-1210-1', finishedTalent, intelligenceRankOf(finishedTalent)),
    },
  ];
  // The demo learner is owed one opening, so a first request with a diamond amount of 0 succeeds
  // and a second one is refused.
  return {
    users,
    sessions,
    noChargeOpenings: new Map([[DEMO_USER_ID, 1]]),
    counter: 0,
    failNextCalculation: false,
  };
}

/** The remote configuration of the tests: the share links and the promotion cards. */
export function seedInterestConfig(): Record<string, Json> {
  // Each top-level key becomes a path in the realtime database. The last part of each share link
  // must be a key of SHARE_PAGES, or the link leads to a 404.
  return {
    minatBakat: {
      linkFreeIG: '/minat-bakat/bagikan/instagram',
      linkFreeTW: '/minat-bakat/bagikan/twitter',
    },
    minatBakatPackage: {
      card1: { discountCode: 'MINATBAKAT10', packages: ['PKG-SMA-1B', 'PKG-SMA-12B'] },
      card2: { discountCode: 'UTBKHEBAT', packages: ['PKG-COMBO-UTBK'] },
      card4: { discountCode: 'LIVEKELAS', packages: ['PKG-LIVE-INTENSIF'] },
      card6: { discountCode: 'DIAMONDHEMAT', packages: ['PKG-DIAMOND-100'] },
    },
  };
}

/**
 * The path picks an entry here, and the name put into the page comes from this table and not from
 * the request.
 */
const SHARE_PAGES: Record<string, string> = { instagram: 'Instagram', twitter: 'Twitter' };

const interestTests: Feature = ({ graphql, router, rtdb, wallet, onReset, store, testMode }) => {
  // The counters and test hooks; data kept by an older version holds every learner's sessions,
  // records and owed openings here too, and they move to entries of their own below.
  const state = store.doc('interestTests', () => {
    // Leaves out the parts that have their own stores, so a new document starts with the counter
    // and the test hook.
    const { sessions: _s, users: _u, noChargeOpenings: _n, ...rest } = seedState();
    return rest;
  });
  // The same object as `state`, only typed so that fields left by older data can be read and
  // deleted.
  const older = state as Partial<Pick<State, 'sessions' | 'users' | 'noChargeOpenings'>>;
  const sessions = learnerLists<Session>(store, 'interestTests.sessionsByLearner', {
    owner: (s) => s.userId,
    seed: () => seedState().sessions,
    from: () => older.sessions,
    upgrade: (s) => s,
  });
  // Older records may be a Map or an array of pairs; spreading gives an array of pairs for either.
  // Null says there is nothing to take over.
  const users = store.map('interestTests.users', () => seedState().users, {
    from: () => (older.users ? [...older.users] : null),
    upgrade: (u) => u,
  });
  const noChargeOpenings = store.map(
    'interestTests.noChargeOpenings',
    () => seedState().noChargeOpenings,
    {
      from: () => (older.noChargeOpenings ? [...older.noChargeOpenings] : null),
      upgrade: (n) => n,
    },
  );
  // Must come after the three stores are set up, because their `from` callbacks read these fields.
  // Deleting them earlier would lose the older data.
  if (older.sessions) delete older.sessions;
  if (older.users) delete older.users;
  if (older.noChargeOpenings) delete older.noChargeOpenings;
  const seedConfig = () => {
    for (const [path, value] of Object.entries(seedInterestConfig())) {
      rtdb.set('default', path, value);
    }
  };
  // Written once now and again on each reset, so the configuration exists from the start and
  // returns to its seeded values.
  seedConfig();
  onReset(seedConfig);

  const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${++state.counter}`;

  /** The learner of the request; a `userId` argument must name that learner. */
  const learner = (args: Record<string, unknown>, ctx: Parameters<typeof requireLearner>[0]) => {
    // The token is checked before the argument. An ID argument arrives as a string, so "7" is
    // turned into 7 before it is compared with the learner's number.
    const userId = requireLearner(ctx);
    if (args.userId !== undefined && Number(args.userId) !== userId) {
      throw refuse('Akses ditolak', 'FORBIDDEN');
    }
    return userId;
  };

  const ownSession = (userId: number, id: unknown) => {
    // The search covers just the learner's own list, so the id of another learner's session gets
    // the same "record not found" as an id that does not exist.
    const session = sessions.of(userId).find((s) => s.id === String(id));
    if (!session) throw refuse('record not found', 'NOT_FOUND');
    return session;
  };

  // Returns the report itself and not a copy; storeAnswers, calculate and rate rely on this to
  // make their changes last.
  const ownReport = (userId: number, id: unknown, kind: 'riasec' | 'gardner') => {
    for (const s of sessions.of(userId)) {
      if (s[kind].id === String(id)) return s[kind];
    }
    throw refuse('record not found', 'NOT_FOUND');
  };

  // Counting, listing and opening sessions need the record that newUserInfo creates.
  const requireRecord = (userId: number) => {
    if (!users.has(userId)) throw refuse('user info not found', 'NOT_FOUND');
  };

  // With `complete` false the code and the recommendations are null, as in lists and right after
  // an opening. The query for a single session passes true.
  const reportView = (session: Session, complete: boolean) => {
    // A missing key, or one without an entry in the table, gives an empty list and not an error.
    const professionsOf = (table: Record<string, unknown>, key: string | undefined) =>
      key ? (table[key] ?? []) : [];
    const riasec = session.riasec;
    const gardner = session.gardner;
    // Joins the three best letters, best first: I, A, S become "IAS". Until the calculation is
    // done it is null, and that keeps the recommendations null as well.
    const code = riasec.isDone
      ? riasec.ranking
          .slice(0, 3)
          .map((r) => r.key)
          .join('')
      : null;
    // Gives the stored `testId` its schema name for each test. Interest professions follow the
    // order of the code's letters, talent professions hang on each ranked intelligence.
    return {
      id: session.id,
      userId: session.userId,
      registerStatus: session.registerStatus,
      createdAt: session.createdAt,
      riasecReport: {
        id: riasec.id,
        isDone: riasec.isDone,
        userRate: riasec.userRate,
        feedback: riasec.feedback,
        riasecResults: riasec.results.map((r) => ({
          id: r.id,
          answerPoint: r.answerPoint,
          riasecTestId: r.testId,
        })),
        code: complete ? code : null,
        interestRiasec:
          complete && code
            ? {
                code,
                professions: [...new Set(code.split(''))].flatMap((letter) =>
                  professionsOf(INTEREST_PROFESSIONS, letter),
                ),
              }
            : null,
      },
      gardnerReport: {
        id: gardner.id,
        isDone: gardner.isDone,
        userRate: gardner.userRate,
        feedback: gardner.feedback,
        gardnerResults: gardner.results.map((r) => ({
          id: r.id,
          answerPoint: r.answerPoint,
          gardnerTestId: r.testId,
        })),
        aptitudeGardners:
          complete && gardner.isDone
            ? gardner.ranking.map((r) => ({
                aptitudeCode: r.key,
                score: r.score,
                professions: professionsOf(TALENT_PROFESSIONS, r.key),
              }))
            : null,
      },
    };
  };

  const page = <T>(list: readonly T[], args: Record<string, unknown>) => {
    // Pages count from 1: page 2 with size 10 starts at 10 and ends before 20. A size or page
    // below 1 is raised to 1, and a page past the end gives an empty list.
    const size = Math.max(1, Number(args.pageSize) || 1);
    const start = (Math.max(1, Number(args.page) || 1) - 1) * size;
    return list.slice(start, start + size);
  };

  // Drops the `key`, so the client is not told which letter or intelligence a statement counts
  // for.
  const statementsOf = (list: readonly Statement[]) =>
    list.map(({ id, question }) => ({ id, question }));

  const storeAnswers = (
    kind: 'riasec' | 'gardner',
    args: Record<string, unknown>,
    ctx: Parameters<typeof requireLearner>[0],
  ) => {
    const userId = learner(args, ctx);
    const report = ownReport(
      userId,
      kind === 'riasec' ? args.riasecReportId : args.gardnerReportId,
      kind,
    );
    const testKey = kind === 'riasec' ? 'riasecTestId' : 'gardnerTestId';
    const input = Array.isArray(args.input) ? (args.input as Array<Record<string, unknown>>) : [];
    // All answers are checked before the first one is stored, so one invalid answer leaves the
    // report unchanged.
    for (const answer of input) {
      const point = Number(answer.answerPoint);
      // Reads as one condition per test: interest refuses anything but 0 and 1, talent refuses 0
      // and 6 but takes 1 and 5.
      if (kind === 'riasec' ? point !== 0 && point !== 1 : point < 1 || point > 5) {
        throw refuse('Jawaban tidak valid', 'BAD_USER_INPUT');
      }
    }
    // Adds to what is already there, so answers may come in several batches. The ranking waits for
    // calculate, which goes through the whole list.
    for (const answer of input) {
      report.results.push({
        id: nextId(kind === 'riasec' ? 'RRS' : 'GRS'),
        answerPoint: Number(answer.answerPoint),
        testId: String(answer[testKey]),
      });
    }
    return true;
  };

  const deleteResult = (
    kind: 'riasec' | 'gardner',
    args: Record<string, unknown>,
    ctx: Parameters<typeof requireLearner>[0],
  ) => {
    const userId = learner(args, ctx);
    // The request names only the answer, so each of the learner's sessions is searched until one
    // holds it.
    for (const s of sessions.of(userId)) {
      const at = s[kind].results.findIndex((r) => r.id === String(args.id));
      if (at >= 0) {
        s[kind].results.splice(at, 1);
        // The ranking no longer matches the answers, so the report counts as unfinished. Until it
        // is calculated again, it shows no code or recommendations and cannot be rated.
        s[kind].isDone = false;
        s[kind].ranking = [];
        return true;
      }
    }
    throw refuse('record not found', 'NOT_FOUND');
  };

  const calculate = (
    kind: 'riasec' | 'gardner',
    args: Record<string, unknown>,
    ctx: Parameters<typeof requireLearner>[0],
  ) => {
    const userId = learner(args, ctx);
    const report = ownReport(
      userId,
      kind === 'riasec' ? args.riasecReportId : args.gardnerReportId,
      kind,
    );
    // The report is worked out from the answers posted for it, in the order they were posted.
    if (report.results.length === 0) throw refuse('Belum ada jawaban', 'BAD_USER_INPUT');
    // Stands after the check for answers, so a report without answers does not use up the prepared
    // failure. The flag is cleared before the throw, which lets the retry through.
    if (state.failNextCalculation) {
      state.failNextCalculation = false;
      throw new Error('Perhitungan gagal');
    }
    // Works from all answers each time and replaces the old ranking, so repeating the call on
    // unchanged answers gives the same result.
    report.ranking =
      kind === 'riasec' ? interestCodeOf(report.results) : intelligenceRankOf(report.results);
    report.isDone = true;
    return true;
  };

  const rate = (
    kind: 'riasec' | 'gardner',
    args: Record<string, unknown>,
    ctx: Parameters<typeof requireLearner>[0],
  ) => {
    const userId = learner(args, ctx);
    const report = ownReport(userId, args.id, kind);
    const rating = Number(args.userRate);
    // A rating needs a calculated report and a whole number from 1 to 5. A value that is not a
    // number fails the integer test.
    if (!report.isDone || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw refuse('Penilaian tidak valid', 'BAD_USER_INPUT');
    }
    // A later rating replaces the earlier one, and feedback left out is stored as an empty string,
    // clearing what was there.
    report.userRate = rating;
    report.feedback = String(args.feedback ?? '');
    return true;
  };

  graphql({
    path: MINAT_BAKAT_PATH,
    typeDefs,
    resolvers: {
      Query: {
        riasecTests: argsResolver((args, ctx) => {
          // Reading the statements needs a signed-in learner but no record in the service.
          requireLearner(ctx);
          return page(statementsOf(INTEREST_STATEMENTS), args);
        }),
        gardnerTests: argsResolver((args, ctx) => {
          requireLearner(ctx);
          return page(statementsOf(TALENT_STATEMENTS), args);
        }),
        countGardnerRiasecReports: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          requireRecord(userId);
          return sessions.of(userId).length;
        }),
        gardnerRiasecReports: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          requireRecord(userId);
          // Sorts a copy, because sort works in place and would reorder the stored list. The times
          // are ISO strings in UTC, so comparing them as text puts the newest first.
          const own = [...sessions.of(userId)].sort((a, b) =>
            b.createdAt.localeCompare(a.createdAt),
          );
          return page(own, args).map((s) => reportView(s, false));
        }),
        gardnerRiasecReport: argsResolver((args, ctx) => {
          // This query has no `userId` argument, so the session is looked up directly among those
          // of the token's learner.
          const userId = requireLearner(ctx);
          return reportView(ownSession(userId, args.id), true);
        }),
        userInfo: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          // Reads the record itself because its fields are returned; its refusal has a different
          // message from that of requireRecord.
          const record = users.get(userId);
          if (!record) throw refuse('record not found', 'NOT_FOUND');
          return { id: record.id, userId, createdAt: record.createdAt };
        }),
      },
      Mutation: {
        deleteRiasecResult: argsResolver((args, ctx) => deleteResult('riasec', args, ctx)),
        deleteGardnerResult: argsResolver((args, ctx) => deleteResult('gardner', args, ctx)),
        newRiasecResults: argsResolver((args, ctx) => storeAnswers('riasec', args, ctx)),
        newGardnerResults: argsResolver((args, ctx) => storeAnswers('gardner', args, ctx)),
        calculateRiasecReport: argsResolver((args, ctx) => calculate('riasec', args, ctx)),
        calculateGardnerReport: argsResolver((args, ctx) => calculate('gardner', args, ctx)),
        newGardnerRiasecReport: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          requireRecord(userId);
          const own = sessions.of(userId);
          // Any status other than FREE is handled and stored as PREMIUM.
          const free = String(args.registerStatus) === 'FREE';
          // A learner gets one free session; the stored sessions themselves are the evidence that
          // it was used.
          if (free && own.some((s) => s.registerStatus === 'FREE')) {
            throw refuse('Kamu sudah memakai pendaftaran gratis', 'FORBIDDEN');
          }
          // The price is ours, never the request's: an opening without charge needs one the
          // learner is owed; every other PREMIUM opening costs five diamonds.
          const owed = noChargeOpenings.get(userId) ?? 0;
          // An amount of 0 asks for an owed opening. Any other amount is not used: a request that
          // says 1 still costs PRICE_PAID.
          const noCharge = !free && Number(args.diamondAmount) === 0;
          if (noCharge && owed < 1) {
            throw refuse('Kamu belum memiliki akses tes tanpa biaya', 'FORBIDDEN');
          }
          // The wallet is reached last and only for a paid opening, so the earlier refusals cost
          // nothing. A false result from spend ends the request before a session exists.
          if (!free && !noCharge && !wallet.spend(userId, PRICE_PAID)) {
            throw refuse('Diamond kamu tidak cukup', 'INSUFFICIENT_DIAMOND');
          }
          // Used up only after the checks have passed: 1 becomes 0, and the next request without
          // charge is refused.
          if (noCharge) noChargeOpenings.set(userId, owed - 1);
          const session: Session = {
            id: nextId('MB'),
            userId,
            registerStatus: free ? 'FREE' : 'PREMIUM',
            createdAt: new Date().toISOString(),
            riasec: emptyReport(nextId('RR')),
            gardner: emptyReport(nextId('GR')),
          };
          // The session joins the learner's list after payment is settled, so a refused opening
          // leaves nothing behind.
          sessions.add(userId, session);
          return reportView(session, false);
        }),
        newUserInfo: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          const existing = users.get(userId);
          // Repeating the call returns the existing record with its first creation time, so a
          // client may call it without checking first.
          if (existing) return { ...existing, userId };
          const record = { id: `UI-${userId}`, createdAt: new Date().toISOString() };
          users.set(userId, record);
          return { ...record, userId };
        }),
        updateRiasecReport: argsResolver((args, ctx) => rate('riasec', args, ctx)),
        updateGardnerReport: argsResolver((args, ctx) => rate('gardner', args, ctx)),
      },
    },
  });

  // Outside test mode this route is not registered, so the flag cannot be set through it.
  if (testMode) {
    // Browser tests make the next calculation fail, to walk the retry.
    router.post('/__test/minat-bakat/fail-calculation-once', () => {
      // The flag is one for the whole service: the next calculation that has answers fails,
      // whichever learner or test it belongs to.
      state.failNextCalculation = true;
      return { body: { ok: true } };
    });
  }

  router.get('/minat-bakat/bagikan/:network', ({ params }) => {
    // The links in seedInterestConfig end here: "twitter" finds "Twitter", which fills the title
    // and the heading.
    const name = SHARE_PAGES[params.network ?? ''];
    if (!name) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Tavimora di ${name}</title></head><body><h1>Tavimora di ${name}</h1><p>Halaman contoh dari server lokal untuk membagikan Tavimora.</p></body></html>`,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    };
  });
};

export default interestTests;
