/**
 * The video lesson screen against the local backend in-process, with the streaming player on
 * the fake native view: the quality probe feeding the player, the in-video quiz, the position
 * "ExitTime" carries, and what leaving tells the lesson playlist.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { NavigationContext } from '@react-navigation/native';

import { signToken } from '../../../../server/src/auth';
import { CONTENTS, videoRecord } from '../../../../server/src/fixtures/content';
import { getMapelColor } from '../../../utils/Utils';
import { IconButton } from '../../../components/buttons/Button';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeScreenOrientation from '../../../platform/orientation/fake';
import { fakeVideoView } from '../../../platform/videoView/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { setValue } from '../../../services/AppStorage';
import { clearOfflineQueue, heldWrites } from '../../../store/outbox/outbox';
import { VIDEO_S3_ANDROID } from '../../../services/playerTypes';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { REPORT_V2_PATH } from '../../../services/reportService';
import { captureGraphql } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import VideoScreen from './VideoScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported binding
// and requires its helper itself. The screen and the services it imports then load with the
// replacement already in place.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

/**
 * Only the parts of a navigation event that `leave` builds: the action's type and
 * `preventDefault`.
 */
type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

/**
 * A navigation object that stores the screen's listeners by event name, so `leave` can run the
 * `beforeRemove` ones by hand. Its navigation methods are plain mocks: calling `goBack` or
 * `replace` records the call but fires no listener and removes no screen.
 */
function navigationStub() {
  const listeners: Record<string, Listener[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ index: 0, routes: [{ name: 'VideoScreen' }] }),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // Filtering into a new array leaves the old one intact, so a listener that unsubscribes
        // while `leave` is looping over the list does not make the loop skip its neighbour.
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    /** Leaves the screen as the stack would, through its `beforeRemove` listeners. */
    leave(type = 'GO_BACK') {
      // The event is handed back because the stub does not act on `preventDefault` itself; a test
      // reads that mock to learn whether the screen held the leaving back.
      const event = { data: { action: { type } }, preventDefault: jest.fn() };
      (listeners.beforeRemove ?? []).forEach((l) => l(event));
      return event;
    },
  };
}

/**
 * The first video among the fixtures. The tests derive expected values from this id rather than
 * writing it out, so a reordered fixture list does not by itself break them.
 */
const VIDEO_ID = CONTENTS.find((c) => c.type === 'VID')!.id;

/**
 * Renders the screen with a complete set of route params. `params` is spread last, so it overrides
 * the defaults, and a key given as `undefined` also replaces its default instead of leaving it in
 * place.
 */
function renderScreen(params: Record<string, unknown> = {}) {
  const navigation = navigationStub();
  const onSelect = jest.fn();
  const Screen = VideoScreen as unknown as React.ComponentType<Record<string, unknown>>;
  const routeOf = (extra: Record<string, unknown>) => ({
    key: 'VideoScreen-1',
    name: 'VideoScreen',
    params: {
      videoid: VIDEO_ID,
      title: 'Video Konsep',
      videoData: videoRecord(VIDEO_ID),
      videoPlayerType: VIDEO_S3_ANDROID,
      materiIdx: 0,
      subbabIdx: 2,
      onSelect,
      ...extra,
    },
  });
  // The stack's context, which the "cannot open" view's way back reads.
  const inStack = (ui: React.ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
  );
  const rendered = render(inStack(<Screen navigation={navigation} route={routeOf(params)} />));
  /** The route handed new params while the screen stays (a `navigate` to it). */
  const showRoute = (next: Record<string, unknown>) =>
    rendered.rerender(
      inStack(<Screen navigation={navigation} route={routeOf({ ...params, ...next })} />),
    );
  // `showRoute` merges its argument over the params of this render, not over those of an earlier
  // `showRoute`, so a later call must repeat whatever it wants to keep.
  return { navigation, onSelect, showRoute };
}

/**
 * Plays the part of the native player. The positions of one `at` call are reported in order inside
 * a single `act`, and the handlers are read from the view's props at call time, so none from
 * before the render is reused.
 */
const view = {
  at: (...positions: number[]) =>
    act(() => positions.forEach((p) => fakeVideoView.props().onProgress(p))),
  end: () => act(() => fakeVideoView.props().onEnd()),
};

/** Waits for the probe to hand the player its stored source. */
async function playerReady() {
  // The source must be there before `onLoad` is reported. It contains `-480p` because `beforeEach`
  // sets the wanted quality to 480; a test that changes `global.videoQuality` cannot use this
  // helper as it stands.
  await waitFor(() => expect(fakeVideoView.props().source).toContain('-480p'));
  act(() => fakeVideoView.props().onLoad(6));
}

/**
 * A function rather than a value, so each question looks its page up afresh. The lookup can throw
 * while no page is mounted, which is why the tests wait for it to stop throwing before they post
 * an answer.
 */
const page = () => fakeWebViews.byTestID('videoScreen.quiz.page');

/**
 * Each recorded call is an argument list led by the method name: `logEvent`, then the event name,
 * then its parameters, which are what is returned.
 */
function exitTimes() {
  return fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === 'ExitTime')
    .map((c) => c[2] as Record<string, unknown>);
}

/**
 * The inputs of the writes held in the store under one name. Tests compare the whole list, so a
 * duplicate write fails them as surely as a missing one.
 */
function outbox(name: string) {
  return heldWrites(store.getState())
    .filter((w) => w.name === name)
    .map(
      (w) => (w.args[0] as { inputContentPlaylist: Record<string, unknown> }).inputContentPlaylist,
    );
}

beforeAll(async () => {
  // The icon font loads once per file; let it finish before the tests run.
  render(<IconButton name="play" size={10} color="#000000" onPress={() => undefined} />);
  // An empty async `act` lets pending promise callbacks run, so the state updates they cause are
  // applied here and not in the middle of a test.
  await act(async () => undefined);
});

// The globals and the store are shared by every test in the file, and several tests change them,
// so each test starts from the same online, signed-in learner. The token goes both into the global
// and into storage.
beforeEach(async () => {
  backend.reset();
  fakeVideoView.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.isVideoScreenOriginNotif = false;
  global.MateriScreenParams = undefined;
  global.drmEnabled = true;
  global.videoQuality = '480';
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', nickname: 'Siti', isPremium: false };
  global.accToken = signToken(1001);
  await setValue('accToken', global.accToken);
  // Without this, writes held by an earlier test would still be in the store and the exact lists
  // expected from `outbox` would not match.
  store.dispatch(clearOfflineQueue() as never);
  fakeWebViews.reset();
});

describe('opened by its address', () => {
  // The address holds the id and the plain fields; the record comes from the backend.
  it('an id no video has offers the way back instead of asking again', async () => {
    // The explicit `undefined` removes the default record, leaving the screen with nothing but an
    // id to go by.
    const { navigation } = renderScreen({ videoid: 99999999, videoData: undefined });
    fireEvent.press(await screen.findByText('Kembali'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });
});

describe('the quality probe', () => {
  it('hands the player the qualities found before the first missing one', async () => {
    // The lesson plays its chapter's clip.
    const clip = 'klip-matematika-eksponen-dan-logaritma';
    const asked: string[] = [];
    wire.use(
      http.head(`${APP_BASE}/media/video/:file`, ({ params }) => {
        // Records the order of the requests. Returning `undefined` from the handler passes the
        // request on to the next matching one, so only the 720p file is reported missing.
        asked.push(String(params.file));
        return params.file === `${clip}-720p.mp4`
          ? new HttpResponse(null, { status: 404 })
          : undefined;
      }),
    );
    renderScreen();
    await playerReady();
    // The 404 for 720p ends the probe: it is the last file asked for, and 480p stays the highest
    // quality offered.
    expect(asked).toEqual([`${clip}-360p.mp4`, `${clip}-480p.mp4`, `${clip}-720p.mp4`]);
    fireEvent.press(screen.getByTestId('videoPlayerS3Test.controls.tap'));
    fireEvent.press(await screen.findByTestId('videoPlayerS3Test.controls.settings'));
    expect(await screen.findByTestId('modalQuality.quality.480')).toBeOnTheScreen();
    expect(screen.queryByTestId('modalQuality.quality.720')).toBeNull();
  });

  it('says the stream failed when no quality answers, and a retry probes again', async () => {
    // The handler reads `down` at each request, so setting it to false later lets the retry
    // through without registering another handler. `HttpResponse.error()` is a failed connection,
    // not an HTTP status such as 404.
    let down = true;
    wire.use(
      http.head(`${APP_BASE}/media/video/:file`, () => (down ? HttpResponse.error() : undefined)),
    );
    renderScreen();
    expect(await screen.findByText('Video gagal diputar, silakan coba lagi')).toBeOnTheScreen();
    down = false;
    fireEvent.press(screen.getByTestId('videoScreen.streamRetry'));
    await playerReady();
    expect(screen.queryByTestId('videoScreen.streamFailed')).toBeNull();
  });

  it('a downloaded copy plays although the stream cannot be asked (offline)', async () => {
    wire.use(http.head(`${APP_BASE}/media/video/:file`, () => HttpResponse.error()));
    renderScreen({
      metaVideo: { data: { resolution: '480', mpd: 'idb://documents/videos/1/1-480p.mpd' } },
    });
    // The `.mpd` name tells the local copy apart from the stream, whose files end in `.mp4`.
    await waitFor(() => expect(fakeVideoView.props().source).toContain('1-480p.mpd'));
    expect(screen.queryByTestId('videoScreen.streamFailed')).toBeNull();
  });
});

describe('the in-video quiz', () => {
  it('asks only online, once, leaving full screen and coming back to it', async () => {
    renderScreen();
    await playerReady();
    global.isConnected = false;
    await view.at(2.2);
    expect(screen.queryByTestId('videoScreen.quiz')).toBeNull();
    expect(fakeVideoView.props().paused).toBe(false);

    // Online and sideways: the mark stops the video and the questions come over portrait.
    global.isConnected = true;
    // The title is drawn in portrait only, so its absence or presence serves as the check for full
    // screen throughout this test.
    act(() => fakeScreenOrientation.turn('LANDSCAPE-LEFT'));
    expect(screen.queryByTestId('videoScreen.title')).toBeNull();
    await view.at(3.1);
    expect(await screen.findByText('Quiz 1/3')).toBeOnTheScreen();
    expect(fakeVideoView.props().paused).toBe(true);
    expect(screen.getByTestId('videoScreen.title')).toBeOnTheScreen();

    // The expected letter follows from the id: an id of 7 would give 7 % 5 = 2, hence `C`. This
    // has to agree with the answer the backend holds for the question.
    const right = ['A', 'B', 'C', 'D', 'E'][VIDEO_ID % 5];
    await waitFor(() => expect(() => page()).not.toThrow());
    act(() => page().postFromPage(`jawab#${right}`));
    fireEvent.press(await screen.findByText('Soal Selanjutnya'));
    expect(await screen.findByText('Quiz 2/3')).toBeOnTheScreen();
    await waitFor(() => expect(() => page()).not.toThrow());
    act(() => page().postFromPage('jawab#Salah'));
    fireEvent.press(await screen.findByText('Soal Selanjutnya'));
    expect(await screen.findByText('Quiz 3/3')).toBeOnTheScreen();
    await waitFor(() => expect(() => page()).not.toThrow());
    act(() => page().postFromPage('jawab#4'));
    fireEvent.press(await screen.findByText('Lanjut Menonton'));

    // After the last question three things are undone together: the quiz closes, the video runs
    // again, and the missing title shows that full screen is back.
    await waitFor(() => expect(screen.queryByTestId('videoScreen.quiz')).toBeNull());
    expect(fakeVideoView.props().paused).toBe(false);
    expect(screen.queryByTestId('videoScreen.title')).toBeNull();
    // Two right answers out of three make 66.67, saved as 67. The result is one write for the
    // whole quiz, not one per question.
    expect(outbox('saveVideoResult')).toEqual([
      expect.objectContaining({ ContentId: String(VIDEO_ID), ContentType: 'IQ', Score: 67 }),
    ]);

    // Passed: the same mark does not stop the video again.
    await view.at(4.1, 2.5);
    expect(screen.queryByTestId('videoScreen.quiz')).toBeNull();
  });
});

describe('the video feedback form', () => {
  it('opens from the action panel over the lesson', async () => {
    renderScreen();
    await playerReady();
    fireEvent.press(screen.getByTestId('videoScreen.feedbackForm'));
    expect(await screen.findByTestId('videoScreen.feedbackFormModal.webview')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('videoScreen.feedbackFormModal.close'));
    expect(screen.queryByTestId('videoScreen.feedbackFormModal.webview')).toBeNull();
  });
});

describe('leaving', () => {
  // The quiz marks are emptied so that no quiz interrupts playback between 1.4 and 4.7.
  it('sends "ExitTime" with the position left at, and tells the playlist the video is done', async () => {
    const { navigation, onSelect } = renderScreen({
      videoData: { ...videoRecord(VIDEO_ID), QuizTimeStamp: [] },
    });
    await playerReady();
    await view.at(1.4, 4.7);
    await view.end();
    // Played to its end: it counts as done and asks for a rating.
    expect(outbox('saveVideoResult')).toEqual([
      expect.objectContaining({ ContentId: String(VIDEO_ID), ContentType: 'VID', Status: 1 }),
    ]);
    expect(await screen.findByText('Terima kasih udah belajar bareng Vuzo!')).toBeOnTheScreen();

    navigation.leave();
    // The position is cut down to a whole number: 4.7 is sent as 4, where rounding would give 5.
    expect(exitTimes()).toEqual([expect.objectContaining({ label: String(VIDEO_ID), value: 4 })]);
    // The indexes are the `materiIdx` 0 and `subbabIdx` 2 that `renderScreen` puts in the route.
    expect(onSelect).toHaveBeenCalledWith({ isComplete: true, prevMateri: 0, prevSubbab: 2 });
  });

  it('draws the bar in the subject colour: back leaves, the flag opens the report', async () => {
    const { navigation } = renderScreen({ mapel: 101 });
    await playerReady();
    const bar = screen.getByTestId('videoScreen.header');
    expect(bar).toHaveStyle({ backgroundColor: getMapelColor(101) });
    fireEvent.press(screen.getByTestId('videoScreen.header.report'));
    expect(await screen.findByTestId('popUpReport')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('videoScreen.header.back'));
    // This checks the request to go back and no more: the stub's `goBack` does not run the
    // `beforeRemove` listeners, so the leaving itself is covered by the tests that call `leave`.
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('leaves full screen first, then goes on leaving', async () => {
    const { navigation, onSelect } = renderScreen();
    await playerReady();
    act(() => fakeScreenOrientation.turn('LANDSCAPE-RIGHT'));
    // A placeholder whose mock nobody calls, so the check below fails unless `leave` really ran
    // and its event was held back. The call sits in `act` because it makes the screen redraw in
    // portrait.
    let first = { preventDefault: jest.fn() };
    act(() => {
      first = navigation.leave();
    });
    expect(first.preventDefault).toHaveBeenCalled();
    expect(await screen.findByTestId('videoScreen.title')).toBeOnTheScreen();
    // The prevented attempt reports nothing; the second one, no longer prevented, tells the
    // playlist. `isComplete` is false because the video was not played to its end.
    expect(exitTimes()).toEqual([]);
    const second = navigation.leave();
    expect(second.preventDefault).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 0, prevSubbab: 2 });
  });

  it('goes to the lesson screen when opened from outside it, without telling a playlist', async () => {
    global.isVideoScreenOriginNotif = true;
    global.MateriScreenParams = { bab: 12, mapel: 3 };
    const { navigation, onSelect } = renderScreen({ origin: 'recentlyStudied' });
    await playerReady();
    const event = navigation.leave();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('MateriScreen', { bab: 12, mapel: 3 });
    expect(global.isVideoScreenOriginNotif).toBe(false);
    // The stub's `replace` removes nothing, so the removal it would cause is played by hand. One
    // `ExitTime` over both events shows that the redirect does not report the same exit twice.
    navigation.leave('REPLACE');
    expect(exitTimes()).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The notification flag is false here, set so by `beforeEach`, so the route's `origin` is what
  // sets this case apart. The stored lesson params are kept and the video's id is added to them.
  it('next content from a recently studied list opens the lesson at this video', async () => {
    global.MateriScreenParams = { bab: 12, mapel: 3 };
    const { navigation } = renderScreen({ origin: 'recentlyStudied' });
    await playerReady();
    fireEvent.press(screen.getByTestId('videoScreen.next'));
    expect(navigation.replace).toHaveBeenCalledWith('MateriScreen', {
      bab: 12,
      mapel: 3,
      isOpenMateri: true,
      materiid: VIDEO_ID,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a new video on the same screen', () => {
  it('asks the bookmark state of the video the route now names, and not again on a redraw', async () => {
    // The second video must have a different id, or the screen would have no change to react to.
    const other = CONTENTS.find((c) => c.type === 'VID' && c.id !== VIDEO_ID)!.id;
    const sent = captureGraphql(wire, REPORT_V2_PATH);
    const bookmarkIds = () =>
      sent.filter((r) => r.query.includes('lessondetail_results')).map((r) => r.variables?.typeId);
    const { showRoute } = renderScreen();
    await waitFor(() => expect(bookmarkIds()).toEqual([VIDEO_ID]));
    showRoute({ title: 'Video Konsep' });
    showRoute({ videoid: other, videoData: videoRecord(other), title: 'Video Lain' });
    // The exact list also covers the redraw: had the first `showRoute` asked again, the first id
    // would appear twice before the other one.
    await waitFor(() => expect(bookmarkIds()).toEqual([VIDEO_ID, other]));
  });
});
