/*
 * Buys an interest-test session with diamonds and checks the outcome both on the screen and in the
 * operations the backend received. The two tests sign in the same pupil and reach the same
 * confirmation pop-up; the first goes on into the new session and the share card, the second taps
 * the confirmation twice. Page errors are gathered from before the sign-in and must still be an
 * empty list at the end.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { MinatBakatHome } from './pages/minatBakatHome';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';
import { doubleTap, press } from './pages/press';

test('a test session is bought for 5 diamonds from the interest-test home, then opened and shared', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const home = new MinatBakatHome(page);
  await home.openFromGallery();

  await expect(home.rows()).toHaveCount(2);
  await expect(home.diamond()).toHaveText('120');
  await screenshot(page, 'minat-bakat-home');

  // The registration pop-up offers the free choice; the learner pays.
  await home.start();
  await expect(page.getByTestId('popUpRegisterMinatBakat.free')).toBeVisible();
  await press(page.getByTestId('popUpRegisterMinatBakat.diamond'));
  await expect(page.getByText('Apakah kamu sudah yakin')).toBeVisible();
  // The same button id serves the confirmation and, once paid, the success view's "Mulai Tes". The
  // success text must therefore be awaited before the id is pressed again, or the press could land
  // on the wrong step.
  await press(page.getByTestId('popUpDiamondConfirmation.button'));
  await expect(page.getByText('Pembayaran kamu berhasil!')).toBeVisible();
  await expect(home.diamond()).toHaveText('115');
  await expect(home.rows()).toHaveCount(3);
  await screenshot(page, 'minat-bakat-paid');

  // "Mulai Tes" goes into the new session's timeline; its back returns to the home.
  await press(page.getByTestId('popUpDiamondConfirmation.button'));
  await expect(page.getByTestId('timelineMinatBakat.screen')).toBeVisible({ timeout: 15000 });
  await press(page.getByTestId('timelineMinatBakat.header.back'));
  await expect(home.screen()).toBeVisible();

  // Sharing the finished session shows its share card.
  await press(home.share('MB-1001-1'));
  await expect(page.getByText('Share', { exact: true })).toBeVisible();
  await screenshot(page, 'minat-bakat-share');

  const openings = await sentOperation(request, 'newGardnerRiasecReport');
  expect(openings).toHaveLength(1);
  expect(openings[0].variables).toMatchObject({ diamondAmount: 5, registerStatus: 'PREMIUM' });
  expect(errors).toEqual([]);
});

test('two quick taps on "Daftar Sekarang" pay once and leave the success in view, never pressing its "Mulai Tes"', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const home = new MinatBakatHome(page);
  await home.openFromGallery();
  await home.start();
  await press(page.getByTestId('popUpRegisterMinatBakat.diamond'));
  await expect(page.getByText('Apakah kamu sudah yakin')).toBeVisible();
  // An impatient pupil: the second tap 60 ms after the first, whatever the first drew there.
  await doubleTap(page.getByTestId('popUpDiamondConfirmation.button'), 60);
  await expect(page.getByText('Pembayaran kamu berhasil!')).toBeVisible();
  // A zero count passes at once while the screen is absent, so the pause gives a stray second tap
  // time to open the timeline before the checks below.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Pembayaran kamu berhasil!')).toBeVisible();
  await expect(page.getByTestId('timelineMinatBakat.screen')).toHaveCount(0);
  // One payment takes 120 to 115; a second would leave 110.
  await expect(home.diamond()).toHaveText('115');
  expect(await sentOperation(request, 'newGardnerRiasecReport')).toHaveLength(1);
  expect(errors).toEqual([]);
});
