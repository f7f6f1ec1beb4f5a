// The try-out widget set under one entry point: tiles, countdowns, exam timers, leaderboard
// rows, the filter sheet, survey sliders and ratings.
export { default as Countdown } from '../Countdown';
export type { CountdownProps, CountdownRef } from '../Countdown';
export { default as Countdown2 } from '../Countdown2';
export type { ExamTimerProps, ExamTimerRef } from '../Countdown2';
export { default as CountdownAnimation } from '../CountdownAnimation';
export { default as TryOutTile } from '../TryOutTile';
export { default as TryOutSimpleTile } from '../TryOutSimpleTile';
export { default as TryOutUjianTile } from '../TryOutUjianTile';
export type { TryOutUjianModule } from '../TryOutUjianTile';
export { arrColor, arrColor2, arrText } from './scoreColors';
export type { ExamResultMin, OpenIntro, TryOutEvent, TryOutEventTryout } from './types';
export { Leaderboard, LeaderboardRationalization } from '../Leaderboard';
export type {
  LeaderboardProps,
  LeaderboardRationalizationData,
  LeaderboardRationalizationProps,
  LeaderboardRowData,
} from '../Leaderboard';
export { default as TryOutFilterModal } from '../TryOutFilterModal';
export type { TryOutFilter, TryOutFilterModalRef } from '../TryOutFilterModal';
export { EmojiRating, NumberRating } from '../RatingWidgets';
export { default as TryOutFeedbackSlider } from '../TryOutFeedbackSlider';
export type { FeedbackSliderProps } from '../TryOutFeedbackSlider';
export { default as NPSSlider } from '../NPSSlider';
