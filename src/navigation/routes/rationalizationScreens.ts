// The admission simulation's screens, loaded together on first use: their own chunk, so the
// forms and the result stay out of the learning group that the home loads.
export { default as RationalizationDisclaimerScreen } from '../../screens/interestTests/rationalization/RationalizationDisclaimerScreen';
export { default as RationalizationResultScreen } from '../../screens/interestTests/rationalization/RationalizationResultScreen';
export { default as SchoolFormScreen } from '../../screens/interestTests/rationalization/SchoolFormScreen';
export { default as GradeFormScreen } from '../../screens/interestTests/rationalization/GradeFormScreen';
export { default as AchievementFormScreen } from '../../screens/interestTests/rationalization/AchievementFormScreen';
export { default as CampusFormScreen } from '../../screens/interestTests/rationalization/CampusFormScreen';
export { default as RationalizationConfirmationScreen } from '../../screens/interestTests/rationalization/RationalizationConfirmationScreen';
export { default as RationalizationLeaderboardScreen } from '../../screens/interestTests/rationalization/RationalizationLeaderboardScreen';
export { default as RationalizationDetailScreen } from '../../screens/interestTests/rationalization/RationalizationDetailScreen';
