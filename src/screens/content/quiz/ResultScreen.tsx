/*
 * Shows the score of a finished quiz, saves it to the backend and counts up the reward. The score
 * and run id are fixed at the first draw, from the route or else the session. The mount effect
 * then saves the result, or for a learner without a full name shows only the stored profile. When
 * loading ends the content slides in, and the end of that slide starts the reward sequence through
 * refs shared with the reward card. Leaving by back, next or the try-out offer goes through
 * one-time flags and reports completion to the playlist where a callback was handed in.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton, TextButton } from '../../../components/buttons/Button';
import { ConfettiView, type ConfettiViewRef } from '../../../components/media/Confetti';
import PopUpEmailVerification, {
  type PopUpEmailVerificationRef,
} from '../../../components/popUps/PopUpEmailVerification/PopUpEmailVerification';
import PopUpOneButton, {
  type PopUpOneButtonRef,
} from '../../../components/popUps/PopUpOneButton/PopUpOneButton';
import PopUpTwoButton, {
  type PopUpTwoButtonRef,
} from '../../../components/popUps/PopUpTwoButton/PopUpTwoButton';
import {
  ResultReward,
  rewardFromAnswer,
  rewardFromProfile,
  type ContentReward,
  type ProfileWidgetRef,
} from '../../../components/rewards/RewardWidgets';
import type { AnimatableHandle } from '../../../components/rewards/RewardWidgets/rewardAnimations';
import { useRewardSequence } from '../../../components/rewards/RewardWidgets/useRewardSequence';
import { createEmailVerificationGate } from '../../../features/account/emailVerificationGate';
import global from '../../../global';
import { useBackDecision } from '../../../navigation/useBackDecision';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { appsFlyerService, trackEvent, trackScreenView } from '../../../services/analytics';
import {
  saveProgressMateri,
  type SetContentPlaylistResultData,
} from '../../../services/progressService';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import type { RootState } from '../../../store/rootReducer';
import textManager from '../../../utils/textManager';
import {
  globalLoadingDisplay,
  useContentActions,
  type LoadingDisplay,
} from '../../../features/content/contentActions/useContentActions';
import { currentRun, scorePercent } from './quizRun';
import { useFirstVisitTour } from '../../../features/tours/useFirstVisitTour';
import { TOUR_RESULT_DONE_KEY } from '../../../services/AppStorage';
import { AppTourOverlay } from '../../../platform/appTour';
import { hasFullName, sessionProfile } from '../../../utils/sessionProfile';
import { useMountEffect } from '../../../utils/useMountEffect';
import type { RootScreenProps } from '../../../navigation/screenProps';

const SCREEN_NAME = 'ResultScreen';
/**
 * Doubles as text the learner can see: it is thrown when the reply is missing or carries errors,
 * and the warning view then shows it. An error without a message of its own falls back to it too.
 */
const SAVE_FAILURE = 'Fail to mutate saveProgressMateri';
/** Chapters whose quiz invites the learner to the free try-out on leaving. */
const CROSS_SELL_CHAPTERS = new Set([805, 806]);

/** The first-visit tour over the score and the reward. */
const resultTourSteps = () =>
  [
    {
      key: 'nilai',
      options: {
        order: 1,
        title: 'Quiz Selesai',
        description: 'Quiz dianggap selesai (centang) hanya jika kamu telah mendapat nilai 100',
        outerCircleColor: value('$primaryBlue'),
        descriptionTextSize: 14,
        targetRadius: 90,
      },
    },
    {
      key: 'reward',
      options: {
        order: 2,
        title: 'Hadiah',
        description:
          'Kamu mendapatkan hadiah XP untuk setiap jawaban yang benar. Hadiah Koin hanya didapatkan jika kamu mendapat nilai 100',
        outerCircleColor: value('$primaryBlue'),
        descriptionTextSize: 14,
        targetRadius: 100,
      },
    },
  ] as const;

type Props = RootScreenProps<'ResultScreen'>;

/** The quiz's score, its save and the reward it earned, counted up on the learner's card. */
export default function ResultScreen({ navigation, route }: Props) {
  // Without route parameters the screen still draws: score, run id, quiz id and kind then come
  // from the session object or from defaults.
  const params = route.params ?? {};
  // The finished run as the quiz handed it over (kept with the route over a reload), else as
  // the session holds it.
  const [score] = useState(() => {
    // Tests the type rather than truthiness, so a handed-in score of 0 stays 0 and is not replaced
    // by the session's. Otherwise the marks decide: two right out of three give 66.
    if (typeof params.score === 'number') return params.score;
    const run = currentRun();
    return scorePercent(run.questionCheck, run.questionLength);
  });
  // Held in state like the score, so a run started later on the session cannot change which run a
  // retry saves.
  const [runId] = useState(() => params.runId ?? currentRun().runId);
  const userProfile = useSelector((state: RootState) => state.profile.userProfile);
  // Starts true, so the content, and with it the entrance animation, mounts only once a reward has
  // been set.
  const [isLoading, setIsLoading] = useState(true);
  const [warningMessage, setWarningMessage] = useState('');
  const [dataReward, setDataReward] = useState<ContentReward | null>(null);
  // A ref and not state: the reply sets it before the reward is drawn, and the sequence reads it
  // later without needing a redraw of its own.
  const isLevelUp = useRef(false);
  // Set once the try-out offer has been shown, so the next back leaves instead of offering again.
  const onBackPressed = useRef(false);
  // Set by each way out and never cleared here. It makes a quick second press do nothing, where it
  // would otherwise take off further screens.
  const left = useRef(false);
  /** True once the backend accepted the result: only then may the lesson tick the quiz. */
  const accepted = useRef(false);
  // These refs are shared: the reward card and the confetti view receive them, and the sequence
  // drives the animations through them. The card's refs have nothing to hold while the loading or
  // warning view is shown.
  const xpBadge = useRef<AnimatableHandle>(null);
  const koinBadge = useRef<AnimatableHandle>(null);
  const widget = useRef<ProfileWidgetRef>(null);
  const confetti = useRef<ConfettiViewRef>(null);
  const invitation = useRef<PopUpOneButtonRef>(null);
  const emailPopUp = useRef<PopUpEmailVerificationRef>(null);
  const crossSell = useRef<PopUpTwoButtonRef>(null);
  const loading = useRef<LoadingDisplay>(globalLoadingDisplay);

  // The route wins over the session here. Since `??` skips only null and undefined, an empty
  // string or 0 from the route is kept.
  const quizId = params.quizId ?? global.quizId ?? '';
  const materiType = params.materiType ?? global.materiType ?? 'Q';
  // Builds the record at the moment of sending, so the user id is the one in the session profile
  // then. Status is 1 only at 100, so a score of 99 is sent with Status 0. An id that is no number
  // becomes 0, and an empty run id is left out altogether.
  const progressRecord = useCallback(
    () => ({
      ContentId: String(quizId),
      ContentType: materiType,
      Status: score === 100 ? 1 : 0,
      Score: score,
      UserId: Number(sessionProfile().userId) || 0,
      // The backend pays a run's finish once, however often it is sent.
      ...(runId ? { RunId: runId } : {}),
    }),
    [materiType, quizId, runId, score],
  );

  const actions = useContentActions({
    member: 'quizResult',
    contentId: quizId,
    contentType: materiType,
    materiType,
    title: params.title ?? '',
    // Follows the same rule as the saved record: Status is 1 at exactly 100 and 0 below it.
    likeExtras: () => ({ Score: score, Status: score === 100 ? 1 : 0 }),
    navigation,
    loading,
    // Only an explicit false counts as offline; while the connection state is still undefined the
    // action's own text is shown.
    showMessage: (text) =>
      global.setErrorModalGlobal?.(global.isConnected === false ? textManager.NOINTERNET : text),
    screenName: SCREEN_NAME,
  });

  const sequence = useRewardSequence({
    bounceMs: 800,
    xpBadge,
    koinBadge,
    widget,
    confetti,
    // Handed over as a function because the answer is known only after the save has been accepted.
    isLevelUp: () => isLevelUp.current,
  });

  // Saves the result and turns the reply into the reward to show. It serves both the mount effect
  // and the retry, and it catches its own failures, so callers can start it without awaiting it.
  const sendDataQuiz = useCallback(async () => {
    try {
      const reply = await saveProgressMateri(progressRecord());
      // A reply can arrive and still carry errors, so both cases are turned into a throw.
      // Everything below may rely on the result having been accepted.
      if (!reply || reply.errors?.length) throw new Error(SAVE_FAILURE);
      accepted.current = true;
      const saved = (reply.data as SetContentPlaylistResultData | undefined)
        ?.setContentPlaylistResult;
      let reward: ContentReward;
      if (saved?.reward) {
        reward = rewardFromAnswer(saved.reward);
        if (reward.isLevelUp) {
          // On a level-up the session profile is moved on by hand, without waiting for the refresh
          // below. The old level's upper bound becomes the new lower bound: with a current maximum
          // of 200 and a next maximum of 350, the new level runs from 200 to 350. A missing or
          // unreadable level counts as 0 and becomes 1.
          isLevelUp.current = true;
          const profile = sessionProfile();
          profile.currLevelMinXP = saved.reward.currLevelMaxXP;
          profile.currLevelMaxXP = saved.reward.nextLevelMaxXP;
          profile.currLevel = (Number(profile.currLevel) || 0) + 1;
          global.profile = profile;
        }
        // Not awaited, so the reward appears without waiting for the profile to be fetched.
        void refreshRewardProfile();
      } else {
        // The save was accepted but brought no reward, so the card shows the profile from the
        // store and no level-up is flagged.
        reward = rewardFromProfile(userProfile as Parameters<typeof rewardFromProfile>[0]);
      }
      setDataReward(reward);
    } catch (failure) {
      setWarningMessage((failure as Error).message || SAVE_FAILURE);
    }
    // Runs after success and failure alike, and last: by now either the reward or the warning is
    // set, so the view that replaces the loader has its data.
    setIsLoading(false);
  }, [progressRecord, userProfile]);

  // Once per visit: the result is saved once, however often the screen draws again.
  useMountEffect(() => {
    trackScreenView(SCREEN_NAME);
    void actions.loadActionState();
    trackEvent(SCREEN_NAME, 'Result', { label: String(quizId), value: String(score) });
    appsFlyerService.trackEvent('Event_QuizFinish', {
      label: String(quizId),
      value: String(score),
      userClass: sessionProfile().class,
    });
    // The same full-name check decides the save here, the playlist report and the invitation after
    // the entrance. Changing it in one place would let them disagree.
    if (hasFullName()) {
      void sendDataQuiz();
    } else {
      // Nothing is saved for a learner without a profile: the card shows what the store knows.
      setDataReward(rewardFromProfile(userProfile as Parameters<typeof rewardFromProfile>[0]));
      setIsLoading(false);
    }
  });

  // Tells the playlist how the quiz ended. A score of 100 whose save failed is reported as not
  // complete, as is an accepted score of 80.
  const reportToPlaylist = () => {
    if (params.onSelect && hasFullName()) {
      params.onSelect({
        prevSubbab: params.subbabIdx,
        prevMateri: params.materiIdx,
        isComplete: score === 100 && accepted.current,
      });
    }
  };

  // Waits for the content view, because the score and reward boxes the steps point at are mounted
  // only there. The session flag is checked and set through functions, so it outlives this screen.
  const tour = useFirstVisitTour({
    ready: !isLoading && !warningMessage,
    steps: resultTourSteps(),
    doneKey: TOUR_RESULT_DONE_KEY,
    isSessionDone: () => global.isTourResultDone === true,
    markSessionDone: () => {
      global.isTourResultDone = true;
    },
    delayMs: 500,
    navigation,
  });

  /**
   * The screens leaving takes off: the result and the last question under it; a result that took
   * a handed-in question's place (Forward onto it, its address) has none under it.
   */
  const leavingCount = () => {
    // With lesson, question, result the route below is the question, so 2 come off; with lesson,
    // result only 1 does. When the state or a route below is missing, the answer is 2.
    const state = navigation.getState?.();
    const below = state ? state.routes[state.index - 1] : undefined;
    return below && below.name !== 'QuestionScreen' ? 1 : 2;
  };

  // The single way out for the buttons and the back keys. Every branch that navigates sets `left`
  // first, because the back decision reads it; the branch that only opens the offer leaves it
  // false.
  const goBack = (isNextPressed: boolean) => {
    // Leaving waits while the tour is showing.
    if (left.current || !tour.isTourDone()) return;
    if (isNextPressed) {
      left.current = true;
      // The quiz screen's own callback takes precedence. Only the result is taken off here, then
      // the playlist is told, and the callback runs last to go on to the next item.
      if (params.onNextMateriResultPressed) {
        navigation.goBack();
        reportToPlaylist();
        params.onNextMateriResultPressed();
        return;
      }
      // Reloaded: the quiz screen's hand-over is gone; the lesson below handed this screen the
      // playlist's own next step again.
      if (params.origin === 'recentlyStudied') {
        global.isVideoScreenOriginNotif = false;
        // The lesson takes the result's place in the stack. The stored parameters are spread first
        // so that `isOpenMateri` and this quiz's id override whatever they hold.
        navigation.replace('MateriScreen', {
          ...global.MateriScreenParams,
          isOpenMateri: true,
          materiid: quizId,
        } as never);
        return;
      }
      // The quiz's screens come off before the playlist is told and before the next item is asked
      // for, so that step starts from the screen below.
      navigation.pop(leavingCount());
      reportToPlaylist();
      params.onNextMateriPressed?.({ materiid: quizId });
      return;
    }
    // The chapter may arrive as text: "805" is converted to 805 before the lookup, as the set
    // holds numbers.
    if (
      params.bab !== undefined &&
      CROSS_SELL_CHAPTERS.has(Number(params.bab)) &&
      !onBackPressed.current
    ) {
      onBackPressed.current = true;
      crossSell.current?.openModal(
        'Belum Puas Kalo Cuma Satu Soal?',
        'Kamu bisa cek Try Out Tavimora yang menantang dilengkapi dengan penilaian IRT, \nGRATIS! Yuk langsung ikutan sekarang!',
        'Daftar TO Gratis',
        'Nanti saja',
      );
      return;
    }
    left.current = true;
    navigation.pop(leavingCount());
    reportToPlaylist();
  };
  /**
   * The cross-selling pop-up's "Daftar TO Gratis": the quiz is left as on back, and the try-out
   * list opens, where each free try-out is registered from its lobby.
   */
  const openFreeTryOuts = () => {
    // Has the same guard as `goBack`, since the pop-up's button is another way to leave.
    if (left.current || !tour.isTourDone()) return;
    left.current = true;
    navigation.pop(leavingCount());
    reportToPlaylist();
    navigation.navigate('TryOutScreen');
  };
  // Refreshed on each draw, so the back handler calls the `goBack` that belongs to the latest
  // parameters and tour state.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  // The header's back, the back key and the browser's Back leave the result alike: with the
  // last question under it, and the cross-sell offer first where the chapter has one.
  useBackDecision(
    navigation,
    () => goBackRef.current(false),
    () => !left.current,
  );

  // Starts the reward steps once the content has slid in. Without a full name nothing was saved,
  // so the coin steps are started directly and the invitation to complete the profile opens.
  const onAnimationEntranceEnd = () => {
    void sequence.onAnimationEntranceEnd();
    if (!hasFullName()) {
      void sequence.startKoinSteps();
      invitation.current?.openModal(
        'Mau dapat XP + koin untuk upgrade avatarmu?',
        'Yuk, verifikasi nomor whatsapp dan lengkapi profilmu untuk dapatkan XP serta koin setiap menyelesaikan quiz.',
        'Lanjutkan',
      );
    }
  };

  const toProfile = () => navigation.navigate('ProfileScreen');
  // The invitation's button opens this gate, and a verified address leads on to the profile
  // screen. The address is read when asked for, not when the screen is drawn.
  const emailGate = createEmailVerificationGate({
    popUp: emailPopUp,
    onVerified: toProfile,
    email: () => String(sessionProfile().userEmail ?? ''),
  });
  const onPopUpVerifPressed = emailGate.open;
  const doneVerif = emailGate.doneVerif;
  const resendEmail = emailGate.resendEmail;

  // Clears the old warning before sending again, otherwise it would still be there after a
  // successful retry. The record carries the same score and run id as the first attempt.
  const onRefresh = () => {
    setWarningMessage('');
    setIsLoading(true);
    void sendDataQuiz();
  };

  const scoreText = useMemo(
    () =>
      score === 100
        ? 'Hebat! Semua jawabanmu benar.'
        : 'Quiz dianggap selesai kalau nilaimu 100. Coba lagi, yuk!',
    [score],
  );

  // The order of the checks matters: loading hides a warning, and a warning hides the content.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre} testID="quizResult.loading">
        <BarIndicator size={40} />
      </View>
    );
  } else if (warningMessage) {
    body = (
      <Pressable style={styles.centre} onPress={onRefresh} testID="quizResult.warning">
        <Text style={styles.warning}>{warningMessage}</Text>
        <IconButton
          name="refresh"
          size={30}
          color={value('$primaryBlue')}
          style={styles.refresh}
          onPress={onRefresh}
          testID="quizResult.warning.refresh"
        />
      </Pressable>
    );
  } else {
    // Loading ends without a warning only after a reward was set; the fallback keeps the value
    // non-null for the card.
    const reward = dataReward ?? rewardFromProfile(undefined);
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="quizResult.content">
        <Animatable.View
          animation="fadeInUp"
          duration={600}
          useNativeDriver={false}
          onAnimationEnd={(end: { finished?: boolean } | undefined) => {
            // Only an explicit `finished: false`, an animation cut short, holds the sequence back.
            // A callback without an event counts as finished.
            if (end?.finished !== false) onAnimationEntranceEnd();
          }}
        >
          <Text style={styles.heading}>Quiz Selesai</Text>
          {params.title ? (
            <Text style={styles.subtitle} testID="quizResult.chapter">
              {params.title}
            </Text>
          ) : null}
          <View style={styles.scoreCard} ref={tour.refs.nilai} collapsable={false}>
            <Text style={styles.scoreLabel}>Nilai kamu</Text>
            <Text style={styles.score} testID="quizResult.score">
              {score}
            </Text>
            <Text style={styles.scoreNote}>{scoreText}</Text>
          </View>
          <View ref={tour.refs.reward} collapsable={false}>
            <ResultReward
              reward={reward}
              xpBadge={xpBadge}
              koinBadge={koinBadge}
              widget={widget}
              onAnimationExpBarEnd={sequence.onAnimationExpBarEnd}
              testID="quizResult.reward"
            />
          </View>
          <Text style={styles.likeQuestion}>Bagaimana quiz ini menurutmu?</Text>
          <View style={styles.likes}>
            <IconButton
              name={actions.isLike === true ? 'thumb-up' : 'thumb-up-outline'}
              size={28}
              color={value('$primaryBlue')}
              onPress={() => void actions.pressLike()}
              accessibilityLabel="Suka"
              testID="quizResult.like"
            />
            <IconButton
              name={actions.isLike === false ? 'thumb-down' : 'thumb-down-outline'}
              size={28}
              color={value('$tertRed')}
              style={styles.dislike}
              onPress={() => void actions.pressDislike()}
              accessibilityLabel="Tidak suka"
              testID="quizResult.dislike"
            />
          </View>
        </Animatable.View>
        {params.isNextAvailable || typeof params.onNextMateriPressed === 'function' ? (
          <TextButton
            size={16}
            style={styles.primaryButton}
            textStyle={styles.primaryLabel}
            onPress={() => goBack(true)}
            testID="quizResult.next"
          >
            Materi Selanjutnya
          </TextButton>
        ) : null}
        <TextButton
          size={16}
          style={styles.secondaryButton}
          textStyle={styles.secondaryLabel}
          onPress={() => goBack(false)}
          testID="quizResult.back"
        >
          Kembali ke Materi
        </TextButton>
      </ScrollView>
    );
  }

  // Confetti and pop-ups sit outside `body`, so their refs stay attached while the loading,
  // warning and content views replace one another.
  return (
    <View style={styles.screen} testID="quizResult.screen">
      {body}
      <ConfettiView ref={confetti} />
      <PopUpOneButton ref={invitation} onPressed={() => void onPopUpVerifPressed()} />
      <PopUpEmailVerification
        ref={emailPopUp}
        onPressDoneVerif={() => void doneVerif()}
        onPressResendEmail={() => void resendEmail()}
      />
      <PopUpTwoButton
        ref={crossSell}
        onYesPressed={openFreeTryOuts}
        testID="quizResult.crossSell"
      />
      {tour.touring ? <AppTourOverlay /> : null}
    </View>
  );
}

/**
 * Names with a leading `$` are theme variables resolved by the style sheet, the same ones
 * `value()` reads for the icon colours.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warning: { fontSize: 14, textAlign: 'center', color: '$colorFontPrimary' },
  refresh: { marginTop: 30 },
  content: { padding: 20, paddingTop: 40 },
  heading: {
    fontSize: 22,
    fontFamily: '$fontTitle',
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  subtitle: { fontSize: 14, textAlign: 'center', color: '$colorFontSecondary', marginTop: 4 },
  scoreCard: {
    alignItems: 'center',
    marginTop: 16,
    padding: 18,
    borderRadius: 16,
    backgroundColor: '$white',
  },
  scoreLabel: { fontSize: 14, color: '$colorFontSecondary' },
  score: { fontSize: 56, fontFamily: '$fontTitle', color: '$primaryBlue' },
  scoreNote: { fontSize: 14, textAlign: 'center', color: '$colorFontPrimary' },
  likeQuestion: { marginTop: 18, fontSize: 14, textAlign: 'center', color: '$colorFontPrimary' },
  likes: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dislike: { marginLeft: 28 },
  primaryButton: { marginTop: 22, borderRadius: 20, backgroundColor: '$primaryBlue' },
  primaryLabel: { color: '$white', fontFamily: '$fontTitle' },
  secondaryButton: {
    marginTop: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBlue',
    backgroundColor: '$white',
  },
  secondaryLabel: { color: '$primaryBlue', fontFamily: '$fontTitle' },
});
