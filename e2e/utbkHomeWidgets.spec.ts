import { expect } from '@playwright/test';

import { test } from './roadTest';
import { UtbkHomeGallery } from './pages/utbkHomeGallery';
import { pageErrors, resetBackend, sentOperation, signInWithEmail } from './support';

/** A day of the Jakarta calendar, `offset` days from today, as "YYYY-MM-DD". */
const jakartaDay = (offset: number) =>
  new Date(Date.now() + 7 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the UTBK home widgets: chapter carousel, achievements, study calendar and recent modules', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // The calendar reads the signed-in learner's study days.
  await signInWithEmail(page, 'siswa@tavimora.id');
  const gallery = new UtbkHomeGallery(page);
  await gallery.goto();

  // One fling moves the carousel on by exactly one card, which rests where the first one was.
  await gallery.chapterCard(0).scrollIntoViewIfNeeded();
  await expect(gallery.chapterCard(0)).toContainText('TPS | Penalaran Umum');
  const start = await gallery.cardX(0);
  const step = (await gallery.cardX(1)) - start;
  await gallery.swipeChapterTo(1, start);
  expect(await gallery.cardX(2)).toBeCloseTo(start + step, 0);
  await gallery.shot('utbk-chapter-carousel');
  await gallery.chapterCard(1).click();
  await expect(page.getByTestId('gallery.result.exerciseRecommendation')).toHaveText(
    'Hasil: Penalaran Deduktif · 701 · Penalaran Umum',
  );

  // No earned achievement: the mascot banner, whose button opens the challenges.
  await gallery.open('popupMedal.empty');
  await expect(gallery.medal()).toBeVisible();
  await expect(page.getByTestId('gallery.popupMedal.empty')).toContainText('Belum Ada Pencapaian');
  await gallery.shot('utbk-popup-medal-empty');
  await page.getByTestId('gallery.popupMedal.empty.button').click();
  // The challenge without data is left out.
  await expect(gallery.medalCards(1)).toHaveCount(2);
  await expect(gallery.medalCard(1, 0)).toContainText('2/5');
  await gallery.shot('utbk-popup-medal-challenges');
  await page.getByTestId('gallery.popupMedal.strip').click();
  await expect(gallery.medal()).toBeHidden();

  // The calendar: today (also a study day), the seeded study days before it, a day between.
  await gallery.open('popupCalendar');
  await expect(page.getByTestId('gallery.popupCalendar.streak')).toHaveText('4 Hari Beruntun');
  await expect.poll(() => gallery.dayState(jakartaDay(0))).toBe('today');
  for (const offset of [-1, -2, -3, -9, -10, -16]) {
    expect(await gallery.dayState(jakartaDay(offset))).toBe('study');
  }
  expect(await gallery.dayState(jakartaDay(-4))).toBe('past');
  await expect(page.getByTestId('gallery.popupCalendar.header.CALENDAR.number')).toHaveText('4');
  await gallery.shot('utbk-popup-calendar');
  const asked = await sentOperation(request, 'GetStudyCalendar');
  expect(asked.at(-1)?.variables?.EndDate).toBe(jakartaDay(0));
  await page.getByTestId('gallery.popupCalendar.strip').click();
  await expect(page.getByTestId('gallery.popupCalendar')).toBeHidden();

  // Recent modules: a finished one with its score, an unfinished one with its answers.
  await gallery.recentCard(0).scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.recentlyLearned.card.0.score')).toHaveText('Nilai 85');
  await expect(page.getByTestId('gallery.recentlyLearned.card.1.answered')).toHaveText(
    'Terjawab 4/10 soal',
  );
  await expect(page.getByTestId('gallery.recentlyLearned.card.1.time')).toHaveText('1 hari lalu');
  await gallery.shot('utbk-recently-learned');

  expect(errors).toEqual([]);
});
