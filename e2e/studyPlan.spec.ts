/*
 * Walks one learner through the study plan: choosing an exam group, filtering courses, ticking
 * chapter items and opening a summary. The plan and detail page objects share one browser page, so
 * steps depend on the screen the previous one left open. Figures on screen are matched against the
 * saves the backend logged.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { StudyPlan, StudyPlanDetail } from './pages/studyPlan';
import {
  appScreenLink,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the chapter study plan: exam group, chips, ticks in a big chapter, progress and a summary', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('StudyPlanMainScreen', {}));

  const plan = new StudyPlan(page);
  await plan.settled();
  await expect(plan.group()).toHaveText('Saintek');
  expect(await plan.courses()).toEqual(['TPS-PU', 'TPS-LBI', 'SAINTEK-MAT', 'SAINTEK-FIS']);
  await expect(plan.progress()).toHaveText('0.0%');

  await plan.chooseGroup(1);
  await expect(plan.group()).toHaveText('Soshum');
  // Polled because courses() returns a plain array with no retry, and the list may still be
  // redrawing after the group change.
  await expect
    .poll(() => plan.courses())
    .toEqual(['TPS-PU', 'TPS-LBI', 'SOSHUM-EKO', 'SOSHUM-GEO']);
  await screenshot(page, 'study-plan-soshum');

  // A chip narrows the list only.
  await plan.chip('Soshum').click();
  await expect.poll(() => plan.courses()).toEqual(['TPS-PU', 'TPS-LBI']);
  await plan.chip('Soshum').click();
  await expect
    .poll(() => plan.courses())
    .toEqual(['TPS-PU', 'TPS-LBI', 'SOSHUM-EKO', 'SOSHUM-GEO']);

  // Two ticks and an untick in "Ekonomi Mikro": its first chapter ends at 1 of 4.
  await plan.bigChapter('SOSHUM-EKO-1').click();
  const detail = new StudyPlanDetail(page);
  await expect(detail.screen()).toBeVisible();
  await expect(page.getByText('2 Bab')).toBeVisible();
  await detail.toggle(6012).click();
  await detail.press(6012, 0, true);
  // One tick gives 12.5%, or 1 of 8; the second gives 2 of 8, 25.0%, and the untick returns to 1
  // of 8.
  await expect(detail.progress()).toHaveText('12.5%');
  await detail.press(6012, 1, true);
  await expect(detail.progress()).toHaveText('25.0%');
  await screenshot(page, 'study-plan-detail-ticked');
  await detail.press(6012, 0, false);
  await expect(detail.progress()).toHaveText('12.5%');

  // The log keeps the order of arrival, so the third save is the untick. Waiting for the
  // percentage after each press keeps the presses from overlapping.
  const saves = await sentOperation(request, 'setSks');
  expect(saves.map((s) => s.status)).toEqual([200, 200, 200]);
  expect(saves.map((s) => (s.variables?.input as { IsChecked: boolean }).IsChecked)).toEqual([
    true,
    true,
    false,
  ]);
  // The untick names the tick the backend gave the first save.
  expect((saves[2].variables?.input as { SksResultId?: string }).SksResultId).toMatch(/^SKS-/);

  // Back: the plan reads everything again and shows the new figures.
  await detail.back().click();
  await plan.settled();
  await expect(plan.courseProgress('SOSHUM-EKO')).toHaveText('12.5%');
  await expect(plan.progress()).toHaveText('2.5%');
  // One read on arrival and one after Back: changing the group, using chips and ticking must not
  // fetch the list again.
  expect(await sentOperation(request, 'sksList')).toHaveLength(2);
  await screenshot(page, 'study-plan-after-ticks');

  // A summary action opens its summary.
  await plan.bigChapter('SOSHUM-EKO-1').click();
  await detail.toggle(6012).click();
  // Item 1 was left ticked and item 0 unticked, so this shows that the tick survived leaving the
  // detail screen.
  await expect(detail.tickShows(6012, 1, true)).toBeVisible();
  await detail.open(6012, 2).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});
