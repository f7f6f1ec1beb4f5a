import { expect, type Page } from '@playwright/test';

import { press } from './press';

/** The view a screen opened without what it needs shows in its place. */
export const routeUnavailable = {
  screen: (page: Page) => page.getByTestId('routeUnavailable.screen'),

  /** The view is shown, with its title and its way back inside the window. */
  async expectShown(page: Page): Promise<void> {
    await expect(routeUnavailable.screen(page)).toBeVisible();
    await expect(page.getByText('Halaman tidak dapat dibuka')).toBeVisible();
    await expect(page.getByTestId('routeUnavailable.back')).toHaveText('Kembali');
    // In the app's font, not the browser's.
    expect(
      await page
        .getByText('Halaman tidak dapat dibuka')
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toMatch(/^Nunito/);
  },

  /** Presses "Kembali". */
  async back(page: Page): Promise<void> {
    await press(page.getByTestId('routeUnavailable.back'));
  },
};
