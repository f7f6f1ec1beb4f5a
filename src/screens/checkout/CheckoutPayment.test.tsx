/*
 * Drives the checkout screen from its payment step through the gateway, e-wallet and manual-form
 * roads, and checks which requests, events, pages and pop-ups follow. Services are mocked, while
 * the payment gateway, app links, device information and analytics are recording fakes whose
 * answers a test can set. The helpers mirror the learner's path: one opens the screen and moves to
 * the payment step, the next opens a method and presses its pay button, and another waits until
 * presses count again. Much of the suite concerns order and repetition: check before charge, one
 * charge per purchase, and the same key when a lost start is retried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import global from '../../global';
import { POPUP_OPEN_DELAY_MS } from '../../components/popUps/PopUpRef/usePopUp';
import { OUTCOME_SETTLE_MS } from '../../features/purchase/paymentChoices/usePressGuard';
import { images } from '../../images';
import fakeAnalytics from '../../platform/analytics/fake';
import fakeAppLinks from '../../platform/appLinks';
import type { FakeAppLinks } from '../../platform/appLinks/fake';
import fakeDeviceInfo from '../../platform/deviceInfo/fake';
import gateway from '../../platform/paymentGateway';
import type { FakePaymentGateway } from '../../platform/paymentGateway/fake';
import { createTestStore, renderWithProviders } from '../../services/testing/renderWithProviders';
import textManager from '../../utils/textManager';
import CheckOutScreen from './CheckOutScreen';
import type { CheckOutRouteParams } from './types';

/**
 * The casts reach the fakes' own fields, such as opened, openable, calls and answer, which the
 * real modules' types do not offer.
 */
const links = fakeAppLinks as FakeAppLinks;
const fakeGateway = gateway as FakePaymentGateway;

const mockPayment = {
  getPackageDetails: jest.fn(),
  getCheckDiscount: jest.fn(),
  getListPackageDiscountInApp: jest.fn(),
  getListPackageByCategory: jest.fn(),
  IsOneTimePackageAvailable: jest.fn(),
  postPayment: jest.fn(),
  xenditCharge: jest.fn(),
  linkajaCharge: jest.fn(),
};
// Builds the mocked module from a list of names, with the lookup in mockPayment left until the
// call. A service function used by the screen has to appear in both places, otherwise it is
// undefined here.
jest.mock('../../services/paymentService', () =>
  Object.fromEntries(
    [
      'getPackageDetails',
      'getCheckDiscount',
      'getListPackageDiscountInApp',
      'getListPackageByCategory',
      'IsOneTimePackageAvailable',
      'postPayment',
      'xenditCharge',
      'linkajaCharge',
    ].map((name) => [
      name,
      (...a: unknown[]) => (mockPayment as Record<string, jest.Mock>)[name](...a),
    ]),
  ),
);

const mockUser = { getProfile: jest.fn() };
jest.mock('../../services/userService', () => ({
  setParentEmail: jest.fn(),
  getVerificationStatus: jest.fn(),
  getProfile: () => mockUser.getProfile(),
}));

const mockDb = new Map<string, unknown>();
jest.mock('../../services/realtimeDBService', () => ({
  // Paths without an entry are rejected as a timed-out read would be; a stored false or empty list
  // is still an answer.
  getDataNoStream: (path: string) =>
    mockDb.has(path)
      ? Promise.resolve({ val: () => mockDb.get(path) })
      : Promise.reject({ message: 'Timed out' }),
}));

jest.mock('../../services/AppStorage', () => ({
  // Nothing is ever stored, so the screen always starts without a saved feedback time.
  getValue: () => Promise.resolve(null),
  setValue: () => Promise.resolve(true),
}));

/**
 * The counter is not reset between tests, so keys are compared with each other or by prefix, never
 * by number.
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `key-${++mockUuid}` }));

/**
 * Already in route-parameter form, with packageId where the service has id.
 */
const PREMIUM = {
  packageId: 'PKG-SMA-1B',
  title: 'Premium 1 Bulan',
  price: 99000,
  category: 'SUBSCRIPTION',
  revenueCategory: 'SUBSCRIPTION_SMA',
};
const ok = (data: unknown) => ({ statusCode: 200, data });
/**
 * True means the package may still be bought; false means it was bought before or is waiting to be
 * paid.
 */
const available = (Status: boolean) => ok({ IsOneTimePackageAvailable: { Status } });
/**
 * One searchable text per vendor, since the same purchase is reported to several of them.
 */
const events = (vendor: 'firebase' | 'clevertap' | 'appsflyer') =>
  JSON.stringify(fakeAnalytics.callsTo(vendor));

const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'android';
  Object.values(mockPayment).forEach((fn) => fn.mockReset());
  mockUser.getProfile.mockReset();
  mockPayment.getListPackageDiscountInApp.mockResolvedValue(ok({ packageDiscountInApp: [] }));
  // These defaults make a purchase succeed: the package is available, the start returns a token
  // and the profile is complete. A failure test replaces just the one answer it needs.
  mockPayment.IsOneTimePackageAvailable.mockResolvedValue(available(true));
  mockPayment.postPayment.mockResolvedValue({
    statusCode: 200,
    data: { token: 'TVM-1', redirect_url: '/payment/snap/TVM-1' },
  });
  mockUser.getProfile.mockResolvedValue({
    statusCode: 200,
    data: { DefaultProfile: 0, FullName: 'Siti' },
  });
  mockDb.clear();
  mockDb.set('featureToggle/paymentComplianceV2', false);
  mockDb.set('featureToggle/paymentComplianceButton', false);
  mockDb.set('redirection/payment', []);
  // Chosen to cover the different roads: bank transfers, e-wallets and the manual form.
  mockDb.set('paymentMethod/', {
    BCA_VA: true,
    MANDIRI_VA: true,
    SHOPEEPAY: true,
    OVO: true,
    DANA: true,
    LINKAJA: true,
    MANUAL_FORM: true,
  });
  // With no entry for any package, the general list above applies.
  mockDb.set('paymentMethodByPackageId/', []);
  fakeAnalytics.reset();
  fakeGateway.calls.length = 0;
  // By default the gateway closes without a result, so no order is taken as made unless a test
  // sets one.
  fakeGateway.answer = { status: null, result: null };
  links.opened.length = 0;
  links.openable = true;
  fakeDeviceInfo.carrier = 'Telkomsel';
  // The plus sign in the address matters to the manual-form test, which checks that it gets
  // encoded.
  global.profile = {
    fullname: 'Siti',
    isPremium: false,
    userId: 10,
    class: 'XII IPA',
    userEmail: 'siti+ortu@contoh.id',
  };
  global.isConnected = true;
});
afterEach(() => {
  Platform.OS = os;
});

/**
 * Opens the screen, lets its loading settle and walks through the detail sheet to the payment
 * methods. Every answer read while loading must be set before this call; answers for the purchase
 * itself may still be changed afterwards.
 */
async function openPaymentStep(params: CheckOutRouteParams = { packageDetails: PREMIUM as never }) {
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  const store = createTestStore();
  renderWithProviders(
    <CheckOutScreen
      navigation={navigation as never}
      route={{ key: 'CheckOutScreen-1', name: 'CheckOutScreen', params } as never}
    />,
    { store },
  );
  await act(async () => undefined);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('checkout.openDetail'));
  fireEvent.press(screen.getByTestId('checkout.detail.choose'));
  await act(async () => undefined);
  return navigation;
}

/**
 * Presses the pay button of one method, opening what hides it first. Pass the category only while
 * it is shut, because pressing an open category's header would close it again.
 */
async function pay(key: string, category?: number) {
  if (category !== undefined)
    fireEvent.press(screen.getByTestId(`checkout.category.${category}.header`));
  // The method's row toggles its panel, so it is pressed only when the panel is not there yet.
  // Tests that have opened it themselves can therefore still call this helper.
  if (!screen.queryByTestId(`checkout.method.${key}.panel`)) {
    fireEvent.press(screen.getByTestId(`checkout.method.${key}`));
  }
  await act(async () => fireEvent.press(screen.getByTestId(`checkout.method.${key}.pay`)));
  await act(async () => undefined);
}

/**
 * Pop-ups open after a delay, so a direct query right after the press would miss them.
 */
const popUp = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 3000 });

/** Waits out a press's hold: its outcome stays on screen a moment before presses count again. */
const afterOutcome = (ms = OUTCOME_SETTLE_MS) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('CheckOutScreen: gateway payment start', () => {
  it('checks the package before asking for a token, and sends the codes and carrier', async () => {
    // Both mocks write to this list, which shows the order across two functions; their separate
    // call counts could not.
    const order: string[] = [];
    mockPayment.IsOneTimePackageAvailable.mockImplementation(async () => {
      order.push('check');
      return available(true);
    });
    mockPayment.postPayment.mockImplementation(async () => {
      order.push('start');
      return { statusCode: 200, data: { token: 'TVM-1' } };
    });
    await openPaymentStep();
    await pay('bca_va', 3);
    expect(order).toEqual(['check', 'start']);
    const [body, key] = mockPayment.postPayment.mock.calls[0];
    // An exact comparison, so a field added to or missing from the request fails here. The carrier
    // comes from the fake device, and the method key is the only enabled payment.
    expect(body).toEqual({
      packages: [{ id: 'PKG-SMA-1B' }],
      enabled_payments: ['bca_va'],
      discount_code: '',
      discount_code2: '',
      group_code: '',
      isp: 'Telkomsel',
      invoice_to_parent: false,
    });
    // The key travels as a second argument, outside the body.
    expect(key).toMatch(/^key-/);
    // The merchant address must end in a slash; the pattern is anchored to enforce it.
    expect(fakeGateway.calls[0]).toMatchObject({
      options: { merchantUrl: expect.stringMatching(/\/payment\/$/) },
      transaction: { token: 'TVM-1' },
    });
  });

  it('a package already bought or waiting is refused without a token', async () => {
    mockPayment.IsOneTimePackageAvailable.mockResolvedValue(available(false));
    await openPaymentStep();
    await pay('bca_va', 3);
    expect(await popUp(/Kamu hanya bisa membeli paket ini satu kali/)).toBeTruthy();
    expect(screen.getByText('Pembelian Gagal')).toBeTruthy();
    expect(mockPayment.postPayment).not.toHaveBeenCalled();
  });

  // The replies are functions so that a rejected promise is created only when the request is made.
  // Built directly in the table, it would be rejected with nobody handling it.
  it.each([
    [
      'refused with a message',
      () =>
        Promise.reject({
          response: { status: 400, data: { message: 'discount code has expired' } },
        }),
      'Pembelian Gagal',
      'discount code has expired',
    ],
    [
      'refused without one',
      () => Promise.reject({ response: { status: 500, data: {} } }),
      'Pembelian Gagal',
      textManager.MESSAGEERROR,
    ],
    [
      'answered without a token',
      () => Promise.resolve({ statusCode: 200, data: { token: null } }),
      'Pembelian Gagal',
      textManager.MESSAGEERROR,
    ],
  ])('a start %s shows the purchase failure', async (_name, reply, title, text) => {
    mockPayment.postPayment.mockImplementation(reply);
    await openPaymentStep();
    await pay('bca_va', 3);
    expect(await popUp(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Without a usable token the gateway must not open at all.
    expect(fakeGateway.calls).toHaveLength(0);
  });

  // A failed check is not the same as a negative one: it shows the general "Error" title with a
  // retry, where a refusal shows "Pembelian Gagal".
  it.each([
    ['answers errors', () => Promise.resolve({ statusCode: 200, errors: [{ message: 'x' }] })],
    ['does not answer', () => Promise.resolve(undefined)],
  ])('the one-time check that %s shows "Error" and starts nothing', async (_name, reply) => {
    mockPayment.IsOneTimePackageAvailable.mockImplementation(reply);
    await openPaymentStep();
    await pay('bca_va', 3);
    expect(await popUp(textManager.MESSAGEERROR)).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    expect(mockPayment.postPayment).not.toHaveBeenCalled();
  });

  it('offline shows the no-connection failure at once and sends nothing', async () => {
    await openPaymentStep();
    // Cut after the step has loaded, so that just the purchase meets the missing connection.
    global.isConnected = false;
    await pay('bca_va', 3);
    expect(await popUp(textManager.NOINTERNET)).toBeTruthy();
    expect(screen.getByText('Pembelian Gagal')).toBeTruthy();
    expect(mockPayment.IsOneTimePackageAvailable).not.toHaveBeenCalled();
    expect(mockPayment.postPayment).not.toHaveBeenCalled();
  });

  it('a double press sends one start', async () => {
    // Will hold the function that answers the check, which keeps the first press pending for as
    // long as the test needs.
    let release: (v: unknown) => void = () => undefined;
    mockPayment.IsOneTimePackageAvailable.mockImplementation(
      () => new Promise((r) => (release = () => r(available(true)))),
    );
    await openPaymentStep();
    // The category's chevron is our picture: down while shut, up once open.
    const chevron = () => screen.getByTestId('checkout.category.3.chevron').props.source;
    expect(chevron()).toBe(images.iconChevron_lblue);
    fireEvent.press(screen.getByTestId('checkout.category.3.header'));
    expect(chevron()).toBe(images.iconChevron_ublue);
    fireEvent.press(screen.getByTestId('checkout.method.bca_va'));
    fireEvent.press(screen.getByTestId('checkout.method.bca_va.pay'));
    // Falls while the first press still waits for its check, so it has to be ignored.
    fireEvent.press(screen.getByTestId('checkout.method.bca_va.pay'));
    // Only now does the check answer; a second start would follow here if both presses had been
    // accepted.
    await act(async () => release(undefined));
    await act(async () => undefined);
    expect(mockPayment.IsOneTimePackageAvailable).toHaveBeenCalledTimes(1);
    expect(mockPayment.postPayment).toHaveBeenCalledTimes(1);
  });

  it('a start whose answer was lost is sent again under the same key; after an order a new one', async () => {
    // An error without a response leaves it unknown whether the order was made, unlike the
    // refusals above, which carry a status.
    mockPayment.postPayment.mockRejectedValueOnce(new Error('Network Error'));
    await openPaymentStep();
    await pay('bca_va', 3);
    await popUp(textManager.MESSAGEERROR);
    // Presses are ignored until the hold is over, so without this wait the next payment would
    // never be sent.
    await afterOutcome();
    // No category this time, because it is still open from the first payment.
    await pay('bca_va');
    // Longer than the wait before, since it allows for a pop-up's opening delay on top of the
    // hold.
    await afterOutcome(POPUP_OPEN_DELAY_MS + OUTCOME_SETTLE_MS);
    await pay('bca_va');
    const keys = mockPayment.postPayment.mock.calls.map((c) => c[1]);
    // The first call was lost and the second repeats it, so they share a key. The third follows a
    // start that was answered and counts as a new purchase.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });
  it('a retry after a lost start leads to the order it made instead of the one-time refusal', async () => {
    mockPayment.postPayment.mockRejectedValueOnce(new Error('Network Error'));
    await openPaymentStep();
    await pay('bca_va', 3);
    await popUp(textManager.MESSAGEERROR);
    await afterOutcome();
    // The lost start made its order: the package now counts as bought.
    mockPayment.IsOneTimePackageAvailable.mockResolvedValue(available(false));
    fakeGateway.answer = { status: 'finished', result: '{"orderId":"TVM-1"}' };
    await pay('bca_va');
    expect(screen.queryByText(/hanya bisa membeli paket ini satu kali/)).toBeNull();
    const [first, second] = mockPayment.postPayment.mock.calls;
    // Compares the whole argument lists, so both the body and the key have to be repeated.
    expect(second).toEqual(first);
    expect(fakeGateway.calls).toHaveLength(1);
    // The one call belongs to the first attempt.
    expect(mockPayment.IsOneTimePackageAvailable).toHaveBeenCalledTimes(1);
  });

  it('a changed request after a lost start is a new attempt and is checked again', async () => {
    mockPayment.postPayment.mockRejectedValueOnce(new Error('Network Error'));
    await openPaymentStep();
    await pay('bca_va', 3);
    await popUp(textManager.MESSAGEERROR);
    await afterOutcome();
    mockPayment.IsOneTimePackageAvailable.mockResolvedValue(available(false));
    // Another method changes enabled_payments and with it the request, so this is no longer a
    // repeat of the lost start and goes through the check again.
    await pay('mandiri_va');
    expect(await popUp(/hanya bisa membeli paket ini satu kali/)).toBeTruthy();
    // The one call is the lost start; the new attempt ended at the check.
    expect(mockPayment.postPayment).toHaveBeenCalledTimes(1);
  });
});

describe('CheckOutScreen: Indomaret after discount codes', () => {
  // The limit applies to what is left after the code: 25 000 - 10 000 = 15 000 hides the method,
  // while 25 000 - 5 000 = 20 000 still offers it. An amount of exactly 20 000 counts as enough.
  it.each([
    ['a 10 000 code leaves 15 000', 10000, false],
    ['a 5 000 code leaves exactly 20 000', 5000, true],
  ])('a package of 25 000 with %s (code of %s)', async (_name, value, offered) => {
    mockDb.set('paymentMethod/', { ALFAMART: true, INDOMARET: true });
    mockPayment.getCheckDiscount.mockResolvedValue(
      ok({ checkDiscount: { type: 'FIXED', value, discount: { code: 'HEMAT' } } }),
    );
    await openPaymentStep({
      packageDetails: { ...PREMIUM, packageId: 'PKG-DIAMOND-100', price: 25000 } as never,
      promoCode: 'HEMAT',
    });
    // This method is offered in both cases, which shows that the list is drawn and that a missing
    // indomaret is due to the amount.
    expect(screen.getByTestId('checkout.method.alfamart')).toBeTruthy();
    expect(screen.getByTestId('checkout.total')).toHaveTextContent(
      value === 10000 ? 'Rp. 15.000' : 'Rp. 20.000',
    );
    expect(screen.queryByTestId('checkout.method.indomaret') !== null).toBe(offered);
  });
});

describe('CheckOutScreen: the gateway result', () => {
  // The status is 'finished' in each case, yet none of the results holds an order id. The last one
  // is valid JSON, so parsing without an error is not sufficient either.
  it.each([null, '', 'not json', '{"status":"pending"}'])(
    'result %p leaves the learner on the payment step with no events',
    async (result) => {
      fakeGateway.answer = { status: 'finished', result };
      const navigation = await openPaymentStep();
      await pay('bca_va', 3);
      expect(navigation.navigate).not.toHaveBeenCalledWith(
        'TransactionHistoryScreen',
        expect.anything(),
      );
      expect(mockUser.getProfile).not.toHaveBeenCalled();
      // Gateway purchases are reported after the order is known, so a closed or unfinished payment
      // must leave no purchase event.
      expect(events('firebase')).not.toContain('PackageBought');
      expect(screen.getByTestId('checkout.payment')).toBeTruthy();
    },
  );

  it('an order refreshes the profile, opens the history highlighted and sends the order events', async () => {
    // The orderId in this JSON text is what turns a gateway result into an order; it returns below
    // as highlightOrderId.
    fakeGateway.answer = { status: 'finished', result: '{"orderId":"TVM-1"}' };
    const navigation = await openPaymentStep();
    await pay('bca_va', 3);
    expect(mockUser.getProfile).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionHistoryScreen', {
      highlightOrderId: 'TVM-1',
      redirect: 'Home',
    });
    // The event name ends in the method key, so it differs from one method to the next.
    expect(events('firebase')).toContain('F_PackageBoughtbca_va');
    expect(events('firebase')).toContain('add_to_wishlist');
    expect(events('appsflyer')).toContain('af_initiated_checkout');
    expect(events('clevertap')).toContain('PaymentInit');
  });

  it('the history opens once the refreshed profile holds the new subscription', async () => {
    fakeGateway.answer = { status: 'finished', result: '{"orderId":"TVM-1"}' };
    global.profile = { ...global.profile, isPremium: false };
    let release: () => void = () => undefined;
    // Keeps the profile request pending, so the test can look at the moment between the order and
    // the refreshed profile.
    mockUser.getProfile.mockReturnValue(
      new Promise((resolve) => {
        release = () =>
          resolve({
            statusCode: 200,
            data: { DefaultProfile: 0, FullName: 'Siti', IsPremiumUser: 1 },
          });
      }),
    );
    const navigation = await openPaymentStep();
    const premiumOnOpen: unknown[] = [];
    // Records the premium flag at the instant of navigating; reading it at the end would not show
    // which of the two came first.
    navigation.navigate.mockImplementation(() => premiumOnOpen.push(global.profile?.isPremium));
    await pay('bca_va', 3);
    expect(navigation.navigate).not.toHaveBeenCalledWith(
      'TransactionHistoryScreen',
      expect.anything(),
    );
    await act(async () => release());
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionHistoryScreen', {
      highlightOrderId: 'TVM-1',
      redirect: 'Home',
    });
    // A single true also proves that navigation happened exactly once.
    expect(premiumOnOpen).toEqual([true]);
  });

  it('an order of a learner whose profile is incomplete resets to the profile form', async () => {
    fakeGateway.answer = { status: 'finished', result: '{"orderId":"TVM-1"}' };
    // DefaultProfile of 1 marks the incomplete profile, against 0 in the defaults.
    mockUser.getProfile.mockResolvedValue({ statusCode: 200, data: { DefaultProfile: 1 } });
    const navigation = await openPaymentStep();
    await pay('bca_va', 3);
    await act(async () => undefined);
    // A reset and not a navigate, so the back stack no longer holds the checkout.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'ChangeUserDataScreen' }],
    });
  });

  it('ShopeePay takes its link when it opens, else the gateway page, never both', async () => {
    mockPayment.postPayment.mockResolvedValue({
      statusCode: 200,
      data: { token: 'TVM-2', redirect_url: '/payment/shopeepay/TVM-2' },
    });
    const navigation = await openPaymentStep();
    await pay('shopeePay');
    // The service gives a relative path and the opened link is matched by its end, so the test
    // does not depend on the host.
    expect(links.opened).toEqual([expect.stringMatching(/\/payment\/shopeepay\/TVM-2$/)]);
    expect(fakeGateway.calls).toHaveLength(0);
    // No highlightOrderId here: the link road has no gateway result to take an order id from.
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionHistoryScreen', {
      redirect: 'Home',
    });

    // The link now refuses to open, which sends the second payment to the gateway page.
    links.openable = false;
    await afterOutcome(POPUP_OPEN_DELAY_MS + OUTCOME_SETTLE_MS);
    await pay('shopeePay');
    // Counts both payments, so the single call belongs to the second one.
    expect(fakeGateway.calls).toHaveLength(1);
  });
});

describe('CheckOutScreen: the full-name rule and the manual form', () => {
  // The gateway and manual-form methods need a full name, while linkaja goes ahead without one.
  // Its category is undefined because it is open from the start.
  it.each([
    ['bca_va', 3, true],
    ['manual_transfer', 4, true],
    ['linkaja', undefined, false],
  ])('%s (category %p) with an empty full name is blocked: %p', async (key, category, blocked) => {
    global.profile = { ...global.profile, fullname: '' };
    mockPayment.linkajaCharge.mockResolvedValue(
      ok({ linkajaCharge: { url: '/payment/linkaja/L1' } }),
    );
    const navigation = await openPaymentStep();
    await pay(key, category);
    if (blocked) {
      expect(await popUp('Eits! Verifikasi email dulu, yuk!')).toBeTruthy();
      // The block comes before any request, so an attempt without a name costs no check.
      expect(mockPayment.IsOneTimePackageAvailable).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(mockPayment.linkajaCharge).toHaveBeenCalled();
    }
  });

  it.each([
    ['an unverified address gets the e-mail verification first', 0],
    ['a verified one goes on to complete the profile', 1],
  ])('"Lanjutkan": %s', async (_case, confirmed) => {
    // The mock factory above keeps no outside handle on this function, so it is fetched from the
    // mocked module, which returns the same jest.fn the screen uses.
    const status = jest.requireMock('../../services/userService')
      .getVerificationStatus as jest.Mock;
    status.mockResolvedValue({ statusCode: 200, data: { EmailConfirmed: confirmed } });
    global.profile = { ...global.profile, fullname: '' };
    const navigation = await openPaymentStep();
    await pay('bca_va', 3);
    await popUp('Eits! Verifikasi email dulu, yuk!');
    // The verification status is requested only by this press, and its answer decides between the
    // two ways on.
    await act(async () => fireEvent.press(screen.getByTestId('checkout.verifyName.button')));
    if (confirmed) {
      expect(navigation.navigate).toHaveBeenCalledWith('ChangeUserDataScreen');
    } else {
      expect(await popUp('Verifikasi Email dulu, Yuk!')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('the manual form gets the e-mail URI-encoded', async () => {
    const navigation = await openPaymentStep();
    await pay('manual_transfer', 4);
    // In the encoded address the plus becomes %2B and the at sign %40; the anchored pattern
    // requires it to close the URL.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SingleWebViewScreen',
      expect.objectContaining({
        title: 'Form Pembelian',
        screenName: 'FormPembelian',
        webviewUrl: expect.stringMatching(/siti%2Bortu%40contoh\.id$/),
      }),
    );
    // The reported name is bca_manual, although the method's key on screen is manual_transfer.
    expect(events('firebase')).toContain('F_PackageBoughtbca_manual');
  });
});

describe('CheckOutScreen: e-wallet roads', () => {
  // The fourth column says which request gets the bad answer. When it is the check, the charge is
  // never reached, so its mock may hold the same answer unused.
  it.each([
    ['linkaja', 'the check answers errors', 'LINKAJA', 'check', { errors: [{ message: 'x' }] }],
    ['dana', 'the check has no answer', 'DANA', 'check', undefined],
    ['ovo', 'the charge has no record', 'OVO', 'charge', ok({ xenditCharge: null })],
    ['linkaja', 'the charge has no answer', 'LINKAJA', 'charge', undefined],
  ])(
    '%s: the purchase events go out before any request, also when %s',
    async (key, _case, name, failing, answer) => {
      // Snapshots of the events taken inside the check. Looking only after the failure could not
      // show that they were sent before the request.
      const seenAtCheck: string[] = [];
      mockPayment.IsOneTimePackageAvailable.mockImplementation(async () => {
        seenAtCheck.push(events('firebase'), events('appsflyer'));
        return failing === 'check' ? answer : available(true);
      });
      mockPayment.linkajaCharge.mockResolvedValue(answer);
      mockPayment.xenditCharge.mockResolvedValue(answer);
      await openPaymentStep();
      // Opened here and not left to the pay helper, because the phone field exists only inside the
      // open panel.
      fireEvent.press(screen.getByTestId(`checkout.method.${key}`));
      if (key === 'ovo')
        fireEvent.changeText(screen.getByTestId('checkout.ovo.phone'), '081234567890');
      await pay(key);
      expect(await popUp('Error')).toBeTruthy();
      expect(seenAtCheck[0]).toContain(`F_PackageBought${name}`);
      expect(seenAtCheck[0]).toContain('add_to_wishlist');
      expect(seenAtCheck[1]).toContain('af_initiated_checkout');
      // Once per press.
      expect(events('firebase').split(`F_PackageBought${name}`).length).toBe(2);
    },
  );

  it('LinkAja: a record opens its page and stays', async () => {
    mockPayment.linkajaCharge.mockResolvedValueOnce(
      ok({ linkajaCharge: { url: '/payment/linkaja/L1' } }),
    );
    const navigation = await openPaymentStep();
    await pay('linkaja');
    expect(events('firebase')).toContain('F_PackageBoughtLINKAJA');
    expect(events('appsflyer')).toContain('af_initiated_checkout');
    expect(links.opened).toEqual([expect.stringMatching(/\/payment\/linkaja\/L1$/)]);
    // LinkAja opens its page and stays on the payment step, unlike ShopeePay, which goes on to the
    // history.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['ovo', 'Selesaikan Pembayaran'],
    ['linkaja', null],
  ])(
    '%s: a double tap on "Bayar" makes one charge and shows only its own outcome',
    async (key, note) => {
      mockPayment.xenditCharge.mockResolvedValue(ok({ xenditCharge: { OrderId: 'O1' } }));
      mockPayment.linkajaCharge.mockResolvedValue(
        ok({ linkajaCharge: { url: '/payment/linkaja/L1' } }),
      );
      await openPaymentStep();
      fireEvent.press(screen.getByTestId(`checkout.method.${key}`));
      if (key === 'ovo')
        fireEvent.changeText(screen.getByTestId('checkout.ovo.phone'), '081234567890');
      await act(async () => fireEvent.press(screen.getByTestId(`checkout.method.${key}.pay`)));
      // By now the first charge has been answered, so there is no pending request left to block
      // the second tap; the hold after an outcome has to do it.
      await afterOutcome(120);
      // The first charge is made; the package now counts as waiting to be paid.
      mockPayment.IsOneTimePackageAvailable.mockResolvedValue(available(false));
      await act(async () => fireEvent.press(screen.getByTestId(`checkout.method.${key}.pay`)));
      // Long enough for a wrongly triggered pop-up to have opened, so its absence below means
      // something.
      await afterOutcome(POPUP_OPEN_DELAY_MS + 100);
      const charges = key === 'ovo' ? mockPayment.xenditCharge : mockPayment.linkajaCharge;
      expect(charges).toHaveBeenCalledTimes(1);
      expect(mockPayment.IsOneTimePackageAvailable).toHaveBeenCalledTimes(1);
      if (note) expect(screen.getByText(note)).toBeTruthy();
      expect(screen.queryByText('Promo Tidak Berlaku')).toBeNull();
    },
  );

  // The check is the same as on the gateway road, but a refusal carries "Promo Tidak Berlaku" here
  // and "Pembelian Gagal" there.
  it('an e-wallet package already bought says so with its own title', async () => {
    mockPayment.IsOneTimePackageAvailable.mockResolvedValue(available(false));
    await openPaymentStep();
    await pay('dana');
    expect(await popUp('Promo Tidak Berlaku')).toBeTruthy();
    expect(mockPayment.xenditCharge).not.toHaveBeenCalled();
  });

  it('DANA opens its page, then resets to the home', async () => {
    mockPayment.xenditCharge.mockResolvedValue(
      ok({ xenditCharge: { OrderId: 'D1', DanaCheckoutUrl: '/payment/dana/D1' } }),
    );
    const navigation = await openPaymentStep();
    await pay('dana');
    // Only the first three arguments are compared. The null stands where OVO passes its phone
    // number, which this method does not need.
    expect(mockPayment.xenditCharge.mock.calls[0].slice(0, 3)).toEqual([
      'DANA',
      'PKG-SMA-1B',
      null,
    ]);
    expect(links.opened).toEqual([expect.stringMatching(/\/payment\/dana\/D1$/)]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
  });

  it('OVO: a bad number is refused; a good one charges, and "OK" opens the history', async () => {
    mockPayment.xenditCharge.mockResolvedValue(ok({ xenditCharge: { OrderId: 'O1' } }));
    const navigation = await openPaymentStep();
    fireEvent.press(screen.getByTestId('checkout.method.ovo'));
    const field = screen.getByTestId('checkout.ovo.phone');
    expect(screen.queryByTestId('checkout.ovo.clear')).toBeNull();
    // Four digits are too few, so the press shows the warning under the field and sends nothing.
    fireEvent.changeText(field, '0812');
    await pay('ovo');
    expect(screen.getByTestId('checkout.ovo.warning')).toBeTruthy();
    expect(mockPayment.IsOneTimePackageAvailable).not.toHaveBeenCalled();

    // 17 digits go in and the field keeps the first 13.
    fireEvent.changeText(screen.getByTestId('checkout.ovo.phone'), '08123456789012345');
    expect(screen.getByTestId('checkout.ovo.phone').props.value).toBe('0812345678901');
    expect(screen.getByTestId('checkout.ovo.clear.icon').props.source).toBe(images.iconClose_grey);
    fireEvent.press(screen.getByTestId('checkout.ovo.clear'));
    expect(screen.getByTestId('checkout.ovo.phone').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('checkout.ovo.phone'), '081234567890');
    await pay('ovo');
    expect(mockPayment.xenditCharge.mock.calls[0].slice(0, 3)).toEqual([
      'OVO',
      'PKG-SMA-1B',
      '081234567890',
    ]);
    expect(await popUp('Selesaikan Pembayaran')).toBeTruthy();
    // The history opens from this button and not by itself, so the learner can read the
    // instruction first.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The OrderId of the charge becomes the order highlighted in the history.
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionHistoryScreen', {
      highlightOrderId: 'O1',
      redirect: 'Home',
    });
  });
});

describe('CheckOutScreen: method panels and guides', () => {
  it('draws each method with its own logo', async () => {
    await openPaymentStep();
    // The bank category starts shut and its methods are not rendered until it is opened.
    fireEvent.press(screen.getByTestId('checkout.category.3.header'));
    for (const [key, logo] of [
      ['shopeePay', images.shopeePay],
      ['ovo', images.ovo],
      ['bca_va', images.bca],
      ['mandiri_va', images.mandiri],
    ] as const) {
      // Compared by identity with the picture set, so a logo swapped between two methods fails.
      expect(screen.getByTestId(`checkout.method.${key}.logo`).props.source).toBe(logo);
    }
  });

  it('categories start as set; one panel at a time; a guide sends its method and opens the page', async () => {
    const navigation = await openPaymentStep();
    expect(screen.queryByTestId('checkout.method.bca_va')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout.category.3.header'));
    fireEvent.press(screen.getByTestId('checkout.method.bca_va'));
    // Opening one method shuts the other, even though both are in the same open category.
    fireEvent.press(screen.getByTestId('checkout.method.mandiri_va'));
    expect(screen.queryByTestId('checkout.method.bca_va.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout.method.mandiri_va.guide'));
    expect(events('clevertap')).toContain('"PaymentFAQMethod"');
    // The event reports this method as echannel, not under the mandiri_va key used on screen.
    expect(events('clevertap')).toContain('"paymentMethod":"echannel"');
    expect(navigation.navigate).toHaveBeenCalledWith('SingleWebViewScreen', {
      title: 'Panduan Mandiri',
      screenName: 'FAQPembelianScreen',
      webviewUrl: expect.stringMatching(/\/faq\/pembelianMandiriVA\.html$/),
    });
    // A second press on the open method closes it, which is why the pay helper looks for the panel
    // before pressing.
    fireEvent.press(screen.getByTestId('checkout.method.mandiri_va'));
    expect(screen.queryByTestId('checkout.method.mandiri_va.panel')).toBeNull();
  });
});
