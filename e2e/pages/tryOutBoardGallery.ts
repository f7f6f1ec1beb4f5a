/*
 * Opens the widget gallery and locates its leaderboard rows, try-out filter and emoji ratings. It
 * keeps no state: each function takes the page, and open() has to run before the locators can
 * match. The filter's own controls use the `tryOutFilter` prefix, while the handed values and the
 * last rating are read from the gallery's ids.
 */
import type { Page } from '@playwright/test';

/** The gallery sections of the leaderboard rows, the filter sheet and the ratings. */
export const tryOutBoardGallery = {
  async open(page: Page) {
    await page.goto('/dev/widgets');
    await page.getByTestId('gallery.screen').waitFor();
  },
  section: (page: Page, id: string) => page.getByTestId(`gallery.${id}`),
  boardRow: (page: Page, n: number) => page.getByTestId(`gallery.board.${n}`),
  openFilter: (page: Page) => page.getByTestId('gallery.open.tryOutFilter'),
  sheet: (page: Page) => page.getByTestId('tryOutFilter'),
  pill: (page: Page, group: 'status' | 'year', title: string) =>
    page.getByTestId(`tryOutFilter.${group}.${title}`),
  selectAll: (page: Page, group: 'status' | 'year') =>
    page.getByTestId(`tryOutFilter.${group}.all`),
  apply: (page: Page) => page.getByTestId('tryOutFilter.apply'),
  handedStatus: (page: Page) => page.getByTestId('gallery.tryOutFilter.status'),
  handedYear: (page: Page) => page.getByTestId('gallery.tryOutFilter.year'),
  emoji: (page: Page, value: number) => page.getByTestId(`emojiRating.${value}`),
  lastRating: (page: Page) => page.getByTestId('gallery.rating.last'),
};
