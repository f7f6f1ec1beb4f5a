/*
 * Opens a gallery of module tiles and checks the state text of several, then presses a tile and a
 * download button and reads which handler answered. It needs no sign-in or backend reset.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { bankSoalGallery as gallery } from './pages/bankSoalGallery';
import { pageErrors, screenshot } from './support';

test('the gallery shows the module tile in its states and hands presses to their handlers', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await gallery.open(page);

  await expect(gallery.state(page, 'G-NEW')).toHaveText('Belum dikerjakan');
  await expect(gallery.state(page, 'G-PROGRESS')).toHaveText('Sedang dikerjakan · 3/5 soal');
  await expect(gallery.state(page, 'G-HIGH')).toHaveText('Selesai · Nilai 100');
  await expect(gallery.download(page, 'G-APPONLY')).toHaveCount(0);
  await gallery.tile(page, 'G-SEARCH').scrollIntoViewIfNeeded();
  await screenshot(page, 'bank-soal-tiles');

  await gallery.tile(page, 'G-PROGRESS').click();
  await expect(gallery.lastPress(page)).toHaveText('Dibuka: Latihan Logaritma');
  // The line shows the latest press, so it must now read as a download: a press that went on to
  // open the tile as well would replace that text.
  await gallery.download(page, 'G-LOW').click();
  await expect(gallery.lastPress(page)).toHaveText('Download: BSFIS1002');

  expect(errors).toEqual([]);
});
