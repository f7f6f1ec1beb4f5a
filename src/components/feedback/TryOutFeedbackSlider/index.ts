export { default } from './TryOutFeedbackSlider';
export type { FeedbackSliderProps } from './TryOutFeedbackSlider';
