export { default } from './PopUpWarning';
export type { PopUpWarningProps, PopUpWarningRef } from './PopUpWarning';
