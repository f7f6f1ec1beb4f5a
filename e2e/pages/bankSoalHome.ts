import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press } from './press';

/** The question-bank home: the weekly card, the subjects of a class and the learner's modules. */
export class BankSoalHome {
  constructor(private readonly page: Page) {}

  /** Opens the home through an application link (the learner is signed in). */
  async open(): Promise<void> {
    await this.page.goto(appScreenLink('BankSoalScreen'));
    await this.settled();
  }

  private tourHandled = false;

  async settled(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('bankHome.loading')).toHaveCount(0, { timeout: 15000 });
    await expect(this.page.getByTestId('bankHome.week.loading')).toHaveCount(0, {
      timeout: 15000,
    });
    await this.skipIntroTour();
  }

  /** The home's first-visit intro tour, skipped once (a learner who has seen it gets none). */
  async skipIntroTour(): Promise<void> {
    if (this.tourHandled) return;
    this.tourHandled = true;
    const skip = this.page.getByTestId('introTour.skip');
    try {
      await skip.waitFor({ state: 'visible', timeout: 2500 });
    } catch {
      return;
    }
    await press(skip);
    await expect(skip).toHaveCount(0);
  }

  screen = (): Locator => this.page.getByTestId('bankHome.screen');
  weekAnswered = (): Locator => this.page.getByTestId('bankHome.week.answered');
  weekRank = (): Locator => this.page.getByTestId('bankHome.week.rank');
  kelas = (): Locator => this.page.getByTestId('bankHome.kelas.text');
  subject = (id: number): Locator => this.page.getByTestId(`bankHome.mapel.${id}`);
  subjectTitles = (): Locator =>
    this.page.locator('[data-testid^="bankHome.mapel."][data-testid$=".title"]');
  classTitles = (): Locator =>
    this.page.locator(
      '[data-testid^="bankHome.class."][data-testid$=".title"]:not([data-testid*=".mapel."])',
    );
  tile = (moduleId: string): Locator => this.page.getByTestId(`bankSoal.tile.${moduleId}`);
  /** The home's own feed under the lists: a section's title and its cards. */
  feedTitle = (section: number): Locator =>
    this.page.getByTestId(`bankHome.feeds.section.${section}.title`);
  feedCard = (section: number, card: number): Locator =>
    this.page.getByTestId(`bankHome.feeds.section.${section}.card.${card}`);

  async chooseClass(name: string): Promise<void> {
    await press(this.page.getByTestId('bankHome.kelas.button'));
    await press(this.page.getByTestId('bankHome.kelas.list').getByText(name, { exact: true }));
    await expect(this.kelas()).toHaveText(name);
    await this.settled();
  }

  async showTab(index: 0 | 1): Promise<void> {
    await press(this.page.getByTestId(`bankHome.tabs.${index}`));
    await this.settled();
  }

  /** Presses a chip and waits until its selection shows. */
  async chip(label: string): Promise<void> {
    await press(this.page.getByTestId(`bankHome.chip.${label}`));
    await this.settled();
    await expect(this.page.getByTestId(`bankHome.chip.${label}`)).toBeVisible();
  }

  /** The module ids of the tiles shown, in order. */
  async moduleIds(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="bankSoal.tile."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^bankSoal\.tile\.[A-Z0-9-]+$/.test(id)).map((id) => id.slice(14));
  }

  async applyFilter(labels: Array<{ group: 'status' | 'myClass'; label: string }>): Promise<void> {
    await press(this.page.getByTestId('bankHome.filter'));
    for (const { group, label } of labels) {
      await press(this.page.getByTestId(`bankHome.filterModal.${group}.${label}`));
    }
    await press(this.page.getByTestId('bankHome.filterModal.apply'));
    await this.settled();
  }
}
