/*
 * Covers two places where tests look at video downloads: the settings screen, with its Wi-Fi
 * switch and quality choice, and the gallery's video tiles with their states. Each class opens its
 * own place, through open() or goto(), and waits until it is visible, so that call precedes the
 * others.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press, wheelIntoWindow } from './press';

/** The download settings screen, opened by its application link. */
export class DownloadSettingsScreen {
  constructor(private readonly page: Page) {}

  onlyWifi = (): Locator => this.page.getByTestId('downloadSettings.onlyWifi');
  qualityButton = (): Locator => this.page.getByTestId('downloadSettings.quality.button');
  qualityRow = (index: number): Locator =>
    this.page.getByTestId(`downloadSettings.quality.row.${index}`);
  storage = (): Locator => this.page.getByTestId('downloadSettings.storage');

  async open(): Promise<void> {
    await this.page.goto(appScreenLink('VideoManagerSettingScreen'));
    await expect(this.page.getByText('Pengaturan Download')).toBeVisible({ timeout: 15000 });
  }

  /** The switch's on state as the page reports it. */
  async isOnlyWifi(): Promise<boolean> {
    // The switch may be drawn around an input or carry aria-checked itself, so both forms are
    // handled.
    const input = this.onlyWifi().locator('input');
    // count() answers at once without waiting, so the screen must already be open. Without an
    // input, a missing aria-checked attribute reads as off.
    return (await input.count()) > 0
      ? input.isChecked()
      : (await this.onlyWifi().getAttribute('aria-checked')) === 'true';
  }

  /**
   * The button is pressed first to bring up the rows, and the index picks one by its id, not by
   * its label.
   */
  async chooseQuality(index: number): Promise<void> {
    await press(this.qualityButton());
    await press(this.qualityRow(index));
  }
}

/** The widget gallery's chapter of video tiles. */
export class VideoTilesGallery {
  constructor(private readonly page: Page) {}

  state = (id: number): Locator => this.page.getByTestId(`videoTile.${id}.state`);

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
    const tiles = this.page.getByTestId('gallery.videoTiles.list');
    // The list is scrolled into the window before its visibility is checked.
    await wheelIntoWindow(tiles);
    await expect(tiles).toBeVisible();
  }
}
