/*
 * The YouTube players that use the platform's YouTube component instead of a hosted page:
 * `VideoPlayerYT2` shows it with the platform's own controls, `VideoPlayerYT3` adds the
 * family's seek slider. Both keep the watch counters and send the exit analytics.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CleverTapService, trackEvent } from '../../../services/analytics';
import settings from '../../../services/settings';
import YoutubeView, { type YoutubeViewHandle } from '../../../platform/youtubeView';
import type { YoutubeState } from '../../../platform/youtubeView/types';
import BarIndicator from '../../loading/BarIndicator';
import Slider from './Slider';
import { clockText, completionRecord, createWatchCounters, watchedSeconds } from './playerRules';
import type { VideoPlayerProps, VideoPlayerRef } from './types';
import { getViewport } from '../../../platform/viewport';

const SCREEN_NAME = 'VideoScreenYT';
/**
 * One tick adds exactly 1 to a counter that is reported as seconds, so this must stay one second
 * unless the increments change with it.
 */
const TICK_MS = 1000;

export interface YoutubeNativeOptions {
  testID: string;
  /** The family's slider under the video (the platform's controls are off then). */
  withSlider: boolean;
}

/**
 * Two kinds of state run side by side. React state drives what is drawn and what the view is told
 * to do; the mutable record `f` holds counters and flags that timers and callbacks read at once,
 * without a render. Events from the view update both, and the ref's methods let the host steer
 * playback and send the exit report.
 */
export default function YoutubeNativePlayer({
  options,
  ref,
  ...props
}: VideoPlayerProps & { options: YoutubeNativeOptions; ref?: Ref<VideoPlayerRef> }) {
  // Holds the props of the last render, so callbacks that run later reach the host's current
  // handlers and video id.
  const latest = useRef(props);
  latest.current = props;
  const view = useRef<YoutubeViewHandle>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  // Measured once on mount at 16:9, so a width of 400 gives a height of 225. Later viewport
  // changes do not resize the frame.
  const [frame] = useState(() => {
    const width = getViewport().width;
    return { vWidth: width, vHeight: (width * 9) / 16 };
  });
  const [isLoading, setIsLoading] = useState(true);
  const [isWebviewLoading, setIsWebviewLoading] = useState(true);
  // What the view is asked to do, passed as its `play` prop. `f.isPlaying` is what the view last
  // reported, and only that one drives the watch counters.
  const [videoPlay, setVideoPlay] = useState(false);
  const [videoFullscreen, setVideoFullscreen] = useState(false);
  const [position, setPosition] = useState(0);
  const length = props.videoDuration ?? 0;
  // One object for the component's whole life. Changing it causes no render, so anything that must
  // show on screen also needs a state setter.
  const f = useRef({
    counters: createWatchCounters(),
    sliderCurrValueTemp: 0,
    isPlaying: false,
    isFullscreen: false,
    sliderOnDrag: false,
  }).current;

  // The component is drawn after the frame's first paint.
  useEffect(() => setIsLoading(false), []);

  // The interval below is created once; the effect event lets it reach the current render's
  // `onProgress` without restarting the timers.
  const onAndroidTime = useEffectEvent((currentTime: number) => onProgress(currentTime));
  useEffect(() => {
    // Seconds watched, by mode, while the video plays.
    const intervalWatchDuration = setInterval(() => {
      // Each tick goes to exactly one of the two modes, so their sum is the time watched: 10 s in
      // portrait and 20 s in full screen make 30.
      if (!f.isPlaying) return;
      if (f.isFullscreen) f.counters.onFullScrModeCounter += 1;
      else f.counters.onPortraitModeCounter += 1;
    }, TICK_MS);
    // Android's component reports no progress by itself: its position is asked for.
    const currentTimeAndroid =
      Platform.OS === 'android'
        ? setInterval(() => {
            // Until the view is mounted the ref is null, and the optional chain skips the whole
            // call, `then` included.
            void view.current?.getCurrentTime().then(onAndroidTime);
          }, TICK_MS)
        : null;
    // Both timers must end with the component, otherwise they would go on counting and polling
    // after it has left the screen.
    return () => {
      clearInterval(intervalWatchDuration);
      if (currentTimeAndroid !== null) clearInterval(currentTimeAndroid);
      f.isPlaying = false;
    };
  }, [f]);

  // The exact position is kept for the completion rate, while the screen gets whole seconds: 90.4
  // is stored as is and shown as 90. During a drag the shown position is left alone, so playback
  // does not pull the thumb from under the finger.
  const onProgress = (currentTime: number) => {
    f.sliderCurrValueTemp = currentTime;
    if (!f.sliderOnDrag) setPosition(Math.floor(currentTime));
  };

  // Playback can also change from the platform's own controls, so the reported state is copied
  // back into `videoPlay`. Without that the `play` prop would disagree with what the view is
  // doing.
  const onChangeState = (state: YoutubeState) => {
    const p = latest.current;
    if (state === 'playing') {
      f.isPlaying = true;
      f.counters.playCounter += 1;
      setVideoPlay(true);
      setIsWebviewLoading(false);
    } else if (state === 'paused') {
      f.isPlaying = false;
      f.counters.pauseCounter += 1;
      setVideoPlay(false);
    } else if (state === 'buffering') {
      setIsWebviewLoading(true);
    } else if (state === 'ended') {
      f.isPlaying = false;
      setVideoPlay(false);
      // The host and the analytics both get the seconds watched, not the position reached, so a
      // viewer who skipped ahead reports less than the video's length.
      const watched = watchedSeconds(f.counters);
      p.onVideoEnd?.(watched);
      trackEvent(SCREEN_NAME, 'VideoEnd', {
        label: String(p.videoId ?? ''),
        value: String(watched),
      });
    }
    // Buffering is the one state that keeps the indicator up; any other report takes it down.
    if (state !== 'buffering') setIsWebviewLoading(false);
  };

  const switchFullscreen = (on: boolean) => {
    // Both the ref's methods and the view's own fullscreen event arrive here. Repeating the
    // current mode is ignored, so one change is counted and announced once.
    if (on === f.isFullscreen) return;
    // Set outside React state so that the next tick already counts towards the new mode.
    f.isFullscreen = on;
    if (on) f.counters.fullScrCounter += 1;
    else f.counters.fullScrExitCounter += 1;
    setVideoFullscreen(on);
    latest.current.onFullscreenChange?.(on ? 'landscape' : 'portrait');
  };

  // Sends the totals gathered since mount, one event per counter, then the exit record. Nothing is
  // reset here, so a later call reports the same totals plus whatever was watched since.
  const sendGA = () => {
    const p = latest.current;
    const label = String(p.videoId ?? '');
    const c = f.counters;
    const watched = watchedSeconds(c);
    const events: Array<[string, number]> = [
      ['FullScr', c.fullScrCounter],
      ['FullScrExit', c.fullScrExitCounter],
      ['FSDuration', c.onFullScrModeCounter],
      ['PTDuration', c.onPortraitModeCounter],
      ['WatchDuration', watched],
    ];
    for (const [action, value] of events) {
      trackEvent(SCREEN_NAME, action, { label, value: String(value) });
    }
    // On Android the completion rate is the watched share, elsewhere the last position's.
    if (Platform.OS === 'android') f.sliderCurrValueTemp = watched;
    // For a video of 120 s with 30 s watched and a last position of 90.4, the rate is 25.00 on
    // Android and 75.33 elsewhere.
    cleverTap.recordEvent(
      'VideoExit',
      completionRecord(p, f.sliderCurrValueTemp, p.videoDuration ?? 0, watched),
    );
  };

  // There is no dependency list, so the handle is rebuilt on every render; `getIsPlaying` relies
  // on that to return the current `videoPlay`.
  useImperativeHandle(ref, () => ({
    playVideo: () => setVideoPlay((playing) => !playing),
    pauseVideo: () => {
      f.counters.pauseCounter += 1;
      setVideoPlay(false);
    },
    // Seeking through the ref also starts playback, unlike letting go of the slider, which only
    // moves the position.
    seekTo: (second) => {
      f.counters.seekCounter += 1;
      view.current?.seekTo(second);
      setVideoPlay(true);
    },
    enterFullscreen: () => switchFullscreen(true),
    exitFullscreen: () => switchFullscreen(false),
    getIsFullScreen: () => f.isFullscreen,
    getIsPlaying: () => videoPlay,
    getCurrTime: () => Math.floor(f.sliderCurrValueTemp),
    sendGA,
  }));

  const frameStyle = { width: frame.vWidth, height: frame.vHeight, backgroundColor: '#000000' };
  return (
    <View testID={options.testID}>
      <View style={frameStyle}>
        {isLoading ? null : (
          <YoutubeView
            ref={view}
            testID={`${options.testID}.youtube`}
            apiKey={settings.youtubeApiKey}
            videoId={props.videoUrl ?? ''}
            play={videoPlay}
            fullscreen={videoFullscreen}
            loop={false}
            resumePlayAndroid={false}
            controls={!options.withSlider}
            style={StyleSheet.absoluteFill}
            onReady={() => setIsWebviewLoading(false)}
            onChangeState={onChangeState}
            onChangeFullscreen={switchFullscreen}
            onProgress={onProgress}
            // Errors are the component's own business: nothing changes on screen.
            onError={() => undefined}
          />
        )}
        {isWebviewLoading ? (
          <View style={styles.center} pointerEvents="none">
            <BarIndicator testID={`${options.testID}.loading`} size={40} />
          </View>
        ) : null}
      </View>
      {options.withSlider ? (
        <View style={styles.bar}>
          <Text style={styles.time}>{clockText(position)}</Text>
          <Slider
            testID={`${options.testID}.slider`}
            accessibilityLabel="Posisi video"
            aria-valuemin={0}
            aria-valuemax={Math.max(length, 1)}
            aria-valuenow={position}
            aria-valuetext={`${clockText(position)} dari ${clockText(length)}`}
            style={styles.slider}
            minimumValue={0}
            maximumValue={Math.max(length, 1)}
            step={1}
            value={position}
            minimumTrackTintColor="#1E88E5"
            maximumTrackTintColor="#C1C7D0"
            thumbTintColor="#1E88E5"
            onSlidingStart={() => {
              // From here until release, progress reports stop moving the thumb.
              f.sliderOnDrag = true;
            }}
            onSlidingComplete={(value) => {
              f.sliderOnDrag = false;
              f.counters.seekCounter += 1;
              view.current?.seekTo(value);
              // Shows the chosen second at once instead of leaving the old position up until the
              // next progress report.
              setPosition(value);
            }}
          />
          <Text
            style={styles.time}
            ref={(label) => {
              // React passes null when it detaches the label, and the host is spared that. As this
              // function is new on each render, `onRef` is called again after each one.
              if (label) latest.current.onRef?.(label);
            }}
          >
            {clockText(length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#000',
  },
  time: { color: '#FFFFFF', fontSize: 12, minWidth: 36, textAlign: 'center' },
  slider: { flex: 1, height: 32 },
});
