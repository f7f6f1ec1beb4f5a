import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import {
  BottomSheetBase,
  BottomSheetDynamic,
  PackageBenefitSheet,
  type PackageBenefitSheetRef,
} from './index';
import type { BottomSheetBaseRef } from './BottomSheetBase';
import { customStyle, parentShareText } from './PackageBenefitSheet';
import fakeShareSheet from '../../../platform/share/fake';

// The sheets' slides run on timers; tests move them on by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PACKAGE = {
  id: 'PKG-1',
  title: 'Premium 12 Bulan',
  price: 599000,
  promoText: '["Terlaris","Hemat 50%"]',
  offeringDescription: '["Video","Kuis"]',
  benefitDescription: 'Semua materi',
  linkDescription: 'https://tavimora.id/syarat',
};

function openSheet(item: typeof PACKAGE, props = {}) {
  const ref = createRef<PackageBenefitSheetRef>();
  const navigation = { navigate: jest.fn() };
  const onBuyPackage = jest.fn();
  render(
    <PackageBenefitSheet
      ref={ref}
      navigation={navigation}
      onBuyPackage={onBuyPackage}
      {...props}
    />,
  );
  act(() => ref.current?.openSheet(item, 'ListPackageScreen'));
  return { navigation, onBuyPackage };
}

describe('PackageBenefitSheet', () => {
  it('shows tags, ticked lines and the terms link, which opens the terms page', () => {
    const { navigation } = openSheet(PACKAGE);
    expect(screen.getByText('Terlaris')).toBeTruthy();
    expect(screen.getByTestId('packageBenefitSheet.offering.1')).toHaveTextContent('Kuis');
    fireEvent.press(screen.getByTestId('packageBenefitSheet.terms'));
    expect(navigation.navigate).toHaveBeenCalledWith('SingleWebViewScreen', {
      title: 'Syarat Dan Ketentuan',
      screenName: 'TermsAndConditionScreen',
      webviewUrl: 'https://tavimora.id/syarat',
    });
  });

  it.each([
    ['an empty terms address', ''],
    ['a null terms address', null],
  ])('draws the rest when the lists are not JSON, with %s', (_case, link) => {
    openSheet({
      ...PACKAGE,
      promoText: 'Terlaris',
      offeringDescription: '{',
      linkDescription: link as string,
    });
    expect(screen.getByText('Semua materi')).toBeTruthy();
    expect(screen.queryByText('Terlaris')).toBeNull();
    expect(screen.queryByTestId('packageBenefitSheet.offering.0')).toBeNull();
    expect(screen.queryByTestId('packageBenefitSheet.terms')).toBeNull();
  });

  it('shows no actions unless asked; buying hands over the whole package', () => {
    openSheet(PACKAGE);
    expect(screen.queryByTestId('packageBenefitSheet.buy')).toBeNull();
    const { onBuyPackage } = openSheet(PACKAGE, { showActions: true });
    fireEvent.press(screen.getByTestId('packageBenefitSheet.buy'));
    expect(onBuyPackage).toHaveBeenCalledWith(PACKAGE);
  });

  it('"Bagikan ke Ortu" offers a text to the share sheet', () => {
    fakeShareSheet.texts.length = 0;
    openSheet(PACKAGE, { showActions: true });
    fireEvent.press(screen.getByTestId('packageBenefitSheet.share'));
    fireEvent.press(screen.getByTestId('packageBenefitSheet.shareSend'));
    expect(fakeShareSheet.texts).toEqual([
      { message: parentShareText('Premium 12 Bulan'), title: 'Tavimora' },
    ]);
  });

  it('the tag chain overlaps each tag with the next, the last under the one before', () => {
    expect([0, 1, 2].map((i) => customStyle(i, 3))).toMatchObject([
      { marginRight: -8, paddingLeft: 8, zIndex: 99 },
      { marginRight: -8, paddingLeft: 8, zIndex: 99 },
      { marginRight: 0, paddingLeft: 16, zIndex: 0 },
    ]);
  });
});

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
