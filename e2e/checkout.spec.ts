/*
 * Follows a subscription from the package list to the payment step, and the other branch, where a
 * remote switch points the pupil to the web. Both tests enter by the same link and use one helper
 * to reach the summary. The first relies on state kept between steps: the discount has to survive
 * the change to the payment step, and the feedback question, once shown, must not come back on the
 * second visit.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen } from './pages/checkout';
import { PackageListScreen } from './pages/packageStore';
import {
  appScreenLink,
  pageErrors,
  resetBackend,
  screenshot,
  setRemoteConfig,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SIAP_BELAJAR = appScreenLink('ListPackageScreen', {
  packageName: 'Siap Belajar',
  categoryName: 'SUBSCRIPTION',
});

/**
 * Expects the package list to be open already. It returns only once the summary shows the package
 * title, so callers can act on the checkout at once.
 */
async function buyPremium(page: Page): Promise<CheckoutScreen> {
  const list = new PackageListScreen(page);
  await list.buy('PKG-SMA-1B').click();
  const checkout = new CheckoutScreen(page);
  await expect(checkout.title()).toHaveText('Premium 1 Bulan');
  return checkout;
}

test('a subscription goes through the summary to the payment step, and back asks why once a day', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(SIAP_BELAJAR);
  const checkout = await buyPremium(page);
  await expect(checkout.total()).toHaveText('Rp. 99.000');

  // A FIXED code typed in the sheet lowers the total.
  await checkout.discountCard().click();
  await checkout.codeInput().fill('HEMAT25RB');
  await checkout.applyCode().click();
  // A code is first applied and then saved; the total is checked after both, 99.000 - 25.000 =
  // 74.000.
  await checkout.saveCodes().click();
  await expect(checkout.total()).toHaveText('Rp. 74.000');

  // The parent's invoice address is saved on the backend.
  await checkout.openParentForm().click();
  await checkout.parentEmail().fill('ibu.siswa@contoh.id');
  await checkout.saveParent().click();
  // Awaited before the profile is fetched, because that read happens once and would otherwise race
  // the saving.
  await expect(checkout.parentSaved()).toHaveText('Data berhasil tersimpan');
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const profile = await request.get('/auth/profile', { headers: { Authorization: token ?? '' } });
  expect(await profile.json()).toMatchObject({ ParentEmail: 'ibu.siswa@contoh.id' });
  await screenshot(page, 'checkout-summary');

  // "Ganti Email" of a confirmed address offers the sign-out pop-up.
  await checkout.openDetail().click();
  await checkout.changeEmail().click();
  await expect(page.getByText('Konfirmasi Keluar Akun')).toBeVisible();
  await page.getByTestId('checkout.logout.close').click();
  await expect(page.getByText('Konfirmasi Keluar Akun')).toBeHidden();

  await checkout.openDetail().click();
  await checkout.chooseMethod().click();
  await expect(checkout.paymentStep()).toBeVisible();
  // The payment step must show the discounted total, not the 99.000 of the package.
  await expect(checkout.total()).toHaveText('Rp. 74.000');

  // Back (the browser's, as the arrow's): the payment step returns to the summary, the summary
  // asks why.
  await page.goBack();
  await expect(checkout.summary()).toBeVisible();
  await checkout.back().click();
  await expect(checkout.feedback()).toBeVisible();
  // Sent without a reason, the form stays open and warns; the checkout is left by skipping
  // instead.
  await checkout.feedbackSubmit().click();
  await expect(checkout.feedbackReasonWarning()).toHaveText('Kamu belum memilih alasan');
  await page.waitForTimeout(600);
  await screenshot(page, 'checkout-feedback');
  await checkout.feedbackSkip().click();
  await expect(new PackageListScreen(page).tile('PKG-SMA-1B')).toBeVisible();

  // Within the day back leaves at once.
  const again = await buyPremium(page);
  // No feedback step comes between this click and the list: the tile can only show if the question
  // was left out.
  await again.back().click();
  await expect(new PackageListScreen(page).tile('PKG-SMA-1B')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with the payment-compliance switch on, the method button points to the web', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // Set before sign-in, so the app already finds the switch on when the checkout is reached.
  await setRemoteConfig(request, 'featureToggle/paymentComplianceV2', true);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(SIAP_BELAJAR);
  const checkout = await buyPremium(page);
  await checkout.openDetail().click();
  await checkout.chooseMethod().click();
  await expect(page.getByText('Lanjutkan Transaksi Di Web')).toBeVisible();
  await expect(page.getByText('Bingung? Tanya CS kami disini')).toBeVisible();
  await expect(page.getByTestId('checkout.compliance.package')).toHaveCount(0);
  // Checked after the web text is visible. On its own, an absence check would pass before the
  // button had any effect.
  await expect(checkout.paymentStep()).toHaveCount(0);
  await page.waitForTimeout(600);
  await screenshot(page, 'checkout-compliance');
  expect(errors).toEqual([]);
});
