import type { RouteGroup } from './types';

/** The live-class screens: history, lobby, rating, schedule, report card and QOR. */
const kelasOnline: RouteGroup = () => [];

export default kelasOnline;
