/*
 * Drives the shared streaming player through its stored-video variant and checks what comes out:
 * the props of the video view, the callbacks to the host, the messages and the analytics events.
 * The fake view plays nothing, so each test sends the load, the positions and the end itself, in
 * the order a real playback would. Fake timers control the overlay's fades. The last group loads
 * fresh modules instead, because the session quality is restored while the player's module is
 * being imported.
 */
import { createRef } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import { IconButton } from '../../buttons/Button';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeImmersiveMode from '../../../platform/immersiveMode/fake';
import { fakeVideoView } from '../../../platform/videoView/fake';
import { getValue } from '../../../services/AppStorage';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import toast from '../../../platform/toast';
import VideoPlayerS3Test from './VideoPlayerS3Test';

// Jest moves this call above the imports, so the factory has to fetch the fake by itself. Created
// with false, the toast is unavailable and messages land in the snack bar, where the tests can
// find their text.
jest.mock('../../../platform/toast', () => {
  const { createFakeSystemToast } = jest.requireActual('../../../platform/toast/fake');
  return { __esModule: true, default: createFakeSystemToast(false) };
});
const systemToast = toast as FakeSystemToast;
import type { VideoPlayerProps, VideoPlayerRef } from './types';

const BASE = 'https://cdn.tavimora.test/video/aljabar.mp4';
const CONTROLS = 'videoPlayerS3Test.controls';

/**
 * Pairs of event name and parameters, in the order they were sent.
 */
function firebaseEvents(): Array<[string, Record<string, unknown>]> {
  return fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1] as string, c[2] as Record<string, unknown>]);
}

function cleverTapEvents(): Array<[string, Record<string, unknown>]> {
  return fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent')
    .map((c) => [c[1] as string, c[2] as Record<string, unknown>]);
}

function mount(props: VideoPlayerProps = {}) {
  const ref = createRef<VideoPlayerRef>();
  const utils = render(
    <VideoPlayerS3Test
      ref={ref}
      videoId={77}
      videoTitle="Persamaan Kuadrat"
      baseVideoUrl={BASE}
      availableVideResolution={['360', '480', '720']}
      onFullscreenChange={jest.fn()}
      {...props}
    />,
  );
  // Reads the ref at each call, because the player hands over a new handle when it renders again.
  const player = () => {
    if (!ref.current) throw new Error('player not mounted');
    return ref.current;
  };
  return { ...utils, player };
}

/** The native view's reports, as the platform sends them. */
const view = {
  load: (length: number) => act(() => fakeVideoView.props().onLoad(length)),
  // All positions go out within one `act`, so the player gets several reports before React
  // renders. Its counts must come out right all the same.
  at: (...positions: number[]) =>
    act(() => positions.forEach((p) => fakeVideoView.props().onProgress(p))),
  end: () => act(() => fakeVideoView.props().onEnd()),
};

beforeAll(async () => {
  // The icon font loads once per file; let it finish before the tests run.
  render(<IconButton name="play" size={10} color="#000000" onPress={() => undefined} />);
  await act(async () => undefined);
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideoView.reset();
  fakeAnalytics.reset();
  // The list is emptied in place, since the fake keeps its switches in this one array.
  fakeImmersiveMode.switches.length = 0;
  global.videoQuality = '480';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayerS3Test playing', () => {
  it('starts at the session quality and plays by itself once loaded', () => {
    mount();
    expect(fakeVideoView.props()).toMatchObject({
      source: 'https://cdn.tavimora.test/video/aljabar-480p.mp4',
      paused: true,
      drm: true,
    });
    // 6.8 seconds are cut to 6, which is both the label's 0:06 and the bar's upper end.
    view.load(6.8);
    expect(fakeVideoView.props().paused).toBe(false);
    expect(screen.getByTestId(`${CONTROLS}.duration`)).toHaveTextContent('0:06');
    // A screen reader names the seek bar and reads where the video stands.
    view.at(3.4);
    expect(screen.getByTestId(`${CONTROLS}.slider`).props).toMatchObject({
      accessibilityLabel: 'Posisi video',
      'aria-valuemin': 0,
      'aria-valuemax': 6,
      'aria-valuenow': 3,
      'aria-valuetext': '0:03 dari 0:06',
    });
    expect(cleverTapEvents()).toEqual([
      ['VideoPlay', { videoId: 77, videoTitle: 'Persamaan Kuadrat' }],
    ]);
  });

  it('streams the nearest offered quality when the session holds one the video lacks', () => {
    global.videoQuality = '720';
    const { rerender } = render(
      <VideoPlayerS3Test
        videoId={77}
        videoTitle="Persamaan Kuadrat"
        onFullscreenChange={jest.fn()}
      />,
    );
    // No address has arrived yet, so the source is empty and the wish for 720 waits in the state.
    expect(fakeVideoView.props().source).toBe('');
    // The host's quality probe answers later, without 720.
    rerender(
      <VideoPlayerS3Test
        videoId={77}
        videoTitle="Persamaan Kuadrat"
        baseVideoUrl={BASE}
        availableVideResolution={['360', '480']}
        onFullscreenChange={jest.fn()}
      />,
    );
    // The new address triggers a reload, and 720 is fitted to the two qualities that came with it.
    expect(fakeVideoView.props().source).toBe('https://cdn.tavimora.test/video/aljabar-480p.mp4');
    fireEvent.press(screen.getByTestId(`${CONTROLS}.settings`));
    expect(screen.getByTestId('modalQuality.quality.480')).toBeChecked();
  });

  it('says so when the source fails, and keeps the poster', () => {
    mount();
    act(() => fakeVideoView.props().onError('Source error'));
    // The poster is still there because only a load or a start of playback hides it, and neither
    // has happened.
    expect(screen.getByText('Video gagal diputar, silakan coba lagi')).toBeOnTheScreen();
    expect(screen.getByTestId(`${CONTROLS}.poster`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${CONTROLS}.buffering`)).toBeNull();
  });

  it('counts a repeated second once but reports it every time, and fires the time stamp once', () => {
    const onChangeProgress = jest.fn();
    const getVideoDuration = jest.fn();
    const onLastTimeStamp = jest.fn();
    const { player } = mount({
      onChangeProgress,
      getVideoDuration,
      lastTimeStamp: 3,
      onLastTimeStamp,
    });
    view.load(10);
    // Cut to whole seconds these are 1, 1, 1, 2, 3: five reports, but only three changes of the
    // second.
    view.at(1.2, 1.7, 1.9, 2.1, 3.4);
    act(() => player().seekTo(1));
    view.at(1, 3.2);
    expect(onChangeProgress.mock.calls.map((c) => c[0])).toEqual([1, 1, 1, 2, 3, 1, 3]);
    expect(getVideoDuration).toHaveBeenCalledTimes(7);
    // Second 3 is reached twice, by 3.4 and again by 3.2 after the seek back, yet the callback
    // runs once.
    expect(onLastTimeStamp).toHaveBeenCalledTimes(1);
    act(() => player().sendGA());
    // Seconds 1, 2, 3, then 1 and 3 again after the seek back: five changes.
    expect(firebaseEvents().find(([name]) => name === 'WatchDuration')?.[1].value).toBe('5');
  });

  it('replays from the start after the end and counts a replay, not a play', () => {
    const onVideoEnd = jest.fn();
    const { player } = mount({ onVideoEnd });
    view.load(3);
    view.at(1, 2, 3);
    view.end();
    expect(fakeVideoView.props().paused).toBe(true);
    expect(screen.getByTestId(`${CONTROLS}.play`)).toHaveProp('accessibilityLabel', 'Putar ulang');
    // The same button toggles play and pause; after the end its icon is 'replay', so this press
    // seeks to 0.
    fireEvent.press(screen.getByTestId(`${CONTROLS}.play`));
    expect(fakeVideoView.seeks).toEqual([0]);
    expect(fakeVideoView.props().paused).toBe(false);
    view.at(0.2, 1, 2, 3);
    view.end();
    // Each end reports the watched seconds of every run so far (second 0 counts again: it
    // follows second 3), and the length.
    expect(onVideoEnd.mock.calls).toEqual([
      [3, 3],
      [7, 3],
    ]);
    act(() => player().sendGA());
    // A later event replaces an earlier one of the same name, so `VideoEnd` shows the second end's
    // 7 and not the first end's 3.
    const sent = Object.fromEntries(firebaseEvents().map(([name, params]) => [name, params.value]));
    // Play stays at 0 because the automatic start after a load is not counted as a play.
    expect(sent).toMatchObject({ Play: '0', Replay: '1', VideoEnd: '7' });
    expect(cleverTapEvents().filter(([name]) => name === 'VideoFinished')).toHaveLength(2);
  });

  it('sends the exit analytics in their order, then the CleverTap exit', () => {
    const { player } = mount();
    view.load(100);
    act(() => player().pauseVideo());
    act(() => player().playVideo());
    // Seconds 10 and 11 fall into full screen and second 25 comes after the exit, which gives 2
    // for full screen, 1 for portrait and 3 in total.
    act(() => player().enterFullscreen());
    view.at(10, 11);
    act(() => player().exitFullscreen());
    act(() => player().seekTo(25));
    view.at(25);
    // Drops the 'VideoPlay' event of the load, so only what `sendGA` sends is compared.
    fakeAnalytics.reset();
    act(() => player().sendGA());
    expect(firebaseEvents().map(([name, params]) => [name, params.label, params.value])).toEqual([
      ['FullScr', '77', '1'],
      ['FullScrExit', '77', '1'],
      ['Play', '77', '1'],
      ['Pause', '77', '1'],
      ['Replay', '77', '0'],
      ['SeekBar', '77', '1'],
      ['JumpFwd', '77', '0'],
      ['JumpBack', '77', '0'],
      ['FSDuration', '77', '2'],
      ['PTDuration', '77', '1'],
      ['WatchDuration', '77', '3'],
    ]);
    // The rate comes from the last position and the length: 25 of 100 seconds is '25.00', although
    // only 3 seconds were watched.
    expect(cleverTapEvents()).toEqual([
      [
        'VideoExit',
        {
          completionRate: '25.00',
          totalWatchDuration: 3,
          videoId: 77,
          videoTitle: 'Persamaan Kuadrat',
        },
      ],
    ]);
  });
});

describe('VideoPlayerS3Test controls', () => {
  it('hides the controls after a play, but a pause during the fade keeps them', () => {
    const { player } = mount();
    view.load(60);
    // The first 1000 ms pass between the load and the moment the controls are shown again; the
    // rest lets them fade out completely.
    act(() => jest.advanceTimersByTime(1000 + 1000 + 300 + 50));
    expect(screen.queryByTestId(`${CONTROLS}.play`)).toBeNull();

    // A tap brings them back; a pause before the fade ends stops it.
    fireEvent.press(screen.getByTestId(`${CONTROLS}.tap`));
    // Stops partway, before the controls are gone, so the pause arrives while hiding is still
    // under way.
    act(() => jest.advanceTimersByTime(500));
    act(() => player().pauseVideo());
    // Far longer than the whole fade took above: if the pause had not stopped it, the button would
    // be gone by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId(`${CONTROLS}.play`)).toHaveProp('accessibilityLabel', 'Putar');
  });

  it('switches the frame both ways and reports each switch, also a repeated exit', () => {
    const onFullscreenChange = jest.fn();
    const { player } = mount({ onFullscreenChange });
    view.load(60);
    act(() => player().enterFullscreen());
    expect(player().getIsFullScreen()).toBe(true);
    act(() => player().exitFullscreen());
    act(() => player().exitFullscreen());
    expect(onFullscreenChange.mock.calls.map((c) => c[0])).toEqual([
      'landscape',
      'portrait',
      'portrait',
    ]);
    act(() => player().sendGA());
    const sent = Object.fromEntries(firebaseEvents().map(([name, params]) => [name, params.value]));
    // Each call counts, so the second exit in a row makes it 2 although the frame was in portrait
    // already.
    expect(sent).toMatchObject({ FullScr: '1', FullScrExit: '2' });
  });

  it('picks a quality and a speed in the picker; the new source goes on where the old one was', async () => {
    mount();
    view.load(60);
    view.at(12);
    // The video is playing, so this press pauses it. The check after the second load thus shows
    // that a load starts playback again.
    act(() => pressPlayButton());
    fireEvent.press(screen.getByTestId(`${CONTROLS}.settings`));
    fireEvent.press(screen.getByTestId('modalQuality.quality.720'));
    expect(fakeVideoView.props().source).toBe('https://cdn.tavimora.test/video/aljabar-720p.mp4');
    view.load(60);
    // A single seek: the first load had no position to resume, and the second went to 12, the last
    // second reported before the switch.
    expect(fakeVideoView.seeks).toEqual([12]);
    expect(fakeVideoView.props().paused).toBe(false);
    expect(global.videoQuality).toBe('720');
    await act(async () => {
      expect(await getValue('videoQuality')).toBe('720');
    });
    expect(firebaseEvents()).toContainEqual([
      'SetQuality',
      expect.objectContaining({ label: '720' }),
    ]);

    fireEvent.press(screen.getByTestId(`${CONTROLS}.tap`));
    fireEvent.press(screen.getByTestId(`${CONTROLS}.settings`));
    fireEvent.press(screen.getByTestId('modalQuality.speed.1.25'));
    expect(fakeVideoView.props().rate).toBe(1.25);
  });
});

function pressPlayButton() {
  fireEvent.press(screen.getByTestId(`${CONTROLS}.play`));
}

describe('VideoPlayerS3Test on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With the system toast available, messages go to its `shown` list and not to the snack bar.
    // `afterEach` turns it off again for the other tests.
    systemToast.available = true;
    systemToast.shown.length = 0;
  });
  afterEach(() => {
    systemToast.available = false;
  });

  it.each([
    [
      'a copy of another quality leaves data-saver mode',
      '720',
      'https://cdn.tavimora.test/video/aljabar-720p.mpd',
      'Anda meninggalkan mode hemat kuota',
      '720',
    ],
    [
      'the copy quality again returns to the copy and stores nothing',
      '480',
      '/documents/video/77/manifest.mpd',
      'Mode hemat kuota aktif',
      '360',
    ],
  ])('%s', async (_name, picked, source, message, stored) => {
    global.videoQuality = '360';
    // The copy's resolution of 480 takes precedence over the session's 360. It is a number here,
    // while the picker hands back the text '480'.
    mount({ metaVideo: { data: { resolution: 480, mpd: '/documents/video/77/manifest.mpd' } } });
    expect(fakeVideoView.props().source).toBe('/documents/video/77/manifest.mpd');
    view.load(60);
    fireEvent.press(screen.getByTestId(`${CONTROLS}.settings`));
    fireEvent.press(screen.getByTestId(`modalQuality.quality.${picked}`));
    expect(fakeVideoView.props().source).toBe(source);
    // Android shows the system toast.
    expect(systemToast.shown).toEqual([message]);
    // Picking 720 replaces the session's choice; going back to the 480 copy leaves '360'
    // untouched.
    expect(global.videoQuality).toBe(stored);
    const events = firebaseEvents().filter(([name]) => name === 'SetQuality');
    // Only the pick that leaves the copy is reported as a choice of quality.
    expect(events).toHaveLength(picked === '480' ? 0 : 1);
  });

  it('opens the native full-screen presentation and immersive mode with its button only', () => {
    const { player } = mount();
    view.load(60);
    fireEvent.press(screen.getByTestId(`${CONTROLS}.fullscreen`));
    act(() => player().exitFullscreen());
    expect(fakeVideoView.presented).toBe(1);
    // The host's exit does not dismiss the presentation the button opened.
    expect(fakeVideoView.dismissed).toBe(0);
    // The button switched immersive mode on, and the host's exit switched it off, as both go
    // through the same frame switch.
    expect(fakeImmersiveMode.switches).toEqual([true, false]);
  });
});

describe('the session quality', () => {
  it.each([
    ['takes the stored choice when none was made this session', undefined, '720', '720'],
    ['keeps a choice made this session', '360', '720', '360'],
    ['ignores a stored value that is no quality', undefined, 'tinggi', undefined],
  ])('%s', async (_name, session, stored, expected) => {
    jest.useRealTimers();
    // The restore runs once per import, so each case needs its own copy of the modules. The copied
    // `global` is then a different object from the one imported at the top.
    await jest.isolateModulesAsync(async () => {
      const isolatedGlobal = require('../../../global').default;
      isolatedGlobal.videoQuality = session;
      // The stored value and the session's choice must be in place before the next line, because
      // requiring the player's module starts the restore.
      await require('../../../services/AppStorage').setValue('videoQuality', stored);
      await require('./StreamingPlayer').restoredVideoQuality;
      // 'tinggi' contains no digits, so the session value stays undefined and a player would use
      // its default.
      expect(isolatedGlobal.videoQuality).toBe(expected);
    });
  });
});
