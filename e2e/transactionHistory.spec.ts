/*
 * Follows a pupil's orders through the transaction history: counts per status tab, an order's
 * detail, a payment made outside the app, and a repeat purchase. The payment is posted straight to
 * the backend's test route, so the page learns of it only when it returns to the foreground and
 * loads again. The second test enters through links that name an order and checks which tab opens
 * and where back leads. Both rely on the seeded TVM-DEMO orders, which the reset before each test
 * restores.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen } from './pages/checkout';
import { PackageListScreen } from './pages/packageStore';
import { TransactionHistoryScreen } from './pages/transactionHistory';
import { appScreenLink, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';
import { demoSubscriptionEndYear } from '../server/src/fixtures/account';

// The first test settles an order for good, so without a reset the tab counts would depend on what
// ran before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SIAP_BELAJAR = appScreenLink('ListPackageScreen', {
  packageName: 'Siap Belajar',
  categoryName: 'SUBSCRIPTION',
});

test('the history shows the orders by status, pays one elsewhere and buys again', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  // Reading the clipboard from page code needs this permission, so it is granted before the copy
  // button is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(SIAP_BELAJAR);
  await new PackageListScreen(page).screen().waitFor();
  await page.getByTestId('listPackage.history').click();

  const history = new TransactionHistoryScreen(page);
  // The browser tab says the screen's own title.
  await expect(page).toHaveTitle('Riwayat Transaksi');
  // Six waiting orders and the one without a method yet; one of each final status.
  await expect(history.tab('pending')).toHaveText('Menunggu Pembayaran (7)');
  await expect(history.tab('settlement')).toHaveText('Berhasil (1)');
  await expect(history.tab('expire')).toHaveText('Pembayaran Kadaluarsa (1)');
  await expect(history.tab('fail')).toHaveText('Transaksi Gagal (1)');
  await expect(history.cardStatus('TVM-DEMO-INIT-01')).toHaveText('Menunggu Metode Pembayaran');
  await screenshot(page, 'transaction-history');

  // The BCA order's detail comes from the gateway; its account number is copied.
  await history.openDetail('TVM-DEMO-BCA-01').click();
  await expect(history.detailMethod()).toHaveText('Virtual Account (BCA)');
  await expect(history.detailStatus()).toHaveText('Menunggu Pembayaran');
  await history.copyCode().click();
  await expect(page.getByText('Kode pembayaran disalin')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text must be eleven digits and nothing else, so spaces or a label copied along with
  // the number would fail here.
  expect(copied).toMatch(/^\d{11}$/);
  await screenshot(page, 'transaction-history-detail');
  await history.closeDetail().click();

  // Paid in the bank's app: back in the foreground the order sits under "Berhasil".
  const paid = await request.post('/__test/payments/TVM-DEMO-BCA-01', {
    data: { status: 'settlement' },
  });
  expect(paid.status()).toBe(200);
  // One order moves between tabs: waiting goes from 7 to 6 and paid from 1 to 2. The later check
  // on its card shows that it is this order that moved.
  await history.returnToForeground();
  await expect(history.tab('settlement')).toHaveText('Berhasil (2)');
  await expect(history.tab('pending')).toHaveText('Menunggu Pembayaran (6)');
  await history.tab('settlement').click();
  await expect(history.cardStatus('TVM-DEMO-BCA-01')).toHaveText('Berhasil');
  // The request fixture does not see the page's local storage, so the pupil's token is read there
  // and sent by hand. Without a stored token the header is empty and the profile check below
  // fails.
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const profile = await request.get('/auth/profile', { headers: { Authorization: token ?? '' } });
  // The combo's six months run on from the end the pupil already held.
  expect(await profile.json()).toMatchObject({
    IsPremiumUser: 1,
    SubscriptionEndDate: `${demoSubscriptionEndYear() + 1}-06-30 23:59:59`,
  });
  // A final status stays.
  const again = await request.post('/__test/payments/TVM-DEMO-BCA-01', {
    data: { status: 'fail' },
  });
  // The order was settled above, so the backend answers the attempt to fail it with a conflict
  // instead of overwriting the status.
  expect(again.status()).toBe(409);

  // Buying again leads to the checkout of the same package, recognised by its title.
  await history.buyAgain('TVM-DEMO-BCA-01').click();
  await expect(new CheckoutScreen(page).title()).toHaveText('Paket Kombo UTBK');
  expect(errors).toEqual([]);
});

test('opened for a just-started order it shows that order’s tab, and back goes home', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(
    appScreenLink('TransactionHistoryScreen', {
      highlightOrderId: 'TVM-DEMO-EXPIRED-01',
      redirect: 'Home',
    }),
  );
  const history = new TransactionHistoryScreen(page);
  await expect(history.tab('expire')).toHaveAttribute('aria-selected', 'true');
  await expect(history.cardStatus('TVM-DEMO-EXPIRED-01')).toHaveText('Pembayaran Kadaluarsa');
  // The hidden check holds whether the card is absent or merely not shown, so it does not depend
  // on how inactive tabs are drawn.
  await expect(history.card('TVM-DEMO-BCA-01')).toBeHidden();

  // Opened on the last tab, the tab row has scrolled to it: the selected pill is in the window.
  await page.goto(
    appScreenLink('TransactionHistoryScreen', {
      highlightOrderId: 'TVM-DEMO-FAILED-01',
      redirect: 'Home',
    }),
  );
  await expect(history.tab('fail')).toHaveAttribute('aria-selected', 'true');
  // A ratio of 1 asks for the whole pill; one cut off at the edge of the window would not pass.
  await expect(history.tab('fail')).toBeInViewport({ ratio: 1 });
  await expect(history.cardStatus('TVM-DEMO-FAILED-01')).toBeVisible();
  await history.back().click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // A count of zero means the history was removed from the page, not just covered by the home
  // screen.
  await expect(history.screen()).toHaveCount(0);
  expect(errors).toEqual([]);
});
