// The screens of the Kestrov group, loaded together on first use.
export { default as LearningTargetPickJurusanScreen } from '../../screens/utbk/learningTargetPicker/LearningTargetPickJurusanScreen';
export { default as IntroLearningTargetScreen } from '../../screens/utbk/introLearningTarget/IntroLearningTargetScreen';
