import { expect } from '@playwright/test';

import { test } from './roadTest';
import { notificationCentre as centre } from './pages/notificationCentre';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the learner reads one notification, then all of them, on both tabs', async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  await centre.openFromHome(page);

  // "Pesan": the backend's messages of the last two weeks, newest first, two of them unread.
  await expect(centre.tiles(page)).toHaveCount(3);
  await expect(centre.tile(page, 0)).toHaveAccessibleName('Try Out Akbar UTBK dibuka!');
  await expect(centre.readAll(page)).toBeVisible();
  await screenshot(page, 'notification-centre');

  // Reading one: the detail shows its body page; coming back reloads the list with it read.
  await centre.tile(page, 0).click();
  await expect(centre.detailTitle(page)).toHaveText('Try Out Akbar UTBK dibuka!');
  await expect(centre.detailBody(page).getByText('Daftar sekarang')).toBeVisible();
  await centre.detailBack(page).click();
  await expect(centre.tile(page, 1)).toHaveAccessibleName('Jangan lupa belajar hari ini');
  await expect(centre.readAll(page)).toBeVisible();

  await centre.readAll(page).click();
  await expect(centre.tiles(page)).toHaveCount(3);
  await expect(centre.readAll(page)).toHaveCount(0);

  // "Promo": the backend's promotion and the app inbox; a promotion shows its template's code.
  await centre.tab(page, 'promo').click();
  await expect(centre.tiles(page)).toHaveCount(4);
  await page.getByLabel('Hemat 40% paket UTBK').click();
  await expect(centre.detailPromoCode(page)).toHaveText('UTBKHEMAT4');
  await expect(centre.detailBody(page).getByText('Paket persiapan UTBK 6 bulan')).toBeVisible();
  await screenshot(page, 'notification-detail');
  // After F5 on the promotion, Back shows the centre on its "Promo" tab, as it was.
  await page.reload();
  await expect(centre.detailPromoCode(page)).toHaveText('UTBKHEMAT4');
  await page.goBack();
  await expect(page.getByLabel('Hemat 40% paket UTBK')).toBeVisible();
  await expect(centre.tiles(page)).toHaveCount(4);

  await centre.tab(page, 'promo').click();
  await expect(centre.readAll(page)).toBeVisible();
  await centre.readAll(page).click();
  await centre.tab(page, 'promo').click();
  await expect(centre.tiles(page)).toHaveCount(4);
  await expect(centre.readAll(page)).toHaveCount(0);
  await centre.back(page).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // The read marks are the backend's and the inbox's: a new session finds nothing unread.
  await page.reload();
  await closeHomePopUps(page);
  await centre.openFromHome(page);
  await expect(centre.tiles(page)).toHaveCount(3);
  await expect(centre.readAll(page)).toHaveCount(0);
  await centre.tab(page, 'promo').click();
  await expect(centre.tiles(page)).toHaveCount(4);
  await expect(centre.readAll(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
