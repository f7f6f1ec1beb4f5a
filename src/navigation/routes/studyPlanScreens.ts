// The chapter study plan's screens, loaded together on first use (their own chunk).
export { default as StudyPlanMainScreen } from '../../screens/schedule/studyPlan/StudyPlanMainScreen';
export { default as StudyPlanDetailScreen } from '../../screens/schedule/studyPlan/StudyPlanDetailScreen';
