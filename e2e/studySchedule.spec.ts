/*
 * Exercises the schedule tab for three learners whose fixtures differ: one on a ready-made
 * schedule, one with a personal schedule and one whose schedule has ended. Each test signs in,
 * opens the tab and works through the same page object. The personal test changes stored data,
 * which the reset before each test undoes.
 */
import { expect } from '@playwright/test';

import { brokenWords } from './pages/brokenWords';
import { test } from './roadTest';
import { LessonScreens } from './pages/lessonScreens';
import { StudySchedule } from './pages/studySchedule';
import { pageErrors, resetBackend, sentOperation, signInWithEmail } from './support';

// The learners' schedules are laid out in Jakarta weeks, as their phones show them.
test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a ready-made schedule begun this week: week 1, week 2, an entry and its chapter', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'jadwal.pilihan@tavimora.id');
  const tab = new StudySchedule(page);
  await tab.open();
  await expect(tab.title).toHaveText('Saintek Santai 8 Minggu');
  await expect(tab.weekNumber).toHaveText('Minggu 1');
  await expect(tab.weekButton('previous')).toHaveCount(0);
  await expect(tab.expiredNotice).toHaveCount(0);
  await tab.shot('study-schedule-week-1');
  // A narrow day column shrinks a subject name rather than breaking a word of it.
  const titles = await tab.blockTitles().all();
  // all() does not wait and may return an empty list, in which case the loop below would pass
  // without checking a title.
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) {
    // The second argument is the failure message, so a broken word is reported with its full
    // title.
    expect(await brokenWords(title), await title.innerText()).toEqual([]);
  }

  await tab.weekButton('next').click();
  await expect(tab.weekNumber).toHaveText('Minggu 2');
  await expect(tab.weekButton('previous')).toBeVisible();
  // A session of the second week: read-only, with its chapter.
  await tab.blocks().first().click();
  await expect(tab.entry('materi')).toBeVisible();
  // Read after the chapter button is visible; on an entry not yet drawn, a count of zero would
  // prove nothing.
  await expect(tab.entry('edit')).toHaveCount(0);
  await tab.shot('study-schedule-entry');
  await tab.entry('materi').click();
  await expect(new LessonScreens(page).lessonScreen).toBeVisible();
  expect(errors).toEqual([]);
});

test('a personal schedule: a touching block joins, then it is edited and deleted', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const tab = new StudySchedule(page);
  await tab.open();
  await expect(tab.title).toHaveText('Jadwal Belajarku');
  await expect(tab.weekNumber).toHaveCount(0);
  // Later counts are relative to this one, so the test does not depend on how many blocks the
  // fixture holds.
  const before = await tab.blocks().count();
  expect(before).toBeGreaterThan(0);

  // Tuesday: 10.00 then 11.00 of the same subject are one block from 10.00 to 12.00.
  await tab.addBlock(1, 10, '501');
  await expect(tab.block(1, 10)).toBeVisible();
  await tab.addBlock(1, 11, '501');
  // A block is found by its day and its last hour: 10.00 to 12.00 answers to 11 and no longer to
  // 10. After the edit to 13.00 it answers to 12.
  await expect(tab.block(1, 11)).toBeVisible();
  await expect(tab.block(1, 10)).toHaveCount(0);
  await expect(tab.blocks()).toHaveCount(before + 1);
  // Two additions but one create request: the touching block must not be sent as a second new
  // event.
  expect(await sentOperation(request, 'CreateEventCustom')).toHaveLength(1);
  await tab.shot('study-schedule-joined');

  // Edit: the block now ends at 13.00.
  await tab.block(1, 11).click();
  await tab.entry('edit').click();
  await tab.form('end.button').click();
  await page.getByTestId('popUpJadwalBelajar.end.list').getByText('13.00').click();
  await tab.form('add').click();
  await expect(tab.editDone).toBeVisible();
  await expect(tab.editDone).toContainText('Edit Jadwal Berhasil');
  await page.getByTestId('schedule.success.button').click();
  await expect(tab.block(1, 12)).toBeVisible();

  // Delete it.
  await tab.block(1, 12).click();
  await tab.entry('delete').click();
  await expect(page.getByText('Hapus Jadwal', { exact: true })).toBeVisible();
  await tab.deleteYes.click();
  // The count below should be read from the tab once the dialog has gone.
  await tab.waitForModal();
  await expect(tab.blocks()).toHaveCount(before);
  expect(errors).toEqual([]);
});

test('an ended schedule says so and counts its days below zero', async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'jadwal.lewat@tavimora.id');
  const tab = new StudySchedule(page);
  await tab.open();
  await expect(tab.expiredNotice).toContainText(
    'Jadwal ini sudah melebihi batas periode waktunya. Yuk buat jadwal baru!',
  );
  await expect(tab.expiredNotice).toContainText('Buat Jadwal Baru');
  // Missing text becomes 0 and non-numeric text NaN, and both fail the check below, so only a real
  // negative number passes.
  const days = Number(await tab.dayCount.textContent());
  expect(days).toBeLessThan(0);
  await expect(tab.weekButton('previous')).toHaveCount(0);
  await expect(tab.weekButton('next')).toHaveCount(0);
  await tab.shot('study-schedule-expired');
  expect(errors).toEqual([]);
});
