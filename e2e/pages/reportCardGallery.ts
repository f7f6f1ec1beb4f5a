import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The widget gallery's report card segments. */
export class ReportCardGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  private async press(id: string): Promise<void> {
    const opener = this.page.getByTestId(`gallery.open.${id}`);
    await wheelIntoWindow(opener);
    await press(opener);
  }

  /** Loads the try-out segment for the signed-in learner and waits for it to be drawn. */
  async openTryout(): Promise<Locator> {
    await this.press('raporTryout');
    const segment = this.tryout();
    await expect(segment).toBeVisible({ timeout: 15_000 });
    await wheelIntoWindow(segment);
    return segment;
  }

  /** Shows one record variant of a period segment ("full", "empty", "noColours"). */
  async showVariant(segment: 'raporKelasOnline' | 'raporQuiz', variant: string): Promise<void> {
    await this.press(`${segment}.${variant}`);
  }

  tryout(): Locator {
    return this.page.getByTestId('rapor.tryout');
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  progressNames(): Locator {
    return this.page.getByTestId(/^rapor\.tryout\.progress\.names\.label\.\d+$/);
  }

  legendRows(): Locator {
    return this.page.getByTestId(/^rapor\.tryout\.legend\.row\.\d+$/);
  }

  moduleBars(): Locator {
    return this.page.getByTestId(/^rapor\.tryout\.moduleChart\.bar\.\d+$/);
  }
}
