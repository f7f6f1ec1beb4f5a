/*
 * Drives the review screen with a fake web view and fake timers, so that page messages, load
 * failures and the delayed scroll happen on demand. Twelve questions over two modules are passed
 * as parameters; the tests then press numbers on the strip or post messages as the page would.
 * Results are read from the page's HTML, from the mocked `scrollTo` and from the parameters
 * written back to the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fakeWebViews } from '../../../platform/webview/fake';
import type { AssessmentQuestionResult } from '../../../features/kestrov/assessment/assessmentResultRules';
import type { AssessmentModule } from '../../../features/kestrov/assessment/assessmentRules';
import TOAssesmentReviewScreen, {
  OPENING_SCROLL_MS,
  type TOAssesmentReviewParams,
} from './TOAssesmentReviewScreen';

/**
 * Reads `scrollTo` off the prototype as a mock, so calls made through any ScrollView instance are
 * counted together and no ref is needed.
 */
const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype
  .scrollTo;

/**
 * Content and choices are JSON text, not arrays. The number in the paragraph lets a test recognise
 * which question the page shows.
 */
const question = (n: number) => ({
  QuestionTestId: `Q${n}`,
  QuestionContent: JSON.stringify([`<p>Soal nomor ${n}</p>`]),
  ChoiceArray: JSON.stringify([['satu'], ['dua']]),
});
// Twelve questions over two modules.
const MODULES: AssessmentModule[] = [
  { ModuleId: 'M1', Questions: Array.from({ length: 5 }, (_, i) => question(i + 1)) },
  { ModuleId: 'M2', Questions: Array.from({ length: 7 }, (_, i) => question(i + 6)) },
];
const ANSWERS: AssessmentQuestionResult[] = Array.from({ length: 12 }, (_, i) => ({
  questionId: `Q${i + 1}`,
  qNumber: i + 1,
  value: i === 6 ? 'B' : '',
  isCorrect: false,
  timeSpent: 3,
  // The seventh question's report kept no answer: the page shows the learner's own.
  ...(i === 6 ? { question: { Answer: 'A' } } : {}),
}));

/**
 * Looked up anew on each call, because a retry after a failure can put a different web view in
 * place.
 */
const page = () => fakeWebViews.byTestID('toAssesmentReview.page');
const html = () => String((page().props.source as { html?: string }).html);
/**
 * A page message changes state, so it is wrapped in `act` to have the new page rendered before the
 * next check.
 */
const post = (data: string) => act(() => page().postFromPage(data));

function open(params?: TOAssesmentReviewParams) {
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  render(<TOAssesmentReviewScreen route={{ params }} navigation={navigation} />);
  return navigation;
}

beforeEach(() => {
  // Must come before the render: the opening scroll's timer starts when the screen mounts, and it
  // has to be a fake one to be advanced by hand.
  jest.useFakeTimers();
  scrollTo.mockClear();
  fakeWebViews.reset();
});
afterEach(() => jest.useRealTimers());

describe('the assessment review', () => {
  it('opens at the tapped question and brings the strip to it after 500 ms', () => {
    open({ index: 7, modules: MODULES, answer: ANSWERS });
    expect(html()).toContain('Soal nomor 7');
    // The page marks the learner's choice against the key and wraps at either end.
    expect(html()).toMatch(/class="pilihan-wrap mb-1 correct"/);
    expect(html()).toMatch(/class="pilihan-wrap mb-1 wrong"/);
    expect(screen.getByText('Hasil Kemampuanmu')).toBeOnTheScreen();
    expect(screen.queryByTestId('exam.strip.Selesai')).toBeNull();
    expect(screen.getByTestId('exam.strip.12')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(OPENING_SCROLL_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Number 7 is position 6. The opening offset of 315 differs from the 300 used when a step
    // reaches the same position, so the two rules are checked apart.
    expect(scrollTo).toHaveBeenCalledWith({ x: 315, animated: true });
  });

  it('steps with the page: the strip follows back, forward onto every sixth, and wraps still', () => {
    open({ index: 6, modules: MODULES, answer: ANSWERS });
    act(() => jest.advanceTimersByTime(OPENING_SCROLL_MS));
    // Drops the opening scroll, so that what follows counts only the scrolls caused by steps.
    scrollTo.mockClear();

    post('next'); // position 5 → 6
    // Step offsets are 50 for each position: position 6 gives 300 here, and position 2 gives 100
    // further down.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    expect(html()).toContain('Soal nomor 7');
    scrollTo.mockClear();
    post('next'); // 6 → 7: no scroll
    expect(scrollTo).not.toHaveBeenCalled();
    expect(html()).toContain('Soal nomor 8');

    fireEvent.press(screen.getByTestId('exam.strip.4'));
    expect(html()).toContain('Soal nomor 4');
    post('prev'); // 3 → 2
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
    expect(html()).toContain('Soal nomor 3');

    fireEvent.press(screen.getByTestId('exam.strip.1'));
    // The first page's previous control posts too: the review wraps.
    expect(html()).toContain("function goPrev(){send('prev');}");
    expect(html()).not.toContain('id="prev" class="disabled"');
    scrollTo.mockClear();
    post('prev');
    // From position 0 a step back lands on 11, shown as question 12, and the next step forward
    // returns to 0. Neither wrap moves the strip.
    expect(html()).toContain('Soal nomor 12');
    post('next');
    // The "<" of the closing tag ends the number; without it, questions 10, 11 and 12 would match
    // as well.
    expect(html()).toContain('Soal nomor 1<');
    expect(scrollTo).not.toHaveBeenCalled();

    post('chapter');
    // An unknown message, even one a single letter away from "next", must leave the question as it
    // is.
    post('nextt');
    expect(html()).toContain('Soal nomor 1<');
  });

  it('keeps the question shown in its address (from 1), by the strip and by the page', () => {
    const navigation = open({ index: 2, modules: MODULES, answer: ANSWERS });
    fireEvent.press(screen.getByTestId('exam.strip.5'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ index: 5 });
    post('next');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ index: 6 });
    // Starting from 6, two steps back pass 5 and end at 4. Page steps and strip presses write the
    // same parameter.
    post('prev');
    post('prev');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ index: 4 });
  });

  it('changes nothing when the current number is pressed', () => {
    open({ index: 3, modules: MODULES, answer: ANSWERS });
    const before = page();
    fireEvent.press(screen.getByTestId('exam.strip.3'));
    // Compares identity, not content, so a web view that was replaced by an equal one would fail
    // here.
    expect(page()).toBe(before);
    expect(html()).toContain('Soal nomor 3');
  });

  it('offers to load a failed page again', () => {
    open({ index: 2, modules: MODULES, answer: ANSWERS });
    act(() => page().failLoad());
    fireEvent.press(screen.getByTestId('toAssesmentReview.pageError'));
    expect(html()).toContain('Soal nomor 2');
  });

  it('shows an empty strip and no page without `modules`', () => {
    const navigation = open({ index: 4, answer: ANSWERS });
    expect(screen.queryByTestId('exam.strip.1')).toBeNull();
    // Without modules there are no questions, so no web view is created even though an index and
    // answers were given.
    expect(fakeWebViews.all()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('toAssesmentReview.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
