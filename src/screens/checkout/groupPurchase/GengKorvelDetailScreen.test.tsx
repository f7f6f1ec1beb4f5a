/*
 * Renders the detail screen with a mocked payment service and a fake navigation, and checks what
 * the learner sees and where each button leads. Each test first queues the group answer and the
 * package answer, then calls open, which renders and waits until both have been handled. The
 * signed-in learner has id 1001, so an entry with that id is the learner's own and any other
 * belongs to another member.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import type { GengKorvelDetailRouteParams } from '../checkoutRoutes';
import fakeClipboard from '../../../platform/clipboard/fake';
import settings from '../../../services/settings';
import GengKorvelDetailScreen from './GengKorvelDetailScreen';
import type { GroupTransaction } from '../../../features/purchase/groupPurchaseTypes';

/**
 * The mock prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockPayment = { getGroupPaymentDetail: jest.fn(), getPackageDetails: jest.fn() };
// The wrappers look up mockPayment when they are called, not when the factory runs. The factory
// runs while the imports load, before the constant has a value.
jest.mock('../../../services/paymentService', () => ({
  getGroupPaymentDetail: (...a: unknown[]) => mockPayment.getGroupPaymentDetail(...a),
  getPackageDetails: (...a: unknown[]) => mockPayment.getPackageDetails(...a),
}));

const PACKAGE = {
  id: 'PKG-GROUP-3',
  title: 'Patungan Premium 3 Orang',
  price: 249000,
  category: 'GROUP',
  groupSize: 3,
};
/**
 * Builds one member's entry. The id may be a number or text because both forms are tested, and the
 * order id comes from the nickname: siti gives O-siti.
 */
const member = (UserId: number | string, OrderStatus: string, NickName: string) =>
  ({
    UserId,
    OrderId: `O-${NickName}`,
    OrderStatus,
    NickName,
    School: 'SMA Negeri 3 Bandung',
    Thumbnail: `/storage/userprofile/profpic/${UserId}.png`,
  }) as GroupTransaction;
/**
 * A successful group answer. Capacity stays 3 however many transactions are passed, so an empty
 * list stands for a group nobody has joined yet.
 */
const detailAnswer = (Transactions: GroupTransaction[]) => ({
  statusCode: 200,
  data: {
    groupPaymentDetail: {
      Group: { Code: 'RAME3SITI', PackageId: 'PKG-GROUP-3', Capacity: 3 },
      Transactions,
    },
  },
});
const packageAnswer = { statusCode: 200, data: { package: PACKAGE } };
const FAILED = 'Gagal Mendapatkan data, silahkan ulangi proses';

// mockReset also drops queued one-time answers, which some tests leave unused. The clipboard array
// is emptied in place because the fake and the tests share the same array.
beforeEach(() => {
  mockPayment.getGroupPaymentDetail.mockReset();
  mockPayment.getPackageDetails.mockReset();
  fakeClipboard.copied.length = 0;
  global.profile = { userId: 1001, fullname: 'Siti' };
});

/**
 * Renders the screen with the usual code unless params override it, and returns the navigation
 * mocks for checking.
 */
async function open(params: Partial<GengKorvelDetailRouteParams> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  render(
    <GengKorvelDetailScreen
      navigation={navigation as never}
      route={
        {
          key: 'detail-1',
          name: 'GengKorvelDetailScreen',
          params: { gengKorvelCode: 'RAME3SITI', ...params },
        } as never
      }
    />,
  );
  // An empty async act lets the resolved promises run through, so both requests and their state
  // updates are done before the test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

describe('loading the group payment', () => {
  // The package id appears only in the group's answer, so a call with PKG-GROUP-3 shows that the
  // first answer was used for the second request.
  it('asks for the package of the group after the group, and shows every member', async () => {
    mockPayment.getGroupPaymentDetail.mockResolvedValue(
      detailAnswer([member(2101, 'settlement', 'dimas'), member(2102, 'expire', 'salsa')]),
    );
    mockPayment.getPackageDetails.mockResolvedValue(packageAnswer);
    await open();
    expect(mockPayment.getGroupPaymentDetail).toHaveBeenCalledWith('RAME3SITI');
    expect(mockPayment.getPackageDetails).toHaveBeenCalledWith('PKG-GROUP-3');
    expect(screen.getByTestId('gengKorvelDetail.code').props.children).toBe('RAME3SITI');
    expect(screen.getByTestId('gengKorvelDetail.member.0.status').props.children).toBe(
      'Pembayaran Berhasil',
    );
    expect(screen.getByTestId('gengKorvelDetail.member.0.check')).toBeTruthy();
    // An expired order reads as still waiting for payment, with a dimmed check, and not as a
    // failure of its own.
    expect(screen.getByTestId('gengKorvelDetail.member.1.status').props.children).toBe(
      'Menunggu Pembayaran',
    );
    expect(screen.getByTestId('gengKorvelDetail.member.1.checkDimmed')).toBeTruthy();
    // The thumbnail arrives as a path and is shown with the content storage base in front.
    expect(screen.getByTestId('gengKorvelDetail.member.0.avatar').props.source).toEqual({
      uri: `${settings.contentStorageBase}/storage/userprofile/profpic/2101.png`,
    });
  });

  // A status of 200 is not enough for success: three of these rows carry it and must still fail,
  // through an errors list at the top, a null package or an errors list inside data.
  it.each`
    failing          | group                                                            | pkg
    ${'the group'}   | ${{ statusCode: 200, errors: [{ message: 'group not found' }] }} | ${packageAnswer}
    ${'no answer'}   | ${undefined}                                                     | ${packageAnswer}
    ${'the package'} | ${detailAnswer([])}                                              | ${{ statusCode: 200, data: { package: null } }}
    ${'data errors'} | ${detailAnswer([])}                                              | ${{ statusCode: 200, data: { errors: [{ message: 'x' }] } }}
  `(
    'when $failing fails it warns, shows no payment, and retries on a tap',
    async ({ group, pkg }) => {
      mockPayment.getGroupPaymentDetail.mockResolvedValueOnce(group);
      // In the first two rows the group fails before the package is requested, so this answer
      // stays queued and serves the retry instead. That works because it is the good answer in
      // both rows.
      mockPayment.getPackageDetails.mockResolvedValueOnce(pkg);
      await open();
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.queryByTestId('gengKorvelDetail.payment')).toBeNull();

      mockPayment.getGroupPaymentDetail.mockResolvedValueOnce(detailAnswer([]));
      mockPayment.getPackageDetails.mockResolvedValueOnce(packageAnswer);
      // Pressing the warning box itself is enough; the icon inside it is not needed.
      await act(async () => fireEvent.press(screen.getByTestId('gengKorvelDetail.warning')));
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getByTestId('gengKorvelDetail.chooseMethod')).toBeTruthy();
    },
  );
});

describe("the learner's share", () => {
  // The two rows with the id as text check that '1001' is matched to the numeric 1001 of the
  // profile. A failed order must allow a new payment, a waiting one must be continued, and a paid
  // one removes the payment block.
  it.each`
    case                             | own                                       | button
    ${'no own entry'}                | ${[]}                                     | ${'chooseMethod'}
    ${'a failed order (id as text)'} | ${[member('1001', 'fail', 'siti')]}       | ${'chooseMethod'}
    ${'a waiting order'}             | ${[member(1001, 'pending', 'siti')]}      | ${'continue'}
    ${'a paid order (id as text)'}   | ${[member('1001', 'settlement', 'siti')]} | ${null}
  `('$case gives $button', async ({ own, button }) => {
    // Another member's paid entry is always present, so the test would fail if any paid entry, and
    // not just the learner's own, hid the button.
    mockPayment.getGroupPaymentDetail.mockResolvedValue(
      detailAnswer([member(2101, 'settlement', 'dimas'), ...own]),
    );
    mockPayment.getPackageDetails.mockResolvedValue(packageAnswer);
    await open();
    if (button === null) {
      expect(screen.queryByTestId('gengKorvelDetail.payment')).toBeNull();
      return;
    }
    // The amount is the package price as it stands, 249000 written as Rp. 249.000; it is not
    // divided by the group size of 3.
    expect(screen.getByTestId('gengKorvelDetail.total').props.children).toBe('Rp. 249.000');
    expect(screen.getByTestId(`gengKorvelDetail.${button}`)).toBeTruthy();
  });

  // Opens the screen twice, with no own entry and then with a waiting order. After the second
  // render, screen refers to the newer one, so the press reaches its button.
  it('pays at the checkout in group mode, or continues a waiting order in the history', async () => {
    mockPayment.getGroupPaymentDetail.mockResolvedValueOnce(detailAnswer([]));
    mockPayment.getPackageDetails.mockResolvedValue(packageAnswer);
    const navigation = await open();
    fireEvent.press(screen.getByTestId('gengKorvelDetail.chooseMethod'));
    // objectContaining leaves the other package fields open, but the id must be present under both
    // names.
    expect(navigation.navigate).toHaveBeenLastCalledWith('CheckOutScreen', {
      packageDetails: expect.objectContaining({ id: 'PKG-GROUP-3', packageId: 'PKG-GROUP-3' }),
      isGengKorvelCheckout: true,
      groupCode: 'RAME3SITI',
    });

    mockPayment.getGroupPaymentDetail.mockResolvedValueOnce(
      detailAnswer([member(1001, 'pending', 'siti')]),
    );
    const again = await open();
    fireEvent.press(screen.getByTestId('gengKorvelDetail.continue'));
    expect(again.navigate).toHaveBeenLastCalledWith('TransactionHistoryScreen', {
      highlightOrderId: 'O-siti',
    });
  });
});

describe('the code and the way back', () => {
  it('copies the code and confirms it for one second, again on every copy', async () => {
    // Switched on before the render so that the snack bar's timer is created on the fake clock.
    jest.useFakeTimers();
    mockPayment.getGroupPaymentDetail.mockResolvedValue(detailAnswer([]));
    mockPayment.getPackageDetails.mockResolvedValue(packageAnswer);
    await open();
    for (let copy = 1; copy <= 2; copy += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('gengKorvelDetail.copy')));
      expect(fakeClipboard.copied).toHaveLength(copy);
      expect(screen.getByText('Kode Bayar Paket telah tersalin')).toBeTruthy();
      // Moves past the hiding time. The second round then proves that the bar can appear again
      // after it has hidden itself.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.queryByText('Kode Bayar Paket telah tersalin')).toBeNull();
    }
    expect(fakeClipboard.copied).toEqual(['RAME3SITI', 'RAME3SITI']);
    jest.useRealTimers();
  });

  // The load gets no answer here, so this also shows that the back arrow works while the warning
  // is displayed.
  it('the back arrow goes back, then tells the opener to reload', async () => {
    mockPayment.getGroupPaymentDetail.mockResolvedValue(undefined);
    const onBackScreen = jest.fn();
    const navigation = await open({ onBackScreen, keyRoute: 'boarding-1' });
    fireEvent.press(screen.getByTestId('gengKorvelDetail.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    // invocationCallOrder counts across all mocks, so the smaller number belongs to the earlier
    // call.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      onBackScreen.mock.invocationCallOrder[0],
    );
  });
});
