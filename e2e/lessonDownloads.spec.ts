import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LessonDownloads } from './pages/lessonDownloads';
import { pageErrors, resetBackend, screenshot } from './support';

test('lesson videos download one by one, queued oldest first, and the queue survives a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();
  // The third chapter's first lesson holds three videos, its second lesson one.
  const chapterId = await downloads.openChapter(2);
  const lessonId = chapterId * 10 + 1;
  const [a, b, c] = [lessonId, lessonId * 10 + 6, lessonId * 10 + 7];
  const single = chapterId * 10 + 2;

  // one video from its tile at 480p, "Download" tapped twice 95 ms apart on a busy phone: the
  // second tap lands on no row that lay under the closing pop-up
  await expect(downloads.state(single)).toHaveText('Unduh');
  const lessonAddress = page.url();
  await downloads.downloadStored(single, '480', 95);
  expect(page.url()).toBe(lessonAddress);
  const one = await downloads.storedCopy(single);
  expect(one.entries).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ resolution: '480' }) }),
  ]);
  expect(Object.keys(one.files).sort()).toEqual([
    `${single}-480p.mpd`,
    'video-contoh-480p-video.mp4',
    'video-contoh-audio.mp4',
  ]);

  // the lesson's three videos: slow tracks, so the queue can be watched
  await LessonDownloads.throttle(request, '480p-video', 15_000);
  await downloads.downloadLesson(lessonId, 95);
  expect(page.url()).toBe(lessonAddress);
  await expect(downloads.state(a)).toHaveText(/%|Menyiapkan/);
  await expect(downloads.state(b)).toHaveText('Menunggu');
  await expect(downloads.state(c)).toHaveText('Menunggu');
  // c was queued last; paused and resumed it moves ahead of b
  await downloads.pauseOrResume(c, 'Tunda');
  await expect(downloads.state(c)).toHaveText('Dijeda');
  await screenshot(page, 'lesson-downloads-queue');
  await downloads.pauseOrResume(c, 'Lanjutkan');
  await expect(downloads.state(c)).toHaveText('Menunggu');
  await expect(downloads.state(a)).toHaveText(/%/);

  await expect(downloads.state(a)).toHaveText('Terunduh', { timeout: 30_000 });
  await expect(downloads.state(c)).toHaveText(/%/, { timeout: 15_000 });
  await expect(downloads.state(b)).toHaveText('Menunggu');

  // a reload while c downloads: the lesson reopens and the transfer goes on from the start
  const stored = async () =>
    (await downloads.storedCopy(c)).files['video-contoh-480p-video.mp4'] ?? 0;
  const before = await stored();
  await page.reload();
  await expect.poll(stored, { timeout: 15_000 }).toBeGreaterThan(before);
  await expect(downloads.state(c)).toHaveText('Terunduh', { timeout: 40_000 });
  await expect(downloads.state(b)).toHaveText('Terunduh', { timeout: 40_000 });
  await screenshot(page, 'lesson-downloads-done');

  for (const id of [a, b, c]) {
    const copy = await downloads.storedCopy(id);
    expect(copy.entries).toHaveLength(1);
    expect(copy.files).toMatchObject({
      [`${id}-480p.mpd`]: expect.any(Number),
      'video-contoh-480p-video.mp4': 173928,
      'video-contoh-audio.mp4': 39031,
    });
  }
  expect(errors).toEqual([]);
});
