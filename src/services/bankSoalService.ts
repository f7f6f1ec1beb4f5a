/**
 * The question bank: modules, chapters and questions ("/exam/graphql"); registrations,
 * answers, retakes, results and weekly standings ("/examreport/graphql").
 *
 * Plain functions: each sends one document and hands back the client's promise unchanged,
 * so a failed request resolves to nothing and the caller decides what to show.
 */
import {
  doPostBatchedGraphql,
  graphqlEndpoint,
  graphqlLiteral,
  type RequestOptions,
} from './baseService';
import { EXAM_GRAPHQL_PATH, EXAM_REPORT_GRAPHQL_PATH, type QuestionAnswer } from './testService';

const exam = graphqlEndpoint(EXAM_GRAPHQL_PATH);
const report = graphqlEndpoint(EXAM_REPORT_GRAPHQL_PATH);

// ---------------------------------------------------------------- records

/** A question of a module, in module order. */
export interface BankQuestion {
  QuestionTestId: string;
  Order?: number;
  /** JSON text: the question's paragraphs. */
  QuestionContent?: string;
  /** JSON text: the options, each a list of paragraphs; answers name them "A", "B" ... */
  ChoiceArray?: string;
  Type?: string;
  Meta?: string;
}

/** The answered question as a result carries it: key, discussion and related chapters. */
export interface BankResultQuestion {
  QuestionTestId?: string;
  /** The key: option letters joined by commas. */
  Answer?: string;
  Solution?: string;
  Meta?: string;
  /** JSON text of a list of `{ChapId, ChapTitle}`, an empty list, or null. */
  RelatedChapters?: string | null;
  VideoSolutionUrl?: string | null;
}

export interface BankQuestionResult {
  questionId: string;
  /** The stored answer, '' when unanswered. */
  answerChoice: string;
  timeSpent: number;
  isCorrect: boolean;
  question?: BankResultQuestion | null;
}

/** The learner's result for one module. */
export interface BankResult {
  moduleId?: string;
  /** "FINISHED" once submitted as finished; anything else means registered, still open. */
  status: string;
  score: number | null;
  retry?: unknown;
  paidWith?: string | null;
  scoreGeneratedDate?: string | null;
  bankQuestionResults?: BankQuestionResult[] | null;
}

/** A question-bank module as the backend sends it, with the fields the screens attach. */
export interface BankModule {
  ModuleId: string;
  ModuleName: string;
  ModuleCode?: string;
  CourseId?: number;
  ChapterId?: number;
  LessonId?: number;
  Meta?: string;
  Instruction?: string;
  QuestionDownloadUrl?: string | null;
  IsFreeContent?: boolean;
  RequireSubscription?: number;
  Questions?: BankQuestion[];
  // Attached by the screens from the learner's result and the subject list:
  bankQuestionResults?: BankQuestionResult[];
  isDone?: boolean;
  isInProgress?: boolean;
  qAnswered?: number;
  correctAns?: number;
  score?: number | null;
  retry?: unknown;
  paidWith?: string | null;
  scoreGeneratedDate?: string | null;
  /** A drag-and-drop or short-answer question: worked in the application only. */
  hideDownload?: boolean;
  /** `RequireSubscription` is not 1. */
  isFree?: boolean;
  isFreeContent?: boolean;
  class?: string;
  mapel?: string;
  ClassTitle?: string;
  CourseTitle?: string;
  mapelName?: string;
  classId?: number;
  // The search screen merges the whole result in:
  moduleId?: string;
  status?: string;
}

export interface WeeklyRankProfile {
  nickName?: string | null;
  thumbnailUrl?: string | null;
  school?: string | null;
  email?: string | null;
  province?: string | null;
}

/** One learner's row of the weekly standings. */
export interface WeeklyRankRow {
  id: string;
  userId: number;
  classId: number;
  courseId: number;
  week: unknown;
  score: number;
  totalAnswer: number;
  totalCorrect: number;
  /** Per cent; screens show its floor. */
  correctPercentage: number;
  userProfile?: WeeklyRankProfile | null;
}

/** The reply under `weeklyBankResultRank`. */
export interface WeeklyStandings {
  top: WeeklyRankRow[];
  /** Null when the learner has no row this week. */
  self: WeeklyRankRow | null;
  rank?: number | null;
  count: number;
}

/** One row of a module's own standings (`bankResultRank`). */
export interface BankRankRow {
  userId: number;
  score: number;
  userProfile?: Pick<WeeklyRankProfile, 'nickName' | 'school'> | null;
}

export interface BankResultStandings {
  rank?: number | null;
  count: number;
  top: BankRankRow[];
  self: BankRankRow | null;
}

// ---------------------------------------------------------------- class ids

/** Class titles as the question bank numbers them; any other title counts as "XII IPA". */
export const BANK_CLASS_IDS: Readonly<Record<string, number>> = {
  'X IPA': 1,
  'X IPS': 2,
  'XI IPA': 3,
  'XI IPS': 4,
  'XII IPA': 5,
  'XII IPS': 6,
  UTBK: 10,
  MANDIRI: 12,
};

export function getBankKelasId(classTitle: string | null | undefined): number {
  return (classTitle != null && BANK_CLASS_IDS[classTitle]) || 5;
}

// ---------------------------------------------------------------- selections

const QUESTION_FIELDS = 'Meta QuestionTestId Order QuestionContent ChoiceArray Type';
const BATCH_MODULE_FIELDS = `ChapterId CourseId ModuleId ModuleName ModuleCode Meta Instruction QuestionDownloadUrl
    Questions { ${QUESTION_FIELDS} } RequireSubscription`;
const MODULE_BY_ID_FIELDS = `CourseId ChapterId LessonId ModuleId ModuleName ModuleCode Instruction QuestionDownloadUrl
    IsFreeContent Questions { ${QUESTION_FIELDS} } RequireSubscription`;
const CHAPTER_MODULE_FIELDS = `ChapterId LessonId ModuleId ModuleName ModuleCode Meta Instruction QuestionDownloadUrl
    Questions { ${QUESTION_FIELDS} } RequireSubscription IsFreeContent`;
const SEARCH_MODULE_FIELDS = `CourseId ChapterId ModuleId ModuleName ModuleCode Meta Instruction QuestionDownloadUrl
    Questions { ${QUESTION_FIELDS} } RequireSubscription IsFreeContent`;
const PROFILE_FIELDS = 'userProfile { nickName thumbnailUrl school email province }';
const ROW_FIELDS = `id classId correctPercentage courseId score totalAnswer totalCorrect userId week ${PROFILE_FIELDS}`;
const RESULT_FIELDS = `moduleId status score retry paidWith scoreGeneratedDate
    bankQuestionResults {
      questionId answerChoice timeSpent isCorrect
      question { QuestionTestId Answer Solution Meta RelatedChapters VideoSolutionUrl }
    }`;

// ---------------------------------------------------------------- fixed documents

export const GET_HIGHLIGHT_BANK_CHAPTERS = `query ($courseId: Int) {
  getHighlightBankChapters(courseId: $courseId) { Id ClassId CourseId ChapterId }
}`;

export const GET_BANK_MODULES_AVAILABLE_CHAPTER = `query ($chapterIds: [Int!]!) {
  getBankModulesAvailableChapter(chapterIds: $chapterIds)
}`;

export const REGISTER_BANK = `mutation ($moduleId: String!, $payWith: String) {
  registerBankModule(moduleId: $moduleId, payWith: $payWith) { id diamondRemains }
}`;

export const ADD_BANK_SUBMISSION = `mutation ($moduleId: String!, $answers: String!, $isFinished: Boolean) {
  addBankSubmission(moduleId: $moduleId, answers: $answers, isFinished: $isFinished)
}`;

export const BANK_RESULT_AVERAGE_SCORE = `query ($moduleId: String!) {
  bankResultAverageScore(moduleId: $moduleId)
}`;

export const RETRY_BANK_MODULE = `mutation ($moduleId: String!) {
  retryBankModule(moduleId: $moduleId) { id }
}`;

// ---------------------------------------------------------------- our own documents

export const GET_BANK_MODULES = `query ($courseId: Int, $chapterId: Int) {
  getBankModules(courseId: $courseId, chapterId: $chapterId) { ${CHAPTER_MODULE_FIELDS} }
}`;

export const SEARCH_BANK_MODULES = `query ($search: String!) {
  getBankModules(search: $search) { ${SEARCH_MODULE_FIELDS} }
}`;

export const SEARCH_BANK_MODULES_BY_MODULE_IDS = `query ($moduleIds: [String!]!) {
  getBankModules(moduleIds: $moduleIds) { ${SEARCH_MODULE_FIELDS} }
}`;

export const BANK_ALL_RESULTS = `query {
  bankResults { ${RESULT_FIELDS} }
}`;

export const BANK_RESULT = `query ($moduleId: String!) {
  bankResult(moduleId: $moduleId) { ${RESULT_FIELDS} }
}`;

const STANDINGS_FIELDS = `rank count top { ${ROW_FIELDS} } self { ${ROW_FIELDS} }`;

export const WEEKLY_BANK_RESULT_SELF = `query {
  weeklyBankResultRank { ${STANDINGS_FIELDS} }
}`;

export const WEEKLY_BANK_RESULT_RANK = `query ($classId: Int, $courseId: Int, $school: String, $province: String, $sort: String) {
  weeklyBankResultRank(classId: $classId, courseId: $courseId, school: $school, province: $province, sort: $sort) {
    ${STANDINGS_FIELDS}
  }
}`;

export const BANK_RESULT_RANK = `query ($moduleId: String!) {
  bankResultRank(moduleId: $moduleId) {
    rank count
    top { userId score userProfile { nickName school } }
    self { userId score userProfile { nickName school } }
  }
}`;

// ---------------------------------------------------------------- chapters and modules

export function getHighlightBankChapters(courseId: number) {
  return exam(GET_HIGHLIGHT_BANK_CHAPTERS, { courseId });
}

export function getBankModulesAvailableChapter(chapterIds: readonly number[]) {
  return exam(GET_BANK_MODULES_AVAILABLE_CHAPTER, { chapterIds });
}

/**
 * The modules of one chapter. The first argument is kept for the callers, which pass the
 * empty text; a subject id given there narrows the list to that subject.
 */
export function getBankModules(courseId: number | string, chapterId: number | string) {
  return exam(GET_BANK_MODULES, {
    courseId: optionalId(courseId),
    chapterId: optionalId(chapterId),
  });
}

/** Modules whose title or code contains the text; the text travels only as a variable. */
export function searchBankModules(text: string) {
  return exam(SEARCH_BANK_MODULES, { search: String(text ?? '') });
}

export function searchBankModulesByModuleIds(moduleIds: readonly string[] = []) {
  return exam(SEARCH_BANK_MODULES_BY_MODULE_IDS, { moduleIds: moduleIds.map(String) });
}

export function getMultipleBankModules(courseIds: readonly number[]) {
  return doPostBatchedGraphql(EXAM_GRAPHQL_PATH, {
    kind: 'query',
    items: courseIds ?? [],
    entry: (id) => `getBankModules(courseId: ${graphqlLiteral(id)}) { ${BATCH_MODULE_FIELDS} }`,
  });
}

function hasChapterId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== 0 && id !== '';
}

/**
 * The modules of each chapter; a position without a chapter id gets no field, the others keep
 * their position as alias number. A list without any id is answered like an empty one.
 */
export function getMultipleBankModulesByChapter(
  chapterIds: ReadonlyArray<number | string | null | undefined>,
) {
  const ids = chapterIds ?? [];
  return doPostBatchedGraphql(EXAM_GRAPHQL_PATH, {
    kind: 'query',
    items: ids.some(hasChapterId) ? ids : [],
    entry: (id) =>
      hasChapterId(id)
        ? `getBankModules(chapterId: ${graphqlLiteral(id)}) { ${BATCH_MODULE_FIELDS} }`
        : null,
  });
}

export function getMultipleModulesbyId(items: ReadonlyArray<{ moduleId: string }>) {
  return doPostBatchedGraphql(EXAM_GRAPHQL_PATH, {
    kind: 'query',
    items: items ?? [],
    entry: (item) =>
      `getModule(moduleId: ${graphqlLiteral(String(item?.moduleId ?? ''))}) { ${MODULE_BY_ID_FIELDS} }`,
  });
}

// ---------------------------------------------------------------- registration and answers
// Registration (it may spend diamonds) and the retake are sent once: a retry of a 5xx could
// register or restart the module a second time. Trying again is the learner's choice.
const ONCE: RequestOptions = { retry: false };

export function registerBank(moduleId: string, payWith: string) {
  return report(REGISTER_BANK, { moduleId, payWith }, ONCE);
}

/**
 * Saves (`isFinished` false) or finishes the module. `answers` is the JSON text of the answer
 * list; a list handed in is written as that text, never sent as a structured value.
 */
export function addBankSubmission(
  moduleId: string,
  answers: string | readonly QuestionAnswer[],
  isFinished: boolean,
) {
  const text = typeof answers === 'string' ? answers : JSON.stringify(answers);
  return report(ADD_BANK_SUBMISSION, { moduleId, answers: text, isFinished });
}

export function retryBankModule(moduleId: string) {
  return report(RETRY_BANK_MODULE, { moduleId }, ONCE);
}

// ---------------------------------------------------------------- results and standings

export function bankResultAverageScore(moduleId: string) {
  return report(BANK_RESULT_AVERAGE_SCORE, { moduleId });
}

export function bankAllResults() {
  return report(BANK_ALL_RESULTS);
}

export function bankResults(moduleId: string) {
  return report(BANK_RESULT, { moduleId });
}

export function bankResultRank(moduleId: string) {
  return report(BANK_RESULT_RANK, { moduleId });
}

export function weeklyBankResultSelf() {
  return report(WEEKLY_BANK_RESULT_SELF);
}

/** An id filter: the empty text (or anything that is not a number) means every id. */
function optionalId(id: number | string | null | undefined): number | null {
  if (id === '' || id === null || id === undefined) return null;
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
}

/** The standings; the empty text in any filter means "all", the empty sort the server's order. */
export function weeklyBankResultRank(
  classId: number | string,
  courseId: number | string,
  school: string,
  province: string,
  sort: string,
) {
  return report(WEEKLY_BANK_RESULT_RANK, {
    classId: optionalId(classId),
    courseId: optionalId(courseId),
    school: String(school ?? ''),
    province: String(province ?? ''),
    sort: String(sort ?? ''),
  });
}

function weeklyBatch(field: 'classId' | 'courseId', ids: readonly number[], sort: string) {
  return doPostBatchedGraphql(EXAM_REPORT_GRAPHQL_PATH, {
    kind: 'query',
    items: ids ?? [],
    entry: (id) =>
      `weeklyBankResultRank(sort: ${graphqlLiteral(String(sort ?? ''))}, ${field}: ${graphqlLiteral(id)}) { top { ${ROW_FIELDS} } }`,
  });
}

export function multipleClassBankResult(classIds: readonly number[], sort: string) {
  return weeklyBatch('classId', classIds, sort);
}

export function multipleCourseBankResult(courseIds: readonly number[], sort: string) {
  return weeklyBatch('courseId', courseIds, sort);
}
