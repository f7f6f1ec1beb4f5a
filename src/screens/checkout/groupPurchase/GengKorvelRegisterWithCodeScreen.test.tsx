/*
 * Renders the join-by-code screen with a fake lookup and checks its warnings, what it pushes and
 * how it is left. Tests of the lookup first set its answer, then `open` builds a fresh store and a
 * fake navigation, and `redeem` presses the button and lets the answer settle. The lookup mock and
 * the analytics fake are shared by the tests, so both are reset before each one. The mapping from
 * refusal message to text is checked apart from this, as a plain function call without a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { offlineActionCreators } from 'react-native-offline';

import type { GengKorvelRoadParams } from '../checkoutRoutes';
import fakeAnalytics from '../../../platform/analytics/fake';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import GengKorvelRegisterWithCodeScreen from './GengKorvelRegisterWithCodeScreen';
import { joinRefusalText } from './groupPurchaseRules';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockLookup = jest.fn();
jest.mock('../../../services/paymentService', () => ({
  // The wrapper reads `mockLookup` only when it is called. Naming the mock here directly would
  // read it while the imports load, before the constant has its value.
  getGroupPaymentDetail: (...a: unknown[]) => mockLookup(...a),
}));

const found = (Code: string) => ({
  statusCode: 200,
  data: { groupPaymentDetail: { Group: { Code }, Transactions: [] } },
});
/**
 * A refusal still carries status 200. Its message sits in the top-level `errors`, and the screen's
 * warning is chosen from that message.
 */
const refusal = (message: string) => ({
  statusCode: 200,
  data: { groupPaymentDetail: null },
  errors: [{ message }],
});

beforeEach(() => {
  // A reset also removes queued one-time answers and set return values, which merely clearing the
  // calls would leave for the next test.
  mockLookup.mockReset();
  fakeAnalytics.reset();
});

function open(params: GengKorvelRoadParams | undefined = {}) {
  const store = createTestStore();
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
  };
  renderWithProviders(
    <GengKorvelRegisterWithCodeScreen
      navigation={navigation as never}
      route={{ key: 'join-7', name: 'GengKorvelRegisterWithCodeScreen', params } as never}
    />,
    { store },
  );
  return { navigation, store };
}

const field = () => screen.getByTestId('gengKorvelRegisterWithCode.input');
/**
 * `queryByTestId` gives null when nothing matches, which the checks for a hidden warning need; the
 * `get` form would throw.
 */
const warning = () => screen.queryByTestId('gengKorvelRegisterWithCode.warning.text');
const redeem = async () => {
  // The press does not hand back the lookup's promise, so the async `act` is what lets a settled
  // answer reach the state before the next check.
  await act(async () => fireEvent.press(screen.getByTestId('gengKorvelRegisterWithCode.redeem')));
};

describe('the refusal table', () => {
  // The rows fix two rules: "full" wins when both words occur, and the match minds capitals, so
  // "Group Full" falls through to the general text.
  it.each([
    ['"full"', 'group is full', 'Jumlah anggota sudah terpenuhi!'],
    [
      '"settlement"',
      'group payment already settlement',
      'Paket sudah aktif, Kode tidak bisa digunakan!',
    ],
    ['both, "full" first', 'settlement done, group full', 'Jumlah anggota sudah terpenuhi!'],
    ['"Full" in capitals', 'Group Full', 'Kode bayar tidak bisa digunakan!'],
    ['neither', 'group not found', 'Kode bayar tidak bisa digunakan!'],
  ])('a message with %s', (_case, message, text) => {
    expect(joinRefusalText(message)).toBe(text);
  });
});

describe('looking a code up', () => {
  it('hides the warning before the first lookup and sends even an empty code', async () => {
    mockLookup.mockResolvedValue(refusal('group not found'));
    open();
    expect(warning()).toBeNull();
    expect(field().props.style).toContainEqual(expect.objectContaining({ fontStyle: 'italic' }));
    await redeem();
    expect(mockLookup).toHaveBeenCalledWith('');
    expect(warning()).toHaveTextContent('Kode bayar tidak bisa digunakan!');
  });

  it("sends the code as typed and opens the detail with the answer's code", async () => {
    mockLookup.mockResolvedValue(found('RAMEBUKA4'));
    const onBackScreen = jest.fn();
    const { navigation } = open({ onBackScreen, keyRoute: 'boarding-1' });
    // Lower case and the trailing space are deliberate: the lookup must get 'ramebuka4 '
    // unchanged, while the detail gets 'RAMEBUKA4' from the answer.
    fireEvent.changeText(field(), 'ramebuka4 ');
    await redeem();
    expect(mockLookup).toHaveBeenCalledWith('ramebuka4 ');
    expect(navigation.push).toHaveBeenCalledWith('GengKorvelDetailScreen', {
      onBackScreen,
      keyRoute: 'boarding-1',
      gengKorvelCode: 'RAMEBUKA4',
    });
    // The callback is only passed along here; going forward to the detail must not tell the opener
    // to refresh.
    expect(onBackScreen).not.toHaveBeenCalled();
  });

  it('hands on its own route key when opened with backRoute', async () => {
    mockLookup.mockResolvedValue(found('RAMEBUKA4'));
    const { navigation } = open({ backRoute: true, keyRoute: 'boarding-1' });
    await redeem();
    // `backRoute` wins over the given 'boarding-1', so the key is 'join-7', the one `open` puts in
    // the route.
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ keyRoute: 'join-7' });
  });

  it('shows a spinner in place of the button while the lookup runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the screen in its loading
    // state long enough to look at it.
    mockLookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    await redeem();
    expect(screen.getByTestId('gengKorvelRegisterWithCode.loading')).toBeTruthy();
    expect(screen.queryByTestId('gengKorvelRegisterWithCode.redeem')).toBeNull();
    await act(async () => answer(refusal('group is full')));
    expect(screen.getByTestId('gengKorvelRegisterWithCode.redeem')).toBeTruthy();
    expect(warning()).toHaveTextContent('Jumlah anggota sudah terpenuhi!');
  });

  it('keeps the warning while typing and drops it after a later success', async () => {
    // The one-time answers are used in order: the first press is refused, the second finds a
    // group.
    mockLookup.mockResolvedValueOnce(refusal('group is full')).mockResolvedValueOnce(found('X1'));
    open();
    await redeem();
    fireEvent.changeText(field(), 'RAMEBUKA4');
    expect(warning()).toHaveTextContent('Jumlah anggota sudah terpenuhi!');
    await redeem();
    expect(warning()).toBeNull();
  });

  it.each([
    ['no answer', undefined],
    ['errors only inside the data', { statusCode: 200, data: { errors: [{ message: 'x' }] } }],
    ['an answer without a group', { statusCode: 200, data: { groupPaymentDetail: {} } }],
  ])('says so by the connection for %s', async (_case, answer) => {
    mockLookup.mockResolvedValue(answer);
    const { store, navigation } = open();
    await redeem();
    expect(warning()).toHaveTextContent(textManager.MESSAGEERROR);
    // Inside `act` the screen renders again with the new connection state, so the second lookup of
    // the same answer ends in the no-internet text.
    act(() => {
      store.dispatch(offlineActionCreators.connectionChange(false));
    });
    await redeem();
    expect(warning()).toHaveTextContent(textManager.NOINTERNET);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('leaving and the rest of the screen', () => {
  it('goes back by the arrow and tells the opener once', () => {
    const onBackScreen = jest.fn();
    const { navigation } = open({ onBackScreen });
    fireEvent.press(screen.getByTestId('gengKorvelRegisterWithCode.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });

  it('without an opener the arrow only goes back', () => {
    const { navigation } = open(undefined);
    fireEvent.press(screen.getByTestId('gengKorvelRegisterWithCode.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('logs its view under the boarding screen and opens the how-to with the five steps', () => {
    open();
    expect(fakeAnalytics.callsTo('firebase')).toContainEqual([
      'logScreenView',
      expect.objectContaining({ screen_name: 'GengKorvelBoardingScreen' }),
    ]);
    fireEvent.press(screen.getByTestId('gengKorvelRegisterWithCode.info'));
    expect(screen.getByText('Cara Bayar Paket Rame-Rame')).toBeTruthy();
    // Step 5 is the last entry of the joining list, so finding it shows that this list was opened
    // through to its end.
    expect(screen.getByTestId('gengKorvelRegisterWithCode.information.step.5')).toHaveTextContent(
      /SEMUA anggota/,
    );
  });
});
