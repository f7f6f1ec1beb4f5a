/*
 * Tests the transaction history screen as a whole, with a faked payment service and platform fakes
 * for toasts, links, clipboard and analytics. The setup before each test restores a default order
 * list and empties the recorded calls. Then open() renders the screen with a stub navigation and
 * waits for the first load. The tests act through test ids and check what is displayed, which
 * service was asked and how the screen navigated. Tests that need a special answer must set it
 * before the action that fetches it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Platform, RefreshControl, type AppStateStatus } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import appLinks from '../../../platform/appLinks';
import type { FakeAppLinks } from '../../../platform/appLinks/fake';
import clipboard from '../../../platform/clipboard';
import type { FakeClipboard } from '../../../platform/clipboard/fake';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import TransactionHistoryScreen from './TransactionHistoryScreen';
import type { TransactionHistoryItem } from '../../../features/purchase/transactionStatus';

// Jest lifts this call above the imports, so the factory cannot use imported names and fetches the
// fake through requireActual. The __esModule flag makes the default import resolve to the fake
// itself.
jest.mock('../../../platform/toast', () => {
  const { createFakeSystemToast } = jest.requireActual('../../../platform/toast/fake');
  return { __esModule: true, default: createFakeSystemToast() };
});
/**
 * Keeps a reference to the fake's own array. The setup therefore empties it by setting its length
 * to 0; assigning a new array would leave this constant pointing at the old one.
 */
const toasts = (toast as FakeSystemToast).shown;
/**
 * The casts change types only; these tests rely on both modules being the fakes at run time.
 */
const links = appLinks as FakeAppLinks;
const copied = (clipboard as FakeClipboard).copied;

/**
 * The name must start with mock, or Jest refuses the reference from the lifted factory below.
 */
const mockPayment = {
  getTransactionHistory: jest.fn(),
  getTransactionStatus: jest.fn(),
  linkajaDetailStatus: jest.fn(),
  xenditDetailStatus: jest.fn(),
};
// The arrow functions look up mockPayment when they are called, not when the factory runs. The
// factory can run during the imports, before the constant above has a value.
jest.mock('../../../services/paymentService', () => ({
  getTransactionHistory: () => mockPayment.getTransactionHistory(),
  getTransactionStatus: (id: string) => mockPayment.getTransactionStatus(id),
  linkajaDetailStatus: (id: string) => mockPayment.linkajaDetailStatus(id),
  xenditDetailStatus: (id: string) => mockPayment.xenditDetailStatus(id),
}));

// The app-state listener the screen subscribes, so a test can send the app away and back.
let appStateListener: ((s: AppStateStatus) => void) | undefined;
// Keeps just the latest listener. Removing the subscription clears it, after which the optional
// calls in the tests do nothing.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (s: AppStateStatus) => void;
  return { remove: () => (appStateListener = undefined) } as never;
});

/**
 * Builds an order whose other fields follow from its id: order('GOPAY', ...) has package PKG-GOPAY
 * and title Paket GOPAY. The channel defaults to a bank account one, which takes the gateway road.
 */
const order = (
  OrderId: string,
  OrderStatus: string,
  PaymentChannel = 'bca_va',
): TransactionHistoryItem => ({
  OrderId,
  OrderStatus,
  PaymentChannel,
  PackageId: `PKG-${OrderId}`,
  PackageTitle: `Paket ${OrderId}`,
  PackagePhotoUrl: '',
  Price: 99000,
  InitOrderTime: '2026-12-28T10:00:00+07:00',
  ExpiredOrderTime: '2026-12-29T10:00:00+07:00',
});

/**
 * Eight orders that fill each tab: five under pending, counting the init one, and one each under
 * settlement, expire and fail. Tests depend on these counts and on this order, so a new entry
 * changes their expectations.
 */
const ORDERS = [
  order('BCA', 'pending'),
  order('INIT', 'init', ''),
  order('MAN', 'pending', 'Manual Transfer BCA'),
  order('LA', 'pending', 'LinkAja'),
  order('OVO', 'pending', 'OVO'),
  order('GOPAY', 'settlement', 'gopay'),
  order('EXP', 'expire'),
  order('ODD', 'refund'),
];
/**
 * Wraps orders in the shape that the screen accepts as a successful answer.
 */
const listed = (items: TransactionHistoryItem[]) => ({
  statusCode: 200,
  data: { transactionHistory: items },
});

/**
 * Remembered because the setup and one test overwrite Platform.OS, and afterEach has to put it
 * back.
 */
const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'android';
  // mockReset drops recorded calls, return values and queued one-time answers. The default list
  // must therefore be set after it, and the three detail calls answer undefined until a test gives
  // them something.
  Object.values(mockPayment).forEach((fn) => fn.mockReset());
  mockPayment.getTransactionHistory.mockResolvedValue(listed(ORDERS));
  toasts.length = 0;
  copied.length = 0;
  links.opened.length = 0;
  links.openable = true;
  fakeAnalytics.reset();
  global.isConnected = true;
  // PROFILE is declared further down, which works because this callback runs after the whole
  // module has been evaluated. The copy keeps top-level writes to the global profile from leaking
  // into the next test.
  global.profile = { ...PROFILE };
});

/**
 * Zero diamonds and an active subscription, so one owned row shows its buy button and the other
 * its end date.
 */
const PROFILE = {
  fullname: 'Siti',
  userId: 1001,
  class: 'XII IPA',
  isPremium: true,
  subscriptionEndDate: '2026-12-31 23:59:59',
  diamond: 0,
};
afterEach(() => {
  Platform.OS = os;
});

/**
 * Renders the screen and returns the navigation stub together with the store, so a test can check
 * navigation and dispatch later changes. The params stand for the route's, and leaving them out
 * opens the screen without any.
 */
async function open(params?: { highlightOrderId?: string; redirect?: string }) {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  const { store } = renderWithProviders(
    <TransactionHistoryScreen
      navigation={navigation as never}
      route={{ key: 'TH-1', name: 'TransactionHistoryScreen', params } as never}
    />,
    { preloadedState: { profile: { userProfile: PROFILE } } },
  );
  // Lets the mocked history answer resolve and its state updates finish. Without this wait the
  // tests would still see the skeletons.
  await act(async () => undefined);
  return Object.assign(navigation, { store });
}

const tab = (key: string) => screen.getByTestId(`transactionHistory.tab.${key}`);
/**
 * Reads the selection from the accessibility state, and gives undefined when none of the four tabs
 * is marked.
 */
const selectedTab = () =>
  ['pending', 'settlement', 'expire', 'fail'].find(
    (key) => tab(key).props.accessibilityState?.selected,
  );
/**
 * The anchored pattern matches a card's root and not its parts: transactionCard.BCA passes,
 * transactionCard.BCA.title does not. It accepts capital letters only, so test order ids must be
 * written that way.
 */
const cards = () =>
  screen.queryAllByTestId(/^transactionCard\.[A-Z]+$/).map((c) => c.props.testID.split('.')[1]);
/**
 * Calls the handler on the RefreshControl directly in place of a pull gesture, and waits for the
 * reload it returns.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Flattens the recorded analytics calls into one string, so tests can search for an event name
 * without knowing the argument layout.
 */
const events = () => JSON.stringify(fakeAnalytics.callsTo('firebase'));

describe('TransactionHistoryScreen: the list', () => {
  it('groups the orders into labelled tabs, init with the pending ones and unknown ones failed', async () => {
    await open();
    expect(mockPayment.getTransactionHistory).toHaveBeenCalledTimes(1);
    expect(tab('pending')).toHaveTextContent('Menunggu Pembayaran (5)');
    expect(tab('settlement')).toHaveTextContent('Berhasil (1)');
    expect(tab('expire')).toHaveTextContent('Pembayaran Kadaluarsa (1)');
    expect(tab('fail')).toHaveTextContent('Transaksi Gagal (1)');
    expect(selectedTab()).toBe('pending');
    // The order of the answer is kept within a tab, with INIT staying between its pending
    // neighbours.
    expect(cards()).toEqual(['BCA', 'INIT', 'MAN', 'LA', 'OVO']);
    // Only pending cards have a deadline and a detail; the init one is grey and bought again.
    expect(screen.getByTestId('transactionCard.BCA.deadline')).toBeTruthy();
    expect(screen.queryByTestId('transactionCard.INIT.deadline')).toBeNull();
    expect(screen.getByTestId('transactionCard.INIT.status.text')).toHaveTextContent(
      'Menunggu Metode Pembayaran',
    );
    expect(screen.getByTestId('transactionCard.INIT.buyAgain')).toBeTruthy();
    // ODD has the status refund, which no tab is named after, so it must turn up under the failed
    // ones with their text.
    fireEvent.press(tab('fail'));
    expect(cards()).toEqual(['ODD']);
    expect(screen.getByTestId('transactionCard.ODD.status.text')).toHaveTextContent(
      'Transaksi Gagal',
    );
  });

  it('shows skeletons until the first answer, and the owned packages read from the profile', async () => {
    // The promise stays open until the test calls answer. The promise's executor runs at once and
    // replaces the empty function, so answer is ready before the screen is opened.
    let answer: (v: unknown) => void = () => undefined;
    mockPayment.getTransactionHistory.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    expect(screen.getByTestId('transactionHistory.tabsSkeleton')).toBeTruthy();
    expect(screen.getByTestId('transactionHistory.cardSkeleton')).toBeTruthy();
    // Two, because the subscription row and the diamond row each draw their own.
    expect(screen.getAllByTestId('transactionHistory.ownedSkeleton')).toHaveLength(2);
    // A successful but empty list must end the loading state and show the empty text, not keep the
    // skeletons.
    await act(async () => answer(listed([])));
    expect(screen.getByTestId('transactionHistory.empty')).toHaveTextContent('Tidak ada transaksi');
    // The \s also matches the non-breaking space that the header puts after the colon. The
    // profile's 2026-12-31 23:59:59 must still read as 31 December and not slip to the next day.
    expect(screen.getByTestId('transactionHistory.owned.subscription')).toHaveTextContent(
      /Aktif :\s31 Desember 2026/,
    );
    expect(screen.getByTestId('transactionHistory.owned.diamond')).toHaveTextContent(
      /Tidak Memiliki Diamond/,
    );
  });

  it('shows the diamonds of a profile that arrives after the screen opened (a reload, a purchase)', async () => {
    const { store } = await open();
    expect(screen.getByTestId('transactionHistory.owned.diamond')).toHaveTextContent(
      /Tidak Memiliki Diamond/,
    );
    // Changes the store while the screen stays mounted. No new history request is needed for the
    // header to follow.
    await act(async () => {
      store.dispatch({ type: 'SET_USER_PROFILE', payload: { ...PROFILE, diamond: 250 } });
    });
    // The label and the count are separate texts in one row, so their joined content reads
    // Diamond250 without a space.
    expect(screen.getByTestId('transactionHistory.owned.diamond')).toHaveTextContent(/Diamond250/);
    expect(screen.queryByText('Tidak Memiliki Diamond')).toBeNull();
  });

  it('a failed reload keeps the cards, clears the spinner and says why; a pull tries again', async () => {
    await open();
    // Status 200 with an errors list must count as a failure. The one-time answer applies to this
    // reload alone, and the default list returns afterwards.
    mockPayment.getTransactionHistory.mockResolvedValueOnce({ statusCode: 200, errors: [{}] });
    await refresh();
    expect(cards()).toEqual(['BCA', 'INIT', 'MAN', 'LA', 'OVO']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(toasts).toEqual([textManager.MESSAGEERROR]);

    // The same empty-handed result is explained differently offline: an undefined answer now gives
    // the no-internet text. It is the second toast, since the first is still in the array.
    global.isConnected = false;
    mockPayment.getTransactionHistory.mockResolvedValueOnce(undefined);
    await refresh();
    expect(toasts[1]).toBe(textManager.NOINTERNET);

    // BCA comes back as settled while the pending tab stays selected, so no cards are visible
    // although the settlement tab counts one.
    mockPayment.getTransactionHistory.mockResolvedValueOnce(listed([order('BCA', 'settlement')]));
    await refresh();
    expect(cards()).toEqual([]);
    expect(tab('settlement')).toHaveTextContent('Berhasil (1)');
  });

  it('coming back to the foreground reloads, so a payment finished elsewhere shows', async () => {
    await open();
    // Queued after open(), so the first load uses the default list and the return to the
    // foreground gets this one.
    mockPayment.getTransactionHistory.mockResolvedValueOnce(listed([order('BCA', 'settlement')]));
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    // Two requests in total: one on opening and one for becoming active. Going to the background
    // must not add a third.
    expect(mockPayment.getTransactionHistory).toHaveBeenCalledTimes(2);
    expect(tab('settlement')).toHaveTextContent('Berhasil (1)');
  });
});

describe('TransactionHistoryScreen: the highlight', () => {
  it('opens the highlighted order’s tab on the first load only', async () => {
    // EXP is the one expired order, so its tab must be selected without a press.
    await open({ highlightOrderId: 'EXP' });
    expect(selectedTab()).toBe('expire');
    expect(cards()).toEqual(['EXP']);
    // A later load answers no highlight: the section returns to the pending tab, and stays there.
    await refresh();
    expect(selectedTab()).toBe('pending');
    // Once the highlight is used up, a tab chosen by hand survives a reload.
    fireEvent.press(tab('settlement'));
    await refresh();
    expect(selectedTab()).toBe('settlement');
  });

  // Neither id matches an order. The second shows that the comparison is case-sensitive, since exp
  // does not find EXP.
  it.each([
    ['an id of no order', 'NOPE'],
    ['an id differing in case', 'exp'],
  ])('%s leaves the pending tab open', async (_what, id) => {
    await open({ highlightOrderId: id });
    expect(selectedTab()).toBe('pending');
  });
});

describe('TransactionHistoryScreen: the detail road', () => {
  // The async act covers both the press and the handling of the mocked answer, so the pop-up or
  // the error is ready when it resolves.
  const openDetail = (id: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`transactionCard.${id}.detail`)));

  // Channel names are matched exactly. Manual Transfer BCA and LinkAja have their own roads, but
  // manual transfer and LINKAJA, differing in case, fall through to the gateway, as does any other
  // channel listed here that is not OVO or DANA.
  it.each([
    ['Manual Transfer BCA', 'manual'],
    ['manual transfer', 'gateway'],
    ['LinkAja', 'linkaja'],
    ['LINKAJA', 'gateway'],
    ['OVO', 'xendit'],
    ['DANA', 'xendit'],
    ['gopay', 'gateway'],
    ['echannel', 'gateway'],
  ])('channel %j takes the %s road', async (channel, road) => {
    mockPayment.getTransactionHistory.mockResolvedValue(listed([order('X', 'pending', channel)]));
    // The three services all get a bare answer, so a wrong turn shows up as a wrong call count
    // below and not as a missing mock.
    mockPayment.getTransactionStatus.mockResolvedValue({ statusCode: 200, data: {} });
    mockPayment.linkajaDetailStatus.mockResolvedValue({ data: { linkajaDetailStatus: {} } });
    mockPayment.xenditDetailStatus.mockResolvedValue({ data: { xenditDetailStatus: {} } });
    await open();
    await openDetail('X');
    const asked = {
      gateway: mockPayment.getTransactionStatus.mock.calls.length,
      linkaja: mockPayment.linkajaDetailStatus.mock.calls.length,
      xendit: mockPayment.xenditDetailStatus.mock.calls.length,
    };
    // Checks the untaken roads too. For a manual transfer the three counts are 0, because no
    // service is asked.
    expect(asked).toEqual({
      gateway: road === 'gateway' ? 1 : 0,
      linkaja: road === 'linkaja' ? 1 : 0,
      xendit: road === 'xendit' ? 1 : 0,
    });
    // The quotes inside the search text matter: without them ShowDetail would also be found in
    // ShowDetailManual.
    expect(events().includes('"ShowDetail"')).toBe(road === 'gateway');
    expect(events().includes('ShowDetailManual')).toBe(road === 'manual');
    if (road === 'manual') {
      expect(toasts).toEqual(['Tidak terdapat detail untuk transaksi manual, silakan hubungi CS']);
    }
  });

  it('shows the gateway record and copies its account number', async () => {
    // Two codes are in play: statusCode is 200 for the request, while status_code 201 inside the
    // data belongs to the gateway's record. Both are needed for the pop-up to open.
    mockPayment.getTransactionStatus.mockResolvedValue({
      statusCode: 200,
      data: {
        status_code: '201',
        transaction_status: 'pending',
        payment_type: 'bank_transfer',
        va_numbers: [{ bank: 'bca', va_number: '12345678901' }],
      },
    });
    await open();
    await openDetail('BCA');
    expect(mockPayment.getTransactionStatus).toHaveBeenCalledWith('BCA');
    const popUp = screen.getByTestId('transactionHistory.detail');
    expect(within(popUp).getByText('Virtual Account (BCA)')).toBeTruthy();
    // The loading modal has to be gone once the record is shown, or it would cover the pop-up.
    expect(screen.queryByTestId('transactionHistory.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('transactionHistory.detail.copy')));
    // The copied text is the bare account number, without the bank name shown beside it.
    expect(copied).toEqual(['12345678901']);
    expect(toasts).toEqual(['Kode pembayaran disalin']);
  });

  // Three ways to fail. In the first the request succeeds but the record inside says 404, which
  // has its own text. In the second the record looks fine but the outer status is 201, not 200. In
  // the third the request itself is rejected.
  it.each([
    [
      'an order the gateway does not know',
      { statusCode: 200, data: { status_code: '404' } },
      'OrderId tidak ditemukan',
    ],
    [
      'another HTTP status',
      { statusCode: 201, data: { status_code: '201' } },
      textManager.MESSAGEERROR,
    ],
    ['a failed request', new Error('Network Error'), textManager.MESSAGEERROR],
  ])('%s leaves an error until it is dismissed', async (_what, answer, text) => {
    // The table mixes answers with an Error object; an Error is thrown by the service and the rest
    // are returned.
    if (answer instanceof Error) mockPayment.getTransactionStatus.mockRejectedValue(answer);
    else mockPayment.getTransactionStatus.mockResolvedValue(answer);
    await open();
    await openDetail('BCA');
    // The modal's error has no timer of its own (LoadingModal's tests); it waits for a tap.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(screen.getByTestId('transactionHistory.loading')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('transactionHistory.detail')).toBeNull();
    fireEvent.press(screen.getByTestId('transactionHistory.loading'));
    expect(screen.queryByTestId('transactionHistory.loading')).toBeNull();
    // Dismissing the error must leave the list as it was before the detail was opened.
    expect(cards()).toEqual(['BCA', 'INIT', 'MAN', 'LA', 'OVO']);
  });

  it('a LinkAja record keeps the list’s status, and its button opens the page and stays', async () => {
    // The record says settlement although the list has LA as pending. The conflict is deliberate
    // input: the pop-up is expected to show the list's status.
    mockPayment.linkajaDetailStatus.mockResolvedValue({
      statusCode: 200,
      data: {
        linkajaDetailStatus: {
          orderId: 'LA',
          orderStatus: 'settlement',
          initOrderTime: '1767000000000',
          totalAmount: 99000,
          linkAjaRefnum: 'REF-1',
          url: 'https://linkaja.test/LA',
        },
      },
    });
    const navigation = await open();
    await openDetail('LA');
    expect(screen.getByTestId('transactionHistory.detail.status')).toHaveTextContent(
      'Menunggu Pembayaran',
    );
    expect(screen.getByTestId('transactionHistory.detail.method')).toHaveTextContent('LINKAJA');
    await act(async () => fireEvent.press(screen.getByTestId('transactionHistory.detail.linkAja')));
    expect(links.opened).toEqual(['https://linkaja.test/LA']);
    // Opening the page leaves the learner on this screen, in contrast to the OVO and DANA button
    // tested next.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the OVO/DANA button opens the page and goes home, though opened without redirect', async () => {
    // As with LinkAja, the record's settlement status disagrees with the list's pending one, and
    // the list's is the one displayed.
    mockPayment.xenditDetailStatus.mockResolvedValue({
      statusCode: 200,
      data: {
        xenditDetailStatus: {
          PaymentChannel: 'OVO',
          GrossAmount: 99000,
          OrderStatus: 'settlement',
          CheckoutURL: 'https://ovo.test/OVO',
          InitOrderTime: '2026-12-28T10:00:00+07:00',
        },
      },
    });
    const navigation = await open();
    await openDetail('OVO');
    expect(screen.getByTestId('transactionHistory.detail.status')).toHaveTextContent(
      'Menunggu Pembayaran',
    );
    await act(async () => fireEvent.press(screen.getByTestId('transactionHistory.detail.xendit')));
    expect(links.opened).toEqual(['https://ovo.test/OVO']);
    // Resetting to a single route leaves no history behind HomeScreen, so the learner cannot go
    // back to this pop-up.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
  });

  it('an address the phone cannot open changes nothing', async () => {
    // Makes the links fake refuse addresses; the setup before the next test turns it on again.
    links.openable = false;
    mockPayment.xenditDetailStatus.mockResolvedValue({
      data: { xenditDetailStatus: { OrderStatus: 'pending', CheckoutURL: 'ovo://x' } },
    });
    const navigation = await open();
    await openDetail('OVO');
    await act(async () => fireEvent.press(screen.getByTestId('transactionHistory.detail.xendit')));
    // With no page opened, the step home must be skipped as well, otherwise the learner would lose
    // the detail without having paid.
    expect(links.opened).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The columns are the service's answer, the connection flag and the expected text. An answer
  // with errors shows Service Unavailable, not the message x that it carries. No answer while
  // offline blames the connection, and a null record while online gives the general error.
  it.each([
    [
      'an answer with errors',
      { data: null, errors: [{ message: 'x' }] },
      true,
      'Service Unavailable',
    ],
    ['no answer while offline', undefined, false, textManager.NOINTERNET],
    [
      'an unreadable record online',
      { data: { linkajaDetailStatus: null } },
      true,
      textManager.MESSAGEERROR,
    ],
  ])('a LinkAja detail with %s shows an error', async (_what, answer, online, text) => {
    mockPayment.linkajaDetailStatus.mockResolvedValue(answer);
    await open();
    // Set after open(), so that the order list loads while connected and the flag affects just the
    // detail request.
    global.isConnected = online;
    await openDetail('LA');
    expect(screen.getByTestId('transactionHistory.loading')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('transactionHistory.detail')).toBeNull();
  });
});

describe('TransactionHistoryScreen: leaving', () => {
  // Only Home leads to a reset here. Another value, or no params at all, goes back one screen.
  it.each([
    ['Home', 'reset'],
    ['Profile', 'goBack'],
    [undefined, 'goBack'],
  ])('redirect %j leaves by %s', async (redirect, how) => {
    const navigation = await open(redirect ? { redirect } : undefined);
    fireEvent.press(screen.getByTestId('transactionHistory.header.back'));
    // Both counts are checked, so a screen that reset and also went back would fail.
    expect(navigation.reset).toHaveBeenCalledTimes(how === 'reset' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(how === 'goBack' ? 1 : 0);
  });

  it('buys a package again through the checkout, and opens the diamond list by platform', async () => {
    const navigation = await open();
    // GOPAY is settled, so its card is hidden until that tab is selected, and its button offers to
    // buy again.
    fireEvent.press(tab('settlement'));
    fireEvent.press(screen.getByTestId('transactionCard.GOPAY.buyAgain'));
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', { packageId: 'PKG-GOPAY' });
    // Switched while the screen is already mounted; the category sent must be the iOS one although
    // the setup started on Android. The button exists because the profile holds 0 diamonds.
    Platform.OS = 'ios';
    fireEvent.press(screen.getByTestId('transactionHistory.owned.buyDiamond'));
    expect(navigation.push).toHaveBeenCalledWith('ListPackageScreen', {
      packageCategory: 'diamondIOS',
      packageName: 'Beli Diamond',
    });
  });
});
