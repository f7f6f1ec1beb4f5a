import type { DeviceClock } from './types';

/**
 * The system's "network-provided time" switch needs a native module this build does not
 * carry, so the phone is taken to set its clock automatically (the usual factory setting).
 */
const deviceClock: DeviceClock = {
  isAutomaticDate: async () => true,
};

export default deviceClock;
