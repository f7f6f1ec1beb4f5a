/*
 * Opens the try-out catalogue by link, submits access codes and locates tiles, messages and
 * landing groups. open() returns once the placeholder is gone, while submitCode() only presses, so
 * the caller waits on codeError or codeSuccess for the outcome.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The try-out catalogue screen and the grand try-out landing. */
export class TryOutCatalogue {
  constructor(private readonly page: Page) {}

  /** Opens the catalogue through an application link (the learner is signed in). */
  async open(): Promise<void> {
    // The link carries its target as JSON in base64. That can contain `+`, `/` and `=`, so it is
    // percent-encoded below; a bare `+` in a query would be read as a space.
    const param = Buffer.from(JSON.stringify({ screenName: 'TryOutScreen' }), 'utf8');
    await this.page.goto(`/appScreen?param=${encodeURIComponent(param.toString('base64'))}`);
    await expect(this.page.getByTestId('tryOut.scroll')).toBeVisible();
    await expect(this.page.getByTestId('tryOut.placeholder')).toHaveCount(0, { timeout: 15000 });
  }

  /**
   * Matches the test id attribute, not visible text.
   */
  byLabel = (label: string): Locator => this.page.getByTestId(label);
  tile = (eventId: string): Locator => this.page.getByTestId(`tryOutSimpleTile.${eventId}`);
  tileCountdown = (eventId: string): Locator =>
    this.page.getByTestId(`tryOutSimpleTile.${eventId}.countdown`);
  search = (): Locator => this.page.getByTestId('tryOut.search');
  banner = (): Locator => this.page.getByTestId('tryOut.akbarBanner');

  async submitCode(code: string): Promise<void> {
    await this.page.getByTestId('tryOut.accessCode').fill(code);
    await press(this.page.getByTestId('tryOut.accessCode.submit'));
  }

  codeError = (): Locator => this.page.getByTestId('tryOut.codeError');
  codeSuccess = (): Locator => this.page.getByTestId('tryOut.codeSuccess');
  landingGroup = (heading: string): Locator =>
    this.page.getByTestId(`tryOutAkbar.group.${heading}`);
}
