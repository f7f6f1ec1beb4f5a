/*
 * Drives the package list screen through its route parameters and checks which sources it asks,
 * what it shows and where presses lead. The payment service, realtime database, toast and clock
 * are replaced, so answers come from per-test mocks and time stands still. A setup hook installs
 * working defaults for the testimonies and the live-class cards, and each test adds the answers it
 * needs before opening the screen. The groups cover loading from the different sources, pull to
 * refresh, and presses together with leaving the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import global from '../../../global';
import type { ListPackageRouteParams } from '../storeRoutes';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import ListPackageScreen from './ListPackageScreen';

// Jest hoists this call above the imports, so the factory can't use imported names and loads the
// fake itself with requireActual.
jest.mock('../../../platform/toast', () => {
  const { createFakeSystemToast } = jest.requireActual('../../../platform/toast/fake');
  return { __esModule: true, default: createFakeSystemToast() };
});
/**
 * Holds the fake's own array of shown messages. The setup hook empties it by setting its length,
 * because assigning a new array would break the link to the fake.
 */
const shown = (toast as FakeSystemToast).shown;

/**
 * The "mock" prefix is required: Jest's hoisting allows a factory to refer to outside variables
 * only when their names start that way.
 */
const mockPayment = {
  getMultiplePackageDetails: jest.fn(),
  getListPackageByCategory: jest.fn(),
  getPackageGroupUpgradesLiveclass: jest.fn(),
  getPackageGroups: jest.fn(),
  getClosestLiveclassInstallment: jest.fn(),
  getSubscriptionStatus: jest.fn(),
};
// Each entry is a wrapper that looks up its mock when called. The hoisted factory can run before
// `mockPayment` has a value, so passing the mocks directly could fail at load.
jest.mock('../../../services/paymentService', () => ({
  getMultiplePackageDetails: (...a: unknown[]) => mockPayment.getMultiplePackageDetails(...a),
  getListPackageByCategory: (...a: unknown[]) => mockPayment.getListPackageByCategory(...a),
  // Forwards no arguments, so a test can check that this call happened but not what it was given.
  getPackageGroupUpgradesLiveclass: () => mockPayment.getPackageGroupUpgradesLiveclass(),
  getPackageGroups: (...a: unknown[]) => mockPayment.getPackageGroups(...a),
  getClosestLiveclassInstallment: () => mockPayment.getClosestLiveclassInstallment(),
  getSubscriptionStatus: () => mockPayment.getSubscriptionStatus(),
}));

/**
 * Maps a database path to the value stored there; tests fill it before they open the screen.
 */
const mockDb = new Map<string, unknown>();
/**
 * Paths in the order they were requested, including those that fail, so tests can check both the
 * order and the absence of reads.
 */
const mockReads: string[] = [];
jest.mock('../../../services/realtimeDBService', () => ({
  getDataNoStream: (path: string) => {
    mockReads.push(path);
    // A path that was never stored rejects like a timeout, whereas a stored value of the wrong
    // shape still resolves. The two cases therefore exercise different failures.
    if (!mockDb.has(path)) return Promise.reject({ message: 'Timed out' });
    return Promise.resolve({ val: () => mockDb.get(path) });
  },
}));

jest.mock('../../../utils/Utils', () => ({
  ...jest.requireActual('../../../utils/Utils'),
  // Fixes the current time so that countdown texts and the choice of end date don't depend on when
  // the tests run.
  getNow: () => Promise.resolve('2026-04-01T00:00:00+07:00'),
  // Resolves at once, so waits in the screen cost no real time and finish within a flushed act.
  sleep: () => Promise.resolve(),
}));

/**
 * Builds the smallest package a test needs. The category is DIAMOND whatever list it is used in,
 * and the title falls back to the id.
 */
const pkg = (id: string, title = id, price = 100000) => ({ id, title, price, category: 'DIAMOND' });
/**
 * One entry per category, so a diamond list that shows Dimas but not Salsa proves that the
 * testimonies are filtered.
 */
const TESTIMONIES = [
  {
    category: 'Diamond',
    userName: 'Dimas',
    userClass: 'Kelas 12',
    packageName: '250',
    comment: 'Mantap',
  },
  {
    category: 'Live Class',
    userName: 'Salsa',
    userClass: 'Kelas 12',
    packageName: 'UTBK',
    comment: 'Seru',
  },
];

const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'android';
  fakeAnalytics.reset();
  fakeAppLinks.opened = [];
  mockDb.clear();
  mockReads.length = 0;
  shown.length = 0;
  mockDb.set('packageTestimony/', TESTIMONIES);
  // mockReset drops the answers as well as the recorded calls, so it has to run before the
  // defaults below are set. The list, detail and group calls get no default and return undefined
  // unless a test sets one.
  Object.values(mockPayment).forEach((fn) => fn.mockReset());
  mockPayment.getSubscriptionStatus.mockResolvedValue(undefined);
  mockPayment.getPackageGroupUpgradesLiveclass.mockResolvedValue({
    statusCode: 200,
    data: { packageGroupUpgrades: [{ id: 'GRP-QOR', title: 'QOR', price: 1 }] },
  });
  // The group id given here is the one the reminder card must pass on when it is pressed.
  mockPayment.getClosestLiveclassInstallment.mockResolvedValue({
    statusCode: 200,
    data: {
      closestLiveclassInstallment: {
        packageGroupId: 'GRP-LIVE-UTBK',
        subscriptionEndDate: '2099-01-01 00:00:00',
      },
    },
  });
  global.profile = { fullname: 'Siti', isPremium: false };
  global.isConnected = true;
});
afterEach(() => {
  Platform.OS = os;
});

/**
 * Covers only the navigation methods these tests need. addListener returns a function because
 * callers expect to get an unsubscribe back.
 */
function navigationMock() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
}

/**
 * Renders the screen with the given route parameters and waits for the mocked answers to settle. A
 * test that holds back an answer gets the screen in its loading state instead.
 */
async function open(params: ListPackageRouteParams) {
  const navigation = navigationMock();
  const view = renderWithProviders(
    <ListPackageScreen
      // Only what the screen uses of the stack's props.
      navigation={navigation as never}
      route={{ key: 'ListPackageScreen-1', name: 'ListPackageScreen', params } as never}
    />,
  );
  await act(async () => undefined);
  return { navigation, ...view };
}

/**
 * Reduces the recorded calls to pairs of event name and label. Screen-change events are dropped,
 * so the press tests can compare the complete list of remaining events.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, name]) => call === 'logEvent' && !String(name).startsWith('ChangeScreen_'))
    .map(([, name, params]) => [name, (params as { label?: string } | undefined)?.label]);

describe('ListPackageScreen sources', () => {
  // An empty array counts as a list that was handed over; treating it as missing would send the
  // backend requests ruled out below.
  it('shows "Kosong" for an empty list handed over without asking the backend', async () => {
    await open({ packageData: [], packageName: 'Diamond', categoryName: 'DIAMOND' });
    expect(screen.getByTestId('listPackage.empty')).toHaveTextContent('Kosong');
    expect(mockPayment.getMultiplePackageDetails).not.toHaveBeenCalled();
    expect(mockPayment.getListPackageByCategory).not.toHaveBeenCalled();
    // A diamond list loads no live-class cards.
    expect(mockPayment.getPackageGroupUpgradesLiveclass).not.toHaveBeenCalled();
    expect(mockPayment.getClosestLiveclassInstallment).not.toHaveBeenCalled();
  });

  it('reads a campaign: testimonies first, then its ids, countdown and packages', async () => {
    // The second date is already past and the third is the nearest one ahead. Only a search in
    // stored order that skips past dates picks the first.
    mockDb.set('packageCategoryV3/diamond', {
      title: 'Promo Diamond',
      endDate: [
        '2026-05-10T00:00:00+07:00',
        '2026-03-01T00:00:00+07:00',
        '2026-04-02T00:00:00+07:00',
      ],
      packageIds: [{ id: 'B' }, { id: 'LAMA' }, { id: 'A' }],
    });
    // The answer is an object with one entry per requested id, and null stands for the package
    // that is no longer known. The screen has to skip it and still draw the other two.
    mockPayment.getMultiplePackageDetails.mockResolvedValue({
      statusCode: 200,
      data: { a0: pkg('B', 'Paket B'), a1: null, a2: pkg('A', 'Paket A') },
    });
    await open({ packageCategory: 'diamond', packageName: 'Diamond' });

    // Compares the complete read log, so an extra read or a swapped order fails too.
    expect(mockReads).toEqual(['packageTestimony/', 'packageCategoryV3/diamond']);
    expect(mockPayment.getMultiplePackageDetails).toHaveBeenCalledWith([
      { id: 'B' },
      { id: 'LAMA' },
      { id: 'A' },
    ]);
    expect(screen.getByTestId('listPackage.testimoni')).toHaveTextContent(/Dimas/);
    expect(screen.queryByText('Salsa')).toBeNull();
    expect(screen.getByTestId('listPackage.countdown')).toHaveTextContent(/Promo Diamond/);
    // The first date still ahead in stored order (10 May), not the earliest (tomorrow).
    expect(screen.getByTestId('listPackage.countdown.time')).toHaveTextContent(/^39 hari, 0 jam/);
    expect(screen.getByTestId('packageTile.B')).toBeTruthy();
    expect(screen.getByTestId('packageTile.A')).toBeTruthy();
    expect(screen.queryByTestId('packageTile.LAMA')).toBeNull();
    // Opened by a campaign key alone: the live-class cards load, the upgrade list first.
    expect(mockPayment.getPackageGroupUpgradesLiveclass).toHaveBeenCalled();
    expect(mockPayment.getClosestLiveclassInstallment).toHaveBeenCalled();
    // invocationCallOrder counts across all mocks, so comparing the two numbers shows which
    // request was started first.
    expect(mockPayment.getPackageGroupUpgradesLiveclass.mock.invocationCallOrder[0]).toBeLessThan(
      mockPayment.getClosestLiveclassInstallment.mock.invocationCallOrder[0],
    );
  });

  it('asks for a promotion’s packages without reading the campaign record', async () => {
    mockPayment.getMultiplePackageDetails.mockResolvedValue({
      statusCode: 200,
      data: { a0: pkg('P') },
    });
    // The ids come with the promotion itself, so the testimonies are the only database read
    // expected.
    await open({ packageCategory: 'pkg', metas: { package: [{ id: 'P' }] } });
    expect(mockReads).toEqual(['packageTestimony/']);
    expect(mockPayment.getMultiplePackageDetails).toHaveBeenCalledWith([{ id: 'P' }]);
    expect(screen.getByTestId('packageTile.P')).toBeTruthy();
  });

  // The connection state selects the text: offline gives the no-connection message, and online the
  // server message. Both an empty id list and an answer without a known package must end in the
  // warning.
  it.each([
    ['an empty id list, offline', [], false, 'Tidak ada koneksi internet'],
    [
      'no known package, online',
      [{ id: 'X' }],
      true,
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    ],
  ])('ends a campaign with %s in the warning', async (_case, packageIds, online, text) => {
    global.isConnected = online;
    mockDb.set('packageCategoryV3/diamond', { title: 'T', packageIds });
    mockPayment.getMultiplePackageDetails.mockResolvedValue({
      statusCode: 200,
      data: { a0: null },
    });
    await open({ packageCategory: 'diamond' });
    expect(screen.getByTestId('listPackage.warning')).toHaveTextContent(text, { exact: false });
    // Exactly one message is shown, with the same text as the warning on the page, so a repeated
    // toast would fail here.
    expect(shown).toEqual([text]);
    // The "Kosong" text belongs to a list that loaded but is empty, and must not appear together
    // with a failure.
    expect(screen.queryByTestId('listPackage.empty')).toBeNull();
  });

  it('opened by its address, a live-class list asks for the groups the tap handed over', async () => {
    mockPayment.getPackageGroups.mockResolvedValue({
      statusCode: 200,
      data: { packageGroups: [pkg('G1', 'Live UTBK'), pkg('G2', 'Live SNBT')] },
    });
    await open({
      packageName: 'Live Class',
      isCicilan: true,
      categoryName: 'LIVESTREAM',
      packageGroups: true,
    });
    expect(mockPayment.getPackageGroups).toHaveBeenCalledWith('LIVESTREAM');
    expect(mockPayment.getListPackageByCategory).not.toHaveBeenCalled();
    expect(screen.getByTestId('packageTile.G1')).toBeTruthy();
    expect(screen.getByTestId('packageTile.G2')).toBeTruthy();
    expect(screen.queryByTestId('listPackage.empty')).toBeNull();
  });

  it('keeps the list when the testimonies cannot be read, hiding only the carousel', async () => {
    // The read succeeds but gives an object instead of a list, which must hide the testimonies
    // without turning the whole page into a warning.
    mockDb.set('packageTestimony/', { bukan: 'daftar' });
    mockPayment.getListPackageByCategory.mockResolvedValue({
      statusCode: 200,
      data: { packages: [pkg('D1')] },
    });
    await open({ categoryName: 'DIAMOND', packageName: 'Diamond' });
    expect(screen.queryByTestId('listPackage.testimoni')).toBeNull();
    expect(screen.queryByTestId('listPackage.warning')).toBeNull();
    expect(screen.getByTestId('packageTile.D1')).toBeTruthy();
    expect(mockPayment.getListPackageByCategory).toHaveBeenCalledWith('DIAMOND');
  });
});

describe('ListPackageScreen refresh', () => {
  // Calls the handler of the refresh control directly, in place of a pull gesture.
  const refresh = () =>
    screen.getByTestId('listPackage.scroll').props.refreshControl.props.onRefresh();

  it('keeps a handed-over list without a category and sends nothing', async () => {
    // With no category there is nothing to ask for again, so the refresh must leave the given
    // packages in place.
    await open({ packageData: [pkg('H')], categoryName: undefined, packageName: 'Live Class' });
    await act(async () => refresh());
    expect(screen.getByTestId('packageTile.H')).toBeTruthy();
    expect(mockPayment.getListPackageByCategory).not.toHaveBeenCalled();
  });

  it('replaces a handed-over list by the category’s, and ignores a second refresh meanwhile', async () => {
    // The promise executor runs at once and stores its resolver here, so the test decides when the
    // backend answers. Until then the request stays open.
    let answer: (value: unknown) => void = () => undefined;
    mockPayment.getListPackageByCategory.mockReturnValue(new Promise((r) => (answer = r)));
    await open({ packageData: [pkg('H')], categoryName: 'COMBO', packageName: 'Siap UTBK + TO' });
    await act(async () => refresh());
    // The first request is still pending, so this call must not start another; the call count
    // below stays at 1.
    await act(async () => refresh());
    expect(mockPayment.getListPackageByCategory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('listPackage.loading')).toHaveTextContent(/Paket Siap UTBK \+ TO/);
    // Only this answer swaps the lists: C1 appears and the handed-over H disappears.
    await act(async () => answer({ statusCode: 200, data: { packages: [pkg('C1')] } }));
    expect(screen.getByTestId('packageTile.C1')).toBeTruthy();
    expect(screen.queryByTestId('packageTile.H')).toBeNull();
  });
});

describe('ListPackageScreen presses', () => {
  const item = {
    ...pkg('K', 'Paket K', 55000),
    benefitDescription: 'b',
    offeringDescription: '[]',
  };
  // Replaced by the mock of the opened screen in `openWith`, so the checks read the calls of the
  // current test only.
  let navigate: jest.Mock;
  // Takes the latest call, so a test with several presses checks the one just made; it is
  // undefined when nothing was called.
  const navigationArgs = () => navigate.mock.calls.at(-1);
  beforeEach(() => {
    navigate = jest.fn();
  });
  async function openWith(params: ListPackageRouteParams) {
    const opened = await open(params);
    navigate = opened.navigation.navigate;
    return opened;
  }

  // The presence of `metas`, not of a code, marks a promotion: an empty object still sends the
  // promotion event, while undefined sends only the package click.
  it.each([
    ['a promotion with a code', { discountCode: 'HEMAT10' }, 'HEMAT10', true],
    ['a promotion without a code', {}, '', true],
    ['no promotion', undefined, '', false],
  ])('%s: the checkout gets the package and its code', async (_case, metas, promoCode, promo) => {
    await openWith({ packageData: [item], metas });
    fireEvent.press(screen.getByTestId('packageTile.K.action'));
    expect(navigationArgs()).toEqual([
      'CheckOutScreen',
      {
        packageDetails: expect.objectContaining({
          packageId: 'K',
          title: 'Paket K',
          price: 55000,
        }),
        promoCode,
      },
    ]);
    // The two events label the package differently: the click uses the id K, and the promotion
    // event uses the title "Paket K".
    expect(events()).toEqual(
      promo
        ? [
            ['F_PackageClick', 'package K'],
            ['CardPromoClicked', 'package Paket K'],
          ]
        : [['F_PackageClick', 'package K']],
    );
  });

  it('in instalment mode opens the instalment screen with the group id only', async () => {
    await openWith({ packageData: [item], isCicilan: true, categoryName: 'LIVESTREAM' });
    fireEvent.press(screen.getByTestId('packageTile.K.action'));
    // An exact match, so package details or a promo code slipping into the instalment route would
    // fail.
    expect(navigationArgs()).toEqual(['CicilanScreen', { packageGroupId: 'K' }]);
    expect(events()).toEqual([['F_PackageClick', 'package K']]);
  });

  it('opens the reminder’s plan, and replaces itself by the upgrade list', async () => {
    const { navigation } = await openWith({ packageData: [item], categoryName: 'LIVESTREAM' });
    fireEvent.press(screen.getByTestId('listPackage.reminder.card'));
    expect(navigationArgs()).toEqual(['CicilanScreen', { packageGroupId: 'GRP-LIVE-UTBK' }]);
    fireEvent.press(screen.getByTestId('listPackage.upgrade.card'));
    // Uses replace rather than navigate, so the upgrade list takes this screen's place in the
    // stack instead of being put on top of it.
    expect(navigation.replace).toHaveBeenCalledWith(
      'ListPackageScreen',
      expect.objectContaining({ isLiveclassUpgradePackageMode: true, packageName: 'Live Class' }),
    );
  });

  it('on iOS the reminder opens the live-class web page', async () => {
    Platform.OS = 'ios';
    await openWith({ packageData: [item], categoryName: 'LIVESTREAM' });
    fireEvent.press(screen.getByTestId('listPackage.reminder.card'));
    // The page opens asynchronously, so the pending work is flushed before the opened links are
    // read.
    await act(async () => undefined);
    expect(fakeAppLinks.opened).toEqual([expect.stringMatching(/live-class$/)]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes back, then tells the opener to reload', async () => {
    const onBackScreen = jest.fn();
    const { navigation } = await openWith({ packageData: [], onBackScreen });
    fireEvent.press(screen.getByTestId('listPackage.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    // Going back comes first, so the opener is told to reload only after this screen has asked to
    // close.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      onBackScreen.mock.invocationCallOrder[0],
    );
  });

  it('drops answers that arrive after it closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockPayment.getListPackageByCategory.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = await openWith({ categoryName: 'SUBSCRIPTION' });
    unmount();
    // The answer arrives after unmounting, and no toast may appear over whatever screen is then
    // open.
    await act(async () => answer(undefined));
    expect(shown).toEqual([]);
  });
});
