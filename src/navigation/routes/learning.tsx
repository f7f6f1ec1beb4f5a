import type { RouteGroup } from './types';

/**
 * The learning area: the bottom tab bar under "HomeScreen" (the route that sign-in, demo,
 * settings and payment screens reset the stack to) and the learning screens features open.
 */
const learning: RouteGroup = ({ BottomTabs }) => [
  { name: 'HomeScreen', component: BottomTabs, options: { headerShown: false } },
];

export default learning;
