/*
 * The web-view players' shared body: a page does the playing inside a web view, and this frame
 * draws the native overlay above its video area, keeps the view state, the interaction and
 * watch counters, dispatches the page's messages and sends the page its commands. Each player
 * of the family hands it a `WebPlayerMember` saying where it differs.
 */
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CleverTapService, trackEvent } from '../../../../services/analytics';
import { openOutside } from '../../../../services/shareLinks';
import immersiveMode from '../../../../platform/immersiveMode';
import AppWebView, { type AppWebViewHandle } from '../../../../platform/webview';
import { bridgeScript, guardedBridgeScript } from '../../../../platform/webview/scripts';
import type { AppWebViewProps, WebViewSource } from '../../../../platform/webview/types';
import BarIndicator from '../../../loading/BarIndicator';
import { TextButton } from '../../../buttons/Button';
import ControlOverlay from '../ControlOverlay';
import { useOverlayFade } from '../overlayFade';
import {
  completionRecord,
  firstPlayEventName,
  createWatchCounters,
  exitEvents,
  updateSliderValue,
  watchedSeconds,
  type WatchCounters,
} from '../playerRules';
import type { PlayIcon } from '../StreamingPlayer';
import type { FullscreenMode, VideoPlayerProps, VideoPlayerRef } from '../types';
import {
  frameGeometry,
  landscapeFrame,
  portraitFrame,
  type CurrentFrame,
  type FrameGeometry,
  type FrameKind,
  type FrameSizes,
} from './frameGeometry';
import {
  commandText,
  injectedJump,
  injectedPause,
  injectedPlay,
  injectedQualityReload,
  injectedResize,
  injectedSeek,
  isPageQualityCode,
  pageFunctionScripts,
  parseVideoPlayerMessage,
  type VideoPlayerCommand,
  type VideoPlayerMessage,
} from './pageProtocol';
import WebQualitySheet, { type QualitySheetLayout } from './WebQualitySheet';
import { useWatchCounter, type WatchCounter } from './watchCounter';
import { useStallWatchdog, type StallWatchdog } from './stallWatchdog';
import { getScreenSize, getViewport } from '../../../../platform/viewport';
import { useMountEffect } from '../../../../utils/useMountEffect';

/** How a member tells its page to play, pause and jump. */
export type PageChannel = 'json' | 'injected' | 'pageFunctionsOnIOS';

/** What a "timecode" does in a member besides setting the latest second. */
export interface TimecodeSteps {
  reportsVideoDuration: boolean;
  lastTimestamp: boolean;
  reportsProgress: boolean;
  /** The slider: held within the length, set as it comes (with `duration`), or left alone. */
  slider: 'held' | 'plain' | 'none';
  /** Count a watched second only when the whole second changed (else on every message). */
  countsOnChange: boolean;
}

export interface WebPlayerMember {
  screenName: string;
  testID: string;
  kind: FrameKind;
  /** The page the web view shows (built once, from the portrait size). */
  page(props: VideoPlayerProps, geometry: FrameGeometry): WebViewSource;
  /** Web-view settings besides the common ones. */
  webViewSettings?: Pick<
    AppWebViewProps,
    'allowsInlineMediaPlayback' | 'fileAccess' | 'allowedAddresses'
  >;
  bridge: 'guarded' | 'plain';
  decodesTwiceOnIOS: boolean;
  startQuality: string;
  overlay: boolean;
  qualitySheet: QualitySheetLayout | 'none';
  playChannel: PageChannel;
  jumpChannel: PageChannel | 'none';
  /** How the full-screen button tells the page the new size. */
  toggleTellsPage: 'json' | 'injectedResize';
  rotatesView: boolean;
  immersive: 'android' | 'always' | 'never';
  /** "stateplay" shows the controls, or first sets the page to the frame's size. */
  onStatePlay: 'showControl' | 'nothing' | 'resizeThenShowControl';
  durationIsZero: boolean;
  timecode: TimecodeSteps;
  endPassesLength: boolean;
  videoFinished: boolean;
  endShowsControl: boolean;
  firstPlayEvent: boolean;
  /** Showing the overlay also moves the slider to the latest second. */
  showControlMovesSlider: boolean;
  quality: 'injectedReload' | 'jsonAlways' | 'jsonWhenNew' | 'none';
  /** Opening and closing the sheet records "OpenQuality". */
  tracksOpenQuality: boolean;
  /** `exitFullscreen` (a host's call, or the end of the video) counts an exit. */
  exitCounts: boolean;
  exitReport: 'eleven' | 'six';
  videoExit: boolean;
  /** The stored-video player's own clock, which drives the slider and the host's progress. */
  watchCounter: boolean;
  /** The live player's stall watchdog. */
  stallWatchdog: boolean;
  /** The quality sheet opens from the overlay's settings button. */
  settingsButton: boolean;
  /** Keeps the page from navigating away (addresses under `videoUrl` stay allowed). */
  guardsNavigation: boolean;
  /** Asks the page to play this long after every load of an address (the live streams). */
  playsAfterLoadMs?: number;
}

export interface FrameViewState {
  playIcon: PlayIcon;
  fullscreenIcon: 'fullscreen' | 'fullscreen-exit';
  screenRotation: '0deg' | '90deg';
  isWebviewLoading: boolean;
  sliderMaxValue: number;
  sliderCurrValue: number;
  modalQualityVisible: boolean;
  videoQuality: string;
  videoSpeed: number;
  isControlVisible: boolean;
  isBuffering: boolean;
  showThumbnail: boolean;
  isError: boolean;
  /** The live player's last position, set with the slider. */
  duration: number;
  /** The page plays without sound: the browser refused sound before the learner's first tap. */
  isMuted: boolean;
  frame: CurrentFrame;
  source: WebViewSource;
}

/** Where the players' pages are drawn on the web: the phone-sized column. */
export const STALL_MESSAGE = 'Siaran terputus. Periksa koneksi internetmu lalu coba lagi.';
/** The button that turns the sound on of a stream the browser started muted. */
export const UNMUTE_LABEL = 'Nyalakan Suara';

/** The window and screen sizes the frame is computed from, once per player. */
export function frameSizes(): FrameSizes {
  const window = getViewport();
  const screen = getScreenSize();
  return { windowWidth: window.width, windowHeight: window.height, screenHeight: screen.height };
}

const JUMP_SECONDS = 10;

export default function WebPlayerFrame({
  member,
  ref,
  ...props
}: VideoPlayerProps & { member: WebPlayerMember; ref?: Ref<VideoPlayerRef> }) {
  const latest = useRef(props);
  latest.current = props;
  const page = useRef<AppWebViewHandle>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  const [geometry] = useState(() => frameGeometry(member.kind, frameSizes()));

  const f = useRef({
    counters: createWatchCounters() as WatchCounters,
    isPlay: false,
    sliderOnDrag: false,
    sliderCurrValueTemp: 0,
    secFloorBefore: 0,
    isLastTimestamp: false,
    isFirstPlay: true,
    hadEndedFlag: false,
    debugFlag: false,
    redirectUrl: '',
    autoplayTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const s = useRef<FrameViewState | null>(null);
  if (s.current === null) {
    s.current = {
      playIcon: 'play',
      fullscreenIcon: 'fullscreen',
      screenRotation: '0deg',
      isWebviewLoading: true,
      sliderMaxValue: 0,
      sliderCurrValue: 0,
      modalQualityVisible: false,
      videoQuality: member.startQuality,
      videoSpeed: 1,
      isControlVisible: true,
      isBuffering: false,
      showThumbnail: member.overlay,
      isError: false,
      duration: 0,
      isMuted: false,
      frame: portraitFrame(geometry, member.kind),
      source: member.page(props, geometry),
    };
  }
  const state = s.current;
  const mounted = useRef(true);
  const set = (patch: Partial<FrameViewState>) => {
    Object.assign(state, patch);
    if (mounted.current) rerender();
  };

  const label = () => String(latest.current.videoId ?? '');
  const track = (action: string, value?: number | string) =>
    trackEvent(member.screenName, action, {
      label: label(),
      ...(value === undefined ? {} : { value: String(value) }),
    });

  // --- Talking to the page ---------------------------------------------------------------------
  const post = (command: VideoPlayerCommand) => page.current?.postMessage(commandText(command));
  const inject = (script: string) => page.current?.injectScript(script);
  const usesPageFunctions = (channel: PageChannel) =>
    channel === 'injected' || (channel === 'pageFunctionsOnIOS' && Platform.OS === 'ios');

  const sendPlay = (play: boolean) => {
    const channel = member.playChannel;
    if (!usesPageFunctions(channel)) post({ cmd: play ? 'play' : 'pause' });
    else if (channel === 'injected') inject(play ? injectedPlay : injectedPause);
    else inject(play ? pageFunctionScripts.play : pageFunctionScripts.pause);
  };
  const sendJump = (forward: boolean) => {
    const channel = member.jumpChannel;
    if (channel === 'none') return;
    if (!usesPageFunctions(channel)) {
      post({ cmd: forward ? 'seekforward' : 'seekbackward', sec: JUMP_SECONDS });
    } else if (channel === 'injected') {
      inject(injectedJump(forward ? JUMP_SECONDS : -JUMP_SECONDS));
    } else {
      inject(
        forward
          ? pageFunctionScripts.forward(JUMP_SECONDS)
          : pageFunctionScripts.backward(JUMP_SECONDS),
      );
    }
  };
  const sendSeek = (second: number) => {
    if (member.jumpChannel === 'injected') inject(injectedSeek(second));
    else post({ cmd: 'seekto', sec: second });
  };
  const sendSize = (frame: CurrentFrame) =>
    post({
      cmd: frame.isLandscape ? 'landscape' : 'portrait',
      width: frame.width,
      height: frame.height,
    });

  // --- Control overlay -------------------------------------------------------------------------
  const overlay = useOverlayFade(() => set({ isControlVisible: false }));
  const fade = overlay.opacity;
  /** Stopping the fade shows the controls fully. */
  const stopFade = overlay.showFully;
  const show = () => {
    const patch: Partial<FrameViewState> = { isControlVisible: true };
    if (member.showControlMovesSlider) patch.sliderCurrValue = f.sliderCurrValueTemp;
    // The stored-video player's slider follows its clock, which moved on while it was hidden.
    if (member.watchCounter) patch.sliderCurrValue = Math.floor(watch.estimate());
    set(patch);
  };
  const showControl = () => overlay.showControl(f.isPlay, state.isControlVisible, show);

  // --- Full screen -----------------------------------------------------------------------------
  const immersive = (on: boolean) => {
    const mode = member.immersive;
    if (mode === 'always' || (mode === 'android' && Platform.OS === 'android')) {
      immersiveMode.setImmersive(on);
    }
  };
  const switchFrame = (landscape: boolean, tellPage: 'json' | 'injectedResize', counts = true) => {
    const frame = landscape
      ? landscapeFrame(geometry, member.kind)
      : portraitFrame(geometry, member.kind);
    set({
      frame,
      screenRotation: landscape ? '90deg' : '0deg',
      fullscreenIcon: landscape ? 'fullscreen-exit' : 'fullscreen',
    });
    if (tellPage === 'json') sendSize(frame);
    else inject(injectedResize(frame.width, frame.height));
    const mode: FullscreenMode = landscape ? 'landscape' : 'portrait';
    latest.current.onFullscreenChange?.(mode);
    if (counts) {
      if (landscape) f.counters.fullScrCounter += 1;
      else f.counters.fullScrExitCounter += 1;
    }
    immersive(landscape);
  };
  const enterFullscreen = () => switchFrame(true, 'json');
  const exitFullscreen = () => switchFrame(false, 'json', member.exitCounts);
  const toggleFullscreen = () => {
    switchFrame(!state.frame.isLandscape, member.toggleTellsPage);
    showControl();
  };

  // --- Clocks of two members -------------------------------------------------------------------
  const watch: WatchCounter = useWatchCounter({
    enabled: member.watchCounter,
    onTick: (second) => {
      latest.current.onChangeProgress?.(second);
      if (state.isControlVisible) set({ sliderCurrValue: second });
    },
  });
  const watchdog: StallWatchdog = useStallWatchdog({
    enabled: member.stallWatchdog,
    onReset: () =>
      set({ isError: false, isBuffering: true, showThumbnail: true, isWebviewLoading: true }),
    onStall: () => set({ isError: true }),
  });

  // --- Page messages ---------------------------------------------------------------------------
  const decodeTimes = member.decodesTwiceOnIOS && Platform.OS === 'ios' ? 2 : 0;

  const onEnd = () => {
    const p = latest.current;
    f.isPlay = false;
    f.hadEndedFlag = true;
    watch.stop();
    watchdog.halt();
    set({ playIcon: 'replay', isBuffering: false, showThumbnail: member.overlay });
    stopFade();
    const watched = watchedSeconds(f.counters);
    if (p.onVideoEnd) {
      if (member.endPassesLength) p.onVideoEnd(watched, state.sliderMaxValue);
      else p.onVideoEnd(watched);
      if (member.videoFinished) {
        cleverTap.recordEvent(
          'VideoFinished',
          completionRecord(p, f.sliderCurrValueTemp, state.sliderMaxValue, watched),
        );
      }
    }
    if (state.frame.isLandscape) exitFullscreen();
    if (member.endShowsControl) showControl();
    track('VideoEnd', watched);
  };

  const onTimecode = (value: number) => {
    if (member.stallWatchdog) {
      if (watchdog.position(value)) {
        set({ isBuffering: false, showThumbnail: false, isWebviewLoading: false, isError: false });
      } else {
        set({ isBuffering: true, isControlVisible: true });
        stopFade();
      }
    }
    if (member.watchCounter && state.isBuffering) set({ isBuffering: false });
    if (f.sliderOnDrag) return;
    const p = latest.current;
    const second = Math.floor(value);
    f.sliderCurrValueTemp = second;
    if (member.watchCounter) watch.pageReached(value);
    const steps = member.timecode;
    if (steps.reportsVideoDuration) p.getVideoDuration?.(second);
    if (
      steps.lastTimestamp &&
      typeof p.lastTimeStamp === 'number' &&
      second >= p.lastTimeStamp &&
      !f.isLastTimestamp
    ) {
      f.isLastTimestamp = true;
      p.onLastTimeStamp?.();
    }
    if (steps.reportsProgress) p.onChangeProgress?.(second);
    if (state.isControlVisible) {
      if (steps.slider === 'held') {
        set({
          sliderCurrValue: updateSliderValue(state.sliderCurrValue, state.sliderMaxValue, second),
        });
      } else if (steps.slider === 'plain') {
        set({ sliderCurrValue: second, duration: second });
      }
    }
    if (!steps.countsOnChange || second !== f.secFloorBefore) {
      if (state.frame.isLandscape) f.counters.onFullScrModeCounter += 1;
      else f.counters.onPortraitModeCounter += 1;
    }
    f.secFloorBefore = second;
  };

  const dispatch = (message: VideoPlayerMessage) => {
    switch (message.cmd) {
      case 'stateplay':
        f.isPlay = true;
        // A stream that plays is watched for a stall.
        watchdog.arm();
        set({ playIcon: 'pause', isBuffering: false, showThumbnail: false });
        if (member.watchCounter) watch.startIfStopped(state.videoSpeed);
        if (member.onStatePlay === 'resizeThenShowControl') {
          inject(injectedResize(state.frame.width, state.frame.height));
        }
        if (member.onStatePlay !== 'nothing') showControl();
        break;
      case 'statepause':
        f.isPlay = false;
        watch.stop();
        set({ playIcon: 'play', isBuffering: false });
        stopFade();
        break;
      case 'stateend':
        onEnd();
        break;
      case 'statebuffering':
        set({ isBuffering: true });
        break;
      case 'videoduration':
        set({ sliderMaxValue: member.durationIsZero ? 0 : Math.floor(message.value) });
        break;
      case 'timecode':
        onTimecode(message.value);
        break;
      case 'quality change':
        if (isPageQualityCode(message.value)) set({ videoQuality: message.value });
        break;
      case 'statemuted':
        set({ isMuted: true });
        break;
    }
  };

  const onWebViewMessage = (data: string) => {
    const message = parseVideoPlayerMessage(data, decodeTimes);
    if (message) dispatch(message);
  };

  // --- Play requests, jumps, seeks -------------------------------------------------------------
  const sendFirstPlay = () => {
    if (!member.firstPlayEvent || !f.isFirstPlay) return;
    const p = latest.current;
    const name = firstPlayEventName(p.origin);
    cleverTap.recordEvent(name, { videoId: p.videoId, videoTitle: p.videoTitle });
    track(name);
    f.isFirstPlay = false;
  };
  const playVideoWebView = () => {
    if (!f.isPlay) {
      // A stream the learner starts must start within the stall limit.
      watchdog.arm();
      sendPlay(true);
      if (state.playIcon === 'replay') f.counters.replayCounter += 1;
      else f.counters.playCounter += 1;
      sendFirstPlay();
    } else {
      // A stream the learner paused is no stall.
      watchdog.halt();
      sendPlay(false);
      f.counters.pauseCounter += 1;
    }
  };
  const pauseVideo = () => {
    watchdog.halt();
    sendPlay(false);
    f.counters.pauseCounter += 1;
  };
  const seekForwardVideo = () => {
    if (member.watchCounter) watch.jump(JUMP_SECONDS, state.sliderMaxValue);
    sendJump(true);
    showControl();
    f.counters.jumpFwdCounter += 1;
  };
  const seekBackwardVideo = () => {
    if (member.watchCounter) watch.jump(-JUMP_SECONDS, state.sliderMaxValue);
    sendJump(false);
    showControl();
    f.counters.jumpBackCounter += 1;
  };
  const seekTo = (second: number) => {
    if (member.watchCounter) watch.moveTo(second);
    sendSeek(second);
    showControl();
    f.counters.seekCounter += 1;
  };
  const onSliderChange = (value: number) => {
    if (member.watchCounter) watch.moveTo(value);
    set({ sliderCurrValue: value });
    stopFade();
    f.sliderOnDrag = true;
  };
  const onSlidingComplete = (value: number) => {
    f.sliderOnDrag = false;
    seekTo(value);
  };

  // --- Quality and speed -----------------------------------------------------------------------
  const setModalQualityVisible = (visible: boolean) => {
    if (member.tracksOpenQuality) {
      trackEvent(member.screenName, 'OpenQuality', { label: state.videoQuality });
    }
    set({ modalQualityVisible: visible });
  };
  const changeQuality = (code: string) => {
    switch (member.quality) {
      case 'injectedReload':
        inject(injectedQualityReload(latest.current.videoId ?? '', code));
        setModalQualityVisible(false);
        trackEvent(member.screenName, 'SetQuality', { label: code });
        return;
      case 'jsonAlways':
        post({ cmd: 'quality', value: code });
        setModalQualityVisible(false);
        trackEvent(member.screenName, 'SetQuality', { label: code });
        return;
      case 'jsonWhenNew':
        if (code !== state.videoQuality) {
          post({ cmd: 'quality', value: code });
          set({ videoQuality: code, isBuffering: true });
          trackEvent(member.screenName, 'SetQuality', { label: code });
        }
        setModalQualityVisible(false);
        return;
      case 'none':
        return;
    }
  };
  const changeSpeed = (speed: number) => {
    watch.restart(speed);
    post({ cmd: 'speed', value: speed });
    set({ videoSpeed: speed });
    setModalQualityVisible(false);
  };

  // --- Exit report -----------------------------------------------------------------------------
  const sendGA = () => {
    const p = latest.current;
    const six = new Set(['FullScr', 'FullScrExit', 'SeekBar', 'FSDuration', 'PTDuration']);
    for (const [action, value] of exitEvents(f.counters)) {
      if (member.exitReport === 'six' && !six.has(action) && action !== 'WatchDuration') continue;
      track(action, value);
    }
    if (member.videoExit) {
      cleverTap.recordEvent(
        'VideoExit',
        completionRecord(
          p,
          f.sliderCurrValueTemp,
          state.sliderMaxValue,
          watchedSeconds(f.counters),
        ),
      );
    }
  };

  useImperativeHandle(ref, () => ({
    playVideo: playVideoWebView,
    pauseVideo,
    seekTo,
    enterFullscreen,
    exitFullscreen,
    getIsFullScreen: () => state.frame.isLandscape,
    getIsPlaying: () => f.isPlay,
    getCurrTime: () => f.sliderCurrValueTemp,
    sendGA,
  }));

  // Once per player: the clocks stop themselves when the player goes. The live stream starts
  // with its page, so the watchdog counts from here: a page that never loads, or a class not
  // on air yet (no address), could not be started, and the error's "Coba Lagi" reloads it.
  useMountEffect(() => {
    mounted.current = true;
    if (member.stallWatchdog) watchdog.reset();
    return () => {
      mounted.current = false;
      if (f.autoplayTimer) clearTimeout(f.autoplayTimer);
      overlay.stop();
    };
  });

  const onWebviewLoadEnd = () => {
    set({ isWebviewLoading: false });
    const delay = member.playsAfterLoadMs;
    if (delay === undefined || !latest.current.videoUrl) return;
    if (f.autoplayTimer) clearTimeout(f.autoplayTimer);
    f.autoplayTimer = setTimeout(() => {
      f.autoplayTimer = null;
      if (mounted.current) sendPlay(true);
    }, delay);
  };

  // A host that hands a new address (a session that went on air) gets it loaded.
  // Only the address matters here; the rest of the player stays as it is.
  const loadPage = useEffectEvent(() => {
    set({ source: member.page(latest.current, geometry), isWebviewLoading: true, isMuted: false });
    // A new address is a new start.
    watchdog.reset();
  });
  const firstUrl = useRef(props.videoUrl);
  useEffect(() => {
    if (firstUrl.current === props.videoUrl) return;
    firstUrl.current = props.videoUrl;
    loadPage();
  }, [props.videoUrl]);

  /**
   * The bare player stays on its page: an address outside it is handed to the system (when an
   * application can open it) and the player page is loaded again, with a flag that flips each
   * time so the web view takes it as a new address.
   */
  const onNavigationRefused = (url: string) => {
    page.current?.stopLoading();
    f.debugFlag = !f.debugFlag;
    const first = member.page(latest.current, geometry);
    if ('uri' in first) {
      set({ source: { ...first, uri: `${first.uri}?${f.debugFlag ? 'true' : 'false'}` } });
    }
    void openOutside(url);
    f.redirectUrl = url;
  };

  const { frame } = state;
  const transform = member.rotatesView
    ? [
        { rotate: state.screenRotation },
        { translateX: frame.translateX },
        { translateY: frame.translateY },
      ]
    : [{ translateX: frame.translateX }, { translateY: frame.translateY }];
  const p = props;
  const rotation =
    member.rotatesView && frame.isLandscape
      ? {
          rotate: state.screenRotation,
          translateX: -(geometry.portraitHeight - 170),
          translateY: (geometry.portraitWidth - 170) / 2,
        }
      : undefined;

  return (
    <View
      testID={member.testID}
      style={{
        width: frame.width,
        height: frame.height,
        transform,
        backgroundColor: '#000000',
      }}
    >
      {member.qualitySheet !== 'none' ? (
        <WebQualitySheet
          testID={`${member.testID}.sheet`}
          layout={member.qualitySheet}
          visible={state.modalQualityVisible}
          videoQuality={state.videoQuality}
          videoSpeed={state.videoSpeed}
          changeQuality={changeQuality}
          changeSpeed={changeSpeed}
          setVisible={setModalQualityVisible}
          rotation={rotation}
        />
      ) : null}
      <AppWebView
        ref={page}
        testID={`${member.testID}.page`}
        source={state.source}
        style={{ width: frame.width, height: frame.height, backgroundColor: '#000000' }}
        scrollEnabled={false}
        mediaPlaybackRequiresUserAction={false}
        scalesPageToFit
        scriptsAfterLoad={[member.bridge === 'guarded' ? guardedBridgeScript : bridgeScript]}
        onMessage={onWebViewMessage}
        onLoadEnd={onWebviewLoadEnd}
        {...member.webViewSettings}
        {...(member.guardsNavigation
          ? { allowedAddresses: [p.videoUrl ?? ''], onOutsideAddress: onNavigationRefused }
          : {})}
      />
      {member.overlay ? (
        <View
          style={{
            position: 'absolute',
            top: frame.controlOffset,
            left: 0,
            width: frame.width,
            height: frame.controlHeight,
          }}
          pointerEvents="box-none"
        >
          {state.isWebviewLoading ? (
            <View style={styles.center} pointerEvents="none">
              <BarIndicator testID={`${member.testID}.loading`} size={40} />
            </View>
          ) : (
            <ControlOverlay
              testID={`${member.testID}.controls`}
              fade={fade}
              thumbUrl={p.thumbUrl}
              showPoster={state.showThumbnail}
              isControlVisible={state.isControlVisible}
              isBuffering={state.isBuffering}
              playIcon={state.playIcon}
              isLandscape={frame.isLandscape}
              position={state.sliderCurrValue}
              length={state.sliderMaxValue}
              showBackBtn
              showFullScreenBtn
              showSettingBtn={member.settingsButton && member.qualitySheet !== 'none'}
              showCloseBtn={false}
              onTap={showControl}
              onPlay={playVideoWebView}
              onJump={(seconds) => (seconds > 0 ? seekForwardVideo() : seekBackwardVideo())}
              onBack={() => latest.current.onBackButtonPress?.()}
              onClose={() => undefined}
              onSettings={() => {
                stopFade();
                setModalQualityVisible(true);
              }}
              onFullscreen={toggleFullscreen}
              onSlidingStart={() => onSliderChange(state.sliderCurrValue)}
              onSlidingComplete={onSlidingComplete}
              onDurationRef={(labelRef) => latest.current.onRef?.(labelRef)}
            />
          )}
          {state.isMuted && !state.isError ? (
            <View style={styles.unmuteRow} pointerEvents="box-none">
              <TextButton
                testID={`${member.testID}.unmute`}
                size={12}
                style={styles.unmute}
                textStyle={styles.retryText}
                onPress={() => {
                  post({ cmd: 'unmute' });
                  set({ isMuted: false });
                }}
              >
                {UNMUTE_LABEL}
              </TextButton>
            </View>
          ) : null}
          {state.isError ? (
            <View testID={`${member.testID}.error`} style={styles.error}>
              <Text style={styles.errorText}>{STALL_MESSAGE}</Text>
              <TextButton
                testID={`${member.testID}.retry`}
                size={14}
                style={styles.retry}
                textStyle={styles.retryText}
                onPress={() => {
                  latest.current.reloadData?.();
                  // The page loads again and is asked to play once it has loaded.
                  set({ isMuted: false });
                  page.current?.reload();
                  watchdog.reset();
                }}
              >
                Coba Lagi
              </TextButton>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.85)',
    padding: 16,
    gap: 12,
  },
  errorText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  retry: {
    backgroundColor: '#1E88E5',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { color: '#FFFFFF' },
  unmuteRow: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  unmute: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
