// The try-out widget set under one entry point. The leaderboard rows, the filter sheet and the
// survey sliders join it with the screens that use them.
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
