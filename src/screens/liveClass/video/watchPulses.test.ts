/*
 * Drives the two watch pulses with Jest's fake clock and a position the tests move by hand. The
 * setup returns the mocks for the minute report and the watch flag, and a helper that plays second
 * by second. No timer functions are passed in, so the pulses use the global ones, which the fake
 * clock replaces.
 */
import { createWatchPulses, MINUTE_PULSE_MS, SECONDS_PULSE_MS } from './watchPulses';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  // The position sits in an object so that a test can change it and the pulses' callback reads the
  // new value.
  const at = { position: 0 };
  const onMinute = jest.fn();
  const sendWatchFlag = jest.fn();
  const pulses = createWatchPulses({ position: () => at.position, onMinute, sendWatchFlag });
  /** One second of playback: the position moves, then the next check runs. */
  const play = (seconds: number) => {
    for (let i = 0; i < seconds; i += 1) {
      // The position has to move before the clock does, or the check would see the old value.
      // Stepping by single seconds matters too: a jump of ten counts as one move.
      at.position += 1;
      jest.advanceTimersByTime(SECONDS_PULSE_MS);
    }
  };
  return { at, onMinute, sendWatchFlag, pulses, play };
}

describe('the watch flag', () => {
  it('goes out once, on the eleventh check that saw the position move', () => {
    const { pulses, play, sendWatchFlag } = setup();
    // start() runs the first check at once, at position 0, which equals the previous one and is
    // not counted. Ten seconds bring the count to 10, and the flag needs more than 10.
    pulses.start();
    play(10);
    expect(sendWatchFlag).not.toHaveBeenCalled();
    play(1);
    expect(sendWatchFlag).toHaveBeenCalledTimes(1);
    play(30);
    expect(sendWatchFlag).toHaveBeenCalledTimes(1);
  });

  it('waits while the player is paused after ten moving checks, then goes out when it moves', () => {
    const { pulses, play, sendWatchFlag, at } = setup();
    pulses.start();
    play(10);
    // Thirty checks without a move leave the count at 10 but keep the timer armed, so the next
    // move sends the flag.
    jest.advanceTimersByTime(30 * SECONDS_PULSE_MS);
    expect(sendWatchFlag).not.toHaveBeenCalled();
    at.position += 1;
    jest.advanceTimersByTime(SECONDS_PULSE_MS);
    expect(sendWatchFlag).toHaveBeenCalledTimes(1);
  });

  it('goes out again after a reload counts from 0, and a reload mid-count runs one pulse only', () => {
    const { pulses, play, sendWatchFlag } = setup();
    pulses.start();
    play(11);
    expect(sendWatchFlag).toHaveBeenCalledTimes(1);
    // The check that sent the flag armed no further timer; the restart sets the count to 0 and
    // arms one again.
    pulses.restartSeconds();
    play(5);
    // A second reload while the pulse is still counting replaces it: no second pulse beside it.
    pulses.restartSeconds();
    play(10);
    expect(sendWatchFlag).toHaveBeenCalledTimes(1);
    play(1);
    expect(sendWatchFlag).toHaveBeenCalledTimes(2);
    play(20);
    expect(sendWatchFlag).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1); // the minute pulse
  });
});

describe('the minute pulse', () => {
  it('is silent while the position is 0 and reports the position every minute after', () => {
    const { pulses, at, onMinute } = setup();
    pulses.start();
    // A silent minute step still arms the next one, so the report at 42 needs no new start.
    jest.advanceTimersByTime(2 * MINUTE_PULSE_MS);
    expect(onMinute).not.toHaveBeenCalled();
    at.position = 42;
    jest.advanceTimersByTime(MINUTE_PULSE_MS);
    expect(onMinute).toHaveBeenCalledWith(42);
    expect(onMinute).toHaveBeenCalledTimes(1);
  });
});

describe('stopping', () => {
  it('ends both pulses: nothing more is reported or sent, and no timer stays armed', () => {
    const { pulses, play, onMinute, sendWatchFlag, at } = setup();
    pulses.start();
    play(5);
    pulses.stop();
    play(20);
    at.position = 99;
    jest.advanceTimersByTime(5 * MINUTE_PULSE_MS);
    // Once stopped, a restart returns early and arms nothing; only start() would revive the
    // pulses.
    pulses.restartSeconds();
    play(20);
    expect(onMinute).not.toHaveBeenCalled();
    expect(sendWatchFlag).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
