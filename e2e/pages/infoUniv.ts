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
  floatingTabs = (): Locator => this.page.getByTestId('infoUniv.floatingTabs');
  retryMessage = (): Locator => this.page.getByTestId('campus.retry.message');
  retry = (): Locator => this.page.getByTestId('campus.retry');

  /** Scrolls the page's content in small steps, as a finger would. */
  async scrollBy(total: number): Promise<void> {
    const box = await this.screen().boundingBox();
    if (box) await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const step = total > 0 ? 40 : -40;
    for (let moved = 0; Math.abs(moved) < Math.abs(total); moved += step) {
      await this.page.mouse.wheel(0, step);
      await this.page.waitForTimeout(40);
    }
  }
}
