import type { BackgroundTimer } from './types';

/**
 * The timer over one interval handle, where the platform's own intervals keep running (the
 * browser, tests). Each tick starts the task whether or not the previous one has finished.
 */
export function createIntervalTimer(): BackgroundTimer {
  let handle: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (handle !== null) clearInterval(handle);
    handle = null;
  };
  return {
    initBackgroundService(task, intervalMs) {
      stop();
      handle = setInterval(task, intervalMs);
    },
    stopBackgroundService: stop,
  };
}
