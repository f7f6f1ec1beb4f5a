export { default } from './PopUpAskVuzoFeedback';
export type { PopUpAskVuzoFeedbackProps, PopUpAskVuzoFeedbackRef } from './PopUpAskVuzoFeedback';
export { askVuzoVerdict, type YesNo } from './askVuzoRules';
