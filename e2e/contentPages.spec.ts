import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
import { press } from './pages/press';
import {
  closeHomePopUps,
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a summary and an infographic opened from a lesson are read, paged, downloaded and marked done', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  const chapterId = Number(await lessons.openFirstChapter());
  const lessonId = chapterId * 10 + 1;

  // The summary: its page in the web view, then back through "Kembali", which saves it done.
  await lessons.item('R', lessonId).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  const summary = page.frameLocator('[data-testid="summary.page.page"]');
  await expect(summary.getByText('Sifat-sifat utama')).toBeVisible();
  await screenshot(page, 'summary');
  await finishHighlightTour(page);
  await page.getByTestId('summary.done').click();
  await expect(lessons.doneMark('R', lessonId)).toBeVisible();

  // The infographic: three pages, the last one reached, the PDF saved by the browser.
  await lessons.item('IG', lessonId).click();
  await expect(page.getByTestId('infographic.screen')).toBeVisible();
  await expect(page.getByTestId('infographic.pageCount')).toHaveText('1/3');
  // Not read to its end: the browser's Back asks as the header back does; a second Back, like
  // the phone's back key, leaves the question open, and "Lanjut Lihat" goes on reading.
  await page.goBack();
  await expect(page.getByText('Yakin mau keluar?')).toBeVisible();
  await expect(page.getByTestId('infographic.screen')).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByText('Yakin mau keluar?')).toBeVisible();
  await expect(page.getByTestId('infographic.screen')).toBeVisible();
  await press(page.getByTestId('infographic.exit.no'));
  await expect(page.getByText('Yakin mau keluar?')).toHaveCount(0);
  await page.getByTestId('infographic.page.2').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('infographic.pageCount')).toHaveText('3/3');
  await screenshot(page, 'infographic-last-page');
  const saved = page.waitForEvent('download');
  await page.getByTestId('infographic.download').click();
  expect((await saved).suggestedFilename()).toMatch(/^Pdf_\d+\.pdf$/);
  await expect(page.getByTestId('infographic.openBar')).toBeVisible();

  await page.getByTestId('infographic.back').click();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('IG', lessonId)).toBeVisible();
  await expect(lessons.doneMark('R', lessonId)).toBeVisible();
  expect(errors).toEqual([]);
});
