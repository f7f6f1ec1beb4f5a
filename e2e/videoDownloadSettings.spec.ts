/*
 * Checks the download settings and the video tiles in two separate tests. The first changes the
 * settings through the screen, reloads, and compares both the screen and local storage; the second
 * needs no sign-in and reads the tiles' status texts from a gallery.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { DownloadSettingsScreen, VideoTilesGallery } from './pages/videoDownloadsPages';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test('the download settings keep Wi-Fi only and 480p across a reload', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const settings = new DownloadSettingsScreen(page);
  await settings.open();
  await expect(settings.storage()).toHaveText(/^\d+\.\d\d GB \/ \d+\.\d\d GB$/);
  expect(await settings.isOnlyWifi()).toBe(false);
  await expect(settings.qualityButton()).toHaveText('480p');

  await settings.onlyWifi().click();
  await expect.poll(() => settings.isOnlyWifi()).toBe(true);
  // Index 0 picks 720p and index 1 picks 480p. Since 480p is also the starting value, the detour
  // makes it a real choice before the reload.
  await settings.chooseQuality(0);
  await expect(settings.qualityButton()).toHaveText('720p');
  await settings.chooseQuality(1);
  await expect(settings.qualityButton()).toHaveText('480p');
  await screenshot(page, 'download-settings');

  await page.reload();
  await settings.open();
  await expect.poll(() => settings.isOnlyWifi()).toBe(true);
  await expect(settings.qualityButton()).toHaveText('480p');
  // Local storage holds strings: the switch as 'true', the quality without its "p".
  expect(
    await page.evaluate(() => [
      window.localStorage.getItem('videoDownloadOnlyWifi'),
      window.localStorage.getItem('videoQualityDownload'),
    ]),
  ).toEqual(['true', '480']);
  expect(errors).toEqual([]);
});

test('the gallery shows a chapter of video tiles in all six statuses', async ({ page }) => {
  const errors = pageErrors(page);
  const gallery = new VideoTilesGallery(page);
  await gallery.goto();
  const expected = ['Unduh', 'Menunggu', 'Menyiapkan', '42%', 'Dijeda', 'Terunduh'];
  for (const [i, text] of expected.entries()) {
    // Ids run on from 990001 in the list's order, so '42%' at index 3 belongs to 990004.
    await expect(gallery.state(990001 + i)).toHaveText(text);
  }
  await screenshot(page, 'video-tiles');
  expect(errors).toEqual([]);
});
