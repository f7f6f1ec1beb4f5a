/*
 * Builds the list of routes for the screens around signing in, plus the tour and demo screens.
 * Three screens are imported directly; the others are wrapped by lazyScreen around a loader that
 * awaits a dynamic import and picks one named export. Loaders that read the same module share one
 * import function, so their screens arrive together. The wrappers are made once when the module is
 * evaluated, and the group function then places them in route entries each time it is called. One
 * entry depends on the showWidgetGallery flag.
 */
import FirstOnboardingScreen from '../../screens/signIn/firstOnboarding/FirstOnboardingScreen';
import LoginRegisterScreen from '../../screens/signIn/loginRegister/LoginRegisterScreen';
import { showWidgetGallery } from './devPages';
import SplashScreen from '../../screens/signIn/splash/SplashScreen';
import { lazyScreen } from '../lazyScreen';
import type { RouteEntry, RouteGroup } from './types';

/*
 * The splash screen, the welcome carousel (a first visit) and the landing (a signed-out start)
 * are the first screens a start shows, so they are part of the entry bundle (no chunk to wait
 * for). Every other screen loads lazily with its group.
 */
const screens = () => import('./preLoginScreens');

/**
 * The loader returns an object with a default key because preLoginScreens exports its screens by
 * name, while lazyScreen is given a module-like shape. All ten screens that go through screens()
 * share one module: import() evaluates it once, and later calls resolve to the same module, so
 * opening a second screen of this set does not load it again.
 */
const NewLoginUsernameScreen = lazyScreen(async () => ({
  default: (await screens()).NewLoginUsernameScreen,
}));
const NewLoginEmailScreen = lazyScreen(async () => ({
  default: (await screens()).NewLoginEmailScreen,
}));
const NewRegisterEmailScreen = lazyScreen(async () => ({
  default: (await screens()).NewRegisterEmailScreen,
}));
const NewRegisterUsernameScreen = lazyScreen(async () => ({
  default: (await screens()).NewRegisterUsernameScreen,
}));
const RegisterInputProfileScreen = lazyScreen(async () => ({
  default: (await screens()).RegisterInputProfileScreen,
}));
const EmailVerificationSentScreen = lazyScreen(async () => ({
  default: (await screens()).EmailVerificationSentScreen,
}));
const NewForgotPasswordScreen = lazyScreen(async () => ({
  default: (await screens()).NewForgotPasswordScreen,
}));
/**
 * The route is registered as ForgotPasswordEmailSentScreen, which differs from this component's
 * name. Navigation has to use the route name; renaming one to match the other affects either the
 * callers or the export in preLoginScreens.
 */
const ForgotPasswordSentScreen = lazyScreen(async () => ({
  default: (await screens()).ForgotPasswordSentScreen,
}));
const OTPVerificationScreen = lazyScreen(async () => ({
  default: (await screens()).OTPVerificationScreen,
}));
const RegistrationScreen = lazyScreen(async () => ({
  default: (await screens()).RegistrationScreen,
}));
/**
 * Imported inline from its own module, since no other screen here reads from it; opening the
 * sign-in screens does not request it.
 */
const TestAppTour = lazyScreen(async () => ({
  default: (await import('./tourTestScreens')).TestAppTour,
}));

/**
 * Shared by five demo screens, so the first one opened brings in the code of the other four.
 */
const featureDemoScreens = () => import('./featureDemoScreens');
const FeatureDemoScreen = lazyScreen(async () => ({
  default: (await featureDemoScreens()).FeatureDemoScreen,
}));
const FeatureBelajarDemoScreen = lazyScreen(async () => ({
  default: (await featureDemoScreens()).FeatureBelajarDemoScreen,
}));
const FeatureTOKuliahDemoScreen = lazyScreen(async () => ({
  default: (await featureDemoScreens()).FeatureTOKuliahDemoScreen,
}));
const FeatureDemoDetailScreen = lazyScreen(async () => ({
  default: (await featureDemoScreens()).FeatureDemoDetailScreen,
}));
/**
 * Comes from a separate module, unlike the other demos, so the loader above never requests the
 * live demo's code.
 */
const FeatureLiveStreamDemoScreen = lazyScreen(async () => ({
  default: (await import('./featureLiveDemoScreens')).FeatureLiveStreamDemoScreen,
}));
/**
 * The wrapper is created whatever the flag says, but its route joins the list only when
 * showWidgetGallery is truthy. Otherwise the spread adds an empty array and the name is not
 * registered by this group. It is also the one entry here that sets a title instead of hiding the
 * header.
 */
const FeatureDemoStarterScreen = lazyScreen(async () => ({
  default: (await featureDemoScreens()).FeatureDemoStarterScreen,
}));
/**
 * One import for both tour screens, apart from the demos and from TestAppTour.
 */
const userTourScreens = () => import('./userTourScreens');
const UserTourScreen = lazyScreen(async () => ({
  default: (await userTourScreens()).UserTourScreen,
}));
const UserTourStepperScreen = lazyScreen(async () => ({
  default: (await userTourScreens()).UserTourStepperScreen,
}));

/** Splash, sign-in, sign-up, verification, password, tour and demo screens. */
const preLogin: RouteGroup = () => [
  { name: 'SplashScreen', component: SplashScreen, options: { headerShown: false } },
  { name: 'LoginRegisterScreen', component: LoginRegisterScreen, options: { headerShown: false } },
  {
    name: 'NewLoginUsernameScreen',
    component: NewLoginUsernameScreen,
    options: { headerShown: false },
  },
  { name: 'NewLoginEmailScreen', component: NewLoginEmailScreen, options: { headerShown: false } },
  {
    name: 'NewRegisterEmailScreen',
    component: NewRegisterEmailScreen,
    options: { headerShown: false },
  },
  {
    name: 'NewRegisterUsernameScreen',
    component: NewRegisterUsernameScreen,
    options: { headerShown: false },
  },
  {
    name: 'RegisterInputProfileScreen',
    component: RegisterInputProfileScreen,
    options: { headerShown: false },
  },
  {
    name: 'EmailVerificationSentScreen',
    component: EmailVerificationSentScreen,
    options: { headerShown: false },
  },
  {
    name: 'NewForgotPasswordScreen',
    component: NewForgotPasswordScreen,
    options: { headerShown: false },
  },
  {
    name: 'ForgotPasswordEmailSentScreen',
    component: ForgotPasswordSentScreen,
    options: { headerShown: false },
  },
  {
    name: 'OTPVerificationScreen',
    component: OTPVerificationScreen,
    options: { headerShown: false },
  },
  {
    name: 'FirstOnboardingScreen',
    component: FirstOnboardingScreen,
    options: { headerShown: false },
  },
  {
    name: 'RegistrationScreen',
    component: RegistrationScreen,
    options: { headerShown: false },
  },
  // The feature-demo menu and the demos.
  { name: 'FeatureDemoScreen', component: FeatureDemoScreen, options: { headerShown: false } },
  {
    name: 'FeatureBelajarDemoScreen',
    component: FeatureBelajarDemoScreen,
    options: { headerShown: false },
  },
  {
    name: 'FeatureTOKuliahDemoScreen',
    component: FeatureTOKuliahDemoScreen,
    options: { headerShown: false },
  },
  {
    name: 'FeatureDemoDetailScreen',
    component: FeatureDemoDetailScreen,
    options: { headerShown: false },
  },
  {
    name: 'FeatureLiveStreamDemoScreen',
    component: FeatureLiveStreamDemoScreen,
    options: { headerShown: false },
  },
  // Developer opener of the demos with a chosen number of opened demos (development and web).
  ...(showWidgetGallery
    ? ([
        {
          name: 'FeatureDemoStarterScreen',
          component: FeatureDemoStarterScreen,
          options: { title: 'Demo fitur (pengembang)' },
        },
      ] satisfies RouteEntry[])
    : []),
  { name: 'UserTourScreen', component: UserTourScreen, options: { headerShown: false } },
  {
    name: 'UserTourStepperScreen',
    component: UserTourStepperScreen,
    options: { headerShown: false },
  },
  { name: 'TestAppTour', component: TestAppTour, options: { headerShown: false } },
];

/**
 * Each call returns a fresh array, yet the components in it are the same module-level constants.
 * Creating the wrappers inside the function would give React a new component type on each build,
 * and mounted screens would lose their state.
 */
export default preLogin;
