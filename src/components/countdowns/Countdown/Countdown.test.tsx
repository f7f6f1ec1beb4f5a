/*
 * Checks the pure functions that split seconds and word them, then the mounted component driven
 * through its ref. The component cases run on Jest's fake timers, which also replace `Date.now()`,
 * so advancing time moves both the interval and the clock the count is computed from. Each of
 * those cases mounts through one helper, starts a count, lets milliseconds pass and reads the tick
 * calls or the drawn text.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import Countdown, {
  clockText,
  countdownText,
  daysText,
  longText,
  splitSeconds,
  type CountdownRef,
} from './index';

describe('split and text forms', () => {
  // The second row is one day and one hour: the clock form drops the day, so 90000 seconds read
  // just 01:00:00. Negative input is taken as 0, and the long form keeps its trailing space when
  // no seconds follow.
  it.each([
    [3725, '01:02:05', '0:1:2:', '0 hari, 1 jam, 2 menit '],
    [86400 + 3600, '01:00:00', '1:1:0:', '1 hari, 1 jam, 0 menit '],
    [59, '00:59', '0:0:0:', '0 hari, 0 jam, 0 menit '],
    [3599.5, '01:00:00', '0:1:0:', '0 hari, 1 jam, 0 menit '],
    [0, '00:00', '0:0:0:', '0 hari, 0 jam, 0 menit '],
    [-12, '00:00', '0:0:0:', '0 hari, 0 jam, 0 menit '],
  ])('%d seconds read %p, %p and %p', (seconds, clock, days, long) => {
    const parts = splitSeconds(seconds);
    expect(clockText(parts)).toBe(clock);
    expect(daysText(parts, false)).toBe(days);
    expect(longText(parts, false)).toBe(long);
  });

  it('carries rounded-up seconds into minutes and minutes into hours, never into days', () => {
    expect(splitSeconds(3599.5)).toEqual({ d: 0, h: 1, m: 0, s: 0 });
    // The day is fixed before any rounding: 86399.5 gives 23 h 59 min and 59.5 s, the seconds
    // round up to 60, and the carries end at hour 24 with the day still 0.
    expect(splitSeconds(86399.5)).toEqual({ d: 0, h: 24, m: 0, s: 0 });
    expect(splitSeconds(59.4)).toEqual({ d: 0, h: 0, m: 1, s: 0 });
  });

  it('adds the seconds to the days and long forms only with showSecond', () => {
    const parts = splitSeconds(3725);
    expect(countdownText(parts, { isSimpleDays: true, showSecond: true })).toBe('0:1:2:5');
    expect(countdownText(parts, { showSecond: true })).toBe('0 hari, 1 jam, 2 menit 5 detik');
    // The clock form is tested for first, so it wins even when the days form is asked for too.
    expect(countdownText(parts, { isOnTest: true, isSimpleDays: true })).toBe('01:02:05');
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `props` is spread last, so a case can override `isOnTest` or put its own `onTick` in place of
  // the returned mock.
  function mount(props: Partial<Parameters<typeof Countdown>[0]> = {}) {
    const ref = createRef<CountdownRef>();
    const onTick = jest.fn();
    const onTimeOut = jest.fn();
    const view = render(
      <Countdown ref={ref} isOnTest onTick={onTick} onTimeOut={onTimeOut} {...props} />,
    );
    const start = (s: number) => act(() => ref.current!.startTimer(s));
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { ref, onTick, onTimeOut, start, advance, view };
  }

  it('counts down one second per tick, reporting the seconds left', () => {
    const { start, advance, onTick } = mount();
    start(59);
    expect(screen.getByText('00:59')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('00:58')).toBeTruthy();
    // Starting reports nothing; the first call comes with the first tick.
    expect(onTick.mock.calls).toEqual([[58]]);
  });

  it('started at 0 or less still ticks once, then times out with itself', () => {
    const { ref, start, advance, onTick, onTimeOut } = mount();
    start(-3);
    advance(999);
    expect(onTick).not.toHaveBeenCalled();
    advance(1);
    expect(onTick.mock.calls).toEqual([[0]]);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
    expect(onTimeOut).toHaveBeenCalledWith(ref.current);
    // The interval is cleared before the time-out is reported, so no further tick follows.
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('reports the tick before the text changes', () => {
    const texts: string[] = [];
    const { start, advance } = mount({
      onTick: () => texts.push(String(screen.getByTestId('countdown').props.children)),
    });
    start(10);
    advance(1000);
    expect(texts).toEqual(['00:10']);
  });

  it('after time in the background the next tick shows the time left by the clock', () => {
    const { start, advance, onTick, onTimeOut } = mount();
    start(3600);
    // Setting the system time fires no timers. The next tick then sees 2 + 600 + 1 = 603 seconds
    // elapsed, leaving 2997, or 49:57.
    advance(2000);
    // The app slept for ten minutes: no tick ran, the clock went on.
    act(() => jest.setSystemTime(Date.now() + 600_000));
    advance(1000);
    expect(onTick.mock.calls.at(-1)).toEqual([3600 - 603]);
    expect(screen.getByText('49:57')).toBeTruthy();
    // Past the deadline while away: the first tick back times out.
    act(() => jest.setSystemTime(Date.now() + 3600_000));
    advance(1000);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
  });

  it('a restart while running replaces the count: one tick per second', () => {
    const { start, advance, onTick } = mount();
    start(100);
    advance(500);
    // The new interval begins here, at 500 ms, so its ticks fall at 1500, 2500 and 3500. Had the
    // old one survived, a 99 would appear at 1000.
    start(30);
    advance(3000);
    expect(onTick.mock.calls).toEqual([[29], [28], [27]]);
    expect(screen.getByText('00:27')).toBeTruthy();
  });

  it('stops on stopTimer keeping the last time, and on unmount', () => {
    const { ref, start, advance, onTick, view } = mount();
    start(10);
    advance(2000);
    act(() => ref.current!.stopTimer());
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('00:08')).toBeTruthy();
    start(5);
    view.unmount();
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('shows the placeholder until the first start, except in the clock form', () => {
    const { start } = mount({ isOnTest: false, testID: 'cd' });
    expect(screen.getByTestId('cd.placeholder')).toBeTruthy();
    expect(screen.getByTestId('placeholder.text')).toBeTruthy();
    start(3725);
    expect(screen.queryByTestId('cd.placeholder')).toBeNull();
    // The text is matched without its trailing space because the query trims what it reads.
    expect(screen.getByText('0 hari, 1 jam, 2 menit')).toBeTruthy();
  });

  // The empty return comes after the hooks have run, so the ref still works while nothing is
  // drawn.
  it('draws nothing for a seconds property of 0 or less, and still counts', () => {
    const { start, advance, onTick } = mount({ seconds: 0, isOnTest: false, testID: 'cd' });
    expect(screen.queryByTestId('cd.placeholder')).toBeNull();
    expect(screen.queryByTestId('cd')).toBeNull();
    start(2);
    advance(1000);
    expect(onTick).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('cd')).toBeNull();
  });
});
