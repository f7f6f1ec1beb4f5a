/*
 * Opens two try-out screens from the widget gallery and gives tests a page object for each, plus a
 * third one for an exam module's result. openFromGallery() presses the opener and returns without
 * waiting for the new screen. The caller therefore goes on with settled() on the promotions, or
 * with an expectation on the survey's screen(). The classes share nothing but the page they are
 * given.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The gallery's openers of the try-out side screens. */
export async function openFromGallery(page: Page, opener: 'tryOutPromo' | 'tryOutSurvey') {
  await page.goto('/dev/widgets');
  await page.getByTestId('gallery.screen').waitFor();
  const button = page.getByTestId(`gallery.open.${opener}`);
  // The opener is scrolled into the window before the press.
  await wheelIntoWindow(button);
  await press(button);
}

/** The try-out promotions. */
export class TryOutPromo {
  constructor(private readonly page: Page) {}

  async settled(): Promise<void> {
    await expect(this.page.getByTestId('promo.scroll')).toBeVisible({ timeout: 15000 });
    // A count of zero also holds before the loading sign has appeared, so the scroll area is
    // awaited first.
    await expect(this.page.getByTestId('promo.loading')).toHaveCount(0, { timeout: 15000 });
  }

  bundle = (): Locator => this.page.getByTestId('promo.bundle');
  other = (i: number): Locator => this.page.getByTestId(`promo.other.${i}`);
}

/** A school-exam module's result. */
export class UjianSubResult {
  constructor(private readonly page: Page) {}

  async settled(): Promise<void> {
    await expect(this.page.getByTestId('ujianResult.score')).toBeVisible({ timeout: 20000 });
  }

  score = (): Locator => this.page.getByTestId('ujianResult.score');
  correct = (): Locator => this.page.getByTestId('ujianResult.correct');
  /**
   * The number of lit stars is part of the id, so finding the element is itself the check:
   * stars(2, 3) looks for ujianResult.question.2.stars.3 and matches nothing while another number
   * is lit.
   */
  stars = (question: number, lit: number): Locator =>
    this.page.getByTestId(`ujianResult.question.${question}.stars.${lit}`);
  rank = (): Locator => this.page.getByTestId('ujianResult.rank');
  leaderboard = (): Locator => this.page.getByTestId('ujianResult.leaderboard');
  smartTab = (): Locator => this.page.getByTestId('ujianResult.tab.smart');
  average = (): Locator => this.page.getByTestId('ujianResult.average');
  bars = (): Locator => this.page.locator('[data-testid^="ujianResult.spread.bar."]');
}

/** The satisfaction survey. */
export class TryOutSurvey {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('survey.screen');
  /**
   * The underscore keeps this apart from the page field set in the constructor.
   */
  page_ = (n: number): Locator => this.page.getByTestId(`survey.page.${n}`);
  next = (): Locator => this.page.getByTestId('survey.stepper.next');

  /** Clicks a slider at `share` (0 to 1) of its width. */
  async slide(testID: string, share: number): Promise<void> {
    const slider = this.page.getByTestId(`${testID}.slider`);
    await wheelIntoWindow(slider);
    // Measured after scrolling; boundingBox() gives null for an element that is not visible, which
    // is turned into an error naming the slider.
    const box = await slider.boundingBox();
    if (!box) throw new Error(`no slider ${testID}`);
    // The position counts from the slider's top left corner: with a width of 200, a share of 0.25
    // clicks at x 50, halfway down.
    await slider.click({ position: { x: box.width * share, y: box.height / 2 } });
  }

  /**
   * Matches on the start of the id, so anything may follow the number and more than one element
   * can be found.
   */
  row = (page: 'hardest' | 'improve', i: number): Locator =>
    this.page.locator(`[data-testid^="survey.${page}.${i}"]`);
  field = (name: 'improvements' | 'constraints' | 'comments'): Locator =>
    this.page.getByTestId(`survey.${name}`);
}
