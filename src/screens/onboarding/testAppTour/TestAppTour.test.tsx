/*
 * Checks the tour screen against the fake overlay: what is queued after the delay, what a single
 * press shows, and that leaving early shows nothing. Time is faked, so the delay is stepped by
 * hand, and the fake's record is emptied before each test because the tests share it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppTour } from '../../../platform/appTour/fake';
import TestAppTour from './TestAppTour';
import { TOUR_TARGETS } from './testAppTourTargets';

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppTour.reset();
});
afterEach(() => jest.useRealTimers());

const titles = (targets: readonly { options: { title: string } }[]) =>
  targets.map((t) => t.options.title);

describe('TestAppTour', () => {
  it('shows the seven targets in order a second after opening, each with its own options', () => {
    render(<TestAppTour />);
    // 999 ms is one short of `SHOW_DELAY_MS`, so the timer is still pending; the next single
    // millisecond fires it.
    act(() => jest.advanceTimersByTime(999));
    expect(fakeAppTour.shown()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    const [sequence] = fakeAppTour.shown();
    expect(titles(sequence)).toEqual(TOUR_TARGETS.map((t) => t.options.title));
    expect(sequence[0].options).toEqual(TOUR_TARGETS[0].options);
    // The options handed over are copies, not the table's records.
    expect(sequence[0].options).not.toBe(TOUR_TARGETS[0].options);
  });

  it('"Top Left" shows itself alone as a rectangle; the other buttons do nothing', () => {
    render(<TestAppTour />);
    fireEvent.press(screen.getByText('Center Center'));
    expect(fakeAppTour.shownAlone()).toEqual([]);
    fireEvent.press(screen.getByText('Top Left'));
    expect(fakeAppTour.shownAlone().map((t) => t.options)).toEqual([
      {
        title: 'This is a target button 1',
        description: 'We have the best targets, believe me',
        outerCircleColor: '#f24481',
        isRect: true,
      },
    ]);
  });

  it('shows nothing when left within the first second', () => {
    render(<TestAppTour />);
    screen.unmount();
    // Twice the delay passes after the unmount, so a timer that was still set would have fired by
    // now.
    act(() => jest.advanceTimersByTime(2000));
    expect(fakeAppTour.shown()).toEqual([]);
  });
});
