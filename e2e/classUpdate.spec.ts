import { expect } from '@playwright/test';

import { test } from './roadTest';
import { classUpdatePopUp as popUp } from './pages/classUpdatePopUp';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a pupil changes class through the class update pop-up and is not asked again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);

  // Last changed before the new school year: the pop-up opens on the saved level and class.
  await expect(page.getByText('Waktunya Update Kelasmu!')).toBeVisible();
  await expect(popUp.level(page, 2)).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(300);
  await screenshot(page, 'class-update-open');

  // A new level clears the class; saving without one names the missing field.
  await popUp.level(page, 2).click();
  await popUp.save(page).click();
  await expect(page.getByText('Kamu belum memilih kelasmu')).toBeVisible();
  await popUp.kelas(page, 3).click();
  await expect(page.getByText('Kamu belum memilih kelasmu')).toHaveCount(0);
  await screenshot(page, 'class-update-chosen');
  await popUp.save(page).click();

  // Saved: the chain goes on and the home shows the new class.
  await expect(popUp.card(page)).toHaveCount(0);
  await expect(home.newsPopUp(page)).toBeVisible();
  await page.getByTestId('newsPopUp.close').click();
  await expect(page.getByTestId('home.classDropdown.selected')).toHaveText('XI IPS');

  // The backend stamped the change: a new start no longer asks for the class (and the news,
  // shown once, stays seen).
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(popUp.card(page)).toHaveCount(0);
  await expect(home.newsPopUp(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
