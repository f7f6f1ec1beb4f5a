/*
 * Tests that work put off until after a paint waits for its frame, and can be called off. Fake
 * timers stand in for real frames, so time moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterPaint, useAfterFirstPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Screen() {
  const restShown = useAfterFirstPaint();
  return (
    <>
      <Text>Salam</Text>
      {restShown ? <Text>Bagian bawah</Text> : null}
    </>
  );
}

describe('after the first paint', () => {
  it('draws the first view alone, and the rest once a frame has gone by', async () => {
    render(<Screen />);
    expect(screen.getByText('Salam')).toBeOnTheScreen();
    expect(screen.queryByText('Bagian bawah')).toBeNull();
    // 20 ms covers the frame and the zero-delay timer set inside it; `act` applies the resulting
    // state update before the next query.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('Bagian bawah')).toBeOnTheScreen();
  });

  it('runs nothing once cancelled before the frame', async () => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    cancel();
    await jest.advanceTimersByTimeAsync(50);
    expect(task).not.toHaveBeenCalled();
  });
});
