// The screens of the study-schedule group, loaded together on first use.
export { default as JadwalBelajarScreen } from '../../screens/schedule/tab/JadwalBelajarScreen';
export { default as JadwalBelajarChooseScheduleScreen } from '../../screens/schedule/preview/JadwalBelajarChooseScheduleScreen';
export { default as JadwalBelajarEditScreen } from '../../screens/schedule/edit/JadwalBelajarEditScreen';
export { default as JadwalBelajarDataEntryScreen } from '../../screens/schedule/entry/JadwalBelajarDataEntryScreen';
export { default as JadwalBelajarDefaultListScreen } from '../../screens/schedule/defaultList/JadwalBelajarDefaultListScreen';
