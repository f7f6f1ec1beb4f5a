export { default } from './PopUpBabComingSoon';
export type { PopUpBabComingSoonRef } from './PopUpBabComingSoon';
