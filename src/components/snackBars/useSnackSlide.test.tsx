/*
 * Runs the slide hook inside a small screen and checks when it hides, when it reports and when its
 * timer is replaced or dropped. `setup` renders the screen and returns controls that raise or
 * lower the flag inside `act`; fake timers then move the clock by exact amounts. Each case reads
 * two results: the calls of `onReset` and whether the bar is still drawn.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import useSnackSlide from './useSnackSlide';

type Show = (message: string) => void;

// A screen as the bars expect one: stores the message, raises its flag, lowers it in resetVisible.
function Screen({
  onReset,
  expose,
  initiallyVisible = false,
  autoHidingTime = 1000,
}: {
  onReset: jest.Mock;
  /**
   * Called during render, so the controls are in the test's hands as soon as `render` returns.
   */
  expose: (api: { show: Show; lower: () => void }) => void;
  initiallyVisible?: boolean;
  autoHidingTime?: number;
}) {
  const [state, setState] = useState({ visible: initiallyVisible, message: 'awal' });
  expose({
    show: (message) => setState({ visible: true, message }),
    lower: () => setState((s) => ({ ...s, visible: false })),
  });
  const { onScreen } = useSnackSlide({
    visible: state.visible,
    textMessage: state.message,
    autoHidingTime,
    // Lowering the flag here makes the hook hide a second time and call this again, so the tests
    // avoid an exact count after a timed hiding.
    resetVisible: () => {
      onReset();
      setState((s) => ({ ...s, visible: false }));
    },
  });
  return onScreen ? <Text testID="bar">{state.message}</Text> : null;
}

function setup(props: { initiallyVisible?: boolean; autoHidingTime?: number } = {}) {
  const onReset = jest.fn();
  let api!: { show: Show; lower: () => void };
  render(<Screen onReset={onReset} expose={(a) => (api = a)} {...props} />);
  return {
    onReset,
    // `act` flushes the hook's effects, so the timer is already running when the call returns.
    show: (m: string) => act(() => api.show(m)),
    lower: () => act(() => api.lower()),
  };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.queryByTestId('bar');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snack-bar showing', () => {
  // With a time of 1000, 999 is the last moment without a report. The final 300 outlasts the exit
  // slide of 195, after which the bar is gone.
  it('hides itself after its time and tells the screen at the start of the exit slide', () => {
    const t = setup();
    t.show('Tersimpan');
    advance(999);
    expect(t.onReset).not.toHaveBeenCalled();
    advance(1);
    expect(t.onReset).toHaveBeenCalled();
    advance(300);
    expect(bar()).toBeNull();
  });

  // The second message comes at 600 and moves the end to 1600. The check at 1500 is past the first
  // end of 1000, so a timer left running would fail it.
  it('gives a second message shown while the first is up its full time', () => {
    const t = setup();
    t.show('Pesan pertama');
    advance(600);
    t.show('Pesan kedua');
    advance(900);
    expect(bar()).toHaveTextContent('Pesan kedua');
    expect(t.onReset).not.toHaveBeenCalled();
    advance(100);
    expect(t.onReset).toHaveBeenCalled();
  });

  // The second showing starts at 500 and ends at 1500; the check at 1400 would catch the first
  // timer firing at 1000. It also needs the interrupted exit slide to leave the bar drawn.
  it('does not let the first timer hide a message shown again after lowering the flag', () => {
    const t = setup();
    t.show('Pesan pertama');
    advance(500);
    t.lower();
    // Lowering the flag reports too, so the count is taken here and later calls are compared with
    // it.
    const callsAfterLowering = t.onReset.mock.calls.length;
    t.show('Pesan kedua');
    advance(900);
    expect(t.onReset).toHaveBeenCalledTimes(callsAfterLowering);
    expect(bar()).toHaveTextContent('Pesan kedua');
    advance(100);
    expect(t.onReset.mock.calls.length).toBeGreaterThan(callsAfterLowering);
  });

  // The first row keeps the time of 1000 but never rises, so no timer starts; the second rises
  // with a time of 0, which starts none.
  it.each<[string, { initiallyVisible?: boolean; autoHidingTime?: number }]>([
    ['created shown', { initiallyVisible: true }],
    ['given no hiding time', { autoHidingTime: 0 }],
  ])('stays until the screen lowers its flag when %s', (_, props) => {
    const t = setup(props);
    if (!props.initiallyVisible) t.show('Tetap');
    advance(60_000);
    expect(t.onReset).not.toHaveBeenCalled();
    expect(bar()).not.toBeNull();
    t.lower();
    advance(300);
    expect(bar()).toBeNull();
  });

  // 2000 is twice the hiding time, so a timer that survived the unmount would have reported by
  // then.
  it('drops its timer on unmount', () => {
    const onReset = jest.fn();
    let api!: { show: Show };
    const view = render(<Screen onReset={onReset} expose={(a) => (api = a)} />);
    act(() => api.show('Pergi'));
    view.unmount();
    advance(2000);
    expect(onReset).not.toHaveBeenCalled();
  });
});
