/*
 * Goes from the home banner into the admission simulation as far as the school form, then out
 * again through the browser's history. It signs in a learner without a saved simulation, because a
 * saved one would show its result in place of the consent page.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeWidgets } from './pages/homeWidgets';
import { Rationalization } from './pages/rationalization';
import { closeHomePopUps, pageErrors, resetBackend, signInWithEmail, wheelTo } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the home banner "Rasionalisasi Nilai" opens the admission simulation at its consent page', async ({
  page,
}) => {
  // Collected from before sign-in, so the empty list expected at the end covers the whole road.
  const errors = pageErrors(page);
  await signInWithEmail(page, 'simulasi.baru@tavimora.id');
  await closeHomePopUps(page);
  const card = homeWidgets
    .bannerSection(page, 'BANNER_RASIONALISASI')
    .getByText('Rasionalisasi Nilai');
  await wheelTo(page, card);
  await card.click();

  const simulation = new Rationalization(page);
  await expect(simulation.consent()).toBeVisible({ timeout: 20000 });
  await simulation.check().click();
  await simulation.agree().click();
  await expect(simulation.schoolForm()).toBeVisible({ timeout: 15000 });

  // The browser's Back asks as the form's arrow does; leaving goes back to the consent page,
  // and Back from there leads home again.
  await page.goBack();
  await expect(page.getByTestId('schoolForm.exit.title')).toHaveText('Keluar Dari Pengisian Data?');
  // The first Back only raised the question; the consent page is expected once leaving is
  // confirmed here.
  await press(page.getByTestId('schoolForm.exit.yes'));
  await expect(simulation.consent()).toBeVisible();
  await page.goBack();
  await expect(homeWidgets.bannerSection(page, 'BANNER_RASIONALISASI')).toBeVisible();
  expect(errors).toEqual([]);
});
