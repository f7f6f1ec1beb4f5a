export { default } from './Countdown';
export type { CountdownProps, CountdownRef } from './Countdown';
export * from './countdownText';
