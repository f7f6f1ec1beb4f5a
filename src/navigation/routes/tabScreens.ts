import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';

/** The bottom tabs, in display order. */
export type TabRoute =
  | 'HomeTab'
  | 'TanyaVuzoTab'
  | 'KelasOnlineHomeLivestreamTab'
  | 'LearningTargetScreenTab'
  | 'ListSubscriptionTab'
  | 'ProfileTab';

/** Every tab route, whichever the learner's class shows. */
export const TAB_ROUTES: readonly TabRoute[] = [
  'HomeTab',
  'TanyaVuzoTab',
  'KelasOnlineHomeLivestreamTab',
  'LearningTargetScreenTab',
  'ListSubscriptionTab',
  'ProfileTab',
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
export type TabScreens = Partial<Record<TabRoute, ComponentType<any>>>;

const learningScreens = () => import('./learningScreens');
const kestrovScreens = () => import('./kestrovScreens');
const kelasOnlineScreens = () => import('./kelasOnlineScreens');
const paymentScreens = () => import('./paymentScreens');
const profileScreens = () => import('./profileScreens');

/**
 * The screen each tab shows, filled by the feature that owns it. A tab whose screen is not
 * listed here is left out of the tab bar.
 */
export const tabScreens: TabScreens = {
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
