import { doGet, type HttpResult } from './baseService';
import { seg } from './pathSegment';

/** The quiz's question list. */
export function generateQuiz(quizId: number | string): Promise<HttpResult> {
  return doGet(`/quiz/${seg(quizId)}`);
}
