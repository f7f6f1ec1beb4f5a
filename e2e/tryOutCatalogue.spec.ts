import { expect } from '@playwright/test';

import { test } from './roadTest';
import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { chooseInProviderWindow, pageErrors, resetBackend, screenshot } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the catalogue lists its sections, filters, registers by access code and leads to the grand try-out', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();

  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();

  // Ongoing groups are open; the registered running try-out is not listed.
  await expect(catalogue.byLabel('sedang berlangsung cards 0')).toBeVisible();
  await expect(catalogue.tile('EV-CAT-TO5')).toBeVisible();
  await expect(catalogue.tile('EV-CAT-TO4')).toHaveCount(0);
  // The first starting-soon group counts down; the later groups start collapsed.
  const countdown = catalogue.tileCountdown('EV-CAT-PAKETA1');
  await expect(countdown).toHaveText(/\d+ hari, \d+ jam, \d+ menit \d+ detik/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 });
  await expect(catalogue.byLabel('akan datang cards 1')).toHaveCount(0);
  // The other section opens on its heading, its groups collapsed.
  await expect(catalogue.byLabel('lainnya list')).toHaveCount(0);
  await press(catalogue.byLabel('lainnya title'));
  await expect(catalogue.byLabel('lainnya list')).toBeVisible();
  await expect(catalogue.tile('EV-CAT-TO3')).toHaveCount(0);
  await screenshot(page, 'tryout-catalogue');

  // The search narrows the groups.
  await catalogue.search().fill('mini');
  await expect(catalogue.tile('EV-CAT-MINI-PU')).toBeVisible();
  await expect(catalogue.tile('EV-CAT-TO5')).toHaveCount(0);
  await catalogue.search().fill('');

  // Access codes: an unknown one, then the special event's.
  await catalogue.submitCode('SALAHKODE');
  await expect(catalogue.codeError()).toContainText('Kode Akses Tidak Cocok :(');
  await press(page.getByTestId('tryOut.codeError.button'));
  await expect(catalogue.codeError()).toHaveCount(0);
  await catalogue.submitCode('KHUSUS');
  await expect(catalogue.codeSuccess()).toContainText(
    'Pendaftaran Try Out Try Out Khusus Sekolah Mitra Berhasil!',
  );
  await screenshot(page, 'tryout-access-code');
  await press(page.getByTestId('tryOut.codeSuccess.no'));

  // The banner leads to the grand try-out landing, where the begun try-out stands under its heading.
  await press(catalogue.banner());
  await expect(catalogue.landingGroup('Try Out Sedang Dikerjakan')).toBeVisible({ timeout: 10000 });
  await expect(catalogue.landingGroup('Try Out Sedang Dikerjakan')).toContainText(
    'Try Out Akbar Tavimora 2026',
  );
  await expect(page.getByTestId('tryOutAkbar.register')).toHaveCount(0);
  await screenshot(page, 'tryout-akbar');

  expect(errors).toEqual([]);
});
