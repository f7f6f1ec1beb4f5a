/*
 * Walks one signed-in learner through the weekly leaderboard in a single test, so each step starts
 * from the chips, filter and week the step before it left. The page object keeps a growing list of
 * report queries; the test notes its length before an action and slices from there to see what
 * that action asked of the backend. The walk ends on a module's result, opened from the progress
 * detail, and the page errors gathered on the way must be none.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { BankSoalLeaderboard } from './pages/bankSoalLeaderboard';
import { BankSoalResult } from './pages/bankSoalResult';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the weekly leaderboard: medals and the own row, class X merged, a course filter, the progress and its detail', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  const board = new BankSoalLeaderboard(page);
  await board.open();
  await expect(board.medal(0, 1)).toBeVisible();
  await expect(board.medal(2, 3)).toBeVisible();
  // siti finished a physics module this week
  await expect(board.self()).toContainText('siti');
  await screenshot(page, 'bankSoalLeaderboard-opening');

  // Class X: both majors in one batched request, bagas's two rows folded into one
  const before = board.reportQueries.length;
  await board.chip('Kelas X');
  const classQuery = board.reportQueries.slice(before);
  expect(classQuery).toHaveLength(1);
  // The aliases tie each class to its place in the batch: class 1 is a0 and class 2 is a1, both
  // inside the same query document.
  expect(classQuery[0]).toMatch(/a0: weeklyBankResultRank\(sort: "Score", classId: 1\)/);
  expect(classQuery[0]).toMatch(/a1: weeklyBankResultRank\(sort: "Score", classId: 2\)/);
  expect(await board.names()).toEqual(['bagas', 'dimas', 'nadia', 'putri', 'rizky']);
  await expect(board.row(0)).toContainText('24 soal');

  // a sort chip reorders without asking
  const sorted = board.reportQueries.length;
  await board.chip('Jumlah soal');
  expect(await board.names()).toEqual(['bagas', 'dimas', 'nadia', 'putri', 'rizky']);
  await board.chip('% benar');
  // Here the order really changes: nadia moves from third to first and the other four keep their
  // order. Sorting by question count gave the same list as the score did.
  expect(await board.names()).toEqual(['nadia', 'bagas', 'dimas', 'putri', 'rizky']);
  expect(board.reportQueries.length).toBe(sorted);
  await screenshot(page, 'bankSoalLeaderboard-classX');

  // physics of class XII through the sheet (the class X chip is still on): one course batch
  const filtered = board.reportQueries.length;
  await board.applyFilter({ course: 'Fisika', class: 'Kelas XII' });
  const courseQuery = board.reportQueries.slice(filtered);
  expect(courseQuery).toHaveLength(1);
  // The sort now follows the chip pressed last, CorrectPercentage instead of Score. The dot in the
  // pattern does not match a line break, so both aliases must stand on one line, course 102 before
  // 502.
  expect(courseQuery[0]).toMatch(
    /a0: weeklyBankResultRank\(sort: "CorrectPercentage", courseId: 102\).*a1: weeklyBankResultRank\(sort: "CorrectPercentage", courseId: 502\)/,
  );
  await expect(board.rowName(0)).toBeVisible();

  // the learner's own weeks
  await board.showProgress();
  await expect(board.chart()).toBeVisible();
  await expect(board.legendWeek()).toHaveText('Minggu ke-3');
  await expect(board.legendRow('Fisika')).toContainText('66%');
  await screenshot(page, 'bankSoalLeaderboard-progress');
  await board.week(2).click();
  await expect(board.legendWeek()).toHaveText('Minggu ke-2');
  await expect(board.legendRow('Matematika Dasar')).toBeVisible();
  // The detail opens for the week picked in the chart, so week 2 has to be chosen first; the
  // heading below names it.
  await board.openDetail();
  await expect(page.getByTestId('bankProgressDetail.heading')).toHaveText(
    'Progres Kamu di Minggu ke-2',
  );
  await screenshot(page, 'bankSoalLeaderboard-detail');
  await page.getByTestId('bankSoal.tile.BANK-BSMDR1001').click();
  const result = new BankSoalResult(page);
  await result.settled();
  await expect(result.score()).toHaveText('50');
  expect(errors).toEqual([]);
});
