/**
 * The video lesson screen: the player its opener chose, the in-video quizzes, the action panel
 * (like, dislike, bookmark, report, share, next content), completion at the video's end with
 * the feedback pop-up or the concept-practice offer, and the ways of leaving.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, Text, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import HeaderVideo from '../../../components/headers/HeaderVideo';
import type { IconName } from '../../../components/media/Icon';
import PopUpConceptPractice from '../../../components/popUps/PopUpConceptPractice';
import PopUpFeedBackVideo, {
  type PopUpFeedBackVideoRef,
  type VideoFeedbackAnswer,
} from '../../../components/popUps/PopUpFeedBackVideo';
import type { PopUpBookmarkRef } from '../../../components/popUps/PopUpBookmark';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpIncompatible, {
  shouldShowIncompatible,
} from '../../../components/popUps/PopUpIncompatible';
import PopUpQuestion from '../../../features/exam/popUps/PopUpQuestion';
import type { PopUpReportRef } from '../../../components/popUps/PopUpReport';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import {
  VideoPlayerS3IOS,
  VideoPlayerS3Test,
  VideoPlayerWebViewS3,
  VideoPlayerYT2,
  type FullscreenMode,
  type VideoPlayerRef,
} from '../../../components/video/VideoPlayer';
import { VIDEO_FAILED } from '../../../components/video/VideoPlayer/playerRules';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import orientation from '../../../platform/orientation';
import { afterPopUps } from '../../../platform/viewport/ViewportModal';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { getBaseUrl } from '../../../services/api';
import { asHttpFailure, customClientInstance, failureToText } from '../../../services/httpClient';
import { getQuestionData } from '../../../services/mapelListService';
import {
  saveVideoResult,
  setFeedback as queueFeedback,
} from '../../../services/offlineQueueActions';
import { getPlayerType } from '../../../services/contentRedirect';
import { generateQuiz } from '../../../services/quizService';
import { getVideoInfo } from '../../../services/videoService';
import { store } from '../../../store';
import { sessionProfile } from '../../../utils/sessionProfile';
import { useLoad } from '../../../utils/useLoad';
import ContentActionPopUps from '../../../features/content/contentActions/ContentActionPopUps';
import {
  globalLoadingDisplay,
  useContentActions,
  type LoadingDisplay,
} from '../../../features/content/contentActions/useContentActions';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { usePlayerRotation } from '../../../features/video/usePlayerRotation';
import FeedbackModal, {
  type FeedbackModalRef,
} from '../../../features/content/widgets/FeedbackModal';
import { useInVideoQuiz } from './useInVideoQuiz';
import {
  absoluteAddress,
  leaveTarget,
  playerKind,
  probeQualities,
  readQuizMarks,
  videoScreenParams,
  type VideoScreenParams,
} from './videoScreenRules';
import { nextStepLessonParams, useLessonNextStep } from './useLessonNextStep';
import textManager from '../../../utils/textManager';
import { navigateByName, replaceByName } from '../../../navigation/navigateByName';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { RouteUnavailable } from '../../../navigation/RouteUnavailable';

export const VIDEO_SCREEN = 'VideoScreen';
const LESSON_SCREEN = 'MateriScreen';

/**
 * Route params stay loosely typed here; videoScreenParams turns them into the shape the rest of
 * the screen reads.
 */
export type VideoParams = { VideoScreen: Record<string, unknown> | undefined };
type Props = RootScreenProps<'VideoScreen'>;
type Params = Record<string, unknown>;
/** The stack's moves this screen makes to routes of other areas. */
interface StackMoves {
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
}

/**
 * Only an explicit false, in the store or in the global flag, counts as offline. A state that is
 * not known yet (undefined) counts as online, so the quiz is not held back at start-up.
 */
function isOnline(): boolean {
  return store.getState().network?.isConnected !== false && global.isConnected !== false;
}

/**
 * A missing or non-numeric id becomes 0, because Number gives NaN for it and NaN is falsy. Queued
 * results therefore carry a number in every case.
 */
function learnerId(): number {
  return Number(sessionProfile().userId) || 0;
}

/**
 * Record fields arrive untyped; whatever is not a string becomes '', so the address and id
 * handling below deals with strings only.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Whether a file answers a HEAD request. */
async function fileAnswers(address: string): Promise<boolean> {
  // The promise resolves to true or rejects, never to false: a file that does not answer reaches
  // probeQualities as a rejection.
  await customClientInstance.head(address);
  return true;
}

/** The player's exit analytics, then "ExitTime" with the position the learner left at. */
export function reportVideoExit(player: VideoPlayerRef | null, videoid: unknown): void {
  // Both steps read the live player, so this has to run while it is still mounted. Without a
  // player the exit is still tracked, with position 0, and a missing id gives an empty label.
  player?.sendGA();
  trackEvent(VIDEO_SCREEN, 'ExitTime', {
    label: String(videoid ?? ''),
    value: player?.getCurrTime() ?? 0,
  });
}

/** The video's record: the one handed over, else the one its id names; null when there is none. */
async function loadVideo(params: VideoScreenParams): Promise<Params | null> {
  // A record handed over wins even when an id came along with it, and then no request is made.
  if (params.videoData) return params.videoData;
  if (params.videoid === undefined) return null;
  let reply: Awaited<ReturnType<typeof getVideoInfo>>;
  try {
    reply = await getVideoInfo(params.videoid);
  } catch (error) {
    // No such record: asking again cannot help.
    if (asHttpFailure(error).response?.status === 404) return null;
    // Other failures are thrown on as readable text, which the screen shows as video.error beside
    // the retry button. Returning null here would wrongly show the video as missing.
    throw new Error(failureToText(error));
  }
  // The record is expected as the first element of an array. An empty array, a reply that is no
  // array or a first element that is no object all end as null, the same result as a 404.
  const first = Array.isArray(reply.data) ? (reply.data[0] as unknown) : undefined;
  return first && typeof first === 'object' ? (first as Params) : null;
}

/**
 * Resolves the record before any lesson state exists. The load's results are told apart strictly:
 * a record mounts VideoLesson, null means there is no such video, and anything else is still
 * loading or failed.
 */
export default function VideoScreen({ navigation, route }: Props) {
  // Memoised because the parsed object is the load's dependency: parsing on each render would hand
  // useLoad a new object every time.
  const params = useMemo(
    () => videoScreenParams(route.params as Params | undefined),
    [route.params],
  );
  const video = useLoad(() => loadVideo(params), [params]);

  if (video.data) return <VideoLesson navigation={navigation} params={params} video={video.data} />;
  // An id that names no video: asking again cannot help, so the way back is offered.
  if (video.data === null) return <RouteUnavailable reason="missing" />;
  return (
    <View style={styles.screen} testID="videoScreen.screen">
      <View style={styles.frame} />
      {video.error ? (
        <View style={styles.notice} testID="videoScreen.error">
          <Text style={styles.noticeText}>{video.error}</Text>
          <Pressable style={styles.retry} onPress={video.reload} testID="videoScreen.retry">
            <Text style={styles.retryText}>{textManager.RETRY}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.placeholder} testID="videoScreen.loading" />
      )}
    </View>
  );
}

interface LessonProps {
  navigation: Props['navigation'];
  params: VideoScreenParams;
  video: Params;
}

/**
 * Mounted only with a record in hand, so video is never null here. Refs hold what the navigation
 * and player callbacks must read at the moment they fire; state holds what changes the picture.
 */
function VideoLesson({ navigation, params, video }: LessonProps) {
  const { videoid, title } = params;
  // The lesson and practice targets come as the openers handed them: moved to by name.
  const moves = useMemo<StackMoves>(
    () => ({
      replace: (name, next) => replaceByName(navigation, name, next),
      navigate: (name, next) => navigateByName(navigation, name, next),
    }),
    [navigation],
  );
  const lessonNext = useLessonNextStep(navigation, params);
  const player = useRef<VideoPlayerRef>(null);
  // The same fact is kept twice on purpose. The ref lets the leave listener and onBack see the
  // current mode without being rebuilt, while isLandscape drives the layout; onFullscreenChange
  // has to set both together.
  const landscape = useRef(false);
  const [isLandscape, setIsLandscape] = useState(false);
  const [stream, setStream] = useState<{ base: string; qualities: string[] } | null>(null);
  /** The quality probe found nothing (unreachable or no file): the frame offers a retry. */
  const [probeFailed, setProbeFailed] = useState(false);
  // Its value means nothing by itself: raising it re-runs the probe effect for an unchanged
  // address.
  const [probeRun, setProbeRun] = useState(0);
  const [showPractice, setShowPractice] = useState(false);
  // Decided once, in the initialiser, so a later change of the store's hide flag neither opens nor
  // closes the pop-up during this visit.
  const [showIncompatible, setShowIncompatible] = useState(() =>
    shouldShowIncompatible(
      Platform.OS,
      global.drmEnabled,
      store.getState().home?.isHideIncompatiblePopUp === true,
    ),
  );
  // Set at the video's first end and not reset. It keeps a replay from filing the result again,
  // and it is what the opener receives as isComplete.
  const completed = useRef(false);
  const feedbackAsked = useRef(false);
  // Set when the lesson is about to take this screen's place. The leave listener then skips
  // onSelect, since the learner is not returning to the opener.
  const toLesson = useRef(false);
  // The exit duties run once, even if beforeRemove fires again for this screen.
  const left = useRef(false);
  // useRef keeps the first render's marks only, so progress through the quizzes survives
  // re-renders.
  const marks = useRef(readQuizMarks(video));
  const clevertap = useMemo(() => new CleverTapService(), []);
  const loading = useRef<LoadingDisplay>(globalLoadingDisplay);
  const bookmark = useRef<PopUpBookmarkRef>(null);
  const warning = useRef<PopUpWarningRef>(null);
  const report = useRef<PopUpReportRef>(null);
  const message = useRef<PopUpErrorRef>(null);
  const feedback = useRef<PopUpFeedBackVideoRef>(null);
  const feedbackForm = useRef<FeedbackModalRef>(null);

  // A type given in the params wins, and only null or undefined falls through to the derived one.
  // Number can yield NaN there; `type || undefined` on the next step turns both NaN and 0 into "no
  // type", leaving playerKind to decide from the record and the platform.
  const type =
    params.videoPlayerType ?? Number(getPlayerType(video, params.metaVideo).videoPlayerType);
  const kind = playerKind(type || undefined, video, Platform.OS);
  const s3Url = absoluteAddress(text(video.s3Url), getBaseUrl());
  const thumbUrl = absoluteAddress(params.thumbnail, getBaseUrl());

  const actions = useContentActions({
    member: 'videoPanel',
    contentId: videoid ?? '',
    title,
    thumbnail: params.thumbnail,
    mapel: params.mapel,
    materiIdx: params.materiIdx,
    subbabIdx: params.subbabIdx,
    isComplete: params.isComplete,
    origin: params.origin,
    navigation,
    loading,
    popUps: { bookmark, warning, report, message },
    screenName: VIDEO_SCREEN,
  });
  // A video opened from a try-out gets no header, no action panel, no action pop-ups and no load
  // of the like and bookmark state.
  const withPanel = !params.fromTryOut;

  // The bookmark and like state of the video the route names.
  const loadActionState = actions.loadActionState;
  useEffect(() => {
    if (withPanel) void loadActionState();
  }, [withPanel, loadActionState, videoid]);

  // The qualities that exist, asked when the screen opens; the stored player waits for them.
  useEffect(() => {
    // Only the streaming player needs the probe; other kinds, or a record without an address,
    // leave stream null and ask nothing.
    if (kind !== 'streaming' || s3Url === '') return undefined;
    // Belongs to this run of the effect. When the address changes, a retry starts or the screen
    // unmounts, the cleanup clears it, so a late answer of an older probe cannot overwrite the
    // newer one.
    let current = true;
    // Clears the earlier failure first, so a retry puts the player back in place of the error
    // frame while the probe runs.
    setProbeFailed(false);
    void probeQualities(s3Url, fileAnswers).then((qualities) => {
      if (!current) return;
      // One existing quality is enough. The address is stored with the list so the player never
      // pairs qualities with another address.
      if (qualities.length > 0) setStream({ base: s3Url, qualities });
      else setProbeFailed(true);
    });
    return () => {
      current = false;
    };
  }, [kind, s3Url, probeRun]);

  // The hook shares the marks and the player ref with this screen: it gets the playing position
  // through onChangeProgress, pauses and resumes the player itself, and returns the state
  // PopUpQuestion renders.
  const quiz = useInVideoQuiz(marks, player, {
    questionList: generateQuiz,
    question: getQuestionData,
    isOnline,
    // The score is filed under the quiz's id, not the video's, and appears both as a field and
    // inside the JSON text: a score of 67 gives Score 67 and MetaResult {"Score":67}.
    saveResult: (quizId, score) =>
      store.dispatch(
        saveVideoResult({
          inputContentPlaylist: {
            ContentId: String(quizId),
            ContentType: 'IQ',
            UserId: learnerId(),
            Status: 1,
            Score: score,
            MetaResult: JSON.stringify({ Score: score }),
          },
        }) as never,
      ),
  });

  const onFullscreenChange = useCallback(
    (mode: FullscreenMode) => {
      const isWide = mode === 'landscape';
      // The ref changes at once, before React renders again, so a back press arriving in between
      // already acts on the new mode.
      landscape.current = isWide;
      setIsLandscape(isWide);
      navigation.setParams({ isLandscape: isWide } as never);
      StatusBar.setHidden(isWide);
      if (isWide) {
        orientation.lockToLandscape();
      } else {
        StatusBar.setBarStyle('dark-content');
        orientation.lockToPortrait();
      }
    },
    [navigation],
  );
  usePlayerRotation(player, landscape);

  /** The video played to its end: it counts as done, then the learner is asked what comes next. */
  const onVideoEnd = useCallback(() => {
    // Reads completed before it is set below; swapping the two would mean no result is ever filed.
    // A try-out's video or one without an id is not filed at all.
    if (!completed.current && !params.fromTryOut && videoid !== undefined) {
      store.dispatch(
        saveVideoResult({
          inputContentPlaylist: {
            ContentId: String(videoid),
            ContentType: 'VID',
            UserId: learnerId(),
            Status: 1,
          },
        }) as never,
      );
    }
    // Set for try-out videos as well, so the opener still learns that the video was watched to its
    // end.
    completed.current = true;
    // A pop-up still open (the bookmark note, a report) is answered first: these wait for it.
    if (params.tempQuestion) {
      // Practice questions take precedence over the feedback pop-up, and this offer returns at
      // every end of the video, whereas feedback is asked once per visit.
      afterPopUps(() => setShowPractice(true));
    } else if (!feedbackAsked.current && !params.fromTryOut) {
      // Marked before the wait, not when the pop-up opens: a second end reached while another
      // pop-up is still shown would otherwise queue the question twice.
      feedbackAsked.current = true;
      afterPopUps(() => feedback.current?.openModal());
    }
  }, [params.fromTryOut, params.tempQuestion, videoid]);

  // Ids that are missing, not numeric or 0 are sent as undefined, because Number(...) gives a
  // falsy value for them.
  const onFeedback = useCallback(
    (answer: VideoFeedbackAnswer) => {
      store.dispatch(
        queueFeedback({
          input: {
            CourseId: Number(params.mapel) || undefined,
            ItemId: Number(videoid) || undefined,
            ItemType: 'VID',
            Content: answer.Content,
            Rating: answer.Rating,
          },
          userId: learnerId(),
        }) as never,
      );
    },
    [params.mapel, videoid],
  );

  // Every way out (the player's back, the Android key, the browser's back, gestures) passes
  // here: full screen is left first, a video opened from outside its lesson goes to the lesson.
  const onSelect = params.onSelect;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The attempt to leave is used up by closing full screen, and the screen stays. A second
        // attempt is needed to go, once onFullscreenChange has cleared the ref.
        if (landscape.current) {
          event.preventDefault();
          player.current?.exitFullscreen();
          return;
        }
        // REPLACE is let through because the redirect below is itself a replacement and fires this
        // listener again; intercepting it would stop the move to the lesson.
        if (event.data.action.type !== 'REPLACE' && global.isVideoScreenOriginNotif) {
          const target = leaveTarget({
            via: 'back',
            originNotif: true,
            lessonParams: global.MateriScreenParams as Params | undefined,
          });
          event.preventDefault();
          // Cleared before the replacement, which passes through this listener too. The flag is
          // global, so leaving it set would also redirect the next video opened.
          global.isVideoScreenOriginNotif = false;
          toLesson.current = true;
          if (target.kind === 'lesson') moves.replace(LESSON_SCREEN, target.params);
          return;
        }
        if (left.current) return;
        left.current = true;
        // Drops a quiz still waiting to be shown, so it cannot pause the player or open over the
        // next screen.
        quiz.stop();
        // beforeRemove comes before the unmount, so the player ref can still give the position; in
        // an effect's cleanup it could already be null.
        reportVideoExit(player.current, videoid);
        // Tells the opener the outcome and which item this was, but only when the learner leaves
        // without being sent to the lesson.
        if (!toLesson.current) {
          onSelect?.({
            isComplete: completed.current,
            prevMateri: params.materiIdx,
            prevSubbab: params.subbabIdx,
          });
        }
      }),
    [moves, navigation, onSelect, params.materiIdx, params.subbabIdx, quiz, videoid],
  );

  // Without history, as when this is the first screen opened, there is nothing to go back to and
  // the home screen is opened instead.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else moves.navigate('HomeScreen');
  }, [moves, navigation]);
  // One press undoes one layer: the feedback form first, then full screen, then the screen itself.
  // Leaving first would throw away a form the learner has open.
  const onBack = useCallback(() => {
    if (feedbackForm.current?.isVisible()) feedbackForm.current.setModalVisible(false);
    else if (landscape.current) player.current?.exitFullscreen();
    else goBack();
  }, [goBack]);
  // The browser's Back waits for the decision while it does more than step back.
  useScreenDuties(
    navigation,
    onBack,
    VIDEO_SCREEN,
    () =>
      feedbackForm.current?.isVisible() === true || landscape.current || !navigation.canGoBack(),
  );

  // Tries three ways in order: the lesson when leaveTarget names one, then the lesson opened at
  // the following item when the opener gave no handler, and last a step back with the opener's
  // handler called.
  const onNextMateri = useCallback(() => {
    clevertap.recordEvent('NextMateri', {
      contentId: videoid,
      contentTitle: title,
      contentType: 'VID',
    });
    const target = leaveTarget({
      via: 'next',
      originNotif: global.isVideoScreenOriginNotif === true,
      origin: params.origin,
      lessonParams: global.MateriScreenParams as Params | undefined,
      videoid,
    });
    if (target.kind === 'lesson') {
      // This way out is a replacement, which the leave listener does not redirect, so the global
      // flag has to be cleared here or it would outlive this video.
      global.isVideoScreenOriginNotif = false;
      toLesson.current = true;
      moves.replace(LESSON_SCREEN, target.params);
      return;
    }
    // Without its lesson: the lesson takes the video's place and opens the item after it.
    if (!params.onNextMateriPressed && lessonNext) {
      toLesson.current = true;
      moves.replace(LESSON_SCREEN, nextStepLessonParams(params, lessonNext));
      return;
    }
    // Leaving comes before the opener's handler: if the handler opened a screen first, the step
    // back would close that screen and not the video.
    goBack();
    if (videoid !== undefined) params.onNextMateriPressed?.({ materiid: videoid });
  }, [clevertap, goBack, lessonNext, moves, params, title, videoid]);
  // The button appears only when at least one way forward is known, matching the routes
  // onNextMateri can take.
  const hasNext =
    Boolean(params.onNextMateriPressed) || params.origin === 'recentlyStudied' || !!lessonNext;

  const onPractice = () => {
    // Closed first because the video stays mounted beneath the practice screen; the offer would
    // otherwise still be open on return.
    setShowPractice(false);
    moves.navigate('LatihanKonsepScreen', {
      question: params.tempQuestion,
      origin: params.origin,
      title,
      keyBack: params.keyRoute,
    });
  };

  // One set of props serves all the players. The ref is shared too, which works because
  // renderPlayer mounts at most one of them, and every control above goes through it.
  const playerProps = {
    ref: player,
    videoId: videoid,
    videoTitle: title,
    thumbUrl,
    origin: params.origin,
    metaVideo: params.metaVideo,
    isBookmarked: Boolean(actions.bookmarkData),
    showBackBtn: true,
    showFullScreenBtn: true,
    showSettingBtn: true,
    onChangeProgress: (second: number) => void quiz.onChangeProgress(second),
    onFullscreenChange,
    onVideoEnd,
    onBackButtonPress: onBack,
  };

  const renderPlayer = () => {
    // No player is mounted while the incompatibility pop-up is open, so nothing plays behind it;
    // the black frame keeps the space.
    if (showIncompatible) return <View style={styles.frame} />;
    switch (kind) {
      case 'streaming':
        // A downloaded copy plays without the stream's qualities (offline above all).
        if (probeFailed && !stream && !params.metaVideo) {
          return (
            <View style={[styles.frame, styles.notice]} testID="videoScreen.streamFailed">
              <Text style={styles.noPlayerText}>{VIDEO_FAILED}</Text>
              <Pressable
                style={styles.retry}
                onPress={() => setProbeRun((n) => n + 1)}
                testID="videoScreen.streamRetry"
              >
                <Text style={styles.retryText}>{textManager.RETRY}</Text>
              </Pressable>
            </View>
          );
        }
        // Mounted before the probe has answered, with both stream props undefined until then. A
        // stream found earlier also keeps the player here when a later probe fails.
        return (
          <VideoPlayerS3Test
            {...playerProps}
            baseVideoUrl={stream?.base}
            availableVideResolution={stream?.qualities}
          />
        );
      case 'streamingIOS':
        return (
          <VideoPlayerS3IOS
            {...playerProps}
            videoUrl={absoluteAddress(text(video.hlsUrl), getBaseUrl())}
          />
        );
      case 'webViewS3':
        return <VideoPlayerWebViewS3 {...playerProps} videoUrl={s3Url} />;
      case 'youtube':
        return <VideoPlayerYT2 {...playerProps} videoUrl={text(video.youtubeId)} />;
      // Reached when playerKind finds nothing playable on this device. There is no retry, since
      // asking again would give the same kind.
      default:
        return (
          <View style={[styles.frame, styles.notice]} testID="videoScreen.noPlayer">
            <Text style={styles.noPlayerText}>Video ini belum bisa diputar di perangkatmu</Text>
          </View>
        );
    }
  };

  const icon = (name: IconName, testID: string, label: string, onPress: () => void) => (
    <IconButton
      name={name}
      size={24}
      color={value('$primaryBlue')}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      hitSlop={8}
    />
  );

  // Header and details give way to null in landscape, not to a different tree, so the player keeps
  // its place among the children and React does not remount it on rotation. isLike has three
  // states: true fills the thumb up, false the thumb down, and any other value leaves both
  // outlined.
  return (
    <View
      style={[styles.screen, isLandscape ? styles.landscape : null]}
      testID="videoScreen.screen"
    >
      {/* The bar's flag reports the lesson video; a try-out's video has no report. */}
      {isLandscape || !withPanel ? null : (
        <HeaderVideo
          mapel={Number(params.mapel) || undefined}
          backEnable
          onBackPressed={onBack}
          onFeedbackPressed={actions.onReport}
          testID="videoScreen.header"
        />
      )}
      {renderPlayer()}
      {isLandscape ? null : (
        <View style={styles.content}>
          <Text style={styles.title} testID="videoScreen.title">
            {title}
          </Text>
          {withPanel ? (
            <View style={styles.panel} testID="videoScreen.panel">
              {icon(
                actions.isLike === true ? 'thumb-up' : 'thumb-up-outline',
                'videoScreen.like',
                actions.isLike === true ? 'Batal suka' : 'Suka',
                () => void actions.pressLike(),
              )}
              {icon(
                actions.isLike === false ? 'thumb-down' : 'thumb-down-outline',
                'videoScreen.dislike',
                'Tidak suka',
                () => void actions.pressDislike(),
              )}
              {icon(
                actions.bookmarkData ? 'bookmark' : 'bookmark-outline',
                'videoScreen.bookmark',
                actions.bookmarkData ? 'Hapus bookmark' : 'Bookmark',
                actions.onBookmarkPressed,
              )}
              {icon('flag-outline', 'videoScreen.report', 'Laporkan', actions.onReport)}
              {icon('share-variant', 'videoScreen.share', 'Bagikan', () => void actions.onShare())}
              {icon('message-draw', 'videoScreen.feedbackForm', 'Beri masukan', () =>
                feedbackForm.current?.setModalVisible(
                  true,
                  String(global.profile?.userEmail ?? ''),
                  title,
                  'VID',
                ),
              )}
            </View>
          ) : null}
          {hasNext ? (
            <Pressable style={styles.next} onPress={onNextMateri} testID="videoScreen.next">
              <Text style={styles.nextText}>Materi Selanjutnya</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      <PopUpQuestion
        show={quiz.state.show}
        isLoading={quiz.state.isLoading}
        questionObject={quiz.state.questionObject}
        numb={quiz.state.numb}
        questionLength={quiz.state.questionLength}
        onNextQuestion={quiz.onNextQuestion}
        onContinueWatch={quiz.onContinueWatch}
        testID="videoScreen.quiz"
      />
      <PopUpConceptPractice
        show={showPractice}
        onPractice={onPractice}
        onClose={() => setShowPractice(false)}
        testID="videoScreen.practice"
      />
      <PopUpFeedBackVideo ref={feedback} onYesPressed={onFeedback} />
      <FeedbackModal ref={feedbackForm} testID="videoScreen.feedbackFormModal" />
      <PopUpIncompatible
        show={showIncompatible}
        timing={100}
        onClose={() => setShowIncompatible(false)}
      />
      {withPanel ? (
        <ContentActionPopUps actions={actions} popUps={{ bookmark, warning, report, message }} />
      ) : null}
    </View>
  );
}

/**
 * Values starting with $ are theme variables resolved by EStyleSheet. frame stands in wherever no
 * player is shown and keeps a 16:9 shape, so a width of 360 gives a height of 202.5 and the
 * content below does not jump.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  landscape: { backgroundColor: '$black100' },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '$black100' },
  placeholder: { margin: 16, height: 24, borderRadius: 4, backgroundColor: '$lightBackground' },
  content: { padding: 16, gap: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  panel: { flexDirection: 'row', gap: 18, alignItems: 'center' },
  next: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  nextText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  noticeText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  noPlayerText: { fontFamily: '$fontText', fontSize: 14, color: '$white', textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
