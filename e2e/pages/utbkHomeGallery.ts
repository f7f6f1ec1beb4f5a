import { expect, type Locator, type Page } from '@playwright/test';

import { screenshot } from '../support';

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

  /**
   * A right-to-left fling over the chapter carousel: pointer events sent from inside the page
   * 16 ms apart, the release right after the last move, so a busy page still sees a fling.
   */
  async flingChapters(): Promise<void> {
    const container = this.page
      .getByTestId('gallery.exerciseRecommendation.carousel')
      .getByTestId('carousel-content-container');
    await container.evaluate(async (el) => {
      const box = el.getBoundingClientRect();
      const y = box.top + 30;
      const from = box.left + box.width * 0.85;
      const to = box.left + box.width * 0.1;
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
      for (let i = 1; i <= 12; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 16));
        target.dispatchEvent(new PointerEvent('pointermove', at(from + ((to - from) * i) / 12, 1)));
      }
      target.dispatchEvent(new PointerEvent('pointerup', at(to, 0)));
    });
  }

  open(id: string): Promise<void> {
    return this.page.getByTestId(`gallery.open.${id}`).click();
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
