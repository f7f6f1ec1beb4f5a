import MaterialCommunityIcons from '../../components/media/Icon';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';
import { useStore } from 'react-redux';

import BarIndicator from '../../components/loading/BarIndicator';
import { IconButton } from '../../components/buttons/Button';
import { clockText, splitSeconds } from '../../components/countdowns/Countdown/countdownText';
import LoadingModal, { type LoadingModalRef } from '../../components/modals/LoadingModal';
import ModulePdfDownload, {
  type ModulePdfDownloadRef,
} from '../../components/downloads/ModulePdfDownload';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../components/popUps/PopUpTwoButton';
import SnackBarCustom from '../../components/snackBars/SnackBarCustom';
import { Countdown2, type ExamTimerRef } from '../../components/learning/tryOutWidgets';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import netStatus from '../../platform/netStatus';
import AppWebView, { type AppWebViewHandle } from '../../platform/webview';
import CleverTapService from '../../services/analytics/CleverTapService';
import { trackEvent } from '../../services/analytics/gaService';
import { listeningAudioAddress, moduleAudioUrl } from '../../services/downloads/listeningAudio';
import { addBankSubmission, bankResults } from '../../services/bankSoalService';
import { addExamSubmission, getEventById } from '../../services/testService';
import type { RootState } from '../../store';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { getNow } from '../../utils/Utils';
import {
  audioUrlOf,
  getSource,
  mirrorsKeptValue,
  takesStoredValueByMessage,
} from '../../features/exam/answerPages';
import {
  answersText,
  clearAudioCount,
  countAnswered,
  countSecond,
  ensureAudioCount,
  familyOf,
  freshAnswers,
  runWithAnswers,
  setTryout,
  totalTimeSpent,
  trimShortAnswer,
  withAnswer,
  type ExamRunState,
  type QuestionAnswer,
} from '../../features/exam/examRun';
import { leaveHandedInModule, openAfterHandIn } from '../../features/exam/examNavigation';
import {
  AUTO_SAVE_TICKS,
  backPopUpTexts,
  eventModule,
  firstError,
  getRoutes,
  isLastModuleOf,
  MAX_PLAYS,
  moduleEndTime,
  SCREEN_NAME,
  submitPopUpTexts,
  TEXTS,
  type ExamEvent,
} from '../../features/exam/examRules';
import { readPageMessage, STRIP_PITCH } from '../../features/exam/pageMessages';
import PageErrorView from '../../features/exam/PageErrorView';
import Pagination, { type PageRoute } from '../../features/exam/Pagination';
import { useClipPlayer } from '../../features/exam/useClipPlayer';
import { backendInstant } from '../../utils/backendTime';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useBackDecision } from '../../navigation/useBackDecision';
import { useAppDispatch } from '../../store/hooks';
import type { TryOutTestParams } from '../../features/exam/tryOutTestParams';
import { useRebuiltWhen } from '../../utils/useRebuiltWhen';

export type { TryOutTestParams };

export type ExamParams = { TryOutTestScreen: TryOutTestParams };

type Props = RootScreenProps<'TryOutTestScreen'>;

type GraphqlReply = Awaited<ReturnType<typeof addExamSubmission>>;

const replyOk = (reply: GraphqlReply, field: string) =>
  (reply?.data as Record<string, unknown> | undefined)?.[field] === 'OK';

const isUnsaved = (run: ExamRunState, saved: { current: string }) =>
  (run.moduleAnswerString ?? '') !== saved.current;

/** The running module's answers text to the backend (try-outs and school exams). */
function sendExamAnswers(run: ExamRunState, text: string, isFinished: boolean) {
  return addExamSubmission(
    run.eventId ?? '',
    run.tryoutId ?? '',
    run.currentModuleId,
    text,
    isFinished,
  );
}

/**
 * The screen on which a learner answers one exam module, question by question. A module the
 * phone has handed in never opens here for answering again.
 */
export default function TryOutTestScreen(props: Props) {
  const store = useStore<RootState>();
  const [handedIn] = useState(() => {
    const run = store.getState().testCenter?.tryout as Partial<ExamRunState> | undefined;
    return run?.isModuleDone === true || run?.handInPending === true;
  });
  return handedIn ? <HandedInModule {...props} /> : <AnsweringScreen {...props} />;
}

function HandedInModule({ navigation }: Props) {
  const store = useStore<RootState>();
  useEffect(() => {
    leaveHandedInModule(navigation, (store.getState().testCenter?.tryout ?? {}) as ExamRunState);
  }, [navigation, store]);
  return (
    <View style={[styles.screen, styles.handedIn]} testID="exam.handedIn">
      <BarIndicator size={40} />
    </View>
  );
}

function AnsweringScreen({ route, navigation }: Props) {
  const params = route.params;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const module = params.data;
  const questions = useMemo(() => module?.Questions ?? [], [module]);
  const family = familyOf(params.info?.EventType, params.isBankSoal);
  const timed = family !== 'bank';
  const routes: PageRoute[] = useMemo(() => getRoutes(module), [module]);
  const finalIndex = questions.length;
  const readRun = useCallback(
    () => (store.getState().testCenter?.tryout ?? {}) as ExamRunState,
    [store],
  );
  const [randNum] = useState(() =>
    typeof params.randNum === 'number' ? params.randNum : Math.random(),
  );
  const [cleverTap] = useState(() => new CleverTapService());

  // The answers: one list shared with the run state (the time count changes its entries).
  const initialAnswers = () => {
    const held = readRun().moduleAnswer;
    return Array.isArray(held) && held.length === questions.length ? held : freshAnswers(questions);
  };
  const [firstAnswers] = useState(initialAnswers);
  const answersRef = useRef<QuestionAnswer[]>(firstAnswers);
  const [answers, setAnswers] = useState<QuestionAnswer[]>(firstAnswers);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [pageKey, setPageKey] = useState(0);
  const [pageError, setPageError] = useState(false);
  const [isLoadingIntro, setIsLoadingIntro] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const [snack, setSnack] = useState({ visible: false, text: '' });
  const { isPlayingAudio, audioStatus, play: playClip, stop: stopAudio } = useClipPlayer();
  const [audioCount, setAudioCount] = useState<number[]>(() => [
    ...ensureAudioCount(module?.ModuleId ?? '', questions.length),
  ]);
  // A school exam's listening audio, downloaded in its lobby, plays from the phone.
  const moduleClip = family === 'ujian' ? moduleAudioUrl(module?.Meta) : '';
  const [localClip, setLocalClip] = useState<string | null>(null);
  const eventId = params.info?.EventId;
  const moduleId = module?.ModuleId;
  useEffect(() => {
    if (!moduleClip) return undefined;
    let live = true;
    void listeningAudioAddress(eventId, moduleId).then((address) => {
      if (live) setLocalClip(address);
    });
    return () => {
      live = false;
    };
  }, [moduleClip, eventId, moduleId]);

  // The answers text the backend last accepted (kept in the run state across visits).
  const prevSavedAnswer = useRef(readRun().savedAnswerString ?? '');
  const saving = useRef<Promise<boolean> | null>(null);
  // The answers text the save on its way carries.
  const savingText = useRef('');
  const lastSaveTry = useRef(0);
  const finished = useRef(false);
  // A final hand-in on its way, and a time-out that came while it was.
  const handingIn = useRef(false);
  const timedOutMeanwhile = useRef(false);
  // A question-bank module the backend accepted: what is left to fetch is its result.
  const bankHandedIn = useRef(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const headerTimer = useRef<ExamTimerRef>(null);
  const strip = useRef<ScrollView>(null);
  const webView = useRef<AppWebViewHandle>(null);
  const backPopUp = useRef<PopUpTwoButtonRef>(null);
  const submitPopUp = useRef<PopUpTwoButtonRef>(null);
  const loading = useRef<LoadingModalRef>(null);
  const pdf = useRef<ModulePdfDownloadRef>(null);
  const mounted = useRef(true);
  const keyBack = route.key;
  const moduleName = readRun().currentModuleName ?? module?.ModuleName ?? '';
  const isOriginRegisterQOR = params.origin === 'REGISTER_QOR';
  const backTexts = backPopUpTexts(family, params.info?.EventType, moduleName);
  const downloadUrl = params.downloadUrl;
  // Modules with questions that cannot be answered on paper have no PDF to offer.
  const canDownload = family === 'bank' && !module?.hideDownload && !!downloadUrl;

  const onClickDownload = () => {
    if (downloadUrl)
      pdf.current?.onClickDownload({ moduleName: module?.ModuleName ?? '', url: downloadUrl });
  };

  /** Every new list goes to the screen and, at once, to the run state (which is persisted). */
  const writeAnswers = useCallback(
    (next: QuestionAnswer[], patch: Partial<ExamRunState> = {}) => {
      answersRef.current = next;
      setAnswers(next);
      dispatch(setTryout(runWithAnswers(readRun(), next, patch)));
    },
    [dispatch, readRun],
  );

  /** Try-outs and school exams send short answers trimmed; the trimmed list is kept. */
  const trimmedText = useCallback((): string => {
    const { answers: trimmed, found } = trimShortAnswer(questions, answersRef.current);
    if (found) writeAnswers(trimmed);
    return readRun().moduleAnswerString ?? answersText(answersRef.current);
  }, [questions, readRun, writeAnswers]);

  /** Records a text the backend accepted, here and in the run state (which is persisted). */
  const markSaved = useCallback(
    (moduleId: string, text: string) => {
      prevSavedAnswer.current = text;
      const run = readRun();
      if (run.currentModuleId !== moduleId) return;
      dispatch(setTryout({ ...run, savedAnswerString: text, savedAt: Date.now() }));
    },
    [dispatch, readRun],
  );

  /**
   * A progress save (finish flag false); resolves true once the backend stored the text. A
   * save already on its way answers for a call with the same answers (a page hide and a move to
   * the background arrive together); answers newer than it go out once it is answered, so
   * nothing counts as saved before the backend said so.
   */
  const saveProgress = useCallback((): Promise<boolean> => {
    if (saving.current) {
      if ((readRun().moduleAnswerString ?? '') === savingText.current) return saving.current;
      // A module handed in meanwhile takes no progress save any more.
      return saving.current.then(() =>
        finished.current || handingIn.current ? false : saveProgress(),
      );
    }
    const run = readRun();
    const current = run.moduleAnswerString ?? '';
    if (current === prevSavedAnswer.current) return Promise.resolve(true);
    lastSaveTry.current = Date.now();
    const work = (async () => {
      try {
        if (family === 'bank') {
          savingText.current = current;
          const reply = await addBankSubmission(run.currentModuleId, current, false);
          const ok = replyOk(reply, 'addBankSubmission');
          if (ok) markSaved(run.currentModuleId, current);
          return ok;
        }
        const text = trimmedText();
        savingText.current = text;
        const reply = await sendExamAnswers(run, text, false);
        const ok = replyOk(reply, 'addExamSubmission');
        if (ok) markSaved(run.currentModuleId, text);
        return ok;
      } catch {
        return false;
      } finally {
        saving.current = null;
      }
    })();
    saving.current = work;
    return work;
  }, [family, markSaved, readRun, trimmedText]);

  /**
   * Whether the answers on the phone are due at the backend: they differ from the last
   * accepted save, and the interval has passed since that save (and since the last try).
   */
  const isSaveDue = useCallback((): boolean => {
    const run = readRun();
    if ((run.moduleAnswerString ?? '') === prevSavedAnswer.current) return false;
    const since = Math.max(Number(run.savedAt) || 0, lastSaveTry.current);
    return Date.now() - since >= AUTO_SAVE_TICKS * 1000;
  }, [readRun]);

  const onPressNumber = useCallback(
    (next: number, fromStrip?: boolean) => {
      if (fromStrip) trackEvent(SCREEN_NAME, 'onPressNumberTop');
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      setPageError(false);
      setPageKey(0);
      stopAudio();
    },
    [stopAudio],
  );

  const goBack = useCallback(() => {
    navigation.goBack();
    params.onBackScreen?.({ isNeedUpdate: true });
  }, [navigation, params]);

  const leave = useCallback(() => {
    // The answers held on the phone go to the backend before the learner leaves.
    void saveProgress();
    goBack();
  }, [goBack, saveProgress]);

  const onBackButtonPressAndroid = useCallback(() => {
    const t = backTexts;
    backPopUp.current?.openModal(t.title, t.text, t.first, t.second);
    return true;
  }, [backTexts]);

  // ------------------------------------------------------------ finishing

  const openUjianResult = useCallback(
    async (run: ExamRunState): Promise<string | null> => {
      const reply = await getEventById(run.eventId ?? '');
      const event = (reply?.data as { getEventById?: ExamEvent } | undefined)?.getEventById;
      if (!reply || reply.statusCode !== 200 || !event) return firstError(reply) || TEXTS.failed;
      if (event.EventType === 'UJIANKHUSUS') {
        openAfterHandIn(navigation, 'TryOutUjianIntroScreen', {
          name: event.EventName,
          id: event.EventId,
          cost: event.Cost,
          thumb: event.ThumbnailUrl,
          origin: SCREEN_NAME,
        });
        return null;
      }
      const found = eventModule(event, run.currentModuleId);
      if (!found) return TEXTS.failed;
      openAfterHandIn(navigation, 'UjianSubResultScreen', {
        tryoutId: run.tryoutId,
        eventId: run.eventId,
        moduleId: run.currentModuleId,
        eventName: event.EventName,
        name: found.Description,
        moduleData: found,
        keyRoute: keyBack,
      });
      return null;
    },
    [keyBack, navigation],
  );

  /** Hands a school exam in; null when it is done, else the text to show. */
  const handInUjian = useCallback(async (): Promise<string | null> => {
    const text = trimmedText();
    const run = readRun();
    const reply = await sendExamAnswers(run, text, true);
    if (!replyOk(reply, 'addExamSubmission')) {
      const message = firstError(reply);
      return message === TEXTS.alreadyFinished ? TEXTS.alreadyStored : TEXTS.failed;
    }
    prevSavedAnswer.current = text;
    clearAudioCount();
    dispatch(setTryout({ ...readRun(), isModuleDone: true }));
    const failure = await openUjianResult(run);
    if (failure === null) return null;
    return failure === TEXTS.alreadyFinished ? TEXTS.alreadyStored : TEXTS.failed;
  }, [dispatch, openUjianResult, readRun, trimmedText]);

  /** The end of a module by time (or a try-out's last hand-in): once per visit. */
  const subResult = useCallback(() => {
    // A time-out while a hand-in is on its way waits for its outcome: accepted, the module is
    // over anyway; refused, the time-out then finishes it.
    if (handingIn.current) {
      timedOutMeanwhile.current = true;
      return;
    }
    if (finished.current || !mounted.current) return;
    finished.current = true;
    const run = readRun();
    if (family === 'tryout') {
      headerTimer.current?.stopTimer();
      // Over on the phone: if the summary's hand-in does not get through, the lobby sends it.
      dispatch(setTryout({ ...run, handInPending: true }));
      openAfterHandIn(navigation, 'TryOutSubResultScreen', {
        endTime: moduleEndTime(run.moduleStartTime, run.moduleDuration),
        title: params.info?.EventName,
        moduleName: run.currentModuleName ?? module?.ModuleName,
        keyRoute: keyBack,
        waktuPengerjaan: params.waktuPengerjaan,
        isLastModule: isLastModuleOf(params.info, run.currentModuleId, params.moduleStatus),
        resultData: params.resultData,
      });
      return;
    }
    if (family === 'ujian') {
      headerTimer.current?.stopTimer();
      setIsLoadingIntro(true);
      loading.current?.openModal(TEXTS.submitting);
      handingIn.current = true;
      void handInUjian().then((failure) => {
        handingIn.current = false;
        timedOutMeanwhile.current = false;
        if (failure === null) {
          loading.current?.closeModal();
          return;
        }
        setIsLoadingIntro(false);
        loading.current?.setError(TEXTS.failed);
        finished.current = false;
      });
    }
  }, [dispatch, family, handInUjian, keyBack, module, navigation, params, readRun]);

  /** After a refused hand-in: a time-out that came while it was on its way finishes now. */
  const afterRefusedHandIn = useCallback(() => {
    handingIn.current = false;
    finished.current = false;
    if (!timedOutMeanwhile.current) return;
    timedOutMeanwhile.current = false;
    subResult();
  }, [subResult]);

  const onButtonPressed = useCallback(async () => {
    if (isLoadingIntro || finished.current || handingIn.current) return;
    setIsLoadingIntro(true);
    const run = readRun();
    if (family === 'tryout') {
      if (isLastModuleOf(params.info, run.currentModuleId, params.moduleStatus)) {
        setIsLoadingIntro(false);
        subResult();
        return;
      }
      // From here until the backend answers, a time-out waits for the outcome. The module is
      // marked done only once the backend accepted it: a kill before leaves it open on the
      // phone, and the lobby's next start sends it.
      handingIn.current = true;
      dispatch(setTryout({ ...readRun(), handInPending: true }));
      const text = trimmedText();
      const reply = await sendExamAnswers(run, text, true).catch(() => undefined);
      setIsLoadingIntro(false);
      const lobby = {
        id: run.eventId,
        origin: SCREEN_NAME,
        onBackScreen: params.onBackScreen,
      };
      if (replyOk(reply, 'addExamSubmission') || firstError(reply) === TEXTS.alreadyFinished) {
        handingIn.current = false;
        finished.current = true;
        dispatch(setTryout({ ...readRun(), isModuleDone: true, handInPending: false }));
        headerTimer.current?.stopTimer();
        cleverTap.recordEvent('TOModuleFinished', {
          eventId: params.info?.EventId,
          eventName: params.info?.EventName,
          moduleId: run.currentModuleId,
          moduleName: run.currentModuleName,
          moduleIndex: run.currentModuleIndex,
          completionRate: countAnswered(answersRef.current) / (answersRef.current.length || 1),
          timeSpent: totalTimeSpent(answersRef.current),
        });
        // Back to the lobby the module was opened from (a new one when there is none below).
        openAfterHandIn(navigation, 'TryOutIntroScreen', lobby);
        return;
      }
      // Not handed in: the module stays open on the phone, so nothing is lost on a restart.
      dispatch(setTryout({ ...readRun(), isModuleDone: false, handInPending: false }));
      showToastorSnackbar(TEXTS.failed);
      afterRefusedHandIn();
      return;
    }
    if (family === 'ujian') {
      handingIn.current = true;
      loading.current?.openModal(TEXTS.submitting);
      const failure = await handInUjian().catch(() => TEXTS.failed);
      if (failure === null) {
        handingIn.current = false;
        finished.current = true;
        loading.current?.closeModal();
        return;
      }
      setIsLoadingIntro(false);
      // Why it did not go through stays in view until the learner taps it away.
      loading.current?.setError(failure);
      afterRefusedHandIn();
      return;
    }
    // Question bank: the answers text as it stands, short answers untrimmed. Once the backend
    // holds them (this press or an earlier one), a press only fetches the result again.
    if (!bankHandedIn.current) {
      const reply = await addBankSubmission(
        run.currentModuleId,
        run.moduleAnswerString,
        true,
      ).catch(() => undefined);
      const accepted = replyOk(reply, 'addBankSubmission');
      if (!accepted && firstError(reply) !== TEXTS.alreadyFinished) {
        setIsLoadingIntro(false);
        showToastorSnackbar(TEXTS.failed);
        return;
      }
      bankHandedIn.current = true;
      if (accepted) prevSavedAnswer.current = run.moduleAnswerString;
      // Handed in: a later start of the module rebuilds from the backend, not from these answers.
      dispatch(setTryout({ ...readRun(), isModuleDone: true }));
    }
    const result = await bankResults(run.currentModuleId).catch(() => undefined);
    setIsLoadingIntro(false);
    if (!result || result.statusCode !== 200) {
      showToastorSnackbar(TEXTS.resultFailed);
      return;
    }
    finished.current = true;
    const score = (result.data as { bankResult?: { score?: number } } | undefined)?.bankResult
      ?.score;
    const held = readRun().moduleAnswer ?? answersRef.current;
    cleverTap.recordEvent('BankSoalFinished', {
      moduleId: run.currentModuleId,
      moduleName: module?.ModuleName,
      classTitle: params.classTitle,
      courseTitle: params.courseTitle,
      chapterId: module?.ChapterId,
      isPremium: !module?.isFree,
      score,
      completionRate: countAnswered(held) / (held.length || 1),
      timeSpent: totalTimeSpent(held),
      isPDF: false,
    });
    if (isOriginRegisterQOR) {
      goBack();
      return;
    }
    openAfterHandIn(navigation, 'BankSoalResultScreen', {
      moduleId: run.currentModuleId,
      moduleName: params.info?.ModuleName,
      classTitle: params.classTitle,
      courseTitle: params.courseTitle,
      data: module,
      isNeedUpdate: true,
      onBackScreen: params.onBackScreen,
    });
  }, [
    afterRefusedHandIn,
    cleverTap,
    dispatch,
    family,
    goBack,
    handInUjian,
    isLoadingIntro,
    isOriginRegisterQOR,
    module,
    navigation,
    params,
    readRun,
    subResult,
    trimmedText,
  ]);

  const onSubmitBankSoal = () => {
    const t = submitPopUpTexts(family);
    submitPopUp.current?.openModal(t.title, t.text, t.yes, t.no);
  };

  // ------------------------------------------------------------ timer and app state

  const countDown = useCallback(
    (serverTime: string) => {
      if (!timed) return;
      headerTimer.current?.startTimer(serverTime);
    },
    [timed],
  );

  /** Finishes a module whose time is over at `serverTime`; true when it did. */
  const finishWhenOver = useCallback(
    (serverTime: string) => {
      const run = readRun();
      const elapsed = (backendInstant(serverTime) - backendInstant(run.moduleStartTime)) / 1000;
      if (Number.isFinite(elapsed) && elapsed >= Number(run.moduleDuration)) subResult();
    },
    [readRun, subResult],
  );

  const onTickCountdown = useCallback(
    (seconds: number) => {
      setSecondsLeft(seconds);
      // Never while the final page is shown, nor while the module is being handed in.
      if (indexRef.current >= finalIndex || handingIn.current || finished.current) return;
      if (!isSaveDue()) return;
      void saveProgress().then((ok) => {
        if (ok && mounted.current) setSnack({ visible: true, text: TEXTS.saved });
      });
    },
    [finalIndex, isSaveDue, saveProgress],
  );

  // What the mount-time timers and listeners call: always the latest handlers of the screen.
  const onServerTime = useEffectEvent((now: string) => {
    if (!mounted.current) return;
    finishWhenOver(now);
    countDown(now);
  });
  const onSecond = useEffectEvent(() => countSecond(answersRef.current, indexRef.current));
  const onAppState = useEffectEvent((next: AppStateStatus) => {
    if (next === 'background') {
      stopAudio();
      void saveProgress();
    }
    const wasAway = appState.current === 'inactive' || appState.current === 'background';
    appState.current = next;
    if (wasAway && next === 'active' && timed) void getNow().then((now) => onServerTime(now));
  });
  const onPageHide = useEffectEvent(() => void saveProgress());
  // Answers the backend has not accepted yet go out on entry and when the connection returns,
  // so the backend never lags the phone by more than the auto-save interval.
  const saveIfUnsaved = useEffectEvent(() => {
    const unsaved =
      timed && !finished.current && !handingIn.current && isUnsaved(readRun(), prevSavedAnswer);
    if (unsaved) void saveProgress();
  });
  const openAtLastIndex = useEffectEvent(() => {
    const lastIdx = Number(params.lastIdx) || 0;
    if (lastIdx > 0 && lastIdx <= finalIndex) {
      strip.current?.scrollTo({ x: STRIP_PITCH * lastIdx, animated: true });
      onPressNumber(lastIdx);
    }
  });

  const start = useEffectEvent(() => {
    // The timer reads the run state when it starts: the screen's list is written first.
    dispatch(setTryout(runWithAnswers(readRun(), answersRef.current)));
    if (timed) void getNow().then((now) => onServerTime(now));
  });

  // Mount-time wiring: once per screen; the timers and listeners call the handlers above.
  useEffect(() => {
    mounted.current = true;
    start();
    const opening = setTimeout(() => openAtLastIndex(), 100);
    const second = setInterval(() => onSecond(), 1000);
    const subscription = AppState.addEventListener('change', (next) => onAppState(next));
    const pageHide = () => onPageHide();
    const canListen = Platform.OS === 'web' && typeof window !== 'undefined';
    if (canListen) window.addEventListener('pagehide', pageHide);
    saveIfUnsaved();
    let wasOnline = true;
    void netStatus
      .fetch()
      .then((state) => {
        wasOnline = state.isConnected;
      })
      .catch(() => undefined);
    const unsubscribeNet = netStatus.subscribe(({ isConnected }) => {
      const back = isConnected && !wasOnline;
      wasOnline = isConnected;
      if (back) saveIfUnsaved();
    });
    return () => {
      mounted.current = false;
      clearTimeout(opening);
      clearInterval(second);
      subscription.remove();
      unsubscribeNet();
      if (canListen) window.removeEventListener('pagehide', pageHide);
    };
  }, []);

  // The back key and the browser's Back ask alike; answers and clock stay as they are.
  useBackDecision(navigation, onBackButtonPressAndroid);

  // ------------------------------------------------------------ pages

  const onMessage = useCallback(
    (data: string) => {
      const shown = indexRef.current;
      const message = readPageMessage(
        data,
        shown,
        answersRef.current.length,
        questions[shown]?.Type,
        answersRef.current[shown]?.value ?? '',
      );
      if (message.kind === 'step') {
        if (message.scrollTo !== null) {
          strip.current?.scrollTo({ x: message.scrollTo, animated: true });
        }
        onPressNumber(message.index);
      } else if (message.kind === 'answer') {
        const next = withAnswer(
          answersRef.current,
          shown,
          message.value,
          questions[shown]?.QuestionTestId,
        );
        writeAnswers(next);
        // The screen's list is the one truth: the page shows the value that is saved.
        if (mirrorsKeptValue(questions[shown]))
          webView.current?.postMessage(next[shown]?.value ?? '');
      }
    },
    [onPressNumber, questions, writeAnswers],
  );

  // A page is built when it is shown or reloaded, with the answers held then: an answer given on
  // the page must not rebuild the page it came from.
  const html = useRebuiltWhen(
    () => (index < finalIndex ? getSource(questions, index, answersRef.current, randNum).html : ''),
    [index, pageKey, questions, randNum, finalIndex],
  );

  const onLoadEnd = () => {
    const shown = indexRef.current;
    if (takesStoredValueByMessage(questions[shown])) {
      webView.current?.postMessage(answersRef.current[shown]?.value ?? '');
    }
  };

  const onRefreshWebView = () => {
    setPageError(false);
    setPageKey((k) => k + 1);
  };

  // ------------------------------------------------------------ audio

  const shownQuestion = questions[index];
  const audioUrl = index < finalIndex ? audioUrlOf(shownQuestion) : '';
  const plays = audioCount[index] ?? 0;

  const onAudioPressed = () => {
    if (isPlayingAudio || plays >= MAX_PLAYS || !audioUrl) return;
    const shown = index;
    const counts = ensureAudioCount(module?.ModuleId ?? '', questions.length);
    counts[shown] = (counts[shown] ?? 0) + 1;
    setAudioCount([...counts]);
    playClip(localClip && audioUrl === moduleClip ? localClip : audioUrl);
  };

  const renderAudioBar = () => {
    if (!audioUrl) return null;
    const atLimit = plays >= MAX_PLAYS;
    const grey = value('$greyBlue') as string;
    return (
      <View style={styles.audioBar} testID="exam.audio">
        <TouchableOpacity
          testID="exam.audio.play"
          accessibilityRole="button"
          accessibilityLabel="Putar audio"
          disabled={isPlayingAudio || atLimit}
          hitSlop={16}
          onPress={onAudioPressed}
          style={styles.audioButton}
        >
          {isPlayingAudio ? (
            <BarIndicator size={40} />
          ) : (
            <MaterialCommunityIcons
              name="play-circle"
              size={32}
              color={atLimit ? grey : (value('$primaryBlue') as string)}
            />
          )}
        </TouchableOpacity>
        <View style={styles.audioLabelBox}>
          {isPlayingAudio ? (
            <Text style={styles.audioLabel} testID="exam.audio.label">
              {'Audio is '}
              <Text
                style={{
                  color: audioStatus?.code === 3 ? (value('$colorFontSub') as string) : grey,
                }}
              >
                {audioStatus?.name ?? 'loading'}
              </Text>
              {' ...'}
            </Text>
          ) : (
            <Text style={[styles.audioLabel, atLimit && { color: grey }]} testID="exam.audio.label">
              {atLimit ? TEXTS.playLimit : TEXTS.playAudio}
            </Text>
          )}
        </View>
        <Text style={[styles.audioCounter, atLimit && { color: grey }]} testID="exam.audio.count">
          {`${plays}/${MAX_PLAYS}`}
        </Text>
      </View>
    );
  };

  // ------------------------------------------------------------ drawing

  const renderFixedHeader = () => (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="exam.back"
        hitSlop={8}
        onPress={onBackButtonPressAndroid}
        accessibilityLabel="Kembali"
      >
        <Image source={images.iconBack_white} style={styles.headerIcon} />
      </TouchableOpacity>
      {timed ? (
        <View style={styles.timerRow}>
          <Image source={images.stopwatchWhite} style={styles.stopwatch} />
          <Countdown2
            ref={headerTimer}
            isOnTest
            onTimeOut={subResult}
            onTick={onTickCountdown}
            style={styles.timerText}
            testID="exam.timer"
          />
        </View>
      ) : (
        <Text style={styles.moduleName} numberOfLines={1} testID="exam.moduleName">
          {module?.ModuleName}
        </Text>
      )}
      <View style={styles.headerRight}>
        {canDownload ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="exam.download"
            hitSlop={8}
            onPress={onClickDownload}
            accessibilityLabel="Download PDF modul"
            style={styles.downloadIcon}
          >
            <Image source={images.iconDownloadWhite} style={styles.headerIcon} />
          </TouchableOpacity>
        ) : null}
        <IconButton
          name="refresh"
          size={24}
          color={value('$white') as string}
          onPress={onRefreshWebView}
          testID="exam.refresh"
        />
      </View>
    </View>
  );

  const renderWebviewError = () => (
    <PageErrorView text={TEXTS.pageError} onRetry={onRefreshWebView} testID="exam.pageError" />
  );

  const renderFinalPage = () => (
    <View style={styles.finalPage} testID="exam.final">
      <Text style={styles.finalTitle}>Selesai mengerjakan?</Text>
      <Text style={styles.finalText}>
        {`${countAnswered(answers)} dari ${answers.length} soal sudah kamu jawab.`}
      </Text>
      {timed && secondsLeft !== null ? (
        <Text style={styles.finalTimer} testID="exam.final.timer">
          {`Sisa waktu ${clockText(splitSeconds(secondsLeft))}`}
        </Text>
      ) : null}
      <TouchableOpacity
        style={[styles.submit, isLoadingIntro && styles.submitBusy]}
        disabled={isLoadingIntro}
        onPress={onSubmitBankSoal}
        testID="exam.submit"
      >
        {isLoadingIntro ? (
          <BarIndicator size={20} color={value('$white') as string} />
        ) : (
          <Text style={styles.submitText}>Kirim Jawaban</Text>
        )}
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={styles.screen} testID="exam.screen">
      {renderFixedHeader()}
      <Pagination
        refScrollView={strip}
        state={{ routes, answer: answers, index }}
        onPressNumber={onPressNumber}
      />
      {index >= finalIndex ? (
        renderFinalPage()
      ) : (
        <View style={styles.pageArea}>
          {renderAudioBar()}
          {pageError ? (
            renderWebviewError()
          ) : (
            <AppWebView
              key={`${index}-${pageKey}`}
              ref={webView}
              source={{ html }}
              onMessage={onMessage}
              onLoadEnd={onLoadEnd}
              onError={() => setPageError(true)}
              style={styles.page}
              testID={`exam.page.${index + 1}`}
            />
          )}
        </View>
      )}
      <PopUpTwoButton
        ref={backPopUp}
        customNoButton
        testID="exam.backPopUp"
        onYesPressed={() => {
          if (backTexts.leaves === 'first') leave();
        }}
        onNoPressed={() => {
          backPopUp.current?.onButtonClosePressed();
          if (backTexts.leaves === 'second') leave();
        }}
      />
      <PopUpTwoButton
        ref={submitPopUp}
        testID="exam.submitPopUp"
        onYesPressed={() => void onButtonPressed()}
      />
      <LoadingModal ref={loading} />
      {canDownload ? <ModulePdfDownload ref={pdf} testID="exam.pdf" /> : null}
      <SnackBarCustom
        visible={snack.visible}
        textMessage={snack.text}
        backgroundColor="$fourthGreen"
        autoHidingTime={2000}
        resetVisible={() => setSnack((s) => ({ ...s, visible: false }))}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  handedIn: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 36,
  },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  timerRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, flex: 1 },
  stopwatch: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  timerText: { color: '$white', fontSize: 16 },
  moduleName: {
    flex: 1,
    marginLeft: 16,
    color: '$white',
    fontSize: 16,
    fontFamily: '$fontTitle',
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  downloadIcon: { marginRight: 16 },
  pageArea: { flex: 1, marginTop: 8 },
  page: { flex: 1, backgroundColor: '$white' },
  audioBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 52,
  },
  audioButton: { width: 40, alignItems: 'center' },
  audioLabelBox: { flex: 1, marginLeft: 8 },
  audioLabel: { color: '$colorFontTertiary', fontFamily: '$fontMateri', fontSize: 13 },
  audioCounter: { color: '$colorFontSub', fontFamily: '$fontMateri', fontSize: 13 },
  finalPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  finalTitle: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub' },
  finalText: { fontFamily: '$fontMateri', marginTop: 8, color: '$colorFontTertiary' },
  finalTimer: { fontFamily: '$fontMateri', marginTop: 8, color: '$primaryBlue' },
  submit: {
    marginTop: 24,
    backgroundColor: '$primaryBlue',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    minWidth: 200,
    alignItems: 'center',
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '$white', fontFamily: '$fontTitle', fontSize: 15 },
});
