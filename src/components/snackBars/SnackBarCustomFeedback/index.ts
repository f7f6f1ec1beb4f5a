export { default } from './SnackBarCustomFeedback';
export type {
  FeedbackAnswer,
  SnackBarCustomFeedbackProps,
  SnackBarCustomFeedbackRef,
} from './SnackBarCustomFeedback';
