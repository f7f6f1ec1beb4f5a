import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const profileScreens = () => import('./profileScreens');

const SingleWebViewScreen = lazyScreen(async () => ({
  default: (await profileScreens()).SingleWebViewScreen,
}));

const HPConfirmationScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HPConfirmationScreen,
}));

const MinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).MinatBakatScreen,
}));

const TimelineMinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).TimelineMinatBakatScreen,
}));

const HasilTesMinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HasilTesMinatBakatScreen,
}));

const HasilTesMinatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HasilTesMinatScreen,
}));

const HasilTesBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HasilTesBakatScreen,
}));

const RegisterFreeMinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).RegisterFreeMinatBakatScreen,
}));

const VideoManagerSettingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).VideoManagerSettingScreen,
}));

const VideoManagerScreen = lazyScreen(async () => ({
  default: (await profileScreens()).VideoManagerScreen,
}));

const MissionListScreen = lazyScreen(async () => ({
  default: (await profileScreens()).MissionListScreen,
}));

const ZUNOnboardingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ZUNOnboardingScreen,
}));

const ShopScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ShopScreen,
}));

const LoginRewardScreen = lazyScreen(async () => ({
  default: (await profileScreens()).LoginRewardScreen,
}));
const KonselingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).KonselingScreen,
}));

/** The profile area: settings, account, video manager, tests, missions and counselling screens. */
const profile: RouteGroup = () => [
  { name: 'SingleWebViewScreen', component: SingleWebViewScreen, options: { headerShown: false } },
  {
    name: 'HPConfirmationScreen',
    component: HPConfirmationScreen,
    options: { headerShown: false },
  },
  { name: 'MinatBakatScreen', component: MinatBakatScreen, options: { headerShown: false } },
  {
    name: 'TimelineMinatBakatScreen',
    component: TimelineMinatBakatScreen,
    options: { headerShown: false },
  },
  {
    name: 'HasilTesMinatBakatScreen',
    component: HasilTesMinatBakatScreen,
    options: { headerShown: false },
  },
  // The single results draw their own header; they turn the swipe back off when they mount.
  {
    name: 'HasilTesMinatScreen',
    component: HasilTesMinatScreen,
    options: { headerShown: false },
  },
  {
    name: 'HasilTesBakatScreen',
    component: HasilTesBakatScreen,
    options: { headerShown: false },
  },
  {
    name: 'RegisterFreeMinatBakatScreen',
    component: RegisterFreeMinatBakatScreen,
    options: { headerShown: false },
  },
  { name: 'VideoManagerScreen', component: VideoManagerScreen, options: { headerShown: false } },
  {
    name: 'VideoManagerSettingScreen',
    component: VideoManagerSettingScreen,
    options: { headerShown: false },
  },
  { name: 'MissionListScreen', component: MissionListScreen, options: { headerShown: false } },
  // The stack's own options: the screen hides the header itself when it mounts.
  { name: 'ZUNOnboardingScreen', component: ZUNOnboardingScreen },
  { name: 'ShopScreen', component: ShopScreen, options: { headerShown: false } },
  {
    name: 'LoginRewardScreen',
    component: LoginRewardScreen,
    options: { headerShown: false, title: '' },
  },
  // The stack's own options: the counselling topics hide the header when they mount.
  { name: 'KonselingScreen', component: KonselingScreen },
];

export default profile;
