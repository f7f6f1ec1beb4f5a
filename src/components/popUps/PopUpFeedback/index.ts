export { default, REVIEW_MAX_LENGTH } from './PopUpFeedback';
export type { PopUpFeedbackProps, PopUpFeedbackRef } from './PopUpFeedback';
export { foldWhiteSpace } from './foldWhiteSpace';
