/*
 * Checks the rules of usePreparationTicker by running small scripts against a mounted hook under
 * fake timers and comparing the order of what they logged. Each row of the table goes through the
 * same steps: mount, run the script, perhaps unmount, advance the clock, compare. A separate test
 * reads the rendered state, which the log cannot show.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  PREPARATION_TICK_MS,
  usePreparationTicker,
  type PreparationTicker,
} from './usePreparationTicker';

// Fake timers must be in place before the hook mounts, so that its intervals and timeouts wait for
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Script = (ticker: PreparationTicker, log: string[]) => void;

/** Each case: what the owner does, how long the clock runs after, whether it leaves, what ran. */
const CASES: Array<[string, Script, number, boolean, string[]]> = [
  [
    'a tick runs every 100 ms',
    (t, log) => t.every(() => log.push('tick')),
    3.5 * PREPARATION_TICK_MS,
    false,
    ['tick', 'tick', 'tick'],
  ],
  [
    'a second tick replaces the first: one is alive',
    (t, log) => {
      // Without the replacement, 250 ms would log both names twice, four entries in all.
      t.every(() => log.push('first'));
      t.every(() => log.push('second'));
    },
    2.5 * PREPARATION_TICK_MS,
    false,
    ['second', 'second'],
  ],
  [
    'a tick may stop itself through its handle',
    (t, log) =>
      t.every((handle) => {
        // Five ticks would fit in the 500 ms, so a single entry proves the handle belongs to the
        // running interval.
        log.push('tick');
        clearInterval(handle);
      }),
    5 * PREPARATION_TICK_MS,
    false,
    ['tick'],
  ],
  [
    'a pause runs its step once, and a tick started there runs on',
    (t, log) =>
      t.after(500, () => {
        // The step runs at 500 ms and its ticks at 600 and 700; the clock halts at 750, before a
        // third.
        log.push('step');
        t.every(() => log.push('tick'));
      }),
    500 + 2.5 * PREPARATION_TICK_MS,
    false,
    ['step', 'tick', 'tick'],
  ],
  [
    'stop drops the tick and every pending step, and aborts the signal',
    (t, log) => {
      // Abort listeners run synchronously inside stop, so 'aborted' is logged before the clock
      // moves.
      const signal = t.begin();
      signal.addEventListener('abort', () => log.push('aborted'));
      t.every(() => log.push('tick'));
      t.after(300, () => log.push('step'));
      t.stop();
    },
    1000,
    false,
    ['aborted'],
  ],
  [
    'a new preparation ends the one before; its own signal is live',
    (t, log) => {
      // The old step and the new tick are both due at 100 ms, so only the cleared timeout keeps
      // 'old step' out.
      const first = t.begin();
      t.every(() => log.push('old tick'));
      t.after(100, () => log.push('old step'));
      const second = t.begin();
      log.push(`first ${first.aborted}`, `second ${second.aborted}`);
      t.every(() => log.push('new tick'));
    },
    1.5 * PREPARATION_TICK_MS,
    false,
    ['first true', 'second false', 'new tick'],
  ],
  [
    'leaving the screen stops everything and aborts the signal',
    (t, log) => {
      t.begin().addEventListener('abort', () => log.push('aborted'));
      t.every(() => log.push('tick'));
      t.after(300, () => log.push('step'));
    },
    1000,
    true,
    ['aborted'],
  ],
];

it.each(CASES)('%s', (_label, script, ms, leaves, expected) => {
  const log: string[] = [];
  const hook = renderHook(() => usePreparationTicker());
  act(() => script(hook.result.current, log));
  // Unmounting comes before the clock moves, so every timer is still pending when the hook's
  // cleanup runs.
  if (leaves) hook.unmount();
  act(() => jest.advanceTimersByTime(ms));
  expect(log).toEqual(expected);
});

it('shows the pop-up and its bar, and takes no update once the screen is gone', () => {
  const hook = renderHook(() => usePreparationTicker());
  act(() => {
    hook.result.current.setShow(true);
    hook.result.current.every(() => hook.result.current.setProgress((p) => p + 0.1));
  });
  // Three steps of 0.1 do not add up to exactly 0.3 in floating point, hence toBeCloseTo below.
  act(() => jest.advanceTimersByTime(3 * PREPARATION_TICK_MS));
  expect(hook.result.current.show).toBe(true);
  expect(hook.result.current.progress).toBeCloseTo(0.3);
  // These callbacks read a ref that outlives the unmount, so copies taken beforehand still give
  // the current answer.
  const { setShow, mounted } = hook.result.current;
  hook.unmount();
  expect(mounted()).toBe(false);
  expect(() => setShow(false)).not.toThrow();
});
