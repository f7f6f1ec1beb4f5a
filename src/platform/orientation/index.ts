import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

const { Orientation, OrientationLock } = ExpoScreenOrientation;

const NAMES: Record<number, string> = {
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

function lock(to: ExpoScreenOrientation.OrientationLock): void {
  // Desktop browsers refuse orientation locks; a refused lock changes nothing.
  ExpoScreenOrientation.lockAsync(to).catch(() => undefined);
}

const screenOrientation: ScreenOrientation = {
  getOrientation(callback) {
    ExpoScreenOrientation.getOrientationAsync()
      .then((o) => NAMES[o] ?? 'UNKNOWN')
      // Browsers without the orientation interface cannot tell: routing must go on regardless.
      .catch(() => 'UNKNOWN')
      .then(callback);
  },
  lockToPortrait() {
    lock(OrientationLock.PORTRAIT_UP);
  },
  lockToLandscape() {
    lock(OrientationLock.LANDSCAPE);
  },
  unlockAll() {
    ExpoScreenOrientation.unlockAsync().catch(() => undefined);
  },
  addOrientationListener(listener) {
    const subscription = ExpoScreenOrientation.addOrientationChangeListener((event) =>
      listener(NAMES[event.orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
  isRotationUnlocked(callback) {
    // The system's auto-rotate switch needs a native module of our own, which this build does
    // not have; the platform's turn reports stand in for it, so every turn counts.
    callback(true);
  },
};

export default screenOrientation;
export type { ScreenOrientation } from './types';
