export { default } from './PopUpStudyPlanShare';
export type { PopUpStudyPlanShareProps } from './PopUpStudyPlanShare';
export { studyPlanPercent } from './studyPlanShare';
