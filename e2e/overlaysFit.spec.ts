import { expect, type Locator } from '@playwright/test';

import { test } from './roadTest';
import { appScreenLink, closeHomePopUps, pageErrors, signInWithEmail } from './support';
import { press } from './pages/press';

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error(`${target} has no box`);
  return found;
}

for (const size of [
  { width: 412, height: 860 },
  { width: 1366, height: 768 },
]) {
  test(`at ${size.width}x${size.height} the tab bar's LIVE badge stays in the bar and the search intro fits the window`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.setViewportSize(size);
    await signInWithEmail(page, 'siswa@tavimora.id');
    await closeHomePopUps(page);
    const frame = await box(page.getByTestId('app.frame'));

    // The badge lies inside the tab bar, beside the live tab's icon, not over the home (the bar
    // draws the icon twice, for its active and resting looks, one over the other).
    const badge = await box(page.getByTestId('tooltip.live').first());
    const liveTab = await box(page.getByTestId('bottomTabs.KelasOnlineHomeLivestreamTab'));
    const homeTab = await box(page.getByTestId('bottomTabs.HomeTab'));
    const barTop = Math.min(liveTab.y, homeTab.y);
    expect(badge.y).toBeGreaterThanOrEqual(barTop - 1);
    expect(badge.y + badge.height).toBeLessThanOrEqual(size.height);
    expect(badge.x).toBeGreaterThanOrEqual(frame.x);
    expect(badge.x + badge.width).toBeLessThanOrEqual(frame.x + frame.width);

    // The intro covers the window (the phone column), not the results behind it: its ring at
    // 93 % of the width and 88 down, "Lanjut" inside.
    await page.goto(appScreenLink('SearchScreen', { term: 'fisika' }));
    const intro = page.getByTestId('search.intro');
    await expect(intro).toBeVisible();
    const cover = await box(intro);
    expect(cover.height).toBeCloseTo(frame.height, 0);
    expect(cover.width).toBeCloseTo(frame.width, 0);
    const ring = await box(intro.locator('circle[r="30"]'));
    expect(ring.x + ring.width / 2 - frame.x).toBeCloseTo(0.93 * frame.width, 0);
    expect(ring.y + ring.height / 2).toBeCloseTo(88, 0);
    const finish = page.getByLabel('Intro FinishButton');
    const button = await box(finish);
    expect(button.y + button.height).toBeLessThanOrEqual(size.height);
    expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
    await expect(page.getByText('Fitur Pencarian')).toBeInViewport();
    await press(finish);
    await expect(intro).toBeHidden();
    expect(errors).toEqual([]);
  });
}
