import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The learner's own try-outs ("Try Out Saya"). */
export class MyTryOut {
  constructor(private readonly page: Page) {}

  /** Waits until the shown option has loaded. */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId('myTryOut.dropdown.value')).toBeVisible({
      timeout: 15000,
    });
    await expect(this.page.getByTestId('myTryOut.placeholder')).toHaveCount(0);
  }

  option = (): Locator => this.page.getByTestId('myTryOut.dropdown.value');
  tile = (eventId: string): Locator => this.page.getByTestId(`tryOutTile.${eventId}`);
  /** The cards of one status section. */
  cards = (section: string): Locator => this.page.getByTestId(new RegExp(`^item ${section} \\d+$`));
  yearChip = (year: string): Locator => this.page.getByTestId(`filter button ${year}`);
  search = (): Locator => this.page.getByTestId('myTryOut.search');

  /** Opens a collapsed section (the done one collapses with more than three entries). */
  async expand(section: string): Promise<void> {
    const heading = this.page.getByTestId(`section ${section}`);
    if ((await heading.getAttribute('aria-expanded')) === 'false') await press(heading);
  }

  async toggleYear(year: string): Promise<void> {
    await press(this.yearChip(year));
    await this.settled();
  }

  /** Adds a year in the filter sheet and applies it. */
  async addYearInSheet(year: string): Promise<void> {
    await press(this.page.getByTestId('icon filter'));
    await press(this.page.getByTestId(`tryOutFilter.year.${year}`));
    await press(this.page.getByTestId('tryOutFilter.apply'));
    await this.settled();
  }
}
