/**
 * How the live video screen measures watching: a minute pulse that reports the position while
 * it is not 0, and a seconds pulse that counts the checks on which the position moved and
 * sends the watch flag on the eleventh. Each pulse has one timer handle: starting it again
 * replaces the armed step, so two pulses never run side by side on the shared counters (which
 * could send the flag twice). Stopping clears both; a step that still fires does nothing.
 */

export const MINUTE_PULSE_MS = 60_000;
export const SECONDS_PULSE_MS = 1000;
/** The watch flag goes out on the check that raises the count above this. */
export const MOVING_CHECKS_BEFORE_FLAG = 10;

type Handle = ReturnType<typeof setTimeout>;

export interface WatchPulseDeps {
  /** The latest position the player reported, whole seconds. */
  position(): number;
  /** The minute report ("liveVideoTick") with the position. */
  onMinute(position: number): void;
  /** The watch flag. */
  sendWatchFlag(): void;
  setTimer?: (run: () => void, ms: number) => Handle;
  clearTimer?: (handle: Handle) => void;
}

export interface WatchPulses {
  /** Resets the counters and starts both pulses; each runs its first step at once. */
  start(): void;
  /** Counts again from 0 and re-arms the seconds pulse (after a reload). */
  restartSeconds(): void;
  /** Ends both pulses. */
  stop(): void;
  /** Checks so far that saw the position move. */
  changeCount(): number;
}

export function createWatchPulses(deps: WatchPulseDeps): WatchPulses {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((handle) => clearTimeout(handle));
  let previous = 0;
  let count = 0;
  let stopped = false;
  let minuteHandle: Handle | null = null;
  let secondsHandle: Handle | null = null;

  const clearSeconds = () => {
    if (secondsHandle !== null) clearTimer(secondsHandle);
    secondsHandle = null;
  };

  const minuteStep = () => {
    minuteHandle = null;
    if (stopped) return;
    const position = deps.position();
    if (position !== 0) deps.onMinute(position);
    minuteHandle = setTimer(minuteStep, MINUTE_PULSE_MS);
  };

  const secondsStep = () => {
    secondsHandle = null;
    if (stopped) return;
    const position = deps.position();
    if (position !== previous) {
      previous = position;
      count += 1;
      if (count > MOVING_CHECKS_BEFORE_FLAG) deps.sendWatchFlag();
    }
    if (count <= MOVING_CHECKS_BEFORE_FLAG) secondsHandle = setTimer(secondsStep, SECONDS_PULSE_MS);
  };

  return {
    start() {
      if (minuteHandle !== null) clearTimer(minuteHandle);
      minuteHandle = null;
      clearSeconds();
      previous = 0;
      count = 0;
      stopped = false;
      minuteStep();
      secondsStep();
    },
    restartSeconds() {
      if (stopped) return;
      clearSeconds();
      count = 0;
      secondsStep();
    },
    stop() {
      stopped = true;
      if (minuteHandle !== null) clearTimer(minuteHandle);
      minuteHandle = null;
      clearSeconds();
    },
    changeCount: () => count,
  };
}
