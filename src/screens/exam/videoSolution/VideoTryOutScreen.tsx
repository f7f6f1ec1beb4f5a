/*
 * Shows the recorded solution of a try-out question, loading the record first when the route
 * brings only ids. The player reports full screen, the end of the video and its duration label
 * through callbacks, and the screen answers with layout, reward claim and tour. Values that
 * callbacks need at once sit in refs, while those that change the drawing sit in state. Leaving
 * goes through one chain of checks: open pop-ups, the tour, full screen, the exit question, and
 * then the exit event and navigation. A reward earned during the tour is held back until the tour
 * is over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { feedImageAddress } from '../../../components/cards/Feeds';
import BabIcon from '../../../components/media/BabIcon';
import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpFeedBackVideo, {
  type PopUpFeedBackVideoRef,
} from '../../../components/popUps/PopUpFeedBackVideo/PopUpFeedBackVideo';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import VideoRewardModal, {
  type VideoRewardModalRef,
} from '../../../components/rewards/RewardWidgets/VideoRewardModal';
import { rewardFromAnswer } from '../../../components/rewards/RewardWidgets/contentReward';
import {
  followDeviceTurn,
  VideoPlayerS3Test,
  type FullscreenMode,
  type VideoPlayerRef,
} from '../../../components/video/VideoPlayer';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  AppTour,
  AppTourOverlay,
  AppTourSequence,
  AppTourView,
  appTourEvents,
  FINISH_SEQUENCE_EVENT,
  type MeasurableView,
} from '../../../platform/appTour';
import orientation from '../../../platform/orientation';
import { getValue, setValue } from '../../../services/AppStorage';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { saveProgressMateri } from '../../../services/progressService';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import { setFeedback } from '../../../services/videoService';
import { askPageUrl } from '../../../features/content/askPage';
import WebPageModal, { type WebPageModalRef } from '../../../features/content/widgets/WebPageModal';
import { usePremium } from '../../../utils/balances';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { TOUR_VIDEO_DONE_KEY, VideoTour } from './videoTour';
import {
  EXIT_TEXTS,
  FEEDBACK_TEXTS,
  isDarkSubject,
  RELATED_TEXTS,
  timestampsOf,
  timestampText,
  VIDEO_TRYOUT_SCREEN_NAME,
} from './videoTryOutRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import { loadVideoSolution } from './loadVideoSolution';
import { useBackDecision } from '../../../navigation/useBackDecision';

type Props = RootScreenProps<'VideoTryOutScreen'>;

/** The sample video's qualities. */
const QUALITIES = ['360', '480', '720'];

/**
 * The video solution of one try-out question: the player with rotation into full screen,
 * timestamps to jump to, the chapter that teaches the concept, the feedback pop-up and a short
 * tour of the controls on the first visit.
 */
export default function VideoTryOutScreen(props: Props) {
  // Loose equality catches both null and undefined. The choice is made between two components, not
  // inside one, so VideoSolution can call its hooks without conditions and has a record from its
  // first render.
  if (props.route.params.videoData == null) return <VideoSolutionByAddress {...props} />;
  return <VideoSolution {...props} />;
}

/** Opened by its address (a new tab, a reload without the kept copy): the record by its ids. */
function VideoSolutionByAddress({ route, navigation }: Props) {
  // A missing try-out id becomes an empty string, which is passed on to the loader as it is.
  const { videoid, tryoutId = '' } = route.params;
  // The loaded record is placed in a copy of the route's params, so VideoSolution reads the same
  // shape whichever way the screen was opened.
  return (
    <LoadedByAddress
      load={() => loadVideoSolution(String(videoid), tryoutId)}
      deps={[videoid, tryoutId]}
      testID="videoSolution.byAddress"
      retryTestID="videoSolution.retry"
    >
      {(videoData) => (
        <VideoSolution
          navigation={navigation}
          route={{ ...route, params: { ...route.params, videoData } }}
        />
      )}
    </LoadedByAddress>
  );
}

/**
 * Back presses pass through three callbacks: onBackButtonPressAndroid closes what lies on top,
 * goBack decides whether leaving is allowed, and willBack leaves. The player's own back button
 * enters at goBack.
 */
function VideoSolution({ route, navigation }: Props) {
  const params = route.params;
  const videoid = String(params.videoid ?? '');
  const videoData = params.videoData ?? {};
  const isPremium = usePremium();
  const [isLandscape, setIsLandscape] = useState(false);
  // Doubles isLandscape for code that must not see an old value: goBack and the unmount cleanup
  // read the ref, the layout reads the state. Both are set together in onFullscreenChange.
  const landscape = useRef(false);
  const [isDark, setIsDark] = useState(false);
  // Kept from the first render, as there is no setter. A missing chapter gets the "other" name,
  // which hides the related block.
  const [relatedChapter] = useState(params.relatedChapter ?? RELATED_TEXTS.other);
  const [chapId] = useState(params.chapId ?? '');
  // Turns true when a save succeeds during this visit. It starts false even for a video that the
  // params call complete.
  const rewardClaimed = useRef(false);
  // Covers the time while a save is under way, when rewardClaimed is still false and a second end
  // could send the claim again.
  const claiming = useRef(false);
  const [tourShowing, setTourShowing] = useState(false);
  // Mirrors whether the exit question is open. It has to be cleared on each way of closing it, or
  // the next back press would try to close a pop-up that is gone.
  const exitVisible = useRef(false);

  const player = useRef<VideoPlayerRef>(null);
  const feedbackModal = useRef<PopUpFeedBackVideoRef>(null);
  const exitPopUp = useRef<PopUpTwoButtonRef>(null);
  const askModal = useRef<WebPageModalRef>(null);
  const rewardModal = useRef<VideoRewardModalRef>(null);
  const feedbackButton = useRef<View>(null);
  const timestampList = useRef<View>(null);
  // Filled by the player through onRef, as the label lives inside the player and not in this
  // screen.
  const durationView = useRef<MeasurableView | null>(null);
  const timestamps = timestampsOf(videoData);

  const tour = useRef<VideoTour | null>(null);
  // A reward that arrived during the tour, kept until the effect below can show it.
  const waitingReward = useRef<ReturnType<typeof rewardFromAnswer> | null>(null);
  // Built during the first render and kept. Passing a new VideoTour to useRef directly would
  // construct one on each render and throw it away.
  if (!tour.current) {
    tour.current = new VideoTour({
      targetFor: (view, options) => AppTourView.for(view, options),
      sequence: new AppTourSequence(),
      show: (sequence) => AppTour.ShowSequence(sequence),
      // Hands back a function that ends the subscription, so VideoTour need not know the event
      // emitter.
      onFinish: (listener) => {
        const subscription = appTourEvents.addListener(FINISH_SEQUENCE_EVENT, listener);
        return () => subscription.remove();
      },
      store: setValue,
      // Sets the session flag that the mount code checks next to the stored mark.
      markDone: () => {
        global.isTourVideoDone = true;
      },
      later: (run, ms) => setTimeout(run, ms),
      // A function and not fixed values: the refs are still null while this object is being built,
      // and are read when the tour asks for them.
      views: () => ({
        feedback: feedbackButton.current as MeasurableView | null,
        timestamps: timestampList.current as MeasurableView | null,
        duration: durationView.current,
      }),
      colour: value('$primaryBlue') as string,
      // The tour's state drives the drawing from here: showing mounts the overlay, and done also
      // lets a waiting reward appear.
      onDoneChange: (done) => setTourShowing(!done),
    });
  }

  useEffect(() => {
    // The first run after mounting ends here, since no reward is waiting yet.
    if (tourShowing || !waitingReward.current) return;
    rewardModal.current?.openModal(waitingReward.current);
    // Emptied after use, so a later change of tourShowing does not open the same reward again.
    waitingReward.current = null;
  }, [tourShowing]);

  // ------------------------------------------------------------ leaving

  const willBack = useCallback(() => {
    // The player is asked for its data before navigating, while its ref is still filled. Without a
    // player the time is sent as "0".
    player.current?.sendGA();
    trackEvent(VIDEO_TRYOUT_SCREEN_NAME, 'ExitTime', {
      label: videoid,
      value: String(player.current?.getCurrTime() ?? 0),
    });
    navigation.goBack();
    // Reports what this visit achieved, not what was known before: a video already complete on
    // entry gives false unless it is watched to its end again.
    params.onSelect?.({ prevSubbab: 0, prevMateri: 0, isComplete: rewardClaimed.current });
  }, [navigation, params, videoid]);

  const goBack = useCallback(() => {
    // While the tour is showing the press is dropped without any effect.
    if (!tour.current?.isTourDone) return;
    // The landscape flags are not touched here. They change when the player reports 'portrait' to
    // onFullscreenChange, so one press leaves full screen and the next one goes on to the checks
    // below.
    if (landscape.current) {
      player.current?.exitFullscreen();
      return;
    }
    // Either a claim in this visit or a complete video from the params is enough to leave without
    // the question.
    if (!rewardClaimed.current && params.isComplete !== true) {
      // Set so that Android back closes the question and does not ask it again.
      exitVisible.current = true;
      exitPopUp.current?.openModal(
        EXIT_TEXTS.title,
        EXIT_TEXTS.text,
        EXIT_TEXTS.leave,
        EXIT_TEXTS.stay,
      );
      return;
    }
    willBack();
  }, [params.isComplete, willBack]);

  const onBackButtonPressAndroid = useCallback(() => {
    // Checks what may lie over the screen first and stops at the first match, so one press closes
    // one thing.
    if (feedbackModal.current?.isVisible()) {
      feedbackModal.current.closeModal();
    } else if (askModal.current?.isVisible()) {
      askModal.current.hide();
    } else if (exitVisible.current) {
      // The flag goes down before the pop-up closes. The press ends there, and the learner stays
      // with the video.
      exitVisible.current = false;
      exitPopUp.current?.onButtonClosePressed();
    } else {
      goBack();
    }
    // True on each path, including when goBack ignored the press because of the tour.
    return true;
  }, [goBack]);
  // The tour, the full screen and the exit question come first for all three ways back.
  useBackDecision(navigation, onBackButtonPressAndroid);

  // ------------------------------------------------------------ full screen

  const onFullscreenChange = useCallback(
    (mode: FullscreenMode) => {
      // Both branches change the same five things: ref, state, route param, status bar and
      // orientation lock. A new step in one needs its opposite in the other, or the screen stays
      // half switched.
      if (mode === 'portrait') {
        landscape.current = false;
        setIsLandscape(false);
        // Puts the mode into the route's params, where code outside this component can read it.
        navigation.setParams({ isLandscape: false });
        StatusBar.setHidden(false);
        orientation.lockToPortrait();
      } else if (mode === 'landscape') {
        landscape.current = true;
        setIsLandscape(true);
        navigation.setParams({ isLandscape: true });
        StatusBar.setHidden(true);
        orientation.lockToLandscape();
      }
    },
    [navigation],
  );

  // No dependencies, because it is registered once on mount. The player is looked up at the time
  // of the turn, so it need not exist at registration.
  const onDeviceOrientationDidChange = useCallback(
    (reported: string) => followDeviceTurn(reported, player.current),
    [],
  );

  const onTimeStampPress = (second: number) => {
    player.current?.seekTo(second);
    // Analytics gets the time as text: a press on the stamp at 180 sends '180'.
    trackEvent(VIDEO_TRYOUT_SCREEN_NAME, 'TimeStamp', { label: videoid, value: String(second) });
  };

  // ------------------------------------------------------------ mount

  // Mount-time wiring; the routines read the latest values through refs.
  useMountEffect(() => {
    // Held in a constant, so that the blur handler and the cleanup work on the same tour that was
    // registered here.
    const current = tour.current as VideoTour;
    trackScreenView(VIDEO_TRYOUT_SCREEN_NAME);
    navigation.setParams({ isLandscape: false });
    // Listens before the tour can start, so the end of a sequence is not missed.
    current.registerFinishSequenceEvent();
    // Losing focus ends the tour's listening even if the screen stays mounted under another one.
    // The handler removes itself, so this happens at the first blur.
    const removeBlur = navigation.addListener('blur', () => {
      removeBlur();
      current.unregister();
    });
    // Set once from the subject given on opening; nothing in this screen turns it off again.
    if (isDarkSubject(params.mapel)) setIsDark(true);
    const removeOrientation = orientation.addOrientationListener(onDeviceOrientationDidChange);
    // The tour runs until its reward step has been seen once.
    let starting: ReturnType<typeof setTimeout> | undefined;
    void getValue(TOUR_VIDEO_DONE_KEY).then((stored) => {
      // Either mark is enough. The global flag covers a tour finished in this session, the stored
      // one an earlier run of the app.
      if (stored === '1' || global.isTourVideoDone) return;
      // The 300 ms count from the end of the storage read, not from mounting. The handle is kept
      // for the cleanup.
      starting = setTimeout(() => current.initTour(), 300);
    });
    return () => {
      removeBlur();
      removeOrientation();
      current.unregister();
      if (starting) clearTimeout(starting);
      // Never leave the rest of the app sideways or without its status bar.
      if (landscape.current) {
        // The check above has to use the ref: this cleanup was created on mount, and the state
        // value it could see would still be false.
        orientation.lockToPortrait();
        StatusBar.setHidden(false);
      }
    };
  });

  // ------------------------------------------------------------ reward

  /**
   * Watched to the end: the video counts as completed and its reward is claimed once; the
   * reward modal shows what it brought. A save that fails leaves it unclaimed for the next end.
   */
  const onVideoEnd = useCallback(async () => {
    // Stops a repeat end, both after a successful claim and while one is still being sent.
    if (rewardClaimed.current || claiming.current) return;
    // Set before the first await, so a second end that arrives in the meantime already finds it.
    claiming.current = true;
    try {
      // A rejected request becomes undefined and takes the same path as an error reply. A missing
      // or unreadable user id is sent as 0.
      const reply = await saveProgressMateri({
        ContentId: videoid,
        ContentType: 'VID',
        Status: 1,
        UserId: Number(global.profile?.userId) || 0,
      }).catch(() => undefined);
      // A reply that carries errors counts as failed even if it has data as well.
      if (!reply || reply.errors?.length) {
        // The offline text needs isConnected to be exactly false; an unknown state gives the
        // general message.
        showToastorSnackbar(
          global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
        );
        return;
      }
      // Set before the reward is looked at: a save that brings no reward still completes the
      // video, just without a pop-up.
      rewardClaimed.current = true;
      const reward = reply.data?.setContentPlaylistResult?.reward;
      if (reward) {
        // Not awaited, because the pop-up takes its numbers from the reply and need not wait for
        // the profile.
        void refreshRewardProfile();
        // The reward pop-up waits for a tour still showing (its last step points at the reward).
        if (tour.current && !tour.current.isTourDone)
          waitingReward.current = rewardFromAnswer(reward);
        else rewardModal.current?.openModal(rewardFromAnswer(reward));
      }
    } finally {
      // Runs after the early return as well, so a failed claim can be tried again at the next end
      // of the video.
      claiming.current = false;
    }
  }, [videoid]);

  // ------------------------------------------------------------ feedback

  const onFeedbackSent = async (answer: { Content: string; Rating: number }) => {
    const userId = Number(global.profile?.userId);
    const reply = await setFeedback(userId, {
      ItemId: Number(videoid),
      ItemType: 'VID',
      Content: answer.Content,
      Rating: answer.Rating,
    }).catch(() => undefined);
    // Success needs a reply, status 200 and no errors; a rejected request arrives here as
    // undefined and shows the error message.
    const ok = !!reply && reply.statusCode === 200 && !reply.errors?.length;
    showToastorSnackbar(ok ? FEEDBACK_TEXTS.sent : textManager.MESSAGEERROR);
  };

  // ------------------------------------------------------------ drawing

  const renderContent = () => {
    // Covers both a chapter sent under the "other" name and a missing one, which was given that
    // name at the start.
    if (relatedChapter === RELATED_TEXTS.other) return null;
    return (
      <View style={styles.related} testID="videoTryOut.related">
        <Text style={[styles.relatedTitle, isDark && styles.textDark]}>{RELATED_TEXTS.title}</Text>
        <Text style={[styles.relatedText, isDark && styles.textDark]}>{RELATED_TEXTS.text}</Text>
        <View style={styles.relatedRow}>
          <BabIcon
            babId={chapId}
            thumbnail={params.chapIcon ? feedImageAddress(params.chapIcon) : undefined}
            style={chapId !== '' ? styles.babIcon : styles.babNoIcon}
            testID="videoTryOut.related.icon"
          />
          <Text
            style={[styles.relatedChapter, isDark && styles.textDark]}
            testID="videoTryOut.related.title"
          >
            {relatedChapter}
          </Text>
        </View>
      </View>
    );
  };

  const renderModalReward = () => (
    <VideoRewardModal ref={rewardModal} avatarData={global.avatarData} />
  );

  // The player keeps its place as the first child in both layouts. Turning therefore removes the
  // scrolling part without remounting the player, which would lose the playing position. It also
  // means the feedback button and timestamp refs are null in landscape.
  return (
    <View
      testID="videoTryOut.screen"
      style={[styles.container, isLandscape || isDark ? styles.dark : styles.light]}
    >
      <VideoPlayerS3Test
        ref={player}
        videoId={videoid}
        videoTitle={params.title}
        thumbUrl={params.thumbnail}
        baseVideoUrl={typeof videoData.s3Url === 'string' ? videoData.s3Url : ''}
        availableVideResolution={QUALITIES}
        isPremium={isPremium}
        onFullscreenChange={onFullscreenChange}
        onVideoEnd={() => void onVideoEnd()}
        onBackButtonPress={goBack}
        onRef={(label) => {
          // Stored in a ref without a redraw; the tour reads it later as the target of its reward
          // step.
          durationView.current = label as MeasurableView;
        }}
      />
      {isLandscape ? null : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, isDark && styles.textDark]} testID="videoTryOut.title">
              {params.title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              ref={feedbackButton}
              testID="videoTryOut.feedback"
              accessibilityLabel="Saran & Kritik"
              hitSlop={8}
              onPress={() => feedbackModal.current?.openModal()}
            >
              <MaterialCommunityIcons
                name="message-draw"
                size={24}
                color={value('$primaryBlue') as string}
              />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="videoTryOut.ask"
              accessibilityLabel="Tanya pembahasan"
              hitSlop={8}
              style={styles.ask}
              onPress={() => askModal.current?.show(askPageUrl(videoid, params.title ?? '', 'VID'))}
            >
              <MaterialCommunityIcons
                name="help-circle-outline"
                size={24}
                color={value('$primaryBlue') as string}
              />
            </TouchableOpacity>
          </View>
          <View ref={timestampList} style={styles.timestamps} testID="videoTryOut.timestamps">
            <Text style={[styles.sectionTitle, isDark && styles.textDark]}>Timestamp</Text>
            {timestamps.map((stamp, i) => (
              <TouchableOpacity
                key={`${stamp.second}-${i}`}
                testID={`videoTryOut.timestamp.${i}`}
                style={styles.timestamp}
                onPress={() => onTimeStampPress(stamp.second)}
              >
                <Text style={styles.timestampTime}>{timestampText(stamp.second)}</Text>
                <Text style={[styles.timestampTitle, isDark && styles.textDark]}>
                  {stamp.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {renderContent()}
        </ScrollView>
      )}
      <PopUpFeedBackVideo ref={feedbackModal} onYesPressed={(a) => void onFeedbackSent(a)} />
      <PopUpTwoButton
        ref={exitPopUp}
        testID="videoTryOut.exit"
        onYesPressed={() => {
          // Goes straight to willBack. Calling goBack would meet the same condition and ask again.
          exitVisible.current = false;
          willBack();
        }}
        onNoPressed={() => {
          // Staying clears the flag too, so the next back press can raise the question again.
          exitVisible.current = false;
          exitPopUp.current?.onButtonClosePressed();
        }}
      />
      <WebPageModal ref={askModal} testID="videoTryOut.askModal" />
      {renderModalReward()}
      {tourShowing ? <AppTourOverlay /> : null}
    </View>
  );
}

/**
 * babNoIcon has no width but keeps the height of 40, so the related row is as tall with a picture
 * as without. The fixed width of 56 for the times makes the timestamp titles start at the same
 * edge.
 */
const styles = EStyleSheet.create({
  container: { flex: 1 },
  dark: { backgroundColor: '$black100' },
  light: { backgroundColor: '$white' },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  textDark: { color: '$white' },
  ask: { marginLeft: 12 },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub', marginTop: 16 },
  timestamps: { marginTop: 8 },
  timestamp: { flexDirection: 'row', paddingVertical: 8 },
  timestampTime: { width: 56, color: '$primaryBlue', fontFamily: '$fontTitle', fontSize: 13 },
  timestampTitle: { flex: 1, color: '$colorFontSub', fontFamily: '$fontMateri', fontSize: 13 },
  related: { marginTop: 24 },
  relatedTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  relatedText: {
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontSub',
    marginTop: 4,
  },
  relatedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  babIcon: { width: 40, height: 40, resizeMode: 'contain', marginRight: 12 },
  babNoIcon: { width: 0, height: 40 },
  relatedChapter: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
});
