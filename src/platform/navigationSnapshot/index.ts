import type { NavigationSnapshot } from './types';

/* The phone restarts on its first screen: nothing is kept. */
const navigationSnapshot: NavigationSnapshot = {
  read: () => null,
  write: () => undefined,
};

export default navigationSnapshot;
export type { NavigationSnapshot } from './types';
