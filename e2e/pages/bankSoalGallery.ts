import type { Page } from '@playwright/test';

/** The question-bank section of the widget gallery. */
export const bankSoalGallery = {
  async open(page: Page) {
    await page.goto('/dev/widgets');
    await page.getByTestId('gallery.screen').waitFor();
    await page.getByText('Bank soal: tile modul', { exact: true }).scrollIntoViewIfNeeded();
  },
  tile: (page: Page, moduleId: string) => page.getByTestId(`bankSoal.tile.${moduleId}`),
  state: (page: Page, moduleId: string) => page.getByTestId(`bankSoal.tile.${moduleId}.state`),
  download: (page: Page, moduleId: string) =>
    page.getByTestId(`bankSoal.tile.${moduleId}.download`),
  lastPress: (page: Page) => page.getByTestId('gallery.bankSoal.last'),
};
