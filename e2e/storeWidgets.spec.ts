/*
 * Drives the store widget gallery through two scenarios: claiming voucher codes and swiping the
 * flash-sale carousel. The backend is reset before each test, so fixture codes are back in their
 * starting state and the request log holds only that test's traffic. The voucher test checks the
 * screen first and then compares it with that log.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { StoreGallery } from './pages/storeGallery';
import { backendRequests, pageErrors, resetBackend, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the voucher card claims a code against the local backend and refuses a used one', async ({
  page,
  request,
}) => {
  // The listener hears only errors raised after it is attached, so this comes before sign-in; the
  // same array fills up live and is checked at the end.
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const gallery = new StoreGallery(page);
  await gallery.goto();

  // Typed in lower case on purpose: the field must show TAVIMORA2026, and the logged request must
  // carry that upper-case form too.
  await gallery.claimVoucher('tavimora2026');
  await expect(gallery.voucherSuccess()).toContainText('Voucher berhasil digunakan!');
  await expect(gallery.voucherSuccess()).toContainText('Premium 1 Bulan');
  await expect(gallery.voucherField()).toHaveValue('TAVIMORA2026');
  await gallery.voucherSuccess().scrollIntoViewIfNeeded();
  await gallery.shot('store-voucher-claimed');

  await gallery.claimVoucher('DIPAKAI2025');
  await expect(gallery.voucherWarning()).toHaveText('Kode voucher sudah digunakan');
  await expect(gallery.voucherField()).toHaveValue('DIPAKAI2025');

  type GraphqlLog = { operation?: string; variables?: { code?: string } };
  // The owned-packages header of the signed-in pupil, expanded, and the package list widgets.
  const expand = page.getByTestId('subscriptionInfoHeader.info.expand');
  await expand.scrollIntoViewIfNeeded();
  await expand.click();
  await expect(page.getByTestId('subscriptionInfoHeader.info.liveCount')).toHaveText(' 3 Kelas');
  await gallery.shot('store-owned-packages');
  await page.getByTestId('gallery.open.storeList.loaded').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery.open.storeList.loaded').click();
  await gallery.shot('store-list-widgets');

  // The refused code is expected here as well, so the refusal must follow a request to the
  // backend.
  const claims = ((await backendRequests(request)) as GraphqlLog[]).filter(
    (r) => r.operation === 'redeemVoucher',
  );
  expect(claims.map((r) => r.variables?.code)).toEqual(['TAVIMORA2026', 'DIPAKAI2025']);
  expect(errors).toEqual([]);
});

test('the flash-sale carousel loops past its last package while its countdown ticks', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const gallery = new StoreGallery(page);
  await gallery.goto();
  await gallery.flashSale().scrollIntoViewIfNeeded();
  await expect(gallery.countdown()).toHaveText(/^2:3:4:\d+$/);
  const first = await gallery.countdown().textContent();
  await gallery.shot('store-flash-sale');

  expect(await gallery.activeDot()).toBe(0);
  // From dot 0 the swipes land on 1, 2 and then 0 again, which is the loop past the last package.
  for (const next of [1, 2, 0]) {
    await gallery.swipeTo(next);
    // Swipes are refused until the snap has settled and the carousel took them again.
    await page.waitForTimeout(400);
  }
  await expect(gallery.countdown()).not.toHaveText(first ?? '');
  await expect(page.getByTestId('gallery.flashSale.slide.0')).toBeInViewport();

  // The first package's button opens the checkout with the package and no code.
  await page.getByTestId('gallery.flashSale.slide.0.action').click();
  // The text is a prefix of serialised JSON, so packageId must stay the first key.
  await expect(page.getByTestId('gallery.result.flashSale')).toContainText(
    'CheckOutScreen {"packageDetails":{"packageId":"PKG-FS-1"',
  );
  expect(errors).toEqual([]);
});
