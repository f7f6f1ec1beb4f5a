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
import { dateTimeText } from '../http.js';
import type { Json } from '../rtdb.js';
import { POINTS_PER_RIGHT_ANSWER, SCHOOL_EXAM_TYPES } from './exams.js';
import { poolExamResultRank, poolSchoolRank, warmPool } from './poolRankings.js';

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

  /** The learner's own row, scored from the result the exam report keeps. */
  function selfRow(userId: number, score: number, moduleIds: readonly string[], module?: string) {
    return {
      userId,
      score,
      userProfile: { nickName: nickNameOf(userId), school: schoolOf(userId) },
      // Spread evenly around the total, as the learner's own result carries them.
      moduleResults: moduleIds
        .map((moduleId, k) => ({
          id: `MR-SELF-${k}`,
          moduleId,
          createdDate: '2026-03-02 08:00:00',
          reportHistories: [
            { status: 'FINISHED', score: round1(score + ((moduleIds.length - 1) / 2 - k) * 2.3) },
          ],
        }))
        .filter((row) => module == null || row.moduleId === module),
    };
  }

  /**
   * The best a handed-in try-out can score, on the scale its score is written in: the mean of its
   * modules' full marks (every question right), so its board and its rank use that scale too.
   */
  function fullMarks(eventId: unknown): number {
    const marks = modulesOf(eventId).map(
      (m) => ((m as { Questions?: unknown[] }).Questions?.length ?? 0) * POINTS_PER_RIGHT_ANSWER,
    );
    const best = eventScoreOf(marks);
    return best > 0 ? best : 812.6;
  }

  /**
   * The standing of a scored result no table places: among a try-out's (or a school exam's)
   * participants by how far the score lies below the top one.
   */
  function scoredStanding(userId: number, eventId: unknown) {
    const score = examScores.eventScore(userId, eventId);
    if (score === null) return undefined;
    const type = EVENTS.find((e) => e.EventId === eventId)?.EventType ?? '';
    const schoolExam = SCHOOL_EXAM_TYPES.includes(type);
    const best = schoolExam ? 100 : fullMarks(eventId);
    const count = schoolExam ? 640 : 2400;
    const rank = Math.min(count, Math.max(1, Math.round(count * (1 - score / best)) + 1));
    // The board spreads below the top as the seeded try-out boards do, in proportion.
    return { rank, count, score, best, scale: schoolExam ? 1 : best / 812.6 };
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
        const standing =
          EVENT_STANDINGS[String(args.eventId)] ??
          CALENDAR_STANDINGS[String(args.eventId)] ??
          PROGRESS_STANDINGS[String(args.eventId)] ??
          scoredStanding(userId, args.eventId);
        if (!standing) {
          // A school-exam module just handed in has a standing of its own before any table:
          // the learner first among the participants so far.
          const own = examScores.finishedScore(userId, args.eventId, args.moduleId);
          if (own === null) throw refuse('No exam result found');
          const self = {
            ...selfRow(userId, own, [String(args.moduleId)], String(args.moduleId)),
            moduleResults: [
              {
                id: 'MR-SELF-0',
                moduleId: String(args.moduleId),
                createdDate: dateTimeText(),
                reportHistories: [{ status: 'FINISHED', score: own }],
              },
            ],
          };
          return { rank: 1, count: 1, self, top: [self] };
        }
        const moduleIds = modulesOf(args.eventId, args.tryoutId).map((m) => m.ModuleId);
        const moduleId = typeof args.moduleId === 'string' ? args.moduleId : undefined;
        if (moduleId && !moduleIds.includes(moduleId)) throw refuse('Module not found');
        const onlyModule = moduleId ? [moduleId] : moduleIds;
        let top = leadingRows(standing.best ?? 812.6, onlyModule, standing.scale);
        let { rank, count } = standing;
        if (typeof args.school === 'string' && args.school !== '') {
          top = top.filter((row) => row.userProfile.school === args.school);
          count = top.length + 1;
          rank = count;
        } else if (moduleId) {
          rank = Math.max(1, Math.round(rank * (0.8 + (moduleIds.indexOf(moduleId) % 3) * 0.15)));
        }
        const self = selfRow(userId, standing.score, moduleIds, moduleId);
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
