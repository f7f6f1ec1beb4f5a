import { useEffect, useRef, useState } from 'react';
import { backendInstant } from '../../../utils/backendTime';

/** The running module's figures the timers read from `testCenter.tryout`. */
export interface ExamTimerRecord {
  moduleStartTime?: unknown;
  moduleDuration?: unknown;
}

function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value !== '') return backendInstant(value);
  return Number.NaN;
}

/**
 * Whole seconds left of the module at `givenTime`: its length minus the time since its start,
 * never below 0; null when the record or the time cannot be read.
 */
export function secondsLeftAt(
  tryout: ExamTimerRecord | null | undefined,
  givenTime: Date | string,
): number | null {
  const start = timeOf(tryout?.moduleStartTime);
  const duration = Number(tryout?.moduleDuration);
  const given = timeOf(givenTime);
  if (!Number.isFinite(start) || !Number.isFinite(given) || !Number.isFinite(duration)) {
    return null;
  }
  return Math.max(0, Math.floor(duration - (given - start) / 1000));
}

/** The monotonic clock the count follows (swappable in tests). */
export const timerClock = {
  now: (): number =>
    typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now(),
};

export interface ExamTimerCallbacks {
  onTick?: (secondsLeft: number) => void;
  onTimeOut?: (start: Date, now: Date) => void;
}

export interface ExamTimer {
  /** Seconds left as last shown; null before the first start that could be read. */
  seconds: number | null;
  startTimer: (serverTime: Date | string) => void;
  stopTimer: () => void;
}

const TICK_MS = 1000;

/**
 * The exam count: started from a server time against the record read at that moment, each tick takes its value from that time plus the
 * monotonic time elapsed since the start, so a slow or paused thread cannot stretch a module.
 */
export function useExamTimer(
  readTryout: () => ExamTimerRecord | null | undefined,
  callbacks: ExamTimerCallbacks,
): ExamTimer {
  const [seconds, setSeconds] = useState<number | null>(null);
  const latest = useRef({ readTryout, callbacks });
  latest.current = { readTryout, callbacks };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [controls] = useState(() => {
    const stopTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      stopTimer,
      startTimer: (serverTime: Date | string) => {
        stopTimer();
        const record = latest.current.readTryout();
        const atStart = secondsLeftAt(record, serverTime);
        if (atStart === null) return;
        setSeconds(atStart);
        // No time left: the answering screen has already submitted; nothing more to do.
        if (atStart === 0) return;
        const given = timeOf(serverTime);
        const startedAt = timerClock.now();
        const moduleStart = new Date(timeOf(record?.moduleStartTime));
        let shown = atStart;
        const schedule = () => {
          const elapsed = timerClock.now() - startedAt;
          const next = (Math.round(elapsed / TICK_MS) + 1) * TICK_MS;
          timer.current = setTimeout(tick, Math.max(0, next - elapsed));
        };
        const tick = () => {
          const elapsed = timerClock.now() - startedAt;
          const left = Math.max(0, atStart - Math.round(elapsed / TICK_MS));
          if (left === shown && left > 0) {
            schedule(); // woke early: no second has passed yet
            return;
          }
          shown = left;
          latest.current.callbacks.onTick?.(left);
          setSeconds(left);
          if (left === 0) {
            timer.current = null;
            latest.current.callbacks.onTimeOut?.(moduleStart, new Date(given + elapsed));
            return;
          }
          schedule();
        };
        schedule();
      },
    };
  });

  useEffect(() => controls.stopTimer, [controls]);

  return { seconds, ...controls };
}
