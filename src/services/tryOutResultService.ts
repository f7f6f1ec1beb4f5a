/**
 * The exam report after a try-out ("/examreport/graphql"): the learner's result with every
 * answer, the overall, per-module and per-school rankings, module scores at a rank position
 * among a department's applicants, the learner's access to an event, and the one-off
 * feedback answers kept under "NPS" (would recommend) and "CES" (ease of registration). One
 * question's section comes from the exam service ("/exam/graphql").
 *
 * Plain functions: each sends one request and hands back the client's promise unchanged — a
 * `GraphqlResult`, or nothing when the exchange failed.
 */
import global from '../global';
import { doPostBatchedGraphql, graphqlEndpoint, graphqlLiteral } from './baseService';
import { archiveFlag, EXAM_GRAPHQL_PATH, EXAM_REPORT_GRAPHQL_PATH } from './testService';

const exam = graphqlEndpoint(EXAM_GRAPHQL_PATH);
const report = graphqlEndpoint(EXAM_REPORT_GRAPHQL_PATH);

// ---------------------------------------------------------------- records

export interface RelatedChapter {
  ChapId: number | string;
  ChapTitle: string;
}

export interface ResultQuestion {
  QuestionTestId?: string;
  Answer?: string;
  /** JSON text of a list of `RelatedChapter`. */
  RelatedChapters?: string | null;
  VideoSolutionUrl?: string | null;
  QuestionSolutions?: Array<{ chapter?: string | null; content?: string | null }> | null;
  /** JSON text: the solution's steps, each a list of paragraphs. */
  Solution?: string | null;
  Meta?: string | null;
}

export interface QuestionAnalysis {
  total?: number;
  totalWrong?: number;
  totalTimeSpent?: number;
  weight?: number;
}

export interface QuestionResult {
  questionId: string;
  answerChoice?: string | null;
  timeSpent?: number | null;
  isCorrect?: boolean | null;
  analysis?: QuestionAnalysis | null;
  question?: ResultQuestion | null;
  /** JSON text of a list of `RelatedChapter`. */
  RelatedChapters?: string | null;
  /** The concepts the review links to (lesson video or infographic, and its practice). */
  QuestionSolutions?: Array<{
    content?: Record<string, unknown> | null;
    question?: Record<string, unknown> | null;
  }> | null;
}

export interface ReportHistory {
  /** "STARTED" while the module is being answered, "FINISHED" once it was handed in. */
  status?: string | null;
  score?: number | null;
  timeSpent?: number | null;
  questionResults?: QuestionResult[] | null;
  /** Written by the result screen: the report's correct answers. */
  correctNumber?: number;
}

export interface ModuleResult {
  id?: string;
  moduleId: string;
  createdDate?: string;
  reportHistories?: ReportHistory[] | null;
}

export interface EventParticipant {
  accessLevel?: string;
  dreamDepartmentId?: string;
  dreamUnivId?: string;
}

export interface ExamResult {
  id?: string;
  eventId?: string;
  tryoutId?: string;
  score?: number | null;
  scoreGeneratedDate?: string;
  createdDate?: string;
  eventParticipant?: EventParticipant | null;
  moduleResults?: ModuleResult[] | null;
}

export interface RankRow {
  userId?: number;
  score?: number;
  rank?: number;
  /** Rows of a school's ranking: the learner's rank among all participants. */
  rankTotal?: number | null;
  userProfile?: { nickName?: string | null; school?: string | null } | null;
  moduleResults?: ModuleResult[] | null;
}

/** `examResultRank`: the learner's rank among `count` participants, the leading rows. */
export interface ExamResultRank {
  rank: number;
  count?: number;
  self?: RankRow | null;
  top?: RankRow[] | null;
}

export interface SchoolRow {
  school?: string;
  city?: string;
  province?: string;
  average?: number;
}

export interface SchoolRankRecord {
  rank?: number;
  self?: SchoolRow | null;
  top?: SchoolRow[] | null;
}

export interface FeedbackRecord {
  eventId: string;
  willRecommend?: number | null;
  satisfactionRegistration?: number | null;
  satisfactionRegistrationMessage?: string | null;
}

// ---------------------------------------------------------------- documents

const RANK_ROW = 'userId score userProfile { nickName school }';
const MODULE_RANK_ROW = `${RANK_ROW} moduleResults { moduleId reportHistories { score } }`;
const SCHOOL_ROW = 'school city province average';
/** A school's learner also carries their rank among all participants. */
const SCHOOL_LEARNER_ROW = `${RANK_ROW} rankTotal`;

export const GET_QUESTION_ID = `query getQuestionDetail($qid: String!) {
  getQuestionDetail(qid: $qid) { Section }
}`;

export const GET_ACCESS = `query examResult($eventId: String!, $tryoutId: String!, $fromArchive: Boolean) {
  examResult(eventId: $eventId, tryoutId: $tryoutId, fromArchive: $fromArchive) {
    id eventId tryoutId eventParticipant { dreamUnivId dreamDepartmentId accessLevel }
  }
}`;

export const GET_EXAM_RESULT = `query getExamResult($eventId: String!, $tryoutId: String, $fromArchive: Boolean) {
  examResult(eventId: $eventId, tryoutId: $tryoutId, fromArchive: $fromArchive) {
    id eventId tryoutId score scoreGeneratedDate createdDate
    eventParticipant { accessLevel dreamDepartmentId dreamUnivId }
    moduleResults {
      id moduleId createdDate
      reportHistories {
        status score timeSpent
        questionResults {
          questionId answerChoice timeSpent isCorrect
          analysis { total totalWrong totalTimeSpent weight }
          question {
            QuestionTestId Answer RelatedChapters VideoSolutionUrl Solution Meta
            QuestionSolutions { chapter content }
          }
          RelatedChapters
          QuestionSolutions {
            content { ConceptTitle ConceptId type id mapel ChapId }
            question { QuestionTestId QuestionContent ChoiceArray Answer Solution }
          }
        }
      }
    }
  }
}`;

export const GET_RANK = `query getRank($eventId: String!, $tryoutId: String, $filter: String, $fromArchive: Boolean) {
  examResultRank(eventId: $eventId, tryoutId: $tryoutId, filter: $filter, fromArchive: $fromArchive) {
    rank count self { ${RANK_ROW} } top { ${RANK_ROW} }
  }
}`;

export const GET_MODULE_RANK = `query getModuleRank($eventId: String!, $tryoutId: String, $moduleId: String!, $fromArchive: Boolean) {
  examResultRank(eventId: $eventId, tryoutId: $tryoutId, moduleId: $moduleId, fromArchive: $fromArchive) {
    rank count self { ${MODULE_RANK_ROW} } top { ${MODULE_RANK_ROW} }
  }
}`;

export const SCHOOL_RANK = `query schoolRank($eventId: String!) {
  schoolRank(eventId: $eventId) { rank self { ${SCHOOL_ROW} } top { ${SCHOOL_ROW} } }
}`;

export const SCHOOL_RANK_EXAM = `query schoolRankExam($eventId: String!, $tryoutId: String, $province: String, $city: String, $school: String, $fromArchive: Boolean) {
  examResultRank(eventId: $eventId, tryoutId: $tryoutId, province: $province, city: $city, school: $school, fromArchive: $fromArchive) {
    rank count self { ${SCHOOL_LEARNER_ROW} } top { ${SCHOOL_LEARNER_ROW} }
  }
}`;

export const MODULE_SCORE_IN_RANK = `query ($eventId: String!, $moduleId: String!, $dreamDepartmentId: String!, $rankPercentage: Float!, $fromArchive: Boolean) {
  moduleScoreInRank(eventId: $eventId, moduleId: $moduleId, rankPercentage: $rankPercentage, dreamDepartmentId: $dreamDepartmentId, fromArchive: $fromArchive)
}`;

export const GET_NPS_FEEDBACK = `query getSmartAnalysisFeedback {
  getSmartAnalysisFeedback(eventId: "NPS") { eventId willRecommend }
}`;

export const SET_NPS_FEEDBACK = `mutation setSmartAnalysisFeedback($willRecommend: Int) {
  setSmartAnalysisFeedback(eventId: "NPS", willRecommend: $willRecommend) { eventId willRecommend }
}`;

export const GET_CES_FEEDBACK = `query getSmartAnalysisFeedback {
  getSmartAnalysisFeedback(eventId: "CES") { eventId satisfactionRegistration satisfactionRegistrationMessage }
}`;

export const SET_CES_FEEDBACK = `mutation setSmartAnalysisFeedback($satisfactionRegistration: Int, $satisfactionRegistrationMessage: String) {
  setSmartAnalysisFeedback(eventId: "CES", satisfactionRegistration: $satisfactionRegistration, satisfactionRegistrationMessage: $satisfactionRegistrationMessage) {
    eventId satisfactionRegistration satisfactionRegistrationMessage
  }
}`;

// ---------------------------------------------------------------- batches

/** The flag a batch writes: the caller's only while the archive switch is on. */
const batchFlag = (fromArchive: unknown) =>
  String(global.fromArchive === true && fromArchive === true);

export interface ModuleScoreItem {
  eventId: string;
  moduleId: string;
}

/** The learner's score of each module, one alias per item. */
export function moduleScore(items: readonly ModuleScoreItem[], fromArchive?: boolean) {
  const flag = batchFlag(fromArchive);
  return doPostBatchedGraphql<ModuleScoreItem, Record<string, number | null>>(
    EXAM_REPORT_GRAPHQL_PATH,
    {
      kind: 'query',
      items: items ?? [],
      entry: (item) =>
        `moduleScore(eventId:${graphqlLiteral(item?.eventId)}, moduleId:${graphqlLiteral(item?.moduleId)}, fromArchive:${flag})`,
    },
  );
}

export interface ModuleScoreInRankItem {
  eventId: string;
  moduleId: string;
  /** The rank percentage to look up; an item without a finite ratio is not asked. */
  ratio: number;
  deptId: string;
}

/**
 * The module score at a rank percentage among a department's applicants, one alias per
 * item. An item whose ratio is not a finite number has no alias (the others keep their
 * number); when no item is left the answer is the empty one, without a request.
 */
export function modulesScoreinRank(items: readonly ModuleScoreInRankItem[], fromArchive?: boolean) {
  const list = items ?? [];
  if (!list.some((item) => Number.isFinite(item?.ratio))) {
    return Promise.resolve({ statusCode: 200, data: [] as never[] });
  }
  const flag = batchFlag(fromArchive);
  return doPostBatchedGraphql<ModuleScoreInRankItem, Record<string, number | null>>(
    EXAM_REPORT_GRAPHQL_PATH,
    {
      kind: 'query',
      items: list,
      entry: (item) =>
        Number.isFinite(item?.ratio)
          ? `moduleScoreInRank(eventId:${graphqlLiteral(item.eventId)}, moduleId:${graphqlLiteral(item.moduleId)}, rankPercentage:${graphqlLiteral(item.ratio)}, dreamDepartmentId:${graphqlLiteral(item.deptId)}, fromArchive:${flag})`
          : null,
    },
  );
}

// ---------------------------------------------------------------- single operations

/** The section of one question. */
export function getQuestionId(qid: string) {
  return exam<{ getQuestionDetail: { Section: string } | null }>(GET_QUESTION_ID, { qid });
}

/** The learner's registration of an event; the flag goes as the caller gives it. */
export function getAccess(eventId: string, tryoutId: string, fromArchive?: boolean) {
  return report<{
    examResult: Pick<ExamResult, 'id' | 'eventId' | 'tryoutId' | 'eventParticipant'> | null;
  }>(GET_ACCESS, { eventId, tryoutId, fromArchive });
}

/** The flag goes as the caller gives it. */
export function moduleScoreInRank(
  eventId: string,
  moduleId: string,
  rankPercentage: number,
  dreamDepartmentId: string,
  fromArchive?: boolean,
) {
  return report<{ moduleScoreInRank: number | null }>(MODULE_SCORE_IN_RANK, {
    eventId,
    moduleId,
    dreamDepartmentId,
    rankPercentage,
    fromArchive,
  });
}

/** The learner's result with every answer; "No exam result found" before the first start. */
export function getExamResult(eventId: string, tryoutId: string, fromArchive?: boolean) {
  return report<{ examResult: ExamResult | null }>(GET_EXAM_RESULT, {
    eventId,
    tryoutId,
    fromArchive: archiveFlag(fromArchive),
  });
}

/** The overall ranking; `filter` narrows it, and every caller passes "" (all participants). */
export function getRank(eventId: string, tryoutId: string, filter: string, fromArchive?: boolean) {
  return report<{ examResultRank: ExamResultRank | null }>(GET_RANK, {
    eventId,
    tryoutId,
    filter,
    fromArchive: archiveFlag(fromArchive),
  });
}

/** One module's ranking; rows carry their module score. */
export function getModuleRank(
  eventId: string,
  tryoutId: string,
  moduleId: string,
  fromArchive?: boolean,
) {
  return report<{ examResultRank: ExamResultRank | null }>(GET_MODULE_RANK, {
    eventId,
    tryoutId,
    moduleId,
    fromArchive: archiveFlag(fromArchive),
  });
}

/** The ranking of schools; `schoolRank` is null when the event has none. */
export function schoolRank(eventId: string) {
  return report<{ schoolRank: SchoolRankRecord | null }>(SCHOOL_RANK, { eventId });
}

/** The ranking of the learners of one school. */
export function schoolRankExam(
  eventId: string,
  tryoutId: string,
  province: string,
  city: string,
  school: string,
  fromArchive?: boolean,
) {
  return report<{ examResultRank: ExamResultRank | null }>(SCHOOL_RANK_EXAM, {
    eventId,
    tryoutId,
    province,
    city,
    school,
    fromArchive: archiveFlag(fromArchive),
  });
}

/** The "NPS" answer; the error "Not found" means none is stored yet. */
export function getSmartAnalysisFeedback() {
  return report<{ getSmartAnalysisFeedback: FeedbackRecord | null }>(GET_NPS_FEEDBACK, {});
}

export function setSmartAnalysisFeedback(willRecommend: number) {
  return report<{ setSmartAnalysisFeedback: FeedbackRecord | null }>(SET_NPS_FEEDBACK, {
    willRecommend,
  });
}

/** The "CES" answers; the error "Not found" means none are stored yet. */
export function getCESFeedback() {
  return report<{ getSmartAnalysisFeedback: FeedbackRecord | null }>(GET_CES_FEEDBACK, {});
}

export function setCESFeedback(
  satisfactionRegistration: number,
  satisfactionRegistrationMessage: string,
) {
  return report<{ setSmartAnalysisFeedback: FeedbackRecord | null }>(SET_CES_FEEDBACK, {
    satisfactionRegistration,
    satisfactionRegistrationMessage,
  });
}

const tryOutResultService = {
  getQuestionId,
  getAccess,
  moduleScore,
  moduleScoreInRank,
  modulesScoreinRank,
  getSmartAnalysisFeedback,
  setSmartAnalysisFeedback,
  getCESFeedback,
  setCESFeedback,
  getExamResult,
  getRank,
  getModuleRank,
  schoolRank,
  schoolRankExam,
};

export default tryOutResultService;
