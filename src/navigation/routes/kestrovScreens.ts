// The screens of the Kestrov group, loaded together on first use. A screen not built yet is the
// shared placeholder until its own export replaces it here.

export { default as LearningTargetPickJurusanScreen } from '../../screens/utbk/learningTargetPicker/LearningTargetPickJurusanScreen';
export { default as IntroLearningTargetScreen } from '../../screens/utbk/introLearningTarget/IntroLearningTargetScreen';
export { default as AskVuzoCameraNewScreen } from '../../screens/kestrov/askVuzo/AskVuzoCameraNewScreen';

export { default as TOAssesmentDetailScreen } from '../../screens/kestrov/assessment/TOAssesmentDetailScreen';
export { default as TOAssesmentQuestionScreen } from '../../screens/kestrov/assessment/TOAssesmentQuestionScreen';
export { default as TOAssesmentSubResultScreen } from '../../screens/kestrov/assessment/TOAssesmentSubResultScreen';
export { default as TOAssesmentResultScreen } from '../../screens/kestrov/assessment/TOAssesmentResultScreen';
export { default as TOAssesmentReviewScreen } from '../../screens/kestrov/assessment/TOAssesmentReviewScreen';
export { default as TOAssesmentReminderScreen } from '../../screens/kestrov/assessment/TOAssesmentReminderScreen';
export { default as StudyPlan } from '../../screens/kestrov/studyPlan/StudyPlan';
export { default as LearningTargetFeatureSelectionScreen } from '../../screens/utbk/featureMenu/LearningTargetFeatureSelectionScreen';
export { default as LearningTargetProgressReportScreen } from '../../screens/utbk/progressReport/LearningTargetProgressReportScreen';
export { default as UTBKMainScreen } from '../../screens/utbk/featureMenu/UTBKMainScreen';
export { default as AdaptiveQuizQuestionScreen } from '../../screens/kestrov/adaptiveQuiz/AdaptiveQuizQuestionScreen';
export { default as AdaptiveQuizResultScreen } from '../../screens/kestrov/adaptiveQuiz/AdaptiveQuizResultScreen';
export { default as AdaptiveQuizReviewScreen } from '../../screens/kestrov/adaptiveQuiz/AdaptiveQuizReviewScreen';
export { default as LatihanKonsepScreen } from '../../screens/kestrov/latihanKonsep/LatihanKonsepScreen';
export { default as KestrovRecentlyLearnedScreen } from '../../screens/kestrov/recentlyLearned/KestrovRecentlyLearnedScreen';
export { default as ExerciseRecommendationScreen } from '../../screens/utbk/homepage/ExerciseRecommendationScreen';
export { default as HomepageUTBKScreen } from '../../screens/utbk/homepage/HomepageUTBKScreen';
