import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ScheduleEdit, ScheduleEntry, SchedulePreview, StudySchedule } from './pages/studySchedule';
import { pageErrors, resetBackend, sentOperation, signInWithEmail } from './support';

test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The 15th of next month as "YYYY-MM-DD" (always a day from tomorrow on). */
function nextMonthDay(): string {
  const now = new Date(Date.now() + 7 * 3600 * 1000);
  const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 15));
  return next.toISOString().slice(0, 10);
}

test('from no schedule to a personal one, dropped, then a ready-made one and its siblings', async ({
  page,
  request,
}) => {
  test.setTimeout(120000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'jadwal.baru@tavimora.id');
  const tab = new StudySchedule(page);
  const entry = new ScheduleEntry(page);
  const preview = new SchedulePreview(page);
  const edit = new ScheduleEdit(page);
  await tab.openBoarding();
  await tab.startFromBoarding();

  // Personal path: the name is checked as typed; a valid name and an end date create it.
  await entry.path('personal').click();
  await expect(entry.set).toBeDisabled();
  await entry.name.fill('a');
  await expect(entry.nameWarning).toHaveText('Minimum 2 karakter');
  await entry.name.fill('ab_');
  await expect(entry.nameWarning).toHaveText('Karakter tidak dikenali');
  await entry.name.fill('Persiapan Ujian Akhir');
  await expect(entry.nameWarning).toHaveCount(0);
  await entry.pickEndDay(nextMonthDay());
  await tab.shot('schedule-entry-personal');
  await entry.set.click();

  await preview.closeCoachMark();
  await preview.addBlock(1, 10, '501');
  await preview.confirmPersonal();
  const created = await sentOperation(request, 'CreateScheduleCustom');
  expect(created).toHaveLength(1);
  // "Selesai" closes the whole flow: back on the tab, which shows the new schedule.
  await expect(tab.title).toHaveText('Persiapan Ujian Akhir');
  await expect(page.getByTestId('entry.screen')).toHaveCount(0);
  await expect(tab.blocks()).toHaveCount(1);

  // Drop it: the tab is back on its boarding pages.
  await tab.pencil.click();
  await edit.dropIcon.click();
  await expect(page.getByText('Perhatian! Kamu Akan Menghapus Jadwal')).toBeVisible();
  await tab.shot('schedule-edit-drop');
  await edit.dropYes.click();
  await expect(page.getByTestId('schedule.boarding')).toBeVisible({ timeout: 10000 });
  expect(await sentOperation(request, 'deleteUserSchedule')).toHaveLength(1);

  // Default path: a target, its list, a schedule's preview, and the subscription.
  await tab.startFromBoarding();
  await entry.path('default').click();
  await entry.chooseTarget('Persiapan UTBK Saintek');
  await entry.set.click();
  // The target's ended schedule is not offered.
  await expect(edit.listHeading).toHaveText('2 Jadwal Pilihan:');
  await tab.shot('schedule-default-list');
  await edit.listTiles().filter({ hasText: 'Saintek Intensif 6 Minggu' }).click();
  await preview.subscribe();
  await expect(tab.title).toHaveText('Saintek Intensif 6 Minggu');

  // "Ubah Jadwal Pilihan" lists only the target's other schedules.
  await tab.pencil.click();
  await edit.change.click();
  await expect(edit.listHeading).toHaveText('1 Jadwal Pilihan:');
  await expect(edit.listTiles()).toHaveCount(1);
  await expect(edit.listTiles().filter({ hasText: 'Saintek Intensif 6 Minggu' })).toHaveCount(0);

  // Switching to a personal schedule and leaving before making one keeps the schedule.
  await page.getByTestId('defaultList.header.back').click();
  await page.getByTestId('edit.switch').click();
  await expect(page.getByText('Perhatian! Kamu Akan Mengganti Jadwal')).toBeVisible();
  await page.getByTestId('edit.switchConfirm.yes').click();
  await expect(entry.path('personal')).toBeVisible();
  await entry.back.click();
  await page.getByTestId('edit.header.back').click();
  await expect(tab.title).toHaveText('Saintek Intensif 6 Minggu');
  expect(await sentOperation(request, 'deleteUserSchedule')).toHaveLength(1);
  expect(errors).toEqual([]);
});
