/*
 * The live player's stall watchdog: it counts the seconds since the page last reported a new
 * position, and turns a stream that stopped (about 31 seconds without one) into an error. It
 * counts only for a stream that is being started or plays: a stream the learner paused never
 * stalls.
 */
import { useRef } from 'react';

import { useMountEffect } from '../../../../utils/useMountEffect';

export const STALL_TICK_MS = 1000;
/** More counted seconds than this is a stall. */
export const STALL_LIMIT = 30;

export interface StallWatchdog {
  /** Starts (or restarts) counting from a clean state, the loading view shown. */
  reset(): void;
  /**
   * Counts from 0 for a stream being started or playing again, unless it is counting already
   * or has shown its error since the last reset (only a reset restarts it then).
   */
  arm(): void;
  /** Stops counting: the learner paused the stream. */
  halt(): void;
  /** A position from the page; true when it is a new one. */
  position(value: number): boolean;
  isRunning(): boolean;
}

export function useStallWatchdog({
  enabled,
  onReset,
  onStall,
}: {
  enabled: boolean;
  onReset(): void;
  onStall(): void;
}): StallWatchdog {
  const latest = useRef({ onReset, onStall });
  latest.current = { onReset, onStall };
  const w = useRef({
    counterErrorBuffer: 0,
    tempParamValue: 0,
    fired: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const stop = () => {
    if (w.timer !== null) clearTimeout(w.timer);
    w.timer = null;
  };
  const tick = () => {
    w.timer = null;
    if (w.counterErrorBuffer > STALL_LIMIT) {
      w.fired = true;
      latest.current.onStall();
      return;
    }
    w.counterErrorBuffer += 1;
    w.timer = setTimeout(tick, STALL_TICK_MS);
  };
  const watchdog = useRef<StallWatchdog>({
    reset: () => {
      if (!enabled) return;
      stop();
      latest.current.onReset();
      w.tempParamValue = 0;
      w.counterErrorBuffer = 0;
      w.fired = false;
      tick();
    },
    arm: () => {
      if (!enabled || w.fired || w.timer !== null) return;
      w.counterErrorBuffer = 0;
      tick();
    },
    halt: stop,
    position: (value) => {
      if (value === w.tempParamValue) return false;
      w.tempParamValue = value;
      w.counterErrorBuffer = 0;
      return true;
    },
    isRunning: () => w.timer !== null,
  }).current;

  // The ticks stop with the player.
  useMountEffect(() => stop);
  return watchdog;
}
