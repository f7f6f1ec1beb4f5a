/*
 * Plays a drill from the home screen until its lives run out, through a whole first level and two
 * questions of the second. The backend's answer keys decide which letter is right or wrong, so the
 * test can steer the number of lives exactly. Before the run starts, the subject board's layout is
 * measured at two window sizes. At the end the backend's record of requests has to match the
 * answers given, one for one and in order.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { Arcade } from './pages/arcade';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

// The last check compares every answer the backend received, so answers from an earlier run would
// break it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Gives a letter that is sure to differ from the key: B when the key is A, and A for any other
 * key.
 */
const wrongOf = (key: string) => (key === 'A' ? 'B' : 'A');

test('a drill run from the home: a subject, level 1 right and wrong, level 2 and the last life', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);

  // The home's learning area opens the board.
  await page.getByText('Vrumo Soal', { exact: true }).first().click();
  const arcade = new Arcade(page);
  await expect(arcade.board()).toBeVisible({ timeout: 15000 });
  await expect(arcade.subject(1001)).toBeVisible();
  await expect(arcade.subject(1013)).toBeVisible();
  await expect(arcade.subject(100)).toHaveCount(0);
  await screenshot(page, 'arcade-board');
  // Four subjects to a row at (W − 160) / 4, the board picture W − 12 by 223/120 of W, and
  // every label whole; on a phone and in the browser's column on a laptop.
  for (const [viewport, width] of [
    [{ width: 412, height: 860 }, 412],
    [{ width: 1366, height: 768 }, 480],
  ] as const) {
    // For the 412 wide phone this means tiles of (412 − 160) / 4 = 63 and a picture of 400 by
    // about 766. On the laptop the app's column is 480 wide, not 1366, giving tiles of 80 and a
    // picture of 468 by 892.
    await page.setViewportSize(viewport);
    // The layout follows the new window size with a delay, so the picture's width is polled until
    // it fits; the other measures are then read once.
    await expect
      .poll(async () => (await arcade.boardLayout()).picture?.width)
      .toBeCloseTo(width - 12, 0);
    const { picture, tiles, cutLabels } = await arcade.boardLayout();
    expect(picture?.height).toBeCloseTo((width * 223) / 120, 0);
    for (const tile of tiles) expect(tile?.width).toBeCloseTo((width - 160) / 4, 0);
    // The first four tiles share one top edge, and the fifth starts a new row below them.
    expect(tiles.slice(1, 4).map((t) => t?.y)).toEqual([0, 0, 0].map(() => tiles[0]?.y));
    expect(tiles[4]!.y).toBeGreaterThan(tiles[0]!.y);
    expect(cutLabels).toEqual([]);
    await screenshot(page, `arcade-board-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 860 });

  await arcade.start(1001);
  await expect(arcade.title()).toHaveText('Level 1 - Basic');
  await expect(arcade.litHearts()).toHaveCount(3);
  const keys = await Arcade.keys(request);
  // The keys run through all levels in one list: question n of level 1 uses index n − 1, and level
  // 2 starts at index 10.
  expect(keys).toHaveLength(40);

  // Level 1: question 2 wrong, the others right.
  for (let n = 1; n <= 10; n += 1) {
    const key = keys[n - 1];
    await arcade.answer(n, n === 2 ? wrongOf(key) : key);
    await expect(arcade.judgement()).toHaveText(
      n === 2 ? 'Jawabanmu kurang tepat' : 'Jawabanmu benar!',
    );
    if (n === 2) {
      await expect(arcade.litHearts()).toHaveCount(2);
      // the checked answer stays: the page's options take no more taps
      await expect(arcade.question(n).locator(`.pilihan-label[data-letter="${key}"]`)).toHaveCSS(
        'pointer-events',
        'none',
      );
    }
    // After the tenth answer the offer of the next level takes over, so there is no next question
    // to move to.
    if (n < 10) await arcade.next(n);
  }
  await expect(arcade.stripBadges()).toHaveCount(9);
  await expect(page.getByText('Lanjut ke Level Berikutnya?')).toBeVisible();
  await screenshot(page, 'arcade-level-up');
  await page.getByText('Yuk, lanjut', { exact: true }).click();

  // Level 2 starts again at "1" with its own questions.
  await expect(arcade.title()).toHaveText('Level 2 - Medium');
  await expect(arcade.stripBadges()).toHaveCount(0);
  await expect(arcade.question(1).locator('body')).toContainText('Perhatikan pola bilangan');

  // Two wrong answers take the last two lives.
  await arcade.answer(1, wrongOf(keys[10]));
  await expect(arcade.litHearts()).toHaveCount(1);
  await arcade.next(1);
  await arcade.answer(2, wrongOf(keys[11]));
  await expect(arcade.litHearts()).toHaveCount(0);
  await expect(page.getByText('Kesempatan Menjawabmu Habis!')).toBeVisible();
  await expect(page.getByText('Ke Halaman Hasil', { exact: true })).toBeVisible();
  await screenshot(page, 'arcade-out-of-lives');

  // The backend judged each answer once.
  const answers = (await backendRequests(request)).filter(
    (r) => typeof r.variables?.arcadeQuestionId === 'string',
  );
  // The ids go on counting across levels, so questions 1 and 2 of level 2 arrive as Q11 and Q12.
  expect(answers.map((r) => r.variables?.arcadeQuestionId)).toEqual([
    ...Array.from({ length: 10 }, (_, i) => `ARC-RUN-1-Q${i + 1}`),
    'ARC-RUN-1-Q11',
    'ARC-RUN-1-Q12',
  ]);
  expect(errors).toEqual([]);
});
