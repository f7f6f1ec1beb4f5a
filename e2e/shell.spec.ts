/*
 * Checks what the app shows at start with and without a token in localStorage, and how it reacts
 * when the network goes away and comes back. The token is written by an init script, which has to
 * be registered before the page is opened.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('without a token the app boots through the splash screen, not to the tabs', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  // The splash screen hands a signed-out learner on to the sign-in screen once it exists.
  await expect(
    page.getByTestId('splash.screen').or(page.getByTestId('loginRegister.screen')),
  ).toBeVisible();
  // A count of zero is stricter than hidden: the home must not be mounted behind the screen shown.
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with a stored token the splash opens the tabs', async ({ page }) => {
  const errors = pageErrors(page);
  // The web secure storage keeps the token in localStorage under its own prefix.
  await page.addInitScript(() => window.localStorage.setItem('secure:accToken', 'stored-token'));
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  await expect(page.getByText('Belajar', { exact: true })).toBeVisible();
  await screenshot(page, 'shell-tabs');
  expect(errors).toEqual([]);
});

test('the offline banner appears when the network drops and goes when it returns', async ({
  page,
  context,
}) => {
  // Init scripts run before the page's own scripts, so the app already finds the token when it
  // boots.
  await page.addInitScript(() => window.localStorage.setItem('secure:accToken', 'stored-token'));
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The starting state without the banner gives the later appearance its meaning.
  await expect(page.getByText('Tidak ada koneksi internet')).toHaveCount(0);

  // The page is already loaded, so going offline changes only its connection state and later
  // requests.
  await context.setOffline(true);
  await expect(page.getByText('Tidak ada koneksi internet')).toBeVisible();
  await screenshot(page, 'shell-offline');

  await context.setOffline(false);
  await expect(page.getByText('Tidak ada koneksi internet')).toHaveCount(0);
  expect(errors).toEqual([]);
});
