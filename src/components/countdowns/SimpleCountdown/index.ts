export { default } from './SimpleCountdown';
export type { SimpleCountdownProps } from './SimpleCountdown';
export { countdownFigure } from './countdown';
