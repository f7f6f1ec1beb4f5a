/*
 * Checks the send cooldown under Jest's fake timers, so clock and timers move only when a test
 * moves them. The first group drives the plain functions and reads the global; the second presses
 * a button wired to the hook and reads the text it renders. All tests share one countdown kept at
 * module level, so it is stopped before and after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import global from '../../../../global';
import { startSendCooldown, stopSendCooldown, useSendCooldown } from './sendCooldown';

function Screen({ testID }: { testID: string }) {
  const cooldown = useSendCooldown();
  return (
    <Pressable testID={`${testID}.send`} onPress={cooldown.start}>
      <Text testID={`${testID}.state`}>
        {cooldown.isDisabled ? `locked ${cooldown.seconds}` : 'free'}
      </Text>
    </Pressable>
  );
}

/**
 * `act` flushes the hook's state updates, so the text read next is the one after the tick.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00.000Z') });
  stopSendCooldown();
});
// The countdown is cleared while the fake clock that issued its timer is still installed; real
// timers come back last.
afterEach(() => {
  stopSendCooldown();
  jest.useRealTimers();
});

describe('the application-wide countdown', () => {
  it('counts the global from 59 at the send down to 0 after 59 s, then stops', () => {
    startSendCooldown();
    expect(global.countdownDisabledAddComment).toBe(59);
    jest.advanceTimersByTime(1000);
    expect(global.countdownDisabledAddComment).toBe(58);
    jest.advanceTimersByTime(57_000);
    expect(global.countdownDisabledAddComment).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(global.countdownDisabledAddComment).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not stretched by a pause: a late step reads the clock', () => {
    startSendCooldown();
    // The app was in the background for 30 s: no timer ran, the clock went on.
    jest.setSystemTime(Date.now() + 30_000);
    // 30 s of clock plus this step make 31 s elapsed: 59 - 31 = 28.
    jest.advanceTimersByTime(1000);
    expect(global.countdownDisabledAddComment).toBe(28);
    jest.setSystemTime(Date.now() + 120_000);
    jest.advanceTimersByTime(1000);
    expect(global.countdownDisabledAddComment).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs as one chain: a second send restarts it rather than doubling the pace', () => {
    startSendCooldown();
    jest.advanceTimersByTime(10_000);
    startSendCooldown();
    jest.advanceTimersByTime(3000);
    // Counted from the second send: 59 - 3 = 56. The first send would give 59 - 13 = 46.
    expect(global.countdownDisabledAddComment).toBe(56);
  });
});

describe("a screen's display", () => {
  it('locks at 60, shows 59 … 0 and frees the input about 60 s after the send', () => {
    render(<Screen testID="a" />);
    expect(screen.getByTestId('a.state')).toHaveTextContent('free');
    fireEvent.press(screen.getByTestId('a.send'));
    expect(screen.getByTestId('a.state')).toHaveTextContent('locked 59');
    tick(1000);
    expect(screen.getByTestId('a.state')).toHaveTextContent('locked 58');
    // 59 s after the press the global reaches 0, and the display reads it in the same tick.
    tick(58_000);
    expect(screen.getByTestId('a.state')).toHaveTextContent('free');
  });

  it('carries over to a screen opened later, and a closed screen leaves no timer of its own', () => {
    const first = render(<Screen testID="a" />);
    fireEvent.press(screen.getByTestId('a.send'));
    tick(20_000);
    first.unmount();
    // Only the global countdown is left running.
    expect(jest.getTimerCount()).toBe(1);
    tick(5000);
    // 20 s + 5 s elapsed: 59 - 25 = 34, counted with no screen mounted.
    expect(global.countdownDisabledAddComment).toBe(34);

    render(<Screen testID="b" />);
    expect(screen.getByTestId('b.state')).toHaveTextContent('locked 34');
    tick(34_000);
    expect(screen.getByTestId('b.state')).toHaveTextContent('free');
  });
});
