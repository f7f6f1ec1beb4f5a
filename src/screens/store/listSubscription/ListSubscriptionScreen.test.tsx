import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import global from '../../../global';
import ListSubscriptionScreen from './ListSubscriptionScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * names that start with "mock"; renaming these variables breaks the file.
 */
const mockDb: Record<string, unknown> = {};
/**
 * The "in" test keeps a stored false apart from a path that was never set, which reads as null.
 */
const mockGetDb = jest.fn((path: string) =>
  Promise.resolve({ val: () => (path in mockDb ? mockDb[path] : null) }),
);
jest.mock('../../../services/realtimeDBService', () => ({
  getDataNoStream: (path: string) => mockGetDb(path),
}));

/**
 * beforeEach gives three of these a default answer. getPackageGroups has none, so a test that
 * presses the live-class category must set its own.
 */
const mockPayment = {
  getListPackageV2: jest.fn(),
  getMultiplePackageDetails: jest.fn(),
  getDiscount: jest.fn(),
  getPackageGroups: jest.fn(),
};
// Each entry is a wrapper that looks up mockPayment when called. The factory runs while the screen
// is being imported, before the constant above has its value, so passing the functions directly
// would fail.
jest.mock('../../../services/paymentService', () => ({
  getListPackageV2: () => mockPayment.getListPackageV2(),
  getMultiplePackageDetails: (ids: unknown) => mockPayment.getMultiplePackageDetails(ids),
  getDiscount: (id: string, code: string) => mockPayment.getDiscount(id, code),
  getPackageGroups: (code: string) => mockPayment.getPackageGroups(code),
}));

/**
 * Lives outside the rendered tree, so a value written during one visit is still there after an
 * unmount, as on a device.
 */
const mockStored = new Map<string, string>();
jest.mock('../../../services/AppStorage', () => ({
  PAYMENT_CHANGED_INFO_KEY: 'PaymentChangedInfo',
  getValue: (key: string) => Promise.resolve(mockStored.get(key) ?? null),
  setValue: (key: string, value: string) => {
    mockStored.set(key, value);
    return Promise.resolve(true);
  },
}));

const mockFeeds = jest.fn();
const mockFeedsView = jest.fn();
// View is fetched inside the factory because an imported View would be an outer name that Jest
// refuses here.
jest.mock('../../../components/cards/Feeds', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Records the props of each draw, so a test can check the width the feed was given.
    default: (props: object) => {
      mockFeedsView(props);
      return <View testID="feeds" />;
    },
    getFeeds: () => mockFeeds(),
    selectFeedVariant: (answer: { tmpArr: unknown[] }) => Promise.resolve(answer.tmpArr),
    instantOf: jest.requireActual('../../../components/cards/Feeds/feedTargeting').instantOf,
  };
});

// The hosted store widgets load their own data; the tab only places them.
jest.mock('../../../features/purchase/packageWidgets', () => ({
  SubscriptionInfoHeader: () => null,
}));
jest.mock('../flashSale', () => ({ FlashSale: () => null }));
jest.mock('../cicilan/LivesclassInstallmentActionButton', () => () => null);
jest.mock('../../../features/purchase/cards', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CardGengKorvel: () => <View testID="cardGengKorvel" />,
    RedeemVoucher: () => <View testID="redeemVoucher" />,
  };
});

// Only the clock is replaced; the other helpers stay real. The fixed time is ten hours after the
// join date set in beforeEach, on the same day, and the promotion tests store their packages under
// the key "1".
jest.mock('../../../utils/Utils', () => ({
  ...jest.requireActual('../../../utils/Utils'),
  getNow: () => Promise.resolve('2026-03-10T12:00:00+07:00'),
}));

const pkg = (id: string, category: string, price = 100000) => ({
  id,
  title: `Paket ${id}`,
  price,
  category,
});

/**
 * Holds one package for each of three categories, so a test can tell which ones a category picked.
 * A function, so each test starts from a fresh object.
 */
function catalogue() {
  return {
    statusCode: 200,
    data: {
      packages: [pkg('S1', 'SUBSCRIPTION'), pkg('L1', 'LIVESTREAM'), pkg('X1', 'GROUP')],
    },
  };
}

/**
 * Platform is shared by the whole test file, so the value changed in beforeEach is put back at the
 * end.
 */
const os = Platform.OS;
afterAll(() => {
  Platform.OS = os;
});

beforeEach(() => {
  // The Android road, which the browser takes too.
  Platform.OS = 'android';
  // This clears the recorded calls but keeps the implementations. That is why mockGetDb goes on
  // reading mockDb, and why the default answers are set again below.
  jest.clearAllMocks();
  // Emptied key by key because the mock reads this very object; a new one would not be seen.
  for (const key of Object.keys(mockDb)) delete mockDb[key];
  mockStored.clear();
  mockDb['featureToggle/paymentComplianceV2'] = false;
  mockPayment.getListPackageV2.mockResolvedValue(catalogue());
  mockPayment.getMultiplePackageDetails.mockResolvedValue({ statusCode: 200, data: {} });
  mockPayment.getDiscount.mockResolvedValue({ statusCode: 200, data: { checkDiscount: null } });
  mockFeeds.mockResolvedValue({ tmpArr: [], abTesting: '' });
  Object.assign(global, {
    appBuildVersion: 1,
    androidInAppMediaMinVer: 1,
    iosInAppMediaMinVer: 1,
    profile: { fullname: 'Sari', userId: 8, joinDate: '2026-03-10T02:00:00+07:00' },
    userProfile: {},
    freePackage: undefined,
  });
});

/**
 * Opens the tab with the given route parameters and returns the navigation spies. Set the stores
 * before calling it, because loading starts with the render.
 */
async function open(params?: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  render(
    <ListSubscriptionScreen
      navigation={navigation as never}
      route={{ key: 'tab-1', name: 'ListSubscriptionTab', params } as never}
    />,
  );
  // Waits twice: the first flush lets the opening answers arrive, the second those of requests
  // that were started by them.
  await act(async () => undefined);
  await act(async () => undefined);
  return navigation;
}

/**
 * Counts the reads of exactly this path; a trailing slash is part of it.
 */
const reads = (path: string) => mockGetDb.mock.calls.filter(([p]) => p === path).length;

describe('loading and refreshing', () => {
  // Opening reads each path once. After the pull the catalogue, the feed and the promotion stand
  // at two, while the switch, the redirection and the flash sale stay at one.
  it('refreshes the feed, the catalogue and the promotion only', async () => {
    await open();
    expect(screen.getByTestId('listSubscription.content')).toBeTruthy();
    expect(reads('featureToggle/paymentComplianceV2')).toBe(1);
    expect(reads('redirection/payment')).toBe(1);
    expect(reads('packageCategoryV3/flashSale')).toBe(1);
    expect(reads('newUserPromo/')).toBe(1);

    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Both pulls happen in one act, so the second comes before the first has its answers. If it
    // were not ignored, the counts below would be three.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
      // A second pull while the first runs is ignored.
      scroll.props.refreshControl.props.onRefresh();
    });
    await act(async () => undefined);
    expect(mockPayment.getListPackageV2).toHaveBeenCalledTimes(2);
    expect(mockFeeds).toHaveBeenCalledTimes(2);
    expect(reads('newUserPromo/')).toBe(2);
    expect(reads('featureToggle/paymentComplianceV2')).toBe(1);
    expect(reads('redirection/payment')).toBe(1);
    expect(reads('packageCategoryV3/flashSale')).toBe(1);
  });

  it("draws the feed across the scroll's content, inside a browser's scroll bar", async () => {
    await open();
    expect(screen.getByTestId('feeds')).toBeTruthy();
    // A 480 column less a 15 scroll bar.
    act(() =>
      fireEvent(screen.getByTestId('listSubscription.scroll'), 'contentSizeChange', 465, 900),
    );
    expect(mockFeedsView).toHaveBeenLastCalledWith(expect.objectContaining({ width: 465 }));
  });

  // Only the value false gives the small margin. The middle row passes the text "null", which
  // counts like a missing parameter.
  it.each([
    [undefined, 100],
    ['null', 100],
    [false, 30],
  ])('isTab %p gives the content a bottom margin of %p', async (isTab, margin) => {
    await open(isTab === undefined ? undefined : { isTab });
    // The style may be a single object or nested arrays. It is wrapped, flattened and merged from
    // left to right, so a later style wins as it does in React Native.
    const style = [screen.getByTestId('listSubscription.content').props.style].flat(3);
    expect(Object.assign({}, ...style).marginBottom).toBe(margin);
  });
});

describe('the purchase-change notice', () => {
  // The notice needs the switch to be the boolean true and no stored mark. The text "true" doesn't
  // open it, yet it still hides the group card.
  it.each([
    ['the switch exactly true, first time', true, null, true],
    ['already shown on this installation', true, '1', false],
    ['a truthy switch that is not true', 'true', null, false],
  ])('%s', async (_case, switchValue, stored, opens) => {
    mockDb['featureToggle/paymentComplianceV2'] = switchValue;
    if (stored) mockStored.set('PaymentChangedInfo', stored);
    await open();
    expect(screen.queryByText('Pembaruan Cara Pembelian Paket Tavimora') !== null).toBe(opens);
    // The mark is "1" if the notice opened now or was shown earlier. In the third row nothing
    // opened, so nothing may be stored, or the notice would be lost once the switch is really on.
    expect(mockStored.get('PaymentChangedInfo')).toBe(opens || stored ? '1' : undefined);
    // Any truthy switch takes the group card away.
    expect(screen.queryByTestId('cardGengKorvel')).toBeNull();
  });

  it('a tab drawn before the home read the media limits reads them and shows the notice', async () => {
    // A browser reload restores the tab before the home's update check has run.
    Object.assign(global, { androidInAppMediaMinVer: undefined, iosInAppMediaMinVer: undefined });
    mockDb['appVersion/'] = {
      android: 1,
      ios: 1,
      androidInAppMediaMinVer: 1,
      iosInAppMediaMinVer: 1,
    };
    mockDb['featureToggle/paymentComplianceV2'] = true;
    await open();
    // Gives the additional read of the limits time to finish before the notice is looked for.
    await act(async () => undefined);
    expect(reads('appVersion/')).toBe(1);
    expect(screen.getByTestId('listSubscription.paymentInfo')).toBeTruthy();
    expect(screen.getByText('Pembaruan Cara Pembelian Paket Tavimora')).toBeTruthy();
  });

  // Both visits have to be in one test, because beforeEach clears the stored mark that keeps the
  // notice closed.
  it('closes with "Saya Mengerti" and stays closed on the next visit', async () => {
    mockDb['featureToggle/paymentComplianceV2'] = true;
    await open();
    fireEvent.press(screen.getByText('Saya Mengerti'));
    expect(screen.queryByText('Pembaruan Cara Pembelian Paket Tavimora')).toBeNull();
    screen.unmount();
    await open();
    expect(screen.queryByText('Pembaruan Cara Pembelian Paket Tavimora')).toBeNull();
  });
});

describe('the live-class category on the Android road', () => {
  it('opens the package groups once when they arrive', async () => {
    mockPayment.getPackageGroups.mockResolvedValue({
      statusCode: 200,
      data: { packageGroups: [{ id: 'G1', title: 'Live UTBK', price: 500000 }] },
    });
    const navigation = await open();
    // The async act waits for the group request that the press starts; navigation happens only
    // after its answer.
    await act(async () => fireEvent.press(screen.getByTestId('packageCategory.LIVESTREAM')));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    const [route, params] = navigation.navigate.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('ListPackageScreen');
    expect(params).toMatchObject({ packageName: 'Live Class', isCicilan: true });
    // What its address keeps, so the list by the address loads the same groups.
    expect(params).toMatchObject({ categoryName: 'LIVESTREAM', packageGroups: true });
    // The group was answered with an id, a title and a price only; the other fields are the blanks
    // filled in for the package tiles.
    expect(params.packageData).toEqual([
      expect.objectContaining({ id: 'G1', importantNote: '', isCicilan: false, fullPrice: 0 }),
    ]);
  });

  it('falls back to the plain live-class list once when the groups fail', async () => {
    const setError = jest.fn();
    Object.assign(global, { setErrorModalGlobal: setError });
    // The status is 200, so it is the errors entry that makes this answer a failure.
    mockPayment.getPackageGroups.mockResolvedValue({ statusCode: 200, errors: [{ message: 'x' }] });
    const navigation = await open();
    await act(async () => fireEvent.press(screen.getByTestId('packageCategory.LIVESTREAM')));
    expect(setError).toHaveBeenCalledWith('Gagal Mendapatkan Data');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The whole parameter object is compared, so a packageGroups flag set here would fail the
    // test. Of the three catalogue packages only L1 belongs to the live-class category.
    expect(navigation.navigate).toHaveBeenCalledWith('ListPackageScreen', {
      packageData: [expect.objectContaining({ id: 'L1' })],
      packageName: 'Live Class',
      isCicilan: true,
      categoryName: 'LIVESTREAM',
    });
  });
});

describe('the new-user promotion', () => {
  // Runs after the outer beforeEach, which has just emptied mockDb. The code is stored with spaces
  // and in lower case on purpose.
  beforeEach(() => {
    mockDb['newUserPromo/'] = {
      packageIdList: { '1': { isShown: true, packages: ['S1', 'C1'] } },
      discountCode: { '1': ' hemat25rb ' },
      discountCodeHidden: 'H',
    };
  });

  it.each([
    ['a FIXED code shows it', { type: 'FIXED', value: 25000 }, true],
    ['a PERCENT code shows it', { type: 'PERCENT', value: 10 }, true],
    ['another type keeps it hidden', { type: 'CASHBACK', value: 10 }, false],
  ])('%s', async (_case, checkDiscount, shown) => {
    mockPayment.getMultiplePackageDetails.mockResolvedValue({
      statusCode: 200,
      data: { a0: pkg('S1', 'SUBSCRIPTION'), a1: pkg('C1', 'COMBO') },
    });
    mockPayment.getDiscount.mockResolvedValue({ statusCode: 200, data: { checkDiscount } });
    const navigation = await open();
    // The discount is looked up with the first package and the code trimmed and in upper case,
    // while the checkout below receives the code exactly as stored.
    expect(mockPayment.getDiscount).toHaveBeenCalledWith('S1', 'HEMAT25RB');
    expect(screen.queryByTestId('newUserPromoCard') !== null).toBe(shown);
    // A hidden card has no buy button to press, so the last row ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('newUserPromoCard.buy.C1'));
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', {
      packageDetails: expect.objectContaining({ packageId: 'C1', title: 'Paket C1' }),
      promoCode: ' hemat25rb ',
      discountCodeHidden: 'H',
    });
  });

  // The promotion is all or nothing: S1 is known but C1 is null, so the card stays away and the
  // discount isn't even requested.
  it('stays hidden when one package of the day is missing from the answer', async () => {
    mockPayment.getMultiplePackageDetails.mockResolvedValue({
      statusCode: 200,
      data: { a0: pkg('S1', 'SUBSCRIPTION'), a1: null },
    });
    // A valid discount is ready, so only the missing package can explain the hidden card.
    mockPayment.getDiscount.mockResolvedValue({
      statusCode: 200,
      data: { checkDiscount: { type: 'FIXED', value: 1 } },
    });
    await open();
    expect(mockPayment.getDiscount).not.toHaveBeenCalled();
    expect(screen.queryByTestId('newUserPromoCard')).toBeNull();
  });

  it('does not start for a subscriber', async () => {
    // The spread keeps the join date that otherwise qualifies for the promotion, so the
    // subscription is what stops it. The promotion record isn't read at all.
    Object.assign(global, {
      profile: { ...global.profile, isPremium: true },
      userProfile: { IsPremiumUser: 1 },
    });
    await open();
    expect(reads('newUserPromo/')).toBe(0);
  });
});
