import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const profileScreens = () => import('./profileScreens');

const SingleWebViewScreen = lazyScreen(async () => ({
  default: (await profileScreens()).SingleWebViewScreen,
}));

const HPConfirmationScreen = lazyScreen(async () => ({
  default: (await profileScreens()).HPConfirmationScreen,
}));

/** The profile area: settings, account, video manager, tests and counselling screens. */
const profile: RouteGroup = () => [
  { name: 'SingleWebViewScreen', component: SingleWebViewScreen, options: { headerShown: false } },
  {
    name: 'HPConfirmationScreen',
    component: HPConfirmationScreen,
    options: { headerShown: false },
  },
];

export default profile;
