/**
 * The promotion screen against the local backend's remote configuration: the banners of each
 * record shape, the bundle's package list and the further promotions' addresses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders as render } from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import { bundleCategory, promoBanners } from './promoRules';
import TryOutPromoScreen from './TryOutPromoScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported binding, which would not be set yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Wired once for the whole module, so the tests share one backend; the reset in beforeEach keeps
 * one test's changes from reaching the next.
 */
const { backend, wire } = wireLocalBackend();

/** The stored promotion record, in place of the seeded one. */
const storePromo = (value: unknown) =>
  wire.use(
    http.get(`${APP_BASE}/rtdb/*/promoTryout.json`, () => HttpResponse.json(value as never)),
  );

/**
 * Names of the logged events in call order. Other firebase calls are filtered out, so the tests
 * can compare the whole list or just its last entry.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call]) => call === 'logEvent')
    .map(([, name]) => name);

// The screen reads the signed-in state from the shared global object, so it is set again before
// each test. With isPremium false, event names start with F_ unless a test replaces the profile.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.profile = { ...global.profile, diamond: 120, currCoin: 35, isPremium: false };
  fakeAnalytics.reset();
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
});

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <TryOutPromoScreen
      navigation={navigation as never}
      route={{ key: 'TryOutPromoScreen-k1', name: 'TryOutPromoScreen' } as never}
    />,
  );
  return navigation;
}

/**
 * Both conditions are needed: the loading indicator is also absent before anything has been drawn,
 * so the scroll view must be there too.
 */
const settled = () =>
  until(() => !screen.queryByTestId('promo.loading') && screen.queryByTestId('promo.scroll'));
/**
 * The pattern is anchored at both ends so that it matches the banners alone; inner ids such as
 * promo.other.1.empty or promo.bundle.image would otherwise be counted as well.
 */
const banners = () =>
  screen.queryAllByTestId(/^promo\.(bundle|other\.\d+)$/).map((b) => b.props.testID);

describe('promotion record', () => {
  // toEqual ignores keys whose value is undefined, so a row may leave out img or url where
  // promoBanners returns them as undefined. The keyed list shows that an object of entries ends up
  // as a plain array.
  it.each([
    ['bundle only', { bundle: { img: 'a.png' } }, { bundle: { img: 'a.png' }, other: [] }],
    [
      'others only, one without an address',
      { other: [{ img: 'b.png', url: 'https://x.id' }, { img: 'c.png' }] },
      { bundle: null, other: [{ img: 'b.png', url: 'https://x.id' }, { img: 'c.png' }] },
    ],
    [
      'a keyed list',
      { other: { 0: { url: 'https://y.id' } } },
      { bundle: null, other: [{ url: 'https://y.id' }] },
    ],
    ['text', 'promo', null],
    ['a list', [{ img: 'a.png' }], null],
    ['nothing', null, null],
  ])('%s', (_case, stored, banners) => {
    expect(promoBanners(stored)).toEqual(banners);
  });

  it.each([
    ['ios', 'bundleDiamondIOS'],
    ['android', 'bundleDiamond'],
    ['web', 'bundleDiamond'],
  ])('the bundle on %s opens %s', (os, category) => {
    expect(bundleCategory(os)).toBe(category);
  });
});

describe('TryOutPromoScreen', () => {
  it('shows the seeded banners and balances; the bundle opens the package list first', async () => {
    const navigation = show();
    await settled();
    expect(banners()).toEqual(['promo.bundle', 'promo.other.0', 'promo.other.1']);
    expect(screen.getByTestId('promo.other.1.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('promo.diamond')).toHaveTextContent('120');
    expect(screen.getByTestId('promo.coin')).toHaveTextContent('35');
    expect(screen.getByText('Mau ikut TryOut dengan harga lebih murah?')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('promo.bundle'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListPackageScreen', {
      packageCategory: bundleCategory(Platform.OS),
    });
    // The first name comes from the mount effect and the second from the press, so this also
    // checks that the screen view is logged once and first.
    expect(events()).toEqual(['ChangeScreen_TryOutPromoScreen', 'F_PromoTOPressed']);

    fireEvent.press(screen.getByTestId('promo.other.0'));
    // The address is opened only after canOpenURL has been awaited, so the press returns before
    // anything reaches the fake and the test has to poll.
    await until(() => fakeAppLinks.opened.length > 0);
    expect(fakeAppLinks.opened).toEqual(['https://tavimora.id/promo/paket-hemat-to']);
    expect(events().at(-1)).toBe('F_PromoTOOtherPressed');
  });

  it('a promotion without an address opens nothing and still counts the press', async () => {
    // The replacement must be in place before show(), because the screen reads the record as soon
    // as it mounts.
    storePromo({ other: [{ img: '/media/feeds/belajar.png' }] });
    global.profile = { ...global.profile, isPremium: true };
    show();
    await settled();
    expect(banners()).toEqual(['promo.other.0']);
    fireEvent.press(screen.getByTestId('promo.other.0'));
    expect(events().at(-1)).toBe('P_PromoTOOtherPressed');
    // Nothing signals that an address was not opened, so the test leaves 50 ms for a late call
    // before checking that the list is still empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeAppLinks.opened).toEqual([]);
  });

  it('a bundle without its picture is a grey block that still opens the package list', async () => {
    storePromo({ bundle: {} });
    const navigation = show();
    await settled();
    // The grey block has no handler of its own; fireEvent climbs to the nearest ancestor with one,
    // which is the banner's Pressable.
    fireEvent.press(screen.getByTestId('promo.bundle.empty'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', null],
    ['a record of another shape', 'promo'],
  ])('%s: no banner', async (_case, stored) => {
    // Both values make promoBanners return null, which is what selects the promo.empty view. An
    // empty object would give an empty promo.list instead.
    storePromo(stored);
    show();
    await settled();
    expect(screen.getByTestId('promo.empty')).toBeOnTheScreen();
    expect(banners()).toEqual([]);
  });
});
