/**
 * The adaptive-quiz module loader: asks for a new module, reads its questions and attaches
 * each solution's concept material, so the caller hands a ready list to the question screen.
 * `getQuestion` never rejects; a failure comes back wrapped in `obj` with its message.
 */
import type { GraphqlResult } from './baseService';
import {
  adaptiveQuestions,
  conceptMaterials,
  type AdaptiveQuizQuestion,
  type BankQuestion,
  type ConceptMaterial,
  type QuestionSolution,
} from './adaptiveQuizService';
import { getAdaptiveQuizModule, type AdaptiveQuizMode } from './setJurusanServices';

export {
  CANNOT_GENERATE_ADAPTIVE_MODULE,
  LESSON_OUTSIDE_TARGET,
  NO_QUESTION_AVAILABLE,
} from './adaptiveQuizRefusals';

/** A request that got no usable reply (no connection, a server failure, no module id). */
export const ADAPTIVE_MODULE_UNREADABLE = 'Kuis adaptif belum bisa dimuat, coba lagi nanti ya';
/** A solution whose concept the bank does not know. */
export const CONCEPT_NOT_FOUND = 'Materi konsep untuk soal ini tidak ditemukan';

/** The settings a module was made from, kept to ask for the next one alike. */
export interface GetQuestionParam {
  journeyId: string;
  courseId: string;
  chapterId: string;
  mode: AdaptiveQuizMode;
  lessonIds?: string[];
}

/** A concept's material as the question page links it; `isDone` once the learner opened it. */
export interface ConceptContent {
  ConceptId: string;
  ConceptTitle: string;
  /** The material's content kind ("VID", "R", "Q", "FC", "IG"), id and subject. */
  type: string;
  id: string;
  mapel: string;
  mapelTitle: string;
  isDone: boolean;
}

export interface LoadedSolution extends QuestionSolution {
  content: ConceptContent;
  question: BankQuestion;
}

export type LoadedQuestion = AdaptiveQuizQuestion<LoadedSolution>;

export type LoaderResult =
  | { dataQuestions: LoadedQuestion[]; error: null }
  | { obj: { dataQuestions: null; error: string } };

/** The failure message of a reply, or null when it carries what was asked for. */
function replyFailure(reply: GraphqlResult<unknown> | undefined): string | null {
  if (!reply) return ADAPTIVE_MODULE_UNREADABLE;
  if (reply.errors?.length) return reply.errors[0]?.message || ADAPTIVE_MODULE_UNREADABLE;
  if (reply.statusCode !== 200) return ADAPTIVE_MODULE_UNREADABLE;
  return null;
}

const failed = (error: string): LoaderResult => ({ obj: { dataQuestions: null, error } });

/** The loader's questions, or null when it failed or gave an empty module. */
export function loadedQuestions(result: LoaderResult | undefined): LoadedQuestion[] | null {
  if (!result || 'obj' in result) return null;
  return result.dataQuestions?.length ? result.dataQuestions : null;
}

/** The loader's failure message; null when it gave a module. */
export function loaderFailure(result: LoaderResult | undefined): string | null {
  if (!result) return ADAPTIVE_MODULE_UNREADABLE;
  return 'obj' in result ? result.obj.error : null;
}

/**
 * Attaches to every solution entry its concept's material (`content`) and practice question
 * (`question`), read in one request for all the module's concepts. Never rejects: a failed
 * read or an unknown concept comes back as `error`.
 */
export async function getConceptData(
  questions: readonly AdaptiveQuizQuestion[],
): Promise<{ dataModule: LoadedQuestion[] | null; error: string | null }> {
  try {
    const ids = [
      ...new Set(
        questions.flatMap((q) => (q.question?.QuestionSolutions ?? []).map((s) => s.ConceptId)),
      ),
    ];
    const found = new Map<string, ConceptMaterial>();
    if (ids.length > 0) {
      const reply = await conceptMaterials(ids);
      const failure = replyFailure(reply);
      if (failure) return { dataModule: null, error: failure };
      for (const material of reply?.data?.conceptMaterials ?? []) {
        if (material) found.set(material.ConceptId, material);
      }
    }
    if (ids.some((id) => !found.has(id))) return { dataModule: null, error: CONCEPT_NOT_FOUND };
    const dataModule = questions.map((q) => ({
      ...q,
      question: {
        ...q.question,
        QuestionSolutions: (q.question?.QuestionSolutions ?? []).map((solution) => {
          const material = found.get(solution.ConceptId) as ConceptMaterial;
          return {
            ...solution,
            content: {
              ConceptId: material.ConceptId,
              ConceptTitle: material.ConceptTitle,
              type: material.MaterialType,
              id: material.MaterialId,
              mapel: material.MapelId,
              mapelTitle: material.MapelTitle,
              isDone: false,
            },
            question: material.PracticeQuestion,
          };
        }),
      },
    }));
    return { dataModule, error: null };
  } catch (error) {
    return { dataModule: null, error: (error as Error)?.message || ADAPTIVE_MODULE_UNREADABLE };
  }
}

/**
 * Loads a new module for one chapter of the journey: creates it, reads its questions and
 * attaches the concept material. The lesson ids go along only for a lesson-bound module.
 */
export async function getQuestion(
  journeyId: string,
  coursePlaylistId: string,
  chapterPlaylistId: string,
  mode: AdaptiveQuizMode,
  lessonPlaylistIds?: readonly string[] | null,
): Promise<LoaderResult> {
  try {
    const made = await getAdaptiveQuizModule(
      journeyId,
      coursePlaylistId,
      chapterPlaylistId,
      mode,
      lessonPlaylistIds,
    );
    const madeFailure = replyFailure(made);
    if (madeFailure) return failed(madeFailure);
    const moduleId = made?.data?.GetAdaptiveQuizModule;
    if (!moduleId) return failed(ADAPTIVE_MODULE_UNREADABLE);

    const read = await adaptiveQuestions(moduleId);
    const readFailure = replyFailure(read);
    if (readFailure) return failed(readFailure);

    const { dataModule, error } = await getConceptData(read?.data?.adaptiveQuestions ?? []);
    if (error !== null || !dataModule) return failed(error ?? ADAPTIVE_MODULE_UNREADABLE);
    return { dataQuestions: dataModule, error: null };
  } catch (error) {
    return failed((error as Error)?.message || ADAPTIVE_MODULE_UNREADABLE);
  }
}

const adaptiveQuizHelper = { getQuestion, getConceptData };
export default adaptiveQuizHelper;
