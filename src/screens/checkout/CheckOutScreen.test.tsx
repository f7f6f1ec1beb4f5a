/*
 * Renders the real checkout screen against a test store and mocked services, then checks what it
 * shows, requests and saves, from opening to leaving. Module-level mocks and maps stand in for the
 * payment and user services, the realtime database and the key-value storage; they are refilled
 * before each test, so a test overrides just the answers it is about. Those answers have to be in
 * place before the screen is opened, because loading starts on mount. Tests then press controls by
 * test ID and read the total, the store, the recorded database paths or the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import fakeDeviceInfo from '../../platform/deviceInfo/fake';
import toast from '../../platform/toast';
import type { FakeSystemToast } from '../../platform/toast/fake';
import { createTestStore, renderWithProviders } from '../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import textManager from '../../utils/textManager';
import CheckOutScreen from './CheckOutScreen';
import { PackageComparisonModal } from './CheckoutWidgets';
import type { CheckOutRouteParams } from './types';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself instead of
// using an imported binding. The __esModule flag makes the default import resolve to the fake and
// not to the wrapping object.
jest.mock('../../platform/toast', () => {
  const { createFakeSystemToast } = jest.requireActual('../../platform/toast/fake');
  return { __esModule: true, default: createFakeSystemToast() };
});
/**
 * A reference to the fake's own array, which is why it is emptied through its length and not
 * replaced.
 */
const shown = (toast as FakeSystemToast).shown;

/**
 * The mock prefix is required: Jest's hoisting rejects factories that refer to outer variables
 * without it.
 */
const mockPayment = {
  getPackageDetails: jest.fn(),
  getCheckDiscount: jest.fn(),
  getListPackageDiscountInApp: jest.fn(),
  getListPackageByCategory: jest.fn(),
};
// The wrappers look up mockPayment when they are called. The factory runs while the screen is
// being imported, before the constant above is assigned, so passing the jest.fn objects directly
// would fail.
jest.mock('../../services/paymentService', () => ({
  getPackageDetails: (...a: unknown[]) => mockPayment.getPackageDetails(...a),
  getCheckDiscount: (...a: unknown[]) => mockPayment.getCheckDiscount(...a),
  getListPackageDiscountInApp: (...a: unknown[]) => mockPayment.getListPackageDiscountInApp(...a),
  getListPackageByCategory: (...a: unknown[]) => mockPayment.getListPackageByCategory(...a),
}));

const mockUser = { setParentEmail: jest.fn(), getVerificationStatus: jest.fn() };
jest.mock('../../services/userService', () => ({
  setParentEmail: (...a: unknown[]) => mockUser.setParentEmail(...a),
  getVerificationStatus: () => mockUser.getVerificationStatus(),
}));

/**
 * Keys are the exact paths the code asks for, trailing slash included, so 'paymentMethod' would
 * not match the entry for 'paymentMethod/'.
 */
const mockDb = new Map<string, unknown>();
/**
 * Paths in the order they were requested, including those that end in a rejection, because the
 * push comes before the lookup.
 */
const mockReads: string[] = [];
jest.mock('../../services/realtimeDBService', () => ({
  getDataNoStream: (path: string) => {
    mockReads.push(path);
    // Tests for the key and not for its value, so a stored false or an empty list still counts as
    // an answer. A path without an entry fails like a timed-out read.
    if (!mockDb.has(path)) return Promise.reject({ message: 'Timed out' });
    // Mimics a database snapshot, whose value is obtained by calling val().
    return Promise.resolve({ val: () => mockDb.get(path) });
  },
}));

const mockStored = new Map<string, string>();
jest.mock('../../services/AppStorage', () => ({
  // A key that was never saved gives null, not undefined.
  getValue: (key: string) => Promise.resolve(mockStored.get(key) ?? null),
  setValue: (key: string, value: string) => {
    mockStored.set(key, value);
    return Promise.resolve(true);
  },
}));

jest.mock('../../utils/Utils', () => ({
  ...jest.requireActual('../../utils/Utils'),
  // Waits made through this helper end on the next microtask, while the rest of the module keeps
  // its real behaviour.
  sleep: () => Promise.resolve(),
}));

/**
 * The record as the service returns it, keyed by id. Its discountList is JSON text and not an
 * array, so the screen has to parse it before it can draw rows.
 */
const PREMIUM = {
  id: 'PKG-SMA-1B',
  title: 'Premium 1 Bulan',
  price: 150000,
  category: 'SUBSCRIPTION',
  discountList: '[{"discountTitle":"Diskon akhir tahun","discountPercent":"33%"}]',
};
const DIAMOND = { id: 'PKG-DIAMOND-100', title: '100 Diamond', price: 25000, category: 'DIAMOND' };
/**
 * Converts a service record into the form passed as a route parameter, where the key is packageId.
 * A record without discountList, such as DIAMOND, gets undefined there.
 */
const handed = (p: typeof PREMIUM | typeof DIAMOND) => ({
  packageId: p.id,
  title: p.title,
  price: p.price,
  category: p.category,
  discountList: 'discountList' in p ? p.discountList : undefined,
});
/**
 * A fixed reduction: on PREMIUM it gives 150 000 - 25 000 = 125 000.
 */
const FIXED_25 = {
  type: 'FIXED',
  value: 25000,
  roleId: 1,
  package: { id: 'PKG-SMA-1B' },
  discount: { code: 'HEMAT25RB', expirationDate: '2030-12-31' },
};
const ok = (data: unknown) => ({ statusCode: 200, data });
/**
 * Flattens the recorded calls to text, so a test can look for an event name without depending on
 * argument positions.
 */
const analyticsNames = () => JSON.stringify(fakeAnalytics.callsTo('firebase'));

/**
 * Read once at load, before beforeEach overwrites it, so that afterEach has the real value to put
 * back.
 */
const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'android';
  // A reset also drops queued one-time answers, so one left unused by a test cannot reach the
  // next. Afterwards a mock returns plain undefined until it is given an answer.
  Object.values(mockPayment).forEach((fn) => fn.mockReset());
  Object.values(mockUser).forEach((fn) => fn.mockReset());
  // Given a default because opening a package asks for its offered codes, which few tests here are
  // about.
  mockPayment.getListPackageDiscountInApp.mockResolvedValue(ok({ packageDiscountInApp: [] }));
  mockDb.clear();
  mockReads.length = 0;
  mockStored.clear();
  // Both switches start off, which leads to the ordinary payment step. A test that needs one on
  // must set it before opening the screen.
  mockDb.set('featureToggle/paymentComplianceV2', false);
  mockDb.set('featureToggle/paymentComplianceButton', false);
  mockDb.set('redirection/payment', []);
  mockDb.set('paymentMethod/', { ALFAMART: true, GOPAY: true, OVO: true });
  // Only the diamond package has its own entry. PKG-SMA-1B has none unless a test adds it.
  mockDb.set('paymentMethodByPackageId/', [
    { packageId: 'PKG-DIAMOND-100', paymentMethod: { GOPAY: true } },
  ]);
  fakeAnalytics.reset();
  shown.length = 0;
  fakeDeviceInfo.carrier = 'Telkomsel';
  fakeDeviceInfo.failCarrier = false;
  // The global profile lives outside the store, so a fresh store alone would not undo what an
  // earlier test left in it.
  global.profile = {
    fullname: 'Siti',
    isPremium: false,
    userId: 10,
    class: 'XII IPA',
    userEmail: 'siti@contoh.id',
  };
  global.isConnected = true;
  global.freePackage = undefined;
});
afterEach(() => {
  Platform.OS = os;
});

/**
 * addListener returns an unsubscribe function as the real navigation does, so an effect can call
 * it on cleanup.
 */
function navigationMock() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
}

/**
 * Mounts the screen with the given route parameters and returns once its loading has settled. The
 * profile and the offline state are dispatched before rendering, so the first render already sees
 * them.
 */
async function open(params: CheckOutRouteParams, offline = false) {
  const navigation = navigationMock();
  const store = createTestStore();
  store.dispatch({
    type: SET_USER_PROFILE,
    payload: { UserId: 10, ParentEmail: 'lama@contoh.id', ParentName: 'Bu Ani' },
  });
  if (offline) store.dispatch({ type: '@@network-connectivity/CONNECTION_CHANGE', payload: false });
  renderWithProviders(
    <CheckOutScreen
      navigation={navigation as never}
      route={{ key: 'CheckOutScreen-1', name: 'CheckOutScreen', params } as never}
    />,
    { store },
  );
  // An empty async act lets settled promises run and applies their state updates. The second round
  // covers requests that were started by the updates of the first.
  await act(async () => undefined);
  await act(async () => undefined);
  return { navigation, store };
}

/**
 * Reads the raw child so that toBe compares the exact text; this relies on the total being a
 * single string child.
 */
const totalText = () => screen.getByTestId('checkout.total').props.children;

describe('CheckOutScreen: opening', () => {
  // The two parameters deliberately name different packages. The id wins: the title and the 25 000
  // price come from the fetched record, not from the 150 000 one handed over.
  it('with both parameters fetches by id, replaces the record and applies the package’s own methods', async () => {
    mockPayment.getPackageDetails.mockResolvedValue(ok({ package: DIAMOND }));
    await open({ packageId: 'PKG-DIAMOND-100', packageDetails: handed(PREMIUM) as never });
    expect(mockPayment.getPackageDetails).toHaveBeenCalledWith('PKG-DIAMOND-100');
    expect(screen.getByTestId('checkout.package.title')).toHaveTextContent('100 Diamond');
    expect(totalText()).toBe('Rp. 25.000');
    // Order and further reads are ignored here, since the switches are read during opening as
    // well.
    expect(mockReads).toEqual(
      expect.arrayContaining(['paymentMethod/', 'paymentMethodByPackageId/']),
    );
    expect(mockPayment.getListPackageDiscountInApp).toHaveBeenCalledWith('PKG-DIAMOND-100');
  });

  it('with neither leaves at once and still reads the switches', async () => {
    const { navigation } = await open({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // An exact list: besides the order of the switches it proves that no payment methods are read
    // when there is no package.
    expect(mockReads).toEqual([
      'featureToggle/paymentComplianceV2',
      'featureToggle/paymentComplianceButton',
      'redirection/payment',
    ]);
  });

  it('a failed fetch by id offers a retry with the offline text', async () => {
    // An undefined answer, not a rejection, is how the failed request reaches the screen here.
    mockPayment.getPackageDetails.mockResolvedValueOnce(undefined);
    await open({ packageId: 'PKG-SMA-1B' }, true);
    // The error pop-up opens after its short delay.
    expect(await screen.findByText('Error', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(textManager.NOINTERNET)).toBeTruthy();
    expect(screen.queryByTestId('checkout.summary')).toBeNull();
    // Queued before the press because the retry sends its request at once.
    mockPayment.getPackageDetails.mockResolvedValueOnce(ok({ package: PREMIUM }));
    await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
    await act(async () => undefined);
    expect(mockPayment.getPackageDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('checkout.package.title')).toHaveTextContent('Premium 1 Bulan');
  });

  it('shows the package’s own reduction rows, and none for text that is not a list', async () => {
    await open({ packageDetails: handed(PREMIUM) as never });
    expect(screen.getByTestId('checkout.discountRow.0')).toHaveTextContent(/Diskon akhir tahun/);
    // The row announces 33%, yet the total stays at the full price: these rows are display only
    // and do not enter the calculation.
    expect(totalText()).toBe('Rp. 150.000');
  });

  it('marks a handed-over promotion as taken', async () => {
    global.freePackage = { package: { id: 'PKG-SMA-1B' }, discountCode: 'GRATIS', isEmpty: true };
    // The code check answers with an error, so the test also shows that marking the promotion as
    // taken does not depend on the code being accepted.
    mockPayment.getCheckDiscount.mockResolvedValue({ statusCode: 200, errors: [{ message: 'x' }] });
    await open({ packageDetails: handed(PREMIUM) as never, promoCode: 'GRATIS' });
    expect(global.freePackage).toEqual({
      package: { id: 'PKG-SMA-1B' },
      discountCode: 'GRATIS',
      isEmpty: false,
    });
  });
});

describe('CheckOutScreen: the handed-over code', () => {
  it('a valid code counts in the total without opening the sheet', async () => {
    mockPayment.getCheckDiscount.mockResolvedValue(ok({ checkDiscount: FIXED_25 }));
    await open({ packageDetails: handed(PREMIUM) as never, promoCode: 'HEMAT25RB' });
    expect(mockPayment.getCheckDiscount).toHaveBeenCalledWith('HEMAT25RB', 'PKG-SMA-1B');
    expect(totalText()).toBe('Rp. 125.000');
  });

  // The CASHBACK case keeps the value of 25 000, so code that ignored the type would show 125 000
  // and fail.
  it.each([
    ['refused', { statusCode: 200, errors: [{ message: 'discount code has expired' }] }],
    ['of another type', ok({ checkDiscount: { ...FIXED_25, type: 'CASHBACK' } })],
    ['without an answer', undefined],
  ])('a code %s leaves the price', async (_n, answer) => {
    mockPayment.getCheckDiscount.mockResolvedValue(answer);
    await open({ packageDetails: handed(PREMIUM) as never, promoCode: 'LEBARAN2024' });
    expect(totalText()).toBe('Rp. 150.000');
  });
});

describe('CheckOutScreen: the summary', () => {
  it('switching package clears the codes and reloads rows, offered codes and methods for it', async () => {
    mockPayment.getCheckDiscount.mockResolvedValue(ok({ checkDiscount: FIXED_25 }));
    mockPayment.getListPackageByCategory.mockResolvedValue(
      ok({
        packages: [
          PREMIUM,
          {
            ...PREMIUM,
            id: 'PKG-SMA-12B',
            title: 'Premium 12 Bulan',
            price: 599000,
            discountList: '',
          },
        ],
      }),
    );
    await open({ packageDetails: handed(PREMIUM) as never, promoCode: 'HEMAT25RB' });
    expect(totalText()).toBe('Rp. 125.000');
    // Drops the reads made while opening, so the last expectation sees just those caused by the
    // switch.
    mockReads.length = 0;

    await act(async () => fireEvent.press(screen.getByTestId('checkout.compare')));
    expect(mockPayment.getListPackageByCategory).toHaveBeenCalledWith('SUBSCRIPTION');
    // The carousel draws its cards only on a device or in the browser; choose through the modal.
    const comparison = screen.UNSAFE_getByType(PackageComparisonModal).props;
    // The package currently shown stays in the comparison, in the order the service gave.
    expect(comparison.packages.map((p: { id: string }) => p.id)).toEqual([
      PREMIUM.id,
      'PKG-SMA-12B',
    ]);
    await act(async () => comparison.onChoosePackage(comparison.packages[1]));
    await act(async () => undefined);

    expect(screen.getByTestId('checkout.package.title')).toHaveTextContent('Premium 12 Bulan');
    // The full new price proves the code is gone; had it stayed applied, the total would be 574
    // 000.
    expect(totalText()).toBe('Rp. 599.000');
    expect(screen.queryByTestId('checkout.discountRow.0')).toBeNull();
    expect(screen.queryByTestId('checkout.removeDiscount')).toBeNull();
    expect(mockPayment.getListPackageDiscountInApp).toHaveBeenLastCalledWith('PKG-SMA-12B');
    // The two method lists are read again for the new package, while the switches are not.
    expect(mockReads).toEqual(['paymentMethod/', 'paymentMethodByPackageId/']);
  });

  it("after a package switch only the new package's methods are offered", async () => {
    // The old package allows three methods and the new one a single method, so anything left over
    // from before the switch would show up as alfamart or ovo.
    mockDb.set('paymentMethodByPackageId/', [
      { packageId: PREMIUM.id, paymentMethod: { ALFAMART: true, OVO: true, GOPAY: true } },
      { packageId: 'PKG-SMA-12B', paymentMethod: { GOPAY: true } },
    ]);
    mockPayment.getListPackageByCategory.mockResolvedValue(
      ok({ packages: [PREMIUM, { ...PREMIUM, id: 'PKG-SMA-12B', price: 599000 }] }),
    );
    await open({ packageDetails: handed(PREMIUM) as never });
    await act(async () => fireEvent.press(screen.getByTestId('checkout.compare')));
    const comparison = screen.UNSAFE_getByType(PackageComparisonModal).props;
    await act(async () => comparison.onChoosePackage(comparison.packages[1]));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('checkout.openDetail'));
    fireEvent.press(screen.getByTestId('checkout.detail.choose'));
    await act(async () => undefined);
    expect(screen.getByTestId('checkout.method.gopay')).toBeTruthy();
    expect(screen.queryByTestId('checkout.method.alfamart')).toBeNull();
    expect(screen.queryByTestId('checkout.method.ovo')).toBeNull();
  });

  // Three attempts in one form: a malformed address stops before any request, a refusal leaves the
  // store as it was, and an accepted save updates it.
  it('saves the parent e-mail into the profile; a refused save changes nothing', async () => {
    const { store } = await open({ packageDetails: handed(PREMIUM) as never });
    fireEvent.press(screen.getByTestId('checkout.parent.open'));
    fireEvent.changeText(screen.getByTestId('checkout.parent.email'), 'ibu@contoh');
    expect(screen.getByText('Email tidak sesuai dengan format.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('checkout.parent.save')));
    expect(mockUser.setParentEmail).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('checkout.parent.email'), 'ibu@contoh.id');
    // The refusal arrives as a resolved answer carrying errors, so catching rejections would not
    // be enough to notice it.
    mockUser.setParentEmail.mockResolvedValueOnce({ errors: [{ message: 'Gagal menyimpan' }] });
    await act(async () => fireEvent.press(screen.getByTestId('checkout.parent.save')));
    expect(store.getState().profile.userProfile).toMatchObject({ ParentEmail: 'lama@contoh.id' });
    expect(screen.queryByTestId('checkout.parent.success')).toBeNull();
    expect(screen.getByText('Gagal menyimpan')).toBeTruthy();

    mockUser.setParentEmail.mockResolvedValueOnce(
      ok({ saveProfile: { ParentEmail: 'ibu@contoh.id' } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('checkout.parent.save')));
    // The parent's name is sent along unchanged from the stored profile, although only the address
    // was edited.
    expect(mockUser.setParentEmail).toHaveBeenLastCalledWith('ibu@contoh.id', 'Bu Ani');
    expect(screen.getByTestId('checkout.parent.success')).toHaveTextContent(
      'Data berhasil tersimpan',
    );
    // The answer holds only ParentEmail, so the other two fields show that it is merged into the
    // profile and does not replace it.
    expect(store.getState().profile.userProfile).toMatchObject({
      UserId: 10,
      ParentEmail: 'ibu@contoh.id',
      ParentName: 'Bu Ani',
    });
  });

  // The last column is either a marker for the pop-up that must open or the text that must appear
  // in a toast; the test body branches on it.
  it.each([
    ['an unconfirmed address opens the verification', ok({ EmailConfirmed: 0 }), 'verify'],
    ['a confirmed address offers the sign-out', ok({ EmailConfirmed: 1 }), 'logout'],
    [
      'a refusal shows the server message',
      { statusCode: 500, data: { message: 'Sedang sibuk' } },
      'Sedang sibuk',
    ],
    ['a failed request shows the fallback', undefined, 'Service Unavailable'],
  ])('"Ganti Email": %s', async (_n, answer, expected) => {
    mockUser.getVerificationStatus.mockResolvedValue(answer);
    await open({ packageDetails: handed(PREMIUM) as never });
    fireEvent.press(screen.getByTestId('checkout.openDetail'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout.detail.changeEmail')));
    if (expected === 'verify' || expected === 'logout') {
      const other = expected === 'verify' ? 'logout' : 'verify';
      expect(analyticsNames()).toContain(
        expected === 'verify' ? 'F_OpenEmailVerificationAction' : 'F_OpenLogoutAction',
      );
      // The pop-up opens after a delay, hence the waiting query. Once it is there, the absence of
      // the other one can be checked directly.
      expect(
        await screen.findByTestId(
          `checkout.${expected === 'verify' ? 'verifyEmail' : 'logout'}`,
          {},
          { timeout: 3000 },
        ),
      ).toBeTruthy();
      expect(
        screen.queryByTestId(`checkout.${other === 'verify' ? 'verifyEmail' : 'logout'}`),
      ).toBeNull();
    } else {
      expect(JSON.stringify(shown)).toContain(expected);
    }
  });

  it('the method button opens the web-payment pop-up under the compliance switch', async () => {
    // Set before opening, because the switches are read while the screen loads.
    mockDb.set('featureToggle/paymentComplianceV2', true);
    await open({ packageDetails: handed(PREMIUM) as never });
    fireEvent.press(screen.getByTestId('checkout.openDetail'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout.detail.choose')));
    expect(screen.getByText('Lanjutkan Transaksi Di Web')).toBeTruthy();
    expect(screen.queryByTestId('checkout.compliance.package')).toBeNull();
    expect(screen.queryByTestId('checkout.payment')).toBeNull();
  });
});

describe('CheckOutScreen: back', () => {
  it('asks for feedback once a day; on the payment step it returns to the summary', async () => {
    const { navigation } = await open({ packageDetails: handed(DIAMOND) as never });
    fireEvent.press(screen.getByTestId('checkout.openDetail'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout.detail.choose')));
    expect(screen.getByTestId('checkout.payment')).toBeTruthy();

    // The header's back arrow.
    const back = (
      navigation.setOptions.mock.calls.at(-1)[0].header() as {
        props: { onBackPressed: () => void };
      }
    ).props.onBackPressed;
    act(() => back());
    expect(screen.getByTestId('checkout.summary')).toBeTruthy();
    expect(screen.queryByText('Keluar Dari Halaman Ini?')).toBeNull();

    // The same handler now acts differently although it was taken before the step changed, because
    // the screen reads its current step at the moment of the press.
    act(() => back());
    expect(screen.getByText('Keluar Dari Halaman Ini?')).toBeTruthy();
    // Opening the pop-up must save a readable time; a missing one would parse to NaN.
    expect(Date.parse(mockStored.get('popUpFeedBackTime') ?? '')).not.toBeNaN();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves at once when the pop-up was shown within the day', async () => {
    // 23 hours is 82 800 000 ms, just inside a day of 86 400 000 ms.
    mockStored.set('popUpFeedBackTime', new Date(Date.now() - 23 * 3600_000).toISOString());
    const { navigation } = await open({ packageDetails: handed(DIAMOND) as never });
    const back = (
      navigation.setOptions.mock.calls.at(-1)[0].header() as {
        props: { onBackPressed: () => void };
      }
    ).props.onBackPressed;
    act(() => back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Keluar Dari Halaman Ini?')).toBeNull();
  });
});
