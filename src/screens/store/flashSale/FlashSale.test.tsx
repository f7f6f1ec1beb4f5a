/*
 * Renders the flash sale section and its countdown against in-memory analytics and app-link fakes,
 * then checks what is drawn and where presses lead. The section tests go through one helper that
 * renders, lets pending promises settle and hands back the navigation mock. Platform is switched
 * by assigning to the shared Platform object, so hooks restore it and clear the fakes around each
 * test. The countdown tests replace the timers and step the clock one second at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import SnapCarousel from '../../../components/layout/SnapCarousel';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import type { StorePackage } from '../../../features/purchase/storeRules';
import { FlashSale, FlashSaleCountdown } from './index';

/**
 * The two packages differ on purpose: the first has an empty offering list, so its description is
 * shown, while the second has two offering lines, so its description must stay hidden. Slices of
 * this array give the single-package cases.
 */
const PACKAGES: StorePackage[] = [
  {
    id: 'PKG-FS-1',
    title: 'Premium 3 Bulan',
    price: 199000,
    basePrice: 299000,
    offeringDescription: '[]',
    description: 'Diskon kilat akhir tahun',
    isCicilan: true,
    category: 'SUBSCRIPTION',
  },
  {
    id: 'PKG-FS-2',
    title: 'Siap UTBK',
    price: 449000,
    offeringDescription: '["Video","Kuis"]',
    description: 'Tidak tampil',
    category: 'COMBO',
  },
];

/**
 * Read once at load, before a test assigns Platform.OS, so that the hook below can put the real
 * value back.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});
beforeEach(() => {
  fakeAnalytics.reset();
  fakeAppLinks.opened = [];
  global.profile = { fullname: 'Siti', isPremium: false };
});

/**
 * The default timer of 0 leaves the countdown row out, so these tests deal with the carousel, dots
 * and presses alone.
 */
async function show(packages = PACKAGES, eventTimer = 0) {
  const navigation = { navigate: jest.fn() };
  render(
    <FlashSale
      packages={packages}
      eventTimer={eventTimer}
      navigation={navigation}
      screenName="ListSubscriptionScreen"
    />,
  );
  // The carousel lays its slides out after the first frame.
  await act(async () => undefined);
  return navigation;
}

/**
 * A function rather than a stored value, because the props must be read again after each render or
 * state change.
 */
const carousel = () => screen.UNSAFE_getByType(SnapCarousel).props;

describe('FlashSale', () => {
  it('draws nothing at all for an empty sale', async () => {
    await show([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('offsets the content only for several packages, with one dot per package', async () => {
    await show(PACKAGES.slice(0, 1));
    expect(carousel().startInset).toBe(0);
    expect(screen.getAllByTestId(/^flashSale\.dot\./)).toHaveLength(1);
    // The first tree has to go before the second render, or the queries below would not be limited
    // to the two-package section.
    screen.unmount();
    await show();
    expect(carousel().startInset).toBe(16);
    // The section passes no loop prop, so the value here is undefined; the check only rules out
    // looping being switched off.
    expect(carousel().loop).not.toBe(false);
  });

  it('dots follow the slide the carousel settles on', async () => {
    await show();
    expect(screen.getByTestId('flashSale.dot.0.active')).toBeTruthy();
    // Calls the callback directly in place of a swipe. It sets the active index, which moves the
    // ".active" suffix from dot 0 to dot 1.
    act(() => carousel().onSettled(1));
    expect(screen.getByTestId('flashSale.dot.1.active')).toBeTruthy();
    expect(screen.getByTestId('flashSale.dot.0')).toBeTruthy();
  });

  it('shows the description for a package without offering lines, the lines otherwise', async () => {
    await show(PACKAGES.slice(0, 1));
    expect(screen.getByTestId('flashSale.slide.0.description')).toHaveTextContent(
      'Diskon kilat akhir tahun',
    );
    expect(screen.queryByTestId('flashSale.slide.0.offering')).toBeNull();
    screen.unmount();
    await show(PACKAGES.slice(1));
    expect(screen.getByTestId('flashSale.slide.0.offering')).toHaveTextContent(/Video/);
    expect(screen.queryByTestId('flashSale.slide.0.description')).toBeNull();
  });

  it('on Android a press reports, then opens the checkout with the package and no code', async () => {
    Platform.OS = 'android';
    const navigation = await show();
    navigation.navigate.mockImplementation(() => {
      // The event is already out when the navigation starts.
      expect(fakeAnalytics.callsTo('firebase').some(([, name]) => name === 'F_PackageClick')).toBe(
        true,
      );
    });
    fireEvent.press(screen.getByTestId('flashSale.slide.0.action'));
    // Jest treats a property that is undefined as equal to a missing one here, so the undefined
    // entries say that no value is passed, not that the key must exist.
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', {
      packageDetails: {
        packageId: 'PKG-FS-1',
        title: 'Premium 3 Bulan',
        price: 199000,
        benefitDescription: undefined,
        offeringDescription: '[]',
        linkDescription: undefined,
        isCicilan: true,
        discountList: undefined,
        photoUrl: undefined,
        category: 'SUBSCRIPTION',
        revenueCategory: undefined,
        promoText: undefined,
        basePrice: 299000,
        fullPrice: undefined,
      },
    });
    const [, name, params] =
      fakeAnalytics.callsTo('firebase').find(([c]) => c === 'logEvent') ?? [];
    expect([name, (params as { label: string }).label]).toEqual([
      'F_PackageClick',
      'package PKG-FS-1',
    ]);

    // The navigate mock still runs its analytics check on this press; it passes because the
    // earlier package click is still recorded.
    fireEvent.press(screen.getByTestId('flashSale.seeAll'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ListPackageScreen', {
      packageCategory: 'flashSale',
      packageName: 'Flash Sale',
      isFlashSale: true,
    });
  });

  it('on iOS a press and the link open web shop pages, never the checkout', async () => {
    Platform.OS = 'ios';
    const navigation = await show(PACKAGES.slice(1));
    fireEvent.press(screen.getByTestId('flashSale.slide.0.action'));
    fireEvent.press(screen.getByTestId('flashSale.seeAll'));
    // Opening a page is asynchronous and the press handlers don't wait for it, so the pending work
    // is flushed before the opened list is read.
    await act(async () => undefined);
    expect(fakeAppLinks.opened).toEqual([
      expect.stringMatching(/\/pembayaran\/package\/PKG-FS-2\?discountcode=$/),
      expect.stringMatching(/\/pembayaran\/package-campaign\/flashSale\/$/),
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('FlashSaleCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const time = () => screen.queryByTestId('flashSale.countdown.time');
  const tick = () => act(() => jest.advanceTimersByTime(1000));

  // Starting at 2.5 the row reads 3, then 2, then 1, and the third tick removes it.
  it('shows a fractional start rounded up and is gone on the tick that reaches 0, for good', () => {
    const { rerender } = render(<FlashSaleCountdown eventTimer={2.5} />);
    expect(time()).toHaveTextContent('0:0:0:3');
    tick();
    expect(time()).toHaveTextContent('0:0:0:2');
    tick();
    expect(time()).toHaveTextContent('0:0:0:1');
    tick();
    expect(screen.queryByTestId('flashSale.countdown')).toBeNull();
    // A fresh positive value can't bring the row back, because the flag cleared at time-out is
    // never set again while the component stays mounted.
    rerender(<FlashSaleCountdown eventTimer={100} />);
    expect(screen.queryByTestId('flashSale.countdown')).toBeNull();
  });

  it('counts down from days, and a new value restarts the count', () => {
    // This is 90061 seconds, one of each unit, so a mix-up between days, hours, minutes and
    // seconds would show in the text.
    const dayHourMinuteSecond = 86400 + 3600 + 60 + 1;
    const { rerender } = render(<FlashSaleCountdown eventTimer={dayHourMinuteSecond} />);
    expect(time()).toHaveTextContent('1:1:1:1');
    tick();
    expect(time()).toHaveTextContent('1:1:1:0');
    rerender(<FlashSaleCountdown eventTimer={2 * 86400 + 3 * 3600 + 4 * 60 + 5} />);
    expect(time()).toHaveTextContent('2:3:4:5');
    tick();
    expect(time()).toHaveTextContent('2:3:4:4');
  });

  it('draws no row for a sale without an end', () => {
    render(<FlashSaleCountdown eventTimer={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});
