/*
 * Opens the widget gallery at its question-bank tiles and finds their parts by module id; it holds
 * no state, so the page is passed in each time.
 */
import type { Page } from '@playwright/test';
import { wheelIntoWindow } from './press';

/** The question-bank section of the widget gallery. */
export const bankSoalGallery = {
  async open(page: Page) {
    await page.goto('/dev/widgets');
    await page.getByTestId('gallery.screen').waitFor();
    // `exact` keeps longer texts that contain this heading from matching.
    await wheelIntoWindow(page.getByText('Bank soal: tile modul', { exact: true }));
  },
  tile: (page: Page, moduleId: string) => page.getByTestId(`bankSoal.tile.${moduleId}`),
  state: (page: Page, moduleId: string) => page.getByTestId(`bankSoal.tile.${moduleId}.state`),
  download: (page: Page, moduleId: string) =>
    page.getByTestId(`bankSoal.tile.${moduleId}.download`),
  lastPress: (page: Page) => page.getByTestId('gallery.bankSoal.last'),
};
