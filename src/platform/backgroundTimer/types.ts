/**
 * One application-wide repeating task that keeps running while the application is in the
 * background (the live meeting's seat keep-alive). There is never more than one: starting it
 * stops the one running.
 */
export interface BackgroundTimer {
  /** Stops any running task, then runs `task` every `intervalMs` milliseconds. */
  initBackgroundService(task: () => void, intervalMs: number): void;
  /** Stops the running task; nothing when none runs. */
  stopBackgroundService(): void;
}
