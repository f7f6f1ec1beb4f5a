/*
 * Starts moving the upcoming booking BOOK-102, picks a slot while one psychologist is chosen, then
 * switches to another whose calendar offers none that day and presses on regardless. The refusal
 * is proved twice: the page stays on the calendar, and the backend's log holds no
 * updatePsikologSchedule request.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { firstDay, KonselingBooking, KonselingScreens } from './pages/konseling';
import {
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  signInWithEmail,
  wheelTo,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a move onto a day the chosen psychologist does not work is refused: no slot, no reservation, nothing moved', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('KonselingScreen', { mapel: 16, title: 'Konseling' }));
  const konseling = new KonselingScreens(page);
  const booking = new KonselingBooking(page);
  await konseling.oneOnOne.click();
  await expect(konseling.landing).toBeVisible();
  await page.getByTestId('konselingOnline.count').click();
  await expect(booking.schedule()).toBeVisible();

  // The upcoming session's "Ubah Jadwal".
  const upcoming = page.getByTestId('konselingJadwal.mendatang.BOOK-102');
  const change = upcoming.getByTestId(/\.ubahJadwal$/);
  await wheelTo(page, change);
  await change.click();
  // The page object is told by hand that a change is under way, before its calendar is first
  // looked up.
  booking.changing = true;
  await expect(booking.calendar()).toBeVisible();

  // The first psychologist works on the second one's day off: a slot is chosen there.
  const dayOff = firstDay(8, (w) => w <= 5);
  await booking.choosePsychologist(0);
  await booking.pressDay(dayOff);
  await wheelTo(page, booking.slot('SLOT-2'));
  await expect(booking.slot('SLOT-2')).toBeEnabled();
  await booking.slot('SLOT-2').click();

  // Then the second psychologist, who does not work that day: the slot is gone.
  await booking.choosePsychologist(1);
  // Waiting here makes sure the calendar already shows the second psychologist's day before
  // "Lanjutkan" is pressed.
  await expect(booking.noSlot()).toBeVisible();
  await expect(booking.slot('SLOT-2')).toBeDisabled();
  const next = booking.calendar().getByTestId('konselingKalender.lanjutkan');
  await wheelTo(page, next);
  await next.click();
  // A refused press gives no event to wait for. Without this pause toHaveCount(0) could pass at
  // once, before a wrongly opened reservation had time to appear.
  await page.waitForTimeout(500);
  await expect(booking.reservation()).toHaveCount(0);
  await expect(booking.calendar()).toBeVisible();

  const moves = (await backendRequests(request)).filter(
    (r) => r.operation === 'updatePsikologSchedule',
  );
  expect(moves).toEqual([]);
  expect(errors).toEqual([]);
});
