/*
 * Signs in once and follows a link from the first-start news, the first home shortcut and a top
 * feed card, checking the screen each one opens. All steps share one page, so each needs the home
 * that the step before it left open.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { BankSoalHome } from './pages/bankSoalHome';
import { homeScreen as home } from './pages/homeScreen';
import { press } from './pages/press';
import { SeededLinks } from './pages/seededLinks';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the seeded news, quick access and home feed links open what they name', async ({ page }) => {
  const errors = pageErrors(page);
  const links = new SeededLinks(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  // The first-start news opens its chapter with the chapter's lessons.
  await links.openNews();
  await links.expectLesson('Eksponen dan Logaritma');
  await screenshot(page, 'seeded-links-news');
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Pop-ups lying over the home would take the press meant for the shortcut.
  await closeHomePopUps(page);

  // "Latihan Soal" opens the question bank.
  await expect(home.shortcut(page, 0)).toHaveAccessibleName('Latihan Soal');
  await press(home.shortcut(page, 0));
  const bank = new BankSoalHome(page);
  await expect(bank.screen()).toBeVisible({ timeout: 15000 });
  // Counted after the bank is visible, because a count of zero would also pass before the press
  // had any effect.
  await expect(links.cannotOpen()).toHaveCount(0);
  await page.goBack();
  await expect(home.shortcut(page, 0)).toBeVisible();

  // A lesson card of the top feed opens its chapter.
  await press(home.topFeedCard(page, 1));
  await links.expectLesson('Fungsi Kuadrat');
  await expect(links.cannotOpen()).toHaveCount(0);
  expect(errors).toEqual([]);
});
