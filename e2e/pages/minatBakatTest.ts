/*
 * Drives a timed test from its tutorial to its question screen and finds the parts of the result
 * screens. Locators are built afresh on each call and looked up by Playwright when used, so one
 * may be made before its element is drawn. `start` expects the tutorial to be opening already, as
 * nothing here navigates to it; the question locators are of use once it returns.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** A test's tutorial and its timed question screen. */
export class MinatBakatTest {
  constructor(private readonly page: Page) {}

  tutorial = (): Locator => this.page.getByTestId('tutorialTes.screen');
  practice = (value: number): Locator =>
    this.page.getByTestId(`tutorialTes.practice.option.${value}`);
  startButton = (): Locator => this.page.getByTestId('tutorialTes.start');

  screen = (): Locator => this.page.getByTestId('minatBakat.soal.screen');
  count = (): Locator => this.page.getByTestId('minatBakat.soal.count');
  countdown = (): Locator => this.page.getByTestId('minatBakat.soal.countdown');
  option = (slot: number, value: number): Locator =>
    this.page.getByTestId(`minatBakat.soal.${slot}.option.${value}`);
  /**
   * String test ids match exactly, so `tile(0)` finds the slot itself and not its options, whose
   * ids merely begin with the same text.
   */
  tile = (slot: number): Locator => this.page.getByTestId(`minatBakat.soal.${slot}`);
  next = (): Locator => this.page.getByTestId('minatBakat.soal.next');
  close = (): Locator => this.page.getByTestId('minatBakat.soal.close');
  exitYes = (): Locator => this.page.getByTestId('minatBakat.soal.exit.yes');
  exitNo = (): Locator => this.page.getByTestId('minatBakat.soal.exit.no');
  timeOutButton = (): Locator => this.page.getByTestId('minatBakat.soal.timeout.button');
  finishButton = (): Locator => this.page.getByTestId('minatBakat.soal.finish.button');
  errorButton = (): Locator => this.page.getByTestId('minatBakat.soal.error.button');

  /** Answers the practice statement and starts the test. */
  async start(practiceValue: number): Promise<void> {
    await expect(this.tutorial()).toBeVisible({ timeout: 15000 });
    await press(this.practice(practiceValue));
    await press(this.startButton());
    // Returning before the question screen shows would let a caller read the countdown too early.
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
  }

  /** The countdown in seconds. */
  async secondsLeft(): Promise<number> {
    const text = (await this.countdown().textContent()) ?? '';
    const parts = text.split(':').map(Number);
    // Folds from the left, each step worth sixty of the next: "01:30" goes 0, 1, 1 * 60 + 30 = 90,
    // and "1:00:05" gives 3605. Text that is no number gives NaN.
    return parts.reduce((total, part) => total * 60 + part, 0);
  }
}

/** The single results of the two tests. */
export class MinatBakatResult {
  constructor(private readonly page: Page) {}

  bakat = (): Locator => this.page.getByTestId('hasilBakat.screen');
  dominant = (): Locator => this.page.getByTestId('hasilBakat.dominant.text');
  /** The rows of a section (not their parts). */
  rows = (section: string): Locator =>
    this.page.getByTestId(new RegExp(`^${section.replace('.', '\\.')}\\.\\d+$`));
  /**
   * `section` is the whole id prefix, screen name included, as in `rows`.
   */
  seeAll = (section: string): Locator => this.page.getByTestId(`${section}.seeAll`);
  lanjutkan = (screen: 'hasilBakat' | 'hasilMinat'): Locator =>
    this.page.getByTestId(`${screen}.lanjutkan`);
}
