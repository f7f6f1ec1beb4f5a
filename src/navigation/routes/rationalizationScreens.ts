// The admission simulation's screens, loaded together on first use: their own chunk, so the
// forms and the result stay out of the learning group that the home loads.
export { default as RationalizationDisclaimerScreen } from '../../screens/interestTests/rationalization/RationalizationDisclaimerScreen';
export { default as RationalizationResultScreen } from '../../screens/interestTests/rationalization/RationalizationResultScreen';
export { default as SchoolFormScreen } from '../../screens/interestTests/rationalization/SchoolFormScreen';
export { default as GradeFormScreen } from '../../screens/interestTests/rationalization/GradeFormScreen';
export { default as AchievementFormScreen } from '../../screens/interestTests/rationalization/AchievementFormScreen';
