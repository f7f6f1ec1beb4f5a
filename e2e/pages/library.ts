/*
 * Drives the bookmark list and the recently studied list through test ids and accessible labels.
 * Fixed parts are locators set in the constructor, while tiles, chips and rows are looked up by
 * key on each call. The actions end with their last key or press, so the caller asserts the
 * outcome.
 */
import type { Locator, Page } from '@playwright/test';
import { press } from './press';

/** The bookmark screen: its chips, search field, tiles and deletion. */
export class BookmarkScreen {
  readonly screen: Locator;
  readonly input: Locator;
  readonly tiles: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('bookmark.screen');
    this.input = page.getByTestId('bookmark.search.input');
    // One segment without a dot may follow the prefix: bookmark.tile.7 counts as a tile, but
    // bookmark.tile.7.delete does not.
    this.tiles = page.getByTestId(/^bookmark\.tile\.[^.]+$/);
  }

  tile = (id: string) => this.page.getByTestId(`bookmark.tile.${id}`);
  chip = (label: string) =>
    this.page.getByLabel(`BookmarkScreen Filters ${label}`, { exact: true });

  async search(text: string) {
    await this.input.fill(text);
    await this.input.press('Enter');
  }

  async delete(id: string) {
    await press(this.page.getByTestId(`bookmark.tile.${id}.delete`));
    await press(this.page.getByTestId('bookmark.confirm.yes'));
  }

  back = () => press(this.page.getByTestId('bookmark.header.back'));
}

/** The recently studied screen ("Aktivitas Terakhir"). */
export class RecentlyStudiedScreen {
  readonly screen: Locator;
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('recentlyStudied.screen');
    this.rows = page.getByTestId(/^recentlyStudied\.row\.\d+$/);
  }

  row = (i: number) => this.page.getByTestId(`recentlyStudied.row.${i}`);
  back = () => press(this.page.getByTestId('recentlyStudied.back'));
}
