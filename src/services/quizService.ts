/*
 * Requests a quiz by GET, its id URI-encoded into the shared path table's entry.
 */
import { doGet, type HttpResult } from './baseService';
import { restPath } from './restPaths';

/** The quiz's question list. */
export function generateQuiz(quizId: number | string): Promise<HttpResult> {
  return doGet(restPath('quiz', { quizId }));
}
