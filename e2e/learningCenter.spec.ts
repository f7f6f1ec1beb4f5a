/*
 * Checks the learning centre's sections and recently studied rows as the demo pupil, then opens
 * the first row's summary and reads the history record stored for it. The way back crosses the
 * lesson and chapter screens before the centre shows again, and each step waits for its screen
 * before pressing that screen's back control.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { LearningCenter } from './pages/learningCenter';
import { LessonDownloads } from './pages/lessonDownloads';
import { LessonScreens } from './pages/lessonScreens';
import {
  closeHomePopUps,
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
} from './support';

test('the UTBK learning centre opens a studied summary and the walk back leads to it again', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Collecting starts before sign-in, so the empty check at the end covers the whole walk.
  const errors = pageErrors(page);
  await resetBackend(request);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);

  const centre = new LearningCenter(page);
  await centre.open();
  await expect(centre.section(0)).toContainText('Materi Tes Potensi Skolastik (TPS)');
  await expect(centre.section(1)).toContainText('Materi Tes Kompetensi Akademik (TKA) Saintek');
  await expect(centre.section(2)).toContainText('Materi Tes Kompetensi Akademik (TKA) Soshum');
  await expect(centre.subjects()).toHaveCount(14);
  await expect(centre.recent).toContainText('Terakhir Dipelajari');
  await expect(centre.row(0)).toContainText('Rangkuman Konsep Dasar Penalaran Induktif');
  await expect(centre.row(0)).toContainText('Rangkuman | Penalaran Umum | UTBK');
  await expect(centre.row(2)).toBeVisible();
  await screenshot(page, 'learning-centre');

  // the summary opens; leaving it walks through the lesson and chapter screens back here
  await centre.row(0).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  // The file is read once, without polling. A null text becomes an empty list, so studied[0] is
  // undefined and the match below fails.
  const studied = JSON.parse(
    (await new LessonDownloads(page).documentText('recentlyStudied.txt')) ?? '[]',
  );
  // the record as the history gives it (its id is a GraphQL ID: text)
  expect(studied[0]).toMatchObject({ id: '70111', type: 'R', thumbnailsBabIndex: 7011 });
  // The time differs on every run, so only its shape is checked: UTC with exactly three
  // millisecond digits. An ending of 08:30:00.000Z passes, 08:30:00Z does not.
  expect(studied[0].time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  const lessons = new LessonScreens(page);
  await finishHighlightTour(page);
  await page.getByTestId('summary.done').click();
  await expect(lessons.lessonScreen).toBeVisible();
  await page.getByTestId('materiScreen.header.back').click();
  await expect(lessons.chapterScreen).toBeVisible();
  await page.getByTestId('babScreen.header.back').click();
  await expect(centre.screen).toBeVisible();
  await expect(centre.row(0)).toBeVisible();
  expect(errors).toEqual([]);
});
