/*
 * Passes a message out of the framed page and a command into it, then follows a link to an outside
 * host that must be refused. Page errors and requests to that host are collected throughout and
 * must both be empty at the end.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { WebViewGallery } from './pages/webViewGallery';
import { pageErrors, screenshot } from './support';

test('a page in the web view sends its message, takes a command and cannot leave', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const outsideRequests: string[] = [];
  // Attached before the gallery opens, because Playwright reports only requests made after the
  // listener exists.
  page.on('request', (r) => {
    if (r.url().includes('contoh.invalid')) outsideRequests.push(r.url());
  });
  const gallery = new WebViewGallery(page);
  await gallery.open();

  // The script run before load greeted the page; the one after load reported its height.
  await expect(gallery.pageInFrame.locator('#sapaan')).toHaveText(
    'Halaman ini dibuat oleh aplikasi',
  );
  // A frame with no box yet counts as height 0, so polling continues.
  await expect
    .poll(async () => (await gallery.frame.boundingBox())?.height ?? 0)
    .toBeGreaterThan(100);

  await gallery.sendFromPage();
  await expect(gallery.message).toHaveText('Pesan dari halaman: Halo dari halaman');

  await gallery.sendCommand();
  await expect(gallery.commandShownInPage()).toHaveText('Perintah diterima: tampilkan pembahasan');
  await screenshot(page, 'webview-gallery');

  await gallery.followOutsideLink();
  await expect(gallery.refused).toHaveText('Alamat ditolak: https://contoh.invalid/hadiah');
  // The command's text is still there, so the refused link did not replace the page.
  await expect(gallery.commandShownInPage()).toHaveText('Perintah diterima: tampilkan pembahasan');
  expect(outsideRequests).toEqual([]);
  expect(errors).toEqual([]);
});
