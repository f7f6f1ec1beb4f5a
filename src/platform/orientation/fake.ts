import type { ScreenOrientation } from './types';

export interface FakeScreenOrientation extends ScreenOrientation {
  /** What `getOrientation` reports; a lock changes it to the locked side. */
  current: string;
  /** Locks to portrait so far. */
  locks: number;
  /** Every lock in order: "PORTRAIT", "LANDSCAPE" or "UNLOCKED" (unlock all). */
  lockHistory: string[];
  /** What `isRotationUnlocked` answers. */
  rotationUnlocked: boolean;
  /** Turns the device: every listener hears the orientation. */
  turn(orientation: string): void;
  listenerCount(): number;
}

export function createFakeScreenOrientation(current = 'PORTRAIT'): FakeScreenOrientation {
  const listeners = new Set<(orientation: string) => void>();
  const fake: FakeScreenOrientation = {
    current,
    locks: 0,
    lockHistory: [],
    rotationUnlocked: true,
    getOrientation(callback) {
      callback(fake.current);
    },
    lockToPortrait() {
      fake.locks += 1;
      fake.lockHistory.push('PORTRAIT');
      fake.current = 'PORTRAIT';
    },
    lockToLandscape() {
      fake.lockHistory.push('LANDSCAPE');
      fake.current = 'LANDSCAPE-LEFT';
    },
    unlockAll() {
      fake.lockHistory.push('UNLOCKED');
    },
    addOrientationListener(listener) {
      const own = (orientation: string) => listener(orientation);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    isRotationUnlocked(callback) {
      callback(fake.rotationUnlocked);
    },
    turn(orientation) {
      [...listeners].forEach((listener) => listener(orientation));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

const fakeScreenOrientation = createFakeScreenOrientation();
export default fakeScreenOrientation;
