/*
 * Walks the try-out gallery page from top to bottom: the fixed labels of its tiles, a countdown
 * that runs, then what a tap on a tile or card reports back. Error collection starts before the
 * page opens and is compared with an empty list at the end, so an error at any step fails the
 * test.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { tryOutGallery as gallery } from './pages/tryOutGallery';
import { pageErrors, screenshot } from './support';

test('the gallery shows the try-out tiles in each label state and countdowns that tick', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await gallery.open(page);

  for (const [id, label, status] of [
    ['L1', 'Daftar', null],
    ['L2', 'Terdaftar', 'Telah dibuka'],
    ['L3', 'Sedang Berlangsung', 'Mulai'],
    ['L4', 'Sedang Berlangsung', 'Lanjutkan'],
    ['L5', 'Daftar', null],
    ['L7', 'Lihat Pembahasan', 'Telah dibuka'],
  ] as const) {
    await expect(gallery.tileLabel(page, id)).toHaveText(label);
    // A null status means that nothing is checked about the tile's status.
    if (status) await expect(gallery.tileStatus(page, id)).toHaveText(status);
  }
  for (const [id, label] of [
    ['S1', 'Daftar'],
    ['S2', 'Segera'],
    ['S3', 'Berakhir'],
    ['S4', 'Daftar'],
  ] as const) {
    await expect(gallery.simpleLabel(page, id)).toHaveText(label);
  }

  // the countdown to a start, found by the tile's look-up, ticks down
  const countdown = gallery.tileCountdown(page, 'L2');
  // Only the seconds are left open: "1 menit 42 detik" passes, "0 menit 59 detik" doesn't.
  await expect(countdown).toHaveText(/^0 hari, 1 jam, 1 menit \d+ detik$/);
  const first = await countdown.textContent();
  // Retries until the text differs from the first reading, so one tick within three seconds is
  // enough.
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 });
  await gallery.tile(page, 'L2').scrollIntoViewIfNeeded();
  await screenshot(page, 'tryout-tiles');

  await gallery.tile(page, 'L3').click();
  await expect(gallery.lastOpened(page)).toHaveText('Dibuka: Mini Try Out Penalaran · L3 · MINITO');

  await gallery.section(page, 'tryOutCountdown').scrollIntoViewIfNeeded();
  // The first digit can't be 0, so at least one tick must have been counted before the clock is
  // compared.
  await expect(gallery.ticks(page)).toHaveText(/^[1-9]\d* detik berjalan$/, { timeout: 3000 });
  await expect(gallery.clock(page)).not.toHaveText('01:02:05');
  await gallery.section(page, 'tryOutTimers').scrollIntoViewIfNeeded();
  await screenshot(page, 'tryout-countdowns');

  await gallery.section(page, 'kestrovCards').scrollIntoViewIfNeeded();
  await page.getByTestId('kestrovEntry.lobby').click();
  await expect(gallery.kestrovOpened(page)).toHaveText('Membuka LearningTargetScreenTab');
  await screenshot(page, 'tryout-kestrov');

  expect(errors).toEqual([]);
});
