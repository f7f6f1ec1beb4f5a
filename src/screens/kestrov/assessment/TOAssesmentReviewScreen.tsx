/*
 * Steps through the assessment's questions with a number strip on top and a web page for the
 * current question below. The screen owns the position, counted from 0, and both strip presses and
 * page messages change it through `onPressNumber`. That function updates a ref, the state and the
 * route parameter together, the last one counted from 1. `ReviewContent` turns the position into
 * HTML and handles loading and failure. Questions and answers are read from the parameters once,
 * so writing the parameter back does not restart the review.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import EStyleSheet from '../../../images/styleSheet';
import AppWebView from '../../../platform/webview';
import { bridgeScript } from '../../../platform/webview/scripts';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import settings from '../../../services/settings';
import PageErrorView from '../../../features/exam/PageErrorView';
import Pagination from '../../../features/exam/Pagination';
import { withWrappingSteps } from '../../../features/exam/review/reviewBlocks';
import { reviewPageOf } from '../../../features/exam/review/reviewPages';
import { REVIEW_TEXTS } from '../../../features/exam/review/reviewScreenRules';
import type { QuestionResultEntry } from '../../../features/exam/review/reviewTypes';
import type { ExamQuestion } from '../../../features/exam/examRun';
import AssessmentResultHeader from './AssessmentResultHeader';
import {
  readReviewStep,
  reviewEntries,
  reviewOpeningOffset,
  reviewQuestions,
  reviewRoutes,
  reviewStartIndex,
  type AssessmentQuestionResult,
} from '../../../features/kestrov/assessment/assessmentResultRules';
import type { AssessmentModule } from '../../../features/kestrov/assessment/assessmentRules';

export const REVIEW_SCREEN = 'TOAssesmentReviewScreen';
/** The strip is brought to the opening question a moment after the screen opened. */
export const OPENING_SCROLL_MS = 500;

export interface TOAssesmentReviewParams {
  /** The tapped question's `qNumber`, from 1. */
  index?: number;
  modules?: AssessmentModule[];
  answer?: AssessmentQuestionResult[];
}

type Navigation = { goBack(): void; setParams?(params: { index: number }): void };

/**
 * Built once outside the components, so each render passes the same arrays to the web view.
 */
const AFTER_LOAD = [bridgeScript];
// The page may navigate only within itself and to the content host its pictures come from.
const ALLOWED_ADDRESSES = [settings.contentStorageBase];

/** The review page of the shown question; a page that fails to load offers to load again. */
function ReviewContent({
  question,
  questionResult,
  index,
  onWebViewMessage,
}: {
  question: readonly ExamQuestion[];
  questionResult: readonly QuestionResultEntry[];
  /**
   * A position from 0, unlike the route parameter of the same name, which counts from 1.
   */
  index: number;
  onWebViewMessage: (data: string) => void;
}) {
  // A changed key makes React discard the web view and mount a new one, which loads the page from
  // the start.
  const [key, setKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Rebuilt only when the question, the results or the position changes; a change in loading or
  // failure state reuses the same text.
  const html = useMemo(
    () => withWrappingSteps(reviewPageOf(question, questionResult, index)),
    [question, questionResult, index],
  );
  // Each new page starts as loading and not failed, so an error on one question does not stay on
  // screen when another number is chosen.
  useEffect(() => {
    setLoading(true);
    setFailed(false);
  }, [html]);
  // Resets the flags by hand because the HTML is the same on a retry, and the effect above would
  // not run for it.
  const reload = () => {
    setFailed(false);
    setLoading(true);
    setKey((k) => k + 1);
  };
  if (failed) {
    return (
      <PageErrorView
        text={REVIEW_TEXTS.pageError}
        onRetry={reload}
        testID="toAssesmentReview.pageError"
      />
    );
  }
  return (
    <View style={styles.pageArea}>
      <AppWebView
        key={key}
        testID="toAssesmentReview.page"
        source={{ html }}
        scriptsAfterLoad={AFTER_LOAD}
        allowedAddresses={ALLOWED_ADDRESSES}
        onMessage={onWebViewMessage}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          // Clearing `loading` and setting `failed` replaces the web view with the error view,
          // whose retry calls `reload`.
          setLoading(false);
          setFailed(true);
        }}
        scrollEnabled={Platform.OS !== 'android'}
        style={styles.page}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID="toAssesmentReview.loading">
          <BarIndicator size={40} />
        </View>
      ) : null}
    </View>
  );
}

/** The assessment question by question: the number strip and each question's review page. */
export default function TOAssesmentReviewScreen({
  route,
  navigation,
}: {
  route: { params?: TOAssesmentReviewParams };
  navigation: Navigation;
}) {
  const params = route.params ?? {};
  const [cleverTap] = useState(() => new CleverTapService());
  // The initialiser runs once. `onPressNumber` writes a new `index` into the route parameters on
  // every change, and the lists must keep their identity through that, or the page would be
  // rebuilt without need.
  const [question] = useState(() => reviewQuestions(params.modules));
  const [allData] = useState(() => params.answer ?? []);
  const entries = useMemo(() => reviewEntries(allData), [allData]);
  // One strip entry for each question. With no modules this is empty, and the page below is then
  // not rendered at all.
  const routes = useMemo(() => reviewRoutes(question.length), [question.length]);
  // Turns the parameter counted from 1 into a position: 7 becomes 6. Later parameter changes do
  // not touch this state.
  const [index, setIndex] = useState(() => reviewStartIndex(params.index, question.length));
  // Holds the newest position for the callbacks. Two messages that arrive before a render still
  // step one after the other, where the state value would be out of date for the second.
  const indexRef = useRef(index);
  const strip = useRef<ScrollView>(null);
  const stripAnswers = useMemo(
    () =>
      allData.map((r) => ({ questionId: r.questionId, value: r.value, timeSpent: r.timeSpent })),
    [allData],
  );

  useEffect(() => {
    trackScreenView(REVIEW_SCREEN);
    cleverTap.recordScreenView(REVIEW_SCREEN);
    // The position at mount. Opening at position 6 scrolls the strip to 315 once the delay has
    // passed.
    const start = indexRef.current;
    const timer = setTimeout(() => {
      // Only once the strip has handed over its scroll view.
      strip.current?.scrollTo({ x: reviewOpeningOffset(start), animated: true });
    }, OPENING_SCROLL_MS);
    // Leaving within the delay cancels the scroll.
    return () => clearTimeout(timer);
  }, [cleverTap]);

  // The address names the question shown (from 1), so a reload shows that one again.
  const onPressNumber = useCallback(
    (next: number) => {
      // Pressing the current number changes neither the page nor the route parameter.
      if (next === indexRef.current) return;
      // The ref is written first, because the state reaches the callbacks only with the next
      // render.
      indexRef.current = next;
      setIndex(next);
      navigation.setParams?.({ index: next + 1 });
    },
    [navigation],
  );

  const onWebViewMessage = useCallback(
    (data: string) => {
      // Asks the rules for the next position and an optional strip offset. With 12 questions,
      // "next" at position 5 gives position 6 and offset 300; at position 6 it gives 7 and no
      // scroll. An unknown message gives no step and is ignored.
      const step = readReviewStep(data, indexRef.current, question.length);
      if (!step) return;
      // Compared with null and not merely tested for truth, so that an offset of 0 would still
      // scroll.
      if (step.scrollTo !== null) strip.current?.scrollTo({ x: step.scrollTo, animated: true });
      onPressNumber(step.index);
    },
    [onPressNumber, question.length],
  );

  return (
    <View style={styles.screen} testID="toAssesmentReviewScreen">
      <AssessmentResultHeader
        handleBack={() => navigation.goBack()}
        testID="toAssesmentReview.header"
      />
      <View style={styles.strip}>
        <Pagination
          refScrollView={strip}
          state={{ routes, answer: stripAnswers, index }}
          onPressNumber={(i) => onPressNumber(i)}
        />
      </View>
      {routes.length > 0 ? (
        <ReviewContent
          question={question}
          questionResult={entries}
          index={index}
          onWebViewMessage={onWebViewMessage}
        />
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  strip: { paddingTop: 32, backgroundColor: '$primaryBackground', paddingBottom: 8 },
  pageArea: { flex: 1 },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
