/*
 * Reads and filters the list of past live classes, which is grouped by month. Call waitLoaded
 * before cardIds, since cardIds takes the cards present at that moment and gives an empty array
 * when there are none.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelToAreaEnd } from './press';

/** The recordings history of live classes. */
export class LiveHistory {
  constructor(private readonly page: Page) {}

  screen(): Locator {
    return this.page.getByTestId('history.screen');
  }

  async waitLoaded(): Promise<void> {
    // The first month group stands for a loaded list, so a history without groups times out here.
    await expect(this.page.getByTestId('monthGroup.0')).toBeVisible();
  }

  groups(): Locator {
    return this.page.getByTestId(/^monthGroup\.\d+$/);
  }

  cards(): Locator {
    return this.page.getByTestId(/^historyCard\.[^.]+$/);
  }

  async cardIds(): Promise<string[]> {
    const ids = await this.cards().evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('historyCard.', '')),
    );
    return ids;
  }

  chipsLine(): Locator {
    return this.page.getByTestId('history.chips');
  }

  async chooseSubject(title: string): Promise<void> {
    await press(this.page.getByTestId('history.filter.subject.button'));
    // hasText matches part of a text in any letter case, so a title contained in a longer one can
    // match several rows; first() takes the topmost.
    await press(
      this.page
        .getByTestId(/^history\.filter\.subject\.row\.\d+$/)
        .filter({ hasText: title })
        .first(),
    );
  }

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('historySearch.input');
    await input.fill(text);
    await input.press('Enter');
  }

  async scrollToEnd(): Promise<void> {
    await wheelToAreaEnd(this.page.getByTestId('history.list'));
  }
}
