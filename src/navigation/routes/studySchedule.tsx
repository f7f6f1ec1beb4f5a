import { feedScreenRouteEntries } from './feedScreenRoutes';
import { studyPlanRouteEntries } from './studyPlanRoutes';
import type { RouteGroup } from './types';

/** The study schedule and the chapter study plan. */
const studySchedule: RouteGroup = () => [...studyPlanRouteEntries(), ...feedScreenRouteEntries()];

export default studySchedule;
