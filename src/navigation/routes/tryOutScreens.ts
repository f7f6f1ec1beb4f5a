// The try-out area's screens, loaded together on first use (their own chunk).
export { default as TryOutScreen } from '../../screens/tryout/TryOutScreen';
export { default as TryOutAkbarScreen } from '../../screens/tryout/TryOutAkbarScreen';
export { default as TryOutIntroScreen } from '../../screens/tryout/tryOutIntro/TryOutIntroScreen';
export { default as TryOutUjianIntroScreen } from '../../screens/tryout/tryOutUjianIntro/TryOutUjianIntroScreen';
export { default as TOPredictionScreen } from '../../screens/tryout/toPrediction/TOPredictionScreen';
export { default as MyTryOutScreen } from '../../screens/tryout/myTryOut/MyTryOutScreen';
export { default as TryOutResultScreen } from '../../screens/tryoutResults/tryOutResult/TryOutResultScreen';
export { default as LeaderboardScreen } from '../../screens/tryoutResults/leaderboard/LeaderboardScreen';
export { default as LeaderboardDeptScreen } from '../../screens/tryoutResults/leaderboard/LeaderboardDeptScreen';
export { default as LeaderboardSchoolScreen } from '../../screens/tryoutResults/leaderboard/LeaderboardSchoolScreen';
export { default as TryOutProgressScreen } from '../../screens/tryoutResults/tryOutProgress/TryOutProgressScreen';
export { default as TryOutModuleAnalysisScreen } from '../../screens/tryoutResults/tryOutModuleAnalysis/TryOutModuleAnalysisScreen';
export { default as TryOutCalendarScreen } from '../../screens/tryoutResults/tryOutCalendar/TryOutCalendarScreen';
export { default as TryOutRationalizationScreen } from '../../screens/tryoutResults/rationalization/TryOutRationalizationScreen';
export { default as RecommendationDeptScreen } from '../../screens/tryoutResults/recommendationDept/RecommendationDeptScreen';
