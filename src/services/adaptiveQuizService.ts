/**
 * Adaptive-quiz modules of the guided programme: a module's questions (with or without the
 * module's mastery) and one answer on "/examreport/graphql"; the question report and the
 * concept material behind a question's solutions on "/exam/graphql". Every operation returns
 * the client's promise as it is.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';
import { EXAM_GRAPHQL_PATH, EXAM_REPORT_GRAPHQL_PATH } from './testService';

/**
 * The path is bound here, so a function below chooses its endpoint simply by which of the two
 * senders it calls. ADAPTIVE_QUIZ_DOCUMENTS repeats the same pairing and has to change together
 * with it.
 */
const examReport = graphqlEndpoint(EXAM_REPORT_GRAPHQL_PATH);
const exam = graphqlEndpoint(EXAM_GRAPHQL_PATH);

export interface QuestionSolution {
  QuestionSolutionId: string;
  ConceptId: string;
  QuestionId: string;
  Solution: string;
}

/** A bank question; `QuestionContent` and `ChoiceArray` are JSON texts. */
export interface BankQuestion<S = QuestionSolution> {
  QuestionTestId: string;
  RelatedChapters: string;
  Difficulty: string;
  Variant: string;
  Section: string;
  QuestionContent: string;
  ChoiceArray: string;
  Answer: string;
  Solution: string;
  QuestionSolutions: S[];
}

/**
 * Test the nullable fields against null rather than for truthiness: `isCorrect` false is a graded
 * answer and a mastery of 0 is a value, while null means there is none.
 */
export interface AdaptiveQuizQuestion<S = QuestionSolution> {
  id: string;
  answer: string | null;
  adaptiveModuleId: string;
  isCorrect: boolean | null;
  conceptIds: string[];
  hotsLevel: string | null;
  questionId: string;
  questionNumber: number;
  timeSpent: number;
  masteryBefore: number | null;
  mastery: number | null;
  question: BankQuestion<S>;
}

/** A concept's learning material and practice question, as the exam endpoint answers it. */
export interface ConceptMaterial {
  ConceptId: string;
  ConceptTitle: string;
  /** The material's content kind: "VID", "R", "Q", "FC" or "IG". */
  MaterialType: string;
  MaterialId: string;
  MapelId: string;
  MapelTitle: string;
  PracticeQuestion: BankQuestion;
}

/**
 * Shared by the quiz questions and the practice question of a concept material. GraphQL returns
 * only the fields that are selected, and TypeScript does not look inside the text, so a field
 * added to BankQuestion must be added here as well or it will be undefined at run time.
 */
const BANK_QUESTION_FIELDS = `QuestionTestId RelatedChapters Difficulty Variant Section
      QuestionContent ChoiceArray Answer Solution
      QuestionSolutions { QuestionSolutionId ConceptId QuestionId Solution }`;
/**
 * Must stay in step with AdaptiveQuizQuestion for the same reason; the bank question is nested
 * under `question`.
 */
const QUESTION_FIELDS = `id answer adaptiveModuleId isCorrect conceptIds hotsLevel questionId
    questionNumber timeSpent masteryBefore mastery
    question { ${BANK_QUESTION_FIELDS} }`;

export const ADAPTIVE_QUESTIONS = `query ($adaptiveModuleId: String!) {
  adaptiveQuestions(adaptiveModuleId: $adaptiveModuleId) { ${QUESTION_FIELDS} }
}`;

/**
 * Two root fields in one document, so the module's mastery and its questions arrive in one reply.
 * The one variable feeds both, as `id` for the first and `adaptiveModuleId` for the second.
 */
export const ADAPTIVE_QUESTIONS_COMPLETE = `query ($adaptiveModuleId: String!) {
  getAdaptiveModule(id: $adaptiveModuleId) { id masteryBefore mastery }
  adaptiveQuestions(adaptiveModuleId: $adaptiveModuleId) { ${QUESTION_FIELDS} }
}`;

/**
 * Selects only five fields of the answered question, so a caller that shows the whole question has
 * to merge them into the one it already holds, matched by `id`.
 */
export const ADAPTIVE_MODULE_SUBMIT_ANSWER = `mutation adaptiveModuleSubmitAnswer($adaptiveModuleId: String!, $adaptiveQuestionId: String!, $answer: String!, $timeSpent: Int!) {
  adaptiveModuleSubmitAnswer(adaptiveModuleId: $adaptiveModuleId, adaptiveQuestionId: $adaptiveQuestionId, answer: $answer, timeSpent: $timeSpent) {
    id answer isCorrect mastery masteryBefore
  }
}`;

export const REPORT_QUESTION = `mutation reportQuestion($questionId: String!, $category: String!, $comment: String) {
  reportQuestion(questionId: $questionId, category: $category, comment: $comment) { QuestionReportId }
}`;

/**
 * Neither the list nor an element of it may be null; an empty list still satisfies the type.
 */
export const CONCEPT_MATERIALS = `query conceptMaterials($conceptIds: [String!]!) {
  conceptMaterials(conceptIds: $conceptIds) {
    ConceptId ConceptTitle MaterialType MaterialId MapelId MapelTitle
    PracticeQuestion { ${BANK_QUESTION_FIELDS} }
  }
}`;

/**
 * Pairs the text of each operation above with the path it is sent to. A new operation needs an
 * entry here too, since nothing derives the list from the functions.
 */
export const ADAPTIVE_QUIZ_DOCUMENTS = [
  ...[ADAPTIVE_QUESTIONS, ADAPTIVE_QUESTIONS_COMPLETE, ADAPTIVE_MODULE_SUBMIT_ANSWER].map(
    (query) => ({ path: EXAM_REPORT_GRAPHQL_PATH, query }),
  ),
  ...[REPORT_QUESTION, CONCEPT_MATERIALS].map((query) => ({ path: EXAM_GRAPHQL_PATH, query })),
];

/**
 * There are two separate empty cases: the whole result may be undefined, and the operation's root
 * field may be null inside a result that did arrive.
 */
type Reply<T> = Promise<GraphqlResult<T> | undefined>;

export function adaptiveQuestions(
  adaptiveModuleId: string,
): Reply<{ adaptiveQuestions: AdaptiveQuizQuestion[] | null }> {
  return examReport(ADAPTIVE_QUESTIONS, { adaptiveModuleId });
}

export function adaptiveQuestionsComplete(adaptiveModuleId: string): Reply<{
  getAdaptiveModule: { id: string; masteryBefore: number; mastery: number } | null;
  adaptiveQuestions: AdaptiveQuizQuestion[] | null;
}> {
  return examReport(ADAPTIVE_QUESTIONS_COMPLETE, { adaptiveModuleId });
}

export function adaptiveModuleSubmitAnswer(
  adaptiveModuleId: string,
  adaptiveQuestionId: string,
  answer: string,
  timeSpent: number,
): Reply<{
  adaptiveModuleSubmitAnswer: {
    id: string;
    answer: string;
    isCorrect: boolean | null;
    mastery: number;
    masteryBefore: number;
  } | null;
}> {
  // `$timeSpent` is declared Int!, which does not admit a fraction, hence the rounding: 12.4 is
  // sent as 12 and 12.5 as 13.
  return examReport(ADAPTIVE_MODULE_SUBMIT_ANSWER, {
    adaptiveModuleId,
    adaptiveQuestionId,
    answer,
    timeSpent: Math.round(timeSpent),
  });
}

export function reportQuestion(
  questionId: string,
  category: string,
  comment?: string | null,
): Reply<{ reportQuestion: { QuestionReportId: string } | null }> {
  // An omitted comment is sent as an explicit null, so the variable is present in both cases; an
  // empty text is not replaced.
  return exam(REPORT_QUESTION, { questionId, category, comment: comment ?? null });
}

/** The material of the given concepts; unknown ids are left out of the answer. */
export function conceptMaterials(
  conceptIds: readonly string[],
): Reply<{ conceptMaterials: ConceptMaterial[] | null }> {
  // The copy turns the readonly list into a plain array and detaches the request from later
  // changes to the caller's list. Order and duplicates are kept.
  return exam(CONCEPT_MATERIALS, { conceptIds: [...conceptIds] });
}

const adaptiveQuizService = {
  adaptiveQuestions,
  adaptiveQuestionsComplete,
  adaptiveModuleSubmitAnswer,
  reportQuestion,
  conceptMaterials,
};
export default adaptiveQuizService;
