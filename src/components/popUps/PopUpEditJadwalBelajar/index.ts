export { default } from './PopUpEditJadwalBelajar';
export type {
  PopUpEditJadwalBelajarProps,
  PopUpEditJadwalBelajarRef,
} from './PopUpEditJadwalBelajar';
export { entryDateLine, scheduleDate } from './entryDetail';
