import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import EStyleSheet from '../../../../images/styleSheet';
import AppWebView from '../../../../platform/webview';
import { bridgeScript } from '../../../../platform/webview/scripts';
import type { AppWebViewHandle } from '../../../../platform/webview/types';
import WebviewError from '../../../content/widgets/WebviewError';
import BarIndicator from '../../../../components/loading/BarIndicator';
import { TextButton } from '../../../../components/buttons/Button';
import FadeIn from '../../../../components/popUps/PopUpRef/FadeIn';
import { popUpButton } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { SCROLL_TOP_MESSAGE, SHOW_SOLUTION_MESSAGE, type QuestionRecord } from '../../questionPage';
import { getContentInteractionPopUp } from './contentInteraction';
import { inVideoSeparator, isLastQuestion, judgeInVideoAnswer, quizCounter } from './inVideoQuiz';
import { useViewport } from '../../../../platform/viewport';
import Modal from '../../../../platform/viewport/ViewportModal';

export interface PopUpQuestionProps {
  show: boolean;
  /** The current question's record is still being fetched. */
  isLoading: boolean;
  /** The current question as the backend answers it; an empty record after a failed fetch. */
  questionObject: QuestionRecord | null | undefined;
  /** Index of the current question, from 0. */
  numb: number;
  questionLength: number;
  onNextQuestion: () => void;
  /**
   * The last question is done: the number of questions of this run answered right, and the
   * number that were shown (a question that failed to load was never asked).
   */
  onContinueWatch: (correctNumber: number, shownNumber: number) => void;
  testID?: string;
}

// The page posts with `window.postMessage`; after load it goes to the app's channel unchanged.
const AFTER_LOAD = [bridgeScript];

/**
 * The questions of an in-video quiz over the lesson video, one page at a time. Only the first
 * judged choice of each question counts, so the count never passes the number of questions; it
 * starts from 0 with every run. There is no close control: the learner leaves by answering.
 */
export default function PopUpQuestion({
  show,
  isLoading,
  questionObject,
  numb,
  questionLength,
  onNextQuestion,
  onContinueWatch,
  testID = 'popUpQuestion',
}: PopUpQuestionProps) {
  const { height } = useViewport();
  const [isCorrect, setIsCorrect] = useState(false);
  const [showFeedback, setShowFeedback] = useState(false);
  const [leaving, setLeaving] = useState<'next' | 'continue' | null>(null);
  const webView = useRef<AppWebViewHandle>(null);
  const correctNumber = useRef(0);
  /** Questions of this run that failed to load: passed over, neither wrong nor counted. */
  const unloadedNumber = useRef(0);
  /** The question index whose choice was judged; later choices on it are not counted. */
  const judgedQuestion = useRef<number | null>(null);
  const separator = inVideoSeparator(Platform.OS);

  // A new showing is a new run.
  useEffect(() => {
    if (!show) return;
    correctNumber.current = 0;
    unloadedNumber.current = 0;
    judgedQuestion.current = null;
  }, [show]);

  // The owner is told only once the verdict sheet is gone.
  const owner = useRef({ onNextQuestion, onContinueWatch });
  owner.current = { onNextQuestion, onContinueWatch };
  useEffect(() => {
    if (leaving === null) return;
    setLeaving(null);
    if (leaving === 'next') {
      owner.current.onNextQuestion();
      return;
    }
    const count = correctNumber.current;
    const shown = Math.max(0, questionLength - unloadedNumber.current);
    correctNumber.current = 0;
    unloadedNumber.current = 0;
    judgedQuestion.current = null;
    owner.current.onContinueWatch(count, shown);
  }, [leaving, questionLength]);

  const onPressShowHints = () => webView.current?.postMessage(SHOW_SOLUTION_MESSAGE);

  const onWebViewMessage2 = (data: string) => {
    const verdict = judgeInVideoAnswer(data, questionObject, separator);
    if (verdict === null || judgedQuestion.current === numb) return;
    judgedQuestion.current = numb;
    if (verdict.unloaded) {
      // The failed page's "Lanjutkan": no verdict, the quiz moves on.
      unloadedNumber.current += 1;
      leave(isLastQuestion(numb, questionLength) ? 'continue' : 'next');
      return;
    }
    if (verdict.correct) correctNumber.current += 1;
    setIsCorrect(verdict.correct);
    setShowFeedback(true);
    onPressShowHints();
  };

  const leave = (kind: 'next' | 'continue') => {
    webView.current?.postMessage(SCROLL_TOP_MESSAGE);
    setIsCorrect(false);
    setShowFeedback(false);
    setLeaving(kind);
  };

  const page = useMemo(
    () => getContentInteractionPopUp(questionObject ?? {}, separator),
    [questionObject, separator],
  );
  const last = isLastQuestion(numb, questionLength);
  if (!show) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <FadeIn duration={100} style={styles.layer} testID={testID}>
        <View style={[styles.card, { height: height * 0.7 }]}>
          <Text style={styles.header} testID={`${testID}.header`}>
            Quiz <Text style={styles.counter}>{quizCounter(numb, questionLength)}</Text>
          </Text>
          <View style={styles.body}>
            {isLoading ? (
              <View style={styles.centre}>
                <BarIndicator size={100} testID={`${testID}.spinner`} />
              </View>
            ) : (
              <AppWebView
                ref={webView}
                key={numb}
                testID={`${testID}.page`}
                source={{ html: page }}
                scriptsAfterLoad={AFTER_LOAD}
                onMessage={onWebViewMessage2}
                scrollEnabled={Platform.OS !== 'android'}
                scalesPageToFit
                mediaPlaybackRequiresUserAction={false}
                renderLoading={() => (
                  <View style={styles.centre}>
                    <BarIndicator size={40} />
                  </View>
                )}
                renderError={() => (
                  <WebviewError
                    testID={`${testID}.pageError`}
                    onRefresh={() => webView.current?.reload()}
                  />
                )}
                style={styles.page}
              />
            )}
          </View>
        </View>
        {showFeedback ? (
          <View style={styles.sheet} testID={`${testID}.verdict`}>
            <Text style={[styles.verdict, isCorrect ? styles.right : styles.wrong]}>
              {isCorrect ? 'Jawaban Kamu Benar' : 'Jawaban Kamu Salah'}
            </Text>
            <TextButton
              size={16}
              testID={`${testID}.${last ? 'continue' : 'next'}`}
              style={{ ...popUpButton.wide, marginTop: 12 }}
              textStyle={popUpButton.primaryLabel}
              onPress={() => leave(last ? 'continue' : 'next')}
            >
              {last ? 'Lanjut Menonton' : 'Soal Selanjutnya'}
            </TextButton>
          </View>
        ) : null}
      </FadeIn>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  layer: { backgroundColor: '$transparentDarkBackground' },
  card: {
    marginTop: 64,
    marginHorizontal: 20,
    borderRadius: 16,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
  },
  counter: { fontFamily: '$fontText', color: '$colorFontHint' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '$white',
  },
  verdict: { fontSize: 18, fontFamily: '$fontTitle', textAlign: 'center' },
  right: { color: '$primaryGreen' },
  wrong: { color: '$tertRed' },
});
