import { expect } from '@playwright/test';

import { test } from './roadTest';
import { firstDay, KonselingBooking, KonselingScreens } from './pages/konseling';
import { press } from './pages/press';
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

test('a time taken before paying, booking a counselling session for 5 diamonds, Back to the landing, and moving it in a new run of the app', async ({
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
  const countBefore = Number(await konseling.count().textContent());
  await page.getByTestId('konselingOnline.buatJanji').click();

  // The data form: name, topic, WhatsApp; then the disclaimer, ticked.
  await expect(booking.form()).toBeVisible();
  // "Kembali" is in the theme's font, as "Lanjutkan" beside it.
  const fontOf = (id: string) =>
    page
      .getByTestId(id)
      .getByText(/\w/)
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily);
  expect(await fontOf('konselingEntry.kembali')).toBe(await fontOf('konselingEntry.lanjutkan'));
  await booking.fillForm('Siti Rahmawati', '081234567890');
  await expect(page.getByTestId('konselingDisclaimer.screen')).toBeVisible();
  // The consent line is in the app's font too.
  expect(
    await page
      .getByText('Saya sudah membaca dan menyetujui ketentuan di atas')
      .evaluate((e) => getComputedStyle(e).fontFamily),
  ).toMatch(/^Nunito/);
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
  await screenshot(page, 'konseling-calendar');

  const sent = async (operation: string) =>
    (await backendRequests(request)).filter((r) => r.operation === operation);

  // A time taken by another learner before "Bayar": its own pop-up, nothing charged, and
  // "Ubah Jadwal" back on the calendar.
  await booking.slot('SLOT-3').click();
  await booking.calendarNext();
  await expect(booking.reservation()).toBeVisible();
  const topic = (await page.getByTestId('konselingRincian.kategori').textContent()) ?? '';
  expect(topic).not.toBe('');
  const taken = await request.post('/__test/konseling/booking', {
    data: { psikologId: 'PSI-2', psikologSchedTimeId: 'SLOT-3', dayTime: `${day}T00:00:00.000Z` },
  });
  expect(taken.ok()).toBe(true);
  await booking.reservationNext();
  await booking.confirmYes();
  await expect(page.getByText('Jadwal tidak tersedia')).toBeVisible();
  await expect(page.getByTestId('konselingRincian.header.diamond')).toHaveText('120');
  await screenshot(page, 'konseling-taken');
  await booking.changeSchedule();

  await press(booking.slot('SLOT-2'));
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
  // The page switch is written in the app's font, not the browser's.
  for (const label of ['Mendatang', 'Riwayat']) {
    const text = booking.pageSwitch().getByText(label, { exact: true });
    expect(await text.evaluate((e) => getComputedStyle(e).fontFamily), label).not.toMatch(
      /^(system-ui|-apple-system|Arial|sans-serif)/,
    );
  }
  const booked = await sent('newPsikologSchedule');
  expect(booked).toHaveLength(2);
  const topicId = booked[1]?.variables?.psikologTopicId;
  expect(topicId).toMatch(/^TOP-/);

  // The booked notice ended the booking: the browser's Back leads to the landing (with the new
  // count), not into the finished booking's calendar; once more, to the topics.
  await page.goBack();
  await expect(konseling.landing).toBeVisible();
  await expect(konseling.count()).toHaveText(String(countBefore + 1));
  await expect(booking.calendar()).toHaveCount(0);
  await expect(booking.reservation()).toHaveCount(0);
  await page.goBack();
  await expect(konseling.topics).toBeVisible();

  // A new run of the app (a new tab, signed in, the data form never passed): "Ubah Jadwal",
  // another day, "Simpan" moves the booking with its own topic, shown in the confirmation.
  const again = await page.context().newPage();
  const againErrors = pageErrors(again);
  await again.goto(appScreenLink('KonselingScreen', { mapel: 16, title: 'Konseling' }));
  const konseling2 = new KonselingScreens(again);
  const booking2 = new KonselingBooking(again);
  await konseling2.oneOnOne.click();
  await expect(konseling2.landing).toBeVisible();
  await again.getByTestId('konselingOnline.count').click();
  await expect(booking2.schedule()).toBeVisible();
  const made2 = again.getByTestId(/^konselingJadwal\.mendatang\.BOOK-[a-z0-9]+-\d+$/);
  const later = firstDay(5, weekday);
  await made2.getByTestId(/\.ubahJadwal$/).click();
  booking2.changing = true;
  await expect(booking2.calendar()).toBeVisible();
  // F5 on the calendar of the change: the change goes on from there.
  await again.reload();
  await expect(booking2.calendar()).toBeVisible();
  await booking2.pressDay(later);
  await expect(booking2.slot('SLOT-2')).toBeEnabled();
  await booking2.slot('SLOT-2').click();
  await booking2.calendarNext();
  await expect(again.getByTestId('konselingRincian.kategori')).toHaveText(topic);
  const chosenDate = (await again.getByTestId('konselingRincian.date').textContent()) ?? '';
  const chosenTime = '10:00 - 10:20 WIB (20 menit)';
  await expect(again.getByTestId('konselingRincian.time')).toHaveText(chosenTime);
  // F5 on the change's detail keeps the chosen day and time; Back and Forward bring it back.
  await again.reload();
  await expect(booking2.reservation()).toBeVisible();
  await expect(again.getByTestId('konselingRincian.date')).toHaveText(chosenDate);
  await expect(again.getByTestId('konselingRincian.time')).toHaveText(chosenTime);
  await again.goBack();
  await expect(booking2.calendar()).toBeVisible();
  await again.goForward();
  await expect(booking2.reservation()).toBeVisible();
  await expect(again.getByTestId('konselingRincian.date')).toHaveText(chosenDate);
  await expect(again.getByTestId('konselingRincian.kategori')).toHaveText(topic);
  await booking2.reservationNext();
  await expect(again.getByTestId('konselingRincian.confirmation')).toContainText(topic);
  await expect(again.getByTestId('konselingRincian.confirmation.yes')).toHaveText('Simpan');
  await booking2.confirmYes();
  await expect(booking2.schedule()).toBeVisible();
  await expect(again).toHaveURL(/KonselingJadwalKonsultasiScreen\?update=true/);
  await expect(again.getByText('Topik konsultasi tidak ditemukan')).toHaveCount(0);
  await expect(made2.getByTestId(/\.date$/)).toContainText(
    new Date(`${later}T00:00:00Z`).getUTCDate().toString().padStart(2, '0'),
  );
  const moves = await sent('updatePsikologSchedule');
  expect(moves).toHaveLength(1);
  expect(moves[0]?.variables?.dayTime).toBe(`${later}T00:00:00.000Z`);
  expect(moves[0]?.variables?.psikologTopicId).toBe(topicId);
  expect(againErrors).toEqual([]);

  expect(errors).toEqual([]);
});
