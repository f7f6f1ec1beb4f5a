import { expect } from '@playwright/test';

import { test } from './roadTest';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithUsername,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a first sign-in on this device gets the tour of the tabs once, after the start-up pop-ups', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The username sign-in leaves the tour to show (the e-mail sign-in marks it done).
  await signInWithUsername(page, 'siswa username');
  await closeHomePopUps(page, { keepTour: true });

  const tour = page.getByTestId('homeIntro');
  await expect(tour).toBeVisible();
  await expect(page.getByTestId('homeIntro.text')).toHaveText(
    'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.',
  );
  await screenshot(page, 'home-intro-first-step');
  // One step per tab; a learner whose profile is complete is not shown the profile card's step.
  const seen: string[] = [];
  while (await tour.isVisible()) {
    seen.push((await page.getByTestId('homeIntro.text').textContent()) ?? '');
    await page.getByTestId('homeIntro.next').click();
  }
  expect(seen.at(-1)).toBe('Cek paket belajar, promo dan voucher di tab Pembelian.');
  expect(seen).not.toContain('Lengkapi profilmu dan verifikasi emailmu, ada hadiah koin untukmu!');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();

  // Done for good on this device.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page, { keepTour: true });
  await page.waitForTimeout(1000);
  await expect(tour).toHaveCount(0);
  expect(errors).toEqual([]);
});
