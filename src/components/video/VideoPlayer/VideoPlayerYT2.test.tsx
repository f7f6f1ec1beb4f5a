/*
 * Drives the native YouTube player through a fake view and a fake clock, then checks what it
 * reports. A test mounts the component, plays the platform's part by calling the props the fake
 * view received, and moves time forward to fill the watch counters. The exit analytics are then
 * read back from the recorded calls. The fakes are shared by all the tests, so they are reset
 * before each one.
 */
import { createRef } from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeYoutubeView } from '../../../platform/youtubeView/fake';
import type { VideoPlayerRef } from './types';
import VideoPlayerYT2 from './VideoPlayerYT2';

// The factory uses require because jest lifts this call above the imports, where imported names
// are not ready yet.
jest.mock('../../../platform/youtubeView', () => require('../../../platform/youtubeView/fake'));

function exitReport() {
  const ga = fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1], (c[2] as Record<string, unknown>).value]);
  const exit = fakeAnalytics
    .callsTo('clevertap')
    .find((c) => c[0] === 'recordEvent' && c[1] === 'VideoExit')?.[2] as Record<string, unknown>;
  return { ga, exit };
}

function mount(os: typeof Platform.OS) {
  // The platform is set before rendering, since the component picks its polling timer on mount. It
  // stays configurable so that it can be redefined for the next case and restored afterwards.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const ref = createRef<VideoPlayerRef>();
  const onFullscreenChange = jest.fn();
  render(
    <VideoPlayerYT2
      ref={ref}
      videoUrl="yt-abc"
      videoId={5}
      videoTitle="Hukum Newton"
      videoDuration={120}
      onFullscreenChange={onFullscreenChange}
    />,
  );
  // The handle is read through a function because the component rebuilds it on each render.
  return { player: () => ref.current as VideoPlayerRef, onFullscreenChange };
}

const realOS = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
  fakeYoutubeView.reset();
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.useRealTimers();
});

describe('the native YouTube player', () => {
  it.each([
    // Android: the watched share, whatever the last position.
    ['android' as const, '25.00'],
    // Elsewhere: the last reported position's share (90.4 of 120).
    ['ios' as const, '75.33'],
  ])('on %s reports a completion rate of %s after 30 s watched', (os, rate) => {
    const { player } = mount(os);
    expect(fakeYoutubeView.props().videoId).toBe('yt-abc');
    expect(fakeYoutubeView.props().controls).toBe(true);
    act(() => fakeYoutubeView.props().onReady?.());
    act(() => fakeYoutubeView.props().onChangeState?.('playing'));
    act(() => jest.advanceTimersByTime(10_000));
    act(() => player().enterFullscreen());
    act(() => jest.advanceTimersByTime(20_000));
    act(() => fakeYoutubeView.props().onChangeState?.('paused'));
    act(() => fakeYoutubeView.props().onProgress?.(90.4));
    // Five paused seconds pass here and must not be counted: the total stays 10 + 20 = 30.
    act(() => jest.advanceTimersByTime(5000));
    fakeYoutubeView.setCurrentTime(90.4);
    act(() => player().sendGA());
    const { ga, exit } = exitReport();
    expect(ga).toEqual([
      ['FullScr', '1'],
      ['FullScrExit', '0'],
      ['FSDuration', '20'],
      ['PTDuration', '10'],
      ['WatchDuration', '30'],
    ]);
    expect(exit).toMatchObject({ completionRate: rate, totalWatchDuration: 30, videoId: 5 });
  });

  it('changes nothing on screen when the component reports an error', () => {
    mount('ios');
    act(() => fakeYoutubeView.props().onReady?.());
    // Taken after the ready event, which removes the loading indicator, so that only the error
    // could make a difference.
    const before = screen.toJSON();
    act(() => fakeYoutubeView.props().onError?.('150'));
    expect(screen.toJSON()).toEqual(before);
  });

  it('stops its timers when it goes', () => {
    mount('android');
    screen.unmount();
    // Android is the case with two intervals, the watch counter and the position poll, so zero
    // proves that both were cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
