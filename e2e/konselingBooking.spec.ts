import { expect, test } from '@playwright/test';

import { firstDay, KonselingBooking, KonselingScreens } from './pages/konseling';
import {
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const weekday = (w: number) => w <= 5;

test('booking a counselling session for 5 diamonds, moving it, and a time taken before paying', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('KonselingScreen', { mapel: 16, title: 'Konseling' }));
  const konseling = new KonselingScreens(page);
  const booking = new KonselingBooking(page);
  await konseling.oneOnOne.click();
  await expect(konseling.landing).toBeVisible();
  await page.getByTestId('konselingOnline.buatJanji').click();

  // The data form: name, topic, WhatsApp; then the disclaimer, ticked.
  await expect(booking.form()).toBeVisible();
  await booking.fillForm('Siti Rahmawati', '081234567890');
  await expect(page.getByTestId('konselingDisclaimer.screen')).toBeVisible();
  await booking.agree();
  await expect(booking.calendar()).toBeVisible();
  await expect(booking.slot('SLOT-1')).toBeVisible();

  // A Saturday offers no slot.
  await booking.pressDay(firstDay(1, (w) => w === 6));
  await expect(booking.noSlot()).toBeVisible();
  await expect(booking.slot('SLOT-1')).toBeDisabled();

  // The second psychologist on the weekday another learner holds its first time: the first
  // free slot.
  const day = firstDay(2, weekday);
  await booking.choosePsychologist(1);
  await booking.pressDay(day);
  await expect(booking.slot('SLOT-1')).toBeDisabled();
  await expect(booking.slot('SLOT-2')).toBeEnabled();
  await booking.slot('SLOT-2').click();
  await screenshot(page, 'konseling-calendar');
  await booking.calendarNext();

  await expect(booking.reservation()).toBeVisible();
  await expect(page.getByTestId('konselingRincian.time')).toHaveText(
    '10:00 - 10:20 WIB (20 menit)',
  );
  await booking.reservationNext();
  await booking.confirmYes();
  await expect(page.getByTestId('konselingRincian.booked')).toBeVisible();
  // The profile read again after the booking: the backend charged 5.
  await expect(page.getByTestId('konselingRincian.header.diamond')).toHaveText('115');
  await page.getByTestId('konselingRincian.booked.button').click();

  await expect(booking.schedule()).toBeVisible();
  await expect(booking.upcoming()).toHaveCount(2);
  const made = page.getByTestId(/^konselingJadwal\.mendatang\.BOOK-[a-z0-9]+-\d+$/);
  await expect(made).toHaveCount(1);
  await expect(made.getByTestId(/\.countdown$/)).toContainText('menit');
  await screenshot(page, 'konseling-schedule');

  const sent = async (operation: string) =>
    (await backendRequests(request)).filter((r) => r.operation === operation);
  expect(await sent('newPsikologSchedule')).toHaveLength(1);

  // "Ubah Jadwal": the calendar in change mode, another day, "Simpan": the list shows it.
  const later = firstDay(5, weekday);
  await made.getByTestId(/\.ubahJadwal$/).click();
  booking.changing = true;
  await expect(booking.calendar()).toBeVisible();
  await booking.pressDay(later);
  await expect(booking.slot('SLOT-2')).toBeEnabled();
  await booking.slot('SLOT-2').click();
  await booking.calendarNext();
  await booking.reservationNext();
  await expect(page.getByTestId('konselingRincian.confirmation.yes')).toHaveText('Simpan');
  await booking.confirmYes();
  await expect(booking.schedule()).toBeVisible();
  await expect(made.getByTestId(/\.date$/)).toContainText(
    new Date(`${later}T00:00:00Z`).getUTCDate().toString().padStart(2, '0'),
  );
  const moves = await sent('updatePsikologSchedule');
  expect(moves).toHaveLength(1);
  expect(moves[0]?.variables?.dayTime).toBe(`${later}T00:00:00.000Z`);

  // Back on the first calendar: another time, taken by another learner before "Bayar".
  await page.getByTestId('konselingJadwal.back').click();
  booking.changing = false;
  await expect(booking.calendar()).toBeVisible();
  await booking.slot('SLOT-3').click();
  await booking.calendarNext();
  await expect(booking.reservation()).toBeVisible();
  const taken = await request.post('/__test/konseling/booking', {
    data: { psikologId: 'PSI-2', psikologSchedTimeId: 'SLOT-3', dayTime: `${day}T00:00:00.000Z` },
  });
  expect(taken.ok()).toBe(true);
  await booking.reservationNext();
  await booking.confirmYes();
  await expect(page.getByText('Jadwal tidak tersedia')).toBeVisible();
  await expect(page.getByTestId('konselingRincian.header.diamond')).toHaveText('115');
  expect(await sent('newPsikologSchedule')).toHaveLength(2);
  await screenshot(page, 'konseling-taken');

  expect(errors).toEqual([]);
});
