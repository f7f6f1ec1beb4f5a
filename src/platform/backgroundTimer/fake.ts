import { createIntervalTimer } from './intervalTimer';
import type { BackgroundTimer } from './types';

export interface FakeBackgroundTimer extends BackgroundTimer {
  /** Starts so far. */
  starts: number;
  /** Calls of `stopBackgroundService` so far. */
  stops: number;
  /** The interval of the running task, or null when none runs. */
  runningInterval: number | null;
  reset(): void;
}

/** The interval timer (driven by Jest's fake timers) with a count of what was asked. */
export function createFakeBackgroundTimer(): FakeBackgroundTimer {
  const inner = createIntervalTimer();
  const fake: FakeBackgroundTimer = {
    starts: 0,
    stops: 0,
    runningInterval: null,
    initBackgroundService(task, intervalMs) {
      fake.starts += 1;
      fake.runningInterval = intervalMs;
      inner.initBackgroundService(task, intervalMs);
    },
    stopBackgroundService() {
      fake.stops += 1;
      fake.runningInterval = null;
      inner.stopBackgroundService();
    },
    reset() {
      inner.stopBackgroundService();
      fake.starts = 0;
      fake.stops = 0;
      fake.runningInterval = null;
    },
  };
  return fake;
}

const fakeBackgroundTimer = createFakeBackgroundTimer();
export default fakeBackgroundTimer;
