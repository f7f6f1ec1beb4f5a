/*
 * Drives the result screen of a try-out in browser tests: it waits for the header, reads its
 * figures, switches tabs, expands modules and sends a rating. loaded() should be awaited first,
 * since the actions check nothing about the screen's state. They also end with their last press,
 * which leaves waiting for the effect to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The try-out result screen. */
export class TryOutResultScreen {
  readonly screen: Locator;
  readonly header: Locator;
  readonly recommendation: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('tryOutResult.screen');
    this.header = page.getByTestId('tryOutResult.header');
    this.recommendation = page.getByTestId('tryOutResult.recommendation');
  }

  async loaded(): Promise<void> {
    await expect(this.screen).toBeVisible({ timeout: 15000 });
    // The rank in the header is awaited as well, because the container may show before the header
    // is filled.
    await expect(this.page.getByTestId('tryOutResult.header.rank')).toBeVisible({ timeout: 15000 });
  }

  score = (): Locator => this.page.getByTestId('tryOutResult.header.scoreValue');
  correct = (): Locator => this.page.getByTestId('tryOutResult.header.correct');
  rank = (): Locator => this.page.getByTestId('tryOutResult.header.rankValue');
  status = (): Locator => this.page.getByTestId('smartAnalysis.status');

  /** Row numbers start again in every session: this is the first session's row. */
  async expandModule(row: number): Promise<void> {
    await press(this.page.getByLabel(`button list module on down ${row}`, { exact: true }).first());
  }

  /**
   * Exact matching keeps question 1 from also finding 10 or 11, and first() settles on the
   * earliest match in the document when a label occurs more than once.
   */
  question = (n: number): Locator =>
    this.page.getByLabel(`button list question analisa ${n}`, { exact: true }).first();

  async tab(title: 'Nilai' | 'Analisis'): Promise<void> {
    await press(this.page.getByTestId('tryOutResult.tabs').getByText(title, { exact: true }));
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('tryOutResult.back'));
  }

  /**
   * The value is part of the rating's id, so it must be one the screen offers. The rating is
   * chosen before the send button is pressed.
   */
  async recommend(value: number): Promise<void> {
    await press(this.page.getByTestId(`tryOutResult.rating.${value}`));
    await press(this.page.getByTestId('tryOutResult.send'));
  }
}
