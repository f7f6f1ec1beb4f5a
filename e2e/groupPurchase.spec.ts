/*
 * Follows one group purchase from the boarding list through creating a code to the start of a
 * payment. The code read from the detail screen ties the stages together: it is compared with the
 * clipboard, finds the new tile on the boarding list and must appear in the payment request. The
 * steps build on each other, so their order matters. Errors of the main page and of a second tab
 * end up in one array, which must be empty at the end.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen, PaymentMethods } from './pages/checkout';
import {
  GroupBoardingScreen,
  GroupDataEntryScreen,
  GroupDetailScreen,
} from './pages/groupPurchase';
import {
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * toHaveCSS compares the computed colour, which browsers report in rgb() form, so a hex value
 * would not match.
 */
const RED = 'rgb(200, 54, 59)';
const GREEN = 'rgb(46, 125, 50)';

test('a group code is made, shared and paid with the group code', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  // Needed for the readText call further down, which reads back what the copy button wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('GengKorvelBoardingScreen'));

  const boarding = new GroupBoardingScreen(page);
  await expect(boarding.tile('RAME3SITI')).toBeVisible();
  expect(await boarding.stateLine('RAME3SITI')).toEqual(['Menunggu Pembayaran', '|', '2', '/ 3']);
  await expect(boarding.statePart('RAME3SITI', 0)).toHaveCSS('color', RED);
  expect(await boarding.stateLine('RAME5LULUS')).toEqual(['Pembayaran Selesai', '|', '5', '/ 5']);
  await expect(boarding.statePart('RAME5LULUS', 0)).toHaveCSS('color', GREEN);
  await screenshot(page, 'group-purchase-boarding');

  // Creating a code: three members is the smallest group on offer.
  await boarding.createCode().click();
  const entry = new GroupDataEntryScreen(page);
  await expect(entry.count()).toHaveText('3');
  // The form's address in a new tab, and after F5 there: the form at its first step.
  const tab = await context.newPage();
  // Adds the second tab's uncaught errors to the array checked at the end, marked so that their
  // source is clear.
  tab.on('pageerror', (e) => errors.push(`new tab: ${e.message}`));
  // Only the path is opened, without any query, so the form has to start from the address alone.
  await tab.goto(new URL(page.url()).pathname);
  for (const step of ['new tab', 'F5']) {
    if (step === 'F5') await tab.reload();
    await expect(new GroupDataEntryScreen(tab).count(), step).toHaveText('3');
    await expect(tab.getByTestId('routeUnavailable.screen')).toHaveCount(0);
  }
  await tab.close();
  // Three is the lower limit, so the minus button must leave the count unchanged.
  await entry.minus().click();
  await expect(entry.count()).toHaveText('3');
  await entry.next().click();
  await entry.packageTile('PKG-GROUP-3').click();
  await entry.next().click();
  await expect(entry.confirmation()).toContainText('Patungan Premium 3 Orang');
  await entry.generate().click();

  const detail = new GroupDetailScreen(page);
  await expect(detail.code()).toHaveText(/^[A-Z0-9]{8}$/);
  // textContent can be null by its type; the pattern check above has already made sure of eight
  // characters.
  const code = (await detail.code().textContent()) ?? '';
  await expect(detail.total()).toHaveText('Rp. 249.000');
  await detail.copy().click();
  await expect(detail.snackBar()).toHaveText('Kode Bayar Paket telah tersalin');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await screenshot(page, 'group-purchase-detail');

  // Backing out: the detail, the package step, the count step; the boarding list has the group.
  await detail.back().click();
  await expect(entry.packageTile('PKG-GROUP-3')).toBeVisible();
  await entry.back().click();
  await expect(entry.count()).toHaveText('3');
  await entry.back().click();
  await expect(boarding.tile(code)).toBeVisible();
  expect(await boarding.stateLine(code)).toEqual(['Menunggu Pembayaran', '|', '0', '/ 3']);

  // Paying one's own share: the checkout opens at its payment step and sends the code along.
  await boarding.tile(code).click();
  await detail.chooseMethod().click();
  await expect(new CheckoutScreen(page).paymentStep()).toBeVisible();
  const methods = new PaymentMethods(page);
  await methods.category(3).click();
  await methods.method('bca_va').click();
  await methods.pay('bca_va').click();
  await expect(methods.gateway()).toBeVisible();
  // Read once the gateway is visible, when the payment has been started. Exactly one matching
  // request is expected, so a double start fails.
  const starts = (await backendRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/payment/start',
  );
  expect(starts).toHaveLength(1);
  // toMatchObject ignores additional fields in the body, but arrays must agree in length: a second
  // package would fail.
  expect(starts[0].body).toMatchObject({ group_code: code, packages: [{ id: 'PKG-GROUP-3' }] });
  expect(errors).toEqual([]);
});
