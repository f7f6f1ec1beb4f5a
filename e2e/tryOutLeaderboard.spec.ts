/*
 * Opens the leaderboard from a scored try-out's result and reads it in three views: the personal
 * list, one module, and the schools down to the pupil's own. The views are visited in one run, so
 * each step builds on the screen left by the one before. Besides the visible ranks, the module
 * step checks which query was sent to the backend.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { TryOutLeaderboard } from './pages/tryOutLeaderboard';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a learner finds their place among 10 000 participants, per module and by school', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DINILAI');
  await lobby.mainButton().click();
  const result = new TryOutResultScreen(page);
  await result.loaded();
  await page.getByLabel('button leaderboard', { exact: true }).click();

  // The personal list: position ranks from the top, the learner pinned with their rank.
  const board = new TryOutLeaderboard(page);
  await board.loaded();
  await expect(board.moduleLabel()).toHaveText('Overall');
  await expect(board.ownPersonalRank()).toHaveText('57');
  // Rows are numbered from zero and ranks from one, so row 3 carries rank 4.
  await expect(board.personalRow(3).getByTestId('leaderboard.personal.row.3.rank')).toHaveText('4');
  // Virtualised: far fewer rows are drawn than the 10 000 the list holds.
  expect(
    await page.locator('[data-testid^="leaderboard.personal.row."][data-testid$=".score"]').count(),
  ).toBeLessThan(200);
  await screenshot(page, 'leaderboard-personal');

  // One module: the rows show that module's scores.
  const overallFirst = await board.personalScore(0).textContent();
  await board.chooseModule(2);
  await expect(board.moduleLabel()).not.toHaveText('Overall');
  // The label may change before the new scores arrive, so the loading sign must be gone before the
  // first row is compared with the overall score.
  await expect(board.loading()).toBeHidden();
  await expect(board.personalScore(0)).not.toHaveText(overallFirst ?? '');
  const moduleAsked = await sentOperation(request, 'getModuleRank');
  // Only the latest query is looked at, so earlier ones do not disturb the check.
  expect(moduleAsked.at(-1)?.variables).toMatchObject({
    eventId: 'EV-LOBI-DINILAI',
    moduleId: 'MOD-LOBI-DINILAI-2',
  });
  await screenshot(page, 'leaderboard-module');

  // The schools, then the learner's own school with its badge and the learner's row.
  await board.tab('Sekolah');
  await expect(board.schoolRow(0)).toBeVisible();
  await expect(board.ownSchool()).toContainText('SMA Negeri 3 Bandung');
  await screenshot(page, 'leaderboard-schools');
  await board.openOwnSchool();
  await expect(board.schoolScreen).toBeVisible({ timeout: 15000 });
  // The rank and points are checked for their form only: whole digits for the badge, and a number
  // with a decimal point for the school's points.
  await expect(board.badgeRank()).toHaveText(/^\d+$/);
  await expect(board.schoolPoints()).toHaveText(/^Poin sekolah \d+\.\d+$/);
  await expect(board.schoolRowAt(0)).toBeVisible();
  // This rank counts within the school: the pupil is 57th among all participants but 4th here.
  await expect(board.schoolOwnRank()).toHaveText('4');
  await screenshot(page, 'leaderboard-school');
  expect(errors).toEqual([]);
});
