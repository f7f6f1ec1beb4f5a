import { lazyScreen } from '../lazyScreen';
import { namesItsRecords } from '../routeTable';
import type { RouteGroup } from './types';

const tryOutScreens = () => import('./tryOutScreens');

const TryOutScreen = lazyScreen(async () => ({ default: (await tryOutScreens()).TryOutScreen }));
const TryOutAkbarScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutAkbarScreen,
}));

const TryOutIntroScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutIntroScreen,
}));

const TryOutUjianIntroScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutUjianIntroScreen,
}));
const TOPredictionScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TOPredictionScreen,
}));

const MyTryOutScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).MyTryOutScreen,
}));

const TryOutResultScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutResultScreen,
}));

const LeaderboardScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).LeaderboardScreen,
}));
const LeaderboardDeptScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).LeaderboardDeptScreen,
}));
const LeaderboardSchoolScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).LeaderboardSchoolScreen,
}));

const TryOutProgressScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutProgressScreen,
}));

const TryOutModuleAnalysisScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutModuleAnalysisScreen,
}));

const TryOutCalendarScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutCalendarScreen,
}));

const TryOutRationalizationScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutRationalizationScreen,
}));
const RecommendationDeptScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).RecommendationDeptScreen,
}));

const UjianSubResultScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).UjianSubResultScreen,
}));
const TryOutPromoScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutPromoScreen,
}));
const TryOutFeedbackScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutFeedbackScreen,
}));
const TryOutPremiumFeatureScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).TryOutPremiumFeatureScreen,
}));
const RegisterTryOutFreeScreen = lazyScreen(async () => ({
  default: (await tryOutScreens()).RegisterTryOutFreeScreen,
}));

/** The try-out area: the catalogue, the grand try-out landing, the lobbies and my try-outs. */
const tryOut: RouteGroup = () => [
  { name: 'TryOutScreen', component: TryOutScreen, options: { headerShown: false } },
  { name: 'TryOutAkbarScreen', component: TryOutAkbarScreen, options: { headerShown: false } },
  {
    name: 'TryOutIntroScreen',
    needs: ['id'],
    component: TryOutIntroScreen,
    // The lobby scrolls its own body above a fixed button bar.
    options: { headerShown: false },
  },
  // The school-exam lobby scrolls its own body under a fixed bar.
  {
    name: 'TryOutUjianIntroScreen',
    needs: ['id'],
    component: TryOutUjianIntroScreen,
    options: { headerShown: false },
  },
  {
    name: 'TOPredictionScreen',
    needs: ['eventId'],
    component: TOPredictionScreen,
    options: { headerShown: false },
  },
  // The list scrolls inside the screen.
  {
    name: 'MyTryOutScreen',
    component: MyTryOutScreen,
    options: { headerShown: false },
  },
  // The result scrolls its own body under a fixed bar.
  {
    name: 'TryOutResultScreen',
    component: TryOutResultScreen,
    options: { headerShown: false },
  },
  // The leaderboards scroll their lists inside the screen, above the pinned own entry.
  // Opened by its address it loads its ranking by the ids there: a try-out's event and
  // try-out, or a question-bank module.
  {
    name: 'LeaderboardScreen',
    component: LeaderboardScreen,
    options: { headerShown: false },
    needs: (p) =>
      p.data != null || (p.isBankSoal === true ? !!p.moduleId : !!p.eventId && !!p.tryoutId),
  },
  {
    name: 'LeaderboardDeptScreen',
    component: LeaderboardDeptScreen,
    options: { headerShown: false },
    // The ranking the rationalisation handed over, or the ids to simulate it by (its address).
    needs: (p) => p.data != null || namesItsRecords('LeaderboardDeptScreen', p),
  },
  {
    name: 'LeaderboardSchoolScreen',
    component: LeaderboardSchoolScreen,
    options: { headerShown: false },
    // The school's learners the leaderboard handed over, or the ids to read them by.
    needs: (p) => p.top != null || namesItsRecords('LeaderboardSchoolScreen', p),
  },
  // The graphs and the calendar scroll their own bodies under a fixed bar.
  {
    name: 'TryOutProgressScreen',
    component: TryOutProgressScreen,
    options: { headerShown: false },
  },
  {
    name: 'TryOutModuleAnalysisScreen',
    component: TryOutModuleAnalysisScreen,
    options: { headerShown: false },
  },
  {
    name: 'TryOutCalendarScreen',
    component: TryOutCalendarScreen,
    options: { headerShown: false },
  },
  // Both scroll their own bodies under a fixed bar.
  {
    name: 'TryOutRationalizationScreen',
    component: TryOutRationalizationScreen,
    options: { headerShown: false },
    // The department's years the result handed over, or the ids to read them by (its address).
    needs: (p) => Array.isArray(p.deptSlots) || namesItsRecords('TryOutRationalizationScreen', p),
  },
  {
    name: 'RecommendationDeptScreen',
    component: RecommendationDeptScreen,
    options: { headerShown: false },
  },
  // The module result, the promotions and the survey scroll their own bodies under a fixed bar.
  {
    name: 'UjianSubResultScreen',
    needs: ['tryoutId', 'eventId', 'moduleId'],
    component: UjianSubResultScreen,
    options: { headerShown: false },
  },
  {
    name: 'TryOutPromoScreen',
    component: TryOutPromoScreen,
    options: { headerShown: false },
  },
  // Its sliders are dragged sideways: no swipe-back on a phone either.
  {
    name: 'TryOutFeedbackScreen',
    component: TryOutFeedbackScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  // The premium feature pages page sideways in a fixed frame; the free registration scrolls
  // its own pages above a fixed bottom bar.
  {
    name: 'TryOutPremiumFeatureScreen',
    component: TryOutPremiumFeatureScreen,
    options: { headerShown: false },
  },
  {
    name: 'RegisterTryOutFreeScreen',
    component: RegisterTryOutFreeScreen,
    options: { headerShown: false },
  },
];

export default tryOut;
