import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/Button';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { parseAdaptivePageMessage } from '../adaptiveQuiz/adaptivePageMessages';
import { AdaptiveHeader, VerdictRow } from '../adaptiveQuiz/AdaptiveQuizParts';
import AdaptivePageView, { AdaptivePageFrame } from '../adaptiveQuiz/AdaptivePageView';
import type { PracticeQuestion } from '../adaptiveQuiz/adaptiveQuizRules';
import { getContentExam, getContentExamReport } from './conceptPracticePages';
import {
  backToExplanationLabel,
  judgePick,
  PRACTICE_FINISHED_EVENT,
  PRACTICE_SCREEN,
  resultView,
} from './latihanKonsepRules';

export interface LatihanKonsepParams {
  /** The opener's own record: the outcome is written into it. */
  question: PracticeQuestion;
  origin?: string;
  title?: string;
  /** Given by a content screen that opened the practice: leaving goes back past it. */
  keyBack?: string;
}

type Navigation = { goBack(): void; pop(count?: number): void };

const flat = (...s: unknown[]) => StyleSheet.flatten(s as ViewStyle[]);

/**
 * One practice question on a concept, judged on the phone against its key: two wrong picks may
 * be tried again, the explanation can be opened, and leaving after a pick writes the outcome
 * into the record so the opener's page shows it and a later visit opens on the explanation.
 */
export default function LatihanKonsepScreen({
  route,
  navigation,
}: {
  route: { params: LatihanKonsepParams };
  navigation: Navigation;
}) {
  const { question, origin, title = '', keyBack } = route.params ?? ({} as LatihanKonsepParams);
  const reopened = question?.tmpIsDone === true;
  const [answer, setAnswer] = useState(reopened ? (question.tmpAnswer ?? '') : '');
  const [attempt, setAttempt] = useState(0);
  const [isCorrect, setIsCorrect] = useState(reopened ? question.tmpIsCorrect === true : false);
  const [isPembahasan, setIsPembahasan] = useState(reopened);
  const [showPopUpBottom, setShowPopUpBottom] = useState(false);
  const latest = useRef({ answer, isCorrect });
  latest.current = { answer, isCorrect };
  const left = useRef(false);
  const [cleverTap] = useState(() => new CleverTapService());

  useEffect(() => {
    trackScreenView(PRACTICE_SCREEN);
    cleverTap.recordScreenView(PRACTICE_SCREEN);
  }, [cleverTap]);

  const goBack = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const { answer: picked, isCorrect: verdict } = latest.current;
    if (picked !== '' && question) {
      question.tmpIsDone = true;
      question.tmpIsCorrect = verdict;
      question.tmpAnswer = picked;
    }
    if (keyBack) navigation.pop(2);
    else navigation.goBack();
  }, [keyBack, navigation, question]);

  // The Android back key is left to the navigator: it closes this screen alone and, unlike the
  // screen's own ways out, writes no outcome.

  const html = useMemo(
    () => (isPembahasan ? getContentExamReport(question, answer) : getContentExam(question)),
    [isPembahasan, question, answer],
  );

  const onWebViewMessage = (data: string) => {
    const message = parseAdaptivePageMessage(data);
    if (message?.kind !== 'answer' || isPembahasan) return;
    const verdict = judgePick(message.letter, question?.Answer);
    setAnswer(message.letter);
    setIsCorrect(verdict);
    if (!verdict) setAttempt((a) => a + 1);
    setShowPopUpBottom(true);
  };

  const sendFinished = () => {
    trackEvent(PRACTICE_SCREEN, PRACTICE_FINISHED_EVENT, { label: String(origin) });
    cleverTap.recordEvent(PRACTICE_FINISHED_EVENT, { category: origin });
  };

  const onButtonPrimaryPressed = () => {
    sendFinished();
    if (isPembahasan || isCorrect) {
      goBack();
      return;
    }
    setShowPopUpBottom(false);
  };

  const onButtonSecondaryPressed = () => setIsPembahasan(true);

  const view = resultView(isCorrect, attempt, title, origin);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="latihanKonsepScreen">
      <AdaptiveHeader title="Latihan Konsep" onBack={goBack} testID="latihanKonsep.header" />
      <AdaptivePageFrame>
        <AdaptivePageView
          html={html}
          onMessage={onWebViewMessage}
          testID={isPembahasan ? 'latihanKonsep.explanationPage' : 'latihanKonsep.page'}
        />
        {showPopUpBottom && isPembahasan ? (
          <View style={styles.explanationBar} testID="latihanKonsep.bar">
            <TextButton
              size={15}
              onPress={onButtonPrimaryPressed}
              style={styles.filled}
              textStyle={styles.filledText}
              testID="latihanKonsep.bar.primary"
            >
              {backToExplanationLabel(origin)}
            </TextButton>
          </View>
        ) : null}
        {showPopUpBottom && !isPembahasan ? (
          <View style={isCorrect ? styles.dimPanel : styles.dimAll} testID="latihanKonsep.dim">
            <View
              style={flat(styles.panel, isCorrect ? styles.rightPanel : styles.wrongPanel)}
              testID="latihanKonsep.bar"
            >
              <VerdictRow
                isCorrect={isCorrect}
                title={view.title}
                text={view.text}
                testID="latihanKonsep.bar"
              />
              {view.primary !== null ? (
                <TextButton
                  size={15}
                  onPress={onButtonPrimaryPressed}
                  style={flat(styles.filled, isCorrect ? styles.rightFill : styles.wrongFill)}
                  textStyle={styles.filledText}
                  testID="latihanKonsep.bar.primary"
                >
                  {view.primary}
                </TextButton>
              ) : null}
              {view.showExplanation ? (
                <TextButton
                  size={15}
                  onPress={onButtonSecondaryPressed}
                  style={styles.outline}
                  textStyle={styles.outlineText}
                  testID="latihanKonsep.bar.explanation"
                >
                  Lihat Pembahasan
                </TextButton>
              ) : null}
            </View>
          </View>
        ) : null}
      </AdaptivePageFrame>
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  // After a wrong pick the dim layer takes the whole page; after a right one only the panel.
  dimAll: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dimPanel: { backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
    gap: 8,
  },
  rightPanel: { height: 182, backgroundColor: '$trueLight' },
  wrongPanel: { height: 228, backgroundColor: '$falseLight' },
  filled: { height: 44, borderRadius: 22, backgroundColor: '$primaryBackground' },
  rightFill: { backgroundColor: '$fourthGreen' },
  wrongFill: { backgroundColor: '$tertRed' },
  filledText: { color: '$white', fontFamily: '$fontTitle' },
  outline: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '$tertRed',
    backgroundColor: '$white',
  },
  outlineText: { color: '$tertRed', fontFamily: '$fontTitle' },
  explanationBar: {
    height: 80,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderTopColor: '$lightBackground',
  },
});
