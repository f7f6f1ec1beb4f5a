import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const screens = () => import('./preLoginScreens');

const SplashScreen = lazyScreen(async () => ({ default: (await screens()).SplashScreen }));
const LoginRegisterScreen = lazyScreen(async () => ({
  default: (await screens()).LoginRegisterScreen,
}));

/** Splash, sign-in, sign-up, verification, password, tour and demo screens. */
const preLogin: RouteGroup = () => [
  { name: 'SplashScreen', component: SplashScreen, options: { headerShown: false } },
  { name: 'LoginRegisterScreen', component: LoginRegisterScreen, options: { headerShown: false } },
];

export default preLogin;
