import type { RouteGroup } from './types';

/** The profile area: settings, account, video manager, tests and counselling screens. */
const profile: RouteGroup = () => [];

export default profile;
