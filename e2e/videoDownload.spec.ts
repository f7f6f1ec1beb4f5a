/*
 * Follows one download in the lab through running, paused, resumed, reloaded and finished. The
 * throttle must be set before the start, because the steps in between need the video track still
 * in transit. The expected size is read up front and compared with the folder at the end, so bytes
 * lost or doubled on the way fail the test.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { DownloadLab } from './pages/downloadLab';
import { pageErrors, resetBackend, screenshot } from './support';

test('a video downloads through the background downloader, pauses, and survives a reload', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  // the 480p video track (about 50 kB) takes several seconds at this pace
  await DownloadLab.throttle(request, '480p-video', 8_000);
  const lab = new DownloadLab(page);
  await lab.open();
  const expectedSize = await lab.expectedSize();
  expect(expectedSize).toBeGreaterThan(0);

  await lab.startButton.click();
  const video = '10111video';
  await expect(lab.state('10111')).toHaveText('Selesai');
  await expect(lab.state(video)).toHaveText('Mengunduh');
  await expect.poll(() => lab.bytes(video)).toBeGreaterThan(0);
  const early = await lab.bytes(video);
  // A second, higher reading shows that the transfer keeps moving.
  await expect.poll(() => lab.bytes(video)).toBeGreaterThan(early);

  // pause holds: no byte arrives while paused
  await lab.pauseButton.click();
  await expect(lab.state(video)).toHaveText('Dijeda');
  // Read only once "Dijeda" shows, so bytes that landed before the pause took hold are already
  // included.
  const paused = await lab.bytes(video);
  await page.waitForTimeout(1500);
  expect(await lab.bytes(video)).toBe(paused);
  await lab.resumeButton.click();
  await expect.poll(() => lab.bytes(video)).toBeGreaterThan(paused);
  await screenshot(page, 'video-download-running');

  // a reload mid-transfer lists the task again, and it goes on to the end
  await page.reload();
  await expect(page.getByTestId('downloadLab.screen')).toBeVisible();
  await expect(lab.state(video)).toHaveText('Mengunduh');
  await expect(lab.state(video)).toHaveText('Selesai', { timeout: 30_000 });

  await expect.poll(() => lab.folderContent()).toEqual({ files: 3, bytes: expectedSize });
  await screenshot(page, 'video-download-done');
  expect(errors).toEqual([]);
});
