export { default } from './SnackBar5Feedback';
export type { SnackBar5FeedbackProps } from './SnackBar5Feedback';
