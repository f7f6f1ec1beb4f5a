/*
 * Walks the learner through a list of questions, one at a time. A web page draws the question:
 * onWebViewMessage takes the pick, submitAnswer sends it and stores the verdict,
 * onButtonSecondaryPressed moves on, and updateProgress hands answers and result over after the
 * last one. Some of the state exists twice, as React state for drawing and as a ref for timers and
 * callbacks that need the latest value at once; the two have to be changed together. The refs
 * checking and finishing lock the screen during a check and during the hand-over.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../../components/popUps/PopUpIncompatible';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import type { AppWebViewHandle } from '../../../platform/webview';
import { adaptiveModuleSubmitAnswer } from '../../../services/adaptiveQuizService';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { markPickMessage, OPEN_PEMBAHASAN, parseAdaptivePageMessage } from './adaptivePageMessages';
import { getContentExam, getContentExamReport } from './adaptiveQuizPages';
import {
  ADAPTIVE_QUIZ_ORIGIN,
  ADAPTIVE_QUIZ_SCREEN,
  computeAdaptiveQuizResult,
  FINISH_TICK_MS,
  FINISH_TICKS,
  freshAnswers,
  QUESTION_TICK_MS,
  readSubmitReply,
  STRIP_PITCH,
  type AdaptiveAnswerEntry,
  type AdaptiveQuizQuestionParams,
  type AdaptiveQuizResult,
  type AdaptiveQuizResultParams,
} from './adaptiveQuizRules';
import {
  AdaptiveHeader,
  BottomPopUp,
  CheckOverlay,
  ExitConfirmPopUp,
  NumberStrip,
  ProcessingPopUp,
  type BarState,
} from './AdaptiveQuizParts';
import AdaptivePageView, { AdaptivePageFrame } from './AdaptivePageView';
import { openConceptLink } from './conceptLinks';
import QuestionReportLayer, { useQuestionReport } from './QuestionReportLayer';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useOnReturn } from '../../../navigation/useOnReturn';
import { openAfterHandIn } from '../../../features/exam/examNavigation';

type Navigation = {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

type Props = {
  route: { key: string; params: AdaptiveQuizQuestionParams };
  navigation: Navigation;
};

/**
 * One adaptive module, question by question: the learner picks on the page, the backend judges
 * the pick at once, then the explanation and its concepts are open; after the last question the
 * module's result goes to the result screen. The question records are the openers' own and are
 * written in place, so every screen that holds them sees the verdicts and the practice marks.
 */
export default function AdaptiveQuizQuestionScreen({ route, navigation }: Props) {
  const params = route.params;
  // Memoised so that a missing list gives one lasting empty array; a new one at each render would
  // rebuild the page html each time.
  const questions = useMemo(() => params.questions ?? [], [params.questions]);
  const count = questions.length;
  const isMix = (params.getQuestionParam as { mode?: string } | undefined)?.mode === 'MIX';

  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [cekJawaban, setCekJawaban] = useState(true);
  // True while the question awaits its check. The ref is read by the question timer, set up once
  // at mount, which would otherwise keep seeing the first render's value.
  const cekRef = useRef(true);
  const [isPembahasan, setIsPembahasan] = useState(false);
  const pembahasanRef = useRef(false);
  // Null until the first verdict and not reset by Next: while a later question awaits its check
  // this is still the verdict on the one before, and getContentExam receives it along with that
  // earlier question.
  const [isCorrect, setIsCorrect] = useState<boolean | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [showReportIcon, setShowReportIcon] = useState(true);
  const [progress, setProgress] = useState(0);
  const incompatibleGate = useIncompatibleVideoGate();
  const [answers, setAnswers] = useState<AdaptiveAnswerEntry[]>(() => freshAnswers(count));
  const answersRef = useRef(answers);
  const [showExit, setShowExit] = useState(false);
  const [showProcessing, setShowProcessing] = useState(false);
  // Bumped whenever the shared records change under the page (verdicts, marks from elsewhere).
  const [version, setVersion] = useState(0);

  // One flag per question, true until a report on it has been sent; the result screen receives the
  // list.
  const showReports = useRef<boolean[]>(questions.map(() => true));
  const resultParam = useRef<AdaptiveQuizResult | null>(null);
  const timeSpent = useRef(0);
  const questionTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const finishTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref and not state, because a second press could come before a state change is rendered, and
  // the answer would go out twice.
  const checking = useRef(false);
  const finishing = useRef(false);
  const mounted = useRef(true);
  const strip = useRef<ScrollView>(null);
  const page = useRef<AppWebViewHandle>(null);
  const [cleverTap] = useState(() => new CleverTapService());

  const setAnswersNow = (next: AdaptiveAnswerEntry[]) => {
    answersRef.current = next;
    setAnswers(next);
  };

  const stopTimers = useCallback(() => {
    if (questionTimer.current) clearInterval(questionTimer.current);
    if (finishTimer.current) clearInterval(finishTimer.current);
    questionTimer.current = null;
    finishTimer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    trackScreenView(ADAPTIVE_QUIZ_SCREEN);
    cleverTap.recordScreenView(ADAPTIVE_QUIZ_SCREEN);
    cleverTap.recordEvent(ADAPTIVE_QUIZ_SCREEN);
    // Whole seconds while the shown question awaits its check.
    questionTimer.current = setInterval(() => {
      // The count goes on through changes of the pick and stops with the verdict, when cekRef
      // turns false.
      if (cekRef.current) timeSpent.current += 1;
    }, QUESTION_TICK_MS);
    return () => {
      mounted.current = false;
      stopTimers();
    };
  }, [cleverTap, stopTimers]);

  // ------------------------------------------------------------ leaving

  const onBack = useCallback(() => {
    // Back is ignored during a check and the hand-over: leaving then would lose a verdict on its
    // way or collide with the move to the result. Reading refs is what allows the empty dependency
    // list.
    if (checking.current || finishing.current) return;
    setShowExit(true);
  }, []);

  const goBack = () => {
    setShowExit(false);
    stopTimers();
    navigation.goBack();
  };

  // Back from a concept: the practice's outcome and opened concepts show on the page.
  useOnReturn(navigation, () => setVersion((v) => v + 1));
  // The browser's Back asks too, as the arrow and the Android key do.
  useBackDecision(navigation, onBack);

  // ------------------------------------------------------------ the page

  const shown = questions[index];
  // A pick is not part of the check page's input, so a check page that loads anew has to be sent
  // the pick by onPageLoaded. The explanation page gets the letter in its html.
  const html = useMemo(() => {
    void version; // read only so a return from a concept draws the page again
    if (cekJawaban) {
      return getContentExam(
        shown?.question,
        index > 0 ? questions[index - 1]?.question : null,
        params.randNum,
        index,
        shown?.hotsLevel,
        isMix,
        isCorrect,
        showReportIcon,
      );
    }
    return getContentExamReport(
      shown?.question,
      answers[index]?.value ?? '',
      index,
      false,
      shown?.hotsLevel,
      isMix,
      '',
      isCorrect,
      showReportIcon,
    );
  }, [
    version,
    cekJawaban,
    shown,
    questions,
    params.randNum,
    index,
    isMix,
    isCorrect,
    showReportIcon,
    answers,
  ]);

  const onPageLoaded = () => {
    // A rebuilt page shows what the learner had: the pick, or the opened explanation.
    if (cekRef.current) {
      const picked = answersRef.current[indexRef.current]?.value ?? '';
      if (picked !== '') page.current?.postMessage(markPickMessage(picked));
    } else if (pembahasanRef.current) {
      page.current?.postMessage(OPEN_PEMBAHASAN);
    }
  };

  // ------------------------------------------------------------ checking

  const submitAnswer = async () => {
    // Taken before the wait and used after it, so the verdict is written to the question that was
    // sent.
    const position = indexRef.current;
    const question = questions[position];
    const entry = answersRef.current[position];
    // Nothing goes out without a pick, after a verdict or while another check is under way. With
    // an empty question list there is no record, and it stops here too.
    if (!question || !entry || entry.value === '' || !cekRef.current || checking.current) return;
    checking.current = true;
    setIsLoading(true);
    let reply: Awaited<ReturnType<typeof adaptiveModuleSubmitAnswer>>;
    try {
      reply = await adaptiveModuleSubmitAnswer(
        question.adaptiveModuleId,
        question.id,
        entry.value,
        Number(entry.timeSpent) || 0,
      );
    } catch {
      reply = undefined;
    }
    checking.current = false;
    // After leaving, a late verdict is dropped: the records stay as they were and no state is set.
    if (!mounted.current) return;
    const outcome = readSubmitReply(reply, global.isConnected);
    // The pick, its seconds and cekRef are left alone, so pressing the button again sends the same
    // answer.
    if (!outcome.ok) {
      setIsLoading(false);
      showToastorSnackbar(outcome.message);
      return;
    }
    // Written into the shared record before the result is computed, since that calculation gets
    // the records and the last question has to count in it.
    question.answer = outcome.answer;
    question.isCorrect = outcome.isCorrect;
    // The mastery values in the result come from the last question's reply. Without this step
    // updateProgress has nothing to hand over and returns at once.
    if (position === count - 1) {
      resultParam.current = computeAdaptiveQuizResult(
        questions,
        outcome.masteryBefore,
        outcome.mastery,
      );
    }
    // Reset at the verdict, not on Next; the timer does not count between the two, so the next
    // question starts from zero.
    timeSpent.current = 0;
    setIsLoading(false);
    setIsCorrect(outcome.isCorrect);
    setAnswersNow(
      answersRef.current.map((a, i) =>
        i === position ? { ...a, isCorrect: outcome.isCorrect } : a,
      ),
    );
    cekRef.current = false;
    setCekJawaban(false);
    // The record was changed in place, so the html memo cannot tell by identity and is made to run
    // by this counter.
    setVersion((v) => v + 1);
  };

  const onButtonPrimaryPressed = () => {
    if (cekRef.current) {
      void submitAnswer();
      return;
    }
    pembahasanRef.current = true;
    setIsPembahasan(true);
    page.current?.postMessage(OPEN_PEMBAHASAN);
  };

  // ------------------------------------------------------------ next, finishing

  const updateProgress = () => {
    // A result exists once the last question is judged, and the lock keeps a second press from
    // starting another interval whose handle would replace the first.
    if (finishing.current || !resultParam.current) return;
    finishing.current = true;
    setShowProcessing(true);
    let tenths = 0;
    finishTimer.current = setInterval(() => {
      tenths += 1;
      setProgress(tenths / FINISH_TICKS);
      if (tenths < FINISH_TICKS) return;
      // Stopped before the hand-over, so no further tick can open the result twice.
      stopTimers();
      setShowProcessing(false);
      const handOver: AdaptiveQuizResultParams = {
        modules: questions,
        answer: answersRef.current,
        resultParam: resultParam.current as AdaptiveQuizResult,
        mainScreen: params.mainScreen,
        getQuestionParam: params.getQuestionParam,
        screenParam: params.screenParam,
        chapterTitle: params.chapterTitle,
        selectedChips: params.selectedChips,
        showReports: showReports.current,
        mapelTitle: params.mapelTitle,
      };
      openAfterHandIn(navigation, 'AdaptiveQuizResultScreen', { ...handOver });
    }, FINISH_TICK_MS);
  };

  const onButtonSecondaryPressed = () => {
    if (cekRef.current) return;
    if (indexRef.current >= count - 1) {
      updateProgress();
      return;
    }
    cekRef.current = true;
    pembahasanRef.current = false;
    setCekJawaban(true);
    setIsPembahasan(false);
    // Runs before indexRef moves, hence the + 1: from the first question, index 0, it scrolls by
    // one pitch to the second entry.
    strip.current?.scrollTo({ x: STRIP_PITCH * (indexRef.current + 1), animated: true });
    report.clear();
    setShowReportIcon(true);
    indexRef.current += 1;
    setIndex(indexRef.current);
  };

  // ------------------------------------------------------------ report

  const report = useQuestionReport({
    questionIdAt: (position) => questions[position]?.questionId,
    onSent: (position) => {
      // Recorded by the position the report was sent for. Hiding the control changes the html, and
      // the pick is put back when the page has loaded again.
      showReports.current[position] = false;
      setShowReportIcon(false);
    },
  });

  // ------------------------------------------------------------ concepts

  const openConcept = (
    reference: string,
    type: 'Q' | 'VID' | 'IG',
    title: string,
    subject: string,
  ) =>
    openConceptLink(
      {
        screenName: ADAPTIVE_QUIZ_SCREEN,
        navigation,
        cleverTap,
        solutions: questions[indexRef.current]?.question?.QuestionSolutions,
        videoWithTitle: true,
        returnTo: { origin: ADAPTIVE_QUIZ_ORIGIN, routeKey: route.key },
        markEvery: true,
        openVideo: incompatibleGate.open,
        onMarked: () => setVersion((v) => v + 1),
      },
      reference,
      type,
      title,
      subject,
    );

  const onWebViewMessage = (data: string) => {
    const message = parseAdaptivePageMessage(data);
    // Messages the parser does not recognise are dropped, and so are valid ones that arrive during
    // a check or the hand-over, since the page can still post under the overlay.
    if (!message || checking.current || finishing.current) return;
    switch (message.kind) {
      case 'answer': {
        // A pick made after the verdict would change an answer already judged.
        if (!cekRef.current) return;
        const position = indexRef.current;
        // The seconds are taken at the pick, not at the press of the check button; thinking on
        // after the last pick is not counted.
        setAnswersNow(
          answersRef.current.map((a, i) =>
            i === position ? { ...a, value: message.letter, timeSpent: timeSpent.current } : a,
          ),
        );
        return;
      }
      case 'report':
        report.open();
        return;
      case 'concept':
        openConcept(message.reference, message.type, message.title, message.subject);
        return;
      default:
        return;
    }
  };

  // ------------------------------------------------------------ drawing

  const barState: BarState = cekJawaban ? 'check' : isPembahasan ? 'explanation' : 'result';
  // Later siblings lie on top: the overlay comes after the page and the bar so as to cover them,
  // and the pop-ups come after the overlay.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'bottom']}
      testID="adaptiveQuizQuestionScreen"
    >
      <AdaptiveHeader
        title={`Latihan ${params.chapterTitle ?? ''}`}
        onBack={onBack}
        testID="adaptiveQuiz.header"
      />
      <NumberStrip stripRef={strip} answers={answers} index={index} />
      <AdaptivePageFrame>
        <AdaptivePageView
          html={html}
          onMessage={onWebViewMessage}
          onLoadEnd={onPageLoaded}
          pageRef={page}
          testID={`adaptiveQuiz.page.${index + 1}`}
        />
        <BottomPopUp
          state={barState}
          canCheck={(answers[index]?.value ?? '') !== ''}
          isCorrect={isCorrect === true}
          answerKey={shown?.question?.Answer ?? ''}
          isLast={index >= count - 1}
          onButtonPrimaryPressed={onButtonPrimaryPressed}
          onButtonSecondaryPressed={onButtonSecondaryPressed}
        />
      </AdaptivePageFrame>
      <CheckOverlay show={isLoading} />
      <ExitConfirmPopUp
        show={showExit}
        index={index}
        onStay={() => setShowExit(false)}
        onLeave={goBack}
      />
      <QuestionReportLayer
        report={report}
        position={() => indexRef.current}
        testID="adaptiveQuiz"
      />
      <ProcessingPopUp show={showProcessing} progress={progress} />
      <PopUpIncompatible show={incompatibleGate.show} onClose={incompatibleGate.onClosed} />
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
});
