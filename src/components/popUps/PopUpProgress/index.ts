export { amountsText, default } from './PopUpProgress';
export type { PopUpProgressProps, PopUpProgressRef } from './PopUpProgress';
