// The exam screens, loaded together on first use: their own chunk, so the answering pages and
// the clip player stay out of the learning group that the home loads.
export { default as TryOutTestScreen } from '../../screens/exam/TryOutTestScreen';
export { default as ExamRouteStandInScreen } from '../../screens/dev/ExamRouteStandInScreen';
export { default as TryOutSubResultScreen } from '../../screens/exam/subResult/TryOutSubResultScreen';
export { default as TryOutTestReviewScreen } from '../../screens/exam/review/TryOutTestReviewScreen';
export { default as VideoTryOutScreen } from '../../screens/exam/videoSolution/VideoTryOutScreen';
