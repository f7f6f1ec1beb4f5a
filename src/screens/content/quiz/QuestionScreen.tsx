/*
 * Shows a quiz one question at a time and carries the learner through the run kept by quizRun
 * until its score goes to the result screen. When mounted, it first decides whether the run is
 * already handed in, is held in the session, or must be rebuilt from the quiz's list, and picks a
 * view for that. The question is an HTML page in a web view that reports the picked option by
 * message, and the check compares that option with the answer in the loaded record. Marking a
 * question through markAndAdvance yields the next step: another question replaces this route,
 * taking the run id, marks and return key along, while the result is pushed on top.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import HeaderQuiz from '../../../components/headers/HeaderQuiz';
import LoadingModal, {
  type LoadingModalRef,
} from '../../../components/modals/LoadingModal/LoadingModal';
import PopUpBookmark, {
  type PopUpBookmarkRef,
} from '../../../components/popUps/PopUpBookmark/PopUpBookmark';
import PopUpEmailVerification, {
  type PopUpEmailVerificationRef,
} from '../../../components/popUps/PopUpEmailVerification/PopUpEmailVerification';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError/PopUpError';
import PopUpReport, {
  type PopUpReportRef,
} from '../../../components/popUps/PopUpReport/PopUpReport';
import { PopUpSimpleView } from '../../../components/popUps/PopUpSimple/PopUpSimple';
import PopUpWarning, {
  type PopUpWarningRef,
} from '../../../components/popUps/PopUpWarning/PopUpWarning';
import {
  buildQuestionPage,
  parseQuestionPageMessage,
  SCROLL_TOP_MESSAGE,
  SHOW_SOLUTION_MESSAGE,
  type QuestionRecord,
} from '../../../features/exam/questionPage';
import { createEmailVerificationGate } from '../../../features/account/emailVerificationGate';
import global from '../../../global';
import { useBackDecision } from '../../../navigation/useBackDecision';
import ContentLoading, { LoadedByAddress } from '../../../components/loading/ContentLoading';
import EStyleSheet, { value } from '../../../images/styleSheet';
import AppWebView from '../../../platform/webview';
import type { AppWebViewHandle } from '../../../platform/webview/types';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { failureToText } from '../../../services/httpReplies';
import { getQuestionData } from '../../../services/mapelListService';
import { asHttpFailure } from '../../../services/httpClient';
import { generateQuiz } from '../../../services/quizService';
import { RouteUnavailable } from '../../../navigation/RouteUnavailable';
import { sessionProfile } from '../../../utils/sessionProfile';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { useContentActions } from '../../../features/content/contentActions/useContentActions';
import {
  ButtonCheck,
  FeedbackModal,
  Loading,
  PopUpResult,
  WebviewError,
  type FeedbackModalRef,
} from '../widgets';
import { useFirstVisitTour } from '../../../features/tours/useFirstVisitTour';
import { AppTourOverlay } from '../../../platform/appTour';
import { TOUR_QUESTION_DONE_KEY } from '../../../services/AppStorage';
import {
  currentRun,
  finishedInSession,
  finishedScore,
  giveUpValues,
  keptMarks,
  markAndAdvance,
  MARK_RIGHT,
  MARK_RIGHT_AFTER_FIX,
  MARK_SKIPPED,
  resumeRun,
  runHolds,
  scorePercent,
  takeRunId,
} from './quizRun';
import type { RootScreenProps } from '../../../navigation/screenProps';

const SCREEN_NAME = 'QuestionScreen';
const LOAD_FAILURE = 'Gagal Mendapatkan data...';

type Props = RootScreenProps<'QuestionScreen'>;

/**
 * One question of the running quiz. The run lives on the session object; opened by its address
 * or after a reload (no run, or another quiz's) the quiz's list is fetched again and the run
 * goes on at the addressed question.
 */
export default function QuestionScreen(props: Props) {
  const { materiid, questionid, runId } = props.route.params;
  // A handed-in run's questions never open for answers again (Forward onto an old entry, the
  // address of one): its result comes in their place.
  const [shown, setShown] = useState<'question' | 'load' | { score: number }>(() => {
    // The finished run is tested first, so a run that is both held and handed in still shows its
    // result. The initialiser runs once per mount; later changes come through onReady and
    // onHandedIn.
    const score = finishedInSession(materiid, runId);
    // Compared with null because 0 is a real score and must also lead to the result.
    if (score !== null) return { score };
    return runHolds(materiid, questionid) ? 'question' : 'load';
  });
  if (shown === 'question') return <QuestionView {...props} />;
  if (shown === 'load') {
    return (
      <QuizByAddress
        {...props}
        onReady={() => setShown('question')}
        onHandedIn={(score) => setShown({ score })}
      />
    );
  }
  return <HandedInRun {...props} score={shown.score} />;
}

/**
 * The question of a run already handed in: its result takes the question's place once the
 * screen is the one shown (under a result it waits, so that result's ways back stay as they are).
 */
function HandedInRun({ navigation, route, score }: Props & { score: number }) {
  const params = route.params;
  // Guards against a second replace, since the focus listener stays registered and can fire again.
  const opened = useRef(false);
  // As an effect event it reads the current params and score without making the effect below
  // subscribe again when they change.
  const open = useEffectEvent(() => {
    if (opened.current) return;
    opened.current = true;
    // Replacing takes the question out of the history, so going back from the result does not land
    // on it again. A route without a type counts as 'Q'.
    navigation.replace('ResultScreen', {
      quizId: params.materiid,
      materiType: params.type || 'Q',
      runId: params.runId,
      score,
      keyRoute: params.keyRoute,
      // Its place in the playlist and the offer of the next content, as the hand-over gives.
      subbabIdx: params.subbabIdx,
      materiIdx: params.materiIdx,
      onSelect: params.onSelect,
      onNextMateriPressed: params.onNextMateriPressed,
      isNextAvailable: Boolean(params.onNextMateriPressed) || params.origin === 'recentlyStudied',
      origin: params.origin,
      bab: global.babid,
      title: global.babtitle,
    });
  });
  useEffect(() => {
    // A screen that already has focus may get no further focus event, so that case is handled at
    // once. Otherwise the returned unsubscribe function serves as the effect's cleanup.
    if (navigation.isFocused()) {
      open();
      return undefined;
    }
    return navigation.addListener('focus', () => open());
  }, [navigation]);
  return (
    <ContentLoading
      error={null}
      onRetry={() => undefined}
      testID="question.handedIn"
      retryTestID="question.handedIn.retry"
    />
  );
}

/**
 * Separates two outcomes: null means there is no usable quiz, while a thrown error means the
 * request failed and may work later. A 404, an empty list and a list with a non-object entry all
 * give null, so [{ id: 1 }, null] is refused as a whole.
 */
async function loadQuizList(materiid: number | string): Promise<Array<{ id?: unknown }> | null> {
  let reply: Awaited<ReturnType<typeof generateQuiz>>;
  try {
    reply = await generateQuiz(materiid);
  } catch (error) {
    // No such quiz: asking again cannot help.
    if (asHttpFailure(error).response?.status === 404) return null;
    // The failure is turned into text here, with LOAD_FAILURE standing in when no text can be
    // drawn from it.
    throw new Error(failureToText(error) || LOAD_FAILURE);
  }
  const list: unknown = reply.data;
  return Array.isArray(list) && list.length > 0 && list.every((q) => q && typeof q === 'object')
    ? (list as Array<{ id?: unknown }>)
    : null;
}

interface ResumeProps {
  route: Props['route'];
  onReady: () => void;
  onHandedIn: (score: number) => void;
}

/**
 * The list belongs to the quiz, so materiid is the only dependency. Which question to show is
 * settled later, by ResumedRun, once the list is there.
 */
function QuizByAddress({ route, onReady, onHandedIn }: Props & Omit<ResumeProps, 'route'>) {
  const { materiid } = route.params;
  return (
    <LoadedByAddress
      load={() => loadQuizList(materiid)}
      deps={[materiid]}
      testID="question.byAddress"
      retryTestID="question.retry"
    >
      {(list) => <ResumedRun list={list} route={route} onReady={onReady} onHandedIn={onHandedIn} />}
    </LoadedByAddress>
  );
}

/** The loaded list goes on where the run stands: its result when handed in, else its question. */
function ResumedRun({
  list,
  route,
  onReady,
  onHandedIn,
}: ResumeProps & { list: Array<{ id?: unknown }> }) {
  const params = route.params;
  const { materiid } = params;
  const [noQuestion, setNoQuestion] = useState(false);
  // The kept marks are read before anything is resumed, because a finished run must go to its
  // result and not open for answers. That test needs the length of the list, which is why the list
  // is loaded first.
  const resume = useEffectEvent(async () => {
    const kept = await keptMarks(params.runId, materiid);
    const score = finishedScore(kept, list.length);
    if (score !== null) {
      onHandedIn(score);
      return;
    }
    // The marks travel with the route in this tab; by its address in another tab they are
    // the ones kept on the device under the run's id.
    const marks = params.marks ?? kept;
    const resumed = resumeRun(materiid, list, {
      questionid: params.questionid,
      title: params.title,
      type: params.type,
      marks,
    });
    // A falsy result means the run could not be resumed at the addressed question, and the screen
    // then says that it is missing.
    if (resumed) onReady();
    else setNoQuestion(true);
  });
  // Depends on the list alone, so a freshly loaded list resumes again while a mere change of
  // params or callbacks does not.
  useEffect(() => {
    void resume();
  }, [list]);
  return noQuestion ? <RouteUnavailable reason="missing" /> : null;
}

function QuestionView({ navigation, route }: Props) {
  const params = route.params;
  // Null means not loaded yet. A reply without data is stored as an empty object, which counts as
  // loaded.
  const [rawData, setRawData] = useState<QuestionRecord | null>(null);
  const [buttonActive, setButtonActive] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [isCorrect, setIsCorrect] = useState(false);
  const [isShowPopUpSimple, setIsShowPopUpSimple] = useState(false);
  // The pick and the counters below are refs because nothing drawn depends on them; buttonActive
  // is the state that makes a pick visible.
  const selectedOption = useRef('');
  const hintUse = useRef(0);
  // Counts every check, right ones too, and is sent as the number of attempts. Whether a check was
  // ever wrong is kept apart in hadWrongCheck, which decides the mark.
  const wrongFlag = useRef(0);
  const hadWrongCheck = useRef(false);
  // Each replace gives the next question a new route key. The first key is therefore passed on
  // unchanged as keyRoute, so the result gets the same one however many questions were answered.
  const backKey = useRef(params.keyRoute ?? route.key);
  // Once per question shown: the run goes on under its id, or begins at the opener's first.
  useState(() => takeRunId(params.runId));
  // Set once the learner has confirmed leaving. It stops a second press from reporting the exit
  // twice and lets the back guard give way to the navigation that follows.
  const left = useRef(false);
  const webView = useRef<AppWebViewHandle>(null);
  const loading = useRef<LoadingModalRef>(null);
  const bookmarkPopUp = useRef<PopUpBookmarkRef>(null);
  const warningPopUp = useRef<PopUpWarningRef>(null);
  const reportPopUp = useRef<PopUpReportRef>(null);
  const messagePopUp = useRef<PopUpErrorRef>(null);
  const emailPopUp = useRef<PopUpEmailVerificationRef>(null);
  const feedback = useRef<FeedbackModalRef>(null);
  const clevertap = useMemo(() => new CleverTapService(), []);

  const actions = useContentActions({
    member: 'quiz',
    contentId: params.questionid,
    linkId: params.materiid,
    title: params.title,
    thumbnail: params.thumbnail,
    materiType: global.materiType,
    mapel: params.mapel,
    navigation,
    loading,
    popUps: {
      bookmark: bookmarkPopUp,
      warning: warningPopUp,
      report: reportPopUp,
      message: messagePopUp,
    },
    screenName: SCREEN_NAME,
  });
  // Holds the latest actions so that loadQuestion can use them without listing them as a
  // dependency. Otherwise a new actions object could make the loading effect fetch the question
  // again.
  const actionsRef = useRef(actions);
  actionsRef.current = actions;

  // Loads in sequence: the question first, then the state of the bookmark and other actions. A
  // failed question shows its text in the loading popup and in a toast, and the second step is
  // skipped.
  const loadQuestion = useCallback(async () => {
    loading.current?.openModal('Mendapatkan report...');
    try {
      const reply = await getQuestionData(params.questionid);
      setRawData((reply.data as QuestionRecord | undefined) ?? {});
    } catch (failure) {
      const text = failureToText(failure) || LOAD_FAILURE;
      loading.current?.setError(text);
      showToastorSnackbar(text);
      return;
    }
    await actionsRef.current.loadActionState();
  }, [params.questionid]);

  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    void loadQuestion();
  }, [loadQuestion]);

  // A later pick overwrites the earlier one, so the check judges the last option chosen. Hints are
  // only counted, and any other message is ignored.
  const onMessage = useCallback((data: string) => {
    const message = parseQuestionPageMessage(data);
    if (message?.kind === 'jawab') {
      selectedOption.current = message.option;
      setButtonActive(true);
    } else if (message?.kind === 'hint') {
      hintUse.current += 1;
    }
  }, []);

  // Reports one finished question. After one wrong check and then a right one, totalAttempt is 2
  // and isCorrect is true; a skipped question is sent with isCorrect false.
  const questionAnswered = (questionId: unknown, correct: boolean) =>
    clevertap.recordEvent('QuestionAnswered', {
      hintUsed: hintUse.current !== 0,
      isCorrect: correct,
      questionId,
      quizId: params.materiid,
      quizTitle: params.title,
      totalAttempt: wrongFlag.current,
    });

  // Must be called after the last mark has been set, since the score is worked out from the run's
  // marks at this moment. The push keeps this screen underneath, where onNextMateriResultPressed
  // still has a place to act from.
  const openResult = () => {
    const run = currentRun();
    navigation.push('ResultScreen', {
      // The finished run itself, so the result shows the same again after a reload.
      quizId: global.quizId ?? params.materiid,
      materiType: global.materiType,
      runId: run.runId,
      score: scorePercent(run.questionCheck, run.questionLength),
      bab: global.babid,
      // Plain data, so the offer of the next item stays after a reload.
      isNextAvailable: Boolean(params.onNextMateriPressed) || params.origin === 'recentlyStudied',
      origin: params.origin,
      keyRoute: backKey.current,
      materiIdx: params.materiIdx,
      onNextMateriResultPressed,
      onSelect: params.onSelect,
      subbabIdx: params.subbabIdx,
      title: global.babtitle,
    });
  };

  // The replacing route mounts a new screen, so the pick, the hint count and the attempts start
  // afresh. Whatever must outlive a question has to be listed here.
  const toQuestion = (questionId: unknown) => {
    navigation.replace('QuestionScreen', {
      questionid: questionId as number,
      title: global.questionTitle ?? params.title,
      materiid: params.materiid,
      type: params.type,
      // The run and its marks so far, kept with the route so a reload goes on with them.
      runId: currentRun().runId,
      marks: currentRun().questionCheck,
      materiIdx: params.materiIdx,
      subbabIdx: params.subbabIdx,
      onSelect: params.onSelect,
      onNextMateriPressed: params.onNextMateriPressed,
      origin: params.origin,
      color: params.color,
      mapel: params.mapel,
      keyRoute: backKey.current,
      isViewOnly: false,
    });
  };

  /** Ends this question with its mark: the next question, or the result after the last. */
  const moveOn = (mark: number) => {
    webView.current?.postMessage(SCROLL_TOP_MESSAGE);
    // The event takes the id returned with the mark and not one read from the run, because the run
    // has been advanced by this call.
    const { markedId, step } = markAndAdvance(mark);
    questionAnswered(markedId, mark !== MARK_SKIPPED);
    if (step.kind === 'question') {
      toQuestion(step.questionId);
    } else {
      // Screen time is sent when the run ends here or is given up, not between two questions.
      actions.sendScreenTime();
      openResult();
    }
  };

  // One button with three roles, chosen by state. Say the answer is A and B is picked: the first
  // press finds it wrong and opens the popup, the second closes it. After picking A, the third
  // press finds it right and the fourth moves on with MARK_RIGHT_AFTER_FIX.
  const onPressCheck = () => {
    if (!buttonActive) return;
    if (popupVisible && !isCorrect) {
      setPopupVisible(false);
      return;
    }
    if (isCorrect) {
      setPopupVisible(false);
      moveOn(hadWrongCheck.current ? MARK_RIGHT_AFTER_FIX : MARK_RIGHT);
      return;
    }
    wrongFlag.current += 1;
    // Strict comparison, so a record without an answer never matches and the question can then
    // only be left by skipping or exiting.
    const right = selectedOption.current === rawData?.soal?.answer;
    if (!right) hadWrongCheck.current = true;
    setIsCorrect(right);
    setPopupVisible(true);
  };

  // Needs a picked option just as the check does, and records MARK_SKIPPED whatever earlier checks
  // found.
  const onPressSkip = () => {
    if (!buttonActive) return;
    setPopupVisible(false);
    moveOn(MARK_SKIPPED);
  };

  // Closes the popup so that the solution on the page can be seen. Nothing is marked, so the
  // learner can still pick and check again; after a right check the next press moves on.
  const onPressShowHints = () => {
    setPopupVisible(false);
    webView.current?.postMessage(SHOW_SOLUTION_MESSAGE);
  };

  const tour = useFirstVisitTour({
    ready: rawData !== null,
    steps: questionTourSteps(),
    doneKey: TOUR_QUESTION_DONE_KEY,
    // Each question is a newly mounted screen, so the flag lives on the session object to keep the
    // tour from starting again at the next question.
    isSessionDone: () => global.isTourQuestionDone === true,
    markSessionDone: () => {
      global.isTourQuestionDone = true;
    },
    delayMs: 500,
    navigation,
  });

  const backButtonPressed = () => {
    // Leaving waits while the tour is showing.
    if (!tour.isTourDone()) return;
    // Closes one layer at a time: an open answer popup goes first, and only the next press asks
    // about leaving. While that question is already showing, back does nothing.
    if (popupVisible) setPopupVisible(false);
    else if (!isShowPopUpSimple) setIsShowPopUpSimple(true);
  };
  /** The Android back button closes the feedback form first. */
  const onBackButtonPressAndroid = () => {
    if (feedback.current?.isVisible()) feedback.current.setModalVisible(false);
    else backButtonPressed();
  };

  const openFeedbackForm = () =>
    feedback.current?.setModalVisible(
      true,
      String(sessionProfile().userEmail ?? ''),
      params.title,
      'Q',
    );
  /**
   * The question's feedback form is prefilled with the learner's address: an unverified one is
   * to be verified first ("Sudah Verifikasi" then leads to the profile).
   */
  const emailGate = createEmailVerificationGate({
    popUp: emailPopUp,
    // The form opens only when the address was found verified at the gate itself. A confirmation
    // made at any other stage leads to the profile.
    onVerified: (stage) => {
      if (stage === 'gate') openFeedbackForm();
      else navigation.navigate('ProfileScreen');
    },
    // Passed as a function, so the address is read from the profile whenever the gate asks for it.
    // A profile without one gives an empty string.
    email: () => String(sessionProfile().userEmail ?? ''),
  });
  const doneVerif = emailGate.doneVerif;
  const resendEmail = emailGate.resendEmail;

  const onPopUpExitYesPressed = () => {
    if (left.current) return;
    left.current = true;
    setIsShowPopUpSimple(false);
    // Sending the screen time also returns the seconds spent, which the exit event below reports
    // as its duration.
    const seconds = actions.sendScreenTime();
    const run = currentRun();
    const values = giveUpValues(run);
    trackEvent(SCREEN_NAME, 'GiveUp', {
      label: String(global.quizId ?? params.materiid),
      value: values.giveUpValue,
    });
    // Tells the opener that this item was left unfinished, using the position in the playlist that
    // came with the route.
    params.onSelect?.({
      isComplete: false,
      prevMateri: params.materiIdx,
      prevSubbab: params.subbabIdx,
    });
    clevertap.recordEvent('QuizExit', {
      completionRate: values.completionRate,
      quizScore: values.quizScore,
      quizId: params.materiid,
      quizTitle: global.babtitle,
      quizType: global.materiType,
      totalDuration: seconds,
      totalQuestion: run.questionLength,
    });
    // When this flag is set, the content screen is opened in place of the quiz with its stored
    // params, not by going back. The flag is cleared first so that it acts only once.
    if (global.isVideoScreenOriginNotif) {
      global.isVideoScreenOriginNotif = false;
      navigation.replace('MateriScreen', global.MateriScreenParams);
    } else {
      navigation.goBack();
    }
  };

  /** After the result screen came back here: on to the opener's next content. */
  function onNextMateriResultPressed() {
    if (params.origin === 'recentlyStudied') {
      global.isVideoScreenOriginNotif = false;
      // The stored params are spread first, so isOpenMateri and the id of this quiz override any
      // older values in them.
      navigation.replace('MateriScreen', {
        ...global.MateriScreenParams,
        isOpenMateri: true,
        materiid: params.materiid,
      });
      return;
    }
    navigation.goBack();
    params.onNextMateriPressed?.({ materiid: params.materiid });
  }

  // The header back, the back key and the browser's Back (also after a reload) ask alike.
  const onBack = useBackDecision(navigation, onBackButtonPressAndroid, () => !left.current);

  // Kept for as long as the record stays the same. Rebuilding the page on each render could reload
  // the web view and lose the option marked in it.
  const page = useMemo(() => (rawData ? buildQuestionPage(rawData) : null), [rawData]);
  const background = params.color ?? value('$lightBackground');

  // The check button and the result popup share onPressCheck, so both follow the same steps. The
  // card has collapsable switched off because Android may otherwise drop its native view, which
  // the tour needs in order to point at it.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="quiz.screen">
      <HeaderQuiz
        title={params.title}
        backEnable
        headerBackground={background}
        isBookmarked={Boolean(actions.bookmarkData)}
        onBackPressed={onBack}
        onReportPressed={actions.onReport}
        onBookmarkPressed={actions.onBookmarkPressed}
        onShareButtonPressed={() => void actions.onShare()}
        testID="quiz.header"
      />
      <View style={styles.card} ref={tour.refs.page} collapsable={false}>
        <View style={styles.commands}>
          <IconButton
            name="message-draw"
            size={22}
            color={value('$primaryBlue')}
            onPress={() => void emailGate.open()}
            testID="quiz.feedback"
            accessibilityLabel="Beri masukan"
          />
        </View>
        {page ? (
          <AppWebView
            ref={webView}
            testID="quiz.page"
            source={{ html: page }}
            onMessage={onMessage}
            renderLoading={() => <Loading />}
            renderError={() => <WebviewError onRefresh={() => webView.current?.reload()} />}
            style={styles.page}
          />
        ) : (
          <Loading />
        )}
        <ButtonCheck
          buttonActive={buttonActive}
          popupVisible={popupVisible}
          isCorrect={isCorrect}
          isViewOnly={params.isViewOnly}
          onPressCheck={onPressCheck}
          buttonRef={tour.refs.check}
        />
      </View>
      <PopUpResult
        popupVisible={popupVisible}
        isCorrect={isCorrect}
        onPressCheck={onPressCheck}
        onPressShowHints={onPressShowHints}
        onPressSkip={onPressSkip}
      />
      <PopUpSimpleView
        show={isShowPopUpSimple}
        headerTitle="Yakin mau keluar?"
        textContent="Jawaban quiz ini tidak disimpan kalau kamu keluar sekarang."
        yesText="Keluar"
        noText="Lanjut Quiz"
        closeModal={() => setIsShowPopUpSimple(false)}
        onYesPressed={onPopUpExitYesPressed}
        testID="quiz.exit"
      />
      <LoadingModal ref={loading} testID="quiz.loading" />
      <PopUpBookmark
        ref={bookmarkPopUp}
        onYesPressed={(note) => void actions.onBookmarkSubmitted(note)}
      />
      <PopUpWarning
        ref={warningPopUp}
        onYesPressed={() => void actions.onBookmarkConfirmDeleted()}
      />
      <PopUpReport ref={reportPopUp} onYesPressed={(answer) => void actions.sendReport(answer)} />
      <PopUpError ref={messagePopUp} />
      <PopUpEmailVerification
        ref={emailPopUp}
        testID="quiz.emailVerification"
        onPressDoneVerif={() => void doneVerif()}
        onPressResendEmail={() => void resendEmail()}
      />
      <FeedbackModal ref={feedback} testID="quiz.feedbackForm" />
      {tour.touring ? <AppTourOverlay /> : null}
    </View>
  );
}

/** The first-visit tour over the question and the check button. */
const questionTourSteps = () =>
  [
    {
      key: 'page',
      options: {
        order: 1,
        title: 'Soal Quiz',
        description: 'Baca soalnya, lalu pilih jawaban yang menurutmu benar.',
        outerCircleColor: value('$primaryBlue'),
        descriptionTextSize: 14,
        isRect: true,
      },
    },
    {
      key: 'check',
      options: {
        order: 2,
        title: 'Cek Jawaban',
        description:
          'Tekan Cek untuk melihat apakah jawabanmu benar. Kalau salah, kamu bisa memperbaikinya.',
        outerCircleColor: value('$primaryBlue'),
        descriptionTextSize: 14,
        targetRadius: 60,
      },
    },
  ] as const;

/**
 * Hiding the overflow clips the web view to the rounded top corners of the card.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1 },
  card: {
    flex: 1,
    marginTop: 12,
    backgroundColor: '$white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  page: { flex: 1 },
  commands: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
});
