/*
 * Fills all four forms of the simulation, corrects one grade from the confirmation page, saves,
 * and follows the result to the leaderboard and the learner's own detail. The grades typed early
 * are the thread: they set the learner's rank, are sent on saving and are read again in the
 * detail. A save is first tried offline, and the backend's request log later shows what was really
 * sent.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { Rationalization } from './pages/rationalization';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';
import { press, wheelIntoWindow } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a learner without a simulation fills all four forms, saves, and reads the leaderboard and own detail', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'simulasi.baru@tavimora.id');
  await closeHomePopUps(page);
  const simulation = new Rationalization(page);
  await simulation.openFromGallery();
  await expect(simulation.consent()).toBeVisible({ timeout: 20000 });
  await press(simulation.check());
  await press(simulation.agree());

  // School from the profile, class X IPA.
  await expect(simulation.dropdownText('school')).toHaveText('SMA Negeri 5 Bandung', {
    timeout: 15000,
  });
  await simulation.chooseClass('X IPA');
  await press(simulation.next('schoolForm'));

  // Six cells of one semester, grades high enough for the first fifty.
  await expect(simulation.gradeCells()).toHaveCount(6);
  // The cells receive 94 to 99 in order; the first and the last are read again further on.
  for (let i = 0; i < 6; i += 1)
    await simulation
      .gradeCells()
      .nth(i)
      .fill(String(94 + i));
  await press(simulation.next('gradeForm'));

  // One achievement.
  await page.getByTestId('achievementForm.entry.0.name').fill('Juara Olimpiade Biologi Kota');
  await press(simulation.next('achievementForm'));

  // The campus form: Jawa Barat, the pharmacy programme of the sixty participants.
  await expect(simulation.campusForm()).toBeVisible();
  await expect(simulation.next('campusForm')).toBeDisabled();
  await simulation.chooseCampusEntry('province', 'Jawa Barat');
  await simulation.chooseCampusEntry('campus', 'Universitas Negeri Pasundan Jaya');
  await simulation.chooseCampusEntry('department', 'Farmasi');
  await expect(page.getByTestId('campusForm.figures.Tahun')).toHaveText('2021');
  await expect(page.getByTestId('campusForm.figures.Daya tampung')).toHaveText('45');
  await expect(page.getByTestId('campusForm.figures.Peminat')).toHaveText('1234');
  // The ratio is the intake over the applicants: 45 / 1234 = 0.0365, shown as 3.6%.
  await expect(page.getByTestId('campusForm.figures.Rasio')).toHaveText('3.6%');
  await screenshot(page, 'rationalization-campus-form');
  await press(simulation.next('campusForm'));

  // Four summaries; the grades edited through "Ubah Data".
  await expect(simulation.confirmation()).toBeVisible();
  await expect(page.getByTestId('confirmation.school.class')).toHaveText('X IPA');
  // The first cell still holds the loop's 94 here; the same spot must read 99 once the edit is
  // saved.
  await expect(page.getByTestId('confirmation.grades.0.0.0')).toHaveText('94');
  await expect(page.getByTestId('confirmation.achievements.0')).toBeVisible();
  await expect(page.getByTestId('confirmation.campus.dept')).toHaveText('Farmasi');
  await press(page.getByTestId('confirmation.grades.edit'));
  // This wait must come before the fill: until the edit form is drawn, last() would pick the cell
  // of the chain's own form and the 99 would go there.
  await expect(page.getByTestId('gradeForm.editSave')).toBeVisible();
  // The edit form lies over the chain's own grade form.
  await page.getByTestId('gradeForm.wajib.0.0').last().fill('99');
  await press(page.getByTestId('gradeForm.editSave'));
  await expect(page.getByTestId('confirmation.grades.0.0.0')).toHaveText('99');
  await screenshot(page, 'rationalization-confirmation');

  // Offline, "Simpan" says so in a snack that rises above the step buttons, "Kembali" free.
  await page.context().setOffline(true);
  // The app has to notice the lost connection before the press, otherwise the press would not test
  // the offline answer.
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  await press(page.getByTestId('confirmation.stepper.next'));
  await expect(page.getByTestId('confirmation.snack')).toContainText('Tidak ada koneksi internet');
  const snack = (await page.getByTestId('confirmation.snack').boundingBox())!;
  const kembali = (await page.getByTestId('confirmation.stepper.prev').boundingBox())!;
  // y grows downwards, so the snack's lower edge may at most touch the button's top: a snack at
  // 600 with a height of 48 needs the button at 648 or lower.
  expect(snack.y + snack.height).toBeLessThanOrEqual(kembali.y);
  await screenshot(page, 'rationalization-confirmation-offline');
  await page.context().setOffline(false);
  // The banner must be gone before saving again, as it shows that the app knows it is back online.
  await expect(page.getByTestId('offlineBanner')).toHaveCount(0);

  // "Simpan": the result with a rank among the sixty participants and the demo pupil.
  await press(page.getByTestId('confirmation.stepper.next'));
  await expect(simulation.result()).toBeVisible({ timeout: 15000 });
  await expect(simulation.rank()).toHaveText(/^Peringkat \d+ dari 62$/);
  await expect(simulation.newestRatio()).toHaveText('3.6%');
  const sent = (await backendRequests(request)).filter((r) => r.path === '/school-report/graphql');
  const saves = sent.filter((r) => r.fields?.includes('setReportRationalization'));
  // A single save in the log also means that the press made offline sent none.
  expect(saves).toHaveLength(1);
  // The class chosen as "X IPA" travels as two values, class and major. toMatchObject lets the
  // request carry further variables.
  expect(saves[0].variables).toMatchObject({
    schoolName: 'SMA Negeri 5 Bandung',
    schoolClass: 'X',
    schoolMajor: 'IPA',
    departmentId: 'DEPT-UNPJ-FAR',
  });
  // includes() on a list compares whole entries, so 'setReport' does not pick up the
  // 'setReportRationalization' request.
  const grades = sent.filter((r) => r.fields?.includes('setReport'));
  // One request carries all six grades, one setReport field for each cell.
  expect(grades.map((r) => r.fields)).toEqual([Array(6).fill('setReport')]);
  const prizes = sent.filter((r) => r.fields?.includes('setAchievement'));
  expect(prizes.map((r) => r.fields)).toEqual([['setAchievement']]);

  // The leaderboard: fifty rows, re-ranked by the school score, the own row to the detail.
  await press(page.getByTestId('rationalizationResult.leaderboard'));
  await expect(simulation.leaderboard()).toBeVisible();
  await expect(simulation.leaderboardRow(1)).toContainText('Nilai Sekolah 88');
  await wheelIntoWindow(simulation.leaderboardRow(50));
  await expect(simulation.leaderboardRow(50)).toBeInViewport();
  // The list ends at fifty although 62 are ranked.
  await expect(simulation.leaderboardRow(51)).toHaveCount(0);
  await wheelIntoWindow(simulation.leaderboardRow(1));
  await press(page.getByTestId('rationalizationLeaderboard.module.button'));
  await press(page.getByTestId('rationalizationLeaderboard.module.row.1'));
  // Choosing the second module re-ranks the list, so the first row's school score goes from 88 to
  // 92.
  await expect(simulation.leaderboardRow(1)).toContainText('Nilai Sekolah 92');
  // The first module is chosen again, so the screenshot and the own row are taken from the opening
  // order.
  await press(page.getByTestId('rationalizationLeaderboard.module.button'));
  await press(page.getByTestId('rationalizationLeaderboard.module.row.0'));
  await screenshot(page, 'rationalization-leaderboard');
  await press(page.getByTestId('rationalizationLeaderboard.own'));
  await expect(simulation.detail()).toBeVisible();
  await expect(page.getByTestId('rationalizationDetail.wajib.1')).toHaveText('99');
  // The detail counts subjects from 1. Subject 1 of the first group shows the edited 99, while
  // this last one got its 99 from the loop, 94 + 5.
  await expect(page.getByTestId('rationalizationDetail.peminatan.3')).toHaveText('99');
  await expect(page.getByTestId('rationalizationDetail.achievement.0')).toContainText('Kota');
  await screenshot(page, 'rationalization-detail');

  // Back through the leaderboard to the result, whose back leaves the chain for the home.
  await press(page.getByTestId('rationalizationDetail.header.back'));
  await press(page.getByTestId('rationalizationLeaderboard.header.back'));
  await expect(simulation.result()).toBeVisible();
  await press(simulation.back());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Neither page may remain in the stack under the home, so both are counted rather than just
  // checked for being out of sight.
  await expect(simulation.confirmation()).toHaveCount(0);
  await expect(simulation.consent()).toHaveCount(0);
  expect(errors).toEqual([]);
});
