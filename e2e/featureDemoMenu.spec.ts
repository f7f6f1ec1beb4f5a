import { expect } from '@playwright/test';

import { test } from './roadTest';
import { busyDoubleTap, press } from './pages/press';
import { FeatureDemoMenu } from './pages/featureDemo';
import { profileCompletion } from './profileCompletion';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, sentOperation } from './support';

const EMAIL = 'dimas.kenalan@contoh.id';
const PASSWORD = 'Rahasia123';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('after sign-up the demo menu leads to the missions and to a learning style; from the home it only informs', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);

  // A new learner completes the profile with "Kenalan sekarang".
  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill(EMAIL);
  await page.getByTestId('registerEmail.reEmail.input').fill(EMAIL);
  await page.getByTestId('registerEmail.password.input').fill(PASSWORD);
  await page.getByTestId('registerEmail.verifyLater').click();
  await expect(profileCompletion.screen(page)).toBeVisible();
  await profileCompletion.fillProfile(page, { username: 'dimas.kenalan' });
  await profileCompletion.next(page);
  await profileCompletion.chooseClass(page, { username: 'dimas.kenalan' });
  await profileCompletion.next(page);
  await page.getByTestId('registerInputProfile.introduceNow').click();

  const menu = new FeatureDemoMenu(page);
  await expect(menu.screen()).toBeVisible();
  await screenshot(page, 'feature-demo-menu');

  // Three cards, then "Try Out & Kuliah": four opened demos hand the learner to the missions.
  await menu.visit('belajarKonsep', 'featureBelajar.header.back');
  await menu.card('belajarMandiri').click();
  await expect(menu.detailTitle()).toHaveText('Belajar Mandiri');
  await expect(menu.next()).toBeVisible();
  await menu.detailBack().click();
  await menu.visit('ujianSekolah', 'featureDemoDetail.back');
  await menu.card('tryOutKuliah').click();
  await expect(menu.toKuliah()).toBeVisible();
  await screenshot(page, 'feature-demo-to-kuliah');
  await menu.toKuliahSkip().click();
  await expect(page.getByTestId('zunOnboarding.screen')).toBeVisible();
  expect(await sentOperation(request, 'commitMission')).toHaveLength(1);

  // Back to the menu; a detail page's "Selanjutnya" makes its style the learner's.
  await page.getByTestId('zunOnboarding.back').click();
  await expect(menu.toKuliah()).toBeVisible();
  await menu.toKuliahBack().click();
  await menu.card('persiapanUTBK').click();
  await expect(menu.detailTitle()).toHaveText('Persiapan UTBK');
  // Its related features stand under "Fitur Terkait"; a feature's sheet closes with a control a
  // finger can hit (44 × 44 at least).
  await expect(menu.related()).toContainText('Fitur Terkait');
  await press(menu.relatedFeature(0));
  await expect(menu.sheet()).toContainText('Try Out UTBK');
  const close = (await menu.sheetClose().boundingBox())!;
  expect(close.width).toBeGreaterThanOrEqual(44);
  expect(close.height).toBeGreaterThanOrEqual(44);
  await press(menu.sheetClose());
  await expect(menu.sheet()).toHaveCount(0);
  await menu.next().click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(await sentOperation(request, 'commitActivity')).toHaveLength(1);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('LEARNING_FEATURE_TYPE')))
    .toBe('Persiapan UTBK');
  await closeHomePopUps(page);
  await expect(page.getByTestId('home.learning.dropdown.selected')).toHaveText('Persiapan UTBK');
  // The demo closed for good: Back never reopens the menu or a demo page.
  for (let step = 0; step < 2; step += 1) {
    await page.goBack();
    await page.waitForTimeout(600);
    await expect(menu.screen()).toHaveCount(0);
    await expect(menu.detailTitle()).toHaveCount(0);
    await expect(page.getByTestId('home.screen')).toBeVisible();
  }

  // The home's "Tentang Fitur": information only.
  await page.getByTestId('home.learning.recommendation.top.about').click();
  await expect(menu.screen()).toBeVisible();
  await menu.card('ujianSekolah').click();
  await expect(menu.detailTitle()).toHaveText('Persiapan Ujian Sekolah');
  await expect(menu.next()).toHaveCount(0);
  await menu.detailBack().click();

  // "Info Kuliah" tapped twice 148 ms apart on a busy phone opens the campus home, and the
  // second tap never opens the video card that arrived under the finger.
  await menu.card('tryOutKuliah').click();
  await busyDoubleTap(menu.toKuliahFeature(98), {
    gapMs: 148,
    arrived: page.getByTestId('infoKuliah.feeds.section.0.card.0'),
  });
  expect(new URL(page.url()).pathname).toBe('/InfoKuliahScreenNew');
  await expect(page.getByTestId('infoKuliah.feeds.section.0.card.0')).toBeVisible();
  await page.goBack();

  // "Materi UTBK" lands on the home with the class "XII IPA".
  await menu.toKuliahFeature(17).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('home.classDropdown.selected')).toHaveText('XII IPA');
  expect(errors).toEqual([]);
});
