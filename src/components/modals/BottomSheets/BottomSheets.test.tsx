import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { BottomSheetBase, BottomSheetDynamic } from './index';
import type { BottomSheetBaseRef } from './BottomSheetBase';

// The sheets' slides run on timers; tests move them on by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheetDynamic', () => {
  it('draws nothing without children', () => {
    render(<BottomSheetDynamic show />);
    expect(screen.queryByTestId('bottomSheetDynamic')).toBeNull();
    expect(screen.queryByTestId('bottomSheetDynamic.backdrop')).toBeNull();
  });

  it('keeps its header and content in the keyboard-aware layout', () => {
    const close = jest.fn();
    render(
      <BottomSheetDynamic show isKeyboardAvoid onButtonClosePressed={close}>
        <Text>Kode diskon</Text>
      </BottomSheetDynamic>,
    );
    expect(screen.getByText('Kode diskon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomSheetDynamic.close'));
    expect(close).toHaveBeenCalledTimes(1);
    // A finger-sized close control, not the bare 12-point cross.
    expect(screen.getByTestId('bottomSheetDynamic.close')).toHaveStyle({ width: 44, height: 44 });
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a backdrop tap closes it only when enabled (%p)', (enabled, calls) => {
    const close = jest.fn();
    render(
      <BottomSheetDynamic show closeByTouchOutsideEnabled={enabled} onButtonClosePressed={close}>
        <Text>Isi</Text>
      </BottomSheetDynamic>,
    );
    fireEvent.press(screen.getByTestId('bottomSheetDynamic.close'));
    fireEvent.press(screen.getByTestId('bottomSheetDynamic.backdrop'));
    expect(close).toHaveBeenCalledTimes(calls);
    // The owner decides when it hides.
    expect(screen.getByText('Isi')).toBeTruthy();
  });
});

describe('BottomSheetBase', () => {
  const SCREEN = Dimensions.get('screen').height;

  function mount(props: Record<string, unknown> = {}) {
    const ref = createRef<BottomSheetBaseRef>();
    render(
      <BottomSheetBase ref={ref} showPanHandler {...props}>
        <Text>Isi lembar</Text>
      </BottomSheetBase>,
    );
    return ref;
  }
  const offset = () => {
    const style = StyleSheet.flatten(screen.getByTestId('bottomSheetBase.sheet').props.style);
    return (style.transform as Array<{ translateY: number }>)[0].translateY;
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const open = (ref: ReturnType<typeof mount>) => act(() => ref.current?.handleOpen());

  /** A touch on the drag handle that moves `dy` points, then lifts. */
  function drag(dy: number) {
    const handle = screen.getByTestId('bottomSheetBase.handle');
    const touch = (y: number, t: number) => ({
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 0,
    });
    const event = (y: number, t: number, active: number) => ({
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: t },
      touchHistory: {
        numberActiveTouches: active,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch(y, t)],
      },
    });
    expect(handle.props.onStartShouldSetResponder(event(0, 0, 1))).toBe(true);
    act(() => handle.props.onResponderGrant(event(0, 0, 1)));
    if (dy !== 0) act(() => handle.props.onResponderMove(event(dy, 10, 1)));
    const during = offset();
    act(() => handle.props.onResponderRelease(event(dy, 20, 0)));
    return during;
  }

  it('does not slide at its first opening, rests at 1, and slides up when opened again', () => {
    const ref = mount();
    open(ref);
    expect(screen.getByText('Isi lembar')).toBeTruthy();
    expect(offset()).toBeLessThanOrEqual(1);
    advance(200);
    expect(offset()).toBeCloseTo(1);

    act(() => ref.current?.handleDismiss());
    advance(200);
    expect(screen.queryByText('Isi lembar')).toBeNull();

    open(ref);
    expect(offset()).toBeCloseTo(SCREEN);
    advance(100);
    expect(offset()).toBeGreaterThan(1);
    expect(offset()).toBeLessThan(SCREEN);
    advance(100);
    expect(offset()).toBeCloseTo(1);
  });

  it.each([
    // the finger's travel, and where the sheet is while the finger is down
    ['a plain tap', 0, 1],
    ['an upward drag', -80, 0],
    ['a downward drag', 120, 120],
  ])('%s on the handle follows the finger down only, then closes', (_case, dy, held) => {
    const ref = mount();
    open(ref);
    advance(200);
    expect(drag(dy)).toBeCloseTo(held);
    advance(200);
    expect(screen.queryByText('Isi lembar')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap above the sheet with isOverlayTouchable %p leaves it open: %p', (touchable, stays) => {
    const ref = mount({ isOverlayTouchable: touchable });
    open(ref);
    advance(200);
    fireEvent.press(screen.getByTestId('bottomSheetBase.overlay'));
    advance(200);
    expect(screen.queryByText('Isi lembar') !== null).toBe(stays);
  });

  it('the back key closes it even when the area above is inert', () => {
    const ref = mount();
    open(ref);
    advance(200);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(200);
    expect(screen.queryByText('Isi lembar')).toBeNull();
  });
});
