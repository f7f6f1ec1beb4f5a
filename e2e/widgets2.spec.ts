/*
 * Scrolls through the widget gallery taking a screenshot of each stop, then opens its pop-ups and
 * snack bars in turn. All steps share one page, so each overlay must be gone before the next one
 * is opened.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { pageErrors, screenshot } from './support';

test('the gallery draws the confirmation pop-ups, snack bars, inputs, tabs and headers', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('gallery.screen')).toBeVisible();

  // Each pair holds the exact text to scroll to and the screenshot's name.
  for (const [section, name] of [
    ['Input formulir', 'widgets2-inputs'],
    ['Ikon dan kartu bab', 'widgets2-chapter'],
    ['Widget kecil', 'widgets2-small'],
    ['Header layar', 'widgets2-headers'],
  ]) {
    await page.getByText(section, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, name);
  }
  // Two more stops show further header examples, numbered on from widgets2-headers.
  await page.getByText('Pembelian', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'widgets2-headers-2');
  await page.getByText('Isi header avatar', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'widgets2-headers-3');

  await page.getByTestId('gallery.open.twoButton').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery.open.twoButton').click();
  await expect(page.getByText('Keluar dari halaman?')).toBeVisible();
  await screenshot(page, 'widgets2-two-button');
  await page.getByText('Batal', { exact: true }).click();
  await expect(page.getByText('Keluar dari halaman?')).toBeHidden();

  await page.getByTestId('gallery.open.imageModal').click();
  await expect(page.getByTestId('imageModal.index')).toHaveText('1/2');
  await screenshot(page, 'widgets2-image-modal');
  await page.getByTestId('imageModal.close').click();
  await expect(page.getByTestId('imageModal')).toBeHidden();

  await page.getByTestId('gallery.open.snackbar').click();
  await expect(page.getByText('Link berhasil disalin')).toBeVisible();
  await screenshot(page, 'widgets2-snackbar');
  // Nothing here closes the snack bar: it has to disappear by itself within 5 seconds.
  await expect(page.getByText('Link berhasil disalin')).toBeHidden({ timeout: 5000 });

  await page.getByTestId('gallery.open.snackbarFeedback').click();
  await expect(page.getByText(/apakah materi ini membantu kamu lebih paham\?/)).toBeVisible();
  // Playwright's visibility check ignores opacity, so it can pass before a fade has ended; the
  // pause lets the bar settle for the screenshot.
  await page.waitForTimeout(400);
  await screenshot(page, 'widgets2-snackbar-feedback');

  expect(errors).toEqual([]);
});
