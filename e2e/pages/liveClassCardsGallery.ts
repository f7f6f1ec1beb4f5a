import { expect, type Locator, type Page } from '@playwright/test';

import { screenshot } from '../support';

/** The widget gallery's live-class card sections. */
export class LiveClassCardsGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  section(
    id:
      | 'liveSessionCard'
      | 'liveSessionCarousel'
      | 'liveTodayCard'
      | 'liveWebinarCard'
      | 'liveLobbyCard',
  ): Locator {
    return this.page.getByTestId(`gallery.${id}`);
  }

  /** The carousel of three sessions. */
  carousel(): Locator {
    return this.page.getByTestId('gallery.carousel.three');
  }

  /** The carousel's scrolling strip. */
  strip(): Locator {
    return this.page.getByTestId('gallery.carousel.three.list');
  }

  card(index: number): Locator {
    return this.carousel().getByTestId(`Livestream-card-${index}`);
  }

  /** The opacity of each bullet under the carousel. */
  async bullets(): Promise<number[]> {
    return this.carousel()
      .locator('[data-testid^="CarouselBullets_"]')
      .evaluateAll((dots) => dots.map((d) => Number(getComputedStyle(d).opacity)));
  }

  /** Scrolls the strip part of the way and lets go; answers where it came to rest. */
  async dragStripTo(offset: number): Promise<number> {
    const strip = this.strip();
    await strip.evaluate((el, left) => {
      el.scrollLeft = left;
    }, offset);
    await this.page.waitForTimeout(400);
    return strip.evaluate((el) => el.scrollLeft);
  }

  async stripMetrics(): Promise<{ width: number; item: number; max: number }> {
    return this.strip().evaluate((el) => ({
      width: el.clientWidth,
      item: (el.querySelector('[data-testid="gallery.carousel.three.item.0"]') as HTMLElement)
        .offsetWidth,
      max: el.scrollWidth - el.clientWidth,
    }));
  }

  async shot(name: string): Promise<void> {
    await screenshot(this.page, name);
  }
}
