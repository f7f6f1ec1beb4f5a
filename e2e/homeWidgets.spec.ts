import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen } from './pages/homeScreen';
import { homeWidgets as home } from './pages/homeWidgets';
import { backendRequests, closeHomePopUps, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the home shows the balances, the learning area of the chosen style, banners and recent activity', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  // The start-up chain opens with the class question; the widgets are read once it is gone.
  await expect(homeScreen.classPopUp(page)).toBeVisible();
  await closeHomePopUps(page);

  // Header: the demo pupil's balances and the package that runs until the end of the year.
  await expect(home.diamonds(page)).toHaveText('120');
  await expect(home.coins(page)).toHaveText('350');
  await expect(home.subscriptionTag(page)).toHaveText('Premium');
  await expect(home.profileCardNickname(page)).not.toHaveText('');
  await expect(home.level(page)).toHaveText('Level 4');
  await expect(home.xp(page)).toHaveText('240 / 500 xp');

  // The self-learning style keeps its tiles under the subjects; another style moves them up.
  await expect(home.styleButton(page)).toHaveText('Belajar Mandiri');
  await expect(home.recommendation(page, 'bottom')).toBeAttached();
  await home.chooseStyle(page, 2);
  await expect(home.styleButton(page)).toHaveText('Persiapan UTBK');
  await expect(home.recommendation(page, 'top')).toBeVisible();
  await expect(home.recommendation(page, 'bottom')).toHaveCount(0);

  // Recent activity from the progress service, and the banner sections.
  await home.recentCard(page, 0).scrollIntoViewIfNeeded();
  await expect(home.recentCard(page, 0)).toBeVisible();
  await expect(home.bannerSection(page, 'BANNER_TO')).toBeAttached();
  await page.getByTestId('home.scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await screenshot(page, 'home-widgets-top');
  await home.recentCard(page, 0).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'home-widgets-recent');

  // The avatar opens the subscription panel over the home; the dimmed area closes it.
  await page.getByTestId('home.scroll').evaluate((el) => el.scrollTo(0, 0));
  await home.avatarItem(page).click();
  await expect(home.overlayPanel(page)).toContainText('Paket Belajar');
  await expect(home.overlayPanel(page)).toContainText('Intensif UTBK');
  await page.waitForTimeout(500);
  // The redraw covers the pressed item exactly.
  expect(await home.overlayAvatar(page).boundingBox()).toEqual(
    await home.avatarItem(page).boundingBox(),
  );
  await screenshot(page, 'home-widgets-overlay');
  await home.overlayBackdrop(page).click({ position: { x: 10, y: 700 } });
  await expect(home.overlayPanel(page)).toHaveCount(0);

  // A pupil without a profile picture sends the drawn avatar once and records its address.
  await expect
    .poll(async () => (await backendRequests(request)).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(['POST /upload/s3', 'POST /auth/profile/image']));
  const uploads = (await backendRequests(request)).filter((r) => r.path === '/upload/s3');
  expect(uploads).toHaveLength(1);

  // The second card of the recent activity is a summary: it opens again through the router.
  await home.recentCard(page, 1).scrollIntoViewIfNeeded();
  await expect(home.recentCard(page, 1)).toContainText('Rangkuman');
  await home.recentCard(page, 1).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  expect(errors).toEqual([]);
});
