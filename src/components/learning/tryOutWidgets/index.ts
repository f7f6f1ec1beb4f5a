// The try-out widget set under one entry point: tiles, countdowns, exam timers, leaderboard
// rows, the filter sheet, survey sliders and ratings.
export { default as Countdown } from '../../countdowns/Countdown';
export type { CountdownProps, CountdownRef } from '../../countdowns/Countdown';
export { default as Countdown2 } from '../../countdowns/Countdown2';
export type { ExamTimerProps, ExamTimerRef } from '../../countdowns/Countdown2';
export { default as CountdownAnimation } from '../../countdowns/CountdownAnimation';
export { default as TryOutTile } from '../../tiles/TryOutTile';
export { default as TryOutSimpleTile } from '../../tiles/TryOutSimpleTile';
export { default as TryOutUjianTile } from '../../tiles/TryOutUjianTile';
export type { TryOutUjianModule } from '../../tiles/TryOutUjianTile';
export { arrColor, arrColor2, arrText } from './scoreColors';
export type { ExamResultMin, OpenIntro, TryOutEvent, TryOutEventTryout } from './types';
export { Leaderboard, LeaderboardRationalization } from '../../leaderboards/Leaderboard';
export type {
  LeaderboardProps,
  LeaderboardRationalizationData,
  LeaderboardRationalizationProps,
  LeaderboardRowData,
} from '../../leaderboards/Leaderboard';
export { default as TryOutFilterModal } from '../../modals/TryOutFilterModal';
export type { TryOutFilter, TryOutFilterModalRef } from '../../modals/TryOutFilterModal';
export { EmojiRating, NumberRating } from '../../feedback/RatingWidgets';
export { default as TryOutFeedbackSlider } from '../../feedback/TryOutFeedbackSlider';
export type { FeedbackSliderProps } from '../../feedback/TryOutFeedbackSlider';
export { default as NPSSlider } from '../../feedback/NPSSlider';
