/*
 * Reads the session list and works its search field and filter pop-up. A test waits with
 * waitLoaded, then opens the filter, chooses rows and applies them, in that order, because the
 * dropdowns are looked up under the pop-up's ids. The card ids read afterwards are a snapshot in
 * page order.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The list of pay-per-view live sessions ("Kelas Reguler Vozir"). */
export class LivePayPerView {
  constructor(private readonly page: Page) {}

  async waitLoaded(): Promise<void> {
    await expect(this.page.getByTestId('ppv.screen')).toBeVisible();
    await expect(this.page.getByTestId('dayGroup.0.date')).toBeVisible();
  }

  groupDate(index: number): Locator {
    return this.page.getByTestId(`dayGroup.${index}.date`);
  }

  card(id: string): Locator {
    return this.page.getByTestId(`ppvCard.${id}`);
  }

  cards(): Locator {
    return this.page.getByTestId(/^ppvCard\.[^.]+$/);
  }

  async cardIds(): Promise<string[]> {
    // evaluateAll does not wait for cards: ppvCard.a1 becomes a1, and an empty list gives an empty
    // array.
    return this.cards().evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('ppvCard.', '')),
    );
  }

  diamonds(): Locator {
    return this.page.getByTestId('ppv.header.diamond');
  }

  filterLine(): Locator {
    return this.page.getByTestId('ppv.searchFilter.names');
  }

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('ppv.searchFilter.input');
    await input.fill(text);
    // Empty text just clears the field, with no Enter sent.
    if (text !== '') await input.press('Enter');
  }

  async openFilter(): Promise<void> {
    await press(this.page.getByTestId('ppv.searchFilter.filter'));
    await expect(this.page.getByTestId('ppvFilter')).toBeVisible();
  }

  async choose(dropdown: 'purchase' | 'class' | 'course' | 'teacher', row: number) {
    await press(this.page.getByTestId(`ppvFilter.${dropdown}.button`));
    await press(this.page.getByTestId(`ppvFilter.${dropdown}.row.${row}`));
  }

  async apply(): Promise<void> {
    await press(this.page.getByTestId('ppvFilter.apply'));
    // Waits for the pop-up to leave the page before the caller goes on to the list; reset has no
    // such wait.
    await expect(this.page.getByTestId('ppvFilter')).toHaveCount(0);
  }

  async reset(): Promise<void> {
    await press(this.page.getByTestId('ppvFilter.reset'));
  }

  async press(id: string): Promise<void> {
    // The bare name is the imported helper, not this method; this.press here would recurse.
    await press(this.page.getByTestId(`ppvCard.${id}.press`));
  }
}
