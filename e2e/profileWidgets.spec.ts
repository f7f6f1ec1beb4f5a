import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ProfileGallery } from './pages/profileGallery';
import { pageErrors, resetBackend, signInWithEmail } from './support';
import { demoSubscriptionEndYear } from '../server/src/fixtures/account';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the owned packages come from the backend, and the base sheet closes by its handle and slides up again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const gallery = new ProfileGallery(page);
  await gallery.goto();

  // Collapsed: the one-line summary with the diamond count; the chevron opens the rows.
  await gallery.collapsed().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.ownedCollapsed.diamondCount')).toHaveText('120');
  await page.getByTestId('gallery.ownedCollapsed.expand').click();
  await expect(page.getByTestId('gallery.ownedCollapsed.liveCount')).toHaveText(' 3 Kelas');

  const block = gallery.expanded();
  await block.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.ownedExpanded.subscription')).toContainText('Aktif');
  // The end "<year>-12-31 23:59:59" is Jakarta time, whatever zone the browser is in.
  await expect(page.getByTestId('gallery.ownedExpanded.subscription')).toContainText(
    `31 Desember ${demoSubscriptionEndYear()}`,
  );
  await expect(gallery.liveClass(0)).toContainText('Intensif UTBK');
  await expect(gallery.liveClass(0)).toContainText('1/3 terbayar');
  await expect(gallery.liveClass(0)).toContainText('Aktif');
  await expect(gallery.liveClass(1)).toContainText('Habis');
  await expect(gallery.liveClass(1)).not.toContainText('terbayar');
  await expect(gallery.liveClass(2)).toContainText('3/3 terbayar');
  await expect(page.getByTestId('gallery.ownedExpanded.diamond')).toContainText(
    'Jumlah :\u00a0120',
  );
  // Everything is owned: no buy buttons.
  await expect(block.getByTestId(/\.buy\./)).toHaveCount(0);
  await gallery.shot('profile-owned-packages');

  // In the browser "Lanjutkan Cicilan" takes the instalment screen's road.
  await page.getByTestId('gallery.ownedExpanded.liveClass.0.continue').click();
  await expect(page.getByTestId('gallery.result.ownedPackages')).toContainText(
    'CicilanScreen {"packageGroupId":"GRP-LIVE-UTBK"}',
  );
  await expect(page.getByTestId('gallery.ownedExpanded.liveClass.2.continue')).toBeVisible();

  // The base sheet: the first opening does not slide, a tap on the handle closes it, and the
  // next opening slides up from below the phone column.
  await page.getByTestId('gallery.open.baseSheet').scrollIntoViewIfNeeded();
  expect(await gallery.openBaseSheet()).toBeLessThan(4);
  await gallery.shot('profile-base-sheet');
  await gallery.handle().click();
  await expect(gallery.baseSheet()).toBeHidden();
  const column = (await page.getByTestId('app.frame').boundingBox())?.height ?? 0;
  expect(await gallery.openBaseSheet()).toBeGreaterThan(column / 2);
  await page.keyboard.press('Escape');
  await expect(gallery.baseSheet()).toBeHidden();
  expect(errors).toEqual([]);
});
