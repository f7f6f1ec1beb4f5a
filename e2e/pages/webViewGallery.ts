import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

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
    await wheelIntoWindow(this.commandButton);
    await expect(this.pageInFrame.locator('#kirim')).toBeVisible();
  }

  /** The page's own button that posts its message to the application. */
  async sendFromPage(): Promise<void> {
    await press(this.pageInFrame.locator('#kirim'));
  }

  async sendCommand(): Promise<void> {
    await press(this.commandButton);
  }

  async followOutsideLink(): Promise<void> {
    await press(this.pageInFrame.locator('#keluar'));
  }

  commandShownInPage(): Locator {
    return this.pageInFrame.locator('#perintah');
  }
}
