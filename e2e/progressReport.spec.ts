/*
 * Follows one learner from the home tab's graph icon into the progress report, then out to a
 * try-out result and a study plan. Besides the screen, it reads the requests the backend recorded,
 * to check what the chart asked for and that switching the choice asks for nothing more. The steps
 * build on each other: the range set in the middle decides which points can be clicked afterwards.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ProgressReport } from './pages/progressReport';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { UtbkHome } from './pages/utbkHome';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a two-choice learner follows the progress report', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const home = new UtbkHome(page);
  const report = new ProgressReport(page);
  const result = new TryOutResultScreen(page);

  await signInWithEmail(page, 'utbk.progres@tavimora.id');
  await closeHomePopUps(page);
  await home.tab().click();
  await expect(home.screen()).toBeVisible();
  await home.headerIcon('GRAPH').click();
  await page.getByTestId('homepageUTBK.graphPopUp.report').click();

  // The first choice: its card, the chart of the SNBT try-outs (the last ten), mastery, tabs.
  await expect(report.screen()).toBeVisible();
  await report.skipIntroTour();
  await expect(report.departmentName()).toHaveText('Teknik Informatika');
  await expect(report.passingGrade()).toContainText('Passing grade:');
  await expect(report.points()).toHaveCount(10);
  await expect(report.mastery()).toContainText('Mastery Level Materi UTBK');
  await expect(report.tab(0)).toHaveText('Tantangan TPS');
  await expect(report.tab(1)).toHaveText('Tantangan TKA');
  await screenshot(page, 'progress-report');
  // If no request was recorded, at(-1) is undefined and both checks fail, since Number(undefined)
  // is NaN and no comparison with it holds.
  const years = await sentOperation(request, 'getExamResults');
  expect(years.at(-1)?.variables).toMatchObject({ EventType: 'MANDIRI' });
  expect(Number(years.at(-1)?.variables?.EventYear)).toBeGreaterThanOrEqual(2025);

  // The second choice, with no further request for the chart.
  const before = (await sentOperation(request, 'getExamResults')).length;
  await report.switchTo(1).click();
  await expect(report.departmentName()).toHaveText('Manajemen');
  // Read only after the new department name is showing, so a request sent up to that moment would
  // make the list longer than the count taken before the switch.
  expect(await sentOperation(request, 'getExamResults')).toHaveLength(before);

  // More than ten try-outs are refused and the window stays.
  await report.showRange('1', '11');
  await expect(report.warning()).toHaveText('Kamu hanya bisa menampilkan 10 Try Out');
  await expect(report.points()).toHaveCount(10);
  // Both ends belong to the range: 1 to 3 draws three points, while 1 to 11 means eleven, one over
  // the limit.
  await report.showRange('1', '3');
  await expect(report.warning()).toHaveCount(0);
  await expect(report.points()).toHaveCount(3);
  await screenshot(page, 'progress-report-range');

  // A point is chosen, then opened.
  await report.point(2).click();
  await report.point(2).click();
  await result.loaded();
  await expect(result.score()).toContainText('548');
  await screenshot(page, 'progress-report-result');
  // Leaving asks for the try-out's rating once.
  await result.back();
  // The rating stands between the result and the report, so it has to be answered before the
  // report is expected again.
  await expect(result.recommendation).toBeVisible();
  await result.recommend(8);
  await expect(report.screen()).toBeVisible();

  // A recommended course opens its study plan.
  await report.tab(1).click();
  await report.course(0).click();
  await expect(page.getByTestId('studyPlanScreen')).toBeVisible();

  expect(errors).toEqual([]);
});
