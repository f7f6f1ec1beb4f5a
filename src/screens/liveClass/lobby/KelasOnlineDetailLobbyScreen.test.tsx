/**
 * The session lobby against the local backend in-process: what the first display and later
 * focuses load, the rating opened by itself, the class button's roads and records, the
 * in-app join's glue to the meeting, and the failures of a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import fakeBackgroundTimer from '../../../platform/backgroundTimer/fake';
import fakeMeeting, {
  MEETING_EVENT_ENDED_BY_SELF,
  MEETING_EVENT_SUCCESS,
} from '../../../platform/meeting/fake';
import fileWriter from '../../../platform/fileSystem/fileWriter';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until, type SentGraphql } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import { SET_AUTO_REDIRECT_RATING, SET_USER_DATA_LIVESTREAM } from '../../../store/actionTypes';
import { metadataPath } from '../../../utils/metadataFiles';
import KelasOnlineDetailLobbyScreen from './KelasOnlineDetailLobbyScreen';

// Jest lifts these mock calls above the imports, so each factory requires its helper inside itself
// instead of using an imported name.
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
 * Taken from the mocked module, so this is the same object the screen calls; its list of shown
 * messages is what the tests read.
 */
const fakeToast = require('../../../platform/toast').default as { shown: string[] };

const { backend, wire } = wireLocalBackend();

/**
 * Matches by substring of the query text, so a name that is part of a longer operation name would
 * count both.
 */
const operations = (sent: SentGraphql[], name: string) =>
  sent.filter((r) => r.query.includes(name)).length;

type Node = { children: Array<Node | string> };
/**
 * Joins the strings of all nested nodes in order, so a label split over several text elements
 * still compares as one string.
 */
const textOf = (node: Node): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * Gives null for an element that is not on screen, which keeps it apart from one that is there but
 * empty.
 */
const text = (id: string) => {
  const node = screen.queryByTestId(id);
  return node ? textOf(node as unknown as Node) : null;
};

/**
 * Settles on the title or on the error layout, whichever comes first. A test that needs one of
 * them has to assert it afterwards.
 */
const loaded = () =>
  until(() => screen.queryByTestId('lobby.title') ?? screen.queryByTestId('lobby.error'), 8000);

/**
 * How the lobby mounts: shown, and told its first focus after mounting, as the navigator does;
 * shown after its focus went by (a screen whose code loads late); or under the screen above it
 * (the stack rebuilt by a reload), unseen until the pupil comes back.
 */
type Mount = 'shown' | 'shownLate' | 'under';

/**
 * Renders the lobby with a hand-made navigation object whose focus and blur events the test fires
 * itself. The returned focus function plays a return to the screen, and navigation exposes the
 * mocks that record where the lobby leads.
 */
function show(livestreamId: string, extra: Record<string, unknown> = {}, mount: Mount = 'shown') {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((l) => l());
  // Both shown mounts start focused and differ only in whether a focus event follows the render. A
  // lobby mounted under another screen answers false until focus() is called.
  let focused = mount !== 'under';
  const routes = [
    { key: 'HomeScreen-1', name: 'HomeScreen' },
    { key: 'lobby-1', name: 'KelasOnlineDetailLobbyScreen' },
  ];
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    // The lobby is the top route with the home screen below it. The full-class test depends on
    // this stack, as its reset keeps the first route and replaces the last.
    getState: () => ({ index: routes.length - 1, routes }),
    isFocused: () => focused,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    }),
  };
  // The extra parameters are spread last, so a test can override a default as well as add a
  // parameter such as isBackFromProfile.
  const params = {
    livestreamId,
    livestreamData: { ID: livestreamId },
    Status: '',
    mapelColor: '#3B73C5',
    classId: 5,
    ...extra,
  };
  // Uses the app's own store object, so state outlives a test and the tests can dispatch to it and
  // read it directly.
  const view = renderWithProviders(
    <KelasOnlineDetailLobbyScreen
      navigation={navigation as never}
      route={{ key: 'lobby-1', name: 'KelasOnlineDetailLobbyScreen', params } as never}
    />,
    { store },
  );
  // Fired after the render because the lobby has to have registered its listener first; an earlier
  // event would reach nobody. A late mount skips it and must notice from isFocused that it is in
  // front.
  if (mount === 'shown') act(() => emit('focus'));
  // The pupil comes back to the lobby: from the screen it opened (a blur, then a focus), or to
  // a lobby mounted under another screen (its first focus).
  const focus = () =>
    act(() => {
      // A lobby that was never in front gets no blur, so its first focus arrives alone. One
      // already in front gets blur and then focus, as on a real return.
      if (focused) emit('blur');
      // Set before the event, so a listener that asks isFocused during the focus event reads true.
      focused = true;
      emit('focus');
    });
  return { navigation, focus, view };
}

/**
 * Each recorded call holds the method name first and its arguments after it, so position 1 of a
 * logEvent call is the event name.
 */
const firebaseEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => c[1] as string);

beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  fakeBackgroundTimer.reset();
  fakeMeeting.reset();
  fakeAppLinks.opened = [];
  fakeToast.shown = [];
  // The store is shared between tests and loading a lobby turns this flag on, so without the reset
  // a rating could open because of an earlier test.
  store.dispatch({ type: SET_AUTO_REDIRECT_RATING, payload: false });
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
  global.profile = { userId: DEMO_USER_ID, nickname: 'siti', fullname: 'Siti', isPremium: false };
  // The same token goes to the global and to app storage, so code reading either place sees the
  // same signed-in learner.
  const token = signToken(DEMO_USER_ID);
  global.accToken = token;
  await setValue('accToken', token);
});

describe('loading the lobby', () => {
  it.each<[string, Mount]>([
    ['told its focus after mounting, as the navigator does', 'shown'],
    ['mounted after its focus went by (its code loaded late)', 'shownLate'],
  ])(
    'first display, %s: one load, no mission check, one stop of the keep-alive with one cache clear',
    async (_case, mount) => {
      // Both captures start before the lobby mounts, otherwise its first requests could be missed
      // and the counts would be too low.
      const live = captureGraphql(wire, '/live-stream/graphql');
      const missions = captureGraphql(wire, '/mission/graphql');
      show('LS-LOBI-BESOK', {}, mount);
      await loaded();
      expect(text('lobby.title')).toBe('Fisika Kelas XII IPA');
      expect(text('lobby.state')).toBe('Kelas dimulai dalam');
      expect(text('lobby.countdown')).toMatch(/^\d+ hari lagi$/);
      // The cache clear may still be on its way when the title appears, so it is awaited before
      // the counts are checked.
      await until(() => operations(live, 'InvalidateCacheZoomSession') === 1);
      expect(operations(live, 'GetLiveStreamByID')).toBe(1);
      expect(missions).toHaveLength(0);
      expect(fakeBackgroundTimer.stops).toBe(1);
      expect(store.getState().livestream.isAutoRedirectRating).toBe(true);
      // No button before the class is on air.
      expect(screen.queryByTestId('lobby.classButton')).toBeNull();
    },
  );

  it('mounted under the screen above it (a reload), loads again, with the mission reward, when the pupil comes back', async () => {
    const live = captureGraphql(wire, '/live-stream/graphql');
    const missions = captureGraphql(wire, '/mission/graphql');
    const { focus } = show('LS-LOBI-BESOK', {}, 'under');
    await loaded();
    await until(() => operations(live, 'GetLiveStreamByID') === 1);
    // Loading while covered does not stop the keep-alive; the count moves to 1 once the lobby
    // comes to the front.
    expect(fakeBackgroundTimer.stops).toBe(0);
    focus();
    await until(() => operations(live, 'GetLiveStreamByID') === 2);
    await until(() => missions.length === 1);
    expect(fakeBackgroundTimer.stops).toBe(1);
  });

  it('loads the session a new route parameter names, dropping the late reply of the old one', async () => {
    // A placeholder so the variable is callable from the start. The promise below runs its
    // executor at once and puts the real resolver here.
    let releaseOld = () => undefined as void;
    const oldHeld = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    let oldAsked = false;
    // Returning undefined passes the request on to the next handler, so the local backend still
    // gives the real answer. The body is read from a clone to leave the original readable for that
    // handler.
    wire.use(
      http.post(`${APP_BASE}/live-stream/graphql`, async ({ request }) => {
        const body = JSON.stringify(await request.clone().json());
        // Checks the session id as well as the operation, so the request for the new session is
        // not held back with the old one.
        if (!body.includes('GetLiveStreamByID') || !body.includes('LS-LOBI-BESOK'))
          return undefined;
        oldAsked = true;
        await oldHeld;
        return undefined;
      }),
    );
    const { view, navigation } = show('LS-LOBI-BESOK');
    // The switch has to wait until the first request is held; otherwise the old reply might not be
    // pending and the test would prove nothing.
    await until(() => oldAsked);
    // The route is handed another session while the first one still loads.
    const params = { livestreamId: 'LS-LOBI-LIVE', livestreamData: { ID: 'LS-LOBI-LIVE' } };
    view.rerender(
      <KelasOnlineDetailLobbyScreen
        navigation={navigation as never}
        route={{ key: 'lobby-1', name: 'KelasOnlineDetailLobbyScreen', params } as never}
      />,
    );
    await until(() => screen.queryByTestId('lobby.classButton'), 8000);
    expect(text('lobby.classButton')).toBe('Masuk Ke Kelas Online!');
    releaseOld();
    // Something that must not happen cannot be polled for, so the test gives the released reply
    // 300 ms to arrive and then checks that the live session is still displayed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(text('lobby.classButton')).toBe('Masuk Ke Kelas Online!');
    expect(text('lobby.state')).not.toBe('Kelas dimulai dalam');
  });

  it('heads the lobby with the session card: teacher, course, programme, title and time', async () => {
    show('LS-LOBI-BESOK');
    // Checked straight after the render, before any reply can have arrived, so the skeleton must
    // be part of the first display.
    expect(screen.getByTestId('lobby.headerCard.skeleton')).toBeTruthy();
    await loaded();
    expect(screen.queryByTestId('lobby.headerCard.skeleton')).toBeNull();
    expect(text('lobby.headerCard.title')).toBeTruthy();
    expect(text('lobby.headerCard.teacher')).toBeTruthy();
    expect(text('lobby.headerCard.time')).toMatch(/, \d{2}:\d{2} - \d{2}:\d{2} WIB$/);
    expect(screen.getByTestId('lobby.headerCard.course')).toBeTruthy();
  });

  it('opened with no Live home before it (by its address, a reload), the community card still opens the programme’s server', async () => {
    // Empties the learner's live-class data that an earlier test may have left in the store, so
    // the lobby has to fetch it by itself.
    store.dispatch({ type: SET_USER_DATA_LIVESTREAM, payload: null });
    show('LS-LOBI-BESOK');
    await loaded();
    // The press waits for the data to reach the store, since the test is about the address opened
    // once it is there.
    await until(() => store.getState().livestream.userDataLivestream);
    fireEvent.press(screen.getByTestId('lobby.discord'));
    await until(() => fakeAppLinks.opened.length > 0);
    expect(fakeAppLinks.opened).toEqual(['https://discord.gg/tavimora-premium']);
  });

  it('shows three rows of a list, then the whole list', async () => {
    show('LS-LOBI-BESOK');
    await loaded();
    // This session has four question banks: three rows show at first, the link reveals the fourth
    // and then goes away.
    expect(screen.getAllByTestId('lobby.list.QuestionBanks.row')).toHaveLength(3);
    expect(screen.getByText('20 soal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobby.list.QuestionBanks.more'));
    expect(screen.getAllByTestId('lobby.list.QuestionBanks.row')).toHaveLength(4);
    expect(screen.queryByTestId('lobby.list.QuestionBanks.more')).toBeNull();
    // A list of one has no link.
    expect(screen.queryByTestId('lobby.list.LiveStreamTryouts.more')).toBeNull();
  });

  it('reloads on later focuses with the mission reward, but never after a return from the profile', async () => {
    const live = captureGraphql(wire, '/live-stream/graphql');
    const missions = captureGraphql(wire, '/mission/graphql');
    const { focus } = show('LS-LOBI-BESOK');
    await loaded();
    focus();
    await until(() => screen.queryByText('Kamu Berhasil!'));
    expect(screen.getByText('5 Diamond')).toBeTruthy();
    // The first load counts 1 and the return makes it 2, while the mission service is asked once,
    // for the return alone.
    await until(() => operations(live, 'GetLiveStreamByID') === 2);
    expect(missions).toHaveLength(1);
    // The button claims the shown item's reward, once.
    fireEvent.press(screen.getByTestId('popUpClaimReward.button'));
    expect(screen.queryByText('Kamu Berhasil!')).toBeNull();
    // The claim is the second mission request, after the check that came with the focus.
    await until(() => missions.length === 2);
    expect(missions[1]).toMatchObject({ variables: { itemId: 'MI-LIVE-HADIR' } });

    screen.unmount();
    // The captures keep counting across the two mounts: this mount makes load 3 and the two
    // returns make 4 and 5. Missions stay at 2, the check and the claim from before.
    const fromProfile = show('LS-LOBI-BESOK', { isBackFromProfile: true });
    await loaded();
    fromProfile.focus();
    await until(() => operations(live, 'GetLiveStreamByID') === 4);
    await loaded();
    fromProfile.focus();
    await until(() => operations(live, 'GetLiveStreamByID') === 5);
    expect(missions).toHaveLength(2);
  });

  it('leaves an unreadable download index as it is', async () => {
    // The JSON is cut off on purpose, so parsing fails. The lobby must not replace it with a fresh
    // index, and the read after loading expects the same characters.
    await fileWriter.write(metadataPath(), '{"version": 3, "data": [');
    show('LS-LOBI-BESOK');
    await loaded();
    expect(await fileWriter.read(metadataPath())).toBe('{"version": 3, "data": [');
  });

  it('shows the error layout for a session the backend does not know, and loads again', async () => {
    const live = captureGraphql(wire, '/live-stream/graphql');
    show('LS-TIDAK-ADA');
    // Waits for the error layout itself, because the shared wait would also accept a title.
    await until(() => screen.queryByTestId('lobby.error'));
    expect(screen.getByText('Kelas tidak ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobby.error.reload'));
    await until(() => operations(live, 'GetLiveStreamByID') === 2);
  });
});

describe('rating after the class', () => {
  it('opens the rating by itself on a return, not on the first display and not once cleared', async () => {
    const { focus, navigation } = show('LS-LOBI-DITONTON');
    await loaded();
    // The rating has to be on offer before the check, so that a missing navigation means the first
    // display held back and not that the reply was still pending.
    await until(() => screen.queryByTestId('lobby.rating'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    focus();
    await until(() => navigation.navigate.mock.calls.length > 0);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('KelasOnlineRatingScreen');
    expect(params).toMatchObject({ ID: 'LS-LOBI-DITONTON', isPast: true, mapelColor: '#3B73C5' });

    // The rating screen clears the flag as it closes.
    store.dispatch({ type: SET_AUTO_REDIRECT_RATING, payload: false });
    // The return reloads the lobby, but with the flag off the call count has to stay at the 1 from
    // the earlier return.
    focus();
    await until(() => screen.queryByTestId('lobby.rating'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([['a rated session', 'LS-LOBI-DINILAI']])(
    'asks nothing and offers no rating for %s',
    async (_case, id) => {
      const live = captureGraphql(wire, '/live-stream/graphql');
      show(id);
      await loaded();
      // For a session already rated the lobby does not even send the question whether it was
      // watched.
      expect(operations(live, 'IsAlreadyWatch')).toBe(0);
      expect(screen.queryByTestId('lobby.rating')).toBeNull();
    },
  );

  it('does not open the rating of a session in its question part', async () => {
    const { focus, navigation } = show('LS-LOBI-TANYA');
    await loaded();
    focus();
    // The rating is still offered here for the learner to open; what must not happen is the
    // navigation by itself.
    await until(() => screen.queryByTestId('lobby.rating'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('class button', () => {
  it('opens the meeting page with the participant name and records a live opening', async () => {
    const { navigation } = show('LS-LOBI-LIVE');
    await loaded();
    expect(text('lobby.classButton')).toBe('Masuk Ke Kelas Online!');
    fireEvent.press(screen.getByTestId('lobby.classButton'));
    await until(() => fakeAppLinks.opened.length > 0);
    // The pattern is case-sensitive and ends at the name, so it accepts the nickname "siti" from
    // the profile but not the full name "Siti".
    expect(fakeAppLinks.opened[0]).toMatch(
      /\/kelas-live\/v2\?livestreamId=LS-LOBI-LIVE&uname=siti$/,
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(firebaseEvents()).toContain('F_OpenVideoLive');
  });

  it('pushes the live video for a session on air without a meeting', async () => {
    const { navigation } = show('LS-LOBI-SIARAN');
    await loaded();
    fireEvent.press(screen.getByTestId('lobby.classButton'));
    // No wait is needed, as the push happens within the press itself. The match is partial, so
    // further parameters may be added without breaking it.
    expect(navigation.push).toHaveBeenCalledWith(
      'VideoScreenOnline',
      expect.objectContaining({ type: 'livestream', subbabid: 'LS-LOBI-SIARAN', isComplete: true }),
    );
  });

  it('says there is no replay yet for a past access-type-1 class, still setting the flag and the events', async () => {
    const { navigation } = show('LS-LOBI-LALU');
    await loaded();
    // Loading has already turned the flag on, so it is cleared here; otherwise the check after the
    // press would pass without the press doing anything.
    store.dispatch({ type: SET_AUTO_REDIRECT_RATING, payload: false });
    expect(text('lobby.classButton')).toBe('Masuk Ke Rekaman');
    expect(text('lobby.replay')).toBe('Rekaman Belum Tersedia');
    fireEvent.press(screen.getByTestId('lobby.classButton'));
    expect(fakeToast.shown).toEqual(['Siaran ulang belum tersedia']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(store.getState().livestream.isAutoRedirectRating).toBe(true);
    expect(firebaseEvents()).toContain('F_OpenVideoRecording');
  });
});

describe('in-app join', () => {
  it('refuses a full class and leads to the weekly schedule', async () => {
    const { navigation } = show('LS-LOBI-PENUH');
    await loaded();
    fireEvent.press(screen.getByTestId('lobby.joinInApp'));
    await until(() => screen.queryByText('Kuota kelas penuh'), 8000);
    // The refusal must come before the meeting library is initialised, so a full class leaves no
    // meeting half started.
    expect(fakeMeeting.initialised).toEqual([]);
    fireEvent.press(screen.getByTestId('lobby.popUpZoomFull.button'));
    // A reset rather than a push: the home route keeps its key and so its state, and the schedule
    // takes the lobby's place, so going back does not return to the full class.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [
            { key: 'HomeScreen-1', name: 'HomeScreen' },
            { name: 'KelasOnlineWeeklyScheduleScreen' },
          ],
        }),
      }),
    );
  });

  it('sends a lost watch flag again from its pop-up', async () => {
    // One refusal is enough: the first watch request gets the error below, and once the counter is
    // 0 later ones pass through to the local backend.
    let refusals = 1;
    wire.use(
      http.post(`${APP_BASE}/live-stream/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as { query: string };
        if (!body.query.includes('WatchLiveStream') || refusals === 0) return undefined;
        refusals -= 1;
        // GraphQL reports the failure in the body of a normal HTTP 200 reply, so the lobby has to
        // look at the errors list and not at the status.
        return HttpResponse.json({
          data: { WatchLiveStream: null },
          errors: [{ message: 'Kehadiran belum tercatat' }],
        });
      }),
    );
    // Seen before the refusal above answers.
    const live = captureGraphql(wire, '/live-stream/graphql');
    show('LS-LOBI-LIVE');
    await loaded();
    fireEvent.press(screen.getByTestId('lobby.joinInApp'));
    // The meeting event is sent only after the join, when the lobby is taking part in the meeting
    // and can react to it.
    await until(() => fakeMeeting.joins.length > 0);
    act(() => fakeMeeting.emit(MEETING_EVENT_SUCCESS, 'MEETING_STATUS_CONNECTING'));
    await until(() => screen.queryByText('Kehadiran belum tercatat'));
    fireEvent.press(screen.getByTestId('lobby.popUpZoomToken.button'));
    // The refused request and the retry make 2.
    await until(() => operations(live, 'WatchLiveStream') === 2);
    // A retry of the watch flag asks for no new meeting.
    expect(fakeMeeting.initialised).toHaveLength(1);
  });

  it('records the watch on success, and on leaving shows the skeletons, then opens the rating', async () => {
    const live = captureGraphql(wire, '/live-stream/graphql');
    const { navigation } = show('LS-LOBI-LIVE');
    await loaded();
    fireEvent.press(screen.getByTestId('lobby.joinInApp'));
    await until(() => fakeMeeting.joins.length > 0);
    // The keep-alive runs every 60,000 ms, one minute, while the learner is in the meeting.
    expect(fakeBackgroundTimer.runningInterval).toBe(60_000);
    act(() => fakeMeeting.emit(MEETING_EVENT_SUCCESS, 'MEETING_STATUS_CONNECTING'));
    await until(() => operations(live, 'WatchLiveStream') === 1);
    act(() => fakeMeeting.emit(MEETING_EVENT_ENDED_BY_SELF));
    // Checked without waiting, so the interval has to stop while the end event is being handled,
    // not after the reload that follows.
    expect(fakeBackgroundTimer.runningInterval).toBeNull();
    // The skeleton lasts only as long as the reload, so it is awaited before the navigation that
    // comes after it.
    await until(() => screen.queryByTestId('lobby.title.skeleton'));
    await until(() => navigation.navigate.mock.calls.length > 0);
    // No focus event was fired here: leaving the meeting alone leads to the reload and the rating,
    // as the lobby stayed in front all the time.
    expect(navigation.navigate.mock.calls[0][0]).toBe('KelasOnlineRatingScreen');
  });
});
