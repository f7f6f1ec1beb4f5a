export { default } from './PopUpMissionDetail';
export type { PopUpMissionDetailProps } from './PopUpMissionDetail';
