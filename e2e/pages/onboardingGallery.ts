import { expect, type Locator, type Page } from '@playwright/test';
import { wheelIntoWindow } from './press';

/** The widget gallery's pager and card carousel sections. */
export class OnboardingGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  pager(): Locator {
    return this.page.getByTestId('gallery.pager');
  }

  card(): Locator {
    return this.page.getByTestId('gallery.card');
  }

  pagerPage(i: number): Locator {
    return this.page.getByTestId(`gallery.pager.page.${i}`);
  }

  cardPage(i: number): Locator {
    return this.page.getByTestId(`gallery.card.page.${i}`);
  }

  dot(block: 'pager' | 'card', i: number): Locator {
    return this.page.getByTestId(`gallery.${block}.bar.dot.${i}`);
  }

  /** The dot of the shown page is the deep blue one. */
  async expectShown(block: 'pager' | 'card', i: number): Promise<void> {
    await expect(this.dot(block, i)).toHaveCSS('background-color', 'rgb(59, 115, 197)');
  }

  swipeLog(): Locator {
    return this.page.getByTestId('gallery.card.log');
  }

  /** A mouse drag from right to left across the given list, as a swipe. */
  async dragLeft(list: Locator): Promise<void> {
    await wheelIntoWindow(list);
    const box = await list.boundingBox();
    if (!box) throw new Error('no list to drag');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await this.page.mouse.move(box.x + box.width * (0.8 - (0.5 * step) / 8), y);
    }
    await this.page.mouse.up();
  }

  /**
   * Waits until the list has come to rest on a page (a drag's snap can still be moving it when
   * its page is already nearly all in view): its scroll offset a whole page, the same a moment
   * later.
   */
  async atRest(list: Locator): Promise<void> {
    const offset = () => list.evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth }));
    await expect
      .poll(async () => {
        const first = await offset();
        await this.page.waitForTimeout(100);
        const second = await offset();
        return first.left === second.left && Math.round(second.left) % second.width === 0;
      })
      .toBe(true);
  }

  /**
   * A long horizontal trackpad swipe over the given list: one and a half pages' worth of wheel
   * delta, which still turns one page only.
   */
  async trackpadLeft(list: Locator): Promise<void> {
    await this.atRest(list);
    await wheelIntoWindow(list);
    const box = await list.boundingBox();
    if (!box) throw new Error('no list to swipe');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(box.width * 1.5, 0);
  }
}
