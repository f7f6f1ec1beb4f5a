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

/** The profile area: settings, account, video manager, tests and counselling screens. */
const profile: RouteGroup = () => [
  { name: 'SingleWebViewScreen', component: SingleWebViewScreen, options: { headerShown: false } },
  {
    name: 'HPConfirmationScreen',
    component: HPConfirmationScreen,
    options: { headerShown: false },
  },
  { name: 'MinatBakatScreen', component: MinatBakatScreen, options: { headerShown: false } },
];

export default profile;
