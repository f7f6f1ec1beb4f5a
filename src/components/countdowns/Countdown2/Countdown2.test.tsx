/*
 * Checks the seconds left by a module record, then runs one suite against both exam timers, and
 * last the colour steps of the animated one. Two sources of time are at play: Jest's fake timers
 * decide when a tick fires, while the mocked `timerClock` decides what value it reports. Moving
 * both together is normal running; moving only the clock stands for a paused app. The record
 * reaches the timers through the store, so it has to be dispatched before a count starts.
 */
import { createRef } from 'react';
import { act, screen } from '@testing-library/react-native';

import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import { SET_TRYOUT } from '../../../store/actionTypes';
import CountdownAnimation, { timeColor } from '../CountdownAnimation';
import Countdown2, { secondsLeftAt, timerClock, type ExamTimerRef } from './index';

const START = '2026-03-05T08:00:00+07:00';
/** The server time a given number of seconds after the module's start. */
const at = (seconds: number) => new Date(Date.parse(START) + seconds * 1000);

describe('secondsLeftAt', () => {
  const tryout = { moduleStartTime: START, moduleDuration: 1800 };
  // The ISO row is 1799.5 seconds after the start, and the half second left is floored to 0. A
  // time before the start is not capped at the module's length: 1800 + 30 gives 1830.
  it.each([
    ['at the start', START, 1800],
    ['as a date, 10 minutes in', at(600), 1200],
    ['as an ISO text in another zone', '2026-03-05T01:29:59.500Z', 0],
    ['past the end', at(4000), 0],
    ['before the start (a clock behind)', at(-30), 1830],
  ])('%s', (_label, given, left) => {
    expect(secondsLeftAt(tryout, given)).toBe(left);
  });

  // Null is kept apart from 0: a start that cannot be read leaves the skeleton up, while 0 shows
  // 00:00.
  it.each([
    ['no record', undefined],
    ['no start', { moduleDuration: 60 }],
    ['an unreadable start', { moduleStartTime: 'kemarin', moduleDuration: 60 }],
    ['no length', { moduleStartTime: START }],
  ])('cannot say with %s', (_label, record) => {
    expect(secondsLeftAt(record, START)).toBeNull();
  });
});

// No `testID` is passed when mounting, so the third entry must equal the component's own default.
describe.each([
  ['Countdown2', Countdown2, 'countdown2'],
  ['CountdownAnimation', CountdownAnimation, 'countdownAnimation'],
] as const)('%s', (_name, Timer, testID) => {
  let store: TestStore;
  let monotonic = 0;

  beforeEach(() => {
    jest.useFakeTimers();
    monotonic = 0;
    // The hook calls `now` through the `timerClock` object every time, which is why replacing the
    // property is enough.
    jest.spyOn(timerClock, 'now').mockImplementation(() => monotonic);
    store = createTestStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function mount(
    tryout: Record<string, unknown> | null = { moduleStartTime: START, moduleDuration: 600 },
  ) {
    // Only an omitted argument takes the default record; an explicit null leaves the store without
    // one.
    if (tryout) store.dispatch({ type: SET_TRYOUT, payload: { tryout } });
    const ref = createRef<ExamTimerRef>();
    const onTick = jest.fn();
    const onTimeOut = jest.fn();
    const view = renderWithProviders(
      <Timer ref={ref} isOnTest onTick={onTick} onTimeOut={onTimeOut} />,
      { store },
    );
    return { ref, onTick, onTimeOut, view };
  }

  /** Lets `ms` pass on both the timers and the monotonic clock. */
  const pass = (ms: number) =>
    act(() => {
      // Small steps keep the clock in line with each timer. A single 3000 ms jump would let the
      // first tick already see all three seconds gone, and the ticks between would be lost.
      for (let i = 0; i < ms; i += 100) {
        monotonic += 100;
        jest.advanceTimersByTime(100);
      }
    });

  it('shows the skeleton until started, then the time left from the record', () => {
    const { ref } = mount();
    expect(screen.getByTestId(`${testID}.placeholder`)).toBeTruthy();
    act(() => ref.current!.startTimer(at(125).toISOString()));
    // 600 - 125 leaves 475 seconds, or 7 min 55 s.
    expect(screen.getByTestId(testID)).toHaveTextContent('07:55');
  });

  it('ticks once a second with whole seconds and times out once with start and now', () => {
    const { ref, onTick, onTimeOut } = mount();
    act(() => ref.current!.startTimer(at(597)));
    pass(3000);
    expect(onTick.mock.calls).toEqual([[2], [1], [0]]);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
    const [start, now] = onTimeOut.mock.calls[0];
    expect(start).toEqual(new Date(START));
    // The end time is the given server time plus the elapsed 3 seconds, not the device's date.
    expect(now).toEqual(at(600));
    pass(3000);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId(testID)).toHaveTextContent('00:00');
  });

  it('a paused thread does not stretch the module: the next tick catches up', () => {
    const { ref, onTick } = mount();
    act(() => ref.current!.startTimer(at(0)));
    pass(1000);
    // 20 s in the background: the clock runs on, no timer fires
    monotonic += 20_000;
    pass(1000);
    // The second tick sees 22 seconds elapsed, so 600 - 22 = 578, and the missed seconds are not
    // replayed one by one.
    expect(onTick.mock.calls).toEqual([[599], [578]]);
  });

  it('a restart continues from the new server time with one tick per second', () => {
    const { ref, onTick } = mount();
    act(() => ref.current!.startTimer(at(0)));
    pass(1500);
    act(() => ref.current!.startTimer(at(100)));
    pass(3000);
    // The restart at 1500 ms cancels the pending timeout, so no 598 appears; counting goes on from
    // 600 - 100 = 500.
    expect(onTick.mock.calls).toEqual([[599], [499], [498], [497]]);
  });

  it('stopTimer before zero: no further tick and no time-out', () => {
    const { ref, onTick, onTimeOut } = mount();
    act(() => ref.current!.startTimer(at(595)));
    pass(2000);
    act(() => ref.current!.stopTimer());
    pass(10_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onTimeOut).not.toHaveBeenCalled();
  });

  it('a start with no time left shows 00:00 and calls nothing', () => {
    const { ref, onTick, onTimeOut } = mount();
    // This is 300 seconds past the end: the start shows 0 and returns before scheduling a tick.
    act(() => ref.current!.startTimer(at(900)));
    pass(5000);
    expect(screen.getByTestId(testID)).toHaveTextContent('00:00');
    expect(onTick).not.toHaveBeenCalled();
    expect(onTimeOut).not.toHaveBeenCalled();
  });

  it('without a running module keeps the skeleton and never ticks', () => {
    const { ref, onTick } = mount(null);
    act(() => ref.current!.startTimer(at(0)));
    pass(3000);
    expect(screen.getByTestId(`${testID}.placeholder`)).toBeTruthy();
    expect(onTick).not.toHaveBeenCalled();
  });

  it('reads the record written just before the start, and stops on unmount', () => {
    const { ref, onTick, view } = mount(null);
    // Both calls share one `act`, so no render comes between them. It works because the record is
    // read from the store at the start, not taken from a rendered value.
    act(() => {
      store.dispatch({
        type: SET_TRYOUT,
        payload: { tryout: { moduleStartTime: START, moduleDuration: 60 } },
      });
      ref.current!.startTimer(START);
    });
    expect(screen.getByTestId(testID)).toHaveTextContent('01:00');
    view.unmount();
    pass(3000);
    expect(onTick).not.toHaveBeenCalled();
  });
});

// The values sit on both sides of each change: 300 and 60 still belong to the calmer colour.
describe('CountdownAnimation colours', () => {
  it.each([
    [300, '#3B73C5'],
    [299, '#FFBC27'],
    [60, '#FFBC27'],
    [59, '#E8577A'],
    [0, '#E8577A'],
  ])('%d seconds left take %s', (seconds, color) => {
    expect(timeColor(seconds)).toBe(color);
  });
});
