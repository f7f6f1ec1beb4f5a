export { default } from './HeaderQuiz';
export type { HeaderQuizProps } from './HeaderQuiz';
