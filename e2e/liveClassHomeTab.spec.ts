/*
 * Follows the Live tab for two learners: one with enough diamonds, who switches class and buys a
 * pay-per-view class, and one with too few, who gets the diamond offer instead. Each test resets
 * the backend and signs in afresh, so neither sees the other's purchase. The purchase operations
 * recorded by the backend confirm what the screen shows: one for the first learner, none for the
 * second.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LiveClassHome } from './pages/liveClassHome';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test('the Live tab shows today, switches class and buys a pay-per-view class with diamonds', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const live = new LiveClassHome(page);
  await live.open();

  // Today's sessions of the first class, without the one that ended twenty minutes ago.
  await expect(live.carousel('today').getByText('Fisika: Latihan Soal Bersama')).toBeVisible();
  // An absence check passes at once on a list that is still empty, so the visible session above
  // has to be awaited first.
  await expect(live.carousel('today').getByText('Fisika: Kelas Pagi')).toHaveCount(0);
  for (const title of ['Kelas Kamu', 'Live Class Vozir', 'Rekaman', 'Webinar']) {
    await expect(live.sectionTitle(title)).toBeVisible();
  }
  await expect(live.classCardName()).toHaveText('Kelas Live XII IPA Premium');
  await screenshot(page, 'live-home-tab');

  // The other class's sessions.
  await live.chooseClass(1);
  await expect(live.classCardName()).toHaveText('Kelas Live UTBK Reguler');
  await expect(
    live.carousel('today').getByText('Penalaran Umum: Latihan Soal Bersama'),
  ).toBeVisible();
  await expect(live.carousel('today').getByText('Fisika: Latihan Soal Bersama')).toHaveCount(0);

  // The 5-diamond class: bought, its card turns to the padlock, the stored diamonds drop by 5.
  const before = await live.storedDiamonds();
  await expect(live.card('ppv', 1).getByTestId('Livestream-card-1.ppv.price')).toBeVisible();
  await live.pressCard('ppv', 1);
  await page.getByTestId('popUpPaymentConfirmation.buy').click();
  await expect(page.getByText('Pembelian Berhasil!')).toBeVisible();
  await screenshot(page, 'live-home-bought');
  await page.getByTestId('popUpPaymentConfirmation.okay').click();
  await expect(live.card('ppv', 1).getByTestId('Livestream-card-1.ppv.unlock')).toBeVisible();
  // This is a single read without retries, so it comes after the padlock has appeared.
  expect(await live.storedDiamonds()).toBe(before - 5);
  expect(await sentOperation(request, 'PurchasePPVSession')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a learner with 3 diamonds is offered diamonds for the 5-diamond class', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'live.reguler@tavimora.id');
  const live = new LiveClassHome(page);
  await live.open();
  await expect(live.classCardName()).toHaveText('Kelas Live UTBK Reguler');
  await expect(live.dropdown()).toHaveCount(0);

  await live.pressCard('ppv', 1);
  await expect(page.getByTestId('popUpPayWallPPV.card.0')).toBeVisible();
  // Checked once the offer is visible, so the missing purchase pop-up is not just one that has yet
  // to open.
  await expect(page.getByTestId('popUpPaymentConfirmation.main')).toHaveCount(0);
  // The three cards, a third of (window - 64) each, lie whole inside the pop-up.
  const frame = (await page.getByTestId('popUpPayWallPPV').boundingBox())!;
  for (const position of [0, 1, 2]) {
    const card = (await page.getByTestId(`popUpPayWallPPV.card.${position}`).boundingBox())!;
    // For the 412 wide window this is 348 / 3 = 116. Both sides are rounded, so a fractional
    // layout width still matches.
    expect(Math.round(card.width)).toBe(Math.round((412 - 64) / 3));
    expect(card.x).toBeGreaterThanOrEqual(frame.x);
    // The half pixel allows for fractional positions at the right edge.
    expect(card.x + card.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  }
  await screenshot(page, 'live-home-top-up');
  // The offer came up without a purchase being sent, so the shortage was noticed before the
  // backend was asked to buy.
  expect(await sentOperation(request, 'PurchasePPVSession')).toHaveLength(0);
  expect(errors).toEqual([]);
});
