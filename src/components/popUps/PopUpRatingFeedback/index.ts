export { default, RATING_FACES } from './PopUpRatingFeedback';
export type { PopUpRatingFeedbackProps, PopUpRatingFeedbackRef } from './PopUpRatingFeedback';
