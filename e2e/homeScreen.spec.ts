import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { backendRequests, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('after sign-in the home loads feeds and subjects and chains the class and news pop-ups', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);

  // The class pop-up shows first; the news waits under it. The browser loads the newest build,
  // so no update pop-up is chained.
  await expect(home.classPopUp(page)).toBeVisible();
  await expect(home.newsPopUp(page)).toHaveCount(0);
  await expect(home.updatePopUp(page)).toHaveCount(0);
  await expect(home.topFeedCard(page, 0)).toBeAttached();
  await expect(home.subject(page, 0)).toBeAttached();
  await screenshot(page, 'home-chain-class');

  // The pupil confirms the class: the profile is saved, then the news shows about a second later.
  await page.getByTestId('updateClassPopUp.schoolLevel.2').click();
  await page.getByTestId('updateClassPopUp.classLevel.5').click();
  await page.getByTestId('updateClassPopUp.submit').click();
  await expect(home.classPopUp(page)).toHaveCount(0);
  await expect(home.newsPopUp(page)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'home-chain-news');

  // Closing the news uncovers the home.
  await page.getByTestId('newsPopUp.close').click();
  await expect(home.newsPopUp(page)).toHaveCount(0);
  await expect(home.updatePopUp(page)).toHaveCount(0);
  await expect(page.getByText('Buka App Store')).toHaveCount(0);

  // The home is uncovered: the chosen class, its subjects and the top feed.
  await expect(page.getByTestId('home.classDropdown.selected')).toHaveText('XII IPS');
  await expect(home.subject(page, 0)).toBeVisible();
  await expect(home.topFeedCard(page, 0)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'home-loaded');

  const requests = await backendRequests(request);
  const gateway = requests.filter((r) => r.path === '/gateway/graphql' && r.status === 200);
  expect(gateway.length).toBeGreaterThan(0);
  expect(requests).toContainEqual(
    expect.objectContaining({ path: '/rtdb/default/news.json', status: 200 }),
  );
  // The chain ran once: one read of the news.
  expect(requests.filter((r) => r.path === '/rtdb/default/news.json')).toHaveLength(1);
  expect(errors).toEqual([]);
});
