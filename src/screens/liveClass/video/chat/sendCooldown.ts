/**
 * The live chat's send cooldown. One countdown for the whole application keeps the seconds left
 * in `global.countdownDisabledAddComment`, whichever screen is open; each chat screen only reads
 * it once a second for its own display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../../../global';

export const SEND_COOLDOWN_SECONDS = 60;
const STEP_MS = 1000;

let countdown: ReturnType<typeof setTimeout> | null = null;

/**
 * Seconds left at `now` of a cooldown whose send ended at `sentAt`: 59 at once, one less every
 * second, 0 after 59 s. Taken from the clock, so a paused app does not stretch it.
 */
export function cooldownSecondsAt(sentAt: number, now: number): number {
  const elapsed = Math.max(0, Math.floor((now - sentAt) / STEP_MS));
  return Math.max(0, SEND_COOLDOWN_SECONDS - 1 - elapsed);
}

/** Starts (or restarts) the application's countdown for a send that ended now. */
export function startSendCooldown(sentAt: number = Date.now()): void {
  if (countdown !== null) clearTimeout(countdown);
  countdown = null;
  global.countdownDisabledAddComment = SEND_COOLDOWN_SECONDS;
  const step = () => {
    const now = Date.now();
    const left = cooldownSecondsAt(sentAt, now);
    global.countdownDisabledAddComment = left;
    countdown = left > 0 ? setTimeout(step, STEP_MS - (Math.max(0, now - sentAt) % STEP_MS)) : null;
  };
  step();
}

/** Stops the countdown (sign-out, tests). */
export function stopSendCooldown(): void {
  if (countdown !== null) clearTimeout(countdown);
  countdown = null;
  global.countdownDisabledAddComment = 0;
}

/**
 * A screen's view of the cooldown: locked with the seconds left, refreshed once a second from
 * the global until it reaches 0. A screen opened during a cooldown starts locked.
 */
export function useSendCooldown() {
  const [state, setState] = useState(() => {
    const left = global.countdownDisabledAddComment ?? 0;
    return { isDisabled: left > 0, seconds: left > 0 ? left : 0 };
  });
  const display = useRef<ReturnType<typeof setTimeout> | null>(null);

  const refresh = useCallback(() => {
    const left = global.countdownDisabledAddComment ?? 0;
    if (left > 0) {
      setState({ isDisabled: true, seconds: left });
      display.current = setTimeout(refresh, STEP_MS);
    } else {
      display.current = null;
      setState({ isDisabled: false, seconds: 0 });
    }
  }, []);

  useEffect(() => {
    if ((global.countdownDisabledAddComment ?? 0) > 0) refresh();
    return () => {
      if (display.current !== null) clearTimeout(display.current);
      display.current = null;
    };
  }, [refresh]);

  /** A send succeeded: the countdown starts and the display follows it. */
  const start = useCallback(() => {
    if (display.current !== null) clearTimeout(display.current);
    setState({ isDisabled: true, seconds: SEND_COOLDOWN_SECONDS });
    startSendCooldown();
    refresh();
  }, [refresh]);

  return { ...state, start };
}
