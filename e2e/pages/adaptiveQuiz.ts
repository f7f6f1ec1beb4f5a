/*
 * Drives an adaptive quiz, a concept practice, a module result and a review for end-to-end tests,
 * with one class per screen around a shared Playwright `page`. The small arrows build a new
 * locator on each call, and nothing is searched for until a test acts on it or asserts it. Bars,
 * pop-ups and headers are looked up in the app's own document, while questions and explanations
 * sit in iframes and have to be reached through a frame locator. The action methods press and
 * return without checking the outcome, so the calling test does the waiting and asserting.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { press } from './press';

/** The adaptive quiz question screen: its pages, the bottom bar and its pop-ups. */
export class AdaptiveQuizScreen {
  /**
   * The arrows below read `this.page` when they are called, not when they are created, so they
   * don't depend on whether fields or this parameter property are set first.
   */
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('adaptiveQuizQuestionScreen');
  readonly title = () => this.page.getByTestId('adaptiveQuiz.header.title');
  readonly back = () => this.page.getByTestId('adaptiveQuiz.header.back');
  readonly check = () => this.page.getByTestId('adaptiveQuiz.bar.check');
  readonly verdictTitle = () => this.page.getByTestId('adaptiveQuiz.bar.title');
  readonly verdictText = () => this.page.getByTestId('adaptiveQuiz.bar.text');
  readonly openExplanation = () => this.page.getByTestId('adaptiveQuiz.bar.explanation');
  readonly next = () => this.page.getByTestId('adaptiveQuiz.bar.next');
  readonly exitText = () => this.page.getByTestId('adaptiveQuiz.exit.text');
  readonly exitStay = () => this.page.getByTestId('adaptiveQuiz.exit.stay');
  readonly exitLeave = () => this.page.getByTestId('adaptiveQuiz.exit.leave');
  /**
   * Test ids given as strings match whole, so this finds the report itself and not its `.submit`
   * button or its dropdown rows.
   */
  readonly report = () => this.page.getByTestId('adaptiveQuiz.report');
  readonly reportSubmit = () => this.page.getByTestId('adaptiveQuiz.report.submit');
  readonly processing = () => this.page.getByTestId('adaptiveQuiz.processing');

  /** The page of question `n` (from 1): its question page, later its explanation page. */
  question(n: number): FrameLocator {
    // The number becomes part of the iframe's test id: `question(3)` looks inside
    // `adaptiveQuiz.page.3.page`. The frame is looked up anew for each action, so the same call
    // serves before and after its content changes to the explanation.
    return this.page.frameLocator(`[data-testid="adaptiveQuiz.page.${n}.page"]`);
  }

  /**
   * Presses the option and nothing more. Handing the answer in is a separate press on `check`,
   * which lets a test look at the bar in between.
   */
  async choose(n: number, letter: string): Promise<void> {
    await press(this.question(n).locator(`[data-letter="${letter}"]`));
  }

  /** The explanation page's concept links of one kind, in page order. */
  concepts(n: number, kind: 'Q' | 'VID' | 'IG'): Locator {
    // Class and kind must both match. With no link of that kind the locator is simply empty, so a
    // test can assert a count of 0.
    return this.question(n).locator(`.konsep[data-kind="${kind}"]`);
  }

  /**
   * The report has to be showing already, and sending it is left to `reportSubmit`. The dropdown
   * is opened before the row is pressed: `chooseReport(2)` presses the button, then `row.2`.
   */
  async chooseReport(row: number): Promise<void> {
    await press(this.page.getByTestId('adaptiveQuiz.report.dropdown.button'));
    await press(this.page.getByTestId(`adaptiveQuiz.report.dropdown.row.${row}`));
  }
}

/** The concept practice: its question page, the result bar and the explanation. */
export class ConceptPracticeScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('latihanKonsepScreen');
  readonly barText = () => this.page.getByTestId('latihanKonsep.bar.text');
  readonly primary = () => this.page.getByTestId('latihanKonsep.bar.primary');
  readonly openExplanation = () => this.page.getByTestId('latihanKonsep.bar.explanation');
  readonly explanation = (): FrameLocator =>
    this.page.frameLocator('[data-testid="latihanKonsep.explanationPage.page"]');

  /**
   * Takes no question number, unlike the quiz: the practice has a single question frame with a
   * fixed id, so the letter alone picks the option in whatever question is loaded.
   */
  async choose(letter: string): Promise<void> {
    await press(
      this.page
        .frameLocator('[data-testid="latihanKonsep.page.page"]')
        .locator(`[data-letter="${letter}"]`),
    );
  }
}

/** The module's result: score, mastery, the question grid and the two ways on. */
export class AdaptiveResultScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('adaptiveResultScreen');
  readonly score = () => this.page.getByTestId('adaptiveResult.score');
  readonly correct = () => this.page.getByTestId('adaptiveResult.correct');
  readonly wrong = () => this.page.getByTestId('adaptiveResult.wrong');
  readonly change = () => this.page.getByTestId('adaptiveResult.change');
  readonly mastery = () => this.page.getByTestId('adaptiveResult.mastery.number');
  readonly masteryInfo = () => this.page.getByTestId('adaptiveResult.mastery.info');
  /**
   * The id is matched whole, so `number(1)` doesn't also find tile 10.
   */
  readonly number = (n: number) => this.page.getByTestId(`adaptiveResult.grid.${n}`);
  readonly next = () => this.page.getByTestId('adaptiveResult.next');
  readonly back = () => this.page.getByTestId('adaptiveResult.back');
  readonly preparation = () => this.page.getByTestId('adaptiveResult.preparation');
  readonly errorTitle = () => this.page.getByTestId('adaptiveResult.error.title');
  readonly errorButton = () => this.page.getByTestId('adaptiveResult.error.button');
}

/** The review of a finished module, one explanation page at a time. */
export class AdaptiveReviewScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('adaptiveReviewScreen');
  readonly back = () => this.page.getByTestId('adaptiveReview.header.back');
  readonly report = () => this.page.getByTestId('adaptiveReview.report');
  readonly reportSubmit = () => this.page.getByTestId('adaptiveReview.report.submit');
  /**
   * The frame's id names no question, so after moving on the same locator reads the new page.
   * Assert on its content to know which explanation is showing.
   */
  readonly explanation = (): FrameLocator =>
    this.page.frameLocator('[data-testid="adaptiveReview.page.page"]');

  /**
   * Same two steps as in the quiz, but under the review's own ids; the report must be open first
   * and is sent with `reportSubmit`.
   */
  async chooseReport(row: number): Promise<void> {
    await press(this.page.getByTestId('adaptiveReview.report.dropdown.button'));
    await press(this.page.getByTestId(`adaptiveReview.report.dropdown.row.${row}`));
  }
}
