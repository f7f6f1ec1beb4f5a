/*
 * Drives the answer-sheet scanner through its pop-ups. A test waits for the screen with shown(),
 * leaves the start pop-up with startScanning(), and then meets either the choice pop-up or the
 * wrong-code one, each with its own locators and action.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The answer-sheet scanner: its start pop-up, the choice pop-up and the wrong-code pop-up. */
export class BankSoalScanner {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('scanner.screen');
  video = (): Locator => this.page.getByTestId('scanner.camera.camera.video');
  /**
   * Found by its visible wording, as is the wrong-code pop-up, so a change of that text breaks
   * these locators while the test ids still work.
   */
  startPopUp = (): Locator => this.page.getByText('Scan QR Code Soal?');
  choice = (): Locator => this.page.getByTestId('scanner.choice');
  choiceName = (): Locator => this.page.getByTestId('scanner.choice.name');
  choiceLine = (): Locator => this.page.getByTestId('scanner.choice.line');
  wrongCode = (): Locator => this.page.getByText('Kode Tidak Sesuai');

  async shown(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
  }

  /** "Mulai Scan" on the start pop-up. */
  async startScanning(): Promise<void> {
    await press(this.page.getByTestId('scanner.start.yes'));
    // Returning only once the pop-up is gone keeps the next step from acting while it still covers
    // the screen.
    await expect(this.startPopUp()).toHaveCount(0);
  }

  async enterAnswers(): Promise<void> {
    await press(this.page.getByTestId('scanner.choice.input'));
  }

  async scanAgainAfterWrongCode(): Promise<void> {
    await press(this.page.getByTestId('scanner.wrong.button'));
  }
}
