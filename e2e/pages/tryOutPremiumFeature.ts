/*
 * Steps through the premium feature pages and buys with diamonds. buy() opens the purchase pop-up
 * that payWithDiamonds() needs, and leaveFromMessage() presses the button of the registered
 * message that `registered` locates.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The premium try-out's feature pages. */
export class TryOutPremiumFeature {
  readonly screen: Locator;
  readonly purchase: Locator;
  readonly registered: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('premiumFeature');
    this.purchase = page.getByTestId('premiumFeature.purchase');
    this.registered = page.getByTestId('premiumFeature.registered');
  }

  activeDot = (page: number): Locator => this.page.getByTestId(`premiumFeature.dot.${page}.active`);

  /** Steps forward with the right arrow until `page` is shown. */
  async stepTo(page: number): Promise<void> {
    // Counts from page 0, where the pages must stand at the start: stepTo(2) presses twice and
    // waits for dots 1 and 2, and stepTo(0) does nothing. Waiting for each dot keeps presses from
    // overtaking the page change.
    for (let shown = 1; shown <= page; shown += 1) {
      await press(this.page.getByTestId('premiumFeature.right'));
      await expect(this.activeDot(shown)).toBeVisible();
    }
  }

  async buy(): Promise<void> {
    await press(this.page.getByTestId('premiumFeature.beli'));
    await expect(this.purchase).toBeVisible();
  }

  async payWithDiamonds(): Promise<void> {
    await press(this.page.getByTestId('premiumFeature.purchase.pakai'));
  }

  async leaveFromMessage(): Promise<void> {
    await press(this.page.getByTestId('premiumFeature.registered.button'));
  }
}
