/*
 * Exercises the try-out boards, the filter sheet and the rating faces in the widget gallery,
 * without sign-in or backend. The filter part opens the sheet three times in a row, and each round
 * starts from what the previous one handed back, so the rounds cannot be reordered. The gallery
 * prints the handed-back status and year as text, and that text is what the test compares.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { tryOutBoardGallery as gallery } from './pages/tryOutBoardGallery';
import { pageErrors, screenshot } from './support';

test('the filter sheet hands back the edited status and year texts; boards and ratings draw', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await gallery.open(page);

  await gallery.section(page, 'tryOutBoards').scrollIntoViewIfNeeded();
  await expect(gallery.boardRow(page, 1)).toContainText('912.46');
  await expect(gallery.boardRow(page, 10)).toContainText('10');
  await expect(gallery.boardRow(page, 10)).toContainText('730.00');
  await screenshot(page, 'tryout-boards');

  await gallery.section(page, 'tryOutFilter').scrollIntoViewIfNeeded();
  await gallery.openFilter(page).click();
  await expect(gallery.sheet(page)).toBeVisible();
  // From "all": one status pill off, then the years cleared and one chosen by hand.
  await gallery.pill(page, 'status', 'Dibuka').click();
  // With every year on, this button clears them all, so the single click on 2025 leaves just that
  // year.
  await gallery.selectAll(page, 'year').click();
  await gallery.pill(page, 'year', '2025').click();
  await screenshot(page, 'tryout-filter-sheet');
  await gallery.apply(page).click();
  await expect(gallery.sheet(page)).toBeHidden();
  await expect(gallery.handedStatus(page)).toHaveText(
    'Status: Terdaftar,Sedang Dikerjakan,Selesai',
  );
  await expect(gallery.handedYear(page)).toHaveText('Tahun: 2025');

  // Reopened on that filter: "pilih semua" on status, the last year pills by hand.
  await gallery.openFilter(page).click();
  // Three of the four statuses are on at this point, so the same button now fills in the missing
  // one instead of clearing.
  await gallery.selectAll(page, 'status').click();
  await gallery.pill(page, 'year', '2026').click();
  await gallery.pill(page, 'year', '2024').click();
  await gallery.apply(page).click();
  // "Dibuka" returns to second place rather than to the end, so the text follows the order of the
  // pills.
  await expect(gallery.handedStatus(page)).toHaveText(
    'Status: Terdaftar,Dibuka,Sedang Dikerjakan,Selesai',
  );
  // The clicks added 2026 and then 2024 to 2025, yet the text runs 2026, 2025, 2024: the order of
  // clicking does not count.
  await expect(gallery.handedYear(page)).toHaveText('Tahun: 2026,2025,2024');

  // Closing after changes hands nothing back.
  await gallery.openFilter(page).click();
  // All four are on again, so this clears the status inside the sheet. Had closing applied it, the
  // text below would have changed.
  await gallery.selectAll(page, 'status').click();
  await page.getByTestId('tryOutFilter.close').click();
  await expect(gallery.sheet(page)).toBeHidden();
  await expect(gallery.handedStatus(page)).toHaveText(
    'Status: Terdaftar,Dibuka,Sedang Dikerjakan,Selesai',
  );

  await gallery.section(page, 'tryOutRatings').scrollIntoViewIfNeeded();
  await gallery.emoji(page, 5).click();
  await expect(gallery.lastRating(page)).toHaveText('Wajah 5');
  await expect(page.getByText('Sangat Setuju')).toBeVisible();
  await screenshot(page, 'tryout-ratings');

  expect(errors).toEqual([]);
});
