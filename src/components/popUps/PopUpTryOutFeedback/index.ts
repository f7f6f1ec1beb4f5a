export { default } from './PopUpTryOutFeedback';
export type { PopUpTryOutFeedbackProps, PopUpTryOutFeedbackRef } from './PopUpTryOutFeedback';
export {
  DIFFICULTY_CHOICES,
  SATISFACTION_CHOICES,
  sendTryOutFeedback,
  STORY_MAX_LENGTH,
} from './tryOutFeedbackAnswers';
