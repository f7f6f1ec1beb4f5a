/*
 * Drives the package list from an application link to the checkout, once for a diamond package and
 * once for a live-class instalment plan. Both tests sign in first, then load the list by its link,
 * whose parameters select what is listed. Screen objects supply the locators, and the total on the
 * checkout shows that the package or plan picked earlier is the one carried over. Page errors
 * gather from before the sign-in and must still be none at the end.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { CheckoutScreen } from './pages/checkout';
import { InstalmentScreen, PackageListScreen } from './pages/packageStore';
import { touch } from './pages/press';
import {
  appScreenLink,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  // Both tests sign in to the same account, so each starts from a reset backend.
  await resetBackend(request);
});

test('an application link opens the diamond campaign and a package goes to the checkout', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(
    appScreenLink('ListPackageScreen', { packageCategory: 'diamond', packageName: 'Diamond' }),
  );

  const list = new PackageListScreen(page);
  await expect(list.screen()).toBeVisible();
  await expect(list.testimonies()).toContainText('Testimoni Paket Diamond');
  await expect(list.testimonies()).toContainText('Dimas Saputra');
  await expect(list.countdown()).toContainText('Promo Diamond Akhir Tahun');
  // The campaign counts to the first of its dates still ahead in stored order: ten days from
  // now, though a round three days away is listed after it.
  await expect(list.countdownTime()).toContainText(/^(9|10) hari, /);
  await expect(list.tile('PKG-DIAMOND-50')).toBeVisible();
  await expect(list.tile('PKG-DIAMOND-250')).toBeVisible();
  // Checked after two tiles are visible: on a list not yet drawn, a count of 0 would pass at once.
  await expect(list.tile('PKG-DIAMOND-500-LAMA')).toHaveCount(0);
  await screenshot(page, 'package-store-diamond-list');

  await list.buy('PKG-DIAMOND-100').click();
  const checkout = new CheckoutScreen(page);
  await expect(checkout.title()).toHaveText('100 Diamond');
  await expect(checkout.total()).toHaveText('Rp. 25.000');
  expect(errors).toEqual([]);
});

// A pupil on a phone: the plans are chosen by touch.
test.describe('by touch', () => {
  // Playwright's touch input needs a context created with touch support; set here, it applies to
  // this group only.
  test.use({ hasTouch: true });

  test('the live-class reminder opens the plans of the UTBK live class and buys an instalment', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    await signInWithEmail(page, 'siswa@tavimora.id');
    await page.goto(
      appScreenLink('ListPackageScreen', { packageName: 'Live Class', categoryName: 'LIVESTREAM' }),
    );

    const list = new PackageListScreen(page);
    await expect(list.tile('PKG-LIVE-INTENSIF')).toBeVisible();
    await expect(list.reminder()).toBeVisible();
    await screenshot(page, 'package-store-live-class-list');
    await list.reminder().click();

    const plans = new InstalmentScreen(page);
    await expect(plans.screen()).toBeVisible();
    await plans.major('SAINTEK').click();
    // A plan already begun offers to continue and counts what is left, unlike the SOSHUM plan
    // below, which is offered as a full "3x Cicilan".
    await expect(plans.optionTitle('ACT-UTBK-SAINTEK-3X-2')).toHaveText('Lanjutkan Cicilan');
    await expect(plans.optionDetail('ACT-UTBK-SAINTEK-3X-2')).toHaveText('sisa 2x lagi');
    await expect(plans.saving('ACT-UTBK-SAINTEK-1X-1')).toHaveText('Rp. 300.000 lebih hemat');

    // Opening a plan's instalments does not choose it.
    await touch(plans.listToggle('ACT-UTBK-SAINTEK-2X-1'));
    await expect(plans.listToggle('ACT-UTBK-SAINTEK-2X-1')).toContainText('cicilan ke-2');
    await expect(plans.total()).toHaveCount(0);
    // A finger's touch on a plan's name or price chooses it, and leaves its list as it was.
    await touch(plans.optionTitle('ACT-UTBK-SAINTEK-2X-1'));
    await expect(plans.total()).toHaveText('Rp. 1.400.000');
    await expect(plans.listToggle('ACT-UTBK-SAINTEK-2X-1')).toContainText('cicilan ke-2');
    // The choice alternates between two prices, 1.400.000 to 1.000.000 and back, so each touch
    // must change the total to pass.
    await touch(plans.optionTitle('ACT-UTBK-SAINTEK-3X-2'));
    await expect(plans.total()).toHaveText('Rp. 1.000.000');
    await expect(plans.listToggle('ACT-UTBK-SAINTEK-3X-2')).toHaveText('Lihat Detail');
    await touch(plans.optionPrice('ACT-UTBK-SAINTEK-2X-1'));
    await expect(plans.total()).toHaveText('Rp. 1.400.000');

    await plans.major('SOSHUM').click();
    await expect(plans.optionTitle('ACT-UTBK-SOSHUM-3X-1')).toHaveText('3x Cicilan');
    await plans.major('SAINTEK').click();
    // The last choice before the switch of majors cost 1.400.000, so a total of 1.000.000 can only
    // come from this click.
    await plans.option('ACT-UTBK-SAINTEK-3X-2').click();
    await expect(plans.total()).toHaveText('Rp. 1.000.000');
    await screenshot(page, 'package-store-instalments');

    await plans.buy().click();
    // The instalment is sold at the price of one instalment.
    const checkout = new CheckoutScreen(page);
    await expect(checkout.total()).toHaveText('Rp. 1.000.000');
    const asked = await sentOperation(request, 'packageGroupInstallment');
    // The list must hold exactly one request: switching majors back and forth must not ask for the
    // group again.
    expect(asked.map((o) => o.variables)).toEqual([{ packageGroupId: 'GRP-LIVE-UTBK' }]);
    expect(errors).toEqual([]);
  });
});
