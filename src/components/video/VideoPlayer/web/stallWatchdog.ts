/*
 * The live player's stall watchdog: it counts the seconds since the page last reported a new
 * position, and turns a stream that stopped (about 31 seconds without one) into an error.
 */
import { useRef } from 'react';

import { useMountEffect } from '../../../../utils/useMountEffect';

export const STALL_TICK_MS = 1000;
/** More counted seconds than this is a stall. */
export const STALL_LIMIT = 30;

export interface StallWatchdog {
  /** Starts (or restarts) counting from a clean state. */
  reset(): void;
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
    timer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const stop = () => {
    if (w.timer !== null) clearTimeout(w.timer);
    w.timer = null;
  };
  const tick = () => {
    w.timer = null;
    if (w.counterErrorBuffer > STALL_LIMIT) {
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
      tick();
    },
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
