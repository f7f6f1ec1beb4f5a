import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

const { Orientation } = ExpoScreenOrientation;

const NAMES: Record<number, string> = {
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const screenOrientation: ScreenOrientation = {
  getOrientation(callback) {
    ExpoScreenOrientation.getOrientationAsync()
      .then((o) => NAMES[o] ?? 'UNKNOWN')
      // Browsers without the orientation interface cannot tell: routing must go on regardless.
      .catch(() => 'UNKNOWN')
      .then(callback);
  },
  lockToPortrait() {
    // Desktop browsers refuse orientation locks; a refused lock changes nothing.
    ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  },
};

export default screenOrientation;
export type { ScreenOrientation } from './types';
