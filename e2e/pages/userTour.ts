import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The welcome card after sign-up and the five-page guided tour. */
export class UserTour {
  constructor(private readonly page: Page) {}

  /** The gallery's opener (the end of a sign-up with "Nanti saja" is the road a pupil takes). */
  async openFromGallery(): Promise<void> {
    await this.page.goto('/dev/widgets');
    const opener = this.page.getByTestId('gallery.open.userTour');
    await wheelIntoWindow(opener);
    await press(opener);
    await expect(this.page.getByTestId('userTour.welcome')).toBeVisible({ timeout: 15000 });
  }

  async start(): Promise<void> {
    await press(this.page.getByText('Mulai Tour', { exact: true }));
    await expect(this.page.getByTestId('userTour.stepper')).toBeVisible();
  }

  page_(index: number): Locator {
    return this.page.getByTestId(`userTour.page.${index}`);
  }

  kelas(): Locator {
    return this.page.getByTestId('userTour.belajar.kelas.value');
  }

  row(index: number): Locator {
    return this.page.getByTestId(`userTour.belajar.row.${index}`);
  }

  /** Waits for the placeholder to go, then for exactly these subject rows in order. */
  async expectRows(titles: string[]): Promise<void> {
    await expect(this.page.getByTestId('userTour.belajar.placeholder')).toHaveCount(0, {
      timeout: 15000,
    });
    for (const [i, title] of titles.entries()) {
      await expect(this.row(i)).toContainText(title);
    }
    await expect(this.row(titles.length)).toHaveCount(0);
  }

  async chooseClass(label: string): Promise<void> {
    await press(this.page.getByTestId('userTour.belajar.kelas.button'));
    const list = this.page.getByTestId('userTour.belajar.kelas.list');
    await expect(list).toBeVisible();
    await press(list.getByText(label, { exact: true }));
    await expect(this.kelas()).toHaveText(label);
  }

  async next(): Promise<void> {
    await press(this.page.getByTestId('userTour.next'));
  }
}
