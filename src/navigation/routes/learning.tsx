import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const videoScreens = () => import('./videoScreens');

const TestVideoScreen = lazyScreen(async () => ({
  default: (await videoScreens()).TestVideoScreen,
}));

const quizScreens = () => import('./quizScreens');
const QuestionScreen = lazyScreen(async () => ({ default: (await quizScreens()).QuestionScreen }));
const ResultScreen = lazyScreen(async () => ({ default: (await quizScreens()).ResultScreen }));

/**
 * The learning area: the bottom tab bar under "HomeScreen" (the route that sign-in, demo,
 * settings and payment screens reset the stack to) and the learning screens features open.
 */
const learning: RouteGroup = ({ BottomTabs }) => [
  { name: 'HomeScreen', component: BottomTabs, options: { headerShown: false } },
  { name: 'TestVideoScreen', component: TestVideoScreen, options: { headerShown: false } },
  { name: 'QuestionScreen', component: QuestionScreen, options: { headerShown: false } },
  { name: 'ResultScreen', component: ResultScreen, options: { headerShown: false } },
];

export default learning;
