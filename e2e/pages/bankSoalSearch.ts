import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** "$blueBubble", the fill of a selected chip. */
const SELECTED_FILL = 'rgb(59, 115, 197)';

/** The question-bank module search and its filter sheet. */
export class BankSoalSearch {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('bankSearch.screen');
  field = (): Locator => this.page.getByTestId('bankSearch.search');
  chip = (title: string): Locator => this.page.getByTestId(`bankSearch.chip.${title}`);
  // The subject screen under it in the stack holds tiles of its own.
  tile = (moduleId: string): Locator => this.screen().getByTestId(`bankSoal.tile.${moduleId}`);
  empty = (): Locator => this.page.getByTestId('bankSearch.empty');
  sheet = (): Locator => this.page.getByTestId('bankFilter');

  async settled(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('bankSearch.loading')).toHaveCount(0, { timeout: 15000 });
  }

  /** The chips drawn selected (on the selected blue), by their titles without blanks. */
  async litChips(): Promise<string[]> {
    const lit: string[] = [];
    for (const title of ['IPA', 'IPS', 'Kelas X', 'Kelas XI', 'Kelas XII']) {
      const fill = await this.chip(title).evaluate((n) => getComputedStyle(n).backgroundColor);
      if (fill === SELECTED_FILL) lit.push(title);
    }
    return lit;
  }

  /** The module ids of the tiles listed, in order. */
  async listed(): Promise<string[]> {
    const ids = await this.screen()
      .locator('[data-testid^="bankSoal.tile."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    // The tile itself, not its parts ("….state", "….download").
    return ids.filter((id) => /^bankSoal\.tile\.[^.]+$/.test(id)).map((id) => id.slice(14));
  }

  async pressSearch(): Promise<void> {
    await press(this.page.getByTestId('bankSearch.searchIcon'));
    await this.settled();
  }
}
