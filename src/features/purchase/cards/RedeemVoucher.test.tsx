/**
 * The voucher card against the local backend in-process: claims, refusals, failed requests and
 * the events and profile refresh of a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { offlineActionCreators } from 'react-native-offline';

import global from '../../../global';
import fakeAppLinks from '../../../platform/appLinks/fake';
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
} from '../../../screens/store/voucherTestKit';
import { CardGengKorvel, RedeemVoucher } from './index';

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
 * `wire` takes per-test handlers through `wire.use`, while `backend` holds the state that
 * beforeEach resets.
 */
const { backend, wire } = wireLocalBackend();
/**
 * The real platform, kept at load because the tests overwrite Platform.OS and afterEach has to
 * restore it.
 */
const os = Platform.OS;

/**
 * Gives each call a store of its own and returns it, so a test can watch the profile or change the
 * connection after the card is drawn.
 */
function show() {
  const store = createTestStore();
  renderWithProviders(<RedeemVoucher />, { store });
  return store;
}

/**
 * The claim button gives way to the spinner while a claim runs, so its return marks the end of the
 * claim. The card sets the outcome before it drops the spinner, so the warning can be read by
 * then.
 */
const claimEnded = () => until(() => screen.queryByTestId('redeemVoucher.claim'));

beforeEach(() => {
  backend.reset();
  signInLearner();
  Platform.OS = 'android';
  // Build and limit are equal at 40 and the cards still draw; the test with a limit of 39 shows
  // that one build above it hides them.
  global.appBuildVersion = 40;
  global.androidInAppMediaMinVer = 40;
  global.iosInAppMediaMinVer = 40;
});

afterEach(() => {
  Platform.OS = os;
});

describe('inline voucher card', () => {
  it('claims a code once, whatever the presses, then reports it and refreshes the profile', async () => {
    const store = show();
    // Capture starts before the press, so a request sent straight from the press is counted too.
    const sent = captureGraphql(wire, '/sales/graphql');
    // Typed in lower case to show that the card stores and displays the code in capitals.
    fireEvent.changeText(field(), 'tavimora2026');
    expect(field().props.value).toBe('TAVIMORA2026');
    expect(warning()).toBeNull();
    // The second tap lands before the button gives way to the spinner.
    const onPress = screen
      .UNSAFE_getAllByProps({ testID: 'redeemVoucher.claim' })
      .map((node) => node.props.onPress as unknown)
      .find((handler): handler is () => void => typeof handler === 'function');
    // Both calls share one act and one handler, so no render falls between them. The spinner
    // cannot stop the second call; only the press guard can.
    act(() => {
      onPress?.();
      onPress?.();
    });
    await until(() => screen.queryByTestId('redeemVoucher.loading'));
    expect(field().props.editable).toBe(false);
    await until(() => screen.queryByTestId('redeemVoucher.success'));
    // Counts only the claimVoucher queries, so another query to the same address would not upset
    // the number.
    expect(sent.filter((r) => r.query.includes('claimVoucher'))).toHaveLength(1);
    expect(screen.getByTestId('redeemVoucher.success.name')).toHaveTextContent('Premium 1 Bulan');
    expect(screen.getByTestId('redeemVoucher.input.clear').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The Firebase event is matched in part, so it may carry more members, while the AppsFlyer one
    // below must match exactly.
    expect(events('firebase')).toContainEqual([
      'F_RedeemSuccess',
      expect.objectContaining({
        label: 'Premium 1 Bulan',
        value: 99000,
        screenName: 'ListSubscriptionScreen',
      }),
    ]);
    expect(events('appsflyer')).toContainEqual([
      'Event_RedeemSuccess',
      { label: 'Premium 1 Bulan', value: 99000, userClass: 'XII IPA' },
    ]);
    // The card starts the profile refresh without awaiting it, so the test polls until the reply
    // has reached the store.
    await until(() => store.getState().profile.userProfile.Email);
  });

  it.each([
    ['one character', 'A'],
    ['101 characters', 'A'.repeat(101)],
    ['a dash', 'TAVI-MORA'],
    ['a blank', 'TAVI MORA'],
  ])('refuses %s as typed and sends nothing when pressed', async (_case, code) => {
    show();
    const sent = captureGraphql(wire, '/sales/graphql');
    fireEvent.changeText(field(), code);
    expect(warning()).toHaveTextContent('Kode tidak valid');
    claim();
    expect(warning()).toHaveTextContent('Kode tidak valid');
    // A request that never happens cannot be awaited, so 50 ms are left for a wrong one to turn
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual([]);
  });

  // Made while the tests are being collected, because the it.each table below is built from it
  // before any beforeEach runs.
  const reply = salesReply(wire);

  // The added row answers with status 200 but a body that is not JSON, so a good status alone must
  // not count as a claim.
  it.each([
    ...claimRefusals(reply),
    [
      'an unreadable answer',
      'TAVIMORA2026',
      () =>
        wire.use(
          http.post(`${APP_BASE}/sales/graphql`, () => new HttpResponse('<html>', { status: 200 })),
        ),
      textManager.MESSAGEERROR,
    ],
  ])('shows the warning for %s and keeps the typed code', async (_case, code, arrange, text) => {
    arrange();
    show();
    fireEvent.changeText(field(), code);
    claim();
    await claimEnded();
    expect(warning()).toHaveTextContent(text);
    expect(field().props.value).toBe(code);
    expect(field().props.editable).toBe(true);
    expect(screen.queryByTestId('redeemVoucher.success')).toBeNull();
    // The next change replaces the failure by the pattern check.
    fireEvent.changeText(field(), `${code}X`);
    expect(warning()).toBeNull();
  });

  it('a double press against a fast answer sends one claim; another code typed claims at once', async () => {
    show();
    const sent = captureGraphql(wire, '/sales/graphql');
    const claims = () => sent.filter((r) => r.query.includes('claimVoucher'));
    fireEvent.changeText(field(), 'DIPAKAI2025');
    claim();
    // The answer comes before the second tap of the double tap.
    await until(() => warning());
    await claimEnded();
    // This press comes after the answer but while the guard still holds, so the count stays at one
    // even after the 100 ms wait.
    claim();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(claims()).toHaveLength(1);
    // Typing after an answer releases the guard, so the next press needs no wait and the count
    // goes from one to two.
    fireEvent.changeText(field(), 'TAVIMORA2026');
    claim();
    await until(() => screen.queryByTestId('redeemVoucher.success'));
    expect(claims()).toHaveLength(2);
  });

  it('says there is no connection when a claim gets no answer offline', async () => {
    // Makes the request itself fail, so the card has no reply to judge and its text depends on the
    // connection flag.
    wire.use(http.post(`${APP_BASE}/sales/graphql`, () => HttpResponse.error()));
    const store = show();
    // Changed after the first render, so the card has to follow the store's current value.
    store.dispatch(offlineActionCreators.connectionChange(false));
    fireEvent.changeText(field(), 'TAVIMORA2026');
    claim();
    await claimEnded();
    expect(warning()).toHaveTextContent(textManager.NOINTERNET);
  });

  it('the clear mark empties the code and its warning', () => {
    show();
    // One character is too short, so both a code and a warning are there for the clear mark to
    // remove.
    fireEvent.changeText(field(), 'A');
    fireEvent.press(screen.getByTestId('redeemVoucher.input.clear'));
    expect(field().props.value).toBe('');
    expect(warning()).toBeNull();
  });
});

describe('store promotion cards by platform', () => {
  it('draw nothing above the build limit, or before the limits are read', () => {
    global.androidInAppMediaMinVer = 39;
    const store = createTestStore();
    const { rerender } = renderWithProviders(
      <>
        <RedeemVoucher />
        <CardGengKorvel />
      </>,
      { store },
    );
    // A null tree means that neither card drew even an empty box.
    expect(screen.toJSON()).toBeNull();
    global.androidInAppMediaMinVer = undefined;
    rerender(
      <>
        <RedeemVoucher />
        <CardGengKorvel />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('on Android the group card opens the boarding screen, and without a navigator only reports', () => {
    const navigation = { navigate: jest.fn() };
    // Plain render is enough here: this card reads nothing from the store.
    const { rerender } = render(<CardGengKorvel parentPropsNavigation={navigation} />);
    fireEvent.press(screen.getByTestId('cardGengKorvel.card'));
    expect(navigation.navigate).toHaveBeenCalledWith('GengKorvelBoardingScreen');
    // The same card loses its navigator, so the second press can add an event but no navigation;
    // the call count below stays at one.
    rerender(<CardGengKorvel />);
    fireEvent.press(screen.getByTestId('cardGengKorvel.card'));
    expect(events('firebase').map(([name, p]) => [name, (p as { label: string }).label])).toEqual([
      ['F_WhatsOnPressed', 'PromoPaketRameRame'],
      ['F_WhatsOnPressed', 'PromoPaketRameRame'],
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('on iOS both cards open the web shop', async () => {
    Platform.OS = 'ios';
    // A premium learner's events start with "P_" where the Android test above sees "F_".
    global.profile = { ...global.profile, isPremium: true };
    // Starts from an empty list, so the length of two below counts just these two presses.
    fakeAppLinks.opened = [];
    renderWithProviders(
      <>
        <RedeemVoucher />
        <CardGengKorvel parentPropsNavigation={{ navigate: jest.fn() }} />
      </>,
    );
    fireEvent.press(screen.getByTestId('redeemVoucher.link'));
    fireEvent.press(screen.getByTestId('cardGengKorvel.card'));
    // The press handlers do not await the opening of the page, so the test waits for both
    // addresses.
    await until(() => fakeAppLinks.opened.length === 2);
    expect(fakeAppLinks.opened).toEqual([
      `${APP_BASE}/pembayaran/redeem-voucher`,
      `${APP_BASE}/pembayaran`,
    ]);
    // One event for two presses: the voucher link opens its page without reporting anything.
    expect(events('firebase').map(([name, p]) => [name, (p as { label: string }).label])).toEqual([
      ['P_WhatsOnPressed', 'PromoPaketRamerameIOS'],
    ]);
  });
});
