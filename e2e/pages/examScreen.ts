import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The answering screen, its pages and the end-of-module summary. */
export class ExamScreen {
  readonly screen: Locator;
  readonly timer: Locator;
  readonly standInRoute: Locator;
  readonly standInParams: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('exam.screen');
    this.timer = page.getByTestId('exam.timer');
    this.standInRoute = page.getByTestId('examStandIn.route');
    this.standInParams = page.getByTestId('examStandIn.params');
  }

  /** Waits until the answering screen has opened. */
  async opened(): Promise<void> {
    await expect(this.screen).toBeVisible({ timeout: 15_000 });
  }

  /** The page of question `n` (from 1). */
  question(n: number): FrameLocator {
    return this.page.frameLocator(`[data-testid="exam.page.${n}.page"]`);
  }

  /**
   * Taps `option` on question `n`'s page once the page takes input: its frame lets taps through
   * once the page has been read, and a browser that runs the frame in a process of its own
   * routes taps into it only from the window's next drawn frames on.
   */
  async answer(n: number, option: string): Promise<void> {
    await expect(this.page.getByTestId(`exam.page.${n}.page`)).toHaveCSS('pointer-events', 'auto');
    await this.page.evaluate(
      () =>
        new Promise<void>((drawn) =>
          requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
        ),
    );
    await this.question(n).locator(option).click();
  }

  stripButton(key: string): Locator {
    return this.page.getByLabel(`number button ${key}`);
  }

  async goTo(key: string): Promise<void> {
    await press(this.stripButton(key));
  }

  async next(n: number): Promise<void> {
    await press(this.question(n).locator('#next'));
  }

  /** Hands the module in through the final page and its confirmation. */
  async handIn(): Promise<void> {
    await this.goTo('Selesai');
    await press(this.page.getByTestId('exam.submit'));
    await press(this.page.getByTestId('exam.submitPopUp.yes'));
  }

  async standIn(route: string): Promise<Record<string, unknown>> {
    await expect(this.standInRoute).toHaveText(route);
    return JSON.parse((await this.standInParams.textContent()) ?? '{}') as Record<string, unknown>;
  }

  /** The time left shown in the header, in seconds. */
  async secondsLeft(): Promise<number> {
    const text = (await this.timer.textContent()) ?? '';
    const parts = text.split(':').map(Number);
    return parts.reduce((sum, p) => sum * 60 + p, 0);
  }

  // ------------------------------------------------------------ end-of-module summary

  get summary(): Locator {
    return this.page.getByTestId('subResult.screen');
  }

  /** Row `subtest` (from 0) of section `section` in the summary's time table. */
  summaryRow(section: number, subtest: number): Locator {
    return this.page.getByTestId(`subResult.section.${section}.subtest.${subtest}`);
  }

  async continueFromSummary(): Promise<void> {
    await expect(this.page.getByTestId('subResult.continue')).toBeEnabled();
    await press(this.page.getByTestId('subResult.continue'));
  }

  // ------------------------------------------------------------ module PDF

  /** Downloads the module's PDF from the header; resolves with the browser's download. */
  async downloadPdf() {
    const download = this.page.waitForEvent('download');
    await press(this.page.getByTestId('exam.download'));
    await press(this.page.getByTestId('exam.pdf.confirm.yes'));
    return download;
  }

  /** "LIHAT" on the download's snack bar; resolves with the tab it opens. */
  async viewPdf() {
    const tab = this.page.waitForEvent('popup');
    await press(this.page.getByTestId('exam.pdf.buttonSnack.button'));
    return tab;
  }
}
