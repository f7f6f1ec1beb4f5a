import BackgroundTimerModule from 'react-native-background-timer';

import type { BackgroundTimer } from './types';

// The library's single background clock: starting it again replaces the running task.
const backgroundTimer: BackgroundTimer = {
  initBackgroundService(task, intervalMs) {
    BackgroundTimerModule.stopBackgroundTimer();
    BackgroundTimerModule.runBackgroundTimer(task, intervalMs);
  },
  stopBackgroundService() {
    BackgroundTimerModule.stopBackgroundTimer();
  },
};

export default backgroundTimer;
export type { BackgroundTimer } from './types';
