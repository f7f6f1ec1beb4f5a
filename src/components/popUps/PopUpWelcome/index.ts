export { default } from './PopUpWelcome';
export type { PopUpWelcomeProps, PopUpWelcomeRef } from './PopUpWelcome';
