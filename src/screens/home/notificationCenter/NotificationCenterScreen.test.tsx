/**
 * The notification centre and its detail screen against the local backend in-process, with
 * the app inbox of the analytics fake: what each source is told when the learner reads, what
 * the opener hears on the way out, and the detail's template, failure and body page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalyticsPlatform from '../../../platform/analytics/fake';
import fakeClipboard from '../../../platform/clipboard/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import NotificationCenterDetailScreen from './NotificationCenterDetailScreen';
import NotificationCenterScreen from './NotificationCenterScreen';

// Jest lifts these mocks above the imports, so the screens load with the fakes already in place.
// That is also why the factories call require instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// Replaces openOutside alone and keeps the rest of the real module, so a test can check which
// address was handed over without opening it.
jest.mock('../../../services/shareLinks', () => ({
  ...jest.requireActual('../../../services/shareLinks'),
  openOutside: jest.fn(async () => undefined),
}));

const { backend, wire } = wireLocalBackend();

// Round trips to the in-process backend are slow on a busy machine.
const SLOW = { timeout: 5000 };
// Has to exceed the waits of a test added together: the one that opens three records has five
// waits of up to 5 seconds, 25 in all.
jest.setTimeout(30_000);

type Listener = () => void;

/**
 * Keeps the listeners a screen registers, by event name, so that a test can leave the screen
 * without a real navigator. goBack goes through leave, so a press on a back button reaches the
 * same beforeRemove listeners as any other way out.
 */
function navigationStub() {
  const listeners: Record<string, Listener[]> = {};
  const stub = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn((): void => stub.leave()),
    addListener: jest.fn((event: string, listener: Listener) => {
      // The list for an event is created at its first listener.
      (listeners[event] ??= []).push(listener);
      // Returned to the screen's effect as its cleanup: when a callback changes, the old listener
      // goes and leave calls the current one. The filter makes a new array, so a listener that
      // unsubscribes while leave is running does not disturb the loop.
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    /** Leaves the screen as the stack would (any way back), through `beforeRemove`. */
    leave: (): void => (listeners.beforeRemove ?? []).forEach((l) => l()),
  };
  return stub;
}

/**
 * Mounts a screen on the app's real store and hands back the navigation stub for checking calls or
 * leaving. The store is shared, so what one test puts there is still present in the next.
 */
function renderScreen(
  Screen: typeof NotificationCenterScreen | typeof NotificationCenterDetailScreen,
  name: string,
  params?: Record<string, unknown>,
) {
  const navigation = navigationStub();
  // The cast drops the typed navigation props, which the small stub could not satisfy.
  const Component = Screen as unknown as React.ComponentType<Record<string, unknown>>;
  renderWithProviders(
    <Component navigation={navigation} route={{ key: `${name}-1`, name, params }} />,
    { store },
  );
  return navigation;
}

/**
 * Builds an inbox message as the JSON text the analytics fake hands out. The kv pairs of the first
 * link decide how the centre treats it: contentId names the template to open, and type decides the
 * tab.
 */
const inboxMessage = (id: string, isRead: boolean, kv: Record<string, string>) =>
  JSON.stringify({
    id,
    isRead,
    date: 1_766_800_000,
    msg: {
      content: [
        {
          title: { text: `Pesan ${id}` },
          message: { text: 'Isi' },
          action: { links: [{ kv }] },
        },
      ],
    },
  });

/**
 * Body of a GraphQL request as recorded on its way to the backend.
 */
interface Sent {
  query: string;
  variables: Record<string, unknown>;
}
let sent: Sent[] = [];
/**
 * Gives the input of each recorded mutation in the order sent. List queries are left out by the
 * first word of the query text, so a mutation must begin with that word to be counted.
 */
const mutations = () =>
  sent.filter((s) => s.query.startsWith('mutation')).map((s) => s.variables.input);
/**
 * Each recorded call is an array with the method name first, so this gives the first argument,
 * here the message id, of every call to one method.
 */
const cleverTapCalls = (call: string) =>
  fakeAnalyticsPlatform
    .callsTo('clevertap')
    .filter((c) => c[0] === call)
    .map((c) => c[1]);

// Puts the backend, the fakes and the globals back to a known start, with the token and the global
// profile naming the same pupil, 1001. The Redux store is not reset here, which is why tests that
// depend on its profile dispatch one themselves.
beforeEach(() => {
  backend.reset();
  fakeAnalyticsPlatform.reset();
  fakeWebViews.reset();
  global.isConnected = true;
  global.accToken = signToken(1001);
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati' };
  sent = [];
  // Listens without answering: returning undefined lets the request go on to the next handler. The
  // body is read from a clone because a request body can be read once, and the backend still needs
  // it.
  wire.use(
    http.post(`${APP_BASE}/notif/graphql`, async ({ request }) => {
      sent.push((await request.clone().json()) as Sent);
      return undefined;
    }),
  );
});

/**
 * The pattern ends at the number, so an element inside a tile with a longer test id is not counted
 * as a tile.
 */
const tileTitles = () =>
  screen
    .queryAllByTestId(/^notificationCenter\.tile\.\d+$/)
    .map((t) => t.props.accessibilityLabel as string);

describe('the notification centre', () => {
  it('files records by type on load and on tab press, with read-all only where something is unread', async () => {
    // One message for each tab: PROMO goes to the promo tab, INFO to the message tab. The second
    // has no contentId, which is what disables its tile later on.
    fakeAnalyticsPlatform.options.inboxMessages = [
      inboxMessage('CT-1', true, { contentId: 'TPL-X', type: 'PROMO' }),
      inboxMessage('CT-2', true, { type: 'INFO' }),
    ];
    const navigation = renderScreen(NotificationCenterScreen, 'NotificationCenterScreen');
    // The inbox answered first, then the demo pupil's rows of the last two weeks, newest
    // first; the older one is not listed.
    await waitFor(
      () =>
        expect(tileTitles()).toEqual([
          'Pesan CT-2',
          'Try Out Akbar UTBK dibuka!',
          'Jangan lupa belajar hari ini',
          'Selamat datang di Tavimora',
        ]),
      SLOW,
    );
    expect(screen.getByTestId('notificationCenter.readAll')).toBeTruthy();
    // An inbox message without a template cannot be opened.
    expect(screen.getByTestId('notificationCenter.tile.0').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    fireEvent.press(screen.getByTestId('notificationCenter.tab.promo'));
    // Checked without waiting, since switching tabs sorts records already loaded and needs no
    // request.
    expect(tileTitles()).toEqual(['Pesan CT-1', 'Promo Akhir Tahun']);
    fireEvent.press(screen.getByTestId('notificationCenter.tab.pesan'));
    // Still four on returning, so a tab change does not add the rows a second time.
    expect(tileTitles()).toHaveLength(4);
    // The tab shown is written to the route: a reload, or Back from a message, shows it again.
    expect(navigation.setParams.mock.calls).toEqual([[{ tab: 'promo' }], [{ tab: 'pesan' }]]);
  });

  it('opens on the tab its route names', async () => {
    fakeAnalyticsPlatform.options.inboxMessages = [];
    renderScreen(NotificationCenterScreen, 'NotificationCenterScreen', { tab: 'promo' });
    await waitFor(() => expect(tileTitles()).toEqual(['Promo Akhir Tahun']), SLOW);
  });

  it('marks each opened record at its own source and tells the opener on the way out', async () => {
    // This message has no type and is later found under the promo tab, so the first tile of the
    // message tab is a backend row.
    fakeAnalyticsPlatform.options.inboxMessages = [
      inboxMessage('CT-1', false, { contentId: 'TPL-X' }),
    ];
    const onBackFromNotificationCenter = jest.fn();
    const navigation = renderScreen(NotificationCenterScreen, 'NotificationCenterScreen', {
      onBackFromNotificationCenter,
    });
    await screen.findByText('Try Out Akbar UTBK dibuka!', {}, SLOW);

    fireEvent.press(screen.getByTestId('notificationCenter.tile.0'));
    // A row of the learner's own is marked by its id.
    await waitFor(() => expect(mutations()).toEqual([[{ id: 'NTF-1', isDeliver: true }]]), SLOW);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'NotificationCenterDetailScreen',
      expect.objectContaining({ isPromo: false, contentId: 'TPL-TO-AKBAR' }),
    );
    // Read at once in the list, without a reload.
    await waitFor(
      () =>
        expect(screen.getByTestId('notificationCenter.tile.0').props.style).not.toContainEqual(
          expect.objectContaining({ backgroundColor: expect.anything() }),
        ),
      SLOW,
    );

    fireEvent.press(screen.getByTestId('notificationCenter.tab.promo'));
    fireEvent.press(screen.getByLabelText('Promo Akhir Tahun'));
    await waitFor(() => expect(mutations()).toHaveLength(2), SLOW);
    // The promotion is marked by user and template instead of a row id, with the notification type
    // sent along.
    expect(mutations()[1]).toEqual([
      {
        userId: 1001,
        notifTemplateId: 'TPL-PROMO-AKHIR-TAHUN',
        isDeliver: true,
        notifType: 'NOTIF_CENTER',
      },
    ]);
    fireEvent.press(screen.getByLabelText('Pesan CT-1'));
    expect(cleverTapCalls('markReadInboxMessageForId')).toEqual(['CT-1']);
    // The inbox message went to CleverTap only; backend rows sent CleverTap nothing.
    expect(mutations()).toHaveLength(2);
    // Opening an inbox message reports it as viewed and as clicked, once each, besides marking it
    // read.
    expect(cleverTapCalls('pushInboxNotificationViewedEventForId')).toEqual(['CT-1']);
    expect(cleverTapCalls('pushInboxNotificationClickedEventForId')).toEqual(['CT-1']);

    navigation.leave();
    expect(onBackFromNotificationCenter).toHaveBeenCalledWith({ isNeedUpdate: true });
    // The home's badge is counted again: the two rows left unread and no inbox message.
    await waitFor(() => expect(store.getState().home.countUnreadNotif).toBe(1), SLOW);
  });

  it('reports no change after only looking, and a change after a pull-to-refresh', async () => {
    const onBack = jest.fn();
    const navigation = renderScreen(NotificationCenterScreen, 'NotificationCenterScreen', {
      onBackFromNotificationCenter: onBack,
    });
    // Waits for the rows first, so the answer on leaving describes a loaded list from which
    // nothing was opened.
    await screen.findByText('Selamat datang di Tavimora', {}, SLOW);
    navigation.leave();
    expect(onBack).toHaveBeenLastCalledWith({ isNeedUpdate: false });

    const list = screen.getByTestId('notificationCenter.list');
    // Calls the refresh handler directly from the list's props, inside act because it changes
    // state outside a fired event.
    act(() => list.props.refreshControl.props.onRefresh());
    await screen.findByText('Selamat datang di Tavimora', {}, SLOW);
    // The stub does not unmount the screen, so it can be left a second time in the same test.
    navigation.leave();
    expect(onBack).toHaveBeenLastCalledWith({ isNeedUpdate: true });
  });

  it('reads all of the Promo tab with inbox messages only, then reloads', async () => {
    // Answers the list query with no rows and lets other requests pass to the recorder set up
    // before each test. A handler added later is asked first, so the recorder never sees the query
    // answered here, and it has to be recorded by hand.
    wire.use(
      http.post(`${APP_BASE}/notif/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as Sent;
        if (!body.query.includes('getUserNotifications')) return undefined;
        sent.push(body);
        return HttpResponse.json({ data: { getUserNotifications: [] } });
      }),
    );
    // Two unread messages around a read one: reading all must mark CT-1 and CT-3 and skip CT-2.
    // The last has no pairs at all and still lands in the promo tab.
    fakeAnalyticsPlatform.options.inboxMessages = [
      inboxMessage('CT-1', false, { contentId: 'TPL-X' }),
      inboxMessage('CT-2', true, { contentId: 'TPL-Y' }),
      inboxMessage('CT-3', false, {}),
    ];
    renderScreen(NotificationCenterScreen, 'NotificationCenterScreen');
    // With no backend rows and every inbox message filed under promo, the first tab shows its
    // empty text.
    expect(await screen.findByText('Masih Kosong, Kak.', {}, SLOW)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificationCenter.tab.promo'));
    fireEvent.press(screen.getByTestId('notificationCenter.readAll'));
    await waitFor(
      () => expect(tileTitles()).toEqual(['Pesan CT-1', 'Pesan CT-2', 'Pesan CT-3']),
      SLOW,
    );
    expect(screen.queryByTestId('notificationCenter.readAll')).toBeNull();
    expect(cleverTapCalls('markReadInboxMessageForId')).toEqual(['CT-1', 'CT-3']);
    // Both mutations are still sent when there are no backend rows to mark, each with an empty
    // list.
    expect(mutations()).toEqual([[], []]);
    // One query for the first load and one for the reload after reading all.
    expect(sent.filter((s) => s.query.includes('getUserNotifications'))).toHaveLength(2);
  });

  it('offers a retry when the list fails, keeping the inbox and adding the rows once', async () => {
    // Fails a single request; the retry then reaches the local backend.
    wire.use(
      http.post(`${APP_BASE}/notif/graphql`, () => HttpResponse.json({}, { status: 400 }), {
        once: true,
      }),
    );
    fakeAnalyticsPlatform.options.inboxMessages = [
      inboxMessage('CT-2', true, { contentId: 'TPL-Y', type: 'INFO' }),
    ];
    renderScreen(NotificationCenterScreen, 'NotificationCenterScreen');
    expect(
      await screen.findByText(
        'Terjadi masalah pada server, silakan coba beberapa saat lagi',
        {},
        SLOW,
      ),
    ).toBeTruthy();
    expect(tileTitles()).toEqual(['Pesan CT-2']);
    fireEvent.press(screen.getByText('Coba lagi'));
    // One inbox message and three rows. A retry that added the inbox again would give five.
    await waitFor(() => expect(tileTitles()).toHaveLength(4), SLOW);
    expect(tileTitles()[0]).toBe('Pesan CT-2');
  });
});

/**
 * The title differs from the template's, so a test can tell which of the two is on screen. The
 * picture is empty and there is no promo code, so both must come from the template when they
 * appear.
 */
const PROMO_RECORD = {
  source: 'backend',
  id: '',
  userId: 1001,
  notifParam: '',
  isDeliver: false,
  notifTemplateId: 'TPL-PROMO-AKHIR-TAHUN',
  notifTemplate: {},
  notif: { title: 'Salinan pusat', body: 'Diskon 30%', actionTitle: 'Lihat Promo' },
  notifType: 'PROMO',
  createdAt: '2026-12-27T03:00:00.000Z',
  dateFormatted: '27 Des 2026',
  image: '',
};

describe('the notification detail', () => {
  it('lays a promotion template over the centre copy and copies its shortened code', async () => {
    // Reports a fixed size of 800 by 400, half as high as wide, so the expected height below is
    // half the display width.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured(800, 400));
    const onGoBack = jest.fn();
    const navigation = renderScreen(
      NotificationCenterDetailScreen,
      'NotificationCenterDetailScreen',
      { data: PROMO_RECORD, isPromo: true, contentId: 'TPL-PROMO-AKHIR-TAHUN', onGoBack },
    );
    // Checked before any wait: the copy handed over is shown while the template is still being
    // fetched.
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('Salinan pusat');
    await waitFor(
      () =>
        expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent(
          'Promo Akhir Tahun',
        ),
      SLOW,
    );
    fireEvent.press(screen.getByTestId('notificationDetail.promo.copy'));
    await waitFor(() => expect(fakeClipboard.copied).toContain('AKHIRTAHUN'), SLOW);
    expect(screen.getByTestId('notificationDetail.header.title')).toHaveTextContent('PROMO');
    // The template's picture at the full display width, in its own proportions.
    const displayWidth = Dimensions.get('window').width - 32;
    // The style is an array of the sheet's entry and the measured size, so it is flattened before
    // comparing.
    expect(
      StyleSheet.flatten(screen.getByTestId('notificationDetail.image').props.style),
    ).toMatchObject({ width: displayWidth, height: displayWidth / 2 });

    // The body page: its height only from a number message, and links open outside.
    const page = fakeWebViews.byTestID('notificationDetail.body');
    expect(page.scriptsAfterLoad.join('\n')).toContain('scrollHeight');
    // The plain number sets the height. The JSON object after it is not read as a height, so 640
    // stands and 99999 is ignored.
    act(() => page.postFromPage('640'));
    act(() => page.postFromPage('{"height": 99999}'));
    expect(page.props.style).toMatchObject({ height: 640 });
    act(() => void page.navigate('https://tavimora.id/promo'));
    const { openOutside } = jest.requireMock('../../../services/shareLinks');
    expect(openOutside).toHaveBeenCalledWith('https://tavimora.id/promo');

    // Fires beforeRemove, on which the screen tells its opener once.
    navigation.leave();
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  // With data handed over and no promotion, both fetching effects return before sending anything.
  // The replaced notif has no action title and the record no code, so neither the promo box nor
  // the action bar is drawn.
  it('shows a record of another type at once and asks the backend nothing', () => {
    renderScreen(NotificationCenterDetailScreen, 'NotificationCenterDetailScreen', {
      data: { ...PROMO_RECORD, notifType: 'INFO', notif: { title: 'Info', body: 'Isi' } },
      isPromo: false,
      contentId: 'TPL-X',
    });
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('Info');
    expect(screen.queryByTestId('notificationDetail.promo')).toBeNull();
    expect(screen.queryByTestId('notificationDetail.action')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('opened by its address, finds its message in the learner list, or says it cannot', async () => {
    // The detail screen takes the user id from the profile and does not ask for the list until it
    // is a whole number.
    store.dispatch({ type: SET_USER_PROFILE, payload: { userId: 1001 } });
    renderScreen(NotificationCenterDetailScreen, 'NotificationCenterDetailScreen', {
      isPromo: false,
      contentId: 'TPL-TO-AKBAR',
    });
    await waitFor(
      () =>
        expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent(
          'Try Out Akbar UTBK dibuka!',
        ),
      SLOW,
    );
    expect(screen.getByTestId('notificationDetail.header.title')).toHaveTextContent('INFO');
    // Takes the first screen down so that the next address starts from a fresh one, without the
    // record already found.
    screen.unmount();

    renderScreen(NotificationCenterDetailScreen, 'NotificationCenterDetailScreen', {
      isPromo: false,
      contentId: 'TPL-TIDAK-ADA',
    });
    // The list has no entry for this template and a plain message has no template to fall back on,
    // so the pop-up opens.
    expect(await screen.findByTestId('notificationDetail.error', {}, SLOW)).toBeTruthy();
  });

  it.each([
    ['of the learner', 1001],
    ['no learner has', 0],
  ])('opened by its address, a promotion %s has its title, date and template', async (_c, id) => {
    // The zero in the second case is replaced by 999999, a whole number that still lets the list
    // be asked for. Whether that request fails or finds nothing, a promotion opens no pop-up over
    // it.
    store.dispatch({ type: SET_USER_PROFILE, payload: { userId: id || 999999 } });
    renderScreen(NotificationCenterDetailScreen, 'NotificationCenterDetailScreen', {
      isPromo: true,
      contentId: 'TPL-PROMO-AKHIR-TAHUN',
    });
    await waitFor(
      () =>
        expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent(
          'Promo Akhir Tahun',
        ),
      SLOW,
    );
    expect(screen.getByTestId('notificationDetail.header.title')).toHaveTextContent('PROMO');
    // Matches a date such as 27 Des 2026 without fixing the day.
    expect(screen.getByText(/^\d{2} \w{3} \d{4}$/)).toBeTruthy();
    expect(screen.queryByTestId('notificationDetail.error')).toBeNull();
  });

  it('shows the record of each notification opened on it while it is shown', async () => {
    const Detail = NotificationCenterDetailScreen as unknown as React.ComponentType<
      Record<string, unknown>
    >;
    const navigation = navigationStub();
    // The route key stays the same in each drawing, so a rerender changes the params of the
    // mounted screen instead of opening another.
    const draw = (params: Record<string, unknown>) => (
      <Detail
        navigation={navigation}
        route={{
          key: 'NotificationCenterDetailScreen-1',
          name: 'NotificationCenterDetailScreen',
          params,
        }}
      />
    );
    const info = (title: string) => ({
      data: { ...PROMO_RECORD, notifType: 'INFO', notif: { title, body: 'Isi' } },
      isPromo: false,
      contentId: `TPL-${title}`,
    });
    const view = renderWithProviders(draw(info('Info pertama')), { store });
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('Info pertama');

    view.rerender(draw({ data: PROMO_RECORD, isPromo: true, contentId: 'TPL-PROMO-AKHIR-TAHUN' }));
    // The new record must show at once, with nothing left of the first message while the template
    // is on its way.
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('Salinan pusat');
    await waitFor(
      () =>
        expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent(
          'Promo Akhir Tahun',
        ),
      SLOW,
    );

    view.rerender(draw(info('Info kedua')));
    // Not awaited: the template fetched for the promotion must not colour the plain message even
    // for one drawing, and its code must be gone too.
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('Info kedua');
    expect(screen.queryByTestId('notificationDetail.promo')).toBeNull();
  });

  it('offline, says so with a way back that tells the centre', async () => {
    // The flag picks the offline text, while the network error below makes the template request
    // fail. Such a failure has no 401 status, so the pop-up is not held back.
    global.isConnected = false;
    wire.use(http.post(`${APP_BASE}/notif/graphql`, () => HttpResponse.error()));
    const onGoBack = jest.fn();
    const navigation = renderScreen(
      NotificationCenterDetailScreen,
      'NotificationCenterDetailScreen',
      { data: PROMO_RECORD, isPromo: true, contentId: 'TPL-PROMO-AKHIR-TAHUN', onGoBack },
    );
    const popUp = await screen.findByTestId('notificationDetail.error', {}, { timeout: 8000 });
    expect(within(popUp).getByText('Tidak ada koneksi internet')).toBeTruthy();
    // The failed template leaves the centre's copy readable behind the pop-up.
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('Salinan pusat');
    // Looked up inside the pop-up, so the press lands on its own button. That button calls goBack,
    // which in the stub fires beforeRemove, and the opener is told exactly once.
    fireEvent.press(within(popUp).getByText('Kembali'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
