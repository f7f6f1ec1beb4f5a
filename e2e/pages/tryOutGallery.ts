/*
 * Opens the widget gallery and locates its try-out tiles, countdown and last-opened text. It holds
 * no state, so the page is passed to each function, and open() must have run first.
 */
import type { Page } from '@playwright/test';

/** The try-out sections of the widget gallery. */
export const tryOutGallery = {
  async open(page: Page) {
    await page.goto('/dev/widgets');
    await page.getByTestId('gallery.screen').waitFor();
  },
  section: (page: Page, id: string) => page.getByTestId(`gallery.${id}`),
  tile: (page: Page, eventId: string) => page.getByTestId(`tryOutTile.${eventId}`),
  tileLabel: (page: Page, eventId: string) => page.getByTestId(`tryOutTile.${eventId}.opened`),
  tileStatus: (page: Page, eventId: string) => page.getByTestId(`tryOutTile.${eventId}.status`),
  tileCountdown: (page: Page, eventId: string) =>
    page.getByTestId(`tryOutTile.${eventId}.countdown`),
  // These labels use the `tryOutSimpleTile` prefix, so the same event id finds a different element
  // here than in tileLabel.
  simpleLabel: (page: Page, eventId: string) =>
    page.getByTestId(`tryOutSimpleTile.${eventId}.opened`),
  lastOpened: (page: Page) => page.getByTestId('gallery.tryOut.last'),
  clock: (page: Page) => page.getByTestId('gallery.countdown.clock'),
  ticks: (page: Page) => page.getByTestId('gallery.countdown.ticks'),
  kestrovOpened: (page: Page) => page.getByTestId('gallery.kestrov.opened'),
};
