// The UTBK learning centre, loaded on first use.
export { default as LearningCenterUTBKScreen } from '../../screens/utbk/learningCenter/LearningCenterUTBKScreen';
