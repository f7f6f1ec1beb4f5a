/*
 * Drives the pop-ups of a gallery page through one helper that opens a pop-up by name, finds its
 * controls and reads the result line it leaves behind. The first test saves two share cards as
 * downloads and looks into the first file; the second changes the university and follows the
 * department that depends on it. Each test resets the backend before it opens the gallery.
 */
import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeaturePopUpsGallery } from './pages/featurePopUpsGallery';
import { backendRequests, pageErrors, resetBackend } from './support';

/**
 * The eight bytes that start every PNG file; 0x50 0x4e 0x47 spell "PNG" in ASCII.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('a result card is captured as a PNG and handed to the browser as its share', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  const gallery = new FeaturePopUpsGallery(page);
  await gallery.goto();

  // The talent card waits for the learner's picture, then captures the card alone.
  await gallery.open('hasilBakat');
  await expect(gallery.control('hasilBakat', 'talent')).toHaveText('Kecerdasan Logis-Matematis');
  await expect(gallery.control('hasilBakat', 'conclusion')).toContainText(
    'Jurusan yang cocok untuk kamu ada di bidang teknik dan ilmu komputer.',
  );
  await gallery.shot('share-card-talent');
  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await gallery.control('hasilBakat', 'share').click();
  await expect(gallery.control('hasilBakat', 'spinner')).toBeVisible();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Tavimora-Bakat.png');
  // path() resolves when the download has finished, so the whole file is on disk before it is
  // read.
  const bytes = readFileSync(await saved.path());
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // The signature alone would also match a file cut off after eight bytes.
  expect(bytes.length).toBeGreaterThan(2000);
  await expect(gallery.control('hasilBakat', 'share')).toBeVisible();
  // The backend's request log shows that the picture was fetched over the network, which the
  // card's look alone would not prove.
  const pictureAsked = (await backendRequests(request)).some((r) =>
    r.path.startsWith('/storage/userprofile/profpic/'),
  );
  expect(pictureAsked).toBe(true);
  await gallery.control('hasilBakat', 'close').click();
  await gallery.expectResult('share', 'Hasil: kartu bakat ditutup');

  // The arcade card does not wait for a picture; a tap outside "Share" closes it.
  await gallery.open('arcadeShare');
  await expect(gallery.control('arcadeShare', 'correct')).toHaveText('Benar 17');
  await gallery.shot('share-card-arcade');
  const arcadeDownload = page.waitForEvent('download');
  await gallery.control('arcadeShare', 'share').click();
  expect((await arcadeDownload).suggestedFilename()).toBe('Tavimora-Arcade.png');
  await gallery.control('arcadeShare', 'cardPress').click();
  await expect(gallery.popUp('arcadeShare')).toBeHidden();

  expect(errors).toEqual([]);
});

test('the campus choice confirms a department of the university shown', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  const gallery = new FeaturePopUpsGallery(page);
  await gallery.goto();

  await gallery.open('campus');
  await expect(gallery.popUp('campus')).toBeVisible();
  await expect(gallery.control('campus', 'dept.button')).toContainText('Teknik Informatika');
  await gallery.shot('campus-choice');

  // Another university: the department starts over, and saving waits for a new choice.
  await gallery.control('campus', 'univ.button').click();
  await page.getByTestId('gallery.campus.univ.row.1').click();
  await expect(gallery.control('campus', 'dept.button')).toContainText('Pilih Jurusan');
  await expect(gallery.control('campus', 'hint')).toBeVisible();
  await gallery.control('campus', 'dept.button').click();
  await page.getByTestId('gallery.campus.dept.row.0').click();
  // Pressed only after a department is picked again, since the change of university cleared the
  // first one.
  await gallery.control('campus', 'yes').click();
  await gallery.expectResult(
    'campus',
    'Hasil: Universitas Indonesia - Pendidikan Dokter (DEPT-UI-FK), tahun 2024, 2025',
  );
  expect(errors).toEqual([]);
});
