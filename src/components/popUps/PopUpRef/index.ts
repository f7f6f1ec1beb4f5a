export { POPUP_OPEN_DELAY_MS, usePopUp } from './usePopUp';
export type { PopUpControl, PopUpOptions } from './usePopUp';
export { withPopUp } from './types';
export type { PopUpRef } from './types';
export { useSpinnerFlag } from './useSpinnerFlag';
