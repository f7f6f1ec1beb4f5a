/**
 * The interest-test home against the local backend in-process: the first visit of a learner
 * without a record, the history and the free-registration offer, the paid opening with its
 * balance check, in-flight guard and failure forms, the "new_registration" arrival, and the
 * allow-list row that keeps that action out of links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../global';
import { checkRouteRequest } from '../../navigation/routeTable';
import fakeAnalytics from '../../platform/analytics/fake';
import { refreshSessionProfile } from '../../services/assignProfile';
import { captureGraphql, until, type SentGraphql } from '../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import textManager from '../../utils/textManager';
import { renderScreen, signInLearner } from './interestTestKit';
import MinatBakatScreen from './MinatBakatScreen';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with require;
// an imported binding would not be ready yet when the factory runs.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend serves the whole suite, so sessions opened in one test would still be there in the
 * next without the reset in beforeEach.
 */
const { backend, wire } = wireLocalBackend();

/**
 * Joined to APP_BASE in the handler overrides below. Look-up, creation, count, list and opening
 * all post to this one address, so the tests tell them apart by the query text.
 */
const PATH = '/minat-bakat/graphql';
/**
 * This learner starts with two sessions, one finished and one half done, so an opening brings the
 * list to three rows.
 */
const DEMO = 1001;
const LOW_DIAMOND = 1206;
const NO_RECORD = 1207;
/**
 * The history of this learner holds a row registered as "FREE", which withdraws the free offer
 * whatever the links say.
 */
const FREE_ROW = 1208;

/**
 * The extra fields are spread last, so a test can override any default, including the premium flag
 * that decides the "P_" prefix of the event names expected below.
 */
const signInAs = (userId: number, diamond: number, fields: Record<string, unknown> = {}) =>
  signInLearner(userId, {
    fullname: 'Pelajar',
    diamond,
    currCoin: 30,
    isPremium: true,
    ...fields,
  });

/**
 * Rendered unfocused because the screen starts its requests in its focus routine. The test can
 * then install handlers and captures first and emit "focus" itself.
 */
const renderHome = (params?: Record<string, unknown>) =>
  renderScreen(MinatBakatScreen, 'MinatBakatScreen', params, { focused: false });

/** Opens the screen and waits until the history has settled. */
async function openHome(params?: Record<string, unknown>) {
  // Either the empty view or a tile ends the wait. The text has to match in full, so the subtitle
  // in the list header, which only contains this phrase, does not end it early. A failed history
  // satisfies neither condition, which is why the failure tests call renderHome directly.
  const navigation = renderHome(params);
  navigation.emit('focus');
  await until(
    () =>
      screen.queryByTestId('minatBakat.empty') ?? screen.queryAllByText('Tes Minat dan Bakat')[0],
  );
  return navigation;
}

/**
 * The match is case-sensitive and includes the opening bracket. Searching for
 * "gardnerRiasecReports" therefore skips "countGardnerRiasecReports(", where the G is a capital,
 * and counts list requests alone.
 */
const named = (sent: SentGraphql[], operation: string) =>
  sent.filter((s) => s.query.includes(`${operation}(`));
/**
 * Paid openings and those without charge use the same mutation, so this finds both; the tests
 * separate them by the diamondAmount variable.
 */
const openings = (sent: SentGraphql[]) =>
  sent.filter((s) => s.query.startsWith('mutation newGardnerRiasecReport'));

/**
 * Each recorded call holds the method name first and the event name second; calls to other methods
 * are dropped.
 */
const firebaseEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => c[1]);

/**
 * The suffix selects one of the screen's error pop-ups, so a test can tell which of them is open
 * and not just that some error text is visible.
 */
const errorShown = (id: string) => screen.queryByTestId(`minatBakat.${id}`);

// The globals outlive a rendered screen, so they are put back along with the backend. The balance
// of 120 is the starting point for the 115 expected after a purchase of 5.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.minatBakatData = undefined;
  await signInAs(DEMO, 120);
});

describe('the first visit', () => {
  it('creates the record of a learner who has none and shows the empty history, without a pop-up', async () => {
    await signInAs(NO_RECORD, 20);
    const sent = captureGraphql(wire, PATH);
    await openHome();
    // The order matters: the record is looked up, created, and only then is the history counted.
    // The list query is absent because a count of 0 ends the loading before it is sent.
    expect(sent.map((s) => s.query.match(/^(query|mutation) (\w+)/)?.[2])).toEqual([
      'userInfo',
      'newUserInfo',
      'countGardnerRiasecReports',
    ]);
    expect(screen.getByText('Kamu belum melakukan tes minat dan bakat tavimora')).toBeTruthy();
    // Absence can't be polled for, so the test waits long enough for a late pop-up to appear
    // before checking that there is none.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('takes "user info not found" from the count as an empty history, silently', async () => {
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        // The body of a request can be read only once. Reading a clone leaves the original intact
        // for the backend's own handler, which takes over when this one returns undefined.
        const { query } = (await request.clone().json()) as SentGraphql;
        if (!query.includes('countGardnerRiasecReports(')) return undefined;
        return HttpResponse.json({ data: null, errors: [{ message: 'user info not found' }] });
      }),
    );
    await openHome();
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(screen.getByTestId('minatBakat.empty')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('shows "Tidak ada koneksi internet" with "Coba lagi 2" when the count fails offline, and retries', async () => {
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as SentGraphql;
        return query.includes('countGardnerRiasecReports(') ? HttpResponse.error() : undefined;
      }),
    );
    // This changes only the global flag. The screen's own online check reads the store, so the
    // record look-up still goes out and it is the count that fails.
    global.isConnected = false;
    renderHome().emit('focus');
    await until(() => screen.queryByText('Coba lagi 2'));
    expect(screen.getByText(textManager.NOINTERNET)).toBeTruthy();

    // The override has to be gone before the press, because the pop-up's button runs the history
    // loading again and would otherwise hit the same network error.
    wire.resetHandlers();
    global.isConnected = true;
    fireEvent.press(screen.getByText('Coba lagi 2'));
    await until(() => screen.queryAllByText('Tes Minat dan Bakat')[0]);
  });
});

describe('the history and the free registration', () => {
  it('shows a history reply with errors as a failure, not as "Kosong", and loads it again', async () => {
    // The handler stays installed and consults this flag on each request, so switching it off lets
    // the retry through without touching the handlers.
    let refuse = true;
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as SentGraphql;
        // The count query spells the name with a capital G and passes through. The error therefore
        // hits the second request, after a count above zero, where an unchecked reply would look
        // like a learner without sessions.
        if (!refuse || !query.includes('gardnerRiasecReports(')) return undefined;
        return HttpResponse.json({ data: null, errors: [{ message: 'internal error' }] });
      }),
    );
    renderHome().emit('focus');
    await until(() => screen.queryByTestId('minatBakat.historyFailed'));
    expect(screen.queryByTestId('minatBakat.empty')).toBeNull();
    await until(() => screen.queryByText(textManager.MESSAGEERROR));

    refuse = false;
    fireEvent.press(screen.getByTestId('minatBakat.historyFailed.retry'));
    await until(() => screen.queryByTestId('riwayatMinatBakat.MB-1001-1'));
    expect(screen.queryByTestId('minatBakat.historyFailed')).toBeNull();
  });

  it('lists the sessions and opens a finished one at its combined result, a half-done one at its timeline', async () => {
    const navigation = await openHome();
    expect(screen.getByTestId('riwayatMinatBakat.MB-1001-2.bakat')).toHaveTextContent(
      'Tes Bakat: Belum selesai',
    );
    fireEvent.press(screen.getByTestId('riwayatMinatBakat.MB-1001-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('HasilTesMinatBakatScreen', {
      sessionId: expect.any(String),
    });
    fireEvent.press(screen.getByTestId('riwayatMinatBakat.MB-1001-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TimelineMinatBakatScreen', {
      origin: 'registration',
    });
    // The timeline's parameters carry no session id, so the pressed row left in this global is
    // what identifies the session.
    expect(global.minatBakatData?.id).toBe('MB-1001-2');
  });

  // The offer needs both links set and no "FREE" row in the history. The first two cases use the
  // backend's own links; the last two replace them with one unusable or absent link.
  it.each([
    ['both links set', true, DEMO, undefined],
    ['a "FREE" row in the history', false, FREE_ROW, undefined],
    ['a link "-"', false, DEMO, { linkFreeIG: '/ig', linkFreeTW: '-' }],
    ['a link missing', false, DEMO, { linkFreeIG: '/ig' }],
  ])('with %s, the free choice is offered: %s', async (_label, offered, who, links) => {
    await signInAs(who, 20);
    if (links) {
      wire.use(
        http.get(`${APP_BASE}/rtdb/default/minatBakat.json`, () => HttpResponse.json(links)),
      );
    }
    await openHome();
    // The availability check answers after the list.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // The pop-up receives the offer flag at the moment it opens. Pressing before the availability
    // check has answered would show no free choice in the first case either.
    fireEvent.press(screen.getByTestId('minatBakat.start'));
    await until(() => screen.queryByTestId('popUpRegisterMinatBakat.diamond'));
    expect(screen.queryByTestId('popUpRegisterMinatBakat.free') !== null).toBe(offered);
  });
});

describe('the paid opening', () => {
  // Stops one step short of paying: it walks to the confirmation and returns its button, leaving
  // the press to the caller, who may first press twice or cut the connection.
  async function confirmPayment() {
    fireEvent.press(screen.getByTestId('minatBakat.start'));
    fireEvent.press(await until(() => screen.queryByTestId('popUpRegisterMinatBakat.diamond')));
    return until(() => screen.queryByTestId('popUpDiamondConfirmation.button'));
  }

  // Both sides of the price limit. With 5 diamonds, 5 >= 5 holds and one opening is sent; with 4
  // the pay wall appears and nothing is sent.
  it.each([
    [5, 1],
    [4, 0],
  ])('with %i diamonds sends %i openings', async (diamond, count) => {
    await signInAs(diamond === 4 ? LOW_DIAMOND : DEMO, diamond);
    const sent = captureGraphql(wire, PATH);
    await openHome();
    fireEvent.press(await confirmPayment());
    if (count) {
      await until(() => screen.queryByText('Pembayaran kamu berhasil!'));
      expect(openings(sent)[0].variables).toMatchObject({
        diamondAmount: 5,
        diamondDesc: 'Aptitude test reservation',
        registerStatus: 'PREMIUM',
      });
    } else {
      await until(() => screen.queryByText('Diamond kamu tidak cukup.'));
      // The top-up button is pressed as well, to show that leaving through the pay wall does not
      // send an opening either.
      fireEvent.press(screen.getByTestId('popUpPayWallDiamond.yes'));
    }
    expect(openings(sent)).toHaveLength(count);
  });

  it('sends one opening for a double press, then shows the new balance, the new row and the success form again', async () => {
    const sent = captureGraphql(wire, PATH);
    await openHome();
    const button = await confirmPayment();
    // The second press comes before the first opening has been answered, so only the in-flight
    // guard can stop it; the balance of 120 would cover both.
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => screen.queryByText('Pembayaran kamu berhasil!'));
    // The balance shown falls from 120 to 115 through the profile refresh that follows the
    // opening, not through a subtraction in the screen.
    await until(() => screen.getByTestId('minatBakat.diamond').props.children === '115');
    // The pattern allows no second dot, so it matches the tiles themselves and not their inner
    // parts such as "riwayatMinatBakat.MB-1001-2.bakat".
    await until(() => screen.queryAllByTestId(/^riwayatMinatBakat\.[^.]+$/).length === 3);
    expect(openings(sent)).toHaveLength(1);
    expect(global.minatBakatData?.id).toBeTruthy();
    expect(firebaseEvents()).toEqual(
      expect.arrayContaining(['P_MinatBakatBuyClick', 'P_DiamondCutted_MinatBakat']),
    );
    expect(
      fakeAnalytics.callsTo('appsflyer').filter((c) => c[1] === 'Event_MinatBakatBuyClick'),
    ).toHaveLength(1);

    // "Mulai Tes" goes into the new session; starting again shows the success form.
    fireEvent.press(screen.getByTestId('popUpDiamondConfirmation.button'));
    fireEvent.press(screen.getByTestId('minatBakat.start'));
    await until(() => screen.queryByText('Pembayaran kamu berhasil!'));
    expect(openings(sent)).toHaveLength(1);
  });

  it('shows a refusal with "Coba lagi" and leaves the screen as it was', async () => {
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as SentGraphql;
        return query.startsWith('mutation newGardnerRiasecReport')
          ? HttpResponse.json({ data: null, errors: [{ message: 'Diamond kamu tidak cukup' }] })
          : undefined;
      }),
    );
    await openHome();
    fireEvent.press(await confirmPayment());
    await until(() => screen.queryByText('Diamond kamu tidak cukup'));
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    expect(global.minatBakatData).toBeUndefined();
    // The screen does not send this event itself; it follows from closing the confirmation through
    // its cancel path.
    expect(firebaseEvents()).toContain('P_MinatBakatCancelBuy');
    // Nothing was opened here: the start leads through the registration pop-up again.
    fireEvent.press(screen.getByText('Coba lagi'));
    fireEvent.press(screen.getByTestId('minatBakat.start'));
    await until(() => screen.queryByTestId('popUpRegisterMinatBakat.diamond'));
  });

  it('takes a reply with neither data nor errors as a server problem, keeping the session in use', async () => {
    // Compared by identity at the end, so even replacing the session in use with an equal copy
    // would fail the test.
    const inUse = { id: 'MB-LAMA' };
    global.minatBakatData = inUse;
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as SentGraphql;
        return query.startsWith('mutation newGardnerRiasecReport')
          ? HttpResponse.json({})
          : undefined;
      }),
    );
    await openHome();
    fireEvent.press(await confirmPayment());
    await until(() => screen.queryByText('Tutup'));
    expect(screen.getByText(textManager.SERVERPROBLEM)).toBeTruthy();
    expect(firebaseEvents()).toContain('minatBakatUnknownError');
    expect(global.minatBakatData).toBe(inUse);
  });

  it('sends nothing offline and says so', async () => {
    const sent = captureGraphql(wire, PATH);
    await openHome();
    const button = await confirmPayment();
    const { store } = require('../../store');
    const connected = store.getState().network.isConnected;
    // The connection drops only after the confirmation is open, so the check made at the moment of
    // paying is the one under test.
    store.dispatch({ type: '@@network-connectivity/CONNECTION_CHANGE', payload: false });
    try {
      fireEvent.press(button);
      await until(() => errorShown('openingError') && screen.queryByText(textManager.NOINTERNET));
      expect(openings(sent)).toHaveLength(0);
    } finally {
      // The store is shared with the tests that follow, so the earlier connection state is
      // restored even when an expectation above fails.
      store.dispatch({ type: '@@network-connectivity/CONNECTION_CHANGE', payload: connected });
    }
  });
});

describe('arriving with "new_registration"', () => {
  it('opens one session without charge over two focuses, clearing the action first', async () => {
    const sent = captureGraphql(wire, PATH);
    const navigation = await openHome({ action: 'new_registration' });
    // Waits for the stored session too, because the request is captured before its reply has been
    // handled.
    await until(() => openings(sent).length === 1 && global.minatBakatData);
    navigation.emit('blur');
    navigation.emit('focus');
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(openings(sent)).toHaveLength(1);
    expect(openings(sent)[0].variables).toMatchObject({
      diamondAmount: 0,
      registerStatus: 'PREMIUM',
    });
    expect(navigation.setParams).toHaveBeenCalledWith({ action: undefined });
    // The first focus, the arrival step, the opened session and the second focus each start a
    // history load, so up to four list queries can be seen; three are enough here.
    expect(named(sent, 'gardnerRiasecReports').length).toBeGreaterThanOrEqual(3);
  });

  it('is not taken from a link', () => {
    expect(checkRouteRequest('MinatBakatScreen', { action: 'new_registration' })).toEqual({});
  });
});

// These cases call the refresh directly, without rendering the screen, because its result depends
// only on the reply and the profile in the global.
describe('the balance refresh after a purchase', () => {
  // The balance and the premium flag both differ from the profile set up below, so a reply that is
  // taken changes both and one that is declined changes neither.
  const reply = {
    UserId: DEMO,
    FullName: 'Siti Rahmawati',
    Diamond: 115,
    Coin: 40,
    IsPremiumUser: 0,
    Class: 'XII IPA',
  };

  it.each([
    [0, true, 115],
    [1, false, 120],
  ])('a reply with DefaultProfile %i is taken: %s', (defaultProfile, taken, diamond) => {
    global.profile = {
      userId: DEMO,
      diamond: 120,
      isPremium: true,
      userEmail: 'siswa@tavimora.id',
    };
    expect(refreshSessionProfile({ ...reply, DefaultProfile: defaultProfile })).toBe(taken);
    expect(global.profile.diamond).toBe(diamond);
    // Members the refresh does not own are kept.
    expect(global.profile.userEmail).toBe('siswa@tavimora.id');
    // The reply says not premium while the profile says premium: a taken reply turns the flag to
    // false, a declined one leaves it true.
    expect(global.profile.isPremium).toBe(!taken);
  });
});
