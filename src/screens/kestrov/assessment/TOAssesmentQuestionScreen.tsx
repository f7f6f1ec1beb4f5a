/*
 * Runs a timed exam from the first server-time check to hand-in. The working answers live in a
 * ref, so timer ticks and page messages can change them without a render, and writeRun mirrors
 * them to the store. Time running out and a confirmed submit both lead to startFinishing, which
 * sends the finished save and polls until the progress rule lets the screen move on to the result.
 * The finishing, done and steps refs are the shared guards: they stop late saves, late answers and
 * a second hand-in.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { AppState, Platform, ScrollView, Text, View, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { TextButton } from '../../../components/buttons/Button';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import type { ExamTimerRef } from '../../../components/learning/tryOutWidgets';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import type { RootState } from '../../../store';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { getNow } from '../../../utils/Utils';
import { getContentExam } from '../../../features/exam/answerPages';
import { getRoutes } from '../../../features/exam/examRules';
import {
  answersText,
  setTryout,
  withAnswer,
  type ExamQuestion,
} from '../../../features/exam/examRun';
import Pagination from '../../../features/exam/Pagination';
import { saveAssessment } from '../../../features/kestrov/assessment/assessmentLoads';
import {
  answeredCount,
  applyChoice,
  elapsedSeconds,
  finishCopy,
  isRunnable,
  nextFinishingProgress,
  pageFieldSeparator,
  readAssessmentMessage,
  totalTimeSpent,
  walkSessions,
  withSecondSpent,
  type AssessmentRunState,
  type AssessmentSessionSummary,
  type AssessmentTryOut,
  type QuestionAnswer,
} from '../../../features/kestrov/assessment/assessmentRules';
import { FINISH_SAVE_FAILED, FinishConfirmPopUp, ProcessPopUp } from './AssessmentPopUps';
import TOAssesmentCountdownHeader from './TOAssesmentCountdownHeader';
import TOAssesmentQuestionContent, { type RemainingTimeRef } from './TOAssesmentQuestionContent';
import { useAppDispatch } from '../../../store/hooks';
import { useMountEffect } from '../../../utils/useMountEffect';
import { openAfterHandIn } from '../../../features/exam/examNavigation';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

export const QUESTION_SCREEN = 'TOAssesmentQuestionScreen';
/** Timer ticks between two automatic saves. */
export const AUTO_SAVE_TICKS = 60;
/**
 * Wait between attempts to start the countdown while the header's ref is not attached yet.
 */
export const TIMER_RETRY_MS = 250;
/**
 * Pause between time running out and the process pop-up; it applies when some time was spent on
 * the questions.
 */
export const PROCESS_DELAY_MS = 500;
/**
 * Period of the finishing poll, so a successful finished save is noticed up to this much later.
 */
export const FINISHING_STEP_MS = 100;
export const SAVED_TEXT = 'Jawaban Tersimpan';
export const CANNOT_RUN_TEXT =
  'Asesmen belum bisa dibuka. Kembali ke halaman asesmen lalu coba lagi ya.';

/**
 * The first two lists line up by position: the page index picks both the question and its module
 * name. The question total must also equal that of the modules walked from eventDetail, otherwise
 * the exam does not open.
 */
export interface TOAssesmentQuestionParams {
  /** Every question of the modules the sessions took, in exam order. */
  question: ExamQuestion[];
  eventDetail: AssessmentTryOut;
  sessionData: AssessmentSessionSummary[];
  /** One module name per question. */
  moduleNames: string[];
}

type Navigation = {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  /** Focus events, for the one back hook. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

/**
 * Holds the place of the confirm texts until onSubmit fills them for the number of questions left.
 */
const NO_COPY: [string, string, string, string] = ['', '', '', ''];

/**
 * The timed assessment: one countdown for every module, one page per question, answers kept in
 * the run state after every choice and saved every 60 ticks, then the finished save, the
 * thinking mascot and the sub-result.
 */
export default function TOAssesmentQuestionScreen({
  route,
  navigation,
}: {
  route: { params: TOAssesmentQuestionParams };
  navigation: Navigation;
}) {
  const { question, eventDetail, sessionData, moduleNames } = route.params ?? {};
  // Memoised so that the empty fallback keeps one identity; a new array on each render would
  // rebuild the routes, the page HTML and the callbacks that depend on it.
  const questions = useMemo(() => question ?? [], [question]);
  const count = questions.length;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Reads the store at call time instead of subscribing, so timers and async callbacks get the
  // latest run and store writes cause no render here.
  const readRun = useCallback(
    () => (store.getState().testCenter?.tryout ?? {}) as Partial<AssessmentRunState>,
    [store],
  );
  // The answers go out per module as the sessions took them: the same walk as the detail's.
  const modules = useMemo(() => walkSessions(eventDetail).modules, [eventDetail]);
  // Decided once, on the first render, so later writes to the run cannot swap the exam for the
  // error page. The question counts must match exactly: modules of 20 and 15 need a list of 35,
  // and 34 is refused, because saving hands the flat answer list over together with these modules.
  const [canRun] = useState(
    () =>
      isRunnable(readRun(), eventDetail, count) &&
      modules.reduce((n, m) => n + (m.Questions?.length ?? 0), 0) === count,
  );
  const routes = useMemo(() => getRoutes({ Questions: questions }), [questions]);

  // The source of truth for answers and seconds spent. It is filled once from a copy of the stored
  // list, which lets an interrupted run continue with its earlier answers.
  const answersRef = useRef<QuestionAnswer[] | null>(null);
  if (answersRef.current === null) {
    answersRef.current = canRun ? [...(readRun().moduleAnswer ?? [])] : [];
  }
  // Rendered copy for the number strip. It changes on a choice but not on a tick, so it can lag
  // behind the ref in seconds spent.
  const [answers, setAnswers] = useState<QuestionAnswer[]>(answersRef.current);
  // Counted in full once, then kept up to date by adding the change that each choice reports.
  const [answered, setAnswered] = useState(() => answeredCount(answersRef.current ?? []));
  const [index, setIndex] = useState(0);
  // Mirrors index for the tick and message handlers, which must know the page shown now and not
  // the one from the render that created them.
  const indexRef = useRef(0);
  const [confirmCopy, setConfirmCopy] = useState<[string, string, string, string]>(NO_COPY);
  const [showConfirm, setShowConfirm] = useState(false);
  const [showProcess, setShowProcess] = useState(false);
  const [finishFailure, setFinishFailure] = useState<string | null>(null);
  const [savedNotice, setSavedNotice] = useState(false);

  const [cleverTap] = useState(() => new CleverTapService());
  const headerTimer = useRef<ExamTimerRef>(null);
  const remaining = useRef<RemainingTimeRef>(null);
  const strip = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const autoSaveCounter = useRef(0);
  // Set as soon as finishing is decided and never cleared. From then on new automatic saves, new
  // answers and clock restarts are refused.
  const finishing = useRef(false);
  const done = useRef(false);
  const progress = useRef(0);
  // The link between the finished save, which sets it, and the polling interval, which reads it.
  const finishedSaveOk = useRef(false);
  // Undefined on the first finished save; after a failure it holds the modules that a retry must
  // still send.
  const pendingModules = useRef<string[] | undefined>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const processDelay = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Non-null means the finishing poll is running, which is what startFinishing and finishNow check
  // to avoid starting twice.
  const steps = useRef<ReturnType<typeof setInterval> | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const current = () => answersRef.current ?? [];

  /** The working list and, at once, the run state (which is persisted). */
  const writeRun = useCallback(
    (next: QuestionAnswer[]) => {
      // The ref goes first so that a tick or message arriving later builds on this list. The
      // spread of readRun keeps the other fields of the run.
      answersRef.current = next;
      dispatch(
        setTryout({ ...readRun(), moduleAnswer: next, moduleAnswerString: answersText(next) }),
      );
    },
    [dispatch, readRun],
  );

  // ------------------------------------------------------------ saving

  const autoSaveProgress = useCallback(
    async (quiet = false) => {
      // Ticks add seconds to the ref alone, so the list is written to the store first; otherwise
      // the run passed to the save would lack the time spent since the last write.
      const list = current();
      writeRun(list);
      const outcome = await saveAssessment(readRun(), list, modules, false);
      // Checked after the await because the screen may have closed or finishing may have begun
      // meanwhile. Quiet saves, made when the app or page goes away, report nothing either way.
      if (!mounted.current || quiet || finishing.current) return;
      if (outcome.error) showToastorSnackbar(outcome.error);
      else if (outcome.allOk) setSavedNotice(true);
    },
    [modules, readRun, writeRun],
  );

  // Reads the list when called, so a retry also carries the seconds ticked since the failed
  // attempt. It does not navigate: on success it raises a flag and the running interval does the
  // rest.
  const sendFinishedSave = useCallback(async () => {
    const outcome = await saveAssessment(
      readRun(),
      current(),
      modules,
      true,
      pendingModules.current,
    );
    if (!mounted.current) return;
    if (outcome.allOk) {
      finishedSaveOk.current = true;
      return;
    }
    // Only the modules still open are sent again: the others are already handed in.
    pendingModules.current = outcome.pending;
    if (outcome.error) showToastorSnackbar(outcome.error);
    setShowProcess(true);
    setFinishFailure(FINISH_SAVE_FAILED);
  }, [modules, readRun]);

  // ------------------------------------------------------------ finishing

  const stopSteps = () => {
    if (steps.current !== null) clearInterval(steps.current);
    steps.current = null;
  };

  const leaveForResult = useCallback(() => {
    // Set before leaving so that the unmount cleanup skips its unfinished save, which must not
    // follow the finished one.
    done.current = true;
    headerTimer.current?.stopTimer();
    cleverTap.recordEvent('TOFinished', {
      eventId: eventDetail?.EventId,
      eventName: eventDetail?.EventName,
    });
    setShowProcess(false);
    // One list goes to both the store and the result screen, so the two agree on the final answers
    // and times.
    const list = current();
    dispatch(
      setTryout({
        ...readRun(),
        isModuleDone: true,
        moduleAnswer: list,
        moduleAnswerString: answersText(list),
      }),
    );
    openAfterHandIn(navigation, 'TOAssesmentSubResultScreen', {
      eventDetail,
      question: questions,
      sessionData,
      answer: list,
    });
  }, [cleverTap, dispatch, eventDetail, navigation, questions, readRun, sessionData]);

  /** The finished save and the finishing progress, once. */
  const startFinishing = useCallback(() => {
    // Tests steps and not finishing, because subResult sets finishing before its delay and would
    // otherwise block its own later call.
    if (steps.current !== null || done.current) return;
    finishing.current = true;
    writeRun(current());
    void sendFinishedSave();
    // The poll outlives a failed save: it keeps running until the progress rule reports done, so a
    // successful retry needs no restart. Stopping it before leaving keeps the exit to a single
    // run.
    steps.current = setInterval(() => {
      const next = nextFinishingProgress(progress.current, finishedSaveOk.current);
      progress.current = next.progress;
      if (next.done) {
        stopSteps();
        leaveForResult();
      }
    }, FINISHING_STEP_MS);
  }, [leaveForResult, sendFinishedSave, writeRun]);

  /** Time over: straight to finishing when no time was spent, else first the process pop-up. */
  const subResult = useCallback(() => {
    if (finishing.current || done.current) return;
    // Claimed before the delay, so answers, automatic saves and a resumed clock are already shut
    // out while the pop-up is pending.
    finishing.current = true;
    if (totalTimeSpent(current()) > 0) {
      processDelay.current = setTimeout(() => {
        processDelay.current = null;
        if (!mounted.current) return;
        setShowProcess(true);
        startFinishing();
      }, PROCESS_DELAY_MS);
    } else {
      startFinishing();
    }
  }, [startFinishing]);

  // Also works inside the delay after time runs out: a confirm 200 ms into the 500 ms cancels the
  // waiting timeout and starts finishing at once. The confirm pop-up closes even when finishing is
  // already under way.
  const finishNow = useCallback(() => {
    setShowConfirm(false);
    if (done.current || steps.current !== null) return;
    if (processDelay.current !== null) clearTimeout(processDelay.current);
    processDelay.current = null;
    setShowProcess(true);
    startFinishing();
  }, [startFinishing]);

  const onRetryFinishedSave = useCallback(() => {
    // Clearing the failure first takes the pop-up out of its error state while the new attempt
    // runs.
    setFinishFailure(null);
    void sendFinishedSave();
  }, [sendFinishedSave]);

  const onSubmit = useCallback(() => {
    // With 40 questions and 37 answered, 3 are left and the learner must confirm; with all 40
    // answered it finishes directly.
    const left = count - answered;
    if (left > 0) {
      setConfirmCopy(finishCopy(left));
      setShowConfirm(true);
    } else {
      finishNow();
    }
  }, [answered, count, finishNow]);

  // ------------------------------------------------------------ timer

  const startTimer = useCallback((now: string) => {
    // Dropping the earlier retry keeps at most one pending, so an older server time cannot start
    // the clock after a newer one.
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
    if (!mounted.current) return;
    if (headerTimer.current) {
      headerTimer.current.startTimer(now);
      return;
    }
    retryTimer.current = setTimeout(() => startTimer(now), TIMER_RETRY_MS);
  }, []);

  /** Reads the server time, then either finishes (time over) or runs the clock from it. */
  const resumeClock = useCallback(async () => {
    const now = await getNow();
    // The server reply can arrive after the screen closed or finishing began; starting the clock
    // then would be too late.
    if (!mounted.current || finishing.current || done.current) return;
    const run = readRun();
    // Reaching the limit counts as over: with a duration of 5400, 5400 elapsed seconds finish the
    // exam and 5399 start the clock.
    if (elapsedSeconds(run.moduleStartTime, now) >= Number(run.moduleDuration)) subResult();
    else startTimer(now);
  }, [readRun, startTimer, subResult]);

  const onTickCountdown = useCallback(
    (seconds: number) => {
      remaining.current?.startTimer(seconds);
      // The finish tab has index equal to count and no question to charge, so time there is not
      // added. The second goes to the ref only, which spares a store write and a render per tick.
      if (indexRef.current < count)
        answersRef.current = withSecondSpent(current(), indexRef.current);
      if (finishing.current) return;
      autoSaveCounter.current += 1;
      // Never while the finish tab is shown: the save then goes on the first tick after it.
      if (autoSaveCounter.current >= AUTO_SAVE_TICKS && indexRef.current < count) {
        autoSaveCounter.current = 0;
        void autoSaveProgress();
      }
    },
    [autoSaveProgress, count],
  );

  // Mount-time wiring; the handlers read what they need through refs and the store.
  useMountEffect(() => {
    mounted.current = true;
    trackScreenView(QUESTION_SCREEN);
    cleverTap.recordScreenView(QUESTION_SCREEN);
    // Without a valid run there is no clock, no listener and no cleanup, so leaving the error page
    // saves nothing.
    if (!canRun) return undefined;
    void resumeClock();
    const subscription = AppState.addEventListener('change', (next) => {
      // Must be read before the ref is overwritten, or the return to active could not be told from
      // a change while already active.
      const wasAway = appState.current === 'background' || appState.current === 'inactive';
      appState.current = next;
      if (next === 'background' && !finishing.current) void autoSaveProgress(true);
      // The countdown may not have ticked while away, so the server time is read again, which also
      // catches an exam that ran out meanwhile.
      if (wasAway && next === 'active') void resumeClock();
    });
    // Covers a browser tab being closed or left, where an unmount cleanup may not run.
    const onPageHide = () => {
      if (!finishing.current) void autoSaveProgress(true);
    };
    const canListen = Platform.OS === 'web' && typeof window !== 'undefined';
    if (canListen) window.addEventListener('pagehide', onPageHide);
    return () => {
      // Comes first so that replies still on their way find the screen closed and touch no state
      // or timer.
      mounted.current = false;
      subscription.remove();
      if (canListen) window.removeEventListener('pagehide', onPageHide);
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      if (processDelay.current !== null) clearTimeout(processDelay.current);
      stopSteps();
      // Left some other way than by finishing: what is on the phone goes to the backend.
      if (!finishing.current && !done.current) {
        void saveAssessment(readRun(), current(), modules, false);
      }
    };
  });

  // The phone's key does nothing during the exam; the browser's Back leaves as usual (what is
  // answered is saved on the way out, above).
  useBackDecision(navigation, () => undefined, plainBrowserBack);
  // ------------------------------------------------------------ pages

  const goTo = useCallback((next: number) => {
    // The ref changes at once while the state waits for a render, so a tick in between already
    // charges the new page. An index equal to count opens the finish tab.
    indexRef.current = next;
    setIndex(next);
  }, []);

  const onMessage = useCallback(
    (data: string) => {
      // Taken once, so that parsing, the old value and the write all refer to the same page.
      const shown = indexRef.current;
      const message = readAssessmentMessage(data, shown, count, Platform.OS);
      if (message.kind === 'step') {
        if (message.scrollTo !== null)
          strip.current?.scrollTo({ x: message.scrollTo, animated: true });
        goTo(message.index);
        return;
      }
      // Answers are dropped on the finish tab and once finishing has begun, because the final list
      // may already be on its way.
      if (message.kind !== 'answer' || shown >= count || finishing.current) return;
      const list = current();
      // The rule compares the old value with the new choice and returns the value to store plus
      // the effect on the count: from 12 answered, a change of 1 gives 13 and 0 leaves 12.
      const choice = applyChoice(list[shown]?.value ?? '', message.value);
      const next = withAnswer(list, shown, choice.value, questions[shown]?.QuestionTestId);
      setAnswered((n) => n + choice.change);
      setAnswers(next);
      writeRun(next);
    },
    [count, goTo, questions, writeRun],
  );

  // Answers are left out of the dependencies on purpose of stability: a choice does not rebuild
  // the page, and the content reads the stored answer through storedValue instead.
  const html = useMemo(
    () =>
      index < count
        ? getContentExam(questions, index, false, null, true, pageFieldSeparator(Platform.OS))
        : '',
    [count, index, questions],
  );

  // ------------------------------------------------------------ drawing

  if (!canRun) {
    // The way back uses replace, so this unusable exam page does not stay in the history behind
    // the detail screen.
    return (
      <View style={styles.screen} testID="toAssesmentQuestionScreen">
        <View style={styles.cannotRun} testID="toAssesmentQuestion.cannotRun">
          <Text style={styles.finishTitle}>{CANNOT_RUN_TEXT}</Text>
          <TextButton
            size={15}
            onPress={() => navigation.replace('TOAssesmentDetailScreen')}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="toAssesmentQuestion.cannotRun.back"
          >
            Kembali
          </TextButton>
        </View>
      </View>
    );
  }

  // The header sits outside the page switch and stays mounted on the finish tab, so the countdown
  // goes on there and time can still run out before the hand-in.
  return (
    <View style={styles.screen} testID="toAssesmentQuestionScreen">
      <TOAssesmentCountdownHeader
        countDownRef={headerTimer}
        onTimeOut={subResult}
        onTickCountdown={onTickCountdown}
      />
      <View style={styles.strip}>
        <Pagination
          refScrollView={strip}
          state={{ routes, answer: answers, index }}
          onPressNumber={(i) => goTo(i)}
        />
      </View>
      {index < count ? (
        <TOAssesmentQuestionContent
          html={html}
          index={index}
          moduleName={moduleNames?.[index] ?? ''}
          storedValue={() => current()[indexRef.current]?.value}
          onMessage={onMessage}
          remainingRef={remaining}
        />
      ) : (
        <View style={styles.finish} testID="toAssesmentQuestion.finish">
          <Text style={styles.finishTitle}>Selesai mengerjakan?</Text>
          <Text style={styles.finishText} testID="toAssesmentQuestion.finish.count">
            {`${answered} dari ${count} soal sudah kamu jawab.`}
          </Text>
          <TextButton
            size={15}
            onPress={onSubmit}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="toAssesmentQuestion.submit"
          >
            Kumpulkan Jawaban
          </TextButton>
        </View>
      )}
      <FinishConfirmPopUp
        show={showConfirm}
        copy={confirmCopy}
        onBack={() => setShowConfirm(false)}
        onFinishNow={finishNow}
      />
      <ProcessPopUp show={showProcess} failure={finishFailure} onRetry={onRetryFinishedSave} />
      <SnackBarCustom
        visible={savedNotice}
        textMessage={SAVED_TEXT}
        backgroundColor="$fourthGreen"
        autoHidingTime={2000}
        resetVisible={() => setSavedNotice(false)}
      />
    </View>
  );
}

/**
 * The submit styles serve two buttons, the hand-in on the finish tab and the way back on the error
 * page, so a change shows on both.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  strip: { paddingTop: 32, backgroundColor: '$primaryBackground', paddingBottom: 8 },
  finish: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  finishTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  finishText: { fontFamily: '$fontText', marginTop: 8, color: '$colorFontHint' },
  submit: {
    marginTop: 24,
    backgroundColor: '$primaryBackground',
    borderRadius: 24,
    height: 48,
    minWidth: 220,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { color: '$white', fontFamily: '$fontTitle' },
  cannotRun: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
