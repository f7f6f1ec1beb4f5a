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
 * How long the outcome of a press (a success note, an error) is on screen before presses count
 * again: longer than the gap of a double tap, so its second tap, landing on the outcome's own
 * button where the pressed one was, does nothing.
 */
export const OUTCOME_SETTLE_MS = 500;

/**
 * Lets one press of a one-shot control (a payment, a purchase, a registration) through at a
 * time, so a double tap cannot send a request twice. The flag is a ref, so a second tap that
 * lands before the next render is refused as well; `pending` is its rendered copy for a spinner.
 * A press stays spent until its outcome is on screen: with `untilReleased` the owner calls
 * `settle(ms)` once it has drawn (or opened) the outcome, and the outcome's own buttons go
 * through `run` too; after a success that ends the form the owner may never release.
 */
export function usePressGuard() {
  const busy = useRef(false);
  const mounted = useRef(true);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settling.current !== null) clearTimeout(settling.current);
    };
  }, []);

  const release = useCallback(() => {
    if (settling.current !== null) clearTimeout(settling.current);
    settling.current = null;
    busy.current = false;
    if (mounted.current) setPending(false);
  }, []);

  /**
   * Releases once the outcome has been on screen for `OUTCOME_SETTLE_MS`; `openDelayMs` is how
   * long the outcome takes to show (a pop-up that opens after a delay).
   */
  const settle = useCallback(
    (openDelayMs = 0) => {
      if (settling.current !== null) clearTimeout(settling.current);
      settling.current = setTimeout(release, openDelayMs + OUTCOME_SETTLE_MS);
    },
    [release],
  );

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

  return { pending, run, release, settle, isBusy: () => busy.current };
}
