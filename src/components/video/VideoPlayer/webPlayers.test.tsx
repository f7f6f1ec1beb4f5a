/*
 * Drives six web-view players through a fake web view, with the test playing the part of the page.
 * A test mounts a player, usually ends the page load, then presses controls or sends page messages
 * and reads what came out: posted messages, injected scripts, the source, the host's callbacks and
 * the analytics events. Play and pause presses only ask; reports such as stateplay and stateend
 * change the playing state, so tests send both. The fakes are shared and cleared before each test,
 * and timers advance only through tick.
 */
import { createRef, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import fakeImmersiveMode from '../../../platform/immersiveMode/fake';
import { fakeWebViews, type FakeWebView } from '../../../platform/webview/fake';
import { guardedBridgeScript } from '../../../platform/webview/scripts';
import settings from '../../../services/settings';
import { IconButton } from '../../buttons/Button';
import type { VideoPlayerComponentProps, VideoPlayerRef } from './types';
import VideoPlayer from './VideoPlayer';
import VideoPlayerS3 from './VideoPlayerS3';
import VideoPlayerWebViewHLS from './VideoPlayerWebViewHLS';
import VideoPlayerWebViewS3 from './VideoPlayerWebViewS3';
import VideoPlayerWebViewYoutube from './VideoPlayerWebViewYoutube';
import VideoPlayerYT from './VideoPlayerYT';

const MANIFEST = 'https://cdn.tavimora.test/video/aljabar-360p.mpd';

/**
 * Each recorded call is an array with the method name first, so logEvent entries turn into pairs
 * of event name and parameters.
 */
function gaEvents(): Array<[string, Record<string, unknown>]> {
  return fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1] as string, c[2] as Record<string, unknown>]);
}
function cleverTapNames(): string[] {
  return fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent')
    .map((c) => c[1] as string);
}

/**
 * Mounts one player with a ref and mocked callbacks. The props of a test come last and win over
 * the defaults, so videoId 77 can become 'vid-1'. The fake web view is looked up after render,
 * because it exists only once the player has mounted, and the same object shows the new props
 * after a rerender.
 */
function mount(Player: ComponentType<VideoPlayerComponentProps>, props = {}) {
  const ref = createRef<VideoPlayerRef>();
  const callbacks = {
    onChangeProgress: jest.fn(),
    getVideoDuration: jest.fn(),
    onLastTimeStamp: jest.fn(),
    onVideoEnd: jest.fn(),
    onFullscreenChange: jest.fn(),
  };
  const utils = render(
    <Player ref={ref} videoId={77} videoTitle="Persamaan Kuadrat" {...callbacks} {...props} />,
  );
  const web: FakeWebView = fakeWebViews.latest();
  // The ref is read at call time, as mounting fills it and unmounting empties it.
  const player = () => {
    if (!ref.current) throw new Error('player not mounted');
    return ref.current;
  };
  // act flushes React's work after the whole group of messages, so the screen is up to date when
  // say returns.
  const say = (...messages: Array<Record<string, unknown>>) =>
    act(() => messages.forEach((m) => web.postFromPage(JSON.stringify(m))));
  const loaded = () => act(() => web.finishLoad());
  return { ...utils, ...callbacks, web, player, say, loaded };
}

/**
 * Compares content only; tests that care about the field order or number format read web.posted
 * itself.
 */
const posted = (web: FakeWebView) => web.posted.map((t) => JSON.parse(t) as unknown);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Renders one icon button and lets pending promises settle while timers are still real, so that
// work a first icon may start does not end in the middle of a test.
beforeAll(async () => {
  render(<IconButton name="play" size={10} color="#000000" onPress={() => undefined} />);
  await act(async () => undefined);
});

/**
 * Kept before the spy replaces Dimensions.get: the mock needs the real values for the remaining
 * fields, and calling Dimensions.get there would call the mock itself without end.
 */
const realGet = Dimensions.get.bind(Dimensions);
beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
  fakeAnalytics.reset();
  // Emptied in place, so the fake and the tests go on using the same array.
  fakeImmersiveMode.switches.length = 0;
  fakeAppLinks.opened.length = 0;
  // A 360-wide phone: window 360 × 760, screen 360 × 800.
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'screen'
        ? { ...realGet('screen'), width: 360, height: 800 }
        : { ...realGet('window'), width: 360, height: 760 },
    );
});
afterEach(() => {
  // Puts the real Dimensions.get back, so the next beforeEach spies on it afresh.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the stored-video page player', () => {
  it('opens the packaged page with only what it needs', () => {
    const { web } = mount(VideoPlayerWebViewS3, { videoUrl: MANIFEST });
    const p = web.props;
    // The size after the address is the portrait frame of the 360-wide window, with its bands:
    // 202.5 + 2 × 101 = 404.5.
    expect(p.source).toEqual({
      uri: `file:///android_asset/index.html?data=${MANIFEST},360,404.5`,
    });
    expect(p.fileAccess?.fromFilePagesToAnyOrigin).toBeFalsy();
    expect(p.mixedContent).toBeUndefined();
    expect(p.allowedAddresses).toBeUndefined();
    expect(p.allowsInlineMediaPlayback).toBe(true);
    expect(web.scriptsAfterLoad).toEqual([guardedBridgeScript]);
    // The page cannot send the web view elsewhere.
    expect(web.navigate('https://cdn.tavimora.test/video/other.html')).toBe(false);
  });

  it('dispatches the page messages and counts per player', () => {
    const { say, loaded, player, getVideoDuration, onLastTimeStamp, onVideoEnd, web } = mount(
      VideoPlayerWebViewS3,
      { videoUrl: MANIFEST, lastTimeStamp: 2 },
    );
    loaded();
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.controls.play'));
    expect(posted(web)).toEqual([{ cmd: 'play' }]);
    // Only the page's answer changes the icon; a second press asks again and counts again.
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.controls.play'));
    say({ cmd: 'videoduration', value: 63.9 }, { cmd: 'stateplay' });
    // The first timecode of 0 counts nothing; a repeated second counts once.
    say(
      { cmd: 'timecode', value: 0 },
      { cmd: 'timecode', value: 1.2 },
      { cmd: 'timecode', value: 1.7 },
      { cmd: 'timecode', value: 2 },
      { cmd: 'timecode', value: 3.1 },
    );
    // Each timecode reaches the host as its whole second, repeats included; only the watched count
    // skips the 0 and the repeated 1.
    expect(getVideoDuration.mock.calls.map((c) => c[0])).toEqual([0, 1, 1, 2, 3]);
    expect(onLastTimeStamp).toHaveBeenCalledTimes(1);
    // Seeking back across the last timestamp does not fire it again.
    act(() => player().seekTo(1));
    say({ cmd: 'timecode', value: 1 }, { cmd: 'timecode', value: 2.5 });
    expect(onLastTimeStamp).toHaveBeenCalledTimes(1);
    say({ cmd: 'statepause' }, { cmd: 'stateplay' }, { cmd: 'stateend' });
    // 1, 2, 3, then 1 and 2 after the seek.
    expect(onVideoEnd).toHaveBeenCalledWith(5, 63);
    // Two presses and two stateplay reports still make a single VideoPlay event.
    expect(cleverTapNames()).toEqual(['VideoPlay', 'VideoFinished']);
    expect(screen.getByTestId('videoPlayerWebViewS3.controls.play')).toHaveProp(
      'accessibilityLabel',
      'Putar ulang',
    );
    // After stateend the same button is a replay: this third press raises Replay to 1 and leaves
    // Play at 2.
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.controls.play'));
    act(() => player().sendGA());
    // Keyed by event name, so of two events with one name the later would win. The counts are sent
    // as text.
    const exit = Object.fromEntries(gaEvents().map(([name, e]) => [name, e.value]));
    expect(exit).toMatchObject({
      Play: '2',
      Replay: '1',
      SeekBar: '1',
      PTDuration: '5',
      WatchDuration: '5',
    });
  });

  it('leaves full screen at the end, telling the page and the host', () => {
    const { say, loaded, player, onFullscreenChange, web } = mount(VideoPlayerWebViewS3, {
      videoUrl: MANIFEST,
    });
    loaded();
    act(() => player().enterFullscreen());
    // The host's call takes effect at once: the message is out and the frame has its landscape
    // size before the page has said anything.
    expect(posted(web)).toEqual([{ cmd: 'landscape', width: 640, height: 764 }]);
    expect(screen.getByTestId('videoPlayerWebViewS3')).toHaveStyle({ width: 640, height: 764 });
    say({ cmd: 'stateplay' }, { cmd: 'stateend' });
    expect(web.posted[1]).toBe('{"cmd":"portrait","width":360,"height":404.5}');
    expect(onFullscreenChange.mock.calls).toEqual([['landscape'], ['portrait']]);
    expect(player().getIsFullScreen()).toBe(false);
    // Leaving full screen because the video ended counts as an exit in this player; the
    // control-bar player reports 0 for the same course.
    act(() => player().sendGA());
    const exit = gaEvents().find(([name]) => name === 'FullScrExit');
    expect(exit?.[1].value).toBe('1');
  });

  it.each([
    [1.5, [1, 3, 4, 6, 7, 9]],
    [0.5, [0, 1, 1, 2, 2, 3]],
  ])('at speed %s reports the page position once a second: %j', (speed, expected) => {
    const { say, loaded, onChangeProgress } = mount(VideoPlayerWebViewS3, { videoUrl: MANIFEST });
    loaded();
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.controls.settings'));
    fireEvent.press(screen.getByTestId(`videoPlayerWebViewS3.sheet.speed.${speed}`));
    say({ cmd: 'videoduration', value: 60 }, { cmd: 'stateplay' });
    for (let second = 1; second <= expected.length; second += 1) {
      // The page keeps pace with the speed.
      say({ cmd: 'timecode', value: second * speed });
      // The position goes out before the tick because it caps the estimate, to which each tick
      // adds the speed. The host gets whole seconds: at speed 1.5 the positions 1.5, 3 and 4.5
      // give 1, 3 and 4; at 0.5 the positions 0.5, 1 and 1.5 give 0, 1 and 1.
      tick(1000);
    }
    expect(onChangeProgress.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('holds the progress while the page buffers, and stops its clock with the player', () => {
    const { say, loaded, onChangeProgress, unmount } = mount(VideoPlayerWebViewS3, {
      videoUrl: MANIFEST,
    });
    loaded();
    say({ cmd: 'videoduration', value: 60 }, { cmd: 'stateplay' }, { cmd: 'timecode', value: 1 });
    tick(1000);
    // The page waits for data at 1.4 s while the clock goes on ticking.
    say({ cmd: 'timecode', value: 1.4 }, { cmd: 'statebuffering' });
    // Each of these four ticks tries to add a second but is capped at 1.4, reported as 1. With the
    // tick before the buffering that makes five calls of 1.
    tick(4000);
    expect(onChangeProgress.mock.calls.map((c) => c[0])).toEqual([1, 1, 1, 1, 1]);
    unmount();
    tick(5000);
    expect(onChangeProgress).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends a new quality once and selects it; the one in use sends nothing', () => {
    const { loaded, web } = mount(VideoPlayerWebViewS3, { videoUrl: MANIFEST });
    loaded();
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.controls.settings'));
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.sheet.quality.360p'));
    // 360p is in use from the start, so choosing it sends no message and, as the single SetQuality
    // event below shows, logs nothing either.
    expect(web.posted).toEqual([]);
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.controls.settings'));
    fireEvent.press(screen.getByTestId('videoPlayerWebViewS3.sheet.quality.720p'));
    expect(posted(web)).toEqual([{ cmd: 'quality', value: '720p' }]);
    expect(gaEvents().filter(([name]) => name === 'SetQuality')).toHaveLength(1);
  });
});

describe('the live page player', () => {
  // Mounts the live player and ends the page load, but does not move the clock. The player's own
  // start waits on a timer, so it runs only when a test ticks, if only by tick(0).
  function live() {
    const m = mount(VideoPlayerWebViewHLS, { videoUrl: 'https://live.tavimora.test/kelas.m3u8' });
    m.loaded();
    return m;
  }
  const errorShown = () => screen.queryByTestId('videoPlayerWebViewHLS.error') !== null;
  // Jest runs as iOS, where the live page is started by its own play function.
  const PAGE_PLAY = 'playVideo();\ntrue;';

  it('shows the stall error 31 s after a reset without any position', () => {
    live();
    // One millisecond short of the limit, then exactly on it.
    tick(30_999);
    expect(errorShown()).toBe(false);
    tick(1);
    expect(errorShown()).toBe(true);
  });

  it('counts from the last new position: repeats of one value are a stall', () => {
    const { say, getVideoDuration } = live();
    tick(500);
    // 0 equals the reset value: not a new position.
    say({ cmd: 'timecode', value: 0 });
    tick(20_000);
    say({ cmd: 'timecode', value: 12.4 });
    for (let i = 0; i < 31; i += 1) {
      tick(1000);
      say({ cmd: 'timecode', value: 12.4 });
    }
    // 31 s after 12.4 arrived (half a second after a tick): not yet.
    expect(errorShown()).toBe(false);
    // The watchdog checks at whole seconds from the reset. 12.4 arrives at 20.5 s and is noticed
    // at 21 s, so its 31 s end at 52 s, while the loop has brought the clock to 51.5 s.
    tick(500);
    expect(errorShown()).toBe(true);
    expect(getVideoDuration).toHaveBeenCalledWith(12);
    // A new position hides the error; the watchdog waits for the next reset.
    say({ cmd: 'timecode', value: 13 });
    expect(errorShown()).toBe(false);
    tick(60_000);
    expect(errorShown()).toBe(false);
  });

  it('keeps its slider at 0 whatever length the page reports', () => {
    const { say } = live();
    say({ cmd: 'videoduration', value: 3600 }, { cmd: 'timecode', value: 5 });
    expect(screen.getByTestId('videoPlayerWebViewHLS.controls.duration')).toHaveTextContent('0:00');
  });

  it('calls the page functions on iOS for play and jumps, and decodes the messages twice', () => {
    const os = Platform.OS;
    // Set explicitly so the test does not depend on the platform Jest runs as. It is put back in
    // finally, even when an expectation throws, because later tests share the same Platform
    // object.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      const { web, getVideoDuration } = live();
      fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.controls.play'));
      fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.controls.jumpForward'));
      // No tick has followed the load, so playVideo comes from the press and not from the player's
      // own start.
      expect(web.injected).toEqual(['playVideo();\ntrue;', 'seekForward(10);\ntrue;']);
      expect(web.posted).toEqual([]);
      act(() =>
        web.postFromPage(encodeURIComponent(encodeURIComponent('{"cmd":"timecode","value":7.5}'))),
      );
      expect(getVideoDuration).toHaveBeenCalledWith(7);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('offers a retry that asks the host to reload, starts the stream again and restarts the watchdog', () => {
    const reloadData = jest.fn();
    const m = mount(VideoPlayerWebViewHLS, { videoUrl: 'https://live.test/a.m3u8', reloadData });
    m.loaded();
    tick(31_000);
    // Drops the script of the first start, so that what the retry leads to can be compared alone.
    m.web.injected.length = 0;
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.retry'));
    expect(reloadData).toHaveBeenCalled();
    expect(m.web.reloads).toBe(1);
    expect(errorShown()).toBe(false);
    // The fake ends a load only when told to. The new start is queued by this second load and runs
    // at the tick(0) below.
    m.loaded();
    tick(0);
    expect(m.web.injected).toEqual([PAGE_PLAY]);
    tick(31_000);
    expect(errorShown()).toBe(true);
  });

  it('asks its page to play once loaded, and counts a stall only while starting or playing', () => {
    const { web, say } = live();
    expect(web.injected).toEqual([]);
    tick(0);
    // The start is the player's own (the page's play function on iOS), not the learner's.
    expect(web.injected).toEqual([PAGE_PLAY]);
    say({ cmd: 'stateplay' }, { cmd: 'timecode', value: 4 });
    expect(screen.getByTestId('videoPlayerWebViewHLS.controls')).toBeTruthy();
    // The learner pauses: however long it stays paused, that is no stall.
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.controls.play'));
    say({ cmd: 'statepause' });
    // Almost four times the 31 s limit, so a watchdog still counting through the pause would have
    // shown the error.
    tick(120_000);
    expect(errorShown()).toBe(false);
    // Played again, a stream that then stands still is one.
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.controls.play'));
    say({ cmd: 'stateplay' });
    tick(31_000);
    expect(errorShown()).toBe(true);
  });

  it('tells a class not on air yet that it could not start, and starts the address its retry brings', () => {
    const reloadData = jest.fn();
    const m = mount(VideoPlayerWebViewHLS, { videoUrl: '', reloadData });
    m.loaded();
    tick(31_000);
    expect(errorShown()).toBe(true);
    // With an empty address the page is not asked to play, yet the watchdog still runs and brings
    // up the error with its retry.
    expect(m.web.injected).toEqual([]);
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.retry'));
    expect(reloadData).toHaveBeenCalled();
    // The host's reload found the class on air.
    m.rerender(<VideoPlayerWebViewHLS videoId={77} videoUrl="https://live.test/b.m3u8" />);
    m.loaded();
    tick(0);
    expect(m.web.injected).toEqual([PAGE_PLAY]);
    tick(31_000);
    expect(errorShown()).toBe(true);
  });

  it('offers the sound of a stream the page could only start muted', () => {
    const { web, say } = live();
    tick(0);
    expect(screen.queryByTestId('videoPlayerWebViewHLS.unmute')).toBeNull();
    say({ cmd: 'statemuted' }, { cmd: 'stateplay' });
    // The press posts its request as a message, even on iOS where play goes by script, and the
    // offer disappears without waiting for an answer from the page.
    fireEvent.press(screen.getByTestId('videoPlayerWebViewHLS.unmute'));
    expect(posted(web).at(-1)).toEqual({ cmd: 'unmute' });
    expect(screen.queryByTestId('videoPlayerWebViewHLS.unmute')).toBeNull();
  });
});

describe('the hosted YouTube page player', () => {
  // Built on the backend address because the host decides whether the token is sent. The query is
  // already open, so the size can be added with &.
  const page = `${settings.apiBaseProd}/player/youtube?id=abc`;

  it('sends the token only to the backend host, and keeps its address in full screen', () => {
    const { web, player } = mount(VideoPlayer, { videoUrl: page, accToken: 'tok-9' });
    expect(web.props.source).toEqual({
      uri: `${page}&360&404.5`,
      headers: { Accept: 'application/json', Authorization: 'tok-9' },
    });
    // Full screen through the ref posts a message and leaves the source with its portrait size. A
    // changed address would make the web view load the page again and interrupt the video.
    act(() => player().enterFullscreen());
    expect(web.props.source).toEqual(expect.objectContaining({ uri: `${page}&360&404.5` }));
    expect(web.injected).toEqual([]);
    expect(web.posted).toEqual(['{"cmd":"landscape","width":640,"height":764}']);

    fakeWebViews.reset();
    const other = mount(VideoPlayer, {
      videoUrl: 'https://video.example.test/p?x',
      accToken: 'tok-9',
    });
    // The same token was passed in, but this host is not the backend, so the headers hold Accept
    // alone.
    expect(other.web.props.source).toEqual({
      uri: 'https://video.example.test/p?x&360&404.5',
      headers: { Accept: 'application/json' },
    });
  });

  it('resizes the page by script from the button, and reloads the quality inside the page', () => {
    const { web, loaded, say } = mount(VideoPlayer, { videoUrl: page, videoId: 'vid-1' });
    loaded();
    fireEvent.press(screen.getByTestId('videoPlayer.controls.fullscreen'));
    // The button resizes the page by injected script, whereas enterFullscreen on the ref posts a
    // landscape message; both use 640 × 764.
    expect(web.injected).toEqual(['player.setSize(640, 764);\ntrue;']);
    expect(web.posted).toEqual([]);
    fireEvent.press(screen.getByTestId('videoPlayer.controls.settings'));
    fireEvent.press(screen.getByTestId('videoPlayer.sheet.quality.large'));
    expect(web.injected[1]).toContain('player.loadVideoById("vid-1", qualityTime, "large")');
    expect(gaEvents().find(([name]) => name === 'SetQuality')?.[1].label).toBe('large');
    fireEvent.press(screen.getByTestId('videoPlayer.controls.settings'));
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    // 144p is neither chosen nor reported in this test, so its colour stands for an unselected
    // row.
    const idle = color('144p');
    // "auto" stays selected until the page reports its quality; a report of "auto" is ignored.
    expect([color('auto'), color('480p')]).toEqual([expect.not.stringMatching(idle), idle]);
    // Pressing large did not select its row, which is the one labelled 480p; the page's report
    // does.
    say({ cmd: 'quality change', value: 'large' }, { cmd: 'quality change', value: 'auto' });
    expect([color('auto'), color('480p')]).toEqual([idle, expect.not.stringMatching(idle)]);
  });

  it('reports progress from its timecodes and sends the first-play event once', () => {
    const { web, loaded, say, onChangeProgress, player } = mount(VideoPlayer, {
      videoUrl: page,
      origin: 'PopUpVuzo',
    });
    loaded();
    fireEvent.press(screen.getByTestId('videoPlayer.controls.play'));
    expect(web.injected).toEqual(['player.playVideo();\ntrue;']);
    // No tick follows: this player passes progress on straight from the timecode, 4.2 as 4, where
    // the stored-video player reports at each tick of its clock.
    say({ cmd: 'videoduration', value: 30 }, { cmd: 'stateplay' }, { cmd: 'timecode', value: 4.2 });
    fireEvent.press(screen.getByTestId('videoPlayer.controls.play'));
    say({ cmd: 'statepause' });
    fireEvent.press(screen.getByTestId('videoPlayer.controls.play'));
    expect(onChangeProgress).toHaveBeenCalledWith(4);
    // The origin gives the event its own name in place of VideoPlay, and playing again after a
    // pause does not send a second one.
    expect(cleverTapNames()).toEqual(['PopupVuzoVideoPlay']);
    // A host's seek goes to the page player by script.
    act(() => player().seekTo(42.5));
    expect(web.injected[web.injected.length - 1]).toBe('player.seekTo(42.5, true);\ntrue;');
  });
});

describe('the live backup player', () => {
  const backup = `${settings.apiBaseProd}/player/live?id=3`;

  it('starts a second after every load and sizes the page on every play report', () => {
    const { web, loaded, say, getVideoDuration } = mount(VideoPlayerWebViewYoutube, {
      videoUrl: backup,
    });
    loaded();
    // The start waits a full second after the load, so at 999 ms nothing has been injected.
    tick(999);
    expect(web.injected).toEqual([]);
    tick(1);
    expect(web.injected).toEqual(['player.playVideo();\ntrue;']);
    say({ cmd: 'stateplay' }, { cmd: 'statepause' }, { cmd: 'stateplay' });
    // Two play reports give two resizes: the size is sent again each time playing resumes, not
    // just at the first start.
    expect(web.injected.slice(1)).toEqual([
      'player.setSize(360, 404.5);\ntrue;',
      'player.setSize(360, 404.5);\ntrue;',
    ]);
    // A length leaves the slider at 0; every second still reaches the host.
    say({ cmd: 'videoduration', value: 90 }, { cmd: 'timecode', value: 8.2 });
    expect(getVideoDuration).toHaveBeenCalledWith(8);
    expect(screen.getByTestId('videoPlayerWebViewYoutube.controls.position')).toHaveTextContent(
      '0:00',
    );
    loaded();
    tick(1000);
    // Filtered because the resize scripts stand in the same list; the second load brings the
    // second start.
    expect(web.injected.filter((s) => s.startsWith('player.playVideo'))).toHaveLength(2);
  });

  it('shows a black page without an address and loads the stream when the host gives one', () => {
    const { web, loaded, rerender } = mount(VideoPlayerWebViewYoutube, { videoUrl: '' });
    expect(web.props.source).toEqual({ html: expect.stringContaining('background:#000') });
    loaded();
    // Twice the start delay has passed, and without an address there is still no play script.
    tick(2000);
    expect(web.injected).toEqual([]);
    rerender(<VideoPlayerWebViewYoutube videoUrl={backup} />);
    expect(web.props.source).toMatchObject({ uri: `${backup}&360&404.5` });
  });
});

describe('the hosted pages with their own controls', () => {
  it('the control-bar player leaves full screen at the end without counting an exit', () => {
    const { web, loaded, say, player, onVideoEnd } = mount(VideoPlayerS3, {
      videoUrl: 'https://cdn.tavimora.test/page?v=1',
    });
    loaded();
    fireEvent.press(screen.getByTestId('videoPlayerS3.controls.fullscreen'));
    // This is the rotating frame: the width is the window height of 760, and the height is 360 + 2
    // × 101 = 562.
    expect(posted(web)).toEqual([{ cmd: 'landscape', width: 760, height: 562 }]);
    say({ cmd: 'stateplay' }, { cmd: 'timecode', value: 1 }, { cmd: 'timecode', value: 1.5 });
    say({ cmd: 'stateend' });
    expect(posted(web)[1]).toEqual({ cmd: 'portrait', width: 360, height: 404.5 });
    // Two timecodes within one second are two watched seconds here.
    expect(onVideoEnd).toHaveBeenCalledWith(2);
    act(() => player().sendGA());
    expect(gaEvents().find(([name]) => name === 'FullScrExit')?.[1].value).toBe('0');
  });

  it('the bare page hands outside links to the system and comes back', async () => {
    const base = 'https://cdn.tavimora.test/yt?v=2';
    const { web, player } = mount(VideoPlayerYT, { videoUrl: base });
    // The player's own address stays in the web view, even with a fragment added to it.
    expect(web.navigate(`${base}&360&202.5#t=3`)).toBe(true);
    expect(web.navigate('https://shop.example.test/promo')).toBe(false);
    // Opening a link is asynchronous, so its promise has to settle before the results can be read.
    await act(async () => undefined);
    expect(fakeAppLinks.opened).toEqual(['https://shop.example.test/promo']);
    // The ending tells whether the system opened the link: ?true here, ?false for the mailto link
    // below. As the address differs from the one before, the web view loads the player page again.
    expect(web.props.source).toMatchObject({ uri: `${base}&360&202.5?true` });
    fakeAppLinks.openable = false;
    web.navigate('mailto:guru@example.test');
    await act(async () => undefined);
    expect(web.props.source).toMatchObject({ uri: `${base}&360&202.5?false` });
    expect(fakeAppLinks.opened).toHaveLength(1);
    // beforeEach empties the list of opened links but does not reset this switch, so it is put
    // back by hand.
    fakeAppLinks.openable = true;
    act(() => player().enterFullscreen());
    // The bare page has no bands, so full screen is the screen height of 800 by the width of 360.
    expect(web.posted).toEqual(['{"cmd":"landscape","width":800,"height":360}']);
    expect(fakeImmersiveMode.switches).toEqual([true]);
  });
});
