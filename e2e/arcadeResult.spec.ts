/*
 * Ends a drill quickly on purpose-made answers and then visits what follows it: the result, the
 * share card, the discussion, the review of one question, the how-to-play slides and the weekly
 * board. The run's four answers, one right and three wrong, fix the numbers expected on the later
 * screens. Text read from question 3 during the run is kept and compared with the review, which
 * shows that the card opens the right question. The subject board is the place the test returns to
 * between the result, the slides and the weekly board.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { Arcade } from './pages/arcade';
import { ArcadeBoard, ArcadeResult, ArcadeSlides } from './pages/arcadeResult';
import { ReviewScreen } from './pages/reviewScreen';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Any letter other than the key will do: B stands in for A, and A for the rest.
 */
const wrongOf = (key: string) => (key === 'A' ? 'B' : 'A');

test('a short run to its end: result, share card, discussion by level, slides and the weekly board', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  await page.getByText('Vrumo Soal', { exact: true }).first().click();
  const arcade = new Arcade(page);
  await expect(arcade.board()).toBeVisible({ timeout: 15000 });

  // A run of four answers: right, then three wrong ones take every life.
  await arcade.start(1001);
  const keys = await Arcade.keys(request);
  await arcade.answer(1, keys[0]);
  // Question 3's text has to be read while the question is open, as the review is checked against
  // it much later.
  let third = '';
  for (const n of [2, 3, 4]) {
    // Moving on is done from the question just answered, hence n − 1; for n = 2 it leaves question
    // 1, which was answered before the loop.
    await arcade.next(n - 1);
    if (n === 3) third = await arcade.question(3).locator('body').innerText();
    await arcade.answer(n, wrongOf(keys[n - 1]));
  }
  await page.getByText('Ke Halaman Hasil', { exact: true }).click();

  const result = new ArcadeResult(page);
  await expect(result.screen()).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Hasil Latihan Vrumo Soal')).toBeVisible();
  await expect(result.score()).toHaveText('10');
  await expect(result.right()).toHaveText('1');
  await expect(result.wrong()).toHaveText('3');
  await expect(result.level()).toHaveText('Basic');
  await expect(result.chapters().first()).toBeVisible();
  const chapterTitles = await result.chapters().allInnerTexts();
  // A set drops repeats, so equal sizes mean that no chapter is listed twice.
  expect(new Set(chapterTitles).size).toBe(chapterTitles.length);
  // The try-out banner's text lies below its picture, never under it.
  const banner = await page.getByTestId('arcadeResult.banner.picture').boundingBox();
  const line = await page.getByTestId('arcadeResult.banner.text').boundingBox();
  expect(line!.y).toBeGreaterThanOrEqual(banner!.y + banner!.height);
  // The picture is shown whole: the card's width and the picture's own 3 : 1 shape, so cover
  // cuts nothing at the card's edges.
  const card = await page.getByTestId('arcadeResult.banner').boundingBox();
  // Widths come back as fractions of a pixel, so a difference below one pixel counts as equal.
  expect(Math.abs(banner!.width - card!.width)).toBeLessThan(1);
  expect(banner!.width / banner!.height).toBeCloseTo(3, 1);
  await screenshot(page, 'arcade-result');

  await result.openShare();
  await expect(result.shareCardScore()).toHaveText('10');
  await screenshot(page, 'arcade-result-share');
  await result.closeShare();

  // The discussion: one level group of four cards; card 3 opens the review on question 3.
  await result.openDiscussion();
  await expect(result.groupHeading(0)).toHaveText('Level 1: Basic');
  // All four answers were given in level 1, so a second group would be wrong.
  await expect(result.groupHeading(1)).toHaveCount(0);
  await expect(result.badge(0, 1, 'right')).toBeVisible();
  for (const n of [2, 3, 4]) await expect(result.badge(0, n, 'wrong')).toBeVisible();
  await screenshot(page, 'arcade-discussion');
  await result.card(0, 3).click();
  const review = new ReviewScreen(page);
  await expect(review.screen).toBeVisible({ timeout: 15000 });
  // The review opens at question 3 of the run's 4, the card that was tapped.
  await review.expectQuestion(3, 4);
  // Short lines, of 12 characters or fewer, could occur on other questions too, so the first
  // longer line is used to recognise the question. The check below makes sure such a line was
  // found.
  const firstLine = third.split('\n').find((l) => l.trim().length > 12) ?? '';
  expect(firstLine).not.toBe('');
  await expect(review.page_().locator('body')).toContainText(firstLine.trim());
  await screenshot(page, 'arcade-review');

  // Back to the result, and from there to the subject board.
  await review.back();
  await expect(page.getByTestId('arcadeDiscussion.screen')).toBeVisible();
  await page.getByTestId('arcadeDiscussion.header.back').click();
  await expect(result.screen()).toBeVisible();
  await result.back();
  await expect(arcade.board()).toBeVisible();

  // The how-to-play slides step through to "Selesai", which closes them.
  await page.getByTestId('arcade.howToPlay').click();
  const slides = new ArcadeSlides(page);
  await expect(slides.screen()).toBeVisible({ timeout: 15000 });
  await expect(slides.previous()).toBeDisabled();
  // Three steps lead from the first slide to the last, so the dots run from 0 to 3.
  for (const i of [1, 2, 3]) {
    await slides.next().click();
    await expect(slides.activeDot(i)).toBeVisible();
  }
  await expect(slides.next()).toHaveText('Selesai');
  await screenshot(page, 'arcade-slides-last');
  // Going back one slide has to turn the button's label back from "Selesai" to "Selanjutnya",
  // which shows that the label follows the slide and not the number of clicks.
  await slides.previous().click();
  await expect(slides.activeDot(2)).toBeVisible();
  await expect(slides.next()).toHaveText('Selanjutnya');
  await slides.next().click();
  await expect(slides.next()).toHaveText('Selesai');
  await slides.next().click();
  await expect(arcade.board()).toBeVisible();

  // The weekly board: "Jumlah soal" re-sorts locally, "PPU" asks for its full name.
  await page.getByTestId('arcade.leaderboard').click();
  const board = new ArcadeBoard(page);
  await expect(board.list()).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('arcadeBoard.heading')).toHaveText('Peringkat Minggu Ini');
  const byScore = await board.badgeValues(5);
  // Sorting works in place, so a copy is sorted from high to low; the list is in order when the
  // copy equals it.
  expect([...byScore].sort((a, b) => b - a)).toEqual(byScore);
  await board.chip('Jumlah soal').click();
  // The test id ends in ".on" while a chip is chosen. Waiting for that keeps the values below from
  // being read under the old sorting.
  await expect(board.chip('Jumlah soal')).toHaveAttribute('data-testid', /\.on$/);
  const byCount = await board.badgeValues(5);
  expect([...byCount].sort((a, b) => b - a)).toEqual(byCount);
  // Without this, a board that ignored the chip could still pass if its values happened to be in
  // falling order.
  expect(byCount).not.toEqual(byScore);
  await screenshot(page, 'arcade-board-by-count');

  await board.chip('PPU').click();
  await expect(board.list()).toBeVisible();
  await expect(board.ownRow()).toBeVisible();
  // The board's requests are the ones with a sort.
  const asked = (await backendRequests(request))
    .filter((r) => r.variables && 'sort' in r.variables)
    .map((r) => r.variables?.category);
  // Just two requests are expected: one for opening the board and one for "PPU". Sorting by
  // "Jumlah soal" must add none.
  expect(asked).toEqual(['', 'Pengetahuan & Pemahaman Umum']);
  await screenshot(page, 'arcade-board-ppu');
  expect(errors).toEqual([]);
});
