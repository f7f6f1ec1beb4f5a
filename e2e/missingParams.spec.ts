import { expect } from '@playwright/test';

import { test } from './roadTest';
import { routeUnavailable } from './pages/routeUnavailable';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/*
 * Screens that show one record (a lobby, a feed, a notification) opened by their bare address:
 * each says it cannot be opened and leads back to the home, also after a reload, and nothing
 * throws on the way.
 */
test('screens opened by their bare address say so and lead back to the home', async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);

  for (const route of ['TryOutIntroScreen', 'WhatsOnScreen', 'NotificationCenterDetailScreen']) {
    await page.goto(`/${route}`);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/${route}`);
    await routeUnavailable.expectShown(page);
    if (route === 'WhatsOnScreen') {
      // A reload keeps the same screen, and so the same view.
      await page.reload();
      await routeUnavailable.expectShown(page);
      await screenshot(page, 'route-unavailable');
    }
    await routeUnavailable.back(page);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(routeUnavailable.screen(page)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
