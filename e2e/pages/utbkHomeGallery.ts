import { expect, type Locator, type Page } from '@playwright/test';

import { screenshot } from '../support';
import { flingCarousel } from './carouselFling';
import { press } from './press';

/** The widget gallery's UTBK home sections: chapter carousel, header pop-ups, recent modules. */
export class UtbkHomeGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  chapterCard(index: number): Locator {
    return this.page.getByTestId(`gallery.exerciseRecommendation.card.${index}`);
  }

  async cardX(index: number): Promise<number> {
    return (await this.chapterCard(index).boundingBox())?.x ?? Number.NaN;
  }

  /** A fling over the chapter cards, most of the carousel's width. */
  async flingChapters(): Promise<void> {
    await flingCarousel(this.page.getByTestId('gallery.exerciseRecommendation.carousel'), {
      y: 30,
      from: 0.85,
      to: 0.1,
    });
  }

  /**
   * Flings the chapters on by one card and waits until card `index` rests at `x`. A fling that
   * a busy page slowed down to a drag snaps back; it is flung again, as a learner would.
   */
  async swipeChapterTo(index: number, x: number, attempts = 3): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      await this.flingChapters();
      try {
        await expect.poll(() => this.cardX(index), { timeout: 3000 }).toBeCloseTo(x, 0);
        return;
      } catch (error) {
        if (attempt === attempts) throw error;
      }
    }
  }

  open(id: string): Promise<void> {
    return press(this.page.getByTestId(`gallery.open.${id}`));
  }

  medal(): Locator {
    return this.page.getByTestId('gallery.popupMedal');
  }

  medalCard(tab: number, index: number): Locator {
    return this.page.getByTestId(`gallery.popupMedal.card.${tab}.${index}`);
  }

  /** The achievement cards of one tab (one badge each). */
  medalCards(tab: number): Locator {
    return this.page.locator(
      `[data-testid^="gallery.popupMedal.card.${tab}."][data-testid$=".icon"]`,
    );
  }

  calendarDay(day: string): Locator {
    return this.page.getByTestId(`gallery.popupCalendar.day.${day}`);
  }

  /** today, study, past or coming: the state a day card is drawn in. */
  async dayState(day: string): Promise<string | null> {
    return this.calendarDay(day).getAttribute('aria-label');
  }

  recentCard(index: number): Locator {
    return this.page.getByTestId(`gallery.recentlyLearned.card.${index}`);
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(400);
    await screenshot(this.page, name);
  }
}
