import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The review page preview of the widget gallery: the type chips, the page and its messages. */
export class ReviewPagesGallery {
  readonly frame: Locator;
  readonly pageInFrame: FrameLocator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.frame = page.getByTestId('reviewPreview.webview.page');
    this.pageInFrame = page.frameLocator('[data-testid="reviewPreview.webview.page"]');
    this.message = page.getByTestId('reviewPreview.message');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
    const opener = this.page.getByTestId('gallery.open.reviewPages');
    await wheelIntoWindow(opener);
    await press(opener);
    await wheelIntoWindow(this.frame);
  }

  /** Shows the page of the question type at `position` (0 multiple choice … 4 drag and drop). */
  async showType(position: number): Promise<void> {
    await press(this.page.getByTestId(`reviewPreview.type.${position}`));
  }

  /** The option boxes of the shown page carrying `mark`. */
  marked(mark: 'correct' | 'almostcorrect' | 'wrong'): Locator {
    return this.pageInFrame.locator(`.pilihan-wrap.${mark}`);
  }

  /** The drop area of blank n. */
  blank(n: number): Locator {
    return this.pageInFrame.locator(`#drag_${n}`);
  }

  conceptBanner(title: string): Locator {
    return this.pageInFrame.locator('.materi-banner', { hasText: title });
  }

  async next(): Promise<void> {
    await press(this.pageInFrame.locator('#next'));
  }
}
