import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The question review screen and the video solution player it opens. */
export class ReviewScreen {
  readonly screen: Locator;
  readonly moduleName: Locator;
  readonly videoScreen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('review.screen');
    this.moduleName = page.getByTestId('review.moduleName');
    this.videoScreen = page.getByTestId('videoTryOut.screen');
  }

  /** The shown question's page. */
  page_(): FrameLocator {
    return this.page.frameLocator('[data-testid="review.page.page"]');
  }

  stripButton(n: number): Locator {
    return this.page.getByLabel(`number button ${n}`);
  }

  /** Waits until the page shows the question numbered `n` (its controls know the ends). */
  async expectQuestion(n: number, count: number): Promise<void> {
    await expect(this.page.getByTestId(`exam.strip.${n}`)).toBeVisible();
    const frame = this.page_();
    await expect(frame.locator('#prev')).toHaveClass(n === 1 ? /disabled/ : /^$/);
    await expect(frame.locator('#next')).toHaveClass(n === count ? /disabled/ : /^$/);
  }

  concept(title: string): Locator {
    return this.page_().locator('.materi-banner', { hasText: title });
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('review.back'));
  }
}
