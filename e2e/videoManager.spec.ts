import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { LessonDownloads } from './pages/lessonDownloads';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { VideoManagerScreen } from './pages/videoManager';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, sentOperation } from './support';

/** The stored download queue's video ids. */
const queuedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('downloadQueue') ?? '[]') as Array<{ id: unknown }>).map(
      (q) => q.id,
    ),
  );

test('the video manager lists, pauses, deletes, opens online and offline and repairs', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();
  const chapterId = await downloads.openChapter(2);
  const lessonId = chapterId * 10 + 1;
  const [a, b, c] = [lessonId, lessonId * 10 + 6, lessonId * 10 + 7];
  const single = chapterId * 10 + 2;

  // two videos downloaded, then the rest of the lesson: one running, one queued
  await downloads.downloadStored(single, '480');
  await downloads.downloadStored(a, '480');
  await LessonDownloads.throttle(request, '480p-video', 20_000);
  await downloads.downloadLesson(lessonId);
  await expect(downloads.state(b)).toHaveText(/%|Menyiapkan/);
  await expect(downloads.state(c)).toHaveText('Menunggu');

  // grouped by subject and chapter, the running tile with its progress
  const manager = new VideoManagerScreen(page);
  await manager.openFromLesson();
  await expect(manager.subject()).toHaveCount(1);
  await expect(manager.chapter(chapterId)).toBeVisible();
  await expect(manager.state(single)).toHaveText('Terunduh');
  await expect(manager.state(a)).toHaveText('Terunduh');
  await expect(manager.state(b)).toHaveText(/%/, { timeout: 15_000 });
  await expect(manager.state(c)).toHaveText('Menunggu');
  // The gear reads on the dark-blue header: its white picture.
  expect(
    await page.locator('[data-testid="videoManager.settings"] img').getAttribute('src'),
  ).toMatch(/icon_setting_white/);
  await screenshot(page, 'video-manager-list');

  // pause and resume the running video
  await manager.status(b).click();
  await expect(manager.state(b)).toHaveText('Dijeda');
  await manager.status(b).click();
  await expect(manager.state(b)).toHaveText(/%/);

  // delete a downloaded and the queued video: their entries, queue item and folder go
  await manager.deleteSelected([a, c]);
  await expect(manager.tile(a)).toHaveCount(0, { timeout: 15_000 });
  await expect(manager.tile(c)).toHaveCount(0);
  for (const id of [a, c]) expect((await downloads.storedCopy(id)).entries).toEqual([]);
  expect((await downloads.storedCopy(a)).files).toEqual({});
  expect(await queuedIds(page)).toEqual([]);

  // back on the lesson screen, whose tiles follow the downloads again (the manager's tiles held
  // their listeners): the running one ends there, and the lesson is queued once more
  await manager.back();
  await expect(downloads.state(a)).toHaveText('Unduh', { timeout: 15_000 });
  await expect(downloads.state(c)).toHaveText('Unduh');
  await expect(downloads.state(b)).toHaveText('Terunduh', { timeout: 40_000 });
  await downloads.downloadLesson(lessonId);
  await expect(downloads.state(a)).toHaveText(/%|Menyiapkan/);
  await expect(downloads.state(c)).toHaveText('Menunggu');

  // in the manager again, the queued video starts once the running one is done
  await manager.openFromLesson();
  await expect(manager.state(c)).toHaveText('Menunggu');
  await request.delete('/__test/media');
  await expect(manager.state(a)).toHaveText('Terunduh', { timeout: 40_000 });
  await expect(manager.state(c)).toHaveText('Terunduh', { timeout: 40_000 });

  // a downloaded video opens online with the backend's fresh record and plays the stored copy:
  // nothing of it is fetched from the backend's media (the screen only asks which qualities
  // exist, without their bodies)
  const mediaAsked: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/video/') && r.method() !== 'HEAD') mediaAsked.push(r.url());
  });
  page.on('requestfailed', (r) => {
    if (r.method() !== 'HEAD') failed.push(r.url());
  });
  const metadataAsked = page.waitForRequest((r) => r.url().includes(`/video/metadata/?id=${b}`));
  await manager.openVideo(b);
  await metadataAsked;
  const player = new VideoLessonScreen(page);
  // The video header's back arrow and report flag in the readable scheme of its colour.
  for (const control of ['back', 'report']) {
    expect(
      await page.locator(`[data-testid="videoScreen.header.${control}"] img`).getAttribute('src'),
      control,
    ).toMatch(/_white/);
  }
  await player.play();
  await player.playsOn();
  expect(mediaAsked).toEqual([]);
  await player.leave();
  await expect(manager.title()).toBeVisible();

  // offline, the banner leads back to the manager, and the video opens without asking the backend
  let askedOffline = false;
  page.on('request', (r) => {
    if (r.url().includes('/video/metadata/')) askedOffline = true;
  });
  await page.context().setOffline(true);
  await page.getByTestId('offlineBanner').click();
  await expect(manager.title()).toHaveCount(1);
  await expect(manager.state(b)).toHaveText('Terunduh');
  await manager.openVideo(b);
  expect(askedOffline).toBe(false);
  await player.play();
  await player.playsOn();
  await page.context().setOffline(false);
  await player.leave();
  await expect(manager.title()).toBeVisible();

  // the opened video is recorded as recently studied; back to the lesson, that change marks it
  // changed, so leaving it reads the chapter list again
  const studied = JSON.parse((await downloads.documentText('recentlyStudied.txt')) ?? '[]');
  expect(studied[0]).toMatchObject({ id: b, type: 'VID' });
  await manager.back();
  await expect(downloads.state(b)).toHaveText('Terunduh', { timeout: 15_000 });
  const chapterReads = (await sentOperation(request, 'chapterPlaylists')).length;
  await page.getByTestId('materiScreen.header.back').click();
  await expect
    .poll(async () => (await sentOperation(request, 'chapterPlaylists')).length)
    .toBe(chapterReads + 1);
  await downloads.lessons.chapters().nth(2).click();
  await expect(downloads.lessons.lessonScreen).toBeVisible();

  // a folder removed behind the list: the repair rebuilds the list from the folders
  await downloads.removeFolder(single);
  await manager.openFromLesson();
  await expect(manager.repair()).toBeVisible();
  await manager.runRepair();
  await expect(manager.tile(single)).toHaveCount(0, { timeout: 15_000 });
  await expect(manager.repair()).toHaveCount(0);
  await expect(manager.state(b)).toHaveText('Terunduh');
  expect((await downloads.storedCopy(single)).entries).toEqual([]);
  expect((await downloads.storedCopy(b)).entries).toHaveLength(1);

  // the page reloaded, then the network off: the video plays from the stored copy, whose
  // manifest and tracks all answer (only the poster and the quality check may fail, offline).
  // A pupil's F5 comes a moment after the repair's dialog has gone: its closing steps the
  // browser's history back, and a reload in that same instant would be cut short by it.
  await page.waitForTimeout(400);
  await page.reload();
  await closeHomePopUps(page);
  await page.context().setOffline(true);
  failed.length = 0;
  await page.getByTestId('offlineBanner').click();
  await expect(manager.state(b)).toHaveText('Terunduh');
  await manager.openVideo(b);
  await player.play();
  await player.playsOn();
  await screenshot(page, 'video-manager-offline-playback');
  expect(failed.filter((url) => url.startsWith('blob:') || url.includes('/media/video/'))).toEqual(
    [],
  );
  expect(mediaAsked).toEqual([]);
  await page.context().setOffline(false);

  expect(errors).toEqual([]);
});

test('a video downloaded in 480p and opened for the first time offline after the app was opened again plays its stored copy', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();
  const chapterId = await downloads.openChapter(2);
  const video = chapterId * 10 + 2;
  await downloads.downloadStored(video, '480');

  // Once the copy is complete, the code that plays it offline is fetched: the manager's and the
  // video screen's chunks and the streaming player.
  const fetched = () =>
    page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  for (const chunk of [/\/profileScreens-/, /\/videoScreens-/, /\/dash\.all-/]) {
    await expect.poll(async () => (await fetched()).some((name) => chunk.test(name))).toBe(true);
  }

  // The app opened again (a reload keeps nothing of the running app), then the network off.
  await page.reload();
  await closeHomePopUps(page);
  const asked: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'HEAD') asked.push(r.url());
  });
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.context().setOffline(true);
  await page.getByTestId('offlineBanner').click();
  const manager = new VideoManagerScreen(page);
  await expect(manager.state(video)).toHaveText('Terunduh');
  await manager.openVideo(video);
  const player = new VideoLessonScreen(page);
  await player.play();
  await player.playsOn();
  // Everything the player needed was at hand: its code, and the stored copy's 480p tracks; it
  // asked the backend for no track of any quality.
  expect(failed.filter((url) => url.includes('/_expo/') || url.startsWith('blob:'))).toEqual([]);
  expect(asked.filter((url) => url.includes('/media/video/'))).toEqual([]);
  await page.context().setOffline(false);
  expect(errors).toEqual([]);
});
