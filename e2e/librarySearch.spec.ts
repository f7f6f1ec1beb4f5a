/*
 * Drives the widget gallery through two search parts in one test: the filter pop-up, checked by
 * the result text it leaves in the gallery, and the long result list, checked by how many tiles
 * stay mounted while it scrolls. The backend is reset first, and the videos are posted before the
 * list is opened, because the count shown there must be exactly 5000. Page errors are gathered
 * from the start and must still be none at the end.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { pageErrors, resetBackend, screenshot } from './support';

test('the search filter applies the chosen kinds, and a list of thousands stays virtualised', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  await page.goto('/dev/widgets');
  await page.getByTestId('gallery.screen').waitFor();

  // The filter pop-up opens on "all": every pill chosen.
  await page.getByText('Filter pencarian materi', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByTestId('gallery.open.searchFilter').click();
  const pill = (section: string, name: string) =>
    page.getByTestId(`searchFilter.${section}.${name}`);
  for (const name of ['Chapter', 'Video', 'Quiz', 'Infographic']) {
    await expect(pill('kategori', name)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(pill('kelas', 'XII IPS')).toHaveAttribute('aria-checked', 'true');
  // Clear the kinds, then Quiz and Video: the record lists them in the list's order.
  await page.getByTestId('searchFilter.kategori.all').click();
  await expect(pill('kategori', 'Video')).toHaveAttribute('aria-checked', 'false');
  // With Quiz clicked first, a record kept in click order would read "Quiz,Video" and fail the
  // text check below.
  await pill('kategori', 'Quiz').click();
  await pill('kategori', 'Video').click();
  await screenshot(page, 'search-filter');
  await page.getByTestId('searchFilter.apply').click();
  await expect(page.getByTestId('searchFilter')).toBeHidden();
  await expect(page.getByTestId('gallery.result.searchFilter')).toHaveText(
    'Hasil: type=Video,Quiz; class=all; course=all',
  );

  // 5 000 generated videos, every page of them in one list.
  const added = await request.post('/__test/search/items', {
    data: { count: 5000, type: 'Video' },
  });
  expect(added.ok()).toBe(true);
  await page.getByText('Daftar hasil satu jenis', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByTestId('gallery.open.searchList.all').click();
  await expect(page.getByTestId('gallery.searchList.count')).toHaveText('5000 dari 5000', {
    timeout: 30_000,
  });
  const list = page.getByTestId('search.typeList');
  const tiles = page.getByLabel('SearchTile', { exact: true });
  await expect(tiles.first()).toBeVisible();

  // Scrolling to the end keeps a bounded number of tiles in the page.
  const last = page.getByText('Latihan Tambahan Gerak Lurus 5000', { exact: true });
  const mounted: number[] = [];
  // The scroll height is read anew on each pass, since it can grow as the list loads more. The
  // full 1500 passes wait at least 45 seconds, which the raised test timeout has to cover.
  for (let step = 0; step < 1500 && !(await last.isVisible()); step += 1) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(30);
    // Sampled at steps 0, 20, 40 and so on, so a peak or a blank list midway counts too, not just
    // the state at the end.
    if (step % 20 === 0) mounted.push(await tiles.count());
  }
  await expect(last).toBeVisible();
  mounted.push(await tiles.count());
  expect(Math.max(...mounted)).toBeLessThan(200);
  expect(Math.min(...mounted)).toBeGreaterThan(0);
  await screenshot(page, 'search-long-list-end');
  expect(errors).toEqual([]);
});
