/*
 * Bundles locators and actions for one part of the widget gallery in a plain object that keeps no
 * state, so each call is handed the page it works on. open() comes first, as it loads the gallery
 * and scrolls to the header samples. The live locators are meant for use after loadLive(), which
 * presses the opener that starts the live result.
 */
import { expect, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The try-out result sections of the widget gallery: the header looks and the live result. */
export const tryOutResultGallery = {
  async open(page: Page) {
    await page.goto('/dev/widgets');
    await expect(page.getByTestId('gallery.screen')).toBeVisible();
    await wheelIntoWindow(page.getByTestId('gallery.resultHeader'));
  },

  // The look becomes part of the id, so 'score' finds gallery.resultHeader.score.
  header: (page: Page, look: 'loading' | 'score' | 'retry') =>
    page.getByTestId(`gallery.resultHeader.${look}`),
  title: (page: Page, look: 'loading' | 'score' | 'retry') =>
    page.getByTestId(`gallery.resultHeader.${look}.title`),
  retry: (page: Page) => page.getByTestId('gallery.resultHeader.retry.retry'),
  pressed: (page: Page) => page.getByTestId('gallery.resultHeader.pressed'),

  // Ends with the press and does not wait for the result, so the caller has to await one of the
  // live locators.
  async loadLive(page: Page) {
    await wheelIntoWindow(page.getByTestId('gallery.open.resultLive.load'));
    await press(page.getByTestId('gallery.open.resultLive.load'));
  },
  live: (page: Page) => page.getByTestId('gallery.resultLive.header'),
  liveScore: (page: Page) => page.getByTestId('gallery.resultLive.header.scoreValue'),
  liveCorrect: (page: Page) => page.getByTestId('gallery.resultLive.header.correct'),
  liveFigures: (page: Page) => page.getByTestId('gallery.resultLive.figures'),
  liveDepartment: (page: Page) => page.getByTestId('gallery.resultLive.department'),
  liveModules: (page: Page) => page.getByTestId('gallery.resultLive.modules'),
  refresh: (page: Page) => page.getByTestId('gallery.open.resultLive.refresh'),
};
