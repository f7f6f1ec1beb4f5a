// The study-target editor, loaded on first use.
export { default as TargetBelajarDataEntryScreen } from '../../screens/utbk/studyTarget/TargetBelajarDataEntryScreen';
