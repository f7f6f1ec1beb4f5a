/*
 * Draws one question's explanation as HTML for a web view and reacts to what that page sends back.
 * A strip press goes to `select`, while the page's messages pass through `onWebViewMessage` to
 * `move`, `openConcept` or the report form. The position lives twice, in state for drawing and in
 * `indexRef` for handlers, and `select` keeps the two in step. Concept marks and sent reports are
 * written into objects shared with the caller, which React does not notice, so `version` and
 * `showReportIcon` exist to trigger the redraw.
 */
import { useOnReturn, type FocusEvents } from '../../../navigation/useOnReturn';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../../components/popUps/PopUpIncompatible';
import EStyleSheet from '../../../images/styleSheet';
import type { LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { parseAdaptivePageMessage } from './adaptivePageMessages';
import { getContentExamReport } from './adaptiveQuizPages';
import { type AdaptiveAnswerEntry, type AdaptiveQuizQuestionParams } from './adaptiveQuizRules';
import {
  REVIEW_OPEN_PITCH,
  REVIEW_OPEN_SCROLL_MS,
  reviewNext,
  reviewPrev,
  reviewStart,
  type ReviewMove,
} from './adaptiveResultRules';
import { AdaptiveHeader } from './AdaptiveQuizParts';
import AdaptivePageView, { AdaptivePageFrame } from './AdaptivePageView';
import { openConceptLink } from './conceptLinks';
import QuestionReportLayer, { useQuestionReport } from './QuestionReportLayer';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Goes to both tracking calls and to the concept opener as the screen's name, so a change here
 * reaches analytics and redirects alike.
 */
export const REVIEW_SCREEN = 'AdaptiveQuizReviewScreen';

/** What the result screen's grid hands over. */
export interface AdaptiveQuizReviewParams {
  modules: LoadedQuestion[];
  /**
   * Matched to `modules` by position; a missing entry is tolerated and falls back to the
   * question's own data.
   */
  answer: AdaptiveAnswerEntry[];
  /** The pressed number, from 1; the first question when absent. */
  index?: number;
  getQuestionParam: AdaptiveQuizQuestionParams['getQuestionParam'];
  /** Per question, whether its page still offers the report link; shared with the result. */
  showReports: boolean[];
}

/**
 * Just the part of the navigator this screen and its hooks rely on.
 */
type Navigation = FocusEvents & {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** Focus events, for the one back hook. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

type Props = {
  route: { key: string; params: AdaptiveQuizReviewParams };
  navigation: Navigation;
};

const flat = (...styles: unknown[]) => StyleSheet.flatten(styles as ViewStyle[]);

/**
 * The explanation of every question of a finished module, one at a time in one web view: the
 * learner's pick and the key marked, the concept links, moves by the number strip or the page's
 * own previous and next controls, and a report form per question.
 */
export default function AdaptiveQuizReviewScreen({ route, navigation }: Props) {
  const params = route.params;
  // The memo matters when `modules` is absent: a bare `?? []` would make a new array on each
  // render.
  const question = useMemo(() => params.modules ?? [], [params.modules]);
  const allData = useMemo(() => params.answer ?? [], [params.answer]);
  const count = question.length;
  const isMix = (params.getQuestionParam as { mode?: string } | undefined)?.mode === 'MIX';

  // Turns the pressed number into a position from 0, so 2 of 4 opens at 1. It runs at mount; a
  // later change of `params.index` does not move the screen.
  const [index, setIndex] = useState(() => reviewStart(params.index, count));
  // Handlers and the opening timer read this instead of `index`, so they see a move at once. Two
  // quick "next" messages from 1 reach 3 even if nothing was drawn in between.
  const indexRef = useRef(index);
  // Only an explicit false hides the link; a missing list or entry leaves it shown. The copy in
  // state is needed because writing into `params` draws nothing.
  const [showReportIcon, setShowReportIcon] = useState<boolean[]>(() =>
    question.map((_, i) => params.showReports?.[i] !== false),
  );
  const incompatibleGate = useIncompatibleVideoGate();
  // Bumped on return from a concept: the shared records may carry new marks.
  const [version, setVersion] = useState(0);
  const strip = useRef<ScrollView>(null);
  // Lazy state keeps one service for the life of the screen, so the effect below does not run
  // again on later renders.
  const [cleverTap] = useState(() => new CleverTapService());

  useEffect(() => {
    trackScreenView(REVIEW_SCREEN);
    cleverTap.recordScreenView(REVIEW_SCREEN);
    // The position is read when the timer fires, so a move made during the delay is respected. The
    // cleanup stops the timer if the screen closes first.
    const opening = setTimeout(() => {
      strip.current?.scrollTo({ x: REVIEW_OPEN_PITCH * (indexRef.current + 1), animated: true });
    }, REVIEW_OPEN_SCROLL_MS);
    return () => clearTimeout(opening);
  }, [cleverTap]);

  // Shared by the header arrow and the back hook, so both leave the same way.
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, handleBack, plainBrowserBack);

  // Back from a concept: what was opened there shows on the page.
  useOnReturn(navigation, () => setVersion((v) => v + 1));

  const report = useQuestionReport({
    questionIdAt: (position) => question[position]?.questionId,
    onSent: (position) => {
      // The result screen holds the same list: a later review of this module keeps the mark.
      if (params.showReports) params.showReports[position] = false;
      // Builds a new array so the page's memo sees the change; for position 2 of four, the third
      // flag becomes false and the others stay.
      setShowReportIcon((flags) => flags.map((f, i) => (i === position ? false : f)));
    },
    clearOnClose: true,
  });

  // Ignores the shown question, which keeps a half-filled report intact, and positions outside 0
  // to count - 1. With no questions nothing passes. The ref is set before the state so the next
  // handler already sees the new position.
  const select = (next: number) => {
    if (next === indexRef.current || next < 0 || next >= count) return;
    indexRef.current = next;
    setIndex(next);
    report.clear();
  };

  const move = ({ index: next, scrollTo }: ReviewMove) => {
    // Compared with undefined because 0 is a real target: stepping back from 1 to 0 scrolls to the
    // start.
    if (scrollTo !== undefined) strip.current?.scrollTo({ x: scrollTo, animated: true });
    select(next);
  };

  // ------------------------------------------------------------ the page

  const shown = question[index];
  // The answer's verdict wins over the question's, and `??` lets a false stand; null is passed
  // when neither is known. An unanswered question passes an empty pick.
  const html = useMemo(() => {
    void version; // read only so a return from a concept draws the page again
    const entry = allData[index];
    return getContentExamReport(
      shown?.question,
      entry?.value ?? '',
      index,
      true,
      shown?.hotsLevel,
      isMix,
      count,
      entry?.isCorrect ?? shown?.isCorrect ?? null,
      showReportIcon[index] !== false,
    );
  }, [version, shown, allData, index, isMix, count, showReportIcon]);

  // ------------------------------------------------------------ concepts

  const openConcept = (
    reference: string,
    type: 'Q' | 'VID' | 'IG',
    title: string,
    subject: string,
  ) =>
    openConceptLink(
      {
        screenName: REVIEW_SCREEN,
        navigation,
        cleverTap,
        solutions: question[indexRef.current]?.question?.QuestionSolutions,
        videoWithTitle: false,
        markEvery: false,
        openVideo: incompatibleGate.open,
        // The mark is set on the existing solution objects, so `shown` keeps its identity and the
        // bump is what redraws the page.
        onMarked: () => setVersion((v) => v + 1),
      },
      reference,
      type,
      title,
      subject,
    );

  const onWebViewMessage = (data: string) => {
    const message = parseAdaptivePageMessage(data);
    // Text the parser does not recognise is dropped without effect.
    if (!message) return;
    switch (message.kind) {
      case 'prev':
        // Starts from the ref, and the rules wrap: with four questions, "prev" at 0 goes to 3.
        move(reviewPrev(indexRef.current, count));
        return;
      case 'next':
        move(reviewNext(indexRef.current, count));
        return;
      case 'concept':
        openConcept(message.reference, message.type, message.title, message.subject);
        return;
      case 'report':
        report.open();
        return;
      default:
        return;
    }
  };

  // ------------------------------------------------------------ drawing

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="adaptiveReviewScreen">
      <AdaptiveHeader title="Pembahasan" onBack={handleBack} testID="adaptiveReview.header" />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="adaptiveReview.strip"
      >
        {question.map((q, i) => {
          const key = String(i + 1);
          // The shown entry's colour takes precedence over this one. A verdict that is not exactly
          // true, a missing one included, is drawn as wrong.
          const right = (allData[i]?.isCorrect ?? q.isCorrect) === true;
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={key}
              onPress={() => select(i)}
              style={flat(
                styles.entry,
                i === index ? styles.entryShown : right ? styles.entryRight : styles.entryWrong,
              )}
              accessibilityLabel={`Soal ${key}`}
              accessibilityState={{ selected: i === index }}
              testID={`adaptiveReview.strip.${key}`}
            >
              <Text style={i === index ? styles.keyOn : styles.keyOff}>{key}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <AdaptivePageFrame>
        <AdaptivePageView html={html} onMessage={onWebViewMessage} testID="adaptiveReview.page" />
      </AdaptivePageFrame>
      <QuestionReportLayer
        report={report}
        position={() => indexRef.current}
        testID="adaptiveReview"
      />
      <PopUpIncompatible show={incompatibleGate.show} onClose={incompatibleGate.onClosed} />
    </SafeAreaView>
  );
}

/**
 * An entry of 35 plus the gap of 10 makes a step of 45, which matches the opening scroll of 90 for
 * the second number; changing either size puts that scroll out of step. `flexGrow: 0` keeps the
 * strip from taking height from the page.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  strip: { flexGrow: 0, backgroundColor: '$primaryBackground' },
  stripContent: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  entry: {
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryShown: { backgroundColor: '$white' },
  entryRight: { backgroundColor: '#27AE60' },
  entryWrong: { backgroundColor: '#EB5757' },
  keyOn: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  keyOff: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
