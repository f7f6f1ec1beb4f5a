// The quiz screens, loaded together on first use: their own chunk, so the question page, the
// reward widgets and the animation library stay out of the learning group the home loads.
export { default as QuestionScreen } from '../../screens/content/quiz/QuestionScreen';
export { default as ResultScreen } from '../../screens/content/quiz/ResultScreen';
