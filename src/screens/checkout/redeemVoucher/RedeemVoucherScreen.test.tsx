/**
 * The voucher screen against the local backend in-process: the code pattern, one claim per
 * press burst, every outcome of a claim and the events of a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { offlineActionCreators } from 'react-native-offline';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import * as paymentService from '../../../services/paymentService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import textManager from '../../../utils/textManager';
import {
  claim,
  claimRefusals,
  events,
  field,
  salesReply,
  signInLearner,
  warning,
} from '../../store/voucherTestKit';
import { OUTCOME_SETTLE_MS } from '../../../features/purchase/paymentChoices/usePressGuard';
import RedeemVoucherScreen from './RedeemVoucherScreen';

// Jest hoists jest.mock calls above the imports, so the factory cannot use an imported name and
// loads its helper with require.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve the whole module; tests share them, so what a claim leaves in the
 * backend has to be reset between tests.
 */
const { backend, wire } = wireLocalBackend();

/**
 * Renders the screen with a fresh store and a stand-alone navigation of mocks. Both are returned
 * because some tests dispatch connection changes and others read what was passed to setOptions.
 */
function show() {
  const store = createTestStore();
  const navigation = {
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
  };
  renderWithProviders(
    <RedeemVoucherScreen
      navigation={navigation as never}
      route={{ key: 'voucher-1', name: 'RedeemVoucherScreen' } as never}
    />,
    { store },
  );
  return { store, navigation };
}

/**
 * Gives null when the block is absent, so it serves both for polling with until and for asserting
 * that there is no win.
 */
const success = () => screen.queryByTestId('redeemVoucher.success');
/**
 * The indicator is also absent before a claim starts, so this only means something after a press
 * has been accepted.
 */
const claimEnded = () => until(() => !screen.queryByTestId('redeemVoucher.loading'));
/**
 * Filters by query text, as other operations sent to the same endpoint would otherwise be counted
 * as claims.
 */
const claims = (sent: ReturnType<typeof captureGraphql>) =>
  sent.filter((r) => r.query.includes('claimVoucher'));

beforeEach(() => {
  backend.reset();
  signInLearner();
  fakeWebViews.reset();
});

describe('the code pattern', () => {
  // The length bounds are tested from both sides: 2 and 100 characters pass, 1 and 101 fail. The
  // last three codes have an allowed length, so their refusal can only come from the blank, the
  // dash or the underscore.
  it.each([
    ['one character', 'A', false],
    ['two characters', 'A1', true],
    ['100 characters', 'a'.repeat(100), true],
    ['101 characters', 'a'.repeat(101), false],
    ['a blank', 'TAVI MORA', false],
    ['a dash', 'ab-c', false],
    ['an underscore', 'TAVI_MORA', false],
  ])('%s: warned and kept from the backend unless it matches', async (_case, code, valid) => {
    show();
    // The array fills as requests go out, so the test can poll it after the press.
    const sent = captureGraphql(wire, '/sales/graphql');
    fireEvent.changeText(field(), code);
    expect(field().props.value).toBe(code);
    if (valid) expect(warning()).toBeNull();
    else expect(warning()).toHaveTextContent('Kode tidak valid');
    claim();
    // A valid code is only followed until its claim has ended; what the backend answers is not
    // checked here. Waiting for the end keeps state updates from arriving after the test.
    if (valid) {
      await until(() => claims(sent).length === 1);
      await claimEnded();
    } else {
      expect(warning()).toHaveTextContent('Kode tidak valid');
      // An absence cannot be polled for, so a wrongly sent request gets 50 ms to turn up before
      // the array is checked. It is compared whole: no request of another kind may go out either.
      await new Promise((r) => setTimeout(r, 50));
      expect(sent).toEqual([]);
    }
  });

  it('sends lower-case letters as typed', async () => {
    show();
    const sent = captureGraphql(wire, '/sales/graphql');
    fireEvent.changeText(field(), 'tavimora2026');
    claim();
    await until(() => success());
    expect(claims(sent)[0].variables).toMatchObject({ code: 'tavimora2026' });
  });
});

describe('a claim', () => {
  it('sends one claim for two quick presses, holds the control while it runs, and shows the win', async () => {
    // The executor of a Promise runs synchronously, so the no-op is replaced before anyone can
    // call release; it only gives the variable a value from the start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before spyOn replaces the export. Read inside the mock, the name would lead back to
    // the mock itself.
    const original = paymentService.redeemVoucher;
    const spy = jest.spyOn(paymentService, 'redeemVoucher').mockImplementation(async (code) => {
      await held;
      return original(code);
    });
    show();
    fireEvent.changeText(field(), 'TAVIMORA2026');
    // More than one node can carry the testID, so the first with a function as onPress is taken.
    // Holding the handler itself lets the test call it twice without the disabled state getting in
    // between.
    const onPress = screen
      .UNSAFE_getAllByProps({ testID: 'redeemVoucher.claim' })
      .map((node) => node.props.onPress as unknown)
      .find((handler): handler is () => void => typeof handler === 'function');
    // Both calls share one act and thus one render: isLoadingVoucher is still false for the
    // second, and only the press guard can stop it.
    act(() => {
      onPress?.();
      onPress?.();
    });
    expect(screen.getByTestId('redeemVoucher.loading')).toBeTruthy();
    expect(screen.getByTestId('redeemVoucher.claim')).toBeDisabled();
    // Released inside an async act so the state updates that follow the answer are flushed.
    await act(async () => release());
    await until(() => success());
    // Checked before mockRestore, which also clears the recorded calls.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(screen.getByTestId('redeemVoucher.success')).toHaveTextContent(
      /Redeem Code Voucher Berhasil/,
    );
    expect(screen.getByTestId('redeemVoucher.success.name')).toHaveTextContent(
      'Kamu mendapatkan Premium 1 Bulan',
    );
    expect(screen.getByTestId('redeemVoucher.success.benefit')).toHaveTextContent(/Akses semua/);
    // The control follows the loading state, not the guard, so it is enabled again even while the
    // guard may still be swallowing presses.
    expect(screen.getByTestId('redeemVoucher.claim')).not.toBeDisabled();
  });

  it('the voucher’s double press against a fast reply sends one claim; another code typed claims at once', async () => {
    const sent = captureGraphql(wire, '/sales/graphql');
    show();
    fireEvent.changeText(field(), 'TAVIMORA2026');
    claim();
    // The answer comes before the second tap of the double tap.
    await until(() => success());
    // The button is enabled by now, so this press does reach the handler; the guard, still held
    // after the answer, drops it.
    claim();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(claims(sent)).toHaveLength(1);
    expect(warning()).toBeNull();
    // Another code typed is another claim: its press goes at once.
    fireEvent.changeText(field(), 'DIPAKAI2025');
    claim();
    // Typing released the guard, so the second claim went out without the wait; its refusal shows
    // as a warning.
    await until(() => warning());
    expect(claims(sent)).toHaveLength(2);
  });

  it.each([
    [false, 'F_RedeemSuccess'],
    [true, 'P_RedeemSuccess'],
  ])(
    'reports a win of a learner with premium %s as %s, and to attribution',
    async (premium, name) => {
      // Spread into a new object so the signed-in profile is not changed in place.
      global.profile = { ...global.profile, isPremium: premium };
      show();
      fireEvent.changeText(field(), 'TAVIMORA2026');
      claim();
      await until(() => success());
      expect(events('firebase')).toContainEqual([
        name,
        expect.objectContaining({
          label: 'Premium 1 Bulan',
          value: 99000,
          screenName: 'RedeemVoucherScreen',
        }),
      ]);
      // Attribution gets the same event name for both kinds of learner, with the class in place of
      // the screen name.
      expect(events('appsflyer')).toContainEqual([
        'Event_RedeemSuccess',
        { label: 'Premium 1 Bulan', value: 99000, userClass: 'XII IPA' },
      ]);
    },
  );

  it('keeps the win once shown: a second claim of the same code changes only the warning', async () => {
    show();
    fireEvent.changeText(field(), 'TAVIMORA2026');
    claim();
    await until(() => success());
    // A further press, once the win has been seen, claims the code again.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_SETTLE_MS)));
    claim();
    await until(() => warning());
    // The backend refuses the code as used the second time. The screen never sets redeemSuccess
    // back to false, so the earlier win stays beside the new warning.
    expect(warning()).toHaveTextContent('Kode voucher sudah digunakan');
    expect(success()).toBeTruthy();
    // Clearing the field keeps the warning that was showing.
    fireEvent.press(screen.getByTestId('redeemVoucher.input.clear'));
    expect(field().props.value).toBe('');
    expect(warning()).toHaveTextContent('Kode voucher sudah digunakan');
  });

  const reply = salesReply(wire);
  // Returns a function, so the reply is installed when the row's own test runs and not while the
  // table is built. The status is 200 because a GraphQL refusal travels in the errors of a
  // successful answer.
  const refused = (message: string) => () => reply(200, { data: null, errors: [{ message }] });

  // 'voucher expired' is not among the known refusals and so gets the general text.
  // HttpResponse.error() fails the request itself, leaving the screen without any answer.
  it.each([
    ...claimRefusals(reply),
    [
      'another refusal',
      'TAVIMORA2026',
      refused('voucher expired'),
      'Kode voucher tidak dapat digunakan',
    ],
    ['a 418', 'TAVIMORA2026', () => reply(418, {}), textManager.SERVERPROBLEMELSE],
    [
      'a failed request online',
      'TAVIMORA2026',
      () => wire.use(http.post(`${APP_BASE}/sales/graphql`, () => HttpResponse.error())),
      textManager.MESSAGEERROR,
    ],
  ])('for %s shows its warning, no win, and ends the claim', async (_case, code, arrange, text) => {
    arrange();
    show();
    fireEvent.changeText(field(), code);
    claim();
    await until(() => warning());
    await claimEnded();
    expect(warning()).toHaveTextContent(text);
    expect(field().props.value).toBe(code);
    expect(screen.getByTestId('redeemVoucher.claim')).not.toBeDisabled();
    expect(success()).toBeNull();
  });

  it('ends in silence for a 200 answer with neither a voucher nor an error', async () => {
    reply(200, { data: { claimVoucher: null } });
    show();
    const sent = captureGraphql(wire, '/sales/graphql');
    fireEvent.changeText(field(), 'TAVIMORA2026');
    claim();
    // Without this wait the two null checks below would also hold before anything had been sent.
    await until(() => claims(sent).length === 1);
    await claimEnded();
    expect(warning()).toBeNull();
    expect(success()).toBeNull();
  });

  it('says there is no connection when a claim gets no answer offline', async () => {
    // The same failure as in the online row above; only the connection state in the store makes
    // the warning differ.
    wire.use(http.post(`${APP_BASE}/sales/graphql`, () => HttpResponse.error()));
    const { store } = show();
    // Dispatched after the render, so the screen has to pick up the change and not just the value
    // it was mounted with.
    store.dispatch(offlineActionCreators.connectionChange(false));
    fireEvent.changeText(field(), 'TAVIMORA2026');
    claim();
    await until(() => warning());
    expect(warning()).toHaveTextContent(textManager.NOINTERNET);
    await claimEnded();
  });
});

describe('the screen', () => {
  it('puts up its header with a back that only goes back, and covers the page until it loads', async () => {
    const { navigation } = show();
    // The navigation is a mock and draws no header, so the test calls the latest header option
    // itself and takes the handler from the element's props.
    const back = (
      navigation.setOptions.mock.calls.at(-1)[0].header() as {
        props: { onBackPressed: () => void };
      }
    ).props.onBackPressed;
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeAnalytics.callsTo('firebase')).toContainEqual([
      'logScreenView',
      expect.objectContaining({ screen_name: 'RedeemVoucherScreen' }),
    ]);
    const page = fakeWebViews.byTestID('redeemVoucher.webview');
    expect(page.props.source).toEqual({ uri: expect.stringMatching(/\/voucher\/cara-klaim$/) });
    expect(screen.getByTestId('redeemVoucher.webview.loading')).toBeTruthy();
    // finishLoad stands for the end of the page load, which sets state in the screen and so runs
    // inside act.
    await act(async () => page.finishLoad());
    expect(screen.queryByTestId('redeemVoucher.webview.loading')).toBeNull();
  });
});
