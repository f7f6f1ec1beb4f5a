import { expect } from '@playwright/test';

import { test } from './roadTest';
import { TestVideoScreen } from './pages/testVideoScreen';
import {
  backendRequests,
  chooseInProviderWindow,
  pageErrors,
  resetBackend,
  screenshot,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the test video screen plays the sample, switches quality and speed, and enters and leaves full screen', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();

  const screen = new TestVideoScreen(page);
  await screen.open();
  await expect(screen.content.getByText('Video Test')).toBeVisible();

  // The session starts at 480p. A browser may hold the first play until the page is touched.
  await expect.poll(async () => (await screen.playback()).src).toContain('video-contoh-480p.mp4');
  if ((await screen.playback()).paused) await screen.press('play');
  await screen.expectPlaying('video-contoh-480p.mp4');
  await screenshot(page, 'test-video-playing');

  // Another quality reloads the source and goes on from where it was.
  await screen.openPicker();
  // Past the picker's fade-in.
  await page.waitForTimeout(400);
  await screenshot(page, 'test-video-picker');
  await screen.pickQuality('720');
  await screen.expectPlaying('video-contoh-720p.mp4', 1);
  const requests = await backendRequests(request);
  expect(requests).toContainEqual(
    expect.objectContaining({ method: 'GET', path: '/media/video/video-contoh-720p.mp4' }),
  );
  // The choice is kept for the next video.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('videoQuality'))).toBe('720');

  await screen.pickSpeed(1.5);
  await expect.poll(async () => (await screen.playback()).rate).toBe(1.5);

  // The download button hands the file to the browser.
  const download = page.waitForEvent('download');
  await page.getByTestId('testVideo.download').click();
  expect((await download).suggestedFilename()).toBe('video-contoh-720p.mp4');

  // Full screen: the caption and the download button give way to the video on black.
  await screen.press('fullscreen');
  await expect(screen.content).toBeHidden();
  const frame = await page.getByTestId('videoPlayerS3Test').boundingBox();
  const window = await page.getByTestId('testVideo.screen').boundingBox();
  expect(frame?.height).toBe(window?.height);
  await screenshot(page, 'test-video-fullscreen');

  // Back leaves full screen first, then the screen.
  await screen.press('back');
  await expect(screen.content).toBeVisible();
  await screen.press('back');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(errors).toEqual([]);
});
