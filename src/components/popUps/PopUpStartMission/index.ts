export { default } from './PopUpStartMission';
export type { PopUpStartMissionProps, PopUpStartMissionRef } from './PopUpStartMission';
export { startedGroups, type StartedMissionGroup } from './startMissionRules';
