import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen, PaymentMethods } from './pages/checkout';
import { PackageListScreen } from './pages/packageStore';
import { PurchaseTab } from './pages/purchaseTab';
import { TransactionHistoryScreen } from './pages/transactionHistory';
import { profileCompletion } from './profileCompletion';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  setRemoteConfig,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signUpNewLearner(page: Page) {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.username').click();
  await page.getByTestId('loginUsername.register').click();
  await page.getByTestId('registerUsername.username.input').fill('pembeli baru');
  await page.getByTestId('registerUsername.password.input').fill('Belajar123');
  await page.getByTestId('registerUsername.verifyLater').click();
  await profileCompletion.complete(page, { username: 'pembeli_baru' });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);
}

test('a new learner opens the purchase tab, buys the promotion and a package, and asks for help', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await signUpNewLearner(page);
  const tab = new PurchaseTab(page);
  await tab.open();
  await expect(tab.content()).toBeVisible();
  await expect(tab.ownedPackages()).toBeVisible();
  // Day 1: "Premium 1 Bulan" with 35 % off, and the count to midnight running.
  await expect(tab.promoCard()).toBeVisible();
  await expect(tab.promoBasePrice('PKG-SMA-1B')).toHaveText('Rp. 99.000');
  await expect(tab.promoPrice('PKG-SMA-1B')).toHaveText('Rp. 64.350');
  await expect(tab.promoCountdown()).toHaveText(/\d+:\d+:\d+/);
  await expect(tab.feeds()).toBeVisible();
  await expect(tab.flashSale()).toBeVisible();
  for (const code of ['SUBSCRIPTION', 'COMBO', 'LIVESTREAM', 'DIAMOND']) {
    await expect(tab.category(code)).toBeVisible();
  }
  await expect(tab.groupCard()).toBeVisible();
  await expect(tab.voucherCard()).toBeVisible();
  await screenshot(page, 'purchase-tab-new-learner');
  // The promotions' banner keeps the edges of the sections below it, in a phone's window and
  // in a wide one.
  for (const size of [
    { width: 1366, height: 768 },
    { width: 412, height: 860 },
  ]) {
    await page.setViewportSize(size);
    await expect(async () => {
      const banner = await tab.feedCard(0).boundingBox();
      const flash = await page.getByTestId('flashSale.slide.0').first().boundingBox();
      expect(banner && flash && [banner.x, banner.x + banner.width]).toEqual(
        flash && [flash.x, flash.x + flash.width],
      );
    }).toPass();
  }

  // Scrolling down to the categories fades the invitation out.
  await expect(tab.morePackages()).toBeVisible();
  await tab.scroll().hover();
  await page.mouse.wheel(0, 3000);
  await expect(tab.morePackages()).toHaveCount(0);
  await expect(tab.category('DIAMOND')).toBeInViewport();
  // And back above them, it comes back.
  await page.mouse.wheel(0, -3000);
  await expect(tab.morePackages()).toBeVisible();

  // The chat opens WhatsApp with the learner's details encoded in its text.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  const chat = context.waitForEvent('page');
  await tab.chat().click();
  const chatPage = await chat;
  const text = new URL(chatPage.url()).searchParams.get('text') ?? '';
  // A username account has no full name or e-mail yet: the lines stay, empty.
  expect(text).toMatch(/^nama: .*\nid: .*\nversion: Tavimora v\..+\nplatform: android$/);
  await chatPage.close();

  // The promotion's "Beli" carries the day's code to the checkout.
  await tab.promoBuy('PKG-SMA-1B').click();
  const checkout = new CheckoutScreen(page);
  await expect(checkout.title()).toHaveText('Premium 1 Bulan');
  await expect(checkout.total()).toHaveText('Rp. 64.350');
  await expect(checkout.discountCard()).toContainText('1 Kode Diskon Dipakai');
  await checkout.back().click();
  // Leaving the first checkout asks why; skipping goes back to the tab.
  await checkout.feedbackSkip().click();

  // The live classes by their address in a new tab: the package groups the tap listed.
  await tab.category('LIVESTREAM').click();
  const groupTiles = (p: typeof page) =>
    p
      .locator('[data-testid^="packageTile."]')
      .evaluateAll((els) =>
        els
          .map((e) => e.getAttribute('data-testid') ?? '')
          .filter((id) => /^packageTile\.[^.]+$/.test(id)),
      );
  await expect(page.locator('[data-testid^="packageTile."]').first()).toBeVisible();
  const tappedGroups = await groupTiles(page);
  expect(tappedGroups.length).toBeGreaterThan(0);
  const liveAddress = new URL(page.url());
  const liveTab = await context.newPage();
  await liveTab.goto(liveAddress.pathname + liveAddress.search);
  await expect(liveTab.locator('[data-testid^="packageTile."]').first()).toBeVisible();
  expect(await groupTiles(liveTab)).toEqual(tappedGroups);
  await expect(liveTab.getByText('Kosong', { exact: true })).toHaveCount(0);
  await liveTab.close();
  await page.goBack();

  await tab.category('SUBSCRIPTION').click();
  const list = new PackageListScreen(page);
  await expect(list.tile('PKG-SMA-1B')).toBeVisible();
  await list.buy('PKG-SMA-1B').click();
  await expect(checkout.title()).toHaveText('Premium 1 Bulan');
  expect(errors).toEqual([]);
});

test('the day\'s percentage code gives one amount from the tab through the gateway\'s "Bayar" to the history', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const missingPictures: string[] = [];
  page.on('response', (r) => {
    // The store's own pictures: packages, try-outs, promotion banners.
    if (r.status() === 404 && /\/(images|media)\//.test(r.url())) missingPictures.push(r.url());
  });
  // A learner who joined today and has the full name a gateway payment asks for.
  await signInWithEmail(page, 'pembeli.baru@tavimora.id');
  await closeHomePopUps(page);
  const tab = new PurchaseTab(page);
  await tab.open();
  await expect(tab.content()).toBeVisible();
  // The promotions run for days, not years.
  await expect(tab.feedCountdown()).toHaveText(/^[0-9] hari \d+ jam$/);
  // 35 % of Rp. 99.000 is Rp. 34.650: the card shows the whole rupiah, not one less.
  await expect(tab.promoPrice('PKG-SMA-1B')).toHaveText('Rp. 64.350');
  await tab.promoBuy('PKG-SMA-1B').click();

  const checkout = new CheckoutScreen(page);
  await expect(checkout.total()).toHaveText('Rp. 64.350');
  await checkout.openDetail().click();
  // The rows add up to the total: 99.000 − 34.650 = 64.350.
  await expect(checkout.detailPackagePrice()).toHaveText('Rp. 99.000');
  await expect(checkout.detailPackageRows()).toHaveCount(0);
  await expect(checkout.detailCodeRows()).toHaveText(['Kode Diskon: BARU35- Rp. 34.650']);
  await expect(checkout.detailTotal()).toHaveText('Rp. 64.350');
  await screenshot(page, 'purchase-percentage-code-detail');
  await checkout.chooseMethod().click();

  const methods = new PaymentMethods(page);
  await methods.category(3).click();
  await expect(methods.logo('bca_va')).toBeVisible();
  await methods.method('bca_va').click();
  await methods.pay('bca_va').click();
  const gateway = methods.gatewayPage();
  await expect(gateway.getByText('Rp. 64.350')).toBeVisible();
  const orderId = (await gateway.getByTestId('snap.orderId').textContent()) ?? '';
  // The page's own button pays, as a sandbox gateway's does.
  await gateway.getByTestId('snap.pay').click();
  await expect(gateway.getByTestId('snap.status')).toHaveText('Pembayaran Berhasil');
  await screenshot(page, 'purchase-gateway-paid');
  await gateway.getByText('Kembali ke aplikasi').click();

  const history = new TransactionHistoryScreen(page);
  await history.tab('settlement').click();
  await expect(history.cardStatus(orderId)).toHaveText('Berhasil');
  await expect(history.cardTotal(orderId)).toHaveText('Total : Rp. 64.350');
  expect(missingPictures).toEqual([]);
  expect(errors).toEqual([]);
});

test('with the compliance switch on the notice pops up once and the group card is gone', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, 'featureToggle/paymentComplianceV2', true);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const tab = new PurchaseTab(page);
  await tab.open();
  await expect(page.getByText('Pembaruan Cara Pembelian Paket Tavimora')).toBeVisible();
  await screenshot(page, 'purchase-tab-payment-changed');
  await tab.noticeOk().click();
  await expect(page.getByText('Pembaruan Cara Pembelian Paket Tavimora')).toHaveCount(0);
  await expect(tab.paymentInfo()).toContainText('Info Penting');
  await expect(tab.voucherCard()).toBeVisible();
  await expect(tab.groupCard()).toHaveCount(0);

  await page.reload();
  await tab.open();
  await expect(tab.content()).toBeVisible();
  await expect(tab.paymentInfo()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Pembaruan Cara Pembelian Paket Tavimora')).toHaveCount(0);
});
