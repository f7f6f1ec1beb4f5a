import { expect, type Locator, type Page } from '@playwright/test';

import { screenshot } from '../support';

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
    await field.scrollIntoViewIfNeeded();
    await field.fill(code);
    await this.page.getByTestId('gallery.redeemVoucher.claim').click();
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

  /** Swipes the carousel one slide on (right to left) with the mouse, and waits for the snap. */
  async swipeNext(): Promise<void> {
    const box = await this.page.getByTestId('gallery.flashSale.carousel').boundingBox();
    if (!box) throw new Error('flash-sale carousel not laid out');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i += 1) {
      await this.page.mouse.move(box.x + box.width * (0.8 - 0.075 * i), y);
    }
    await this.page.mouse.up();
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(400);
    await screenshot(this.page, name);
  }
}
