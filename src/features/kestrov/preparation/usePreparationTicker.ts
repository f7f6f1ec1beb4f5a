import { useCallback, useEffect, useRef, useState } from 'react';

/** The preparation bar moves once every this many milliseconds. */
export const PREPARATION_TICK_MS = 100;

type TimerHandle = ReturnType<typeof setInterval>;

export interface PreparationTicker {
  /** The "Siap Siap" pop-up shows. */
  show: boolean;
  /** The bar's value, 0 to 1. */
  progress: number;
  /** Shows or hides the pop-up; nothing once the owner has gone. */
  setShow(visible: boolean): void;
  /** Sets the bar (a value, or a step from the one before); nothing once the owner has gone. */
  setProgress(next: number | ((previous: number) => number)): void;
  /**
   * Starts a preparation: whatever the one before still had going stops (its tick, its pending
   * steps, its signal aborted), and the new one's signal is handed back.
   */
  begin(): AbortSignal;
  /** Runs `tick` every 100 ms with its own interval's handle; a tick running before stops. */
  every(tick: (handle: TimerHandle) => void): void;
  /** Runs `step` once after `ms`, unless the preparation stops or the owner goes first. */
  after(ms: number, step: () => void): void;
  /** Stops the tick and every pending step, and aborts the preparation's signal. */
  stop(): void;
  /** Whether the owner is still on the screen. */
  mounted(): boolean;
}

/**
 * The ticker behind the adaptive quiz's preparation pop-up, shared by every screen that shows
 * it: the pop-up's visibility and bar, one 100 ms tick alive at a time, the pauses between its
 * runs, and the signal that calls a pending quiz opening off. Leaving the screen stops it all.
 * What each tick does (how far the bar goes, what opens at its end) is the owner's.
 */
export function usePreparationTicker(): PreparationTicker {
  const [show, setShowState] = useState(false);
  const [progress, setProgressState] = useState(0);
  const inner = useRef({
    mounted: true,
    interval: null as TimerHandle | null,
    pending: new Set<ReturnType<typeof setTimeout>>(),
    run: null as AbortController | null,
  });

  const stopTick = useCallback(() => {
    const state = inner.current;
    if (state.interval != null) clearInterval(state.interval);
    state.interval = null;
  }, []);

  const stop = useCallback(() => {
    const state = inner.current;
    stopTick();
    state.pending.forEach(clearTimeout);
    state.pending.clear();
    state.run?.abort();
  }, [stopTick]);

  useEffect(() => {
    const state = inner.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      stop();
    };
  }, [stop]);

  const begin = useCallback(() => {
    stop();
    const run = new AbortController();
    inner.current.run = run;
    return run.signal;
  }, [stop]);

  const every = useCallback(
    (tick: (handle: TimerHandle) => void) => {
      stopTick();
      const handle = setInterval(() => tick(handle), PREPARATION_TICK_MS);
      inner.current.interval = handle;
    },
    [stopTick],
  );

  const after = useCallback((ms: number, step: () => void) => {
    const { pending } = inner.current;
    const handle = setTimeout(() => {
      pending.delete(handle);
      if (inner.current.mounted) step();
    }, ms);
    pending.add(handle);
  }, []);

  const setShow = useCallback((visible: boolean) => {
    if (inner.current.mounted) setShowState(visible);
  }, []);

  const setProgress = useCallback((next: number | ((previous: number) => number)) => {
    if (inner.current.mounted) setProgressState(next);
  }, []);

  const mounted = useCallback(() => inner.current.mounted, []);

  return { show, progress, setShow, setProgress, begin, every, after, stop, mounted };
}
