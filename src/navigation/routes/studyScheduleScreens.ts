// The screens of the study-schedule group, loaded together on first use. A flow screen not
// built yet is the shared placeholder until its own export replaces it here.
import SchedulePlaceholderScreen from '../../screens/schedule/SchedulePlaceholderScreen';

export { default as JadwalBelajarScreen } from '../../screens/schedule/tab/JadwalBelajarScreen';
export { default as JadwalBelajarChooseScheduleScreen } from '../../screens/schedule/preview/JadwalBelajarChooseScheduleScreen';
export const JadwalBelajarEditScreen = SchedulePlaceholderScreen;
export const JadwalBelajarDataEntryScreen = SchedulePlaceholderScreen;
