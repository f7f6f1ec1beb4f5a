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

  /**
   * A right-to-left fling over the carousel: pointer events sent from inside the page 16 ms
   * apart, the release right after the last move. (Mouse moves sent one by one from the test
   * reach a busy page late, and a release that comes after a pause is no fling.)
   */
  async fling(): Promise<void> {
    const container = this.page
      .getByTestId('gallery.flashSale.carousel')
      .getByTestId('carousel-content-container');
    await container.evaluate(async (el) => {
      const box = el.getBoundingClientRect();
      // Over the tiles' titles, clear of their buttons.
      const y = box.top + 40;
      const from = box.left + box.width * 0.8;
      const to = box.left + box.width * 0.2;
      const at = (x: number, buttons: number): PointerEventInit => ({
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: 1,
        pointerType: 'mouse',
        isPrimary: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons,
      });
      const target = document.elementFromPoint(from, y) ?? el;
      target.dispatchEvent(new PointerEvent('pointerdown', at(from, 1)));
      const moves = 12;
      for (let i = 1; i <= moves; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 16));
        target.dispatchEvent(
          new PointerEvent('pointermove', at(from + ((to - from) * i) / moves, 1)),
        );
      }
      target.dispatchEvent(new PointerEvent('pointerup', at(to, 0)));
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
