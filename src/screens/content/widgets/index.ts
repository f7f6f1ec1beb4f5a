export { default as ButtonCheck, type ButtonCheckProps } from './ButtonCheck';
export { buttonCheckState, type ButtonCheckState } from './buttonCheckState';
export {
  default as FeedbackModal,
  type FeedbackModalRef,
} from '../../../features/content/widgets/FeedbackModal';
export { feedbackFormUrl } from '../../../features/content/widgets/feedbackForm';
export { default as PopUpResult, type PopUpResultProps } from './PopUpResult';
export { default as Loading } from './QuestionLoading';
export {
  default as WebviewError,
  type WebviewErrorProps,
} from '../../../features/content/widgets/WebviewError';
