import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a guarded press keeps further presses out. */
export type PressHold =
  /** Until the handler's returned promise settles (at once when it returns none). */
  | 'untilSettled'
  /** Until `release()` (or a returned promise settling). */
  | 'untilReleased';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Lets one press of a paying or purchasing control through at a time, so a double tap cannot
 * send a request twice. The flag is a ref, so a second tap that lands before the next render is
 * refused as well; `pending` is its rendered copy for a spinner.
 */
export function usePressGuard() {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = useCallback(() => {
    busy.current = false;
    if (mounted.current) setPending(false);
  }, []);

  const run = useCallback(
    (work: () => unknown, hold: PressHold = 'untilSettled'): boolean => {
      if (busy.current) return false;
      busy.current = true;
      setPending(true);
      let outcome: unknown;
      try {
        outcome = work();
      } catch (error) {
        release();
        throw error;
      }
      if (isThenable(outcome)) outcome.then(release, release);
      else if (hold === 'untilSettled') release();
      return true;
    },
    [release],
  );

  return { pending, run, release, isBusy: () => busy.current };
}
