import { expect, type Locator, type Page } from '@playwright/test';

import { screenshot } from '../support';
import { press } from './press';

/** The widget gallery's profile sections: the two sheets, the benefit sheet, owned packages. */
export class ProfileGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  collapsed(): Locator {
    return this.page.getByTestId('gallery.ownedCollapsed.minimized');
  }

  expanded(): Locator {
    return this.page.getByTestId('gallery.ownedExpanded.expanded');
  }

  liveClass(index: number, block = 'gallery.ownedExpanded'): Locator {
    return this.page.getByTestId(`${block}.liveClass.${index}`);
  }

  baseSheet(): Locator {
    return this.page.getByTestId('gallery.baseSheet.sheet');
  }

  handle(): Locator {
    return this.page.getByTestId('gallery.baseSheet.handle');
  }

  /**
   * Opens the base sheet and answers how far above its resting place it started: the page samples
   * the sheet's top on every frame from the press until the slide has ended.
   */
  async openBaseSheet(): Promise<number> {
    await this.page.evaluate(() => {
      const w = window as unknown as { sheetTops: number[] };
      w.sheetTops = [];
      const end = performance.now() + 700;
      const sample = () => {
        const sheet = document.querySelector('[data-testid="gallery.baseSheet.sheet"]');
        if (sheet) w.sheetTops.push(sheet.getBoundingClientRect().top);
        if (performance.now() < end) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await press(this.page.getByTestId('gallery.open.baseSheet'));
    await expect(this.baseSheet()).toBeVisible();
    await this.page.waitForTimeout(800);
    const tops = await this.page.evaluate(
      () => (window as unknown as { sheetTops: number[] }).sheetTops,
    );
    const rest = tops[tops.length - 1];
    return Math.max(...tops) - rest;
  }

  shot(name: string): Promise<void> {
    return screenshot(this.page, name);
  }
}
