import { useCallback, useEffect, useRef, useState } from 'react';

export const PREPARATION_TICK_MS = 100;
/** The completing run starts this long after the module arrived. */
export const PREPARATION_SETTLE_MS = 500;
/** The waiting run holds below half (in tenths); the completing run ends at the whole. */
const WAIT_LIMIT = 5;
const WHOLE = 10;

export interface AdaptivePreparation {
  show: boolean;
  /** 0 to 1, in tenths. */
  progress: number;
  /** Shows the pop-up and starts the waiting run from 0. */
  start: () => void;
  /** The module arrived: the waiting run stops, the completing run follows, then `onDone`. */
  complete: (onDone: () => void) => void;
  /**
   * Hides the pop-up and stops every run (a failed request, a back press on the pop-up); the
   * module's later arrival (`complete`) then opens nothing.
   */
  cancel: () => void;
  /** Whether a started preparation still waits for its module. */
  live: () => boolean;
}

/**
 * The "get ready" pop-up's progress while a module is requested: it creeps up to 0.4 while
 * waiting, and once the module is there runs on to 1 before the quiz opens. Only one run ticks
 * at a time, and nothing ticks after the owner unmounts.
 */
export function useAdaptivePreparation(): AdaptivePreparation {
  const [show, setShow] = useState(false);
  const [tenths, setTenths] = useState(0);
  const value = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef(false);

  const stop = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    if (settle.current) clearTimeout(settle.current);
    ticker.current = null;
    settle.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const set = (next: number) => {
    value.current = next;
    setTenths(next);
  };

  const start = useCallback(() => {
    stop();
    waiting.current = true;
    set(0);
    setShow(true);
    ticker.current = setInterval(() => {
      const next = value.current + 1;
      if (next >= WAIT_LIMIT) {
        if (ticker.current) clearInterval(ticker.current);
        ticker.current = null;
        return;
      }
      set(next);
    }, PREPARATION_TICK_MS);
  }, [stop]);

  const complete = useCallback(
    (onDone: () => void) => {
      if (!waiting.current) return;
      waiting.current = false;
      stop();
      settle.current = setTimeout(() => {
        settle.current = null;
        ticker.current = setInterval(() => {
          const next = value.current + 1;
          set(Math.min(next, WHOLE));
          if (next < WHOLE) return;
          stop();
          setShow(false);
          onDone();
        }, PREPARATION_TICK_MS);
      }, PREPARATION_SETTLE_MS);
    },
    [stop],
  );

  const cancel = useCallback(() => {
    waiting.current = false;
    stop();
    setShow(false);
    set(0);
  }, [stop]);

  const live = useCallback(() => waiting.current, []);

  return { show, progress: tenths / WHOLE, start, complete, cancel, live };
}
