/*
 * Finds and opens the notification centre, its tabs and the detail of one notification. It is a
 * plain object without state: each member takes the page, so one import serves several pages at
 * once. Only `openFromHome` acts, and it does not wait for the centre to show; the rest return
 * locators for the caller to press or check.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The notification centre and its detail screen. */
export const notificationCentre = {
  /** Opens the centre from the home's "Notifikasi" shortcut. */
  openFromHome: (page: Page) => press(page.getByTestId('home.aksesCepat').getByLabel('Notifikasi')),
  screen: (page: Page) => page.getByTestId('notificationCenter.screen'),
  tab: (page: Page, tab: 'pesan' | 'promo') => page.getByTestId(`notificationCenter.tab.${tab}`),
  tile: (page: Page, i: number) => page.getByTestId(`notificationCenter.tile.${i}`),
  // A tile's picture has an id with the same prefix. Without the exclusion, a tile with a picture
  // would count twice.
  tiles: (page: Page) =>
    page.locator('[data-testid^="notificationCenter.tile."]:not([data-testid$=".image"])'),
  readAll: (page: Page) => page.getByTestId('notificationCenter.readAll'),
  back: (page: Page) => page.getByTestId('notificationCenter.header.back'),
  detail: (page: Page) => page.getByTestId('notificationDetail.screen'),
  detailTitle: (page: Page) => page.getByTestId('notificationDetail.title'),
  detailBack: (page: Page) => page.getByTestId('notificationDetail.header.back'),
  detailPromoCode: (page: Page) => page.getByTestId('notificationDetail.promo.copy'),
  /** The body page inside the detail's web view. */
  detailBody: (page: Page) => page.frameLocator('[data-testid="notificationDetail.body"] iframe'),
};
