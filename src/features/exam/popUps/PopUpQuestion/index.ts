export { default } from './PopUpQuestion';
export type { PopUpQuestionProps } from './PopUpQuestion';
export { getContentInteractionPopUp } from './contentInteraction';
export { inVideoSeparator, isLastQuestion, judgeInVideoAnswer, quizCounter } from './inVideoQuiz';
