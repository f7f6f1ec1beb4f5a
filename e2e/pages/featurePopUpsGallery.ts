import { expect, type Page } from '@playwright/test';

import { screenshot } from '../support';
import { press, wheelIntoWindow } from './press';

/** The widget gallery's feature pop-up sections: openers, pop-up ids and the result lines. */
export class FeaturePopUpsGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  /** Presses a demo's opener (scrolling it into view first). */
  async open(demo: string): Promise<void> {
    const opener = this.page.getByTestId(`gallery.open.${demo}`);
    await wheelIntoWindow(opener);
    await press(opener);
  }

  popUp(id: string) {
    return this.page.getByTestId(`gallery.${id}`);
  }

  control(id: string, part: string) {
    return this.page.getByTestId(`gallery.${id}.${part}`);
  }

  /** A screenshot once the pop-up's fade-in has finished. */
  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(400);
    await screenshot(this.page, name);
  }

  /** What the section's demo pop-ups last handed back. */
  async expectResult(section: string, text: string | RegExp): Promise<void> {
    await expect(this.page.getByTestId(`gallery.result.${section}`)).toHaveText(text);
  }
}
