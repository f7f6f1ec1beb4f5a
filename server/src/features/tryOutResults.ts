import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { EVENTS } from '../fixtures/exams.js';
import { assessmentQuestion } from '../fixtures/assessment.js';
import { UJIAN_KEYS } from '../fixtures/tryOutUjian.js';
import {
  EVENT_STANDINGS,
  LEARNER_SCHOOL,
  eventScoreOf,
  leadingRows,
  questionFacts,
  SCHOOL_STANDINGS,
} from '../fixtures/tryOutResults.js';
import { CALENDAR_STANDINGS, seededModuleScore } from '../fixtures/tryOutCalendar.js';
import { PROGRESS_STANDINGS } from '../fixtures/progressReport.js';
import type { ResolverMap } from '../graphql/registry.js';
import type { Json } from '../rtdb.js';
import { POINTS_PER_RIGHT_ANSWER, SCHOOL_EXAM_TYPES } from './exams.js';
import { poolExamResultRank, poolSchoolRank, warmPool } from './poolRankings.js';
import {
  othersScores,
  placeAmong,
  seededShape,
  standingOf,
  type BoardShape,
} from '../standings.js';

/**
 * The exam report of a finished try-out: each answer with its question and every
 * participant's figures, rankings (overall, per module, per school), module scores at a rank
 * position among a department's applicants, and the learner's one-off feedback answers.
 */
export const tryOutResultTypeDefs = /* GraphQL */ `
  type ResultAnalysis {
    total: Int
    totalWrong: Int
    totalTimeSpent: Int
    weight: Float
  }
  type QuestionSolution {
    chapter: String
    content: String
  }
  type ResultQuestion {
    QuestionTestId: String
    Answer: String
    "JSON text: a list of { ChapId, ChapTitle }"
    RelatedChapters: String
    VideoSolutionUrl: String
    QuestionSolutions: [QuestionSolution]
    "JSON text: the solution's steps, each a list of paragraphs"
    Solution: String
    Meta: String
  }
  type ReviewConcept {
    ConceptTitle: String
    ConceptId: String
    "VID (lesson video) or IG (infographic)"
    type: String
    id: Int
    mapel: Int
    ChapId: Int
  }
  type ConceptPractice {
    QuestionTestId: String
    QuestionContent: String
    ChoiceArray: String
    Answer: String
    Solution: String
  }
  type ReviewSolution {
    content: ReviewConcept
    question: ConceptPractice
  }
  type QuestionResult {
    analysis: ResultAnalysis
    question: ResultQuestion
    "JSON text: a list of { ChapId, ChapTitle }"
    RelatedChapters: String
    "The concepts the question rests on, in order"
    QuestionSolutions: [ReviewSolution]
  }
  type ReportHistory {
    timeSpent: Int
  }
  type RankUserProfile {
    nickName: String
    school: String
  }
  type RankRow {
    userId: Int
    score: Float
    userProfile: RankUserProfile
    moduleResults: [ModuleResult]
    "In a school's ranking: the learner's rank among all participants"
    rankTotal: Int
  }
  type ExamResultRank {
    rank: Int
    count: Int
    self: RankRow
    top: [RankRow]
  }
  type EventSchoolRow {
    school: String
    city: String
    province: String
    average: Float
  }
  type EventSchoolRank {
    rank: Int
    self: EventSchoolRow
    top: [EventSchoolRow]
  }
  type SmartAnalysisFeedback {
    eventId: String
    willRecommend: Int
    satisfactionRegistration: Int
    satisfactionRegistrationMessage: String
    satisfactionPurchase: Int
    satisfactionTryout: Int
    satisfactionQuality: Int
    satisfactionResult: Int
    moduleHardest: String
    moduleNeedImprovement: String
    moduleNeedImprovementMessage: String
    tryoutObstacles: String
    commentQuestion: String
    version: String
  }
  type Query {
    "The overall ranking; with moduleId one module's, with a school that school's learners"
    examResultRank(
      eventId: String!
      tryoutId: String
      filter: String
      moduleId: String
      province: String
      city: String
      school: String
      fromArchive: Boolean
    ): ExamResultRank
    schoolRank(eventId: String!): EventSchoolRank
    moduleScore(eventId: String!, moduleId: String!, fromArchive: Boolean): Float
    moduleScoreInRank(
      eventId: String!
      moduleId: String!
      rankPercentage: Float!
      dreamDepartmentId: String!
      fromArchive: Boolean
    ): Float
    getSmartAnalysisFeedback(eventId: String): SmartAnalysisFeedback
  }
  type Mutation {
    setSmartAnalysisFeedback(
      eventId: String
      willRecommend: Int
      satisfactionRegistration: Int
      satisfactionRegistrationMessage: String
      satisfactionPurchase: Int
      satisfactionTryout: Int
      satisfactionQuality: Int
      satisfactionResult: Int
      moduleHardest: String
      moduleNeedImprovement: String
      moduleNeedImprovementMessage: String
      tryoutObstacles: String
      commentQuestion: String
      version: String
    ): SmartAnalysisFeedback
  }
`;

type Row = Record<string, unknown>;

const FEEDBACK_FIELDS = [
  'willRecommend',
  'satisfactionRegistration',
  'satisfactionRegistrationMessage',
  'satisfactionPurchase',
  'satisfactionTryout',
  'satisfactionQuality',
  'satisfactionResult',
  'moduleHardest',
  'moduleNeedImprovement',
  'moduleNeedImprovementMessage',
  'tryoutObstacles',
  'commentQuestion',
  'version',
] as const;

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The best score of the seeded try-out boards (the fixture learners' UTBK-scale results). */
const SEEDED_BEST = 812.6;

/** The result screen's offers in the remote configuration: the campaign banner and the mini try-outs. */
const RESULT_PROMO = { imageUrl: '/media/feeds/tryout.png', discountCode: 'TOHEMAT-10' };
const MINI_TO_CATEGORY = {
  name: 'Mini Try Out',
  packageIds: [{ id: 'PKG-COMBO-UTBK' }, { id: 'PKG-SMA-12B' }],
};

/** The try-out promotions: the bundle, a promotion with its banner and one without. */
const PROMO_TRYOUT: Json = {
  bundle: { img: '/media/feeds/tryout.png' },
  other: [
    { img: '/media/feeds/belajar.png', url: 'https://tavimora.id/promo/paket-hemat-to' },
    { url: 'https://tavimora.id/promo/ajak-teman-to' },
  ],
};

const tryOutResults: Feature = ({ graphql, onReset, store, rtdb, examScores, learners }) => {
  const seedOffers = () => {
    rtdb.set('default', 'promoTryout', PROMO_TRYOUT);
    rtdb.set('default', 'tryout/packageOnResultPage', RESULT_PROMO);
    rtdb.set('default', 'packageCategoryV3/miniTO', MINI_TO_CATEGORY);
  };
  seedOffers();
  onReset(seedOffers);
  warmPool();

  const state = store.doc('tryOutResults', () => ({
    /** Feedback per learner, keyed by "NPS", "CES" or an event id. */
    feedback: new Map<number, Map<string, Row>>(),
  }));

  const modulesOf = (eventId: unknown, tryoutId?: unknown) => {
    const e = EVENTS.find((x) => x.EventId === eventId);
    const t = e?.Tryouts.find((x) => tryoutId == null || x.TryoutId === tryoutId);
    return t?.Modules ?? [];
  };

  /**
   * Whether the learner has a result in the event: the fixture learners have their seeded
   * standings, any other learner only the events they handed in.
   */
  const hasResult = (userId: number, eventId: unknown) =>
    learners.isSeeded(userId) || examScores.handedIn(userId, eventId);
  const nickNameOf = (userId: number) => learners.cardOf(userId)?.nickName ?? 'siti';
  // The fixture learners' seeded standings place them at the demo school; others at their own.
  const schoolOf = (userId: number) =>
    learners.isSeeded(userId)
      ? LEARNER_SCHOOL
      : (learners.cardOf(userId)?.school ?? LEARNER_SCHOOL);

  /**
   * The best a handed-in try-out can score, on the scale its score is written in: the mean of its
   * modules' full marks (every question right), so its board and its rank use that scale too.
   */
  function fullMarks(eventId: unknown): number {
    const best = eventScoreOf(modulesOf(eventId).map(moduleFullMarks));
    return best > 0 ? best : SEEDED_BEST;
  }
  const moduleFullMarks = (m: unknown) =>
    ((m as { Questions?: unknown[] }).Questions?.length ?? 0) * POINTS_PER_RIGHT_ANSWER;

  /**
   * The board of an event: its other participants, as the seeded standing lays them out (its
   * learner keeps their place) or, for an event without one, falling from the full marks; and
   * the learner's own scores: what they handed in, else (a fixture learner) the seeded score.
   */
  function boardOf(userId: number, eventId: unknown) {
    const type = EVENTS.find((e) => e.EventId === eventId)?.EventType ?? '';
    const schoolExam = SCHOOL_EXAM_TYPES.includes(type);
    const key = String(eventId);
    const seeded = EVENT_STANDINGS[key] ?? CALENDAR_STANDINGS[key] ?? PROGRESS_STANDINGS[key];
    const shape: BoardShape = seeded
      ? seededShape(seeded, seeded.best ?? (schoolExam ? 100 : SEEDED_BEST))
      : { best: schoolExam ? 100 : fullMarks(eventId), count: schoolExam ? 640 : 2400 };
    const moduleList = modulesOf(eventId);
    const seededScore = seeded && learners.isSeeded(userId) ? seeded.score : null;
    // Each module's own score: handed in, else spread around the seeded total.
    const modules = new Map<string, number>();
    const handedIn: number[] = [];
    moduleList.forEach((m, k) => {
      const finished = examScores.finishedScore(userId, eventId, m.ModuleId);
      if (finished !== null) handedIn.push(finished);
      const own =
        finished ??
        (seededScore === null
          ? null
          : round1(seededScore + ((moduleList.length - 1) / 2 - k) * 2.3));
      if (own !== null) modules.set(m.ModuleId, own);
    });
    // A school exam's total is the mean of its handed-in modules; a try-out's, once it is scored.
    const total =
      examScores.eventScore(userId, eventId) ??
      (schoolExam && handedIn.length > 0 ? round1(eventScoreOf(handedIn)) : seededScore);
    // A module's board is on the module's own scale.
    const moduleShape = (moduleId: string): BoardShape => {
      const full = moduleFullMarks(moduleList.find((m) => m.ModuleId === moduleId));
      const ratio = !schoolExam && full > 0 && !seeded ? full / shape.best : 1;
      return {
        ...shape,
        best: shape.best * ratio,
        anchors: shape.anchors?.map(([i, score]) => [i, score * ratio] as const),
      };
    };
    return { shape, modules, total, moduleShape };
  }

  /**
   * A ranking: the rank and count on the board's own order (the module's scores for a module
   * board), the leading rows with the learner among them when they rank there, and the own row.
   */
  function rankingOf(userId: number, eventId: unknown, moduleIds: string[], moduleId?: string) {
    const board = boardOf(userId, eventId);
    const own = moduleId ? board.modules.get(moduleId) : board.total;
    if (own === undefined || own === null) return null;
    const shape = moduleId ? board.moduleShape(moduleId) : board.shape;
    const others = othersScores(shape);
    const totals = moduleId ? othersScores(board.shape) : others;
    const shown = moduleId ? [moduleId] : moduleIds;
    const rowOf = (
      id: number,
      total: number,
      profile: { nickName: string; school: string | null },
      scoreOfModule: (moduleId: string, k: number) => number | undefined,
    ) => ({
      userId: id,
      score: total,
      userProfile: profile,
      moduleResults: shown.flatMap((m) => {
        const score = scoreOfModule(m, moduleIds.indexOf(m));
        return score === undefined
          ? []
          : [
              {
                id: `MR-${id}-${m}`,
                moduleId: m,
                createdDate: '2026-03-02 08:00:00',
                reportHistories: [{ status: 'FINISHED', score }],
              },
            ];
      }),
    });
    const leading = leadingRows(shape.best, []).map((r, i) =>
      rowOf(r.userId, totals[i] ?? 0, r.userProfile, (_m, k) =>
        moduleId
          ? (others[i] ?? 0)
          : round1((totals[i] ?? 0) - k * 3.1 * (shape.best / SEEDED_BEST)),
      ),
    );
    const self = rowOf(
      userId,
      board.total ?? own,
      { nickName: nickNameOf(userId), school: schoolOf(userId) },
      (m) => board.modules.get(m),
    );
    const scoreOf = (row: typeof self) =>
      moduleId ? Number(row.moduleResults[0]?.reportHistories[0].score ?? 0) : row.score;
    const { rank, count } = standingOf(shape, scoreOf(self), others);
    const placed = placeAmong(leading, self, scoreOf).list.slice(0, leading.length);
    return { rank, count, self, top: placed, leading };
  }

  const resolvers: ResolverMap = {
    QuestionResult: {
      analysis: (r) => questionFacts((r as Row).questionId)?.analysis ?? null,
      question: (r) => {
        const id = (r as Row).questionId;
        const facts = questionFacts(id);
        if (facts) return { QuestionTestId: id, ...facts };
        // A school exam's question without report facts still shows its key.
        const schoolKey = UJIAN_KEYS[String(id)];
        return (
          assessmentQuestion(id) ?? (schoolKey ? { QuestionTestId: id, Answer: schoolKey } : null)
        );
      },
      RelatedChapters: (r) => questionFacts((r as Row).questionId)?.RelatedChapters ?? null,
      QuestionSolutions: (r) => questionFacts((r as Row).questionId)?.ReviewSolutions ?? null,
    },
    ReportHistory: {
      timeSpent: (h) => {
        const list = (h as Row).questionResults;
        return Array.isArray(list)
          ? list.reduce((sum: number, q: Row) => sum + (Number(q.timeSpent) || 0), 0)
          : 0;
      },
    },
    Query: {
      examResultRank: (_s, args, ctx) => {
        const userId = requireLearner(ctx);
        if (!hasResult(userId, args.eventId)) throw refuse('No exam result found');
        const pooled = poolExamResultRank(args, userId, nickNameOf(userId));
        if (typeof pooled === 'string') throw refuse(pooled);
        if (pooled) return pooled;
        const moduleIds = modulesOf(args.eventId, args.tryoutId).map((m) => m.ModuleId);
        const moduleId =
          typeof args.moduleId === 'string' && args.moduleId !== '' ? args.moduleId : undefined;
        if (moduleId && !moduleIds.includes(moduleId)) throw refuse('Module not found');
        const ranking = rankingOf(userId, args.eventId, moduleIds, moduleId);
        if (!ranking) throw refuse('No exam result found');
        const { rank, count, self, top, leading } = ranking;
        if (typeof args.school === 'string' && args.school !== '') {
          // Within one school: its leading participants, with the learner when it is theirs.
          const school = args.school;
          const mates = leading.filter((row) => row.userProfile.school === school);
          const own = self.userProfile.school === school;
          const placed = placeAmong(mates, self, (row) => row.score);
          return {
            rank: placed.rank,
            count: placed.list.length,
            self,
            top: own ? placed.list : mates,
          };
        }
        return { rank, count, self, top };
      },
      schoolRank: (_s, { eventId }, ctx) => {
        if (!hasResult(requireLearner(ctx), eventId)) return null;
        const pooled = poolSchoolRank(eventId);
        if (pooled) return pooled;
        const standing = SCHOOL_STANDINGS[String(eventId)];
        if (!standing) return null;
        return {
          rank: standing.rank,
          self: standing.top.find((s) => s.school === LEARNER_SCHOOL) ?? null,
          top: standing.top,
        };
      },
      // The seeded results' own module scores; an event without the module has no score.
      moduleScore: (_s, { eventId, moduleId }, ctx) => {
        if (!hasResult(requireLearner(ctx), eventId)) return null;
        const index = modulesOf(eventId).findIndex((m) => m.ModuleId === moduleId);
        if (index < 0) return null;
        return seededModuleScore(eventId, moduleId) ?? round1(640 + ((index * 37) % 90));
      },
      // Applicants ranked by module score: the higher the rank percentage, the lower the score.
      moduleScoreInRank: (_s, { eventId, moduleId, rankPercentage }, ctx) => {
        requireLearner(ctx);
        if (!modulesOf(eventId).some((m) => m.ModuleId === moduleId)) {
          throw refuse('Module not found');
        }
        const p = Math.min(Math.max(Number(rankPercentage), 0), 100);
        return round1(880 - p * 5.2);
      },
      getSmartAnalysisFeedback: (_s, { eventId }, ctx) => {
        const userId = requireLearner(ctx);
        const stored = state.feedback.get(userId)?.get(String(eventId ?? ''));
        if (!stored) throw refuse('Not found');
        return stored;
      },
    },
    Mutation: {
      setSmartAnalysisFeedback: (_s, args, ctx) => {
        const userId = requireLearner(ctx);
        const key = String(args.eventId ?? '');
        if (key === '') throw refuse('Invalid Parameter');
        const mine = state.feedback.get(userId) ?? new Map<string, Row>();
        const record: Row = { ...(mine.get(key) ?? {}), eventId: key, userId };
        for (const field of FEEDBACK_FIELDS) {
          if (args[field] !== undefined && args[field] !== null) record[field] = args[field];
        }
        mine.set(key, record);
        state.feedback.set(userId, mine);
        return record;
      },
    },
  };

  graphql({ path: '/examreport/graphql', typeDefs: tryOutResultTypeDefs, resolvers });
};

export default tryOutResults;
