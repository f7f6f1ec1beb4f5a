/*
 * Checks that a start without a sign-in reaches both the landing and the backend, and that a wide
 * window keeps the app in a centred column.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { backendRequests, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app starts through the splash and reaches the local backend', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  // Without a stored sign-in the splash hands over to the sign-in landing.
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  // The health request may be logged after the landing shows, so the log is read until it appears.
  await expect
    .poll(async () => (await backendRequests(request)).some((r) => r.path === '/health'))
    .toBe(true);
  await screenshot(page, 'splash');
  expect(errors).toEqual([]);
});

test('a wide window draws the app in a phone-sized column', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/');
  const box = await page.getByTestId('app.frame').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // The column's centre must be half of 1400; precision -1 accepts less than 5 px either way.
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(700, -1);
});
