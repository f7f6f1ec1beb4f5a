/*
 * Counts `hide` calls in `hidden` without any native screen; the default export is one shared
 * instance whose count accumulates.
 */
import type { LaunchScreen } from './types';

export interface FakeLaunchScreen extends LaunchScreen {
  hidden: number;
}

export function createFakeLaunchScreen(): FakeLaunchScreen {
  const fake: FakeLaunchScreen = {
    hidden: 0,
    async hide() {
      fake.hidden += 1;
    },
  };
  return fake;
}

const fakeLaunchScreen = createFakeLaunchScreen();
export default fakeLaunchScreen;
