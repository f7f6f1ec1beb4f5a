import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ReviewScreen } from './pages/reviewScreen';
import { press } from './pages/press';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the review of a scored try-out module: stepping, concepts, video solution, chapter and report', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const review = new ReviewScreen(page);
  // From the event's lobby to its result, then the first question of its first module.
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-2026-3');
  await expect(lobby.mainButton()).toHaveText('Lihat Hasil TO');
  await lobby.mainButton().click();
  const result = new TryOutResultScreen(page);
  await result.loaded();
  await result.expandModule(0);
  await result.question(1).click();
  await expect(review.screen).toBeVisible({ timeout: 15000 });
  await expect(review.moduleName).toHaveText(/Penalaran Umum/);
  await review.expectQuestion(1, 4);
  await screenshot(page, 'review-first');

  // The strip and the page's own controls step through the questions.
  await review.stripButton(3).click();
  await review.expectQuestion(3, 4);
  await review.page_().locator('#next').click();
  await review.expectQuestion(4, 4);
  await review.page_().locator('#prev').click();
  await review.expectQuestion(3, 4);
  await review.stripButton(2).click();
  await review.expectQuestion(2, 4);

  // F5 and the address in a new tab show the same review: the module, the question on show
  // with its answer, solution and concepts.
  const shown = async (on: ReviewScreen) => {
    await expect(on.screen).toBeVisible({ timeout: 15000 });
    await expect(on.moduleName).toHaveText(/Penalaran Umum/);
    await on.expectQuestion(2, 4);
    await expect(on.concept('Ringkasan Penalaran Induktif')).toBeVisible();
    return on.page_().locator('body').innerText();
  };
  const before = await shown(review);
  await page.reload();
  expect(await shown(review)).toBe(before);
  const tab = await page.context().newPage();
  const tabErrors = pageErrors(tab);
  await tab.goto(page.url());
  expect(await shown(new ReviewScreen(tab))).toBe(before);
  await tab.close();
  expect(tabErrors).toEqual([]);

  // An infographic concept opens the infographic; back on the review it shows as done.
  const infographic = review.concept('Ringkasan Penalaran Induktif');
  await expect(infographic.locator('xpath=..').locator('.dot-style.done')).toHaveCount(0);
  await infographic.click();
  await expect(page.getByTestId('infographic.screen')).toBeVisible();
  await page.getByTestId('infographic.back').click();
  await expect(review.screen).toBeVisible();
  await expect(
    review.concept('Ringkasan Penalaran Induktif').locator('xpath=..').locator('.dot-style.done'),
  ).toHaveCount(1);

  // A video concept opens the lesson video without its action panel (opened from a try-out),
  // and its back control returns to the review.
  await review.concept('Konsep Penalaran Induktif').click();
  const video = new VideoLessonScreen(page);
  await expect(video.screen).toBeVisible();
  await expect(video.panel('like')).toHaveCount(0);
  await video.leave();
  await expect(review.screen).toBeVisible();

  // The video solution plays in its own player; back returns to the review.
  await page.getByTestId('review.videoSolution').click();
  await expect(review.videoScreen).toBeVisible();
  await expect(page.getByTestId('videoTryOut.related.title')).toHaveText('Penalaran Induktif');
  // The chapter's own picture, loaded, not the grey box.
  const icon = page.getByTestId('videoTryOut.related.icon');
  await expect(icon).toBeVisible();
  await expect(page.getByTestId('videoTryOut.related.icon.placeholder')).toHaveCount(0);
  await expect
    .poll(() => icon.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // The first visit shows the tour of the controls; a tap on each step's bubble goes on.
  for (const title of ['Saran & Kritik', 'Timestamp', 'Hadiah']) {
    await expect(page.getByTestId('appTour.title')).toHaveText(title);
    await expect(page.getByTestId('appTour.card')).toBeInViewport({ ratio: 1 });
    await press(page.getByTestId('appTour.card'));
  }
  await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
  await page.getByTestId('videoTryOut.timestamp.1').click();
  await screenshot(page, 'review-video-solution');
  await page.getByTestId('videoPlayerS3Test.controls.back').click();
  await expect(review.screen).toBeVisible();
  await expect(review.videoScreen).toHaveCount(0);

  // The related chapter opens the lesson screen of the question's first chapter.
  await page.getByTestId('review.relatedChapter').click();
  await expect(page.getByTestId('materiScreen.title')).toHaveText('Penalaran Induktif');
  await page.getByTestId('materiScreen.header.back').click();
  await expect(review.screen).toBeVisible();

  // The report flag opens the event's form with the placeholders filled.
  const form = page.waitForEvent('popup');
  await page.getByTestId('review.report').click();
  const opened = await form;
  const address = new URL(opened.url());
  expect(Object.fromEntries(address.searchParams)).toEqual({
    email: 'siswa@tavimora.id',
    event: 'Try Out UTBK 2026 #3',
    modul: expect.stringContaining('Penalaran Umum'),
    nomor: '2',
  });
  await expect(opened.locator('#nomor')).toHaveText('2');
  await opened.close();
  expect(errors).toEqual([]);
});
