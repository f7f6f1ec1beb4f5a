/*
 * Checks how a learner's try-out score is weighed against a department: first the target from the
 * registration, then a simulated choice, its leaderboard and the campus's passing grades. The
 * simulated choice is state the later steps lean on, so the leaderboard and its request must refer
 * to it and not to the target. Page texts are paired with the variables of the requests sent,
 * because a screen could show the new name while asking for the old department.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutRationalization } from './pages/tryOutRationalization';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a learner weighs a result against the target department, then another campus', async ({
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
  await page.getByTestId('tryOutResult.entry.rationalisation').click();

  // The target of the registration: 2nd of the 60 applicants, just under the passing grade.
  const r = new TryOutRationalization(page);
  await r.loaded();
  await expect(r.status()).toHaveText('Hampir Aman');
  await expect(r.rank()).toHaveText('2');
  await expect(r.count()).toHaveText('/ 60');
  await expect(r.passingGrade()).toHaveText('691');
  await expect(r.tableRow(1)).toContainText('5508 / 280');
  // The percentage agrees with the pair before it: 280 / 5508 = 0.0508.
  await expect(r.tableRow(1)).toContainText('5.08 %');
  await screenshot(page, 'rationalization-target');

  // Another campus and department: a simulation, nothing saved.
  await r.changeCampus('Universitas Negeri Semarang Timur', 'Arsitektur');
  await expect(r.deptName()).toHaveText('Arsitektur');
  await expect(r.status()).toHaveText('Cukup Aman');
  await expect(r.univName()).toHaveText('Universitas Negeri Semarang Timur');
  // Rank 2 is also the target's rank, so it can't tell that the simulation has loaded; the names,
  // the status and the count going from 60 to 50 do.
  await expect(r.rank()).toHaveText('2');
  await expect(r.count()).toHaveText('/ 50');
  const simulated = await sentOperation(request, 'examResultRationalizationSimulation');
  // at(-1) reads the latest request, so earlier simulations in the log do no harm.
  expect(simulated.at(-1)?.variables).toMatchObject({
    eventId: 'EV-LOBI-DINILAI',
    dreamDepartmentId: 'DEPT-UNST-ARS',
  });
  await expect(r.recommendationGrade(0)).toHaveText('612.6');
  await expect(r.recommendationGrade(1)).toHaveText('631.2');
  await screenshot(page, 'rationalization-simulated');

  // The department leaderboard of the simulated department, one module, and back.
  await r.openLeaderboard();
  await expect(page.getByTestId('leaderboardDept.screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('leaderboardDept.dept')).toHaveText('Arsitektur');
  await expect(page.getByTestId('leaderboardDept.row.0')).toBeVisible();
  await page.getByTestId('leaderboardDept.module.button').click();
  await page.getByTestId('leaderboardDept.module.row.1').click();
  // Lets the module's ranking finish loading before the request log is read.
  await expect(page.getByTestId('leaderboardDept.loading')).toBeHidden();
  const moduleAsked = await sentOperation(request, 'examResultRationalizationModuleRank');
  expect(moduleAsked.at(-1)?.variables).toMatchObject({ dreamDepartmentId: 'DEPT-UNST-ARS' });
  await expect(page.getByTestId('leaderboardDept.row.0')).toBeVisible();
  await screenshot(page, 'rationalization-leaderboard');
  await page.getByTestId('leaderboardDept.back').click();
  // Back returns to the simulation: the target's status would read "Hampir Aman".
  await expect(r.status()).toHaveText('Cukup Aman');

  // The passing grades of the campus on show, lowest first, beside the coloured score.
  await r.openOtherDepartments();
  await expect(page.getByTestId('recommendationDept.univ.name')).toHaveText(
    'Universitas Negeri Semarang Timur',
  );
  const grades = await r.departmentGrades();
  // A list of one would pass the order check below whatever it held.
  expect(grades.length).toBeGreaterThan(1);
  // Sorts a copy, as sort() works in place and the list would otherwise be compared with itself.
  // The comparator makes the order numeric; by default 1000 would come before 590.
  expect(grades).toEqual([...grades].sort((a, b) => a - b));
  expect(grades).toContain(590);
  await expect(r.scoreTag()).toHaveText('684.2');
  await expect(r.scoreTag()).toHaveCSS('background-color', 'rgb(233, 239, 183)');
  await screenshot(page, 'rationalization-passing-grades');
  expect(errors).toEqual([]);
});
