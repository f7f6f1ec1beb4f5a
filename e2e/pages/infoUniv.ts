/*
 * Opens a campus page through an application link and gives locators for its parts. goto() proves
 * only that the screen is up; settled() then waits for the loading indicator to go, after which
 * the content can be read.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';

/** The campus page. */
export class InfoUniv {
  constructor(private readonly page: Page) {}

  /** Opens a campus through an application link (the learner is signed in). */
  async goto(univId: string, title: string): Promise<void> {
    await this.page.goto(appScreenLink('InfoUnivScreen', { univId, title }));
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
  }

  async settled(): Promise<void> {
    // A count of zero also holds before the indicator has ever appeared, so this belongs after
    // goto(), which has already seen the screen.
    await expect(this.page.getByTestId('infoUniv.loading')).toHaveCount(0, { timeout: 15000 });
  }

  screen = (): Locator => this.page.getByTestId('infoUniv.screen');
  name = (): Locator => this.page.getByTestId('infoUniv.name');
  highlight = (key: string): Locator => this.page.getByTestId(`infoUniv.highlight.${key}`);
  costRow = (i: number): Locator => this.page.getByTestId(`infoUniv.biaya.row.${i}`);
  entryRoute = (i: number): Locator => this.page.getByTestId(`infoUniv.jalurMasuk.row.${i}`);
  website = (): Locator => this.page.getByTestId('infoUniv.website.link');
  faculty = (i: number): Locator => this.page.getByTestId(`infoUniv.fakultasList.row.${i}`);
  tab = (name: 'Profil' | 'Fakultas'): Locator => this.page.getByTestId(`infoUniv.tabs.${name}`);
  retryMessage = (): Locator => this.page.getByTestId('campus.retry.message');
  /**
   * A string test id is matched whole, so this finds the retry control and not the message, whose
   * id merely starts the same way.
   */
  retry = (): Locator => this.page.getByTestId('campus.retry');
}
