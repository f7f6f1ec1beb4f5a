import { expect, type Locator, type Page } from '@playwright/test';

import { screenshot } from '../support';
import { flingCarousel } from './carouselFling';
import { press, wheelIntoWindow } from './press';

/** The widget gallery's store sections: voucher card, flash sale, tiles. */
export class StoreGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  voucherField(): Locator {
    return this.page.getByTestId('gallery.redeemVoucher.input');
  }

  voucherWarning(): Locator {
    return this.page.getByTestId('gallery.redeemVoucher.input.warning');
  }

  voucherSuccess(): Locator {
    return this.page.getByTestId('gallery.redeemVoucher.success');
  }

  async claimVoucher(code: string): Promise<void> {
    const field = this.voucherField();
    await wheelIntoWindow(field);
    await field.fill(code);
    await press(this.page.getByTestId('gallery.redeemVoucher.claim'));
  }

  flashSale(): Locator {
    return this.page.getByTestId('gallery.flashSale');
  }

  countdown(): Locator {
    return this.page.getByTestId('gallery.flashSale.countdown.time');
  }

  /** The index of the lit page dot. */
  async activeDot(): Promise<number> {
    const id = await this.flashSale()
      .locator('[data-testid$=".active"][data-testid^="gallery.flashSale.dot."]')
      .getAttribute('data-testid');
    return Number(id?.split('.')[3]);
  }

  /** A fling over the tiles' titles, clear of their buttons. */
  async fling(): Promise<void> {
    await flingCarousel(this.page.getByTestId('gallery.flashSale.carousel'), {
      y: 40,
      from: 0.8,
      to: 0.2,
    });
  }

  /**
   * Flings one slide on and waits until the dot of `expected` is lit. A fling that a busy page
   * slowed down to a drag snaps back in place; it is flung again, as a learner would.
   */
  async swipeTo(expected: number, attempts = 3): Promise<void> {
    const before = await this.activeDot();
    for (let attempt = 1; ; attempt += 1) {
      await this.fling();
      try {
        await expect.poll(() => this.activeDot(), { timeout: 3000 }).not.toBe(before);
        break;
      } catch (error) {
        if (attempt === attempts) throw error;
      }
    }
    expect(await this.activeDot()).toBe(expected);
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(400);
    await screenshot(this.page, name);
  }
}
