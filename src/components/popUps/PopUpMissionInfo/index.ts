export { default } from './PopUpMissionInfo';
export type { PopUpMissionInfoProps, PopUpMissionInfoRef } from './PopUpMissionInfo';
