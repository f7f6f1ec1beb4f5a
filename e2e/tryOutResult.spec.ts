import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { tryOutResultGallery as gallery } from './pages/tryOutResultGallery';
import { backendRequests, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the result header loads, shows the score and retries once per press; the live result meets the backend', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await gallery.open(page);

  // Loading: placeholder and spinner halves, no figures yet.
  const loading = gallery.header(page, 'loading');
  await expect(loading.getByLabel('loading', { exact: true })).toBeVisible();
  await expect(loading.getByLabel('loading score')).toBeVisible();
  await expect(gallery.title(page, 'loading')).toHaveText('TO 2026 #3');

  // Score: counts, rank with its no-break space, score over its caption.
  const score = gallery.header(page, 'score');
  await expect(score.getByLabel('rank')).toContainText('Benar12/16');
  await expect(score.getByLabel('rank')).toContainText('Peringkat123\u00A0');
  await expect(score.getByLabel('score')).toHaveText('684.2nilai rata-rata');

  // Retry: the box keeps its fill and one press asks once.
  await gallery.retry(page).click();
  await expect(gallery.pressed(page)).toHaveText('Muat ulang nilai: 1 kali · Leaderboard: 0 kali');
  await score.getByLabel('button leaderboard').click();
  await expect(gallery.pressed(page)).toHaveText('Muat ulang nilai: 1 kali · Leaderboard: 1 kali');
  await screenshot(page, 'tryout-result-headers');

  // The loading chain against the backend: event, result, rank, department rank, department.
  await gallery.loadLive(page);
  await expect(gallery.liveScore(page)).toHaveText('684.2');
  await expect(gallery.liveCorrect(page)).toHaveText('12/16');
  await expect(gallery.liveFigures(page)).toHaveText(
    'Peringkat 123 dari 4100 (3%) · jurusan 412 dari 3120 (13.2%)',
  );
  await expect(gallery.liveDepartment(page)).toHaveText(
    'Teknik Informatika · Institut Teknologi Bandung · rasio 1 · 2023, 2024, 2025',
  );
  await expect(gallery.liveModules(page)).toHaveText('5 modul, 2 sesi, 8 bab · 5 Maret 2026');
  await gallery.live(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'tryout-result-live');

  // A refresh runs the chain again and lands on the same figures, not on doubled modules.
  await gallery.refresh(page).click();
  await expect(gallery.liveModules(page)).toHaveText('5 modul, 2 sesi, 8 bab · 5 Maret 2026');
  await expect(gallery.liveCorrect(page)).toHaveText('12/16');

  const paths = (await backendRequests(request)).map((r) => `${r.method} ${r.path} ${r.status}`);
  for (const path of ['/exam/graphql', '/examreport/graphql', '/school/graphql']) {
    expect(paths).toContain(`POST ${path} 200`);
  }
  expect(errors).toEqual([]);
});
