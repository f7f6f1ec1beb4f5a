/*
 * Shows one live class and decides on each render which player it gets: the class record and the
 * past flag go through choosePlayer and isReplayMode, and the results steer the player, the chat,
 * picture-in-picture and the watch flag. Server times from the chat set the past flag, and a
 * reload merges fresh data into the record, so either can switch the player. Refs mirror the
 * record, the replay flag and the chat, since request answers and listeners outlive the render
 * that made them. The back press and the navigator's own removal share one guard, so the exit
 * event goes out once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, View, type AppStateStatus } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import {
  VideoPlayerS3Test,
  VideoPlayerWebViewHLS,
  VideoPlayerWebViewYoutube,
  type FullscreenMode,
  type VideoPlayerRef,
} from '../../../components/video/VideoPlayer';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import orientation from '../../../platform/orientation';
import pictureInPicture from '../../../platform/pictureInPicture';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import liveStreamService from '../../../services/liveStreamService';
import textManager from '../../../utils/textManager';
import { useMountEffect } from '../../../utils/useMountEffect';
import { usePlayerRotation } from '../../../features/video/usePlayerRotation';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { isPastAt } from '../lobby/lobbyRules';
import { useLiveChat } from './chat/useLiveChat';
import LiveChatPanel from './LiveChatPanel';
import {
  choosePlayer,
  isReplayMode,
  liveVideoExitProps,
  mergeLiveRecord,
  reloadFailureText,
  timeMarksOf,
  watchFlagFailureText,
} from './liveVideoRules';
import TimeMarks from './TimeMarks';
import { createWatchPulses } from './watchPulses';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Names the screen in both analytics services and in each tracked event here, so a new value
 * starts a separate series there. The route name in Props is written out separately and does not
 * follow this constant.
 */
export const SCREEN = 'VideoScreenOnline';
/** The extra height of the web-view players below the picture, which the tab band covers. */
const WEB_PLAYER_EXTRA = 202;

type Props = RootScreenProps<'VideoScreenOnline'>;

/** What the error pop-up's "Coba lagi" runs again. */
type Retry = 'reload' | 'watch';

/**
 * One live class in the application: the live stream (or its backup) while the class is on
 * air or not yet over, the recording once it is over, with the chat tabs under the picture.
 * It measures watching for the backend's watch flag and analytics, follows the app's state,
 * leaves full screen and the screen with one back press, and reloads the class when a player
 * asks (a stream going on air or off it switches the player).
 */
export default function VideoScreenOnline({ navigation, route }: Props) {
  const params = route.params;
  const window = useViewport();
  // The shallow copy keeps the route's own item apart from the screen's record; later changes
  // replace the record as a whole through setRecord.
  const [record, setRecord] = useState<LiveSession>(() => ({ ...params.item }));
  const [serverTime, setServerTime] = useState<string | null>(null);
  const [isPast, setIsPast] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [, setWarningMessage] = useState('');
  const [isLandscape, setIsLandscape] = useState(false);
  const [currentAppState, setCurrentAppState] = useState('');
  const [isDiskusi, setIsDiskusi] = useState(true);
  const [isDiskusiPersonal, setIsDiskusiPersonal] = useState(false);

  // Refreshed on every render so that callbacks with empty dependency lists still read the latest
  // class instead of the one they closed over.
  const recordRef = useRef(record);
  recordRef.current = record;
  const landscape = useRef(false);
  const watched = useRef(0);
  const player = useRef<VideoPlayerRef>(null);
  // The players' own reference (the duration label, for an app tour); the first one is kept.
  const playerLabel = useRef<unknown>(null);
  const mounted = useRef(true);
  // Set by whichever exit path runs first. willBack's own goBack fires `beforeRemove` as well, and
  // without this flag that listener would send the counters and ExitTime a second time.
  const left = useRef(false);
  const retry = useRef<Retry>('reload');
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const cleverTap = useMemo(() => new CleverTapService(), []);

  const replay = isReplayMode(record, isPast);
  const replayRef = useRef(replay);
  replayRef.current = replay;
  const choice = choosePlayer(record, isPast);

  // Compares with false strictly, so a connection state that is not yet known counts as online. It
  // is called when a request fails, not when it starts, so the text fits the state at that moment.
  const isOffline = () => global.isConnected === false;
  // The failed request is noted before the pop-up opens, because onRetry has nothing else to tell
  // it which of the two to run again. A later error replaces the earlier one's retry.
  const showError = useCallback((text: string, again: Retry) => {
    retry.current = again;
    errorPopUp.current?.openModal('Error', text, 'Coba lagi');
  }, []);

  const sendWatchFlag = useCallback(() => {
    // A recording sends no watch flag. The check reads the ref, so a pulse or a retry that comes
    // after the class turned into a replay stops here too.
    if (replayRef.current) return;
    liveStreamService
      .watchLiveStream(recordRef.current.ID)
      .then((answer) => {
        if (!mounted.current) return;
        // Reported errors come before the empty-data check, so the backend's own message wins over
        // the general one when an answer has both errors and no data.
        if ((answer.errors?.length ?? 0) > 0) {
          showError(answer.errors?.[0]?.message ?? textManager.SERVERPROBLEM, 'watch');
        } else if (!answer.data) {
          showError(textManager.SERVERPROBLEM, 'watch');
        }
      })
      .catch((failure: unknown) => {
        // This also catches anything thrown while the answer was handled. After the screen has
        // closed, the failure is dropped without a pop-up.
        if (mounted.current) showError(watchFlagFailureText(failure, isOffline()), 'watch');
      });
  }, [showError]);

  // The pulses are built once and would otherwise hold the first sendWatchFlag for good; the ref
  // lets them call the current one.
  const sendWatchFlagRef = useRef(sendWatchFlag);
  sendWatchFlagRef.current = sendWatchFlag;

  // The empty dependency list keeps one pulse object for the whole life of the screen, so the
  // start, restart and stop calls all reach the same object. Everything it needs is therefore read
  // through refs at the time of the pulse.
  const pulses = useMemo(
    () =>
      createWatchPulses({
        position: () => watched.current,
        onMinute: (position) =>
          trackEvent(SCREEN, 'liveVideoTick', {
            label: recordRef.current.ID,
            value: String(position),
          }),
        sendWatchFlag: () => sendWatchFlagRef.current(),
      }),
    [],
  );

  const reloadData = useCallback(() => {
    setIsLoading(true);
    const id = recordRef.current.ID;
    liveStreamService
      .GetLiveStreamByID(id)
      .then((answer) => {
        if (!mounted.current) return;
        // The checks run from errors to shape: `typeof null` is 'object', so null needs its own
        // test before the record may be merged.
        const loaded = answer.data?.GetLiveStreamByID;
        if ((answer.errors?.length ?? 0) > 0) {
          showError(answer.errors?.[0]?.message ?? textManager.SERVERPROBLEM, 'reload');
        } else if (typeof loaded !== 'object' || loaded === null) {
          showError(textManager.SERVERPROBLEM, 'reload');
        } else {
          const next = mergeLiveRecord(recordRef.current, loaded);
          // Written by hand ahead of the next render, so that code running before it, such as the
          // pulses or another answer, already works from the merged record.
          recordRef.current = next;
          setRecord(next);
          pulses.restartSeconds();
        }
        setIsLoading(false);
      })
      .catch((failure: unknown) => {
        // The loading flag is cleared after success, after an error answer and after a failure,
        // but not after closing, when no indicator is left to update.
        if (!mounted.current) return;
        const text = reloadFailureText(failure, isOffline());
        setWarningMessage(text);
        showError(text, 'reload');
        setIsLoading(false);
      });
  }, [pulses, showError]);

  const onRetry = useCallback(() => {
    if (retry.current === 'watch') sendWatchFlag();
    else reloadData();
  }, [reloadData, sendWatchFlag]);

  /** Each server time the chat takes decides replay; the chat's lists page from it. */
  const onServerTime = useCallback((now: string) => {
    setServerTime(now);
    // This is the one place that sets the past flag, so an EndAt changed by a reload takes effect
    // with the next server time.
    setIsPast(isPastAt(now, recordRef.current.EndAt));
  }, []);
  const chat = useLiveChat({
    liveStreamId: record.ID,
    isPersonal: isDiskusiPersonal,
    isReplay: replay,
    setScreenLoading: setIsLoading,
    onServerTime,
  });
  // The mount effect runs once and would keep the chat object of the first render; through the ref
  // its cleanup ends the subscription on the latest one.
  const chatRef = useRef(chat);
  chatRef.current = chat;

  /** Leaves the screen: the player's usage counters, the time reached, then back. */
  const willBack = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // The counters and the position must be read before navigating, while the player is still
    // mounted; without a player the time is sent as 0.
    const current = player.current;
    current?.sendGA();
    trackEvent(SCREEN, 'ExitTime', {
      label: recordRef.current.ID,
      value: String(current ? current.getCurrTime() : 0),
    });
    // With no screen beneath this one in the stack, going back has no target, so the home screen
    // is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeScreen');
  }, [navigation]);

  /** One press: out of full screen and off the screen. */
  const onBackButtonPress = useCallback(() => {
    // Full screen is left first, while the player still exists to do it. The ref gives the current
    // mode even if this callback was made in an earlier render.
    if (landscape.current) player.current?.exitFullscreen();
    willBack();
  }, [willBack]);
  // The browser's Back leaves as usual: the screen's `beforeRemove` sends what back sends.
  useBackDecision(navigation, onBackButtonPress, plainBrowserBack);

  const onFullscreenChange = useCallback(
    (mode: FullscreenMode) => {
      // The mode is kept three ways: the ref for callbacks that must know it at once, the state
      // for this screen's layout, and the route parameter for readers outside it. The orientation
      // lock has to change along with them.
      const wide = mode === 'landscape';
      landscape.current = wide;
      setIsLandscape(wide);
      navigation.setParams({ isLandscape: wide } as never);
      if (wide) orientation.lockToLandscape();
      else orientation.lockToPortrait();
    },
    [navigation],
  );
  usePlayerRotation(player, landscape);

  // Kept in a ref because the player may report often, and a state here would render the whole
  // screen with each report. The pulses, the app-state events and the exit event read it from
  // there.
  const getVideoDuration = useCallback((second: number) => {
    watched.current = second;
  }, []);
  const onRef = useCallback((label: unknown) => {
    if (playerLabel.current == null && label != null) playerLabel.current = label;
  }, []);

  const onTimeStampPress = useCallback((time: number) => {
    // Time marks refer to positions in the recording, so a press during the live stream does
    // nothing. The function check covers a player that has no seekTo.
    if (!replayRef.current) return;
    const seek = player.current?.seekTo;
    if (typeof seek === 'function') seek(time);
  }, []);

  // Opening and closing. The class is the one the screen was pushed with (the lobby pushes a
  // new screen for each class), so this runs once per screen.
  useMountEffect(() => {
    mounted.current = true;
    const id = recordRef.current.ID;
    const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      setCurrentAppState(state);
      trackEvent(SCREEN, `appState_${state}`, { label: id, value: String(watched.current) });
    });
    chatRef.current.getServerTime(true, true, true);
    chatRef.current.subscribeLiveChat();
    cleverTap.recordScreenView(SCREEN);
    trackScreenView(SCREEN);
    navigation.setParams({ isLandscape: false } as never);
    // The position is zeroed before the pulses start, since they read it, and the exit guard is
    // opened before the `beforeRemove` listener is added.
    watched.current = 0;
    left.current = false;
    pulses.start();
    // The browser's back and the stack's gestures leave too: they send what back sends.
    const removeBeforeRemove = navigation.addListener('beforeRemove', () => {
      if (left.current) return;
      left.current = true;
      player.current?.sendGA();
      trackEvent(SCREEN, 'ExitTime', {
        label: id,
        value: String(player.current ? player.current.getCurrTime() : 0),
      });
    });
    // The mounted flag falls first, so answers that arrive from here on change no state and open
    // no pop-up. The exit event reads the record and position at closing time, not those of the
    // opening.
    return () => {
      mounted.current = false;
      removeBeforeRemove();
      appState.remove();
      pictureInPicture.setPipStatus(false);
      pulses.stop();
      chatRef.current.endSubscription();
      cleverTap.recordEvent(
        'LiveVideoExit',
        liveVideoExitProps(recordRef.current, watched.current),
      );
    };
  });

  // Picture-in-picture follows the player on screen: on for a live player, off for a recording.
  useEffect(() => {
    pictureInPicture.setPipStatus(!replay);
  }, [replay]);

  // The two flags must stay opposite. isDiskusiPersonal picks the list for the chat and its panel,
  // while isDiskusi merely styles its own tab.
  const onDiskusiPressed = () => {
    setIsDiskusi(true);
    setIsDiskusiPersonal(false);
  };
  const onDiskusiPersonalPressed = () => {
    setIsDiskusi(false);
    setIsDiskusiPersonal(true);
  };

  const token = global.accToken ?? '';
  // Shared by the HLS and YouTube players, which must be able to ask for a reload when the stream
  // changes; the recording player takes its own shorter set without reloadData.
  const webPlayerProps = {
    ref: player,
    videoUrl: choice.videoUrl,
    videoId: record.ID,
    accToken: token,
    isOnAir: record.IsOnAir === true,
    thumbUrl: record.ThumbnailVideo ?? '',
    currentAppState,
    isDownloadable: params.isDownloadable,
    isPremium: params.isPremium,
    getVideoDuration,
    onFullscreenChange,
    onBackButtonPress,
    onVideoEnd: () => undefined,
    reloadData,
    onRef,
  };
  const marks = timeMarksOf(record);
  // Sizes for the web players in landscape use the window's height as width. With a window of 400
  // by 800, the container becomes 800 wide and the player box 1000 by 400. The recording player
  // gets no such sizes.
  const webLandscape = isLandscape && choice.kind !== 'recording';

  // In landscape the tabs and the chat panel are unmounted, but the chat itself lives on, because
  // useLiveChat is called by this screen. Outside replay the band moves up by 202 to cover the
  // extra height of the web player.
  return (
    <View
      testID="liveVideo.screen"
      style={[
        styles.container,
        isLandscape ? styles.landscape : styles.portrait,
        webLandscape ? { width: window.height } : null,
      ]}
    >
      {choice.kind === 'recording' ? (
        <VideoPlayerS3Test
          ref={player}
          videoUrl={choice.videoUrl}
          videoId={record.ID}
          thumbUrl={record.ThumbnailVideo ?? ''}
          accToken={token}
          showBackBtn
          showFullScreenBtn
          showSettingBtn
          onBackButtonPress={onBackButtonPress}
          onFullscreenChange={onFullscreenChange}
          onVideoEnd={() => undefined}
          getVideoDuration={getVideoDuration}
        />
      ) : (
        <View
          testID="liveVideo.playerBox"
          style={[
            styles.playerBox,
            isLandscape ? { width: window.height + 200, height: window.width } : null,
          ]}
        >
          {choice.kind === 'hls' ? (
            <VideoPlayerWebViewHLS
              {...webPlayerProps}
              videoTitle={record.Title ?? ''}
              liveStreamType={params.type}
            />
          ) : (
            <VideoPlayerWebViewYoutube {...webPlayerProps} />
          )}
        </View>
      )}
      {isLandscape ? null : (
        <>
          <View
            testID="liveVideo.band"
            style={[styles.band, { marginTop: replay ? 0 : -WEB_PLAYER_EXTRA }]}
          >
            <TextButton
              size={16}
              style={styles.tab}
              textStyle={isDiskusi ? styles.tabSelected : styles.tabLabel}
              onPress={onDiskusiPressed}
              testID="liveVideo.tab.diskusi"
            >
              Diskusi
            </TextButton>
            <TextButton
              size={16}
              style={styles.tab}
              textStyle={isDiskusiPersonal ? styles.tabSelected : styles.tabLabel}
              onPress={onDiskusiPersonalPressed}
              testID="liveVideo.tab.personal"
            >
              Personal
            </TextButton>
            {isLoading ? (
              <ActivityIndicator
                testID="liveVideo.loading"
                style={styles.loading}
                color={value('$primaryBlue')}
              />
            ) : null}
          </View>
          <View style={styles.body}>
            {marks ? <TimeMarks marks={marks} onPress={onTimeStampPress} /> : null}
            <LiveChatPanel
              chat={chat}
              liveStreamId={record.ID}
              isPersonal={isDiskusiPersonal}
              isReplay={replay}
              serverTime={serverTime}
            />
          </View>
        </>
      )}
      <PopUpError ref={errorPopUp} testID="liveVideo.popUpError" onButtonPressed={onRetry} />
    </View>
  );
}

/**
 * The band's top margin and the player box's size are missing here because they depend on replay,
 * orientation and window size and are set inline.
 */
const styles = EStyleSheet.create({
  container: { flex: 1 },
  portrait: { backgroundColor: '$white' },
  landscape: { backgroundColor: '$black100' },
  playerBox: { backgroundColor: '#000000' },
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$white',
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
  },
  tab: { marginRight: 24, paddingVertical: 8 },
  tabLabel: { color: '$colorFontSub', fontFamily: '$fontText' },
  tabSelected: { color: '$primaryBlue', fontFamily: '$fontTitle' },
  loading: { marginLeft: 'auto' },
  body: { flex: 1, backgroundColor: '$white' },
});
