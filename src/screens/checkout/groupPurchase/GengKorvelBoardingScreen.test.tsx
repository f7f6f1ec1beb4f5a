/*
 * Renders the boarding screen with a mocked payment list and a hand-made navigation object, then
 * checks the tiles, the failure handling and the routes out. open mounts the screen and waits for
 * the first load, so mockList needs its answer before open is called. Later refreshes are
 * triggered through the onBackScreen callback that the screen puts into its navigate params, not
 * through the pull gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { value } from '../../../images/styleSheet';
import type { OnBackScreen } from '../../../features/purchase/purchaseRoutes';
import GengKorvelBoardingScreen from './GengKorvelBoardingScreen';
import type { GroupPaymentListItem } from '../../../features/purchase/groupPurchaseTypes';

const mockList = jest.fn();
// Jest lifts this call above the imports. The arrow looks mockList up when the screen asks for the
// list, by which time the constant is set, and the mock prefix is what allows the factory to refer
// to an outside variable.
jest.mock('../../../services/paymentService', () => ({
  getGroupPaymentList: () => mockList(),
}));

/**
 * Capacity belongs inside Group while CountTransaction sits beside it; the tile's state line
 * brings the two together, as in '3' and '/ 5'.
 */
const group = (
  Code: string,
  GroupStatus: string,
  CountTransaction: number,
  Capacity: number,
): GroupPaymentListItem => ({
  Group: { Code, Capacity },
  GroupStatus,
  CountTransaction,
  CreatorProfile: { NickName: 'siti' },
  PackageTitle: `Paket ${Code}`,
  PackageThumbnail: '',
});

const answer = (list: GroupPaymentListItem[]) => ({
  statusCode: 200,
  data: { groupPaymentList: list },
});

const FAILED_TEXT = 'Gagal mendapatan riwayat transaksi, refresh halaman ini';

beforeEach(() => mockList.mockReset());

async function open(params?: { onBackScreen?: OnBackScreen }) {
  // addListener has to return a function, as React Navigation's own does for unsubscribing.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  render(
    <GengKorvelBoardingScreen
      navigation={navigation as never}
      route={{ key: 'boarding-1', name: 'GengKorvelBoardingScreen', params } as never}
    />,
  );
  // Lets the request started on mount settle and its state updates run inside act, so the skeleton
  // is already gone when open returns.
  await act(async () => undefined);
  return navigation;
}

describe('the list of group payments', () => {
  it('shows the tiles in the order received with their four-text state line', async () => {
    mockList.mockResolvedValue(
      answer([group('KODE5', 'pending', 3, 5), group('KODE3', 'settlement', 3, 3)]),
    );
    await open();
    expect(screen.queryByTestId('gengKorvelBoarding.skeleton')).toBeNull();
    expect(screen.getByText('Status Pembayaran Paket Rame-Rame')).toBeTruthy();
    // The pattern ends right after the code, so nested ids such as
    // gengKorvelBoarding.group.KODE5.state.0 do not match and just the tiles remain, in screen
    // order.
    const codes = screen
      .getAllByTestId(/^gengKorvelBoarding\.group\.[A-Z0-9]+$/)
      .map((tile) => tile.props.testID);
    expect(codes).toEqual(['gengKorvelBoarding.group.KODE5', 'gengKorvelBoarding.group.KODE3']);

    const part = (code: string, i: number) =>
      screen.getByTestId(`gengKorvelBoarding.group.${code}.state.${i}`);
    expect([0, 1, 2, 3].map((i) => part('KODE5', i).props.children)).toEqual([
      'Menunggu Pembayaran',
      '|',
      '3',
      '/ 5',
    ]);
    // Label and count share the colour of the state, red while pending and green after settlement;
    // the separator stays in the hint colour.
    expect(part('KODE5', 0)).toHaveStyle({ color: value('$colorFontRed') });
    expect(part('KODE5', 2)).toHaveStyle({ color: value('$colorFontRed') });
    expect(part('KODE5', 1)).toHaveStyle({ color: value('$colorFontHint') });
    expect(part('KODE3', 0).props.children).toBe('Pembayaran Selesai');
    expect(part('KODE3', 2)).toHaveStyle({ color: value('$fourthGreen') });
    expect(screen.getAllByText('Oleh: siti')).toHaveLength(2);
    expect(screen.getByText('Kode KODE3')).toBeTruthy();
  });

  it('an empty list shows the heading alone', async () => {
    mockList.mockResolvedValue(answer([]));
    await open();
    expect(screen.getByText('Status Pembayaran Paket Rame-Rame')).toBeTruthy();
    expect(screen.queryAllByTestId(/^gengKorvelBoarding\.group\./)).toHaveLength(0);
  });

  // Errors may stand at the top level or inside data. The 'errors' answer also carries a valid
  // empty list, which must not be taken over, or the refresh would wipe the tiles.
  it.each`
    failure
    ${'no answer'}
    ${'errors'}
    ${'errors in data'}
  `('a refresh that fails with $failure keeps the tiles shown', async ({ failure }) => {
    mockList.mockResolvedValueOnce(answer([group('KODE5', 'pending', 3, 5)]));
    const navigation = await open();
    fireEvent.press(screen.getByTestId('gengKorvelBoarding.createCode'));
    const [, params] = navigation.navigate.mock.calls[0];
    const failed = {
      'no answer': undefined,
      errors: { statusCode: 200, errors: [{ message: 'x' }], data: { groupPaymentList: [] } },
      'errors in data': { statusCode: 200, data: { errors: [{ message: 'x' }] } },
    }[failure as string];
    // Queued after the first load has used up its own answer, so the refresh below receives this
    // one.
    mockList.mockResolvedValueOnce(failed);

    await act(async () => params.onBackScreen({ isNeedUpdate: true }));
    expect(mockList).toHaveBeenCalledTimes(2);
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('gengKorvelBoarding.group.KODE5')).toBeTruthy();
  });
});

describe('the roads out of the boarding screen', () => {
  it('hands the screens above its refresh and its route key; a refresh without need does nothing', async () => {
    mockList.mockResolvedValue(answer([group('KODE5', 'pending', 3, 5)]));
    const navigation = await open();
    fireEvent.press(screen.getByTestId('gengKorvelBoarding.createCode'));
    fireEvent.press(screen.getByTestId('gengKorvelBoarding.enterCode'));
    fireEvent.press(screen.getByTestId('gengKorvelBoarding.group.KODE5'));
    const road = { onBackScreen: expect.any(Function), keyRoute: 'boarding-1' };
    // Comparing the complete call list also proves that each press navigates once and in this
    // order.
    expect(navigation.navigate.mock.calls).toEqual([
      ['GengKorvelDataEntryScreen', road],
      ['GengKorvelRegisterWithCodeScreen', road],
      ['GengKorvelDetailScreen', { ...road, gengKorvelCode: 'KODE5' }],
    ]);
    const [, { onBackScreen }] = navigation.navigate.mock.calls[0];
    await act(async () => onBackScreen({ isNeedUpdate: false }));
    // The one call is the load on mount, so the callback without need sent no request.
    expect(mockList).toHaveBeenCalledTimes(1);
    await act(async () => onBackScreen({ isNeedUpdate: true }));
    expect(mockList).toHaveBeenCalledTimes(2);
  });

  it('the back arrow goes back, then tells its opener to reload', async () => {
    mockList.mockResolvedValue(answer([]));
    const onBackScreen = jest.fn();
    const navigation = await open({ onBackScreen });
    fireEvent.press(screen.getByTestId('gengKorvelBoarding.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    // invocationCallOrder counts across all mocks, so the smaller number ran first. The opener
    // must be told to reload after the screen has left, not before.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      onBackScreen.mock.invocationCallOrder[0],
    );
  });
});
