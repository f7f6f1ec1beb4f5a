/*
 * Returns two route entries whose lazy components share one import, so opening either screen loads
 * the code of both. The components are made at module level, so repeated calls give new entries
 * with the same components.
 */
import { lazyScreen } from '../lazyScreen';
import type { RouteEntry } from './types';

const feedScreens = () => import('./feedScreens');

const StudyPlanLandingScreen = lazyScreen(async () => ({
  default: (await feedScreens()).StudyPlanLandingScreen,
}));

const WhatsOnScreen = lazyScreen(async () => ({
  default: (await feedScreens()).WhatsOnScreen,
}));

/** The study plan's landing and the full-screen what's-on feed (one chunk). */
export function feedScreenRouteEntries(): RouteEntry[] {
  return [
    {
      name: 'StudyPlanLandingScreen',
      component: StudyPlanLandingScreen,
      options: { headerShown: false },
    },
    {
      name: 'WhatsOnScreen',
      needs: ['whatsOnParam'],
      component: WhatsOnScreen,
      options: { headerShown: false },
    },
  ];
}
