import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';
import { feedScreenRouteEntries } from './feedScreenRoutes';
import { studyPlanRouteEntries } from './studyPlanRoutes';
import type { StackRouteName } from '../rootParamList';
import type { RouteEntry, RouteGroup, RouteNeeds } from './types';

const screens = () => import('./studyScheduleScreens');
type ScreenName = keyof Awaited<ReturnType<typeof screens>>;

/** A screen of the group, loaded with the group's chunk on first use. */
const screen = (name: ScreenName) =>
  // Each screen types its own route props; the stack hands every screen its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lazyScreen(async () => ({ default: (await screens())[name] as ComponentType<any> }));

// Every screen of the schedule flow draws its own top bar.
const OWN_HEADER: StackNavigationOptions = { headerShown: false };

const REGISTRATIONS: ReadonlyArray<[StackRouteName, ScreenName]> = [
  ['JadwalBelajarScreen', 'JadwalBelajarScreen'],
  ['JadwalBelajarChooseScheduleScreen', 'JadwalBelajarChooseScheduleScreen'],
  ['JadwalBelajarEditScreen', 'JadwalBelajarEditScreen'],
  ['JadwalBelajarDataEntryScreen', 'JadwalBelajarDataEntryScreen'],
  ['JadwalBelajarDefaultListScreen', 'JadwalBelajarDefaultListScreen'],
];

/** The flow's screens after the tab work on the schedule their opener hands over. */
const NEEDS: Partial<Record<StackRouteName, RouteNeeds>> = {
  JadwalBelajarChooseScheduleScreen: ['jadwalSchedule'],
  JadwalBelajarEditScreen: ['jadwalSayaData'],
  JadwalBelajarDefaultListScreen: ['targetId'],
};

// Made once, so every build of the routes hands the stack the same components.
const ENTRIES: readonly RouteEntry[] = REGISTRATIONS.map(([name, component]) => ({
  name,
  component: screen(component),
  options: OWN_HEADER,
  needs: NEEDS[name],
}));

/** The study schedule: the schedule tab, the screens of its flow, the chapter study plan and its feeds. */
const studySchedule: RouteGroup = () => [
  ...ENTRIES.map((entry) => ({ ...entry })),
  ...studyPlanRouteEntries(),
  ...feedScreenRouteEntries(),
];

export default studySchedule;
