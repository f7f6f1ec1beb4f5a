// The study-target editor, loaded on first use (with its developer opener).
export { default as TargetBelajarDataEntryScreen } from '../../screens/utbk/studyTarget/TargetBelajarDataEntryScreen';
export { default as StudyTargetStarterScreen } from '../../screens/dev/StudyTargetStarterScreen';
