export { default } from './PopUpJadwalBelajar';
export type {
  EntryHandler,
  PopUpJadwalBelajarProps,
  PopUpJadwalBelajarRef,
} from './PopUpJadwalBelajar';
export {
  buildScheduleEntry,
  classOfSubject,
  editEntryEndChoices,
  entryTime,
  getKelasIdDropdown,
  newEntryEndChoices,
  provisionalId,
  runStartPosition,
  subjectRows,
  timeLabel,
} from './scheduleEntry';
export type {
  ClassPlaylistRecord,
  ScheduleEvent,
  ScheduleGridCell,
  SubjectRow,
} from './scheduleEntry';
