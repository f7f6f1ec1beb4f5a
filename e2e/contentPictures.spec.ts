/*
 * Walks from sign-in through the first chapter to a lesson and checks in two ways that the
 * pictures arrive. Listeners on the page gather failed image requests and error replies during the
 * whole walk, and at the end the drawn images are read from the DOM. The listeners are attached
 * before sign-in because they see only later traffic.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { LessonDownloads } from './pages/lessonDownloads';
import { pageErrors, resetBackend, screenshot } from './support';

/** The app's own pictures that did not load: failed requests and error replies. */
function missingPictures(page: Page): string[] {
  // This same array is returned at once and filled later, so read it only after the walk.
  const missing: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') missing.push(`${r.url()} (${r.failure()?.errorText})`);
  });
  // An error reply such as 404 completes its request, so `requestfailed` does not report it.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) {
      missing.push(`${r.url()} (${r.status()})`);
    }
  });
  return missing;
}

test('the walk from the home through a chapter to a lesson loads every picture', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  const missing = missingPictures(page);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();

  // the subjects' icons on the home, the chapters' icons, the lesson's video thumbnails
  const subjectIcons = page.locator('img[src*="/static/icon/subject-"]');
  await expect(subjectIcons.first()).toBeAttached();
  await downloads.openChapter(0);
  await expect(page.locator('[data-testid^="materiScreen.item.VID."]').first()).toBeVisible();
  await expect(page.locator('img[src*="/static/thumbnail/video-"]').first()).toBeAttached();
  // The DOM check below skips images still loading, so let the network settle first.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'content-pictures-lesson');

  // every picture drawn came with its real size
  const broken = await page
    .locator('img')
    .evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0 && img.src !== '')
        .map((img) => img.src),
    );
  expect(broken).toEqual([]);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});
