import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const screens = () => import('./kestrovScreens');

const LearningTargetPickJurusanScreen = lazyScreen(async () => ({
  default: (await screens()).LearningTargetPickJurusanScreen,
}));
const IntroLearningTargetScreen = lazyScreen(async () => ({
  default: (await screens()).IntroLearningTargetScreen,
}));

/**
 * The Kestrov programme's screens: assessment, adaptive quiz, study plan and targets. Each
 * draws its own top bar.
 */
const kestrov: RouteGroup = () => [
  {
    name: 'LearningTargetPickJurusanScreen',
    component: LearningTargetPickJurusanScreen,
    options: { headerShown: false },
  },
  {
    name: 'IntroLearningTargetScreen',
    component: IntroLearningTargetScreen,
    options: { headerShown: false },
  },
];

export default kestrov;
