/**
 * The premium feature pages against the local backend in-process: stepping and swiping through
 * the pages, the end page with and without the free link, and the purchase pop-up's choices.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Platform, ScrollView } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import systemToast from '../../../platform/toast';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until, type SentGraphql } from '../../../services/testing/screenPolling';
import TryOutPremiumFeatureScreen from './TryOutPremiumFeatureScreen';
import { PHONE_COLUMN_WIDTH } from '../../../platform/viewport';

// Jest hoists these mocks above the imports, so each factory has to call `require` itself and
// cannot use an imported binding.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
/**
 * This holds the mocked module's own array by reference, so tests read new messages from it
 * without fetching it again.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;
/**
 * The mock sits on the prototype, so it records the calls of every ScrollView instance, across
 * tests too, until it is cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
// The screens below run on the web: the pages are as wide as the phone column.
const W = Math.min(Dimensions.get('window').width, PHONE_COLUMN_WIDTH);

const realOS = Platform.OS;
/**
 * `configurable: true` keeps the property redefinable; without it the next call, including the
 * restoring one in `afterAll`, could throw.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

/**
 * The cost of 15 is set against the learner's 120 diamonds from `beforeEach`, which leaves the 105
 * expected after a registration.
 */
const GRATIS_PARAM = {
  meta: { SalesPackageId: 'PKG-COMBO-UTBK' },
  cost: 15,
  univId: 'UNIV-UI',
  deptId: 'DEPT-UI-KEDOKTERAN',
  eventId: 'EV-LOBI-DAFTAR',
  tryoutId: 'TO-LOBI-DAFTAR',
};

beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  // Emptied in place, because assigning a new array would cut the link to the one the mocked toast
  // module holds.
  toasts.length = 0;
  scrollTo.mockClear();
  onPlatform('web');
  global.isConnected = true;
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: false, diamond: 120 };
  // The token is signed for the same user id as the profile, and goes both into memory and into
  // storage. The storage write is awaited so that it has finished before a test renders.
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

afterAll(() => onPlatform(realOS));

/**
 * Renders the screen with new navigation mocks and returns them, so call counts start at zero in
 * each test. The route key is fixed because the free registration must receive it as `keyBack`.
 * Calling it without an argument leaves the route's params undefined.
 */
function show(params?: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  render(
    <TryOutPremiumFeatureScreen
      navigation={navigation as never}
      route={
        {
          key: 'TryOutPremiumFeatureScreen-k7',
          name: 'TryOutPremiumFeatureScreen',
          params,
        } as never
      }
    />,
  );
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw, so
 * absence can be asserted and polled.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Only the offset is sent, so the page must be worked out from `x` alone. No native scrolling
 * happens in the test, which is why a `scrollTo` call never moves the page by itself.
 */
const scrollToX = (x: number) =>
  fireEvent.scroll(screen.getByTestId('premiumFeature.pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
/**
 * Returns the ids of all active dots, so comparing with a one-element array also proves that no
 * second dot is active.
 */
const activeDot = () =>
  screen.queryAllByTestId(/^premiumFeature\.dot\.\d\.active$/).map((d) => d.props.testID);

describe('stepping through the pages', () => {
  it('leaves from page 0 with the left control and steps back from any later page', () => {
    const navigation = show({ gratisParam: GRATIS_PARAM });
    expect(shown('premiumFeature.left.back')).toBe(true);
    press('premiumFeature.left');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();

    // Scroll offsets are counted in steps of `W - 78`, so two steps mean page 2. With W at 400
    // that is an offset of 644.
    scrollToX(2 * (W - 78));
    expect(activeDot()).toEqual(['premiumFeature.dot.2.active']);
    expect(shown('premiumFeature.left.chevron')).toBe(true);
    press('premiumFeature.left');
    press('premiumFeature.right');
    const R = Math.round(W);
    // Both presses start from page 2. Left aims at page 1, one unit short of a single `R - 70`
    // step; right aims at page 3, exactly three such steps. These steps differ from the `W - 78`
    // used for incoming offsets.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: R - 71, animated: true }],
      [{ x: 3 * (R - 70), animated: true }],
    ]);
    // Still one call, the one from page 0: the left press on page 2 scrolled and did not leave.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The arrows only scroll: the page follows the scroll events.
    expect(activeDot()).toEqual(['premiumFeature.dot.2.active']);
  });

  it('keeps the page for an offset between windows and goes no further than the end page', () => {
    show({ gratisParam: GRATIS_PARAM });
    // Ten units past the exact offset of page 4 still count as page 4.
    scrollToX(4 * (W - 78) + 10);
    expect(activeDot()).toEqual(['premiumFeature.dot.4.active']);
    const pager = screen.getByTestId('premiumFeature.pager');
    // The style may be nested arrays, so it is flattened and the first object with a width is
    // taken. The comparison below is approximate because the width is fractional.
    const widthOnPage4 = [pager.props.style].flat(3).find((s) => s && 'width' in s)?.width;
    expect(widthOnPage4).toBeCloseTo(Math.round(W) - 71 + 1.8, 6);

    // Halfway between pages 4 and 5 no page matches, so the previous one stays. With W at 400 this
    // is 1449, between 1288 and 1610.
    scrollToX(4.5 * (W - 78));
    expect(activeDot()).toEqual(['premiumFeature.dot.4.active']);

    scrollToX(6 * (W - 78) + 52.8);
    expect(activeDot()).toEqual(['premiumFeature.dot.6.active']);
    // Cleared here so that the next assertion concerns only the right press on page 6.
    scrollTo.mockClear();
    press('premiumFeature.right');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the end page', () => {
  it.each([
    ['absent', undefined],
    ['false', false],
  ])('offers only the purchase when isGratis is %s', (_label, isGratis) => {
    show({ isGratis, gratisParam: GRATIS_PARAM });
    expect(shown('premiumFeature.beli')).toBe(true);
    expect(screen.queryByText('Yakin ga mau premium juga?')).toBeNull();
    expect(screen.queryByText('Lain waktu, coba Try Out Gratis :)')).toBeNull();
  });

  it('leads to the free registration with its own route key and the event values at the top', () => {
    const navigation = show({ isGratis: true, gratisParam: GRATIS_PARAM });
    expect(screen.getByText('Yakin ga mau premium juga?')).toBeOnTheScreen();
    press('premiumFeature.gratis');
    // The event values are spread beside `keyBack`; passing them on nested under `gratisParam`
    // would fail this match.
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterTryOutFreeScreen', {
      keyBack: 'TryOutPremiumFeatureScreen-k7',
      ...GRATIS_PARAM,
    });
  });

  it('sends its screen view once', () => {
    show();
    const views = fakeAnalytics
      .callsTo('firebase')
      .filter(
        ([call, name]) => call === 'logEvent' && name === 'ChangeScreen_TryOutPremiumFeatureScreen',
      );
    expect(views).toHaveLength(1);
  });
});

describe('buying the premium try-out', () => {
  // The pop-up's choices appear asynchronously, so tests must await this before pressing one of
  // them.
  const openPurchase = async () => {
    press('premiumFeature.beli');
    await until(() => shown('premiumFeature.purchase.pakai'));
  };

  /** Replies to the package query with `reply`, leaving the other operations to the backend. */
  const packageReplies = (reply: () => Response) =>
    wire.use(
      http.post(`${APP_BASE}/sales/graphql`, async ({ request }) => {
        // The body is read from a clone, since a request body can be read only once and a later
        // handler may need it. Returning undefined makes msw fall through to the next matching
        // handler.
        const body = (await request.clone().json()) as SentGraphql;
        return body.query.includes('package(') ? reply() : undefined;
      }),
    );

  it('registers with diamonds, takes the balance from the reply and leaves from the message', async () => {
    // Capturing starts before the render so that no request of the screen is missed.
    const sent = captureGraphql(wire, '/examreport/graphql');
    const navigation = show({ gratisParam: GRATIS_PARAM });
    await openPurchase();
    press('premiumFeature.purchase.pakai');
    await until(() => shown('premiumFeature.registered.button'));
    // Other operations may share the endpoint, so only registrations are counted; exactly one
    // guards against paying twice.
    const registrations = sent.filter((r) => r.query.includes('registerForEvent'));
    expect(registrations).toHaveLength(1);
    // `univId` and `deptId` travel under their `dream` names, while `cost` and `meta` are not
    // sent.
    expect(registrations[0].variables).toEqual({
      eventId: 'EV-LOBI-DAFTAR',
      tryoutId: 'TO-LOBI-DAFTAR',
      dreamUnivId: 'UNIV-UI',
      dreamDepartmentId: 'DEPT-UI-KEDOKTERAN',
    });
    expect(global.profile?.diamond).toBe(105);
    expect(shown('premiumFeature.purchase.pakai')).toBe(false);
    press('premiumFeature.registered.button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the pop-up open and says why when the diamonds are refused', async () => {
    const navigation = show({ gratisParam: { ...GRATIS_PARAM, eventId: 'EV-TIDAK-ADA' } });
    await openPurchase();
    press('premiumFeature.purchase.pakai');
    // The wait needs the toast and the diamond choice at the same moment, so a pop-up that had
    // closed could not satisfy it.
    await until(() => toasts.length > 0 && shown('premiumFeature.purchase.pakai'));
    expect(toasts).toEqual(['Target event not found']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opens the checkout of the sales package with its price as the base price', async () => {
    const navigation = show({ gratisParam: GRATIS_PARAM });
    await openPurchase();
    // The money choice shows once the payment-compliance switch has been read.
    await until(() => shown('premiumFeature.purchase.bayar'));
    press('premiumFeature.purchase.bayar');
    // Navigation follows the package reply, so `calls[0]` does not exist right after the press and
    // destructuring it then would throw.
    await until(() => navigation.navigate.mock.calls.length > 0);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CheckOutScreen');
    expect(params.packageDetails).toMatchObject({ packageId: 'PKG-COMBO-UTBK', category: 'COMBO' });
    // Compared with the reply's own price, not a fixed number, so the test holds when the seeded
    // price changes.
    expect(params.packageDetails.basePrice).toBe(params.packageDetails.price);
    const bayar = fakeAnalytics
      .callsTo('firebase')
      .filter(([call, name]) => call === 'logEvent' && name === 'F_BayarLangsung');
    expect(bayar).toHaveLength(1);
    expect(shown('premiumFeature.purchase')).toBe(false);
  });

  it('closes silently when the package reply holds no package', async () => {
    // Installed before the render so the override is in place whenever the package query is sent.
    packageReplies(() => HttpResponse.json({ data: { package: null } }));
    const navigation = show({ gratisParam: GRATIS_PARAM });
    await openPurchase();
    // The money choice shows once the payment-compliance switch has been read.
    await until(() => shown('premiumFeature.purchase.bayar'));
    press('premiumFeature.purchase.bayar');
    // Checked without awaiting, while the reply cannot yet have been handled; after a wait the
    // spinner could be gone.
    expect(shown('premiumFeature.purchase.spinner')).toBe(true);
    await until(() => !shown('premiumFeature.purchase'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An empty package is neither a refusal nor an error to the learner: no message and no
    // navigation, only the pop-up closing.
    expect(toasts).toEqual([]);
  });
});
