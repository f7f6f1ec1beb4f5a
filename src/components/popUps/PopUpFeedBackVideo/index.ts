export { default } from './PopUpFeedBackVideo';
export type { PopUpFeedBackVideoProps, PopUpFeedBackVideoRef } from './PopUpFeedBackVideo';
export {
  buildVideoFeedback,
  canSendVideoFeedback,
  reasonsForRating,
  type VideoFeedbackAnswer,
} from './videoFeedbackRules';
