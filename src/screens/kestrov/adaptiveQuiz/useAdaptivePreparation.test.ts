/*
 * Drives the preparation hook on fake timers through a cancelled run and then a completed one on
 * the same instance, showing that cancelling does not block a later start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PREPARATION_TICK_MS } from '../../../features/kestrov/preparation/usePreparationTicker';
import { PREPARATION_SETTLE_MS, useAdaptivePreparation } from './useAdaptivePreparation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Twenty ticks leave room to spare: a run from 0 needs ten steps to reach the whole.
 */
const runOut = () =>
  act(() => jest.advanceTimersByTime(PREPARATION_SETTLE_MS + 20 * PREPARATION_TICK_MS));

it('a preparation called off opens nothing when its module arrives; the next one opens', () => {
  const hook = renderHook(() => useAdaptivePreparation());
  const onDone = jest.fn();
  act(() => hook.result.current.start());
  expect(hook.result.current.show).toBe(true);
  expect(hook.result.current.live()).toBe(true);

  act(() => hook.result.current.cancel());
  expect(hook.result.current.show).toBe(false);
  expect(hook.result.current.live()).toBe(false);
  // Cancelling cleared the waiting mark, so this late arrival returns before it schedules
  // anything.
  act(() => hook.result.current.complete(onDone));
  runOut();
  expect(onDone).not.toHaveBeenCalled();
  expect(hook.result.current.show).toBe(false);

  act(() => hook.result.current.start());
  act(() => hook.result.current.complete(onDone));
  runOut();
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(hook.result.current.show).toBe(false);
});
