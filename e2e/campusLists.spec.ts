/*
 * Opens the full campus and major lists from the home and checks them two ways: by what the screen
 * shows and by the variables of the search requests the backend recorded. It is one long scenario
 * in which state carries forward: a chip pressed on a list is already checked inside its sheet,
 * and choices applied in the sheet come back as checked chips. The request expectations compare
 * whole logs or the last entry, so an added step that searches shifts the ones after it.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { CampusLists } from './pages/campusLists';
import { CampusPages } from './pages/campusPages';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('campus and major lists: chips, the filter sheet, paging to the end and the favourite majors', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const home = new CampusPages(page);
  await home.gotoHome();
  const lists = new CampusLists(page);

  // "Kampus" see-all → every campus, 12 a page, until an empty page ends the list.
  await press(page.getByTestId('kampusptn.seeAll'));
  const kampus = lists.list('kampusAll');
  await kampus.settled();
  await expect(kampus.title).toHaveText('Kampus');
  await expect(kampus.items).toHaveCount(12);
  await press(kampus.seeMore);
  await kampus.settled();
  await expect(kampus.items).toHaveCount(24);
  await press(kampus.seeMore);
  await kampus.settled();
  // 12 + 12 + 10 = 34, so the third page is two short of full.
  await expect(kampus.items).toHaveCount(34);
  // A page of 10 leaves the button; the empty page after it removes it.
  await press(kampus.seeMore);
  await kampus.settled();
  await expect(kampus.seeMore).toHaveCount(0);
  await expect(kampus.items).toHaveCount(34);
  await expect(kampus.notFound).toHaveCount(0);
  // The log is read once, without polling, so the last page has to be settled first. Comparing the
  // whole array also proves that no page was asked for twice and that page 4, the empty one, was
  // really requested.
  const pages = (await sentOperation(request, 'searchUniv')).map((r) => r.variables);
  expect(pages).toEqual([1, 2, 3, 4].map((pge) => ({ pge, pgeSize: 12 })));

  // "PTN" narrows the list.
  await press(kampus.chip('PTN'));
  await kampus.settled();
  await expect(kampus.items).toHaveCount(12);
  // The four unfiltered requests are still in the log, so only the last is compared. Its page is 1
  // again although the list had reached page 4: a new filter starts the paging over.
  expect((await sentOperation(request, 'searchUniv')).at(-1)?.variables).toEqual({
    status: 'PTN',
    pge: 1,
    pgeSize: 12,
  });

  // The sheet: a province, then one of its cities, then "A".
  await press(kampus.filter);
  await expect(kampus.sheet.chip('PTN')).toHaveAttribute('aria-checked', 'true');
  await expect(kampus.sheet.dropdown('Kota').value).toHaveText('Pilih Kota');
  await kampus.sheet.dropdown('Provinsi').pick('Jawa Barat');
  await expect(kampus.sheet.dropdown('Provinsi').value).toHaveText('Jawa Barat');
  await kampus.sheet.dropdown('Kota').pick('Kota Bandung');
  await kampus.sheet.dropdown('Akreditasi').pick('A');
  await screenshot(page, 'kampus-all-sheet');
  await press(kampus.sheet.apply);
  await kampus.settled();
  // Place names are sent as numbers, "Jawa Barat" as 32 and "Kota Bandung" as 3273, while status
  // and accreditation go as the text of their chip or entry. The "PTN" chosen outside the sheet is
  // kept.
  expect((await sentOperation(request, 'searchUniv')).at(-1)?.variables).toEqual({
    provinsi: 32,
    kota: 3273,
    status: 'PTN',
    akreditasi: 'A',
    pge: 1,
    pgeSize: 12,
  });
  await expect(kampus.items).toHaveCount(1);
  await expect(kampus.item(0)).toContainText('Institut Teknologi Bandung');
  await screenshot(page, 'kampus-all-filtered');

  // A tile → the campus page.
  await press(kampus.item(0));
  await expect(page.getByTestId('infoUniv.name')).toHaveText('Institut Teknologi Bandung', {
    timeout: 15000,
  });
  // Two screens lie above the home here, so the campus page is left first and the list second.
  await press(page.getByTestId('infoUniv.back'));
  await press(kampus.back);
  await expect(home.homeContent()).toBeVisible();

  // "Jurusan" see-all → "Saintek" → the sheet with the other path, a field and a subject.
  await press(page.getByTestId('jurusan.seeAll'));
  const jurusan = lists.list('majorAll');
  await jurusan.settled();
  await expect(jurusan.items).toHaveCount(10);
  await press(jurusan.chip('Saintek'));
  await jurusan.settled();
  // Ten rows were there before the chip as well, so the count alone can't show that the filter
  // worked; the request log read further down does.
  await expect(jurusan.items).toHaveCount(10);
  await press(jurusan.filter);
  await expect(jurusan.sheet.chip('Saintek')).toHaveAttribute('aria-checked', 'true');
  await press(jurusan.sheet.chip('Saintek'));
  await press(jurusan.sheet.chip('Soshum'));
  await jurusan.sheet.dropdown('Bidang').pick('Sosial Humaniora');
  await jurusan.sheet.dropdown('Pelajaran Terkait').pick('Sosiologi');
  await press(jurusan.sheet.apply);
  await jurusan.settled();
  await expect(jurusan.items).toHaveCount(10);
  // A path chosen in the sheet has to show on the list's own chip too.
  await expect(jurusan.chip('Soshum')).toHaveAttribute('aria-checked', 'true');
  await press(jurusan.seeMore);
  // Exactly ten majors match. Page 2 is therefore empty: the button goes and the count stays at
  // 10.
  await jurusan.settled();
  await expect(jurusan.seeMore).toHaveCount(0);
  await expect(jurusan.items).toHaveCount(10);
  // Four requests for the whole visit: the opening, the chip, the sheet and page 2. The presses
  // and picks inside the sheet send nothing until it is applied, or there would be more entries.
  const majorPages = (await sentOperation(request, 'searchMajor')).map((r) => r.variables);
  expect(majorPages).toEqual([
    { page: 1, pageSize: 10 },
    { path: 'SAINTEK', page: 1, pageSize: 10 },
    { pelajaran: 'Sosiologi', bidang: 'Sosial Humaniora', path: 'SOSHUM', page: 1, pageSize: 10 },
    { pelajaran: 'Sosiologi', bidang: 'Sosial Humaniora', path: 'SOSHUM', page: 2, pageSize: 10 },
  ]);
  await screenshot(page, 'major-all-filtered');

  // The banner → the favourites → "Soshum" → a major.
  await press(jurusan.favBanner);
  await lists.fav.settled();
  await expect(lists.fav.item(0)).toContainText('Teknik Informatika');
  await press(lists.fav.tab('Soshum'));
  await lists.fav.settled();
  await expect(lists.fav.items).toHaveCount(4);
  await expect(lists.fav.item(0)).toContainText('Manajemen');
  await screenshot(page, 'major-fav');
  // Items count from zero, so this is the second favourite, "Akuntansi", below "Manajemen".
  await press(lists.fav.item(1));
  const major = home.detail('infoMajor');
  await major.settled();
  await expect(major.name).toHaveText('Akuntansi');
  expect(errors).toEqual([]);
});
