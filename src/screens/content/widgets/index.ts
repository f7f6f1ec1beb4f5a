export { default as ButtonCheck, type ButtonCheckProps } from './ButtonCheck';
export { buttonCheckState, type ButtonCheckState } from './buttonCheckState';
export { default as FeedbackModal, type FeedbackModalRef } from './FeedbackModal';
export { feedbackFormUrl } from './feedbackForm';
export { default as PopUpResult, type PopUpResultProps } from './PopUpResult';
export { default as Loading } from './QuestionLoading';
export {
  default as WebviewError,
  type WebviewErrorProps,
} from '../../../features/content/widgets/WebviewError';
