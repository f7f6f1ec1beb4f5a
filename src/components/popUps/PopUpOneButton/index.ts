export { default } from './PopUpOneButton';
export type { PopUpOneButtonProps, PopUpOneButtonRef } from './PopUpOneButton';
