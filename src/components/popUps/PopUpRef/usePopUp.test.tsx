/*
 * Runs the pop-up hook on its own under fake timers and checks `withPopUp` next to it. Calls that
 * change state go through `act`, so `result.current` is the newest render when it is read. The
 * delayed cases then move the clock by hand to either side of the open delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { POPUP_OPEN_DELAY_MS, usePopUp } from './usePopUp';
import { withPopUp } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePopUp', () => {
  it('shows at once without a delay and hides before the wrapped handler runs', () => {
    const { result } = renderHook(() => usePopUp({ title: '' }));
    act(() => result.current.open({ title: 'Hapus Bookmark' }));
    expect(result.current.visible).toBe(true);
    expect(result.current.content.title).toBe('Hapus Bookmark');

    // Read inside the handler through `isVisible`, which is backed by a ref: the hide has already
    // taken effect there, although the new render may still be waiting for `act` to end.
    let seenVisible: boolean | undefined;
    const handler = jest.fn(() => {
      seenVisible = result.current.isVisible();
    });
    act(() => result.current.hideThen(handler)());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(seenVisible).toBe(false);
    expect(result.current.visible).toBe(false);
  });

  it('delays the open; two opens show once, with the second content', () => {
    const { result } = renderHook(() =>
      usePopUp({ title: '' }, { openDelayMs: POPUP_OPEN_DELAY_MS }),
    );
    act(() => result.current.open({ title: 'first' }));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.open({ title: 'second' }));
    // The second open came at 100 ms and restarted the 750 ms wait. The clock now stands at 849
    // ms, past the 750 ms at which the first timer was due, so a hidden pop-up proves that this
    // timer was cancelled.
    act(() => jest.advanceTimersByTime(POPUP_OPEN_DELAY_MS - 1));
    expect(result.current.visible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ visible: true, content: { title: 'second' } });
    // the first call's timer must not fire later and bring back the old texts
    act(() => jest.advanceTimersByTime(POPUP_OPEN_DELAY_MS));
    expect(result.current.content.title).toBe('second');
  });

  it('a hide before the delay ends cancels the open', () => {
    const { result } = renderHook(() => usePopUp('', { openDelayMs: POPUP_OPEN_DELAY_MS }));
    act(() => result.current.open('x'));
    act(() => result.current.hide());
    act(() => jest.advanceTimersByTime(POPUP_OPEN_DELAY_MS * 2));
    expect(result.current.visible).toBe(false);
  });

  it('an unmount drops the pending open', () => {
    const { result, unmount } = renderHook(() =>
      usePopUp('', { openDelayMs: POPUP_OPEN_DELAY_MS }),
    );
    act(() => result.current.open('x'));
    unmount();
    // Counts the timers instead of reading `visible`, because an unmounted hook renders no more.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('withPopUp', () => {
  it('skips an empty reference and calls a set one', () => {
    const call = jest.fn();
    expect(withPopUp<{ openModal: () => void }>({ current: null }, call)).toBe(false);
    const popUp = { openModal: jest.fn() };
    expect(withPopUp({ current: popUp }, (p) => p.openModal())).toBe(true);
    expect(popUp.openModal).toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });
});
