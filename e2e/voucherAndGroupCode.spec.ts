import { expect } from '@playwright/test';

import { test } from './roadTest';
import { flingCarousel } from './pages/carouselFling';
import { CheckoutScreen } from './pages/checkout';
import { GroupDetailScreen, GroupJoinScreen } from './pages/groupPurchase';
import { PackageListScreen } from './pages/packageStore';
import { PurchaseTab } from './pages/purchaseTab';
import { doubleTap } from './pages/press';
import { RedeemVoucherScreen } from './pages/redeemVoucher';
import {
  appScreenLink,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("a voucher from the purchase tab is claimed once; a friend's group code opens its group; the comparison swaps the package", async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  // Voucher, from the purchase tab's promotion card: the pattern, a used code, then the fresh
  // code with a double click.
  await closeHomePopUps(page);
  const tab = new PurchaseTab(page);
  await tab.open();
  // The third card of the promotion feed.
  await tab.feedCard(2).scrollIntoViewIfNeeded();
  await tab.feedCard(2).click();
  const voucher = new RedeemVoucherScreen(page);
  await expect(voucher.howTo()).toHaveText('Cara klaim voucher');
  await voucher.field().fill('ab-c');
  await expect(voucher.warning()).toHaveText('Kode tidak valid');
  await voucher.field().fill('DIPAKAI2025');
  await expect(voucher.warning()).toBeHidden();
  await voucher.claim().click();
  await expect(voucher.warning()).toHaveText('Kode voucher sudah digunakan');
  // The used code stays readable on the red box: white, not a pale colour on the red.
  await expect(voucher.field()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await screenshot(page, 'redeem-voucher-used');
  const before = (await sentOperation(request, 'redeemVoucher')).length;
  await voucher.field().fill('TAVIMORA2026');
  // Two taps 100 ms apart, the answer coming between them.
  await doubleTap(voucher.claim(), 100);
  await expect(voucher.success()).toContainText('Redeem Code Voucher Berhasil');
  await expect(voucher.successName()).toHaveText('Kamu mendapatkan Premium 1 Bulan');
  expect((await sentOperation(request, 'redeemVoucher')).length - before).toBe(1);
  await screenshot(page, 'redeem-voucher-success');
  // Pressed again once the win has been read (a press right on it is the double tap's).
  await page.waitForTimeout(600);
  await voucher.claim().click();
  await expect(voucher.warning()).toHaveText('Kode voucher sudah digunakan');
  await expect(voucher.success()).toBeVisible();

  // Joining by code: a full group is refused, an open one opens its detail.
  await page.goto(appScreenLink('GengKorvelRegisterWithCodeScreen'));
  const join = new GroupJoinScreen(page);
  await expect(join.warning()).toBeHidden();
  await join.field().fill('RAMEPENUH2');
  await join.redeem().click();
  await expect(join.warning()).toHaveText('Jumlah anggota sudah terpenuhi!');
  await join.field().fill('RAMELUNAS2');
  await join.redeem().click();
  await expect(join.warning()).toHaveText('Paket sudah aktif, Kode tidak bisa digunakan!');
  await screenshot(page, 'group-join-refused');
  await join.field().fill('RAMEBUKA4');
  await join.redeem().click();
  const detail = new GroupDetailScreen(page);
  await expect(detail.code()).toHaveText('RAMEBUKA4');
  await detail.back().click();
  await expect(join.field()).toHaveValue('RAMEBUKA4');

  // The comparison at the checkout: the category's packages, looping, and the swap.
  await page.goto(
    appScreenLink('ListPackageScreen', {
      packageName: 'Siap Belajar',
      categoryName: 'SUBSCRIPTION',
    }),
  );
  await new PackageListScreen(page).buy('PKG-SMA-12B').click();
  const checkout = new CheckoutScreen(page);
  await expect(checkout.title()).toHaveText('Premium 12 Bulan');
  await expect(page).toHaveTitle('Pembayaran');
  await checkout.compare().click();
  await expect(checkout.comparison()).toBeVisible();
  await expect(checkout.comparisonCard('PKG-SMA-1B').first()).toBeVisible();
  await expect(checkout.comparisonCard('PKG-SMA-12B').first()).toBeAttached();
  expect(await checkout.comparisonDot()).toBe(0);
  // The modal fades in.
  await page.waitForTimeout(400);
  await screenshot(page, 'package-comparison');
  const swipeTo = async (expected: number) => {
    const start = await checkout.comparisonDot();
    for (let attempt = 1; ; attempt += 1) {
      await flingCarousel(checkout.comparisonCarousel(), { y: 60, from: 0.8, to: 0.2 });
      try {
        await expect.poll(() => checkout.comparisonDot(), { timeout: 3000 }).not.toBe(start);
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    expect(await checkout.comparisonDot()).toBe(expected);
  };
  await swipeTo(1);
  // The browser's Back over the comparison is refused, as the back key is: it stays open, on
  // its card, over the same checkout.
  const checkoutAddress = page.url();
  await page.goBack();
  await expect(checkout.comparison()).toBeVisible();
  expect(await checkout.comparisonDot()).toBe(1);
  await expect(page).toHaveURL(checkoutAddress);
  await expect(checkout.title()).toHaveText('Premium 12 Bulan');
  // Past the last card comes the first again.
  await swipeTo(0);
  await checkout.choosePackage('PKG-SMA-1B').first().click();
  await expect(checkout.comparison()).toBeHidden();
  await expect(checkout.title()).toHaveText('Premium 1 Bulan');
  await expect(checkout.total()).toHaveText('Rp. 99.000');
  expect(errors).toEqual([]);
});
