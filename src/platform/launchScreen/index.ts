import * as ExpoSplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

const launchScreen: LaunchScreen = {
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden (or never shown): nothing to do.
    }
  },
};

export default launchScreen;
export type { LaunchScreen };
