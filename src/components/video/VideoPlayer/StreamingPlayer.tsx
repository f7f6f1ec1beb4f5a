/*
 * The native streaming players' shared body: state, watch counters, the control overlay's
 * fades, quality and speed, full screen and analytics. `VideoPlayerS3Test` and
 * `VideoPlayerS3IOS` differ only in the settings they hand it (addresses, DRM, frame sizes,
 * which reports they pass on).
 */
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { AppState, Platform, View } from 'react-native';

import global from '../../../global';
import { getValue, setValue, videoStorageKeys } from '../../../services/AppStorage';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import immersiveMode from '../../../platform/immersiveMode';
import systemToast from '../../../platform/toast';
import VideoView from '../../../platform/videoView';
import type { FairPlayConfig, VideoViewHandle } from '../../../platform/videoView/types';
import SnackBarCustom from '../../snackBars/SnackBarCustom';
import ControlOverlay from './ControlOverlay';
import { useOverlayFade } from './overlayFade';
import { ModalQuality } from './pickers';
import {
  DATA_SAVER_LEFT,
  DATA_SAVER_ON,
  VIDEO_FAILED,
  DEFAULT_VIDEO_QUALITY,
  completionRecord,
  firstPlayEventName,
  countWatchedSecond,
  createWatchCounters,
  encodeAddress,
  playableQuality,
  exitEvents,
  qualityChangeKind,
  updateSliderValue,
  watchedSeconds,
} from './playerRules';
import type { FullscreenMode, PlayIcon, VideoPlayerProps, VideoPlayerRef } from './types';
import { getViewport } from '../../../platform/viewport';
import { useMountEffect } from '../../../utils/useMountEffect';

export type { PlayIcon };

/** What makes one streaming player differ from its twin. */
export interface StreamingPlayerConfig {
  /** Screen name of the player's `trackEvent` events. */
  screenName: string;
  /** The address of a quality (not yet encoded). */
  qualityAddress(props: VideoPlayerProps, quality: string): string;
  /** The downloaded copy's address, when the props carry one. */
  copyAddress(props: VideoPlayerProps): string;
  /** The first address: the intro, the copy or the session quality's address. */
  initialAddress(props: VideoPlayerProps, quality: string): string;
  /** The qualities the picker offers. */
  qualities(props: VideoPlayerProps): string[];
  /**
   * Called again on each render. The view gets `undefined` in place of the result when
   * `isPengantar` is true, so an intro plays without these settings.
   */
  fairPlay?(props: VideoPlayerProps): FairPlayConfig;
  /** Passes position reports on to `getVideoDuration`. */
  reportsVideoDuration: boolean;
  /** Keeps `isDonePlayVideo`. */
  tracksDonePlaying: boolean;
  /** Android's own full-screen presentation and immersive mode with the button. */
  androidFullscreenExtras: boolean;
  /** Pauses when the application becomes inactive. */
  pausesWhenInactive: boolean;
  /** Fixed frame sizes from the window width at construction, else the frame follows its host. */
  fixedFrames: boolean;
  /**
   * Prefix of the test IDs of the video view, the control overlay and the snack bar, as in
   * `videoPlayerS3IOS.controls`.
   */
  testID: string;
}

/**
 * What the player draws. After the first render only `set` changes it. `isPaused` and `playIcon`
 * change together in each step: a playing video shows 'pause', a paused one 'play', and only
 * `onEnd` sets 'replay', which makes the next `playVideo` start from 0. `sliderCurrValue` is the
 * second the bar shows; it may lag behind `f.sliderCurrValueTemp` while the controls are hidden.
 */
interface ViewState {
  videoUrl: string;
  videoQuality: string;
  videoSpeed: number;
  isPaused: boolean;
  playIcon: PlayIcon;
  showThumbnail: boolean;
  isBuffering: boolean;
  isVideoLoaded: boolean;
  isDonePlayVideo: boolean;
  isLandscape: boolean;
  isControlVisible: boolean;
  sliderCurrValue: number;
  sliderMaxValue: number;
  modalQualityVisible: boolean;
  snackBarVisible: boolean;
  snackBarMessage: string;
}

/**
 * Wait between a load and the `showControl` that follows it. A second load within this time starts
 * the wait anew.
 */
const CONTROLS_AFTER_LOAD_MS = 1000;

/**
 * The learner's last quality choice becomes the session's when the players first load, unless
 * a quality was already chosen this session.
 */
export const restoredVideoQuality: Promise<void> = getValue(videoStorageKeys.VIDEO_QUALITY).then(
  (stored) => {
    // Only a value made wholly of digits passes, so '720' is taken and 'tinggi' is ignored. The
    // session value is checked after the asynchronous read, so a choice made while the read was
    // under way wins.
    if (stored && /^\d+$/.test(stored) && !global.videoQuality) global.videoQuality = stored;
  },
);

/**
 * Read once per player, when its first state is built. A player mounted before
 * `restoredVideoQuality` settles therefore starts with the default, unless a quality was already
 * chosen this session.
 */
function sessionQuality(): string {
  const stored = global.videoQuality;
  return stored === undefined || stored === '' ? DEFAULT_VIDEO_QUALITY : String(stored);
}

/**
 * Reports of the native view, touches on the controls and the host's ref calls all end in the
 * steps below. These change two mutable records, `s` for what is drawn and `f` for what is not,
 * and ask for a render through `set`. The render then hands the new source, pause flag and speed
 * back to the native view. Callbacks to the host and analytics go out from the same steps, after
 * the records they read are up to date.
 */
export default function StreamingPlayer({
  config,
  ref,
  ...props
}: VideoPlayerProps & { config: StreamingPlayerConfig; ref?: Ref<VideoPlayerRef> }) {
  // Steps read the props through this ref, so a callback kept from an earlier render, such as the
  // stable `onDurationRef`, still reaches the host's current functions.
  const latest = useRef(props);
  latest.current = props;
  const video = useRef<VideoViewHandle>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  // Measured once, so a window that turns later does not change the fixed frames computed from it.
  const [portraitWidth] = useState(() => getViewport().width);

  // Instance fields: read and written synchronously by the steps below.
  const f = useRef({
    counters: createWatchCounters(),
    isFirstPlay: true,
    isLastTimestamp: false,
    secFloorBefore: 0,
    sliderCurrValueTemp: 0,
    hadEndedFlag: false,
    sliderOnDrag: false,
    isPlay: false,
    /** Where a reloaded source resumes. */
    resumeAt: 0,
    loadTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  // The view state lives in one record so every step reads what the previous one wrote.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Filled on the first render only. Later changes of the source props get in through
  // `loadNewSource`, not here.
  const s = useRef<ViewState | null>(null);
  if (s.current === null) {
    // A downloaded copy sets the quality to its own resolution, whatever the session holds;
    // `String` turns a numeric 480 into '480'. Without a copy the session's choice is fitted to
    // the qualities on offer, so '720' against 360 and 480 becomes '480'.
    const quality = props.metaVideo
      ? String(props.metaVideo.data.resolution)
      : playableQuality(sessionQuality(), config.qualities(props));
    // The record holds encoded addresses, which `switchAddress` relies on when it compares. An
    // empty address means that there is no source yet, so the player does not start out as
    // buffering.
    const address = encodeAddress(config.initialAddress(props, quality));
    s.current = {
      videoUrl: address,
      videoQuality: quality,
      videoSpeed: 1,
      isPaused: true,
      playIcon: 'play',
      showThumbnail: true,
      isBuffering: address !== '',
      isVideoLoaded: false,
      isDonePlayVideo: false,
      isLandscape: false,
      isControlVisible: true,
      sliderCurrValue: 0,
      sliderMaxValue: 0,
      modalQualityVisible: false,
      snackBarVisible: false,
      snackBarMessage: '',
    };
  }
  // The same object for the component's whole life. A step created in an earlier render, like the
  // one in the load timer, thus still sees the current values.
  const state = s.current;
  const mounted = useRef(true);
  // Writes first and renders afterwards, so the next statement of a step can already read the new
  // values. After unmounting the record still changes, but no render is asked for.
  const set = (patch: Partial<ViewState>) => {
    Object.assign(state, patch);
    if (mounted.current) rerender();
  };

  // Stable, so the duration label hands its reference over once, not on every render.
  const onDurationRef = useCallback((labelRef: unknown) => latest.current.onRef?.(labelRef), []);

  const label = () => String(latest.current.videoId ?? '');
  // Leaves the value out only when it is undefined: a count of 0 is still sent, as '0'.
  const track = (action: string, value?: number | string) =>
    trackEvent(config.screenName, action, {
      label: label(),
      ...(value === undefined ? {} : { value: String(value) }),
    });

  // --- Control overlay -------------------------------------------------------------------
  const overlay = useOverlayFade(() => set({ isControlVisible: false }));
  const fade = overlay.opacity;
  const stopFade = overlay.stop;
  const showOverlayFully = overlay.showFully;
  // Both flags are read at the moment of the call, so a step must `set` its new `isPaused` before
  // calling this. Making the controls visible also moves the bar to the latest second, because
  // `onProgress` leaves the bar alone while they are hidden.
  const showControl = () =>
    overlay.showControl(!state.isPaused, state.isControlVisible, () =>
      set({ isControlVisible: true, sliderCurrValue: f.sliderCurrValueTemp }),
    );

  // --- Messages ------------------------------------------------------------------------------
  const showMessage = (message: string) => {
    // A true result means the system toast took the message; otherwise the snack bar shows it, so
    // the learner never gets both.
    if (systemToast.showShort(message)) return;
    set({ snackBarVisible: true, snackBarMessage: message });
  };

  // --- Play, pause, seek ---------------------------------------------------------------------
  const sendFirstPlay = () => {
    // Shares its flag with `onLoad`: whichever comes first reports the first play and the other
    // stays silent. This one therefore sends only when `playVideo` starts the video before its
    // first load.
    if (!f.isFirstPlay) return;
    const p = latest.current;
    const name = firstPlayEventName(p.origin);
    cleverTap.recordEvent(name, { videoId: p.videoId, videoTitle: p.videoTitle });
    track(name);
    f.isFirstPlay = false;
  };

  // A toggle: called while the video plays, it pauses and counts a pause. After the end it seeks
  // to 0 and counts a replay instead of a play.
  const playVideo = () => {
    if (state.isPaused) {
      if (state.playIcon === 'replay') {
        f.counters.replayCounter += 1;
        f.hadEndedFlag = false;
        video.current?.seek(0);
      } else {
        f.counters.playCounter += 1;
      }
      f.isPlay = true;
      set({ isPaused: false, playIcon: 'pause', showThumbnail: false });
      sendFirstPlay();
      showControl();
    } else {
      f.isPlay = false;
      f.counters.pauseCounter += 1;
      set({ isPaused: true, playIcon: 'play' });
      showOverlayFully();
    }
  };

  // Never starts the video, unlike `playVideo`. Each call counts a pause, also when the video is
  // paused already.
  const pauseVideo = () => {
    f.isPlay = false;
    f.counters.pauseCounter += 1;
    set({ isBuffering: false, isPaused: true, playIcon: 'play' });
    showOverlayFully();
  };

  // The native view gets the exact target, while the player keeps the whole second: 25.7 seeks to
  // 25.7 and stores 25. A paused video starts to play, which counts as a seek and not as a play.
  const seekTo = (target: number) => {
    video.current?.seek(target);
    if (state.isPaused) {
      f.isPlay = true;
      set({ isBuffering: false, isPaused: false, playIcon: 'pause', showThumbnail: false });
    }
    showControl();
    f.counters.seekCounter += 1;
    const second = Math.floor(target);
    f.sliderCurrValueTemp = second;
    // `showControl` ran before the new second was stored, so a bar it has just brought back would
    // still stand at the old position without this step.
    if (state.isControlVisible) {
      set({
        sliderCurrValue: updateSliderValue(state.sliderCurrValue, state.sliderMaxValue, second),
      });
    }
  };

  const jump = (delta: number) => {
    if (delta > 0) f.counters.jumpFwdCounter += 1;
    else f.counters.jumpBackCounter += 1;
    // Keeps the target between 0 and the length: in a video of 60 seconds, -10 from second 5 gives
    // 0 and +10 from second 55 gives 60. Before the first load the length is 0, so a jump lands on
    // 0. Unlike `seekTo`, a jump leaves a paused video paused.
    const target = Math.max(0, Math.min(state.sliderMaxValue, f.sliderCurrValueTemp + delta));
    video.current?.seek(target);
    f.sliderCurrValueTemp = target;
    set({ sliderCurrValue: target });
    showControl();
  };

  // --- Reports of the native view ------------------------------------------------------------
  const onLoad = (duration: number) => {
    // Each load starts the video, also one after a quality change made while it was paused. The
    // length is rounded down, so 6.8 seconds give a bar that ends at 6.
    f.isPlay = true;
    set({
      sliderMaxValue: Math.floor(duration),
      isBuffering: false,
      isVideoLoaded: true,
      isPaused: false,
      playIcon: 'pause',
      showThumbnail: false,
    });
    // Without this, two loads in quick succession would leave two timers running, and unmounting
    // could clear only the later one.
    if (f.loadTimer) clearTimeout(f.loadTimer);
    f.loadTimer = setTimeout(() => {
      f.loadTimer = null;
      showControl();
    }, CONTROLS_AFTER_LOAD_MS);
    // A reloaded source (after a quality change) goes on where the old one was.
    if (f.resumeAt > 0) {
      // The position is used once and then cleared, so a later load does not jump back to it. At 0
      // there is nothing to seek to.
      video.current?.seek(f.resumeAt);
      f.sliderCurrValueTemp = f.resumeAt;
      f.resumeAt = 0;
    }
    // Sent for the first load only, and not at all if `playVideo` has already reported the first
    // play.
    if (f.isFirstPlay) {
      const p = latest.current;
      cleverTap.recordEvent('VideoPlay', { videoId: p.videoId, videoTitle: p.videoTitle });
      f.isFirstPlay = false;
    }
  };

  const onProgress = (position: number) => {
    // A source that is still loading reports the old one's position or 0.
    if (f.sliderOnDrag || !state.isVideoLoaded) return;
    // The host gets whole seconds and one call per report, so 1.2, 1.7 and 1.9 call
    // `onChangeProgress` three times with 1. Reports during a drag or before the load have
    // returned above and are neither passed on nor counted.
    const p = latest.current;
    const second = Math.floor(position);
    f.sliderCurrValueTemp = second;
    if (config.reportsVideoDuration) p.getVideoDuration?.(second);
    // Comparing with `>=` lets the time stamp fire even if its exact second was never reported,
    // for example after a seek past it. The flag is not cleared by a replay or a new source, so it
    // fires once per mounted player.
    if (typeof p.lastTimeStamp === 'number' && second >= p.lastTimeStamp && !f.isLastTimestamp) {
      f.isLastTimestamp = true;
      p.onLastTimeStamp?.();
    }
    p.onChangeProgress?.(second);
    const patch: Partial<ViewState> = {};
    if (state.isControlVisible && state.sliderCurrValue !== second) patch.sliderCurrValue = second;
    // A second counts when it differs from the previous report's: 1, 1, 2, 1 adds three. The
    // returned value is what the next report is compared with, and `isLandscape` decides whether
    // the time goes to full screen or portrait.
    f.secFloorBefore = countWatchedSecond(f.counters, second, f.secFloorBefore, state.isLandscape);
    if (state.isBuffering) patch.isBuffering = false;
    // Reports within the same second usually leave the patch empty, which saves a render.
    if (Object.keys(patch).length > 0) set(patch);
  };

  const onEnd = () => {
    const p = latest.current;
    f.isPlay = false;
    f.hadEndedFlag = true;
    set({
      isBuffering: false,
      isControlVisible: true,
      isDonePlayVideo: config.tracksDonePlaying || state.isDonePlayVideo,
      isPaused: true,
      playIcon: 'replay',
      showThumbnail: true,
      sliderCurrValue: f.sliderCurrValueTemp,
    });
    showOverlayFully();
    // The counters run on over replays: a run of three counted seconds followed by one of four
    // reports 3 at the first end and 7 at the second.
    const watched = watchedSeconds(f.counters);
    // 'VideoFinished' goes out only for a host that passes `onVideoEnd`; the 'VideoEnd' event
    // further down goes out for each host.
    if (p.onVideoEnd) {
      p.onVideoEnd(watched, state.sliderMaxValue);
      cleverTap.recordEvent(
        'VideoFinished',
        completionRecord(p, f.sliderCurrValueTemp, state.sliderMaxValue, watched),
      );
    }
    if (state.isLandscape) exitFullscreen();
    showControl();
    track('VideoEnd', watched);
  };

  const onBuffer = (isBuffering: boolean) => {
    if (state.isBuffering !== isBuffering) set({ isBuffering });
  };

  // --- Full screen ---------------------------------------------------------------------------
  const androidExtras = config.androidFullscreenExtras && Platform.OS === 'android';
  // Counts and reports each call, also one that asks for the frame already shown: two exits in a
  // row add 2 to `fullScrExitCounter` and tell the host 'portrait' twice.
  const switchFrame = (landscape: boolean) => {
    if (landscape) f.counters.fullScrCounter += 1;
    else f.counters.fullScrExitCounter += 1;
    set({ isLandscape: landscape });
    if (androidExtras) immersiveMode.setImmersive(landscape);
    const mode: FullscreenMode = landscape ? 'landscape' : 'portrait';
    latest.current.onFullscreenChange?.(mode);
  };
  const enterFullscreen = () => switchFrame(true);
  const exitFullscreen = () => switchFrame(false);
  const toggleFullscreen = () => {
    const toLandscape = !state.isLandscape;
    // Only the button takes this path. The ref's `enterFullscreen` and `exitFullscreen` go
    // straight to `switchFrame` and leave the native presentation as it is.
    if (androidExtras) {
      if (toLandscape) video.current?.presentFullscreenPlayer();
      else video.current?.dismissFullscreenPlayer();
    }
    switchFrame(toLandscape);
    showControl();
  };

  // --- Quality and speed ---------------------------------------------------------------------
  const switchAddress = (address: string) => {
    const encoded = encodeAddress(address);
    // An unchanged address must not mark the video as unloaded: the view would have no new source
    // to load, and `onProgress` would go on ignoring its reports.
    if (encoded !== state.videoUrl) {
      // Saved before `isVideoLoaded` turns false. From then on `onProgress` ignores reports, so a
      // switch at second 12 still holds 12 when `onLoad` seeks to it.
      f.resumeAt = f.sliderCurrValueTemp;
      set({ videoUrl: encoded, isVideoLoaded: false, isBuffering: encoded !== '' });
    } else {
      set({});
    }
  };
  const changeQuality = (quality: string) => {
    const p = latest.current;
    set({ modalQualityVisible: false, videoQuality: quality });
    const kind = qualityChangeKind(p.metaVideo, quality);
    // Going back to the copy returns early, so its quality is neither stored nor reported: with
    // '360' as the session's choice, picking a 480 copy leaves '360' in place.
    if (kind === 'enterDataSaver') {
      showMessage(DATA_SAVER_ON);
      switchAddress(config.copyAddress(p));
      return;
    }
    switchAddress(config.qualityAddress(p, quality));
    if (kind === 'leaveDataSaver') showMessage(DATA_SAVER_LEFT);
    // Not awaited, so the switch does not wait for the storage. The global value changes at once
    // and serves the next player mounted in this session.
    void setValue(videoStorageKeys.VIDEO_QUALITY, quality);
    global.videoQuality = quality;
    trackEvent(config.screenName, 'SetQuality', { label: quality });
  };
  const changeSpeed = (speed: number) => set({ modalQualityVisible: false, videoSpeed: speed });

  // --- Exit analytics ------------------------------------------------------------------------
  const sendGA = () => {
    const p = latest.current;
    // The player does not send these by itself; the host calls `sendGA` through the ref. Nothing
    // is reset afterwards, so a second call sends the totals again.
    for (const [action, value] of exitEvents(f.counters)) track(action, value);
    cleverTap.recordEvent(
      'VideoExit',
      completionRecord(p, f.sliderCurrValueTemp, state.sliderMaxValue, watchedSeconds(f.counters)),
    );
  };

  const downloadVideo = async () => {
    try {
      await video.current?.save();
    } catch {
      // The copy is the platform's business; a failed save leaves the player as it was.
    }
  };

  // Without a dependency list the handle is rebuilt after each render. Its getters read the
  // mutable records, so `getCurrTime` is up to date even while the hidden bar stands still.
  useImperativeHandle(ref, () => ({
    playVideo,
    pauseVideo,
    seekTo,
    enterFullscreen,
    exitFullscreen,
    getIsFullScreen: () => state.isLandscape,
    getIsPlaying: () => !state.isPaused,
    getCurrTime: () => f.sliderCurrValueTemp,
    sendGA,
    downloadVideo,
  }));

  // A host that hands a new source (a recording that arrived, an intro) gets it played.
  const sourceKey = `${props.videoUrl ?? ''}|${props.baseVideoUrl ?? ''}|${props.isPengantar}`;
  // Only the source changed; the rest of the player stays as it is.
  const loadNewSource = useEffectEvent(() => {
    // A new source starts from its beginning, so a position saved for a quality change must not
    // survive. The counters and the first-play flag are kept, and the totals run on over both
    // sources.
    f.resumeAt = 0;
    // The qualities came with the source: a choice the video does not have falls to the nearest.
    const quality = latest.current.metaVideo
      ? state.videoQuality
      : playableQuality(state.videoQuality, config.qualities(latest.current));
    const address = encodeAddress(config.initialAddress(latest.current, quality));
    set({
      videoUrl: address,
      videoQuality: quality,
      isVideoLoaded: false,
      showThumbnail: true,
      isBuffering: address !== '',
    });
  });
  const firstSource = useRef(sourceKey);
  useEffect(() => {
    // The first source is already in the initial state. Without this check the effect would load
    // it a second time right after mounting.
    if (firstSource.current === sourceKey) return;
    firstSource.current = sourceKey;
    loadNewSource();
  }, [sourceKey]);

  // The listener reads the current record.
  const onInactive = useEffectEvent(() => {
    // Counts a pause as `pauseVideo` does, but leaves `isBuffering` untouched.
    f.isPlay = false;
    f.counters.pauseCounter += 1;
    set({ isPaused: true, playIcon: 'play' });
    showOverlayFully();
  });
  const pausesWhenInactive = config.pausesWhenInactive;
  useEffect(() => {
    if (!pausesWhenInactive) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      // Coming back as 'active' does nothing, so the video stays paused until it is started again.
      if (next === 'inactive') onInactive();
    });
    return () => subscription.remove();
  }, [pausesWhenInactive]);

  useMountEffect(() => {
    // The cleanup sets this to false, so it has to be set again should the effect run a second
    // time, as React's Strict Mode makes effects do in development. Otherwise `set` would never
    // render again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopFade();
      if (f.loadTimer) clearTimeout(f.loadTimer);
    };
  });

  // Both fixed frames are 16:9 and come from the portrait width: 360 gives 360 by 202.5 in
  // portrait and 640 by 360 in landscape, where the old width becomes the height.
  const frame = config.fixedFrames
    ? state.isLandscape
      ? { width: (portraitWidth * 16) / 9, height: portraitWidth }
      : { width: portraitWidth, height: portraitWidth * 0.5625 }
    : state.isLandscape
      ? { width: '100%' as const, height: '100%' as const }
      : { width: '100%' as const, aspectRatio: 16 / 9 };
  const p = props;
  const fairPlay = config.fairPlay?.(p);

  return (
    <View
      testID={config.testID}
      style={[{ backgroundColor: '#000000', overflow: 'hidden' }, frame]}
    >
      <VideoView
        ref={video}
        testID={`${config.testID}.video`}
        source={state.videoUrl}
        paused={state.isPaused}
        repeat={false}
        rate={state.videoSpeed}
        drm={p.isPengantar !== true}
        fairPlay={p.isPengantar === true ? undefined : fairPlay}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onBuffer={onBuffer}
        onError={() => {
          // The poster stays; the learner can pick another quality or try again later.
          set({ isBuffering: false });
          showMessage(VIDEO_FAILED);
        }}
        onAutoplayBlocked={() => {
          // Not a pause of the learner's: the play button waits for the first touch.
          f.isPlay = false;
          set({ isPaused: true, playIcon: 'play', isControlVisible: true, isBuffering: false });
          showOverlayFully();
        }}
      />
      <ControlOverlay
        testID={`${config.testID}.controls`}
        fade={fade}
        thumbUrl={p.thumbUrl}
        showPoster={state.showThumbnail || state.videoUrl === ''}
        isControlVisible={state.isControlVisible}
        isBuffering={state.isBuffering}
        playIcon={state.playIcon}
        isLandscape={state.isLandscape}
        position={state.sliderCurrValue}
        length={state.sliderMaxValue}
        showBackBtn={p.showBackBtn ?? true}
        showFullScreenBtn={p.showFullScreenBtn ?? true}
        showSettingBtn={p.showSettingBtn ?? true}
        showCloseBtn={p.showCloseBtn ?? false}
        onTap={showControl}
        onPlay={playVideo}
        onJump={jump}
        onBack={() => latest.current.onBackButtonPress?.()}
        onClose={() => latest.current.swapViewMode?.()}
        onSettings={() => {
          showOverlayFully();
          set({ modalQualityVisible: true });
        }}
        onFullscreen={toggleFullscreen}
        onSlidingStart={() => {
          // While this is set, `onProgress` drops its reports, which would otherwise pull the bar
          // away from the finger.
          f.sliderOnDrag = true;
          showOverlayFully();
        }}
        onSlidingComplete={(value) => {
          // Cleared before the seek, so that the reports that follow it count and move the bar
          // again.
          f.sliderOnDrag = false;
          seekTo(value);
        }}
        onDurationRef={onDurationRef}
      />
      <ModalQuality
        availableVideResolution={config.qualities(p)}
        modalVisibility={state.modalQualityVisible}
        videoQuality={state.videoQuality}
        videoSpeed={state.videoSpeed}
        changeQuality={changeQuality}
        changeSpeed={changeSpeed}
        onModalClosed={() => set({ modalQualityVisible: false })}
      />
      <SnackBarCustom
        testID={`${config.testID}.snackbar`}
        visible={state.snackBarVisible}
        textMessage={state.snackBarMessage}
        backgroundColor="$black60"
        autoHidingTime={1000}
        resetVisible={() => set({ snackBarVisible: false })}
      />
    </View>
  );
}
