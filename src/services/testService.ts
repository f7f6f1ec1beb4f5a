/**
 * Try-outs and exams: events, modules and questions ("/exam/graphql"); registrations,
 * answers, results, ranks, score spreads, feedback and reminders ("/examreport/graphql").
 * Results of past years live in the backend's archive, asked for only while the archive
 * switch (`fromArchive` of the session object) is on.
 */
import global from '../global';
import {
  doPostBatchedGraphql,
  doPostGraphqlV2,
  graphqlEndpoint,
  graphqlLiteral,
  type RequestOptions,
} from './baseService';

/**
 * The path is exported on its own because the batched calls hand it to doPostBatchedGraphql
 * themselves, while the single calls use the endpoint bound to it below.
 */
export const EXAM_GRAPHQL_PATH = '/exam/graphql';
export const EXAM_REPORT_GRAPHQL_PATH = '/examreport/graphql';

/**
 * Binds the path once, so a method passes a document, then its variables, then request options. A
 * document sent through the wrong one of these two endpoints reaches a service it was not written
 * for.
 */
const exam = graphqlEndpoint(EXAM_GRAPHQL_PATH);
const report = graphqlEndpoint(EXAM_REPORT_GRAPHQL_PATH);

/** A registration may spend diamonds: it is never sent twice. */
const ONCE: RequestOptions = { retry: false };

/**
 * The archive flag an operation sends: the caller's flag while the archive switch is on,
 * otherwise the switch's own value (false, or nothing at all when it is unset).
 */
export function archiveFlag(callerFlag: boolean | null | undefined): boolean | null | undefined {
  // Only a strict true opens the archive. With the switch false, a caller's true becomes false;
  // with the switch unset, it becomes undefined. With the switch on, a caller who passes nothing
  // still sends undefined, not true.
  return global.fromArchive === true ? callerFlag : global.fromArchive;
}

// ---------------------------------------------------------------- selections

const QUESTION_FIELDS = 'QuestionTestId Order Type QuestionContent ChoiceArray Meta';
/**
 * Nested selection shared by the module and full event documents, so a score rule has the same
 * three properties whichever way a module was loaded.
 */
const SCORE_RULE_FIELDS = 'ScoreRule { ScoreRuleName CorrectPoint WrongPoint }';
/**
 * Used for several events in one request, so it stops at module names and ids: no questions,
 * instructions or score rules. Code that needs those has to load the event or module singly.
 */
const EVENT_BATCH_FIELDS = `EventId EventName EventType Year IsResultReady ResultReady Meta ThumbnailUrl
    Tryouts { TryoutId TryoutName ToDate FromDate Thumbnail Modules { ModuleName ModuleId } }`;
/**
 * Adds Description, Cost, CostType and Order to the batch selection, SettingSession to the
 * try-outs and Meta to their modules. Otherwise the two are the same, so a field needed by both
 * kinds of list must be added twice.
 */
const EVENT_KHUSUS_FIELDS = `EventId EventName EventType Year IsResultReady ResultReady Meta ThumbnailUrl
    Description Cost CostType Order
    Tryouts { TryoutId TryoutName ToDate FromDate Thumbnail SettingSession Modules { ModuleName ModuleId Meta } }`;
/**
 * Covers an event's card and its dates only. The try-outs carry no name and no modules here, so a
 * reader of these rows must not expect either.
 */
const ACTIVE_EVENT_FIELDS = `EventId EventName EventType ThumbnailUrl Cost IsResultReady ResultReady Order Year Meta
    Tryouts { TryoutId FromDate ToDate }`;
/**
 * This template is filled in while the module loads, so SCORE_RULE_FIELDS and QUESTION_FIELDS must
 * stay declared above it; a const read before its declaration throws. It is the heaviest event
 * selection, as it brings the questions of each module in each try-out.
 */
const EVENT_FULL_FIELDS = `EventId EventName EventType Year Description ThumbnailUrl Cost CostType UpgradeCost
    IsResultReady ResultReady Meta Order
    Tryouts {
      TryoutId TryoutName FromDate ToDate Thumbnail SettingSession IsRegistered
      Modules { ModuleId ModuleName Description Instruction Meta Duration ${SCORE_RULE_FIELDS} Questions { ${QUESTION_FIELDS} } }
    }`;
/**
 * Shared by registration, update and batched lookup. Documents that also need accessLevel append
 * it after this text, so adding it here as well would only repeat it there.
 */
const PARTICIPATION_FIELDS =
  'id eventId tryoutId userId diamondRemains dreamDepartmentId dreamUnivId';
/**
 * Kept apart as the base of the department row below, which extends it by interpolation and so has
 * to follow it.
 */
const STANDING_ROW = 'userId rank score nickName school thumbnailUrl';
/** The department leaderboard draws these rows: profile and module score included. */
const DEPT_STANDING_ROW = `${STANDING_ROW} userProfile { nickName school } moduleResults { moduleId reportHistories { score } }`;
/**
 * Goes down to each question's answer, correctness, time and chapters. The participant's access
 * level and chosen university and department come along, so a result view needs no second request
 * for them.
 */
const RESULT_FULL_FIELDS = `id eventId tryoutId score scoreGeneratedDate createdDate
    eventParticipant { eventId accessLevel dreamUnivId dreamDepartmentId }
    moduleResults {
      id moduleId createdDate finishedDate
      reportHistories { status score questionResults { questionId answerChoice isCorrect timeSpent question { RelatedChapters } } }
    }`;
/**
 * Keeps the module scores but drops the per-question results and the participant.
 * GRAND_TRYOUT_EXAM_RESULT adds the participant and createdDate back beside it.
 */
const RESULT_SIMPLE_FIELDS = `id eventId tryoutId score scoreGeneratedDate
    moduleResults { id moduleId createdDate reportHistories { status score } }`;

// ---------------------------------------------------------------- "/exam/graphql" documents

export const GET_MODULES = `query getModules {
  getModules { ModuleId ModuleName ExamId }
}`;

export const GET_EXAM_DETAIL = `query getExamDetail($id: String!) {
  getExamDetail(id: $id) { ExamId ExamName ThumbnailUrl TargetAudiences }
}`;

export const GET_QUESTION_DETAIL = `query getQuestionDetail($qid: String!) {
  getQuestionDetail(qid: $qid) { Section QuestionContent ChoiceArray Answer Weight Difficulty }
}`;

export const GET_EVENT_BY_ID = `query getEventById($eventId: String!) {
  getEventById(eventId: $eventId) { ${EVENT_FULL_FIELDS} }
}`;

/**
 * Despite the suffix this selects more than GET_ACTIVE_EVENT: thumbnail, cost, result state, order
 * and Meta. Both call the same server field, so either response is read under getActiveEvent.
 */
export const GET_ACTIVE_EVENT_MIN = `query getActiveEventMin($type: String!, $year: String) {
  getActiveEvent(type: $type, year: $year) { ${ACTIVE_EVENT_FIELDS} }
}`;

export const GET_ACTIVE_EVENT = `query getActiveEvent($type: String!, $year: String) {
  getActiveEvent(type: $type, year: $year) { EventId EventName EventType Year Tryouts { TryoutId FromDate ToDate } }
}`;

/**
 * The selection matches the one of GET_ACTIVE_EVENT_MIN, so rows from both can go through the same
 * display code.
 */
export const GET_UPCOMING_ACTIVE_EVENT = `query getUpcomingActiveEvent($limit: Int, $type: String) {
  getUpcomingActiveEvent(limit: $limit, type: $type) { ${ACTIVE_EVENT_FIELDS} }
}`;

/**
 * Any field added here for display belongs in GET_MODULE_WITH_RESULTS too, since getModule picks
 * one of the two and callers read the same shape from both.
 */
export const GET_MODULE = `query getModule($moduleId: String!) {
  getModule(moduleId: $moduleId) {
    ModuleId ModuleName Instruction QuestionDownloadUrl Description Meta Duration ${SCORE_RULE_FIELDS}
    ChapterId CourseId IsFreeContent RequireSubscription
    Questions { ${QUESTION_FIELDS} }
  }
}`;

/** `getModule` with the learner's stored answers of a module worked on before. */
export const GET_MODULE_WITH_RESULTS = `query getModule($moduleId: String!) {
  getModule(moduleId: $moduleId) {
    ModuleId ModuleName Instruction QuestionDownloadUrl Description Meta Duration ${SCORE_RULE_FIELDS}
    ChapterId CourseId IsFreeContent RequireSubscription
    Questions { ${QUESTION_FIELDS} }
    bankQuestionResults { questionId timeSpent answerChoice }
  }
}`;

export const GET_EVENT_GROUPS = `query getEventGroups($eventId: String) {
  getEventGroups(eventId: $eventId) { EventGroupId EventGroupName Events { EventId EventName EventType Year } }
}`;

// ---------------------------------------------------------------- "/examreport/graphql" documents

export const REGISTER_FOR_EVENT = `mutation registerForEvent($eventId: String!, $tryoutId: String!, $dreamUnivId: String!, $dreamDepartmentId: String!) {
  registerForEvent(eventId: $eventId, tryoutId: $tryoutId, dreamUnivId: $dreamUnivId, dreamDepartmentId: $dreamDepartmentId) { ${PARTICIPATION_FIELDS} }
}`;

/**
 * The same server field as REGISTER_FOR_EVENT with accessLevel as an extra required variable. It
 * also reads accessLevel back, which the plain registration does not.
 */
export const REGISTER_FOR_FREE_EVENT = `mutation registerForEvent($eventId: String!, $tryoutId: String!, $dreamUnivId: String!, $dreamDepartmentId: String!, $accessLevel: String!) {
  registerForEvent(eventId: $eventId, tryoutId: $tryoutId, dreamUnivId: $dreamUnivId, dreamDepartmentId: $dreamDepartmentId, accessLevel: $accessLevel) {
    ${PARTICIPATION_FIELDS} accessLevel
  }
}`;

/**
 * Leaves out the university and department arguments and their result fields, for registrations
 * where the learner chooses neither.
 */
export const REGISTER_FOR_EVENT_UJIAN = `mutation registerForEvent($eventId: String!, $tryoutId: String!) {
  registerForEvent(eventId: $eventId, tryoutId: $tryoutId) { id eventId tryoutId userId diamondRemains }
}`;

/**
 * Sends an access level but no university or department. diamondRemains in the answer gives the
 * balance after the registration without another request.
 */
export const REGISTER_FOR_EVENT_VIDEO = `mutation registerForEvent($eventId: String!, $tryoutId: String!, $accessLevel: String!) {
  registerForEvent(eventId: $eventId, tryoutId: $tryoutId, accessLevel: $accessLevel) { id eventId tryoutId userId diamondRemains }
}`;

/**
 * Finds the event by module code, so the caller knows neither event nor try-out beforehand; both
 * ids have to be taken from the response.
 */
export const REGISTER_FOR_SECRET_EVENT_MODULE_CODE = `mutation registerForSecretEvent($accessLevel: String!, $moduleCode: String!) {
  registerForSecretEvent(accessLevel: $accessLevel, moduleCode: $moduleCode) {
    id eventId tryoutId userId dreamUnivId dreamDepartmentId accessLevel origin satisfaction morale eventType
  }
}`;

/**
 * The code alone identifies the event here, and the access level is part of the answer instead of
 * the request. The response key is the same as for the module code variant.
 */
export const REGISTER_FOR_SECRET_EVENT = `mutation registerForSecretEvent($code: String!) {
  registerForSecretEvent(code: $code) { id eventId tryoutId userId accessLevel eventType }
}`;

/**
 * The operation name is registerForEvent, but a GraphQL response is keyed by the field, so the
 * data arrives under updateParticipantInfo.
 */
export const UPDATE_PARTICIPANT_INFO = `mutation registerForEvent($eventId: String!, $tryoutId: String!, $dreamUnivId: String!, $dreamDepartmentId: String!) {
  updateParticipantInfo(eventId: $eventId, tryoutId: $tryoutId, dreamUnivId: $dreamUnivId, dreamDepartmentId: $dreamDepartmentId) {
    ${PARTICIPATION_FIELDS} accessLevel
  }
}`;

/**
 * Only satisfaction is required besides the two ids. morale and suggestion are nullable so that
 * addFeedback can leave them out, and an omitted argument differs from an explicit null in
 * GraphQL.
 */
export const ADD_FEEDBACK = `mutation registerForEvent($eventId: String!, $tryoutId: String!, $morale: Int, $satisfaction: Int!, $suggestion: String) {
  updateParticipantInfo(eventId: $eventId, tryoutId: $tryoutId, morale: $morale, satisfaction: $satisfaction, suggestion: $suggestion) {
    ${PARTICIPATION_FIELDS} accessLevel morale satisfaction suggestion
  }
}`;

export const REGISTERED_FOR_EVENT = `query registeredForEvent($eventId: String!, $userId: Int) {
  registeredForEvent(eventId: $eventId, userId: $userId) { id eventId tryoutId userId dreamDepartmentId accessLevel }
}`;

/**
 * answers is a single String, not a list of inputs, so the server's schema cannot check its
 * contents. The mutation has no selection set because it returns a plain value.
 */
export const ADD_EXAM_SUBMISSION = `mutation addExamSubmission($eventId: String!, $tryoutId: String!, $moduleId: String!, $answers: String!, $isFinished: Boolean) {
  addExamSubmission(eventId: $eventId, tryoutId: $tryoutId, moduleId: $moduleId, answers: $answers, isFinished: $isFinished)
}`;

export const ALL_EXAM_RESULTS_MIN = `query examResults($eventType: String!, $eventYear: Int, $fromArchive: Boolean) {
  examResults(eventType: $eventType, eventYear: $eventYear, fromArchive: $fromArchive) { id eventId tryoutId score scoreGeneratedDate }
}`;

/**
 * The event type is fixed in the text, so this serves that one type only. It returns one row per
 * result with its participant, not a number; the counting is left to the caller.
 */
export const COUNT_EXAM_RESULT = `query examResults($eventYear: Int, $fromArchive: Boolean) {
  examResults(eventType: "MANDIRI", eventYear: $eventYear, fromArchive: $fromArchive) { eventParticipant { eventId accessLevel } }
}`;

/**
 * The variables are capitalised, and GraphQL matches variable names exactly. Renaming them here
 * without the keys sent by getExamTOResultBasedOnType would leave both filters unset.
 */
export const EXAM_TO_RESULT_BASED_ON_TYPE = `query getExamResults($EventType: String, $EventYear: Int) {
  examResults(eventType: $EventType, eventYear: $EventYear) {
    id score scoreGeneratedDate eventId tryoutId createdDate
    eventParticipant { dreamUnivId dreamDepartmentId accessLevel }
  }
}`;

export const COUNT_EVENT_PARTICIPANT = `query countEventParticipant($eventTypes: [String]) {
  countEventParticipant(eventTypes: $eventTypes)
}`;

/**
 * tryoutId is nullable, so a result can be asked for by event alone.
 */
export const EXAM_RESULT = `query examResult($eventId: String!, $tryoutId: String, $fromArchive: Boolean) {
  examResult(eventId: $eventId, tryoutId: $tryoutId, fromArchive: $fromArchive) { ${RESULT_FULL_FIELDS} }
}`;

/**
 * Only the operation is called examResultSimple. The field is examResult, as in the full document,
 * and that is the key to read.
 */
export const EXAM_RESULT_SIMPLE = `query examResultSimple($eventId: String!, $tryoutId: String, $fromArchive: Boolean) {
  examResult(eventId: $eventId, tryoutId: $tryoutId, fromArchive: $fromArchive) { ${RESULT_SIMPLE_FIELDS} }
}`;

export const EXAM_TO_RESULT = `query getExamTOResult($eventId: String!) {
  examResult(eventId: $eventId) { id eventId tryoutId score scoreGeneratedDate }
}`;

export const GRAND_TRYOUT_EXAM_RESULT = `query getGrandTryoutExamResult {
  getGrandTryoutExamResult {
    ${RESULT_SIMPLE_FIELDS} createdDate
    eventParticipant { dreamUnivId dreamDepartmentId accessLevel }
  }
}`;

/**
 * min, max and spread are Int, so a fractional bound is refused by GraphQL before the field runs.
 * Callers that compute bounds from scores must round them first.
 */
export const SCORE_SPREAD = `query ($eventId: String!, $min: Int!, $max: Int!, $spread: Int!, $fromArchive: Boolean) {
  examResultScoreSpread(eventId: $eventId, min: $min, max: $max, spread: $spread, fromArchive: $fromArchive)
}`;

export const MODULE_SCORE_SPREAD = `query ($moduleId: String!, $eventId: String!, $min: Int!, $max: Int!, $spread: Int!, $fromArchive: Boolean) {
  moduleScoreSpread(moduleId: $moduleId, eventId: $eventId, min: $min, max: $max, spread: $spread, fromArchive: $fromArchive)
}`;

export const MODULE_AVERAGE_SCORE = `query ($moduleId: String!, $eventId: String!, $fromArchive: Boolean) {
  moduleAverageScore(moduleId: $moduleId, eventId: $eventId, fromArchive: $fromArchive)
}`;

/**
 * The alias renames the long field to rank, and each row has a rank of its own. The outer key
 * holds the rows, the inner one a department's position.
 */
export const RANK_IN_UNIV = `query ($eventId: String!, $dreamUnivId: String!, $fromArchive: Boolean) {
  rank: examResultRationalizationRankInUniv(eventId: $eventId, dreamUnivId: $dreamUnivId, fromArchive: $fromArchive) {
    dreamDepartmentId rank count
  }
}`;

/**
 * The page size of 50 is part of the text, not a variable, so a longer list needs a change here.
 */
export const SCHOOL_RANK_EVENT_GROUPS = `query ($eventGroupId: String!) {
  schoolScoreGroupRank(eventGroupId: $eventGroupId, pageSize: 50) { top { province city school score total } }
}`;

/**
 * top holds the leading rows and self the learner's own, both with the same selection, so one row
 * component can draw either.
 */
export const RATIONALIZATION_RANK = `query examResultRationalizationRank($eventId: String!, $tryoutId: String, $fromArchive: Boolean) {
  examResultRationalizationRank(eventId: $eventId, tryoutId: $tryoutId, fromArchive: $fromArchive) {
    rank count top { ${DEPT_STANDING_ROW} } self { ${DEPT_STANDING_ROW} }
  }
}`;

/**
 * Calls the same server field as RATIONALIZATION_RANK with a department added, so the response key
 * is examResultRationalizationRank, not the operation's name. Without rows it stays small enough
 * for asking about several departments.
 */
export const RATIONALIZATION_SIMULATION = `query examResultRationalizationSimulation($eventId: String!, $tryoutId: String, $dreamDepartmentId: String, $fromArchive: Boolean) {
  examResultRationalizationRank(eventId: $eventId, tryoutId: $tryoutId, dreamDepartmentId: $dreamDepartmentId, fromArchive: $fromArchive) {
    rank count
  }
}`;

/** The same with the rows: the department leaderboard opens with a simulated ranking. */
export const RATIONALIZATION_SIMULATION_ROWS = `query examResultRationalizationSimulation($eventId: String!, $tryoutId: String, $dreamDepartmentId: String, $fromArchive: Boolean) {
  examResultRationalizationRank(eventId: $eventId, tryoutId: $tryoutId, dreamDepartmentId: $dreamDepartmentId, fromArchive: $fromArchive) {
    rank count top { ${DEPT_STANDING_ROW} } self { ${DEPT_STANDING_ROW} }
  }
}`;

/**
 * Narrows the department ranking to one module by adding moduleId. The result has the same key and
 * shape as the ranking over the whole try-out.
 */
export const RATIONALIZATION_MODULE_RANK = `query examResultRationalizationModuleRank($eventId: String!, $tryoutId: String, $dreamDepartmentId: String, $moduleId: String, $fromArchive: Boolean) {
  examResultRationalizationRank(eventId: $eventId, tryoutId: $tryoutId, dreamDepartmentId: $dreamDepartmentId, moduleId: $moduleId, fromArchive: $fromArchive) {
    rank count top { ${DEPT_STANDING_ROW} } self { ${DEPT_STANDING_ROW} }
  }
}`;

export const RATIONALIZATION_RANK_IN_MAJOR = `query examResultRationalizationRankInMajor($eventId: String!, $fromArchive: Boolean, $departmentId: String!) {
  examResultRationalizationRankInMajor(eventId: $eventId, fromArchive: $fromArchive, departmentId: $departmentId) {
    univName univLogo departmentName accreditation rank count
    slots { Year UtbkQuota UtbkRegistrar UtbkPassingGrade }
  }
}`;

/**
 * Every argument is nullable, so a partly filled form is accepted. A new question needs its
 * variable declared at the top and passed to the field below, as well as an entry in
 * SMART_ANALYSIS_FIELDS.
 */
export const SET_SMART_ANALYSIS_FEEDBACK = `mutation ($eventId: String, $willRecommend: Int, $satisfactionRegistration: Int, $satisfactionPurchase: Int, $satisfactionTryout: Int, $satisfactionQuality: Int, $satisfactionResult: Int, $moduleHardest: String, $moduleNeedImprovement: String, $moduleNeedImprovementMessage: String, $tryoutObstacles: String, $commentQuestion: String, $version: String) {
  setSmartAnalysisFeedback(eventId: $eventId, willRecommend: $willRecommend, satisfactionRegistration: $satisfactionRegistration, satisfactionPurchase: $satisfactionPurchase, satisfactionTryout: $satisfactionTryout, satisfactionQuality: $satisfactionQuality, satisfactionResult: $satisfactionResult, moduleHardest: $moduleHardest, moduleNeedImprovement: $moduleNeedImprovement, moduleNeedImprovementMessage: $moduleNeedImprovementMessage, tryoutObstacles: $tryoutObstacles, commentQuestion: $commentQuestion, version: $version) {
    userId
  }
}`;

/**
 * Asks for the id alone: it tells that feedback exists without bringing back the answers.
 */
export const GET_SMART_ANALYSIS_FEEDBACK = `query getSmartAnalysisFeedback {
  getSmartAnalysisFeedback { id }
}`;

/**
 * An unnamed query in GraphQL's short form; it takes no variables.
 */
export const GET_TRYOUT_ASSESSMENT_REMINDER = `{
  getTryoutAssessmentReminder { userId reminderDate sent }
}`;

export const SET_TRYOUT_ASSESSMENT_REMINDER = `mutation setTryoutAssessmentReminder($reminderDate: String!) {
  setTryoutAssessmentReminder(reminderDate: $reminderDate)
}`;

/**
 * Batched documents carry their values inside the text, not as variables, so each string must pass
 * through this. A raw value containing a quote would end the literal early and break the whole
 * batch.
 */
const q = graphqlLiteral;

// ---------------------------------------------------------------- events, modules, questions

export function getModules() {
  return exam(GET_MODULES);
}

export function getExamDetails(id: string) {
  return exam(GET_EXAM_DETAIL, { id });
}

export function getQuestionDetail(qid: string) {
  return exam(GET_QUESTION_DETAIL, { qid });
}

/**
 * Lower-case eventId, as the report service spells it. Events from the exam service carry EventId
 * and have to be mapped before they are passed in.
 */
type EventItem = { eventId: string };

/**
 * Loads several events in one request, one entry per item. Asking for the same field repeatedly
 * needs aliases, which are not written here, so entries return only the bare field and its
 * selection.
 */
export function getMultipleEventbyId(items: readonly EventItem[]) {
  return doPostBatchedGraphql(EXAM_GRAPHQL_PATH, {
    kind: 'query',
    items: items ?? [],
    // The optional chaining keeps a hole in the list from throwing while the document is built.
    entry: (item) => `getEventById(eventId: ${q(item?.eventId)}) { ${EVENT_BATCH_FIELDS} }`,
  });
}

/**
 * The same batching as getMultipleEventbyId with the wider selection, for lists that also show
 * price, order and session settings.
 */
export function getMultipleEventbyIdKhusus(items: readonly EventItem[]) {
  return doPostBatchedGraphql(EXAM_GRAPHQL_PATH, {
    kind: 'query',
    items: items ?? [],
    entry: (item) => `getEventById(eventId: ${q(item?.eventId)}) { ${EVENT_KHUSUS_FIELDS} }`,
  });
}

/** One `getActiveEvent` per year; type and year are both written as quoted text. */
export function getMultipleActiveEventMin(type: string, years: ReadonlyArray<number | string>) {
  // The year variable of getActiveEvent is a String, so 2022 has to be written as "2022"; a bare
  // number would not pass GraphQL's type check.
  return doPostBatchedGraphql(EXAM_GRAPHQL_PATH, {
    kind: 'query',
    items: years ?? [],
    entry: (year) =>
      `getActiveEvent(type: ${q(String(type))}, year: ${q(String(year))}) { ${ACTIVE_EVENT_FIELDS} }`,
  });
}

export function getEventById(eventId: string, options?: RequestOptions) {
  return exam(GET_EVENT_BY_ID, { eventId }, options);
}

/** The year as text; a missing year stays missing. */
const yearText = (year: number | string) =>
  year === undefined || year === null ? year : String(year);

export function getActiveEventMin(type: string, year: number | string) {
  // GraphQL does not turn a number into a String variable, so 2022 goes out as "2022". A plain
  // String() would turn a missing year into the text "undefined", which yearText prevents.
  return exam(GET_ACTIVE_EVENT_MIN, { type, year: yearText(year) });
}

export function getActiveEvent(type: string, year: number | string) {
  return exam(GET_ACTIVE_EVENT, { type, year: yearText(year) });
}

/** `limit`: how many upcoming events to list (the home banner asks for 1). */
export function getUpcomingActiveEvent(limit: number, type: string) {
  return exam(GET_UPCOMING_ACTIVE_EVENT, { limit, type });
}

/**
 * One module of the exam service. `withResults` also asks for the learner's stored answers
 * (`bankQuestionResults`), which a start that restores them needs.
 */
export function getModule(moduleId: string, options: { withResults?: boolean } = {}) {
  // Both documents use the operation and field name getModule, so the caller reads the response
  // the same way; only bankQuestionResults is extra.
  return exam(options.withResults ? GET_MODULE_WITH_RESULTS : GET_MODULE, { moduleId });
}

export function getEventGroups(eventId: string) {
  return exam(GET_EVENT_GROUPS, { eventId });
}

// ---------------------------------------------------------------- registration and participation

export function registerForEvent(
  eventId: string,
  tryoutId: string,
  dreamUnivId: string,
  dreamDepartmentId: string,
) {
  // The document declares all four ids as required, so a learner without a chosen university or
  // department cannot be registered through this call.
  return report(REGISTER_FOR_EVENT, { eventId, tryoutId, dreamUnivId, dreamDepartmentId }, ONCE);
}

/**
 * Differs from registerForEvent only in stating the access level itself, for callers that decide
 * which level is granted.
 */
export function registerForFreeEvent(
  eventId: string,
  tryoutId: string,
  dreamUnivId: string,
  dreamDepartmentId: string,
  accessLevel: string,
) {
  return report(
    REGISTER_FOR_FREE_EVENT,
    { eventId, tryoutId, dreamUnivId, dreamDepartmentId, accessLevel },
    ONCE,
  );
}

export function registerForEventUjian(eventId: string, tryoutId: string) {
  return report(REGISTER_FOR_EVENT_UJIAN, { eventId, tryoutId }, ONCE);
}

/** `accessLevel` "FULL" or "VIDEO"; the registration is paid with diamonds. */
export function registerForEventVideo(eventId: string, tryoutId: string, accessLevel: string) {
  return report(REGISTER_FOR_EVENT_VIDEO, { eventId, tryoutId, accessLevel }, ONCE);
}

export function registerForSecretEventModuleCode(accessLevel: string, moduleCode: string) {
  // ONCE applies here as well: this creates a registration, and a repeat after a lost answer could
  // create or charge it again.
  return report(REGISTER_FOR_SECRET_EVENT_MODULE_CODE, { accessLevel, moduleCode }, ONCE);
}

/** `code`: the access code the learner typed. */
export function registerForSecretEvent(code: string) {
  return report(REGISTER_FOR_SECRET_EVENT, { code }, ONCE);
}

/**
 * Changes the chosen university and department of an existing participation. No options are
 * passed, so the endpoint's default retry behaviour applies, unlike in the registrations above.
 */
export function updateParticipantInfo(
  eventId: string,
  tryoutId: string,
  dreamUnivId: string,
  dreamDepartmentId: string,
) {
  return report(UPDATE_PARTICIPANT_INFO, { eventId, tryoutId, dreamUnivId, dreamDepartmentId });
}

/** The suggestion is sent only when it is not the empty text. */
/** `morale` null leaves the learner's earlier answer as it is (the recommendation score). */
export function addFeedback(
  eventId: string,
  tryoutId: string,
  morale: number | null,
  satisfaction: number,
  suggestion?: string,
) {
  // Starts with the values that are always sent. The optional ones are added below only when
  // wanted, because a key holding null would be an explicit null to the server, not an absent
  // argument.
  const variables: Record<string, unknown> = { eventId, tryoutId, satisfaction };
  // The test is for null alone, so a score of 0 is still sent. A truthiness check would lose it.
  if (morale !== null) variables.morale = morale;
  if (suggestion !== '') variables.suggestion = suggestion;
  return report(ADD_FEEDBACK, variables);
}

/** The learner is taken from the token: `userId` is declared but never sent. */
export function registeredForEvent(eventId: string, options?: RequestOptions) {
  return report(REGISTERED_FOR_EVENT, { eventId }, options);
}

export function getMultipleRegisteredForEvent(items: readonly EventItem[]) {
  // Each row includes its eventId, so callers can match registrations to events by id instead of
  // relying on list positions.
  return doPostBatchedGraphql(EXAM_REPORT_GRAPHQL_PATH, {
    kind: 'query',
    items: items ?? [],
    entry: (item) =>
      `registeredForEvent(eventId: ${q(item?.eventId)}) { ${PARTICIPATION_FIELDS} origin satisfaction morale accessLevel }`,
  });
}

// ---------------------------------------------------------------- answers and results

export interface QuestionAnswer {
  /**
   * These property names travel inside a JSON string, where no schema checks them. Renaming one
   * compiles here but changes what the server receives.
   */
  questionId: string;
  value: string;
  timeSpent: number;
}

/** `answers`: one module's answers in question order, as a list or as its JSON text. */
export function addExamSubmission(
  eventId: string,
  tryoutId: string,
  moduleId: string,
  answers: readonly QuestionAnswer[] | string,
  isFinished?: boolean,
) {
  // The document wants the answers as text. A list is serialised, while a string is passed
  // untouched, since a second JSON.stringify would wrap the JSON in quotes and escape it. A null
  // list becomes "[]".
  return report(ADD_EXAM_SUBMISSION, {
    eventId,
    tryoutId,
    moduleId,
    answers: typeof answers === 'string' ? answers : JSON.stringify(answers ?? []),
    isFinished,
  });
}

export function getAllExamResultsMin(
  eventType: string,
  eventYear?: number,
  fromArchive?: boolean,
  options?: RequestOptions,
) {
  // eventYear is an Int in this document, so it is sent as a number, unlike the year of
  // getActiveEvent. The archive flag is settled by archiveFlag first: a caller's true goes out
  // only while the switch is on.
  return report(
    ALL_EXAM_RESULTS_MIN,
    { eventType, eventYear, fromArchive: archiveFlag(fromArchive) },
    options,
  );
}

/**
 * One `examResults` per year. With `fromArchiveCustom` every alias asks with a null year and
 * no archive; otherwise a year below the current try-out year is read from the archive while
 * the archive switch is on.
 */
export function getMultipleExamResultsMin(
  eventType: string,
  years: ReadonlyArray<number | string>,
  currentYear: number | string,
  fromArchiveCustom?: boolean,
) {
  // Accepts a number or text. If it cannot be parsed the result is NaN, every comparison with it
  // is false, and no year is read from the archive.
  const current = parseInt(String(currentYear), 10);
  return doPostBatchedGraphql(EXAM_REPORT_GRAPHQL_PATH, {
    kind: 'query',
    items: years ?? [],
    // Runs once per year and decides the archive flag for that year alone, so a single request can
    // mix archived and current years. With the switch on and 2022 as current year, 2021 gets true
    // while 2022 and 2023 get false.
    entry: (yearValue) => {
      // These two defaults are the whole answer for fromArchiveCustom: the block below is skipped
      // and the year values are not looked at.
      let year: number | null = null;
      let archive = false;
      if (!fromArchiveCustom) {
        const parsed = parseInt(String(yearValue), 10);
        // Text that is no number gives null instead of NaN, which GraphQL has no literal for.
        year = Number.isFinite(parsed) ? parsed : null;
        // The null check matters because JavaScript treats null as 0 in a comparison: null < 2022
        // is true and would send an unknown year to the archive.
        archive = global.fromArchive === true && year !== null && year < current;
      }
      // The year is handed over as a number or null because eventYear is an Int. archive is a real
      // boolean at this point, so it can be written into the text directly.
      return `examResults(eventType: ${q(String(eventType))}, eventYear: ${q(year)}, fromArchive: ${archive}) { id eventId tryoutId score scoreGeneratedDate moduleResults { id } }`;
    },
  });
}

export function countExamResult(eventYear?: number, fromArchive?: boolean) {
  return report(COUNT_EXAM_RESULT, { eventYear, fromArchive: archiveFlag(fromArchive) });
}

/**
 * Takes events as the exam service returns them, with a capital EventId, so a list from
 * getActiveEvent can be passed without mapping.
 */
export function countMultipleExamResult(events: ReadonlyArray<{ EventId: string }>) {
  return doPostBatchedGraphql(EXAM_REPORT_GRAPHQL_PATH, {
    kind: 'query',
    items: events ?? [],
    // createdDate and the module result ids let the caller judge how far a learner got; scores are
    // not requested.
    entry: (event) =>
      `examResult(eventId: ${q(event?.EventId)}) { createdDate moduleResults { id } eventParticipant { eventId accessLevel } }`,
  });
}

export function getExamTOResultBasedOnType(EventType?: string, EventYear?: number) {
  // The shorthand keys carry the parameters' capitals, and these must equal the variable names in
  // the document.
  return report(EXAM_TO_RESULT_BASED_ON_TYPE, { EventType, EventYear });
}

export function countEventParticipant(eventTypes?: readonly string[]) {
  // Calls doPostGraphqlV2 directly instead of the bound endpoint, so the path is given by hand and
  // document and variables go in as one object.
  return doPostGraphqlV2(EXAM_REPORT_GRAPHQL_PATH, {
    query: COUNT_EVENT_PARTICIPANT,
    variables: { eventTypes },
  });
}

export function examResult(eventId: string, tryoutId?: string, fromArchive?: boolean) {
  return report(EXAM_RESULT, { eventId, tryoutId, fromArchive });
}

/**
 * Lighter than examResult, with module scores but no question results. It also accepts request
 * options, which examResult does not.
 */
export function examResultSimple(
  eventId: string,
  tryoutId?: string,
  fromArchive?: boolean,
  options?: RequestOptions,
) {
  return report(EXAM_RESULT_SIMPLE, { eventId, tryoutId, fromArchive }, options);
}

export function getExamTOResult(eventId: string) {
  return report(EXAM_TO_RESULT, { eventId });
}

export function getGrandTryoutExamResult() {
  return report(GRAND_TRYOUT_EXAM_RESULT);
}

// ---------------------------------------------------------------- statistics, ranks, rationalisation

export function examResultScoreSpread(
  eventId: string,
  min: number,
  max: number,
  spread: number,
  fromArchive?: boolean,
) {
  return report(SCORE_SPREAD, { eventId, min, max, spread, fromArchive: archiveFlag(fromArchive) });
}

/**
 * moduleId comes before eventId, and both are strings, so swapped arguments compile without
 * complaint. moduleAverageScore has the same order.
 */
export function examResultScoreSpreadModule(
  moduleId: string,
  eventId: string,
  min: number,
  max: number,
  spread: number,
  fromArchive?: boolean,
) {
  return report(MODULE_SCORE_SPREAD, {
    moduleId,
    eventId,
    min,
    max,
    spread,
    fromArchive: archiveFlag(fromArchive),
  });
}

export function moduleAverageScore(moduleId: string, eventId: string, fromArchive?: boolean) {
  return report(MODULE_AVERAGE_SCORE, { moduleId, eventId, fromArchive: archiveFlag(fromArchive) });
}

/**
 * The batched form of moduleAverageScore: all modules of one event in one request, sharing the
 * event id and the archive flag.
 */
export function modulesAverageScore(
  modules: ReadonlyArray<{ ModuleId: string }>,
  eventId: string,
  fromArchive?: boolean,
) {
  // The flag is written into the document text here, so it must be a boolean. An undefined would
  // appear as the bare word undefined, which GraphQL reads as an enum name and rejects.
  const archive = archiveFlag(fromArchive) === true;
  return doPostBatchedGraphql(EXAM_REPORT_GRAPHQL_PATH, {
    kind: 'query',
    items: modules ?? [],
    // moduleAverageScore returns a plain value, so the entry ends without a selection.
    entry: (module) =>
      `moduleAverageScore(moduleId: ${q(module?.ModuleId)}, eventId: ${q(eventId)}, fromArchive: ${archive})`,
  });
}

/** The rows arrive under `rank`. */
export function examResultRationalizationRankInUniv(
  eventId: string,
  dreamUnivId: string,
  fromArchive?: boolean,
) {
  return report(RANK_IN_UNIV, { eventId, dreamUnivId, fromArchive: archiveFlag(fromArchive) });
}

export function getSchoolRankEventGroups(eventGroupId: string) {
  return report(SCHOOL_RANK_EVENT_GROUPS, { eventGroupId });
}

export function examResultRationalizationRank(
  eventId: string,
  tryoutId?: string,
  fromArchive?: boolean,
) {
  // The ranking uses the department the learner registered with, since none is sent. To rank
  // against another one, use examResultRationalizationSimulation.
  return report(RATIONALIZATION_RANK, { eventId, tryoutId, fromArchive: archiveFlag(fromArchive) });
}

export function examResultRationalizationSimulation(
  eventId: string,
  tryoutId: string | undefined,
  dreamDepartmentId: string,
  fromArchive?: boolean,
  options: { withRows?: boolean; request?: RequestOptions } = {},
) {
  // withRows changes only what is selected, so rank and count are read the same way in both cases.
  // The transport options sit under request, to keep them apart from this choice.
  return report(
    options.withRows ? RATIONALIZATION_SIMULATION_ROWS : RATIONALIZATION_SIMULATION,
    { eventId, tryoutId, dreamDepartmentId, fromArchive: archiveFlag(fromArchive) },
    options.request,
  );
}

export function examResultRationalizationModuleRank(
  eventId: string,
  tryoutId: string | undefined,
  dreamDepartmentId: string,
  moduleId: string,
  fromArchive?: boolean,
) {
  return report(RATIONALIZATION_MODULE_RANK, {
    eventId,
    tryoutId,
    dreamDepartmentId,
    moduleId,
    fromArchive,
  });
}

/**
 * The archive flag stands before the department, unlike in the sibling methods where it comes
 * last, so callers without a flag must pass undefined explicitly.
 */
export function examResultRationalizationRankInMajor(
  eventId: string,
  fromArchive: boolean | undefined,
  departmentId: string,
) {
  return report(RATIONALIZATION_RANK_IN_MAJOR, {
    eventId,
    fromArchive: archiveFlag(fromArchive),
    departmentId,
  });
}

// ---------------------------------------------------------------- feedback and reminders

export interface SmartAnalysisFeedback {
  eventId?: string;
  willRecommend?: number;
  satisfactionRegistration?: number;
  satisfactionPurchase?: number;
  satisfactionTryout?: number;
  satisfactionQuality?: number;
  satisfactionResult?: number;
  moduleHardest?: string;
  moduleNeedImprovement?: string;
  moduleNeedImprovementMessage?: string;
  tryoutObstacles?: string;
  commentQuestion?: string;
}

/**
 * The list decides what is sent. Its type rejects a misspelt name but does not notice a missing
 * one: a field added only to the interface compiles and is silently left out.
 */
const SMART_ANALYSIS_FIELDS: ReadonlyArray<keyof SmartAnalysisFeedback> = [
  'eventId',
  'willRecommend',
  'satisfactionRegistration',
  'satisfactionPurchase',
  'satisfactionTryout',
  'satisfactionQuality',
  'satisfactionResult',
  'moduleHardest',
  'moduleNeedImprovement',
  'moduleNeedImprovementMessage',
  'tryoutObstacles',
  'commentQuestion',
];

/** `version` is declared by the document and never sent. */
export function setSmartAnalysisFeedback(feedback: SmartAnalysisFeedback = {}) {
  const variables: Record<string, unknown> = {};
  // Copies by the list instead of spreading the argument, so extra properties of a form object
  // never become variables the document does not declare. Unanswered questions stay undefined.
  for (const key of SMART_ANALYSIS_FIELDS) variables[key] = feedback[key];
  return report(SET_SMART_ANALYSIS_FEEDBACK, variables);
}

export function getSmartAnalysisFeedback() {
  return report(GET_SMART_ANALYSIS_FEEDBACK, {});
}

export function getTryoutAssessmentReminder() {
  return report(GET_TRYOUT_ASSESSMENT_REMINDER);
}

/** `reminderDate`: the chosen time as ISO-8601 text. */
export function setTryoutAssessmentReminder(reminderDate: string) {
  // The document requires a String, so a Date has to be turned into text by the caller.
  return report(SET_TRYOUT_ASSESSMENT_REMINDER, { reminderDate });
}
