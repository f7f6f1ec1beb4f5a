/**
 * The pay-per-view purchase confirmation and the diamond offer against the local backend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import PopUpPaymentConfirmation from './PopUpPaymentConfirmation';
import PopUpPayWallPPV from './PopUpPayWallPPV';
import { OUTCOME_SETTLE_MS } from '../../../features/purchase/paymentChoices/usePressGuard';

// Jest hoists these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported binding.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve the whole file, which is why the state is reset before each test.
 */
const { backend, wire } = wireLocalBackend();

/**
 * Its ID, title, five diamonds, course and teacher name reappear in the expected callback and
 * analytics values, so a change here must be carried over there.
 */
const session: LiveSession = {
  ID: 'LS-PPV-5',
  Title: 'Live Class Vozir: Trik Cepat Matematika',
  Diamond: 5,
  Course: { CourseTitle: 'Matematika', CourseID: 11, ClassName: 'XII IPA', ClassID: 5 },
  Teacher: { Name: 'Bu Rina' },
};

/**
 * Call this before the purchase is pressed, since recording starts here. The returned function
 * filters at the time it is called, so it also counts requests made after purchases() returned.
 */
const purchases = () => {
  const seen = captureGraphql(wire, '/live-stream/graphql');
  return () => seen.filter((r) => r.query.includes('PurchasePPVSession'));
};

// Several tests buy the same session, and the backend refuses to sell it twice, so each test needs
// a freshly reset backend. The connection flag is set again because the offline test leaves it
// false.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

/**
 * The props are spread last, so a test can override any default, including show and data.
 */
function Confirmation(props: Partial<React.ComponentProps<typeof PopUpPaymentConfirmation>>) {
  return (
    <PopUpPaymentConfirmation
      data={session}
      screenName="KelasOnlineHomeLivestreamScreen"
      show
      onClosePopUp={() => undefined}
      {...props}
    />
  );
}

describe('the purchase confirmation', () => {
  it('buys once on a double tap, shows the success before calling back, and fails a second purchase', async () => {
    const sent = purchases();
    const order: string[] = [];
    const onPurchaseSuccess = jest.fn((d: number) => {
      // The events are read at the moment of the callback, so the recorded word tells whether the
      // success event had already been logged by then. In each recorded call, index 1 is the event
      // name and index 2 its attributes.
      const events = fakeAnalytics.callsTo('clevertap').map((c) => c[1]);
      order.push(events.includes('LiveVozirBuySuccess') ? 'after the events' : 'before');
      order.push(`diamonds ${d}`);
    });
    const view = render(<Confirmation onPurchaseSuccess={onPurchaseSuccess} />);
    await until(() => screen.queryByTestId('popUpPaymentConfirmation.buy'));
    // Both taps reach the button before the spinner replaces it.
    const buy = screen.getByTestId('popUpPaymentConfirmation.buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    await until(() => screen.queryByText('Pembelian Berhasil!'));
    expect(sent()).toHaveLength(1);
    // Exactly two entries also prove a single callback, as each call pushes two.
    expect(order).toEqual(['after the events', 'diamonds 5']);
    const clevertap = fakeAnalytics
      .callsTo('clevertap')
      .filter((c) => c[1] === 'LiveVozirBuySuccess');
    // This is the flat shape that successAttributes builds from the nested course and teacher of
    // the session.
    expect(clevertap[0][2]).toEqual({
      liveClass: 'XII IPA',
      liveCourse: 'Matematika',
      liveDiamond: 5,
      liveId: 'LS-PPV-5',
      liveTitle: session.Title,
      teacherName: 'Bu Rina',
    });

    // Closed and opened again: the offer, not the last success.
    view.rerender(<Confirmation show={false} />);
    view.rerender(<Confirmation show />);
    await until(() => screen.queryByTestId('popUpPaymentConfirmation.main'));

    // The backend refuses a second purchase of the same session; its message is the hint.
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.terms'));
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.buy'));
    await until(() => screen.queryByText('Pembelian Gagal!'));
    expect(screen.getByTestId('popUpPaymentConfirmation.hint')).toHaveTextContent(
      '(Kamu sudah membeli kelas ini)',
    );
    expect(onPurchaseSuccess).toHaveBeenCalledTimes(1);
  });

  it('a tap landing on the success note’s "Okay" at once leaves the note up; a later one closes it', async () => {
    const onClosePopUp = jest.fn();
    render(<Confirmation onClosePopUp={onClosePopUp} />);
    await until(() => screen.queryByTestId('popUpPaymentConfirmation.buy'));
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.buy'));
    await until(() => screen.queryByText('Pembelian Berhasil!'));
    // The second tap of a double tap, where "Beli dengan Diamond" was.
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.okay'));
    // The press comes inside the settle time, so it must be ignored; otherwise the second half of
    // a double tap would close the note before it is read.
    expect(onClosePopUp).not.toHaveBeenCalled();
    // Real time has to pass here, 50 ms more than the settle time, and act lets the state updates
    // that fall due in it be applied.
    await act(async () => new Promise((r) => setTimeout(r, OUTCOME_SETTLE_MS + 50)));
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.okay'));
    expect(onClosePopUp).toHaveBeenCalledTimes(1);
  });

  // Each row gives the session, an optional replacement answer and the expected hint. A null
  // answer leaves the local backend's own handler in place, and a null hint means no hint line may
  // appear.
  it.each([
    [
      'a session without ID',
      { ...session, ID: '' },
      null,
      `${textManager.MESSAGEERROR}. Missing ID`,
    ],
    [
      'an error without a message',
      session,
      () => HttpResponse.json({ errors: [{ message: '' }] }),
      null,
    ],
    ['an answer without data', session, () => HttpResponse.json({ data: null }), null],
  ])('fails on %s', async (_case, data, answer, hint) => {
    const sent = purchases();
    // A handler added with use takes precedence over the earlier ones, so the purchase gets this
    // answer instead of the backend's.
    if (answer) wire.use(http.post(`${APP_BASE}/live-stream/graphql`, answer));
    render(<Confirmation data={data as LiveSession} />);
    await until(() => screen.queryByTestId('popUpPaymentConfirmation.buy'));
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.buy'));
    await until(() => screen.queryByText('Pembelian Gagal!'));
    // purchaseOutcome turns both an empty error message and a reply with null data into an empty
    // message, which leaves nothing to show in brackets.
    if (hint)
      expect(screen.getByTestId('popUpPaymentConfirmation.hint')).toHaveTextContent(`(${hint})`);
    else expect(screen.queryByTestId('popUpPaymentConfirmation.hint')).toBeNull();
    // A missing ID must be caught before the request goes out; the other rows do reach the
    // endpoint.
    if (!data.ID) expect(sent()).toHaveLength(0);
  });

  it('sends nothing while offline and tells so', async () => {
    const sent = purchases();
    // Set after beforeEach has put the flag to true, and before rendering, so the purchase finds
    // the phone offline.
    global.isConnected = false;
    render(<Confirmation />);
    await until(() => screen.queryByTestId('popUpPaymentConfirmation.buy'));
    fireEvent.press(screen.getByTestId('popUpPaymentConfirmation.buy'));
    await until(() => screen.queryByText('Pembelian Gagal!'));
    expect(screen.getByTestId('popUpPaymentConfirmation.hint')).toHaveTextContent(
      `(${textManager.NOINTERNET})`,
    );
    // The failure note has to come from the connection check itself, as no request was made that
    // could have failed.
    expect(sent()).toHaveLength(0);
  });
});

describe('the diamond offer', () => {
  // Puts back the Platform.OS value that the tests replace, so the platform does not leak into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  it('shows three cards with the best seller and hands the merged package to the checkout', async () => {
    // On iOS buyTarget leads to the diamond list, a web page or nowhere, so reaching the checkout
    // needs another platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    const navigate = jest.fn();
    const onModalClose = jest.fn();
    render(
      <PopUpPayWallPPV
        show
        navigation={{ navigate }}
        onModalClose={onModalClose}
        screenName="KelasOnlineHomeLivestreamScreen"
      />,
    );
    // Cards are numbered from 0, so the appearance of card 2 means the first three are drawn and
    // card 1, the best seller, can be inspected.
    await until(() => screen.queryByTestId('popUpPayWallPPV.card.2'));
    expect(screen.getByTestId('popUpPayWallPPV.card.1.bestSeller')).toHaveTextContent('Terlaris');
    expect(screen.queryByTestId('popUpPayWallPPV.card.0.bestSeller')).toBeNull();
    fireEvent.press(screen.getByTestId('popUpPayWallPPV.card.1.buy'));
    expect(onModalClose).toHaveBeenCalledWith(null);
    // The record's fields are expected twice, spread at the top level and again under
    // packageDetails, where packageId repeats the id. objectContaining lets the record carry
    // further fields.
    expect(navigate).toHaveBeenCalledWith(
      'CheckOutScreen',
      expect.objectContaining({
        id: 'PKG-DIAMOND-100',
        category: 'DIAMOND',
        packageDetails: expect.objectContaining({
          packageId: 'PKG-DIAMOND-100',
          id: 'PKG-DIAMOND-100',
        }),
      }),
    );
    const buy = fakeAnalytics
      .callsTo('clevertap')
      .find((c) => c[1] === 'LiveVozirInsufficientDiamondBuy');
    expect(buy?.[2]).toEqual({ isClosedByUSer: false, packageId: 'PKG-DIAMOND-100' });
  });

  it('an entry not for sale ("Segera hadir") shows its card, but its "Beli" opens no checkout', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const navigate = jest.fn();
    const onModalClose = jest.fn();
    render(
      <PopUpPayWallPPV
        show
        navigation={{ navigate }}
        onModalClose={onModalClose}
        screenName="KelasOnlineHomeLivestreamScreen"
      />,
    );
    // Index 3 is the fourth entry of the offer, the one that is not for sale.
    await until(() => screen.queryByTestId('popUpPayWallPPV.card.3'));
    expect(screen.getByTestId('popUpPayWallPPV.card.3')).toHaveTextContent(/Belum bisa dibeli/);
    const buy = screen.getByTestId('popUpPayWallPPV.card.3.buy');
    expect(buy).toBeDisabled();
    // A press on a disabled button does not reach its handler, so neither the navigation nor the
    // closing below may happen.
    fireEvent.press(buy);
    expect(navigate).not.toHaveBeenCalled();
    expect(onModalClose).not.toHaveBeenCalled();
    // The state belongs to each entry: an unsellable card must not disable the buttons of the
    // others.
    expect(screen.getByTestId('popUpPayWallPPV.card.0.buy')).toBeEnabled();
  });

  it('sends no package query for an empty path and leaves the row empty with the link', async () => {
    const sent = captureGraphql(wire, '/sales/graphql');
    // A null value at the path gives a snapshot without children, so there are no entries and no
    // package ids to ask for.
    wire.use(
      http.get(`${APP_BASE}/rtdb/default/packageListLivestream.json`, () =>
        HttpResponse.json(null),
      ),
    );
    render(<PopUpPayWallPPV show />);
    // The link to the other packages appears once loading has ended, which makes it the sign to
    // wait for when there are no cards.
    await until(() => screen.queryByTestId('popUpPayWallPPV.other'));
    expect(screen.queryByTestId('popUpPayWallPPV.card.0')).toBeNull();
    // The entries come from another endpoint, so an empty list here means that the package query
    // itself was skipped.
    expect(sent).toHaveLength(0);
  });

  it('tells a failed package query, and a later opening starts with loading', async () => {
    // With once set, the first query alone gets the 500; the query of the second opening falls
    // through to the local backend and succeeds.
    wire.use(
      http.post(`${APP_BASE}/sales/graphql`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const view = render(<PopUpPayWallPPV show />);
    await until(() => screen.queryByText('Fail fetch packageListKestrov'));
    view.rerender(<PopUpPayWallPPV show={false} />);
    view.rerender(<PopUpPayWallPPV show />);
    // Checked right after the rerender without waiting: the old error must already be gone and the
    // loading sign up before the new answer arrives.
    expect(screen.queryByTestId('popUpPayWallPPV.error')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await until(() => screen.queryByTestId('popUpPayWallPPV.card.0'));
    // Flushes updates still pending after the cards appear, so they are applied inside act before
    // the test ends.
    await act(async () => undefined);
  });
});
