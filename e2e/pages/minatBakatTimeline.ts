/*
 * Follows a learner's timeline, combined result and free registration, and supplies the picture to
 * upload there. The picture is read once, when the module loads, by a path relative to this
 * folder: the working directory does not matter, but moving the picture breaks each spec that
 * imports the module. The `expect...` methods wait for a screen, and the `back...` methods only
 * press, leaving the caller to check what appears next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** One of our own pictures, standing in for a phone screenshot of the free registration. */
export const SCREENSHOT = {
  name: 'tangkapan-layar.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    join(__dirname, '../../src/images/families/try_out_serentak/try_out_serentak_0.png'),
  ),
};

/** The test session's timeline, the combined result and the free registration. */
export class MinatBakatTimeline {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('timelineMinatBakat.screen');
  step = (type: 0 | 1 | 2): Locator =>
    this.page.getByTestId(`timelineMinatBakat.step.${type}.open`);
  segment = (key: string): Locator =>
    this.page.getByTestId(`timelineMinatBakat.segment.${key}.press`);
  promo = (position: number): Locator => this.page.getByTestId(`minatBakat.promo.${position}`);
  banner = (): Locator => this.page.getByTestId('bannerUtbk');

  result = (): Locator => this.page.getByTestId('hasilMinatBakat.screen');
  conclusion = (): Locator => this.page.getByTestId('hasilMinatBakat.conclusion.text');
  /**
   * Anchored at both ends, so a count takes in `hasilMinatBakat.saintek.0` but neither an id below
   * that row nor the section's `seeAll`.
   */
  saintekRows = (): Locator => this.page.getByTestId(/^hasilMinatBakat\.saintek\.\d+$/);
  /**
   * Unlike `MinatBakatResult.seeAll`, this adds the screen's prefix itself: pass `saintek`, not
   * `hasilMinatBakat.saintek`.
   */
  seeAll = (section: string): Locator => this.page.getByTestId(`hasilMinatBakat.${section}.seeAll`);

  register = (): Locator => this.page.getByTestId('registerFreeMinatBakat.screen');
  submit = (): Locator => this.page.getByTestId('registerFreeMinatBakat.submit');
  bottom = (): Locator => this.page.getByTestId('registerFreeMinatBakat.bottom');

  async expectTimeline(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
  }

  async expectResult(): Promise<void> {
    await expect(this.result()).toBeVisible({ timeout: 15000 });
    // The conclusion has a wait of its own, so a slow result can take up to 30 seconds in all
    // before this fails.
    await expect(this.conclusion()).toBeVisible({ timeout: 15000 });
  }

  async backFromTimeline(): Promise<void> {
    await press(this.page.getByTestId('timelineMinatBakat.header.back'));
  }

  async backFromResult(): Promise<void> {
    await press(this.page.getByTestId('hasilMinatBakat.header.back'));
  }

  /** Picks a screenshot for a slot through the browser's file chooser. */
  async upload(
    kind: 'ig' | 'tw',
    slot: number,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    // Deliberately not awaited yet: the press below is what opens the chooser. Awaiting here would
    // block until the timeout, and listening only after the press could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await press(this.page.getByTestId(`registerFreeMinatBakat.${kind}.${slot}`));
    // The file goes in from memory, so its name and type are whatever the caller passes. The
    // preview then shows that the page took it for this very slot.
    await (await chooser).setFiles(file);
    await expect(
      this.page.getByTestId(`registerFreeMinatBakat.${kind}.${slot}.preview`),
    ).toBeVisible();
  }
}
