/**
 * The live video screen against the local backend in-process, with the players on the fake web
 * view and video view: which player a class gets, the watch flag on the fake clock, reloads that
 * switch the player, the error pop-up's retries, app-state events, back and the exit events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import { graphql, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeScreenOrientation from '../../../platform/orientation/fake';
import fakePictureInPicture from '../../../platform/pictureInPicture/fake';
import { fakeVideoView } from '../../../platform/videoView/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import VideoScreenOnline from './VideoScreenOnline';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `require` rather than use imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../services/liveChatSocket', () =>
  require('../../../services/testing/fakeLiveChatSocket').fakeLiveChatSocketModule(),
);
// The chat's lists are tested on their own; here a stand-in keeps their placeholder animations
// from turning every fake minute into thousands of frames.
jest.mock('./LiveChatPanel', () => {
  const { View } = require('react-native');
  // `__esModule` makes the default import resolve to `default`; without it the screen could
  // receive the whole object as its component.
  return { __esModule: true, default: () => <View testID="liveChatPanel" /> };
});
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = require('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
// One test draws players that hand the screen no reference.
let mockBarePlayers = false;
// Wraps the three players so that a test can swap them while the module's other exports stay real.
// The flag is read at each render, not when the factory runs, so a test can set it after the
// imports. Its name has to begin with `mock`, or Jest's hoisting refuses the outside variable.
jest.mock('../../../components/video/VideoPlayer', () => {
  const actual = jest.requireActual('../../../components/video/VideoPlayer');
  const { View } = require('react-native');
  // Takes no props, so whatever the screen passes to receive the player is dropped.
  const bare = (testID: string) =>
    function BarePlayer() {
      return <View testID={testID} />;
    };
  const pick = (name: string) => (props: object) => {
    const Player = mockBarePlayers ? bare(`bare.${name}`) : actual[name];
    return <Player {...props} />;
  };
  return {
    ...actual,
    VideoPlayerS3Test: pick('VideoPlayerS3Test'),
    VideoPlayerWebViewHLS: pick('VideoPlayerWebViewHLS'),
    VideoPlayerWebViewYoutube: pick('VideoPlayerWebViewYoutube'),
  };
});
/**
 * Loaded after the mock is registered, so this is the very object the screen subscribes to, and
 * `press()` reaches the screen's own listener.
 */
const fakeBackButton = require('../../../platform/backButton').default as {
  press(): boolean;
  listenerCount: number;
};

const { backend, wire } = wireLocalBackend();
/**
 * Bound because `use` is called on its own here and would otherwise lose `wire` as its `this`.
 */
const live = wire.use.bind(wire);
const liveGraphql = graphql.link(`${APP_BASE}/live-stream/graphql`);

const MINUTE = 60_000;
const STREAM = `${APP_BASE}/live/LS-LOBI-STREAM/index.m3u8`;
/**
 * These are functions so that the time is taken when a test calls them, on the fake clock, and not
 * when the module loads.
 */
const future = () => new Date(Date.now() + 60 * MINUTE).toISOString();
const past = () => new Date(Date.now() - 60 * MINUTE).toISOString();

/**
 * The overrides are spread last, so an explicit `Course: undefined` really removes the default
 * course.
 */
const onAir = (fields: Partial<LiveSession> = {}): LiveSession => ({
  ID: 'LS-LOBI-STREAM',
  Title: 'Fisika: Gelombang Elektromagnetik',
  Status: 'LIVE',
  IsOnAir: true,
  EndAt: future(),
  RoomURL: STREAM,
  LiveStreamBackupURL: null,
  PostVideoURL: null,
  Course: { ClassName: 'XII IPA', CourseTitle: 'Fisika' },
  Teacher: { Name: 'Bu Rina' },
  ...fields,
});
/**
 * Builds on `onAir`, with the caller's fields after the recording's own, so a test can still
 * override either set.
 */
const recording = (fields: Partial<LiveSession> = {}) =>
  onAir({
    ID: 'LS-LOBI-REKAMAN',
    Status: 'PAST',
    IsOnAir: false,
    EndAt: past(),
    RoomURL: null,
    PostVideoURL: `${APP_BASE}/media/video/video-contoh-360p.mp4`,
    timestamp: [
      { time: 0, title: 'Pembukaan dan tujuan belajar' },
      { time: 3, title: 'Hukum Coulomb' },
    ],
    ...fields,
  });

/** Lets the backend's replies in while the timers are fake. */
async function settle(until: () => boolean = () => false, rounds = 400) {
  // Each round lets real `setImmediate` work through, then runs the fake timers already due,
  // without moving the clock. With no condition all 400 rounds run, which gives an unwanted
  // request the chance to appear before a test asserts that none did. Running out of rounds throws
  // nothing; the assertion after the call has to catch it.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
    if (until()) return;
  }
}

/**
 * Renders the screen with a stub navigation whose calls the tests inspect. `addListener` returns
 * an unsubscribe function, so a cleanup can call it.
 */
function show(item: LiveSession) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const view = render(
    <VideoScreenOnline
      navigation={navigation as never}
      route={
        {
          key: 'VideoScreenOnline-1',
          name: 'VideoScreenOnline',
          params: { type: 'livestream', item, isDownloadable: false, isPremium: false },
        } as never
      }
    />,
  );
  return { navigation, view };
}

/** Waits until the opening's server time has decided the mode. */
const opened = () => settle(() => screen.queryByTestId('liveVideo.loading') === null);

/**
 * A function, so that the page is looked up again at each use; a reload may have put another one
 * in place.
 */
const hlsPage = () => fakeWebViews.byTestID('videoPlayerWebViewHLS.page');
/** One second of the live page playing: its position moves, then a check runs. */
async function playLive(from: number, seconds: number) {
  // `playLive(10, 1)` posts the single position 11.4 and advances one second. `from` must continue
  // where the last call stopped, or the position would jump instead of play on.
  for (let s = from + 1; s <= from + seconds; s += 1) {
    // The fraction shows that whole seconds are reported: after 3.4 the exit event is expected to
    // carry 3.
    act(() => hlsPage().postFromPage(JSON.stringify({ cmd: 'timecode', value: s + 0.4 })));
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
}

/**
 * A recorded call is an array of method, event name and parameters; only the parameters of
 * matching events are returned.
 */
const firebase = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);
const cleverTapEvents = (name: string) =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);

/**
 * Counts requests without answering them: returning undefined lets msw go on to the next handler.
 * Because msw tries the newest handlers first, call this after adding a handler that does answer,
 * or those requests would be gone before they are counted.
 */
function countOperations(name: string) {
  // An object, so the test sees later increments; a plain number would be copied at its starting
  // value.
  const seen = { count: 0 };
  live(
    liveGraphql.operation(({ operationName }) => {
      if (operationName === name) seen.count += 1;
      return undefined;
    }),
  );
  return seen;
}

/**
 * The style may be an array, so it is flattened before the margin is read.
 */
const bandMargin = () =>
  StyleSheet.flatten(screen.getByTestId('liveVideo.band').props.style).marginTop as number;

beforeEach(async () => {
  const token = signToken(DEMO_USER_ID);
  await setValue('accToken', token);
  // The named functions stay real because promises and backend replies need them to get through.
  // Everything else, `Date` included, follows the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.reset();
  fakeAnalytics.reset();
  fakePictureInPicture.reset();
  fakeWebViews.reset();
  // Only one test turns this on; without the reset its bare players would carry over into the
  // tests after it.
  mockBarePlayers = false;
  global.isConnected = true;
  global.countdownDisabledAddComment = undefined;
  global.profile = { userId: DEMO_USER_ID, nickname: 'siti', fullname: 'Siti', isPremium: false };
  // The same token that was put in storage above, so both places name the same user.
  global.accToken = token;
});
// Gives the next setup real timers again while it awaits storage.
afterEach(() => jest.useRealTimers());

describe('the player of a class', () => {
  it('plays an on-air class in the stream player with the live address, the band pulled up', async () => {
    show(onAir());
    await opened();
    expect(hlsPage().props.source).toMatchObject({
      uri: expect.stringContaining(`?data=${STREAM},`),
    });
    expect(screen.queryByTestId('videoPlayerWebViewYoutube')).toBeNull();
    expect(screen.queryByTestId('videoPlayerS3Test')).toBeNull();
    expect(bandMargin()).toBe(-202);
    // The full list is compared, so a second picture-in-picture call would fail the test as well.
    expect(fakePictureInPicture.calls).toEqual([true]);
  });

  it('plays a class without RoomURL on the backup player with its backup address', async () => {
    show(onAir({ RoomURL: '', LiveStreamBackupURL: `${APP_BASE}/cadangan/embed` }));
    await opened();
    expect(fakeWebViews.byTestID('videoPlayerWebViewYoutube.page').props.source).toMatchObject({
      uri: expect.stringContaining(`${APP_BASE}/cadangan/embed&`),
    });
  });

  it('plays a past class off air as its recording: the recording player, no margin, time marks that seek', async () => {
    const watch = countOperations('WatchLiveStream');
    show(recording());
    await opened();
    expect(screen.getByTestId('videoPlayerS3Test')).toBeTruthy();
    expect(fakeVideoView.props().source).toContain('/media/video/video-contoh-360p.mp4');
    expect(bandMargin()).toBe(0);
    expect(fakePictureInPicture.calls.at(-1)).toBe(false);
    expect(screen.getByTestId('liveVideo.timeMarks')).toHaveTextContent(
      '0:00Pembukaan dan tujuan belajar0:03Hukum Coulomb',
    );
    // Follows the whole path: the row reports 3, the screen passes it on, and the player seeks.
    fireEvent.press(screen.getByTestId('liveVideo.timeMark.3'));
    expect(fakeVideoView.seeks).toContain(3);
    // Never a watch flag for a recording, however long it plays.
    for (let s = 1; s <= 15; s += 1) {
      // Fifteen seconds is more than the eleven that trigger the flag for a live class, so a zero
      // count here comes from the mode and not from a short run.
      act(() => fakeVideoView.props().onProgress(s));
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    await settle();
    expect(watch.count).toBe(0);
  });
});

describe('the watch flag', () => {
  it('goes to the backend once after eleven moving seconds, and again after a reload', async () => {
    const watch = countOperations('WatchLiveStream');
    show(onAir());
    await opened();
    // Positions 1.4 to 10.4 are still too few; the single step to 11.4 below is what sends the
    // flag.
    await playLive(0, 10);
    await settle();
    expect(watch.count).toBe(0);
    await playLive(10, 1);
    await settle(() => watch.count > 0);
    // The same wait as in the tests that expect the pop-up, so its absence here means something.
    await act(() => jest.advanceTimersByTimeAsync(800));
    // Accepted: no error pop-up.
    expect(screen.queryByText('Coba lagi')).toBeNull();
    // Twenty more moving seconds, up to 31.4, must not send the flag a second time.
    await playLive(11, 20);
    await settle();
    expect(watch.count).toBe(1);

    // A stalled stream offers "Coba Lagi", which reloads the class and counts again.
    await act(() => jest.advanceTimersByTimeAsync(32_000));
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.retry'));
    await settle(() => screen.queryByTestId('liveVideo.loading') === null);
    // Counting starts over after the reload, so it takes eleven new seconds, 32.4 to 42.4, to
    // reach the second flag.
    await playLive(31, 11);
    await settle(() => watch.count > 1);
    expect(watch.count).toBe(2);
  });

  it('shows a refused watch flag in the error pop-up, and "Coba lagi" sends it again', async () => {
    let refuse = true;
    live(
      liveGraphql.mutation('WatchLiveStream', () =>
        refuse
          ? HttpResponse.json({ errors: [{ message: 'Kelas belum bisa ditonton' }] })
          : undefined,
      ),
    );
    const watch = countOperations('WatchLiveStream');
    show(onAir());
    await opened();
    await playLive(0, 11);
    await settle(() => screen.queryByText('Kelas belum bisa ditonton') !== null);
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByText('Kelas belum bisa ditonton')).toBeTruthy();
    // Has to change before the press; otherwise the second attempt would be refused too. The final
    // count of 2 is the refused request plus the repeated one.
    refuse = false;
    fireEvent.press(screen.getByText('Coba lagi'));
    await settle(() => watch.count === 2);
    expect(watch.count).toBe(2);
  });
});

describe('reloading the class', () => {
  // Reaches a reload the way a user does: a stall, the player's retry button, then a wait until
  // the loading view is gone. It needs the stream player on screen, since it looks for that
  // player's button.
  async function stallAndRetry() {
    await act(() => jest.advanceTimersByTimeAsync(32_000));
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.retry'));
    await settle(() => screen.queryByTestId('liveVideo.loading') === null);
  }

  it('switches a class that ended while on air to its recording once a reload says it is off air', async () => {
    // Answers with two fields only, to show that a reload merges into the class already held
    // instead of replacing it.
    live(
      liveGraphql.query('GetLiveStreamByID', () =>
        HttpResponse.json({ data: { GetLiveStreamByID: { IsOnAir: false, Status: 'PAST' } } }),
      ),
    );
    // The end time has passed but the class still says it is on air, so it opens in the stream
    // player first.
    show(onAir({ EndAt: past(), PostVideoURL: `${APP_BASE}/media/video/video-contoh-360p.mp4` }));
    await opened();
    expect(screen.getByTestId('videoPlayerWebViewHLS')).toBeTruthy();
    await stallAndRetry();
    // The answer lacked PostVideoURL: the record kept it.
    expect(screen.getByTestId('videoPlayerS3Test')).toBeTruthy();
    expect(fakeVideoView.props().source).toContain('video-contoh-360p.mp4');
    expect(fakePictureInPicture.calls).toEqual([true, false]);
  });

  it('gives a class that was not on air the live address after a reload reports it on air', async () => {
    live(
      liveGraphql.query('GetLiveStreamByID', () =>
        HttpResponse.json({ data: { GetLiveStreamByID: { IsOnAir: true } } }),
      ),
    );
    show(onAir({ IsOnAir: false, Status: 'OPEN' }));
    await opened();
    // Before the reload the player is there but its page has no address.
    expect(hlsPage().props.source).not.toHaveProperty('uri');
    await stallAndRetry();
    // The reply brought only `IsOnAir`, so this address comes from the `RoomURL` the screen was
    // opened with.
    expect(hlsPage().props.source).toMatchObject({ uri: expect.stringContaining(STREAM) });
  });

  // The replies are functions because each case loads twice and a response body can be read only
  // once.
  it.each<[string, () => Response, string]>([
    [
      'GraphQL errors',
      () => HttpResponse.json({ errors: [{ message: 'Kelas tidak ditemukan' }] }),
      'Kelas tidak ditemukan',
    ],
    [
      'an answer without data',
      () => HttpResponse.json({ data: { GetLiveStreamByID: null } }),
      textManager.SERVERPROBLEM,
    ],
    ['a 502', () => new HttpResponse('Bad Gateway', { status: 502 }), textManager.SERVERPROBLEM],
  ])('shows %s in the error pop-up and reloads again on "Coba lagi"', async (_n, reply, text) => {
    live(liveGraphql.query('GetLiveStreamByID', reply));
    // The expected total of 2 is the stalled player's retry plus the pop-up's; opening the screen
    // adds none.
    const loads = countOperations('GetLiveStreamByID');
    show(onAir());
    await opened();
    await stallAndRetry();
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByText(text)).toBeTruthy();
    // A failed reload keeps the player that was there and still ends the loading view.
    expect(screen.getByTestId('videoPlayerWebViewHLS')).toBeTruthy();
    expect(screen.queryByTestId('liveVideo.loading')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    await settle(() => loads.count === 2);
    expect(loads.count).toBe(2);
  });
});

describe('app state, back and closing', () => {
  it('sends one "appState_" event per change, "active" included', async () => {
    // React Native's test set-up draws AppState as a mock that records its listeners.
    const addListener = AppState.addEventListener as jest.Mock;
    show(onAir());
    await opened();
    // The last registration is the one just made by this screen; earlier entries may belong to
    // other listeners.
    const listener = addListener.mock.calls.at(-1)?.[1] as (state: string) => void;
    act(() => ['background', 'active', 'inactive'].forEach((s) => listener(s)));
    expect(
      fakeAnalytics
        .callsTo('firebase')
        .filter((c) => c[0] === 'logEvent' && String(c[1]).startsWith('appState_'))
        .map((c) => [c[1], (c[2] as { label?: unknown }).label]),
    ).toEqual([
      ['appState_background', 'LS-LOBI-STREAM'],
      ['appState_active', 'LS-LOBI-STREAM'],
      ['appState_inactive', 'LS-LOBI-STREAM'],
    ]);
  });

  it('leaves full screen and the screen with one back press, sending "ExitTime" with the position', async () => {
    const { navigation } = show(onAir());
    await opened();
    act(() => hlsPage().finishLoad());
    await playLive(0, 3);
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.controls.fullscreen'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ isLandscape: true });
    // In full screen the band is not rendered at all, so its margin cannot be read here.
    expect(screen.queryByTestId('liveVideo.band')).toBeNull();
    // `void` drops the boolean from `press()`, so `act` receives no return value.
    act(() => void fakeBackButton.press());
    expect(navigation.setParams).toHaveBeenLastCalledWith({ isLandscape: false });
    expect(fakeScreenOrientation.current).toBe('PORTRAIT');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The last position posted was 3.4; the event carries it as the text 3.
    expect(firebase('ExitTime')).toEqual([
      expect.objectContaining({ label: 'LS-LOBI-STREAM', value: '3' }),
    ]);
    // A second press while the screen goes leaves nothing twice.
    act(() => void fakeBackButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(firebase('ExitTime')).toHaveLength(1);
  });

  it('sends "ExitTime" 0 when no player reference was given', async () => {
    // Set before rendering, since the players read the flag when they are drawn.
    mockBarePlayers = true;
    const { navigation } = show(onAir());
    await opened();
    act(() => void fakeBackButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(firebase('ExitTime')).toEqual([expect.objectContaining({ value: '0' })]);
  });

  it('closes with "LiveVideoExit" (empty texts without Course or Teacher) and stops both pulses', async () => {
    const watch = countOperations('WatchLiveStream');
    show(onAir({ Course: undefined, Teacher: null }));
    await opened();
    await playLive(0, 5);
    // Unmounting is what sends the closing event, with the 5 seconds played as its duration.
    screen.unmount();
    expect(cleverTapEvents('LiveVideoExit')).toEqual([
      {
        liveClass: '',
        liveCourse: '',
        liveId: 'LS-LOBI-STREAM',
        liveTitle: 'Fisika: Gelombang Elektromagnetik',
        lobbyType: 'LIVE',
        teacherName: '',
        totalDuration: 5,
      },
    ]);
    expect(fakePictureInPicture.calls.at(-1)).toBe(false);
    // Three minutes would be enough for several ticks if the minute timer had outlived the screen.
    await act(() => jest.advanceTimersByTimeAsync(3 * MINUTE));
    await settle();
    expect(firebase('liveVideoTick')).toEqual([]);
    expect(watch.count).toBe(0);
  });

  it('reports the position every minute once it is not 0', async () => {
    show(onAir());
    await opened();
    // One full minute at position 0 passes first, to show that the tick is skipped and not merely
    // late.
    await act(() => jest.advanceTimersByTimeAsync(MINUTE));
    expect(firebase('liveVideoTick')).toEqual([]);
    await playLive(0, 2);
    // The clock goes from 62 to 122 seconds and crosses one minute mark, at 120, so exactly one
    // event is expected, with position 2.4 sent as 2.
    await act(() => jest.advanceTimersByTimeAsync(MINUTE));
    expect(firebase('liveVideoTick')).toEqual([
      expect.objectContaining({ label: 'LS-LOBI-STREAM', value: '2' }),
    ]);
  });
});
