export { default, secondsLeft } from './PopUpCountdown';
export type { PopUpCountdownProps, PopUpCountdownRef } from './PopUpCountdown';
