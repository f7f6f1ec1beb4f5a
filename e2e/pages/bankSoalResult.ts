/*
 * Drives the result screen of a question-bank module: it opens the screen by application link,
 * waits for loading to end and hands out locators for the score, the counts and the analysis.
 * Locators are built on call and resolve only when used, so a test may take one before the screen
 * has rendered. The actions that raise a confirmation check its title before pressing yes, and
 * return without waiting for the outcome.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press } from './press';

/** The question-bank module result screen. */
export class BankSoalResult {
  constructor(private readonly page: Page) {}

  /** Opens a module's result through an application link (the learner is signed in). */
  async open(moduleId: string, moduleName: string): Promise<void> {
    await this.page.goto(appScreenLink('BankSoalResultScreen', { moduleId, moduleName }));
    await this.settled();
  }

  async settled(): Promise<void> {
    // Visibility is checked first because the zero count below already holds on a page that has
    // not rendered yet.
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('bankResult.loading')).toHaveCount(0, { timeout: 15000 });
  }

  screen = (): Locator => this.page.getByTestId('bankResult.screen');
  score = (): Locator => this.page.getByTestId('bankResult.score');
  scoreCircle = (): Locator => this.page.getByTestId('bankResult.scoreCircle');
  counts = (): Locator => this.page.getByTestId('bankResult.counts');
  groupName = (i: number): Locator => this.page.getByTestId(`bankResult.group.${i}.name`);
  analysisBubble = (n: number): Locator => this.page.getByTestId(`bankResult.analysis.${n}`);

  async showDiscussion(): Promise<void> {
    // The text is looked up inside the tab bar only, since getByText matches substrings and would
    // also accept the word elsewhere on the screen.
    await press(this.page.getByTestId('bankResult.tabs').getByText('Pembahasan'));
  }

  /** Asks for the PDF and confirms. */
  async downloadPdf(): Promise<void> {
    await press(this.page.getByTestId('bankResult.download'));
    await expect(this.page.getByTestId('bankResult.pdf.confirm.title')).toHaveText(
      'Download Modul?',
    );
    await press(this.page.getByTestId('bankResult.pdf.confirm.yes'));
  }

  /**
   * downloadPdf does not wait for this button, so a test that needs it expects it separately.
   */
  viewButton = (): Locator => this.page.getByTestId('bankResult.pdf.buttonSnack.button');

  /** Asks for the retake and confirms. */
  async retake(): Promise<void> {
    await press(this.page.getByTestId('bankResult.retake'));
    await expect(this.page.getByTestId('bankResult.retake.title')).toHaveText(
      'Kerjakan Ulang Modul?',
    );
    await press(this.page.getByTestId('bankResult.retake.yes'));
  }
}
