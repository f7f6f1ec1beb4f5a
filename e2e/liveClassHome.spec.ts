/*
 * Takes the purchase pop-up and the diamond offer through their outcomes in the gallery, as one
 * signed-in learner. The steps depend on each other: the reset leaves the class unbought, the
 * first purchase succeeds, and only because of it is the second one refused.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test('a pay-per-view class is bought once; buying again fails; the diamond offer shows three cards', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('gallery.screen')).toBeVisible();

  // Both pop-ups are opened through this helper, by the id that ends the opener's test id.
  const open = async (id: string) => {
    const opener = page.getByTestId(`gallery.open.${id}`);
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
  };

  // Buying the 5-diamond class.
  await open('ppvPurchase');
  await expect(page.getByText('Beli Live Class Vozir')).toBeVisible();
  await screenshot(page, 'live-purchase-main');
  await page.getByTestId('popUpPaymentConfirmation.buy').click();
  await expect(page.getByText('Pembelian Berhasil!')).toBeVisible();
  await expect(page.getByTestId('gallery.result.ppvPurchase')).toHaveText(
    'Hasil: terbeli, diamond berkurang 5',
  );
  // Counted before the second attempt, so this proves that one press of the buy button sent one
  // purchase.
  expect(await sentOperation(request, 'PurchasePPVSession')).toHaveLength(1);
  await page.getByTestId('popUpPaymentConfirmation.okay').click();
  // The pop-up must be gone before it is opened again, or the next steps could act on the old one.
  await expect(page.getByTestId('popUpPaymentConfirmation.main')).toHaveCount(0);

  // A second purchase: the offer again, and the server's refusal as the hint.
  await open('ppvPurchase');
  await page.getByTestId('popUpPaymentConfirmation.buy').click();
  await expect(page.getByText('Pembelian Gagal!')).toBeVisible();
  await expect(page.getByTestId('popUpPaymentConfirmation.hint')).toHaveText(
    '(Kamu sudah membeli kelas ini)',
  );
  await screenshot(page, 'live-purchase-fail');
  await page.getByTestId('popUpPaymentConfirmation.okay').click();

  // The diamond offer: three cards side by side, the best seller marked.
  await open('diamondOffer');
  await expect(page.getByTestId('popUpPayWallPPV.card.2')).toBeVisible();
  await expect(page.getByTestId('popUpPayWallPPV.card.1.bestSeller')).toHaveText('Terlaris');
  // A bounding box is null for an element that is not visible, so the wait for the last card comes
  // first. Only the left edges are compared, which proves the order but not the gaps.
  const boxes = await Promise.all(
    [0, 1, 2].map((i) => page.getByTestId(`popUpPayWallPPV.card.${i}`).boundingBox()),
  );
  expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
  expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);
  await screenshot(page, 'live-diamond-offer');
  expect(errors).toEqual([]);
});
