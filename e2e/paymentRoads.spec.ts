import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen, PaymentMethods } from './pages/checkout';
import { PackageListScreen } from './pages/packageStore';
import { TransactionHistoryScreen } from './pages/transactionHistory';
import {
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';
import { signUpVerifiedPupil } from './pages/freshSignUp';
import { doubleTap, press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SIAP_BELAJAR = appScreenLink('ListPackageScreen', {
  packageName: 'Siap Belajar',
  categoryName: 'SUBSCRIPTION',
});

const DIAMOND = appScreenLink('ListPackageScreen', {
  packageCategory: 'diamond',
  packageName: 'Diamond',
});

/** A package ("Premium 1 Bulan" unless told) from its store list to its payment methods. */
async function toPaymentMethods(
  page: Page,
  [list, packageId, title] = [SIAP_BELAJAR, 'PKG-SMA-1B', 'Premium 1 Bulan'],
): Promise<PaymentMethods> {
  await page.goto(list);
  await press(new PackageListScreen(page).buy(packageId));
  const checkout = new CheckoutScreen(page);
  await expect(checkout.title()).toHaveText(title);
  await press(checkout.openDetail());
  await press(checkout.chooseMethod());
  await expect(checkout.paymentStep()).toBeVisible();
  return new PaymentMethods(page);
}

const startsSent = async (request: Parameters<typeof backendRequests>[0]) =>
  (await backendRequests(request)).filter((r) => r.method === 'POST' && r.path === '/payment/start')
    .length;

test('a BCA virtual account is paid through the gateway page and lands in the history', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const methods = await toPaymentMethods(page);

  await press(methods.category(3));
  await press(methods.method('bca_va'));
  await expect(methods.panel('bca_va')).toContainText(
    'Lakukan pembayaran dengan BCA Virtual Account?',
  );
  await press(methods.pay('bca_va'));
  await expect(methods.gateway()).toBeVisible();
  const gatewayPage = methods.gatewayPage();
  await expect(gatewayPage.getByTestId('snap.va')).toHaveText(/^\d{11}$/);
  const orderId = (await gatewayPage.getByTestId('snap.orderId').textContent()) ?? '';
  expect(orderId).toMatch(/^TVM-/);
  await screenshot(page, 'payment-gateway-bca');

  await press(gatewayPage.getByText('Kembali ke aplikasi'));
  const history = new TransactionHistoryScreen(page);
  await expect(history.cardStatus(orderId)).toHaveText('Menunggu Pembayaran');
  await expect(history.tab('pending')).toContainText('Menunggu Pembayaran');

  // The package waits for payment: a second start is refused before any token is asked for.
  const before = await startsSent(request);
  expect(before).toBe(1);
  const again = await toPaymentMethods(page);
  await press(again.category(3));
  await press(again.method('bca_va'));
  await press(again.pay('bca_va'));
  const refused = again.popUp('checkout.purchaseFailed');
  await expect(refused.getByText('Pembelian Gagal')).toBeVisible();
  await expect(refused.getByText(/Kamu hanya bisa membeli paket ini satu kali/)).toBeVisible();
  expect(await startsSent(request)).toBe(1);

  // Paid at the bank: after a refresh the order sits under "Berhasil".
  const paid = await request.post(`/__test/payments/${orderId}`, {
    data: { status: 'settlement' },
  });
  expect(paid.status()).toBe(200);
  await page.goto(appScreenLink('TransactionHistoryScreen'));
  await press(history.tab('settlement'));
  await expect(history.cardStatus(orderId)).toHaveText('Berhasil');
  expect(errors).toEqual([]);
});

test('a pack of diamonds is bought, paid and bought again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const pack = [DIAMOND, 'PKG-DIAMOND-250', '250 Diamond'] as const;
  const payByBca = async () => {
    const methods = await toPaymentMethods(page, [...pack]);
    await press(methods.category(3));
    await press(methods.method('bca_va'));
    await press(methods.pay('bca_va'));
    await expect(methods.gateway()).toBeVisible();
    const orderId = (await methods.gatewayPage().getByTestId('snap.orderId').textContent()) ?? '';
    expect(orderId).toMatch(/^TVM-/);
    return orderId;
  };
  const first = await payByBca();
  const paid = await request.post(`/__test/payments/${first}`, { data: { status: 'settlement' } });
  expect(paid.status()).toBe(200);

  // Paid, the same pack goes to the gateway again instead of the one-time refusal.
  const second = await payByBca();
  expect(second).not.toBe(first);
  await expect(page.getByText(/Kamu hanya bisa membeli paket ini satu kali/)).toHaveCount(0);
  expect(await startsSent(request)).toBe(2);
  expect(errors).toEqual([]);
});

test('DANA opens its page, is paid there, and the app’s tab shows the plan on the way back', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  // The app's tab hears the browser's own focus events as the pupil goes between the tabs
  // (Playwright otherwise keeps every page focused, so a tab never comes back).
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  await signUpVerifiedPupil(page, 'bayar.dana@contoh.id', 'bayardana');
  const tag = page.getByTestId('home.header.tag');
  await expect(tag).toHaveText('Free');
  const methods = await toPaymentMethods(page);
  await press(methods.method('dana'));
  const opened = context.waitForEvent('page');
  await press(methods.pay('dana'));
  const danaPage = await opened;
  await expect(danaPage.getByTestId('channel.title')).toHaveText('Bayar dengan DANA');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(tag).toHaveText('Free');

  // Paid in DANA's tab; back in the app's tab, no reload: the plan is the paid one.
  await press(danaPage.getByTestId('snap.pay'));
  await expect(danaPage.getByTestId('snap.status')).toHaveText('Pembayaran Berhasil');
  await page.bringToFront();
  await expect(tag).toHaveText('Premium');
  await danaPage.bringToFront();

  // "Kembali ke aplikasi" in the tab the app opened closes it, back to the app.
  const address = danaPage.url();
  const closed = danaPage.waitForEvent('close');
  // The press closes the page it is made on, which may end the click before it reports back.
  await press(danaPage.getByText('Kembali ke aplikasi')).catch((error: unknown) => {
    if (!danaPage.isClosed()) throw error;
  });
  await closed;
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // The same page in a tab the pupil opened by hand goes to the app's address instead.
  const byHand = await context.newPage();
  await byHand.setViewportSize(page.viewportSize() ?? { width: 412, height: 860 });
  await byHand.goto(address);
  await press(byHand.getByText('Kembali ke aplikasi'));
  await expect(byHand).toHaveURL(new URL('/', address).href);
  await byHand.close();
  expect(errors).toEqual([]);
});

test('OVO refuses a short number, then a valid one opens the history', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const methods = await toPaymentMethods(page);
  await press(methods.method('ovo'));
  await methods.ovoPhone().fill('0812');
  await press(methods.pay('ovo'));
  await expect(methods.ovoWarning()).toBeVisible();

  // The field settles after the press before it takes the next number.
  await expect(async () => {
    await methods.ovoPhone().fill('081234567890');
    await expect(methods.ovoPhone()).toHaveValue('081234567890', { timeout: 1000 });
  }).toPass();
  await expect(methods.ovoWarning()).toHaveCount(0);
  // An impatient double tap makes one charge and shows only its own note.
  await doubleTap(methods.pay('ovo'));
  const success = methods.popUp('checkout.ovoSuccess');
  await expect(success.getByText('Selesaikan Pembayaran')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('Promo Tidak Berlaku')).toHaveCount(0);
  expect(
    (await backendRequests(request)).filter((r) => r.fields?.includes('xenditCharge')),
  ).toHaveLength(1);
  expect(
    (await backendRequests(request)).filter((r) => r.fields?.includes('IsOneTimePackageAvailable')),
  ).toHaveLength(1);
  await press(success.getByText('OK', { exact: true }));
  const history = new TransactionHistoryScreen(page);
  await expect(history.screen()).toBeVisible();
  await expect(history.tab('pending')).toHaveText('Menunggu Pembayaran (8)');
  expect(errors).toEqual([]);
});
