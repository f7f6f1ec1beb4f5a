import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type { TabRoute } from '../tabRoutes';

export { TAB_ROUTES, type TabRoute } from '../tabRoutes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type TabScreen = ComponentType<any>;

/** Screens for some of the tabs: the tab bar leaves out a tab without one. */
export type TabScreens = Partial<Record<TabRoute, TabScreen>>;

const learningScreens = () => import('./learningScreens');
const kestrovScreens = () => import('./kestrovScreens');
const kelasOnlineScreens = () => import('./kelasOnlineScreens');
const paymentScreens = () => import('./paymentScreens');
const profileScreens = () => import('./profileScreens');

/**
 * The screen each tab shows, filled by the feature that owns it. The tab bar takes any subset
 * (a tab whose screen is not given is left out); the app's table has every tab.
 */
export const tabScreens: Record<TabRoute, TabScreen> = {
  HomeTab: lazyScreen(async () => ({ default: (await learningScreens()).HomeScreen })),
  TanyaVuzoTab: lazyScreen(async () => ({
    default: (await kestrovScreens()).AskVuzoCameraNewScreen,
  })),
  KelasOnlineHomeLivestreamTab: lazyScreen(async () => ({
    default: (await kelasOnlineScreens()).KelasOnlineHomeLivestreamScreen,
  })),
  LearningTargetScreenTab: lazyScreen(async () => ({
    default: (await kestrovScreens()).HomepageUTBKScreen,
  })),
  ListSubscriptionTab: lazyScreen(async () => ({
    default: (await paymentScreens()).ListSubscriptionScreen,
  })),
  ProfileTab: lazyScreen(async () => ({ default: (await profileScreens()).ProfileScreen })),
};
