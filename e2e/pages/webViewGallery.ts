import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The web view entry of the widget gallery: the page inside the frame and the app around it. */
export class WebViewGallery {
  readonly section: Locator;
  readonly frame: Locator;
  readonly pageInFrame: FrameLocator;
  readonly message: Locator;
  readonly refused: Locator;
  readonly commandButton: Locator;

  constructor(readonly page: Page) {
    this.section = page.getByTestId('gallery.webview');
    this.frame = page.getByTestId('gallery.webview.page');
    this.pageInFrame = page.frameLocator('[data-testid="gallery.webview.page"]');
    this.message = page.getByTestId('gallery.webview.message');
    this.refused = page.getByTestId('gallery.webview.refused');
    this.commandButton = page.getByTestId('gallery.open.webviewCommand');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
    await this.commandButton.scrollIntoViewIfNeeded();
    await expect(this.pageInFrame.locator('#kirim')).toBeVisible();
  }

  /** The page's own button that posts its message to the application. */
  async sendFromPage(): Promise<void> {
    await this.pageInFrame.locator('#kirim').click();
  }

  async sendCommand(): Promise<void> {
    await this.commandButton.click();
  }

  async followOutsideLink(): Promise<void> {
    await this.pageInFrame.locator('#keluar').click();
  }

  commandShownInPage(): Locator {
    return this.pageInFrame.locator('#perintah');
  }
}
