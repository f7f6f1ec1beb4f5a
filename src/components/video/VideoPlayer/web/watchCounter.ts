/*
 * The stored-video player's own clock: once a second it moves its estimate of the position by
 * the playback speed and reports the whole second to the host. The estimate never passes the
 * position the page last reported (or the learner jumped to), so a host that opens questions
 * at given seconds never sees a second the video has not reached, and a buffering page holds
 * the progress where it is.
 */
import { useEffect, useRef } from 'react';

export const WATCH_TICK_MS = 1000;

/** One tick: the estimate moves by the speed, up to the position the page reached. */
export function nextWatchDuration(current: number, step: number, reached: number): number {
  return Math.min(current + step, reached);
}

/** A 10-second jump of the estimate, held within the video (negative seconds jump back). */
export function jumpedWatchDuration(current: number, seconds: number, length: number): number {
  const v = current + seconds;
  if (v >= length) return seconds > 0 ? current : length;
  if (v <= 0) return 0;
  return v;
}

export interface WatchCounter {
  /** Starts the clock at `speed` unless it already runs. */
  startIfStopped(speed: number): void;
  /** Starts a new clock at `speed`, whether or not one ran. */
  restart(speed: number): void;
  stop(): void;
  /** The page reported this position. */
  pageReached(position: number): void;
  /** A seek or a slider drag: the estimate (and the page) go there. */
  moveTo(second: number): void;
  jump(seconds: number, length: number): void;
  estimate(): number;
}

export function useWatchCounter({
  enabled,
  onTick,
}: {
  enabled: boolean;
  onTick(second: number): void;
}): WatchCounter {
  const latestTick = useRef(onTick);
  latestTick.current = onTick;
  const c = useRef({
    watchDuration: 0,
    reached: 0,
    timer: null as ReturnType<typeof setInterval> | null,
  }).current;

  const stop = () => {
    if (c.timer !== null) clearInterval(c.timer);
    c.timer = null;
  };
  const start = (speed: number) => {
    if (!enabled) return;
    stop();
    c.timer = setInterval(() => {
      c.watchDuration = nextWatchDuration(c.watchDuration, speed, c.reached);
      latestTick.current(Math.floor(c.watchDuration));
    }, WATCH_TICK_MS);
  };
  const counter = useRef<WatchCounter>({
    startIfStopped: (speed) => {
      if (c.timer === null) start(speed);
    },
    restart: start,
    stop,
    pageReached: (position) => {
      c.reached = position;
    },
    moveTo: (second) => {
      c.watchDuration = second;
      c.reached = second;
    },
    jump: (seconds, length) => {
      c.watchDuration = jumpedWatchDuration(c.watchDuration, seconds, length);
      c.reached = c.watchDuration;
    },
    estimate: () => c.watchDuration,
  }).current;

  // The clock never outlives the player.
  useEffect(() => counter.stop, [counter]);
  return counter;
}
