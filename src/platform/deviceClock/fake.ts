/*
 * A clock setting held in memory: changing `automatic` decides what later `isAutomaticDate` calls
 * resolve to.
 */
import type { DeviceClock } from './types';

export interface FakeDeviceClock extends DeviceClock {
  automatic: boolean;
  reset(): void;
}

const fakeDeviceClock: FakeDeviceClock = {
  automatic: true,
  isAutomaticDate: async () => fakeDeviceClock.automatic,
  reset() {
    fakeDeviceClock.automatic = true;
  },
};

export default fakeDeviceClock;
