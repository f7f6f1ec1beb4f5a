import { expect, type Locator, type Page } from '@playwright/test';

import { press } from './press';

/** The start-up news pop-up and the lesson screen the seeded links open. */
export class SeededLinks {
  constructor(private readonly page: Page) {}

  newsButton = (): Locator => this.page.getByTestId('newsPopUp.button');
  lesson = (): Locator => this.page.getByTestId('materiScreen');
  lessonTitle = (): Locator => this.page.getByTestId('materiScreen.title');
  lessonItems = (): Locator => this.page.locator('[data-testid^="materiScreen.item."]');
  cannotOpen = (): Locator => this.page.getByTestId('routeUnavailable.screen');

  /** Presses the news pop-up's button once it is up (after the class pop-up, if that comes first). */
  async openNews(): Promise<void> {
    const classPopUp = this.page.getByTestId('updateClassPopUp.submit');
    await expect(classPopUp.or(this.newsButton()).first()).toBeVisible({ timeout: 15000 });
    if (await classPopUp.isVisible()) await press(classPopUp);
    await press(this.newsButton());
  }

  /** The lesson screen of `title` with its lessons listed (not "Materi belum tersedia"). */
  async expectLesson(title: string): Promise<void> {
    await expect(this.lessonTitle()).toHaveText(title, { timeout: 15000 });
    await expect(this.lessonItems().first()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByText('Materi belum tersedia')).toHaveCount(0);
  }
}
