import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LessonDownloads } from './pages/lessonDownloads';
import { homeScreen as home } from './pages/homeScreen';
import { press } from './pages/press';
import { VideoManagerScreen } from './pages/videoManager';
import { pageErrors, resetBackend, screenshot } from './support';

/*
 * A lesson list opened by its address (a fresh load, nothing left by the chapter screen) and the
 * same list reached by presses: the videos downloaded from each are listed together, under
 * their subject and their chapter.
 */
test('videos downloaded from a lesson list opened by its address and by presses share their subject and chapter', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();

  // The lesson list's address, learnt on the way by presses; then back to the home.
  const chapterId = await downloads.openChapter(2);
  const address = page.url().replace(new URL(page.url()).origin, '');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // Opened by its address: the app starts afresh on it.
  await page.goto(address);
  await expect(downloads.lessons.lessonScreen).toBeVisible();
  const [a, b] = [chapterId * 10 + 2, chapterId * 10 + 1];
  await downloads.downloadStored(a, '480');

  // The same chapter by presses from the home.
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await press(home.subject(page, 0));
  await press(downloads.lessons.chapters().nth(2));
  await expect(downloads.lessons.lessonScreen).toBeVisible();
  await downloads.downloadStored(b, '480');

  // Each entry carries its subject and chapter: the same for both.
  const filed = async (id: number) => {
    const [entry] = (await downloads.storedCopy(id)).entries as Array<{
      mapelid?: unknown;
      data?: { subject?: string; description?: string };
    }>;
    return { mapelid: entry?.mapelid, ...entry?.data };
  };
  const [filedA, filedB] = [await filed(a), await filed(b)];
  expect(filedB.mapelid).toBeTruthy();
  expect(filedB.subject).not.toBe('');
  expect(filedB.description).not.toBe('');
  expect({ ...filedA }).toMatchObject({
    mapelid: filedB.mapelid,
    subject: filedB.subject,
    description: filedB.description,
  });

  // The manager lists both under that one subject and chapter.
  const manager = new VideoManagerScreen(page);
  await manager.openFromLesson();
  await expect(manager.subject()).toHaveCount(1);
  await expect(manager.subject()).toHaveAttribute('data-testid', `mapelGroup.${filedB.mapelid}`);
  await expect(manager.subject()).toContainText(filedB.subject ?? '');
  const chapter = manager.subject().getByTestId(`babGroup.${chapterId}`);
  await expect(chapter.getByTestId(`babGroup.${chapterId}.heading`)).toHaveText(
    filedB.description ?? '',
  );
  await expect(chapter.getByTestId(`videoTile.${a}`)).toBeVisible();
  await expect(chapter.getByTestId(`videoTile.${b}`)).toBeVisible();
  await screenshot(page, 'download-groups');

  // A reload stays on the manager (it needs nothing from the lesson list that opened it); Back
  // then returns to that list.
  await page.reload();
  await manager.loaded();
  await expect(manager.subject().getByTestId(`videoTile.${b}`)).toBeVisible();
  await page.goBack();
  await expect(downloads.lessons.lessonScreen).toBeVisible();
  expect(errors).toEqual([]);
});
