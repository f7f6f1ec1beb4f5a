import { useCallback, useRef } from 'react';

import { usePreparationTicker } from '../../../features/kestrov/preparation/usePreparationTicker';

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
  const { show, progress, setShow, setProgress, begin, every, after, stop } =
    usePreparationTicker();
  // In tenths, so the bar moves by whole steps.
  const value = useRef(0);
  const waiting = useRef(false);

  const set = useCallback(
    (next: number) => {
      value.current = next;
      setProgress(next / WHOLE);
    },
    [setProgress],
  );

  const start = useCallback(() => {
    begin();
    waiting.current = true;
    set(0);
    setShow(true);
    every((handle) => {
      const next = value.current + 1;
      if (next >= WAIT_LIMIT) {
        clearInterval(handle);
        return;
      }
      set(next);
    });
  }, [begin, every, set, setShow]);

  const complete = useCallback(
    (onDone: () => void) => {
      if (!waiting.current) return;
      waiting.current = false;
      stop();
      after(PREPARATION_SETTLE_MS, () =>
        every(() => {
          const next = value.current + 1;
          set(Math.min(next, WHOLE));
          if (next < WHOLE) return;
          stop();
          setShow(false);
          onDone();
        }),
      );
    },
    [after, every, set, setShow, stop],
  );

  const cancel = useCallback(() => {
    waiting.current = false;
    stop();
    setShow(false);
    set(0);
  }, [set, setShow, stop]);

  const live = useCallback(() => waiting.current, []);

  return { show, progress, start, complete, cancel, live };
}
