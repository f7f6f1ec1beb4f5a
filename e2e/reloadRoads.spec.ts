import { expect, test, type Page } from '@playwright/test';

import { FeatureBelajarDemo, FeatureDemoMenu } from './pages/featureDemo';
import { profileCompletion } from './profileCompletion';
import {
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
} from './support';

/*
 * A reload (F5) on each road brings back the screen the pupil was on, with its data, below it
 * the screens Back leads to, and the next step working.
 */

const PASSWORD = 'Rahasia123';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs a new pupil up with e-mail; "verify now" stops on the notice of the sent link. */
async function signUpWithEmail(page: Page, email: string, verifyNow: boolean): Promise<void> {
  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill(email);
  await page.getByTestId('registerEmail.reEmail.input').fill(email);
  await page.getByTestId('registerEmail.password.input').fill(PASSWORD);
  await page
    .getByTestId(verifyNow ? 'registerEmail.verifyNow' : 'registerEmail.verifyLater')
    .click();
}

test('the first-use road: the demo menu and its demos come back with the road, up to the missions', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await signUpWithEmail(page, 'rani.reload@contoh.id', false);
  await expect(profileCompletion.screen(page)).toBeVisible();
  await profileCompletion.fillProfile(page, { username: 'rani.reload' });
  await profileCompletion.next(page);
  await profileCompletion.chooseClass(page, { username: 'rani.reload', second: 'XII' });
  await profileCompletion.next(page);
  await page.getByTestId('registerInputProfile.introduceNow').click();

  // The menu is all there is after the sign-up: no back arrow, before and after a reload.
  const menu = new FeatureDemoMenu(page);
  await expect(menu.screen()).toBeVisible();
  await expect(page.getByTestId('featureDemo.back')).toHaveCount(0);
  await page.reload();
  await expect(menu.screen()).toBeVisible();
  await expect(page.getByTestId('featureDemo.back')).toHaveCount(0);
  await expect(page.getByTestId('home.screen')).toHaveCount(0);

  // A demo and a summary it opened come back; Back leads through the demo to the menu.
  const demo = new FeatureBelajarDemo(page);
  await menu.card('belajarKonsep').click();
  await expect(demo.screen()).toBeVisible();
  await page.reload();
  await expect(demo.item('R', 50211)).toBeVisible();
  await demo.item('R', 50211).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await finishHighlightTour(page);
  await page.reload();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await screenshot(page, 'reload-demo-summary');
  await finishHighlightTour(page);
  await page.getByTestId('summary.header.back').click();
  await expect(demo.screen()).toBeVisible();
  await demo.back().click();
  await expect(menu.screen()).toBeVisible();

  // Four demos opened: after a reload the try-out demo still hands the pupil to the missions.
  await menu.visit('belajarMandiri', 'featureDemoDetail.back');
  await menu.visit('ujianSekolah', 'featureDemoDetail.back');
  await menu.card('tryOutKuliah').click();
  await expect(menu.toKuliah()).toBeVisible();
  await page.reload();
  await expect(menu.toKuliah()).toBeVisible();
  await menu.toKuliahSkip().click();
  await expect(page.getByTestId('zunOnboarding.screen')).toBeVisible();
  expect(await sentOperation(request, 'commitMission')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the notice of a sent verification link comes back until the address is verified', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const email = 'bima.verifikasi@contoh.id';
  await signUpWithEmail(page, email, true);
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();

  // Reloaded: the notice with its address, neither the profile completion nor the home.
  await page.reload();
  await expect(page.getByTestId('emailVerificationSent.email')).toHaveText(email);
  await page.waitForTimeout(1500);
  await expect(profileCompletion.screen(page)).toHaveCount(0);
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
  await page.getByTestId('emailVerificationSent.done').click();
  await expect(page.getByTestId('emailVerificationSent.warning')).toContainText(
    'Email kamu belum terverifikasi.',
  );

  // The address verified, the reward leads on to the profile completion.
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{ link: string }>;
  const link = new URL(outbox[0].link);
  await request.get(link.pathname + link.search);
  await page.getByTestId('emailVerificationSent.done').click();
  await expect(page.getByText('1000 Koin!')).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByTestId('popUpVerifyEmailReward.next').click();
  await profileCompletion.complete(page, { username: 'bima.verifikasi' });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(errors).toEqual([]);
});
