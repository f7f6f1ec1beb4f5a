export { default, VUZO_SCREEN_NAME } from './PopUpVuzo';
export type { PopUpVuzoProps, PopUpVuzoRef } from './PopUpVuzo';
export { default as KestrovProgessCard } from './KestrovProgessCard';
export {
  isTargetReached,
  weeklyJournalPayload,
  type MascotPopUpData,
  type WeeklyStat,
} from './vuzoRules';
