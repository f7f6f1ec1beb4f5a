import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const profileScreens = () => import('./profileScreens');

const SettingsScreen = lazyScreen(async () => ({
  default: (await profileScreens()).SettingsScreen,
}));

const ChangeUserDataScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ChangeUserDataScreen,
}));

const ShopScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ShopScreen,
}));

const ChangePasswordScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ChangePasswordScreen,
}));

const AboutUsScreen = lazyScreen(async () => ({
  default: (await profileScreens()).AboutUsScreen,
}));

const FeedbackScreen = lazyScreen(async () => ({
  default: (await profileScreens()).FeedbackScreen,
}));

const SingleWebViewScreen = lazyScreen(async () => ({
  default: (await profileScreens()).SingleWebViewScreen,
}));

const VideoManagerScreen = lazyScreen(async () => ({
  default: (await profileScreens()).VideoManagerScreen,
}));

const HiddenSettingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HiddenSettingScreen,
}));

const NotificationCenterSettingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).NotificationCenterSettingScreen,
}));

const HPConfirmationScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HPConfirmationScreen,
}));

const LoginRewardScreen = lazyScreen(async () => ({
  default: (await profileScreens()).LoginRewardScreen,
}));

const MissionListScreen = lazyScreen(async () => ({
  default: (await profileScreens()).MissionListScreen,
}));

const ZUNOnboardingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ZUNOnboardingScreen,
}));

const MinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).MinatBakatScreen,
}));

const VideoManagerSettingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).VideoManagerSettingScreen,
}));
const KonselingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).KonselingScreen,
}));

const ProfileScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ProfileScreen,
}));

const HasilTesMinatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HasilTesMinatScreen,
}));

const HasilTesBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HasilTesBakatScreen,
}));

const HasilTesMinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HasilTesMinatBakatScreen,
}));

const TimelineMinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).TimelineMinatBakatScreen,
}));

const RegisterFreeMinatBakatScreen = lazyScreen(async () => ({
  default: (await profileScreens()).RegisterFreeMinatBakatScreen,
}));

const FAQScreen = lazyScreen(async () => ({
  default: (await profileScreens()).FAQScreen,
}));

/**
 * The profile area: settings, account, the shop and missions, the video manager, the tests and
 * the counselling entry, in this order (the counselling topics screen joins after the
 * registration of the free test).
 */
const profile: RouteGroup = () => [
  // The root stack's header: each screen without options sets its own into it at mount.
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'ChangeUserDataScreen', component: ChangeUserDataScreen },
  { name: 'ShopScreen', component: ShopScreen, options: { headerShown: false } },
  { name: 'ChangePasswordScreen', component: ChangePasswordScreen },
  { name: 'AboutUsScreen', component: AboutUsScreen },
  { name: 'FeedbackScreen', component: FeedbackScreen },
  { name: 'SingleWebViewScreen', needs: ['webviewUrl'], component: SingleWebViewScreen },
  { name: 'VideoManagerScreen', component: VideoManagerScreen, options: { headerShown: false } },
  // No bar of the stack's: the developer settings bring their own header when they mount.
  { name: 'HiddenSettingScreen', component: HiddenSettingScreen, options: { headerShown: false } },
  {
    name: 'NotificationCenterSettingScreen',
    component: NotificationCenterSettingScreen,
    options: { headerShown: false },
  },
  {
    name: 'HPConfirmationScreen',
    component: HPConfirmationScreen,
    options: { headerShown: false },
  },
  {
    name: 'LoginRewardScreen',
    component: LoginRewardScreen,
    options: { headerShown: false, title: '' },
  },
  { name: 'MissionListScreen', component: MissionListScreen, options: { headerShown: false } },
  // The stack's own options: the screen hides the header itself when it mounts.
  { name: 'ZUNOnboardingScreen', component: ZUNOnboardingScreen },
  { name: 'MinatBakatScreen', component: MinatBakatScreen, options: { headerShown: false } },
  {
    name: 'VideoManagerSettingScreen',
    component: VideoManagerSettingScreen,
    options: { headerShown: false },
  },
  { name: 'ProfileScreen', component: ProfileScreen, options: { headerShown: false } },
  // The test results and timeline draw their own header; they turn the swipe back off when they mount.
  { name: 'HasilTesMinatScreen', component: HasilTesMinatScreen, options: { headerShown: false } },
  { name: 'HasilTesBakatScreen', component: HasilTesBakatScreen, options: { headerShown: false } },
  {
    name: 'HasilTesMinatBakatScreen',
    component: HasilTesMinatBakatScreen,
    options: { headerShown: false },
  },
  {
    name: 'TimelineMinatBakatScreen',
    component: TimelineMinatBakatScreen,
    options: { headerShown: false },
  },
  {
    name: 'RegisterFreeMinatBakatScreen',
    component: RegisterFreeMinatBakatScreen,
    options: { headerShown: false },
  },
  // The stack's own options: the counselling topics hide the header when they mount.
  { name: 'KonselingScreen', component: KonselingScreen },
  { name: 'FAQScreen', component: FAQScreen },
];

export default profile;
