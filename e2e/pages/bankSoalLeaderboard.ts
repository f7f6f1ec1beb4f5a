/*
 * Drives the weekly ranking with its filter and progress tab, and records the report queries the
 * page sends meanwhile. Presses that reload the ranking end in `settled`, which waits for the
 * loading mark to go, so rows can be read afterwards. A test can then compare what is shown with
 * what was asked for in `reportQueries`.
 */
import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { appScreenLink } from '../support';
import { press } from './press';

/** The weekly question-bank ranking, its filter sheet, the progress tab and the week's detail. */
export class BankSoalLeaderboard {
  /** GraphQL documents the page sent to the report endpoint, in order. */
  readonly reportQueries: string[] = [];

  /**
   * Listening starts here, so create this object before the page loads or earlier queries are
   * missed. The list keeps growing; note its length before a step to see what that step added.
   */
  constructor(private readonly page: Page) {
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && r.url().includes('/examreport/graphql')) {
        // The body is null for a request without one, and requests without a `query` text are
        // passed over.
        const body = r.postDataJSON() as { query?: string } | null;
        if (body?.query) this.reportQueries.push(body.query);
      }
    });
  }

  async open(): Promise<void> {
    await this.page.goto(appScreenLink('BankSoalLeaderboardScreen'));
    // The screen must be there first: on a page still blank the loading mark is absent too, and
    // `settled` would pass at once.
    await expect(this.page.getByTestId('bankLeaderboard.screen')).toBeVisible({ timeout: 15000 });
    await this.settled();
  }

  async settled(): Promise<void> {
    await expect(this.page.getByTestId('bankLeaderboard.loading')).toHaveCount(0, {
      timeout: 15000,
    });
  }

  row = (i: number): Locator => this.page.getByTestId(`bankLeaderboard.row.${i}`);
  rowName = (i: number): Locator => this.page.getByTestId(`bankLeaderboard.row.${i}.name`);
  medal = (i: number, place: number): Locator =>
    this.page.getByTestId(`bankLeaderboard.row.${i}.medal.${place}`);
  self = (): Locator => this.page.getByTestId('bankLeaderboard.self');

  async names(): Promise<string[]> {
    // Reads the rows present at this moment without waiting, giving an empty list when there are
    // none, so call it after `settled`.
    return this.page
      .locator('[data-testid$=".name"][data-testid^="bankLeaderboard.row."]')
      .allTextContents();
  }

  async chip(title: string): Promise<void> {
    await press(this.page.getByTestId(`bankLeaderboard.chip.${title}`));
    await this.settled();
  }

  async applyFilter(choices: { course?: string; class?: string }): Promise<void> {
    await press(this.page.getByTestId('bankLeaderboard.filter'));
    await expect(this.page.getByTestId('bankLeaderboardFilter')).toBeVisible();
    // A choice left out presses nothing, so the sheet keeps what it already had for it.
    if (choices.course)
      await press(this.page.getByTestId(`bankLeaderboardFilter.course.${choices.course}`));
    if (choices.class)
      await press(this.page.getByTestId(`bankLeaderboardFilter.class.${choices.class}`));
    // Waits until the button reads as the apply button before pressing it.
    await expect(this.page.getByTestId('bankLeaderboardFilter.footer')).toHaveText('Terapkan');
    await press(this.page.getByTestId('bankLeaderboardFilter.footer'));
    await this.settled();
  }

  async showProgress(): Promise<void> {
    await press(this.page.getByTestId('bankLeaderboard.tabs').getByText('Progres Saya'));
    // The progress tab has its own loading mark, so `settled` would not cover it.
    await expect(this.page.getByTestId('bankProgress.loading')).toHaveCount(0, { timeout: 15000 });
  }

  chart = (): Locator => this.page.getByTestId('bankProgress.chart');
  legendWeek = (): Locator => this.page.getByTestId('bankProgress.legend.week');
  legendRow = (subject: string): Locator => this.page.getByTestId(`bankProgress.legend.${subject}`);
  week = (n: number): Locator => this.page.getByTestId(`bankProgress.week.${n}`);
  /**
   * Only presses; the caller waits for the detail to appear.
   */
  openDetail = (): Promise<void> => press(this.page.getByTestId('bankProgress.detail'));
}
