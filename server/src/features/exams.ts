/*
 * Runs the try-out and exam backend through two GraphQL endpoints: one reads events, modules and
 * questions, the other registers learners, takes their answers and reports results and standings.
 * The state they share is one list of participations per learner. Registration creates an entry or
 * raises its access level, each submission writes a module's answers into it, and the result
 * queries read it back. A learner must therefore be registered for an event before a module can be
 * submitted. Handing in the last module of a try-out can also score the event and record a
 * mission. Spreads, averages and many of the standings are fixed or computed figures, not totals
 * over stored learners.
 */
import { learnerOfContext, refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { ownValue } from '../guard.js';
import {
  EVENT_GROUPS,
  EVENTS,
  EXAM_KEYS,
  EXAMS,
  examModuleById,
  MODULES,
  practiceModuleById,
  SECRET_CODES,
  seedParticipations,
} from '../fixtures/exams.js';
import type { ModuleAnswers } from '../fixtures/exams.js';
import { jakartaText } from '../fixtures/tryOutCatalogue.js';
import { LOBBY_TRIAL_EVENT_IDS } from '../fixtures/tryOutLobby.js';
import { eventScoreOf } from '../fixtures/tryOutResults.js';
import { UJIAN_KEYS } from '../fixtures/tryOutUjian.js';
import { ASSESSMENT_EVENT_TYPE, utcInstant } from '../fixtures/assessment.js';
import { bankModuleById } from '../fixtures/bankSoal.js';
import { meetsKey } from './bankSoal.js';
import { poolDepartmentRank } from './poolRankings.js';
import { rankInMajor, rankInUniv, simulatedDepartmentRank } from './rationalizationRanks.js';
import { POOL_EVENT, POOL_LEARNER } from '../fixtures/leaderboardPool.js';
import { reportCardRank } from '../fixtures/reportCard.js';
import type { GraphqlContext, ResolverMap } from '../graphql/registry.js';
import { dateTimeText } from '../http.js';
import { learnerLists } from '../store/learnerLists.js';

/**
 * Only `Module.bankQuestionResults` and `Tryout.IsRegistered` have resolvers of their own below.
 * GraphQL reads the other fields of these object types off the returned objects by name, so the
 * fixtures' property names must match the capitalised field names here.
 */
export const examTypeDefs = /* GraphQL */ `
  type ScoreRule {
    ScoreRuleName: String
    CorrectPoint: Float
    WrongPoint: Float
  }
  type Question {
    QuestionTestId: String
    Order: Int
    Type: String
    QuestionContent: String
    ChoiceArray: String
    Meta: String
  }
  type Module {
    ModuleId: String
    ModuleName: String
    Description: String
    Instruction: String
    QuestionDownloadUrl: String
    ExamId: String
    Meta: String
    Duration: Int
    ScoreRule: ScoreRule
    Questions: [Question]
    ModuleCode: String
    CourseId: Int
    ChapterId: Int
    LessonId: Int
    IsFreeContent: Boolean
    RequireSubscription: Int
    "The signed-in learner's stored answers of a question-bank module; null when none"
    bankQuestionResults: [StoredBankAnswer]
  }
  type StoredBankAnswer {
    questionId: String
    timeSpent: Int
    answerChoice: String
  }
  type Tryout {
    TryoutId: String
    TryoutName: String
    FromDate: String
    ToDate: String
    Thumbnail: String
    "JSON text: the sessions, each with SessionName and SessionModuleCount"
    SettingSession: String
    "1 when the signed-in learner is registered for the try-out, else 0"
    IsRegistered: Int
    Modules: [Module]
  }
  type Event {
    EventId: String
    EventName: String
    EventType: String
    Year: Int
    Description: String
    ThumbnailUrl: String
    Cost: Int
    CostType: String
    UpgradeCost: Int
    IsResultReady: Boolean
    ResultReady: String
    Meta: String
    Order: Int
    Tryouts: [Tryout]
  }
  type Exam {
    ExamId: String
    ExamName: String
    ThumbnailUrl: String
    TargetAudiences: String
  }
  type QuestionDetail {
    Section: String
    QuestionContent: String
    ChoiceArray: String
    Answer: String
    Weight: Float
    Difficulty: String
  }
  type EventGroup {
    EventGroupId: String
    EventGroupName: String
    Events: [Event]
  }
  type Query {
    getModules: [Module]
    getExamDetail(id: String!): Exam
    getQuestionDetail(qid: String!): QuestionDetail
    getEventById(eventId: String!): Event
    getActiveEvent(type: String!, year: String): [Event]
    getUpcomingActiveEvent(limit: Int, type: String): [Event]
    getModule(moduleId: String!): Module
    getEventGroups(eventId: String): [EventGroup]
  }
`;

/**
 * `registeredForEvent` accepts a `userId`, but its resolver answers for the signed-in learner. The
 * rows built by `resultOf` must keep the field names of `ExamResult`, `ModuleResult` and
 * `ReportHistory`, because no resolver maps them.
 */
export const examReportTypeDefs = /* GraphQL */ `
  type Participation {
    id: String
    eventId: String
    tryoutId: String
    userId: Int
    diamondRemains: Int
    dreamUnivId: String
    dreamDepartmentId: String
    accessLevel: String
    origin: String
    satisfaction: Int
    morale: Int
    suggestion: String
    eventType: String
  }
  type QuestionResult {
    questionId: String
    answerChoice: String
    isCorrect: Boolean
    timeSpent: Int
  }
  type ReportHistory {
    status: String
    score: Float
    questionResults: [QuestionResult]
  }
  type ModuleResult {
    id: String
    moduleId: String
    createdDate: String
    "When the module was handed in (absent while it is open)."
    finishedDate: String
    reportHistories: [ReportHistory]
  }
  type ResultParticipant {
    eventId: String
    accessLevel: String
    dreamUnivId: String
    dreamDepartmentId: String
  }
  type ExamResult {
    id: String
    eventId: String
    tryoutId: String
    score: Float
    scoreGeneratedDate: String
    createdDate: String
    eventParticipant: ResultParticipant
    moduleResults: [ModuleResult]
  }
  type RankInUniv {
    dreamDepartmentId: String
    rank: Int
    count: Int
  }
  type SchoolRankRow {
    province: String
    city: String
    school: String
    score: Float
    total: Int
  }
  type SchoolRank {
    top: [SchoolRankRow]
  }
  type StandingRow {
    userId: Int
    rank: Int
    score: Float
    nickName: String
    school: String
    thumbnailUrl: String
    userProfile: RankUserProfile
    moduleResults: [ModuleResult]
  }
  type Standing {
    rank: Int
    count: Int
    top: [StandingRow]
    self: StandingRow
  }
  type DepartmentSlot {
    Year: Int
    UtbkQuota: Int
    UtbkRegistrar: Int
    UtbkPassingGrade: Float
  }
  type RankInMajor {
    univName: String
    univLogo: String
    departmentName: String
    accreditation: String
    rank: Int
    count: Int
    slots: [DepartmentSlot]
  }
  type SmartAnalysisFeedback {
    id: String
    userId: Int
  }
  type AssessmentReminder {
    userId: Int
    reminderDate: String
    sent: Boolean
  }
  type Query {
    registeredForEvent(eventId: String!, userId: Int): Participation
    "the try-out registrations of the listed learners; only the signed-in learner's are answered"
    eventParticipants(userIds: [Int]): [Participation]
    examResults(eventType: String, eventYear: Int, fromArchive: Boolean): [ExamResult]
    examResult(eventId: String!, tryoutId: String, fromArchive: Boolean): ExamResult
    getGrandTryoutExamResult: ExamResult
    countEventParticipant(eventTypes: [String]): Int
    examResultScoreSpread(
      eventId: String!
      min: Int!
      max: Int!
      spread: Int!
      fromArchive: Boolean
    ): [Int]
    moduleScoreSpread(
      moduleId: String!
      eventId: String!
      min: Int!
      max: Int!
      spread: Int!
      fromArchive: Boolean
    ): [Int]
    moduleAverageScore(moduleId: String!, eventId: String!, fromArchive: Boolean): Float
    examResultRationalizationRankInUniv(
      eventId: String!
      dreamUnivId: String!
      fromArchive: Boolean
    ): [RankInUniv]
    schoolScoreGroupRank(eventGroupId: String!, pageSize: Int): SchoolRank
    examResultRationalizationRank(
      eventId: String!
      tryoutId: String
      dreamDepartmentId: String
      moduleId: String
      fromArchive: Boolean
    ): Standing
    examResultRationalizationRankInMajor(
      eventId: String!
      fromArchive: Boolean
      departmentId: String!
    ): [RankInMajor]
    getTryoutAssessmentReminder: AssessmentReminder
  }
  type Mutation {
    registerForEvent(
      eventId: String!
      tryoutId: String!
      dreamUnivId: String
      dreamDepartmentId: String
      accessLevel: String
    ): Participation
    registerForSecretEvent(code: String, accessLevel: String, moduleCode: String): Participation
    updateParticipantInfo(
      eventId: String!
      tryoutId: String!
      dreamUnivId: String
      dreamDepartmentId: String
      morale: Int
      satisfaction: Int
      suggestion: String
    ): Participation
    addExamSubmission(
      eventId: String!
      tryoutId: String!
      moduleId: String!
      answers: String!
      isFinished: Boolean
    ): String
    setTryoutAssessmentReminder(reminderDate: String!): Boolean
  }
`;

/**
 * The shape follows the seed entries, so a field added to the seed becomes part of each
 * participation, and `register` fills it from the first seed entry unless it sets the field
 * itself.
 */
type Participation = ReturnType<typeof seedParticipations>[number];

/** The event types of school exams: scored out of 100 as each module is handed in. */
/** A try-out module's score: these points for each right answer. */
export const POINTS_PER_RIGHT_ANSWER = 4;
/**
 * Membership changes three things below: the score formula in `addExamSubmission`, whether
 * `resultOf` shows a module's score before the event is scored, and whether finishing all modules
 * counts for the FINISH_TRYOUT mission.
 */
export const SCHOOL_EXAM_TYPES = ['UNBK', 'UJIAN', 'UJIANKHUSUS'];

/**
 * The access levels a registration gives, from the least: "FREE" (no charge), "VIDEO" (the
 * results and video solutions, the event's `UpgradeCost`) and "FULL" (the event's `Cost`).
 */
const ACCESS_RANKS: Record<string, number> = { FREE: 0, VIDEO: 1, FULL: 2 };

/**
 * Setup goes in order: open the stores and take over older data, offer the score lookups to
 * `examScores`, then register both endpoints. The helpers in between are closures over the same
 * `participations`, so a change made by one mutation is what later queries read.
 */
const exams: Feature = ({
  graphql,
  store,
  wallet,
  bankResults,
  examScores,
  learners,
  missions,
}) => {
  // Data kept by an older version holds every learner's participations in this document too;
  // they move to one entry per learner below.
  const state = store.doc('exams', () => ({}));
  // The same object as `state`, only typed with the fields older data may hold, so the deletes
  // below act on the kept document itself.
  const older = state as {
    participations?: Participation[];
    reminders?: Map<number, { reminderDate: string; sent: boolean }>;
  };
  // Entries are filed under the learner in `userId`. Older entries need no change of shape, which
  // is why `upgrade` returns them as they are.
  const participations = learnerLists<Participation>(store, 'exams.participationsByLearner', {
    owner: (p) => p.userId,
    seed: seedParticipations,
    // Gives undefined when the older document holds no list, as on a fresh start where the
    // document is an empty object.
    from: () => older.participations,
    upgrade: (p) => p,
  });
  // One assessment reminder per learner; the Google stand-in learner has one waiting.
  const reminders = store.map<number, { reminderDate: string; sent: boolean }>(
    'exams.reminders',
    () => [[1002, { reminderDate: '2026-12-31T19:00:00+07:00', sent: false }]],
    { from: () => (older.reminders ? [...older.reminders] : null), upgrade: (r) => r },
  );
  // These deletes must stay after both stores are opened, because their `from` functions read the
  // same two fields. Deleting first would leave nothing to move.
  if (older.participations) delete older.participations;
  if (older.reminders) delete older.reminders;

  // Finds an event whatever its `Withdrawn` or `OnlyFor` setting, since those only narrow the
  // lists of active events through `listedFor`. Unknown ids give null, which callers turn into a
  // refusal, an empty value or a skipped row.
  const eventOf = (id: unknown) => EVENTS.find((e) => e.EventId === id) ?? null;
  /** Whether an event is among the active ones the caller sees. */
  const listedFor = (e: (typeof EVENTS)[number], ctx: unknown) =>
    !e.Withdrawn &&
    (e.OnlyFor === undefined || e.OnlyFor === learnerOfContext(ctx as GraphqlContext));
  // The modules of events laid out at reset (lobby, catalogue) are read from the events.
  const eventModuleById = (id: unknown) =>
    EVENTS.flatMap((e) => e.Tryouts.flatMap((t) => t.Modules)).find((m) => m.ModuleId === id);
  // The code counts on one participation per learner and event: this takes the first match, and
  // `register` changes an existing entry instead of adding a second. Callers edit the returned
  // entry in place and do not write it back.
  const mine = (userId: number, eventId: unknown) =>
    participations.of(userId).find((p) => p.eventId === eventId) ?? null;
  /**
   * Whether the learner has a result in the event: the fixture learners have their seeded
   * standings, any other learner only the events they handed in.
   */
  const hasResult = (userId: number, eventId: unknown) =>
    learners.isSeeded(userId) || examScores.handedIn(userId, eventId);
  // `hasResult` above also goes through `examScores.handedIn`, so for learners who are not seeded
  // the ranking queries depend on the lookup given here.
  examScores.provide({
    finishedScore(userId, eventId, moduleId) {
      const p = mine(userId, eventId);
      const own = p
        ? (ownValue(p.answers as Record<string, unknown>, String(moduleId)) as
            ModuleAnswers | undefined)
        : undefined;
      // A finished module with no right answers gives 0, while an open or absent one gives null,
      // so callers must not treat the two alike.
      return own?.finished ? own.score : null;
    },
    handedIn(userId, eventId) {
      const p = mine(userId, eventId);
      if (!p) return false;
      const modules = Object.values(p.answers) as Array<ModuleAnswers | undefined>;
      // One finished module is enough here, unlike `allHandedIn`, which wants every module of the
      // try-out. An event that already has a score date counts as well.
      return Boolean(p.scoreGeneratedDate) || modules.some((m) => m?.finished);
    },
    eventScore(userId, eventId) {
      const p = mine(userId, eventId);
      // The date decides, not the score: a new registration starts with score 0 and an empty date,
      // so testing the score would mix up "not scored yet" with a real 0.
      return p?.scoreGeneratedDate ? p.score : null;
    },
  });

  // Builds the `ExamResult` view of a participation on each call and stores nothing. A module
  // without marked results falls back to its stored answers, which all show as not correct. Saving
  // a module again keeps its key's place in `answers`, so the position used in its `MR-` id does
  // not move by that.
  function resultOf(p: Participation) {
    // A school exam's module is scored when it is handed in (the lobby decides what to show);
    // a try-out's modules only once the whole event is scored.
    const schoolExam = SCHOOL_EXAM_TYPES.includes(p.eventType);
    return {
      id: `ER-${p.id}`,
      eventId: p.eventId,
      tryoutId: p.tryoutId,
      score: p.scoreGeneratedDate ? p.score : null,
      scoreGeneratedDate: p.scoreGeneratedDate,
      createdDate: p.createdDate,
      eventParticipant: p,
      moduleResults: Object.entries(p.answers).map(([moduleId, a], i) => ({
        id: `MR-${p.id}-${i}`,
        moduleId,
        createdDate: a.startedAt ?? p.createdDate,
        finishedDate: a.finished ? (a.finishedAt ?? null) : null,
        reportHistories: [
          {
            status: a.finished ? 'FINISHED' : 'STARTED',
            // Only a handed-in module has a score, once the event is scored (a school exam's
            // at once).
            score: a.finished && (p.scoreGeneratedDate || schoolExam) ? a.score : null,
            questionResults: a.questionResults ?? storedAnswers(a.answers),
          },
        ],
      })),
    };
  }

  /** The handed-in answers of each module of the participant's try-out, in module order. */
  function moduleAnswersOf(p: Participation) {
    // The list follows the event's modules and not the keys of `p.answers`, so a module the
    // learner never opened still takes a place and counts as not finished. An unknown event or
    // try-out gives an empty list.
    const modules = eventOf(p.eventId)?.Tryouts.find((t) => t.TryoutId === p.tryoutId)?.Modules;
    return (modules ?? []).map(
      (m) =>
        ownValue(p.answers as Record<string, unknown>, m.ModuleId) as ModuleAnswers | undefined,
    );
  }
  /** The handed-in answers of every module, once the participant's last one is in; else null. */
  function allHandedIn(p: Participation) {
    const results = moduleAnswersOf(p);
    // The length test is needed because `every` is true for an empty list, which would make a
    // try-out without modules count as handed in. With three modules and two finished, the answer
    // is null.
    return results.length > 0 && results.every((r) => r?.finished) ? results : null;
  }

  /**
   * A trial try-out is scored as soon as its last module is handed in (it waits for no result
   * day): the event score is the mean of the module scores.
   */
  function scoreTrial(p: Participation, results: readonly (ModuleAnswers | undefined)[]) {
    // Other events leave here with score and date untouched. For a trial, setting the date matters
    // as much as the score, because `resultOf` and `eventScore` show a score only when the date is
    // filled.
    if (!LOBBY_TRIAL_EVENT_IDS.includes(p.eventId)) return;
    p.score = eventScoreOf(results.map((r) => r?.score ?? 0));
    // Written as Jakarta wall-clock time, as the seeded results carry it.
    p.scoreGeneratedDate = jakartaText(Date.now(), 0);
  }

  // Serves both registration mutations and handles a first registration as well as a raise of
  // level. All checks and the charge come before the first write, so a refused call leaves the
  // participation as it was. A raise to "FULL" costs the event's whole `Cost`, also for a learner
  // who already holds "VIDEO".
  function register(userId: number, args: Record<string, unknown>) {
    const e = eventOf(args.eventId);
    // The try-out is looked up inside the named event, so an id that belongs to another event is
    // refused like an unknown one.
    const tryout = e?.Tryouts.find((t) => t.TryoutId === args.tryoutId);
    if (!e || !tryout) throw refuse('Target event not found');
    const existing = mine(userId, e.EventId);
    // Without an access level the registration is paid with the event's diamonds.
    const accessLevel =
      typeof args.accessLevel === 'string'
        ? args.accessLevel
        : Number(e.Cost) > 0
          ? 'FULL'
          : 'FREE';
    // Only the levels the event sells; each costs what it opens.
    if (!Object.hasOwn(ACCESS_RANKS, accessLevel)) throw refuse('Invalid Parameter');
    // A registration only ever raises the learner's level.
    if (existing && ACCESS_RANKS[accessLevel] <= (ACCESS_RANKS[existing.accessLevel] ?? -1)) {
      // Asking for "VIDEO" while holding "FULL" compares 1 with 2 and ends here; asking for "FULL"
      // while holding "VIDEO" compares 2 with 1 and goes on. A stored level that `ACCESS_RANKS`
      // does not know counts as -1, so any level on sale raises it.
      throw refuse(
        accessLevel === 'VIDEO' ? 'Already registered for video access' : 'Already Registered',
      );
    }
    const cost =
      accessLevel === 'VIDEO' ? Number(e.UpgradeCost) : accessLevel === 'FULL' ? Number(e.Cost) : 0;
    // Read before the charge, because `diamondRemains` is worked out below as this balance less
    // the cost: 100 diamonds and a cost of 30 give 70. Read after `spend`, the cost would come off
    // twice.
    const balance = wallet.balance(userId);
    if (!wallet.spend(userId, cost)) throw refuse('Failed to charge diamond');
    // A raise keeps the existing entry with its id, answers and score. A new one starts from the
    // first seed entry, so fields not set here or further down carry the seed's values.
    const p: Participation = existing ?? {
      ...seedParticipations()[0],
      id: `EP-${participations.count() + 1}`,
      eventId: String(e.EventId),
      tryoutId: String(tryout.TryoutId),
      userId,
      eventType: String(e.EventType),
      createdDate: dateTimeText(),
      score: 0,
      scoreGeneratedDate: '',
      satisfaction: 0,
      morale: 0,
      answers: {},
    };
    p.accessLevel = accessLevel;
    p.diamondRemains = balance - cost;
    // Only text replaces the chosen university and department, so raising the level without naming
    // them keeps the earlier choice.
    if (typeof args.dreamUnivId === 'string') p.dreamUnivId = args.dreamUnivId;
    if (typeof args.dreamDepartmentId === 'string') p.dreamDepartmentId = args.dreamDepartmentId;
    // An existing entry is already in the list and was changed in place; adding it again would
    // give the learner two participations for one event.
    if (!existing) participations.add(userId, p);
    return p;
  }

  const examResolvers: ResolverMap = {
    Module: {
      // Stored in the learner's order, as the backend keeps them.
      bankQuestionResults: (m, _a, ctx) => {
        const userId = learnerOfContext(ctx as GraphqlContext);
        // Modules can be read without signing in, so this answers null where the report queries
        // call `requireLearner`.
        if (userId === null) return null;
        const result = bankResults.resultOf(userId, (m as { ModuleId?: unknown }).ModuleId);
        if (!result || result.answers.length === 0) return null;
        return result.answers.map((a) => ({
          questionId: a.questionId,
          timeSpent: a.timeSpent,
          answerChoice: a.value,
        }));
      },
    },
    Tryout: {
      IsRegistered: (t, _a, ctx) => {
        const userId = learnerOfContext(ctx as GraphqlContext);
        const tryoutId = (t as { TryoutId?: unknown }).TryoutId;
        return userId !== null && participations.of(userId).some((p) => p.tryoutId === tryoutId)
          ? 1
          : 0;
      },
    },
    Query: {
      getModules: () => MODULES,
      getExamDetail: (_s, { id }) => EXAMS.find((e) => e.ExamId === id) ?? null,
      getQuestionDetail: (_s, { qid }) => {
        // Every module the backend serves: the exam modules and those of the events.
        const q = [...MODULES, ...EVENTS.flatMap((e) => e.Tryouts.flatMap((t) => t.Modules))]
          .flatMap(
            (m) =>
              (m.Questions ?? []) as {
                QuestionTestId: string;
                ChoiceArray?: string;
                QuestionContent?: string;
              }[],
          )
          .find((x) => x.QuestionTestId === qid);
        // An unknown question id leaves `q` undefined, which the client receives as null. The
        // answer comes from `EXAM_KEYS` first and then from `UJIAN_KEYS`, the same order used for
        // marking.
        return (
          q && {
            Section: 'TPS',
            QuestionContent: q.QuestionContent,
            ChoiceArray: q.ChoiceArray,
            Answer: EXAM_KEYS[String(qid)] ?? UJIAN_KEYS[String(qid)] ?? null,
            Weight: 1,
            Difficulty: 'SEDANG',
          }
        );
      },
      getEventById: (_s, { eventId }) => eventOf(eventId),
      // The year arrives as text while the event holds a number, so both are compared as text:
      // 2026 matches "2026". Without a year, events of every year pass.
      getActiveEvent: (_s, { type, year }, ctx) =>
        EVENTS.filter(
          (e) =>
            listedFor(e, ctx) &&
            e.EventType === type &&
            (year == null || String(e.Year) === String(year)),
        ),
      // `filter` returns a new array, so sorting it leaves the order of `EVENTS` alone. Dates are
      // compared as text and only the first try-out is looked at, so an event needs at least one.
      // Without a limit, `slice` returns the whole list.
      getUpcomingActiveEvent: (_s, { limit, type }, ctx) =>
        EVENTS.filter(
          (e) =>
            listedFor(e, ctx) &&
            (type == null || e.EventType === type) &&
            e.Tryouts[0].ToDate > new Date().toISOString(),
        )
          .sort((a, b) => a.Tryouts[0].FromDate.localeCompare(b.Tryouts[0].FromDate))
          .slice(0, typeof limit === 'number' ? limit : undefined),
      // The first source that knows the id wins, so an id present in two of them resolves to the
      // earlier one. Modules that exist only inside events are looked up last.
      getModule: (_s, { moduleId }) =>
        MODULES.find((m) => m.ModuleId === moduleId) ??
        practiceModuleById(moduleId) ??
        bankModuleById(moduleId) ??
        eventModuleById(moduleId) ??
        null,
      // Without an event id all groups are returned. Ids in a group that match no event are
      // dropped, so `Events` may be shorter than `eventIds`.
      getEventGroups: (_s, { eventId }) =>
        EVENT_GROUPS.filter((g) => eventId == null || g.eventIds.includes(String(eventId))).map(
          (g) => ({
            ...g,
            Events: g.eventIds.map(eventOf).filter(Boolean),
          }),
        ),
    },
  };

  const reportResolvers: ResolverMap = {
    Query: {
      registeredForEvent: (_s, { eventId }, ctx) => mine(requireLearner(ctx), eventId),
      // Another learner's registrations are not the caller's to read: their ids are ignored.
      eventParticipants: (_s, { userIds }, ctx) => {
        const userId = requireLearner(ctx);
        // Leaving the list out means the caller's own registrations, while an empty list asks for
        // nobody and gets an empty answer.
        const asked = Array.isArray(userIds) ? userIds : [userId];
        if (!asked.includes(userId)) return [];
        // Sorted on a copy so the stored order stays as it is, which matters because lookups such
        // as `mine` take the first match. Newest come first, and entries without a date go last.
        return [...participations.of(userId)].sort((a, b) =>
          (b.createdDate ?? '').localeCompare(a.createdDate ?? ''),
        );
      },
      examResults: (_s, { eventType, eventYear }, ctx) => {
        const userId = requireLearner(ctx);
        return participations
          .of(userId)
          .filter((p) => {
            // A participation whose event is no longer in `EVENTS` is left out, even when no
            // filter is given.
            const e = eventOf(p.eventId);
            return (
              e &&
              (eventType == null || e.EventType === eventType) &&
              (eventYear == null || e.Year === eventYear)
            );
          })
          .map(resultOf);
      },
      examResult: (_s, { eventId }, ctx) => {
        const p = mine(requireLearner(ctx), eventId);
        return p ? resultOf(p) : null;
      },
      getGrandTryoutExamResult: (_s, _a, ctx) => {
        const p = participations.of(requireLearner(ctx)).find((x) => x.eventType === 'KHUSUS');
        return p ? resultOf(p) : null;
      },
      // Counts the caller's own registrations, not the participants of an event. Without types all
      // of them count; an empty list of types matches none and gives 0.
      countEventParticipant: (_s, { eventTypes }, ctx) => {
        const userId = requireLearner(ctx);
        const types = eventTypes as string[] | null | undefined;
        return participations.of(userId).filter((p) => !types || types.includes(p.eventType))
          .length;
      },
      examResultScoreSpread: (_s, { spread }) => spreadOf(Number(spread)),
      moduleScoreSpread: (_s, { spread }) => spreadOf(Number(spread)),
      // A school exam's modules are scored out of 100.
      moduleAverageScore: (_s, { moduleId }) =>
        String(moduleId).startsWith('MOD-SEKOLAH-') ? 68.4 : 587.4,
      examResultRationalizationRankInUniv: (_s, { eventId, dreamUnivId }, ctx) => {
        // A learner without a result gets an empty list here, while
        // `examResultRationalizationRank` refuses the same case with a message.
        if (!hasResult(requireLearner(ctx), eventId)) return [];
        return dreamUnivId === 'UNIV-ITB'
          ? [
              { dreamDepartmentId: 'DEPT-ITB-STEI', rank: 412, count: 3120 },
              { dreamDepartmentId: 'DEPT-ITB-FTSL', rank: 198, count: 1450 },
            ]
          : rankInUniv(String(dreamUnivId));
      },
      schoolScoreGroupRank: () => ({
        top: [
          {
            province: 'Jawa Barat',
            city: 'Kota Bandung',
            school: 'SMA Negeri 3 Bandung',
            score: 612.3,
            total: 148,
          },
          {
            province: 'DKI Jakarta',
            city: 'Kota Jakarta Selatan',
            school: 'SMA Negeri 8 Jakarta',
            score: 604.9,
            total: 203,
          },
        ],
      }),
      // The sources are tried in a fixed order: report card, pool, simulated department, then the
      // hand-written standing. A report card standing is answered before the result check, so it
      // does not need a handed-in event.
      examResultRationalizationRank: (_s, args, ctx) => {
        const userId = requireLearner(ctx);
        const reportCard = reportCardRank(args.eventId);
        if (reportCard) return reportCard;
        if (!hasResult(userId, args.eventId)) throw refuse('No exam result found');
        const nickName = learners.cardOf(userId)?.nickName ?? 'siti';
        const pooled = poolDepartmentRank(args, userId, nickName);
        // `poolDepartmentRank` has three outcomes: text is the message of a refusal, an object is
        // the finished standing, and an empty value means the pool does not apply and the next
        // source is tried.
        if (typeof pooled === 'string') throw refuse(pooled);
        if (pooled) return pooled;
        // A missing department becomes empty text and so skips the simulated standing, ending at
        // the hand-written one like DEPT-ITB-STEI.
        const dept = typeof args.dreamDepartmentId === 'string' ? args.dreamDepartmentId : '';
        // Any department but the hand-written one below: a standing drawn from its id.
        if (dept !== '' && dept !== 'DEPT-ITB-STEI') {
          const score = args.eventId === POOL_EVENT ? POOL_LEARNER.score : 642.5;
          return simulatedDepartmentRank(
            dept,
            userId,
            score,
            args.moduleId as string | undefined,
            nickName,
          );
        }
        // The same row goes into `top` and `self`. Its rank must stay equal to the `rank` returned
        // beside it, or the list and the summary would disagree.
        const self = {
          userId,
          rank: 412,
          score: 642.5,
          nickName,
          school: 'SMA Negeri 3 Bandung',
          thumbnailUrl: '',
          userProfile: { nickName, school: 'SMA Negeri 3 Bandung' },
        };
        return {
          rank: 412,
          count: 3120,
          top: [
            {
              userId: 2002,
              rank: 1,
              score: 781.2,
              nickName: 'bagas',
              school: 'SMA Negeri 8 Jakarta',
              thumbnailUrl: '',
              userProfile: { nickName: 'bagas', school: 'SMA Negeri 8 Jakarta' },
            },
            self,
          ],
          self,
        };
      },
      examResultRationalizationRankInMajor: (_s, { departmentId }, ctx) => {
        requireLearner(ctx);
        return rankInMajor(String(departmentId));
      },
      getTryoutAssessmentReminder: (_s, _a, ctx) => {
        const userId = requireLearner(ctx);
        const r = reminders.get(userId);
        return r ? { userId, ...r } : null;
      },
    },
    Mutation: {
      registerForEvent: (_s, args, ctx) => register(requireLearner(ctx), args),
      registerForSecretEvent: (_s, { code, moduleCode, accessLevel }, ctx) => {
        const userId = requireLearner(ctx);
        // `code` is preferred over `moduleCode`, and the text is put in capitals, so learners may
        // type either case but the keys of `SECRET_CODES` must be in capitals. A code without an
        // entry finds no event and is refused below.
        const eventId = SECRET_CODES[String(code ?? moduleCode ?? '').toUpperCase()];
        const e = eventOf(eventId);
        if (!e) throw refuse('Target event not found');
        // The two times are compared as text, which gives the right order only while `ToDate` and
        // `dateTimeText` share one layout and time zone.
        if (e.Tryouts[0].ToDate < dateTimeText()) {
          throw refuse('Tryout has finished');
        }
        // Stricter than `register`: a secret code never raises the level of a learner who is
        // already in the event.
        if (mine(userId, e.EventId)) throw refuse('Already Registered');
        // "FREE" is filled in here because `register` would otherwise pick "FULL" for an event
        // with a cost and charge the learner for using a code.
        return register(userId, {
          eventId: e.EventId,
          tryoutId: e.Tryouts[0].TryoutId,
          accessLevel: accessLevel ?? 'FREE',
        });
      },
      updateParticipantInfo: (_s, args, ctx) => {
        const p = mine(requireLearner(ctx), args.eventId);
        if (!p) throw refuse('Participant not found');
        // Only these fields are copied, so a caller cannot reach the score, access level or
        // answers of the participation this way.
        for (const key of [
          'dreamUnivId',
          'dreamDepartmentId',
          'morale',
          'satisfaction',
          'suggestion',
        ] as const) {
          // Null and missing both mean "leave as it is", so a field cannot be cleared with null,
          // but 0 and empty text are stored.
          if (args[key] !== undefined && args[key] !== null) Object.assign(p, { [key]: args[key] });
        }
        return p;
      },
      // Takes both interim saves and the final hand-in of a module. Each call carries the full
      // answers text and replaces the module's earlier entry; only a call with `isFinished` true
      // marks, scores and closes it.
      addExamSubmission: (_s, { eventId, moduleId, answers, isFinished }, ctx) => {
        const learner = requireLearner(ctx);
        const p = mine(learner, eventId);
        if (!p) throw refuse('Participant not found');
        const current = ownValue(p.answers as Record<string, unknown>, String(moduleId)) as
          ModuleAnswers | undefined;
        // Once handed in, a module is closed, so its marks and finish time cannot be changed by a
        // late or repeated save.
        if (current?.finished) throw refuse('Module already finished');
        try {
          // Parsed only to refuse broken text; the original string is what gets stored. Valid JSON
          // that is not a list passes and later reads as no answers.
          JSON.parse(String(answers));
        } catch {
          throw refuse('Invalid Parameter');
        }
        const finished = isFinished === true;
        // A finished module is marked against the key; its score shows once the event is scored
        // (a school exam's at once, as the share of right answers out of 100).
        const questions = (examModuleById(moduleId) ?? eventModuleById(moduleId))?.Questions ?? [];
        // An interim save is not marked, so it stores a score of 0; readers of the score check
        // `finished` first and so do not show that 0 as a result.
        const marked = finished ? markedAnswers(questions, String(answers)) : undefined;
        const right = marked ? marked.filter((r) => r.isCorrect).length : 0;
        const schoolExam = SCHOOL_EXAM_TYPES.includes(p.eventType);
        // With 7 of 12 right, a school exam gives 583.33, rounded to 583 and divided by 10, so
        // 58.3; a try-out gives 7 times 4, so 28. The test for questions avoids dividing by zero.
        // The entry is rebuilt whole, so `startedAt` is carried over from the earlier save, or
        // each save would restart the clock.
        p.answers[String(moduleId)] = {
          finished,
          answers: String(answers),
          score:
            schoolExam && questions.length > 0
              ? Math.round((right / questions.length) * 1000) / 10
              : right * POINTS_PER_RIGHT_ANSWER,
          // With its zone, so every reader takes the same instant. An assessment runs on one
          // clock from its registration, which is its start.
          startedAt:
            current?.startedAt ??
            (eventOf(eventId)?.EventType === ASSESSMENT_EVENT_TYPE
              ? utcInstant(p.createdDate ?? dateTimeText())
              : new Date().toISOString()),
          ...(finished ? { finishedAt: new Date().toISOString() } : {}),
          ...(marked ? { questionResults: marked } : {}),
        };
        // Must come after the assignment above, since `allHandedIn` reads `p.answers` and would
        // otherwise still see the last module as open.
        const handedIn = finished ? allHandedIn(p) : null;
        if (handedIn) {
          scoreTrial(p, handedIn);
          if (!schoolExam) missions.record(learner, 'FINISH_TRYOUT');
        }
        return 'OK';
      },
      setTryoutAssessmentReminder: (_s, { reminderDate }, ctx) => {
        if (Number.isNaN(Date.parse(String(reminderDate)))) throw refuse('Invalid Parameter');
        // One entry per learner: a new date replaces the old one and sets `sent` back to false, so
        // the reminder is due again.
        reminders.set(requireLearner(ctx), {
          reminderDate: String(reminderDate),
          sent: false,
        });
        return true;
      },
    },
  };

  graphql({ path: '/exam/graphql', typeDefs: examTypeDefs, resolvers: examResolvers });
  graphql({
    path: '/examreport/graphql',
    typeDefs: examReportTypeDefs,
    resolvers: reportResolvers,
  });
};

/** The stored answers text as question results (unscored until the event is scored). */
function storedAnswers(text: string) {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    // Unreadable text counts as no answers, so one bad entry does not make the learner's whole
    // result fail.
    return [];
  }
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped and the rest are brought to one shape. For example,
  // questionId 12 with timeSpent "3.7" and no value becomes "12", 3 and an empty choice.
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({
      questionId: typeof a.questionId === 'string' ? a.questionId : String(a.questionId ?? ''),
      answerChoice: typeof a.value === 'string' ? a.value : '',
      isCorrect: false,
      timeSpent: Number.isFinite(Number(a.timeSpent)) ? Math.floor(Number(a.timeSpent)) : 0,
    }));
}

/**
 * The stored answers of a finished module, each marked against the key of its question type
 * (option letters in any order, short answers compared as text without surrounding blanks).
 */
function markedAnswers(
  questions: ReadonlyArray<{ QuestionTestId: string; Type: string }>,
  text: string,
) {
  // One row per stored answer, so a question left out has no row. It still weighs on a school
  // exam, whose score divides by the number of questions in the module.
  return storedAnswers(text).map((r) => {
    const question = questions.find((q) => q.QuestionTestId === r.questionId);
    // An answer to a question outside the module, or one without a key, counts as wrong and never
    // reaches `meetsKey`.
    const key = EXAM_KEYS[r.questionId] ?? UJIAN_KEYS[r.questionId];
    return {
      ...r,
      isCorrect:
        !!question &&
        key !== undefined &&
        meetsKey({ Type: question.Type, Answer: key }, r.answerChoice),
    };
  });
}

/**
 * Draws a bell-shaped row of counts with its peak at the middle, one per bar asked for. A bar
 * count that is zero, negative, above 100 or not a number becomes 11, which also bounds the array.
 * With 11 bars the centre is 5.5: bars 5 and 6 give 39, bar 0 gives 1 and bar 10 gives 3.
 */
function spreadOf(spread: number): number[] {
  const n = Number.isFinite(spread) && spread > 0 && spread <= 100 ? spread : 11;
  return Array.from({ length: n }, (_, i) => Math.round(40 * Math.exp(-((i - n / 2) ** 2) / 8)));
}

export default exams;
