import arcade from './arcade';
import bankSoal from './bankSoal';
import kelasOnline from './kelasOnline';
import kestrov from './kestrov';
import learning from './learning';
import payment from './payment';
import preLogin from './preLogin';
import profile from './profile';
import studySchedule from './studySchedule';
import tryOut from './tryOut';
import type { RouteGroup } from './types';

/** The root stack's route groups, in registration order. */
export const routeGroups: readonly { key: string; group: RouteGroup }[] = [
  { key: 'preLogin', group: preLogin },
  { key: 'learning', group: learning },
  { key: 'profile', group: profile },
  { key: 'kestrov', group: kestrov },
  { key: 'kelasOnline', group: kelasOnline },
  { key: 'payment', group: payment },
  { key: 'tryOut', group: tryOut },
  { key: 'bankSoal', group: bankSoal },
  { key: 'arcade', group: arcade },
  { key: 'studySchedule', group: studySchedule },
];

export { TAB_ROUTES, tabScreens } from './tabScreens';
export type { TabRoute, TabScreens } from './tabScreens';
export type { RouteEntry, RouteGroup, RouteGroupContext, RouteNeeds } from './types';
