export { default } from './PopUpPauseResume';
export type { PopUpPauseResumeProps, PopUpPauseResumeRef } from './PopUpPauseResume';
