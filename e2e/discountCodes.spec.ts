/*
 * Buys one package and follows its discount codes from the sheet to the checkout total. A promo
 * card, a referral code and a code that excludes the cards are tried in turn, with the recap read
 * after each step. The steps depend on each other: the final total, the detail rows and the list
 * of codes sent to the backend all result from the whole sequence.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen } from './pages/checkout';
import { PackageListScreen } from './pages/packageStore';
import {
  appScreenLink,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('promo cards and typed codes combine by role, and the detail sheet sums them', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(
    appScreenLink('ListPackageScreen', {
      packageName: 'Siap Belajar',
      categoryName: 'SUBSCRIPTION',
    }),
  );
  await new PackageListScreen(page).buy('PKG-SMA-1B').click();
  const checkout = new CheckoutScreen(page);
  await expect(checkout.title()).toHaveText('Premium 1 Bulan');

  // Two promo codes wait for the package.
  await expect(checkout.discountBadge()).toHaveText('2');
  await expect(checkout.discountCardText()).toHaveText('Makin Hemat Dengan Kode Diskon/Referral');
  await checkout.discountCard().click();

  // A promo card: 10 % of 99 000.
  const card = checkout.promoCard('HEMAT10');
  await card.click();
  await expect(card.getByText('Dipakai')).toBeVisible();
  await expect(card.getByText('Batal')).toBeVisible();
  // 10 % of 99.000 is 9.900; the base is the price after the package's own discount, not the
  // 149.000 shown later in the detail sheet.
  await expect(checkout.recap()).toHaveText('Rp. 9.900');

  // A referral code may stand beside it; blanks around it are not sent.
  await checkout.codeInput().fill('  temanbelajar ');
  await checkout.applyCode().click();
  await expect(checkout.applyCode()).toHaveText('Hapus');
  // The two reductions add up: 9.900 from the card plus 4.950 (5 % of 99.000) from the referral
  // code.
  await expect(checkout.recap()).toHaveText('Rp. 14.850');
  await expect(card.getByText('Dipakai')).toBeVisible();
  await screenshot(page, 'discount-sheet-combined');

  // A code without that role takes the card's place and locks the cards.
  await checkout.applyCode().click();
  // The one button both applies and removes: "Hapus" while a typed code is active, "Pakai" once it
  // is gone. The field must be free before another code is tried.
  await expect(checkout.applyCode()).toHaveText('Pakai');
  await checkout.codeInput().fill('HEMAT25RB');
  await checkout.applyCode().click();
  await expect(checkout.applyCode()).toHaveText('Hapus');
  await expect(card.getByText('Dipakai')).toHaveCount(0);
  await expect(checkout.recap()).toHaveText('Rp. 25.000');
  // `force` skips Playwright's actionability checks, so the press is made even if the locked card
  // counts as disabled.
  await card.click({ force: true });
  await expect(checkout.recap()).toHaveText('Rp. 25.000');

  await checkout.saveCodes().click();
  await expect(checkout.discountCardText()).toHaveText('1 Kode Diskon Dipakai');
  await expect(checkout.discountBadge()).toHaveCount(0);
  await expect(checkout.total()).toHaveText('Rp. 74.000');

  await checkout.openDetail().click();
  // Every reduction down to the total has its row: 149.000 − 50.000 − 25.000 = 74.000.
  await expect(checkout.detailPackagePrice()).toHaveText('Rp. 149.000');
  await expect(checkout.detailPackageRows()).toHaveText(['Diskon Paket - Rp. 50.000']);
  await expect(checkout.detailCodeRows()).toHaveCount(1);
  await expect(checkout.detailCodeRows()).toContainText(['Kode Diskon: HEMAT25RB']);
  await expect(checkout.detailCodeRows()).toContainText(['- Rp. 25.000']);
  await expect(checkout.detailTotal()).toHaveText('Rp. 74.000');
  await screenshot(page, 'discount-detail-sheet');

  const checks = await sentOperation(request, 'checkDiscount');
  // Three checks in this order: the typed referral code goes out trimmed and in capitals, and
  // neither removing a code nor pressing the locked card sends another.
  expect(checks.map((r) => r.variables?.code)).toEqual(['HEMAT10', 'TEMANBELAJAR', 'HEMAT25RB']);
  expect(errors).toEqual([]);
});
