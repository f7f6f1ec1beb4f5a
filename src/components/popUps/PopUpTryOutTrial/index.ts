export { default } from './PopUpTryOutTrial';
export type { PopUpTryOutTrialProps, PopUpTryOutTrialRef } from './PopUpTryOutTrial';
