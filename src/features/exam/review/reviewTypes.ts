/**
 * The records the review pages are built from: the scored questions of a module as the result
 * screens hand them to the review, and the concept steps a page links to.
 */
import type { ExamQuestion } from '../examRun';

/** A question of the reviewed module (the review's `dataModule`). */
export type ReviewQuestion = Partial<ExamQuestion>;

/** Figures over all participants of one question. */
export interface QuestionAnalysis {
  total?: number | null;
  totalWrong?: number | null;
  totalTimeSpent?: number | null;
}

/** The concept's learning material behind one solution; `isDone` once the learner opened it. */
export interface ConceptContent {
  ConceptTitle?: string;
  ConceptId?: string;
  isDone?: boolean;
  /** The material's kind ("VID", "IG", ...), its id and its subject. */
  type?: string;
  id?: string | number;
  mapel?: string | number;
  ChapId?: string | number;
}

/** The concept's practice question; the practice screen writes the learner's attempt onto it. */
export interface ConceptPracticeQuestion {
  tmpIsDone?: boolean;
  tmpIsCorrect?: boolean;
  tmpAnswer?: string;
  [field: string]: unknown;
}

export interface QuestionSolutionEntry {
  content?: ConceptContent | null;
  question?: ConceptPracticeQuestion | null;
  [field: string]: unknown;
}

/** The question again, as the result carries it. */
export interface ResultQuestionRecord {
  /** The key: a letter, letters joined by ",", or the expected text. */
  Answer?: string;
  /** JSON text: a list of solution steps, each a list of paragraphs (markup). */
  Solution?: string;
  VideoSolutionUrl?: string;
  Meta?: string;
  RelatedChapters?: string;
  /** Arcade drill results only. */
  QuestionContent?: string;
  ChoiceArray?: string;
}

/** One scored question of the review. */
export interface QuestionResultEntry {
  questionId: string;
  isCorrect: boolean;
  /** The learner's saved value; '' when the question was not answered. */
  answerChoice: string;
  /** The learner's value in an arcade drill result. */
  answer?: string;
  timeSpent?: number;
  analysis?: QuestionAnalysis | null;
  question: ResultQuestionRecord;
  /** JSON text of a list of {ChapId, ChapTitle}, "null" or "[]". */
  RelatedChapters?: string;
  QuestionSolutions?: QuestionSolutionEntry[];
}

export type ConceptKind = 'Q' | 'VID' | 'IG';

/** One step of a related-concept group. */
export interface ConceptStep {
  /** "Q": position in the question's `QuestionSolutions`; "VID"/"IG": the video or infographic id. */
  id: string | number;
  type: ConceptKind | string;
  title: string;
  CourseId: string | number;
  ChapId?: string | number;
  isDone?: boolean;
  /** For a done "Q" step: whether the practice was answered right. */
  isCorrect?: boolean;
}

export interface ConceptGroup {
  conceptData: ConceptStep[];
}

/** A flag the callers pass as true or 1. */
export type Flag = boolean | number | undefined;
