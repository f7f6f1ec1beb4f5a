import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { isUploadDocumentType } from '../../screens/reportCard/admission/uploadFileParams';
import { reportPeriodOf } from '../../screens/reportCard/reportPeriod';
import { lazyScreen } from '../lazyScreen';
import type { StackRouteName } from '../rootParamList';
import type { RouteEntry, RouteGroup, RouteNeeds } from './types';

const screens = () => import('./kelasOnlineScreens');
type ScreenName = keyof Awaited<ReturnType<typeof screens>>;

/** A screen of the group, loaded with the group's chunk on first use. */
const screen = (name: ScreenName) =>
  // Each screen types its own route props; the stack hands every screen its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lazyScreen(async () => ({ default: (await screens())[name] as ComponentType<any> }));

// Every live-class screen draws its own header.
const OWN_HEADER: StackNavigationOptions = { headerShown: false };
const OWN_HEADER_NO_TITLE: StackNavigationOptions = { ...OWN_HEADER, headerTitle: '' };

/** Route names in registration order (each is also its screen's export), with their options. */
const REGISTRATIONS: ReadonlyArray<[ScreenName & StackRouteName, StackNavigationOptions]> = [
  ['KelasOnlineHistoryScreen', OWN_HEADER],
  ['KelasOnlineNotificationScreen', OWN_HEADER],
  ['KelasOnlineRatingScreen', OWN_HEADER],
  ['KelasOnlineDetailLobbyScreen', OWN_HEADER],
  ['KelasOnlineWeeklyScheduleScreen', OWN_HEADER],
  ['KelasOnlineRaporScreen', OWN_HEADER],
  ['KelasOnlineRegisterQorScreen', OWN_HEADER],
  ['KelasOnlineRegisterFormQorScreen', OWN_HEADER],
  ['UploadFileScreen', OWN_HEADER],
  ['KelasOnlinePayPerViewScreen', OWN_HEADER_NO_TITLE],
  ['VideoScreenOnline', OWN_HEADER],
];

/** What the screens handed a session record cannot be shown without. */
const NEEDS: Partial<Record<StackRouteName, RouteNeeds>> = {
  KelasOnlineRatingScreen: ['ID'],
  // A period it can read: its dates, or the day pair older addresses carry.
  KelasOnlineRaporScreen: (p) => reportPeriodOf(p) !== null,
  VideoScreenOnline: ['item', 'course'],
  // One of the two documents: the screen's texts and its upload follow the type.
  UploadFileScreen: (p) => isUploadDocumentType(p.type),
};

// Made once, so every build of the routes hands the stack the same components.
const ENTRIES: readonly RouteEntry[] = REGISTRATIONS.map(([name, options]) => ({
  name,
  component: screen(name),
  options,
  needs: NEEDS[name],
}));

/**
 * The live-class screens: recordings, notification settings, rating, the session lobby, the
 * weekly schedule, the report card, the admission programme, pay-per-view and the live video.
 * They open over the tabs from anywhere by name.
 */
const kelasOnline: RouteGroup = () => ENTRIES.map((entry) => ({ ...entry }));

export default kelasOnline;
