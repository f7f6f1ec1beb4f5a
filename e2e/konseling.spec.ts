import { expect } from '@playwright/test';

import { test } from './roadTest';
import { KonselingScreens } from './pages/konseling';
import {
  finishHighlightTour,
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('counselling: topics by link, a locked topic, a playlist’s summary and quiz, the landing', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('KonselingScreen', { mapel: 16, title: 'Konseling' }));
  const konseling = new KonselingScreens(page);
  await expect(konseling.topics).toBeVisible();
  await expect(konseling.topic(4)).toContainText('Road to Campus');
  await screenshot(page, 'konseling-topics');

  // The topic not yet open to learners: the notice, and the list stays.
  await konseling.topic(2).click();
  await expect(page.getByText('Materi Belum Tersedia')).toBeVisible();
  await page.getByTestId('popUpBabComingSoon.close').click();
  await expect(page.getByText('Materi Belum Tersedia')).toHaveCount(0);
  await expect(konseling.topics).toBeVisible();

  // An open topic: its playlist in one column, then a summary and a quiz from it.
  await konseling.topic(0).click();
  await expect(konseling.playlist).toBeVisible();
  await expect(page.getByTestId('konselingMateri.title')).toHaveText('Mengenal Diri Sendiri');
  // Two sub-chapters: a video, a summary and a quiz each.
  await expect(konseling.playlistItems()).toHaveCount(6);
  await screenshot(page, 'konseling-playlist');

  await konseling.item('R', 1611).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  // A first summary shows its highlight tour; leaving waits until it has ended.
  await finishHighlightTour(page);
  await page.getByTestId('summary.header.back').click();
  await expect(konseling.playlist).toBeVisible();

  await konseling.item('Q', 1612).click();
  await expect(page.getByTestId('quiz.screen')).toBeVisible();
  await page.getByTestId('quiz.header.back').click();
  await page.getByText('Keluar', { exact: true }).click();
  await expect(konseling.playlist).toBeVisible();

  // Opening them here records no progress entry.
  const operations = (await backendRequests(request)).map((r) => r.operation);
  expect(operations).not.toContain('inputContentPlaylist');

  // Back on the topics, the one-on-one card leads to the landing: two bookings and the balances.
  await konseling.playlistBack();
  await expect(konseling.topics).toBeVisible();
  await konseling.oneOnOne.click();
  await expect(konseling.landing).toBeVisible();
  await expect(konseling.count()).toHaveText('2');
  await expect(konseling.diamond()).toHaveText('120');
  await expect(konseling.coin()).not.toHaveText('');
  const counted = (await backendRequests(request)).filter(
    (r) => r.operation === 'getPsikologSchedules',
  );
  expect(counted.map((r) => r.variables)).toEqual([{ page: 1, pageSize: 1000, userId: 1001 }]);
  await screenshot(page, 'konseling-landing');

  // The landing's address in a new tab, and after F5 there: the same bookings, not the
  // cannot-open view.
  const tab = await context.newPage();
  tab.on('pageerror', (e) => errors.push(`new tab: ${e.message}`));
  await tab.goto(new URL(page.url()).pathname);
  const inTab = new KonselingScreens(tab);
  for (const step of ['new tab', 'F5']) {
    if (step === 'F5') await tab.reload();
    await expect(inTab.landing, step).toBeVisible();
    await expect(inTab.count(), step).toHaveText('2');
    await expect(tab.getByTestId('routeUnavailable.screen')).toHaveCount(0);
  }
  await tab.close();

  expect(errors).toEqual([]);
});
