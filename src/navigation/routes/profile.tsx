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

const ProfileScreen = lazyScreen(async () => ({
  default: (await profileScreens()).ProfileScreen,
}));

const SettingsScreen = lazyScreen(async () => ({
  default: (await profileScreens()).SettingsScreen,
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

const FAQScreen = lazyScreen(async () => ({
  default: (await profileScreens()).FAQScreen,
}));

const HiddenSettingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HiddenSettingScreen,
}));

const NotificationCenterSettingScreen = lazyScreen(async () => ({
  default: (await profileScreens()).NotificationCenterSettingScreen,
}));

/** The profile area: settings, account, video manager, tests, missions and counselling screens. */
const profile: RouteGroup = () => [
  // The stack's own header: the settings put their simple header in when they mount.
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'SingleWebViewScreen', component: SingleWebViewScreen },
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
  { name: 'ProfileScreen', component: ProfileScreen, options: { headerShown: false } },
  { name: 'ChangePasswordScreen', component: ChangePasswordScreen },
  { name: 'AboutUsScreen', component: AboutUsScreen },
  { name: 'FeedbackScreen', component: FeedbackScreen },
  // No bar of the stack's: the developer settings bring their own header when they mount.
  { name: 'HiddenSettingScreen', component: HiddenSettingScreen, options: { headerShown: false } },
  {
    name: 'NotificationCenterSettingScreen',
    component: NotificationCenterSettingScreen,
    options: { headerShown: false },
  },
  { name: 'FAQScreen', component: FAQScreen },
];

export default profile;
