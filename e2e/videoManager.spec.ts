import { expect, test } from '@playwright/test';

import { LessonDownloads } from './pages/lessonDownloads';
import { VideoManagerScreen } from './pages/videoManager';
import { pageErrors, resetBackend, screenshot } from './support';

test('the video manager lists, deletes and opens downloaded videos', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();
  const chapterId = await downloads.openChapter(2);
  const lessonId = chapterId * 10 + 1;
  const [a, b, c] = [lessonId, lessonId * 10 + 6, lessonId * 10 + 7];
  const single = chapterId * 10 + 2;

  // two videos downloaded, then the rest of the lesson: one running, one queued
  await downloads.downloadOne(single, '480');
  await expect(downloads.state(single)).toHaveText('Terunduh', { timeout: 20_000 });
  await downloads.downloadOne(a, '480');
  await expect(downloads.state(a)).toHaveText('Terunduh', { timeout: 20_000 });
  await LessonDownloads.throttle(request, '480p-video', 20_000);
  await downloads.downloadLesson(lessonId);
  await expect(downloads.state(b)).toHaveText(/%|Menyiapkan/);
  await expect(downloads.state(c)).toHaveText('Menunggu');

  const manager = new VideoManagerScreen(page);
  await manager.openFromLesson();
  await expect(manager.subject()).toHaveCount(1);
  await expect(manager.state(single)).toHaveText('Terunduh');
  await expect(manager.state(a)).toHaveText('Terunduh');
  await expect(manager.state(b)).toHaveText(/%/, { timeout: 15_000 });
  await expect(manager.state(c)).toHaveText('Menunggu');
  await screenshot(page, 'video-manager-list');

  // delete a downloaded and the queued video: their entries, queue item and folder go
  await manager.deleteSelected([a, c]);
  await expect(manager.tile(a)).toHaveCount(0, { timeout: 15_000 });
  await expect(manager.tile(c)).toHaveCount(0);
  for (const id of [a, c]) expect((await downloads.storedCopy(id)).entries).toEqual([]);
  expect((await downloads.storedCopy(a)).files).toEqual({});

  // back on the lesson screen, which reads its downloads again
  await manager.back();
  await expect(downloads.state(a)).toHaveText('Unduh', { timeout: 15_000 });
  await expect(downloads.state(c)).toHaveText('Unduh');

  // the running video done
  await expect(downloads.state(b)).toHaveText('Terunduh', { timeout: 40_000 });
  await manager.openFromLesson();

  // a downloaded video opens online with the backend's fresh record
  const metadataAsked = page.waitForRequest((r) => r.url().includes(`/video/metadata/?id=${b}`));
  await manager.openVideo(b);
  await metadataAsked;

  expect(errors).toEqual([]);
});
