/*
 * Follows one learner from a scored try-out to the year's progress graph, a second result, a
 * module's analysis with its lesson, and the calendar. The screens stack up on the way, so the
 * test has to say which result it means, and it goes back from the lesson and the analysis before
 * it presses the calendar entry. Scores are compared with fixed figures, rank and average by their
 * format, and the calendar's title with today's date.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import {
  TryOutCalendarScreen,
  TryOutModuleAnalysisScreen,
  TryOutProgressScreen,
} from './pages/tryOutProgress';
import { appScreenLink, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The order matters: getMonth() counts from 0, so index 2 has to be Maret.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

test('a learner follows the year on the graph, analyses a module and reads the calendar', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(
    appScreenLink('TryOutResultScreen', {
      eventId: 'EV-2026-3',
      tryoutId: 'TO-2026-3',
      eventName: 'Try Out UTBK 2026 #3',
      eventYear: '2026',
    }),
  );
  const result = new TryOutResultScreen(page);
  await result.loaded();
  await expect(result.score()).toHaveText('684.2');

  // The progress entry: the year's try-outs, then one module's series.
  await page.getByTestId('tryOutResult.entry.progress').click();
  const progress = new TryOutProgressScreen(page);
  await progress.loaded();
  await expect(progress.series()).toHaveText('Nilai rata-rata');
  const all = await progress.points().count();
  expect(all).toBeGreaterThanOrEqual(5);
  await progress.chooseSeries('Pengetahuan dan Pemahaman Umum');
  // The module's series has another number of points than the average's. Waiting for the count to
  // change keeps pickTryOut from acting on the graph before it is redrawn.
  await expect(progress.points()).not.toHaveCount(all);
  await progress.pickTryOut(/Try Out UTBK 2026 #4/);
  await expect(progress.detail()).toContainText('Pengetahuan dan Pemahaman Umum: 672.4');
  await screenshot(page, 'tryout-progress-graph');

  // "Lihat Detail" opens that try-out's result, over the first one.
  await progress.openDetail();
  // Both results are in the page at once, so the test id matches twice; last() takes the one
  // opened later. The locator is looked up anew at each use, so it still serves after the lesson
  // and the analysis are closed.
  const second = page.getByTestId('tryOutResult.screen').last();
  await expect(second.getByTestId('tryOutResult.header.scoreValue')).toHaveText('698.6', {
    timeout: 15000,
  });

  // The analysis tab leads to one module's analysis, and its chapter to the lesson.
  await second.getByTestId('tryOutResult.tabs').getByText('Analisis', { exact: true }).click();
  await second.getByLabel('button module Penalaran Umum', { exact: true }).first().click();
  const analysis = new TryOutModuleAnalysisScreen(page);
  await analysis.loaded();
  // A regular expression is matched against the raw text, so the no-break space before the slash
  // is written out; an ordinary space in that place would fail.
  await expect(analysis.rank()).toHaveText(/^\d+\u00A0\/ \d+$/);
  // Takes a whole number or one decimal: 68 and 68.4 pass, 68.45 does not.
  await expect(analysis.avgScore()).toHaveText(/^\d+(\.\d)?$/);
  await expect(analysis.chapter(0)).toContainText('Penalaran Induktif');
  await screenshot(page, 'tryout-module-analysis');
  await analysis.chapter(0).click();
  await expect(page.getByTestId('materiScreen.header')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('materiScreen.title')).toContainText('Penalaran Induktif');
  await page.getByTestId('materiScreen.header.back').click();
  await analysis.loaded();
  await analysis.back();

  // The calendar opens on this month with the running week's try-out.
  await expect(second.getByTestId('tryOutResult.header.rank')).toBeVisible();
  await second.getByTestId('tryOutResult.entry.calendar').click();
  const calendar = new TryOutCalendarScreen(page);
  await calendar.loaded();
  const now = new Date();
  await expect(calendar.month()).toHaveText(`${MONTHS[now.getMonth()]} ${now.getFullYear()}`);
  await expect(calendar.event('EV-KAL-TO6')).toBeVisible();
  await expect(calendar.notes()).toContainText('Pengumuman Nilai');
  // A day of its band picks it in the month's list.
  await calendar.coveredDays().first().click();
  await expect(calendar.event('EV-KAL-TO6')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'tryout-calendar');
  expect(errors).toEqual([]);
});
