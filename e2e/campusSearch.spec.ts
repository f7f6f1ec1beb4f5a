/*
 * Covers the campus comparison and the information search, which use the same search screen in two
 * ways. Opened from a comparison slot, it lists campuses at once and a tap fills the slot; opened
 * by itself, it waits for a submit and a tap leads to the detail page. Both tests sign in and then
 * go straight to their screen by link. The backend is reset before each, so counts of recorded
 * requests start from nothing.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { CampusPages } from './pages/campusPages';
import { CampusSearch } from './pages/campusSearch';
import {
  appScreenLink,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('versus: two campuses picked in the search, their costs coloured and a website opened', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('BandingkanUnivScreen'));
  const { search, versus } = new CampusSearch(page);
  await expect(versus.screen).toBeVisible();
  await expect(versus.slot(0)).toContainText('Pilih Kampus');
  // Empty slots must not ask for campus details.
  expect(await sentOperation(request, 'getUnivInfo')).toHaveLength(0);

  // Slot 1: the picking search lists the first ten campuses at once.
  await versus.slot(0).click();
  await expect(search.items(0)).toHaveCount(10);
  const first = await sentOperation(request, 'searchUniv');
  expect(first.at(-1)?.variables).toEqual({ pge: 1, pgeSize: 10 });
  await search.input(0).fill('Bandung');
  await search.input(0).press('Enter');
  // The first ten campuses are on screen until the term's result replaces them. Without this wait
  // the click below could hit a row of the old list.
  await search.settled();
  await search.items(0).filter({ hasText: 'Institut Teknologi Bandung' }).first().click();
  await expect(versus.slotName(0)).toHaveText('Institut Teknologi Bandung');
  await expect(search.screen).toHaveCount(0);

  // Slot 2 the same way.
  await versus.slot(1).click();
  await expect(search.items(0)).toHaveCount(10);
  await search.input(0).fill('Indonesia');
  // The first slot submitted with Enter, this one uses the button, so both ways are covered.
  await search.submit.click();
  await search.settled();
  await search.items(0).filter({ hasText: 'Universitas Indonesia' }).first().click();
  await expect(versus.slotName(1)).toHaveText('Universitas Indonesia');
  // Filling the second slot must leave the first as it was.
  await expect(versus.slotName(0)).toHaveText('Institut Teknologi Bandung');

  // The dearer semester cost is red, the cheaper green.
  await expect(versus.cell('SemesterCostMin', 0)).toHaveText('Rp. 12.500.000');
  await expect(versus.cell('SemesterCostMin', 1)).toHaveText('Rp. 5.000.000');
  // Written as the campus page writes it: whole rupiah.
  await expect(versus.cell('AnnualCostAvg', 0)).toHaveText('Rp. 37.500.000');
  // The browser reports computed colours in rgb form, so they are compared that way. Slot 0 costs
  // 12.500.000 against 5.000.000 and is the red one.
  await expect(versus.cell('SemesterCostMin', 0)).toHaveCSS('color', 'rgb(224, 36, 36)');
  await expect(versus.cell('SemesterCostMin', 1)).toHaveCSS('color', 'rgb(27, 94, 32)');
  await expect(versus.cell('Acreditation', 0)).not.toHaveText('-');
  await screenshot(page, 'versus');

  // The website opens in a new tab, so its answer is set on the context; a route on this page
  // wouldn't reach it.
  await context.route('https://ui.contoh.id/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Universitas Indonesia</p>' }),
  );
  const opened = context.waitForEvent('page');
  await versus.website(1).click();
  const tab = await opened;
  await tab.waitForLoadState();
  // Compared by its beginning, because the browser adds a slash after a bare host name.
  expect(tab.url()).toContain('https://ui.contoh.id');
  await tab.close();
  expect(errors).toEqual([]);
});

test('search: the major tab, a term, load more to the end, a tap opens the major page', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('SearchInfoKuliahScreen'));
  const { search } = new CampusSearch(page);
  await expect(search.screen).toBeVisible();
  // Outside picking mode nothing is searched before a submit.
  expect(await sentOperation(request, 'searchUniv')).toHaveLength(0);

  // Tab 1 holds the majors; the same index picks its input, its items and its rows below.
  await search.tab(1).click();
  await search.input(1).fill('a');
  await search.input(1).press('Enter');
  await search.settled();
  await expect(search.items(1)).toHaveCount(10);
  // Fifteen majors hold an "a": one more page of five, then an empty page ends the list.
  await expect(async () => {
    // Each round presses the button only if it is there. The first press brings 15 rows but leaves
    // the button, so the round fails; the next press fetches the empty page 3, the button goes and
    // the round passes. The short timeouts let a failed round give way quickly to the next press.
    if (await search.seeMore.isVisible()) await search.seeMore.click();
    await expect(search.loadingMore).toHaveCount(0, { timeout: 1000 });
    await expect(search.items(1)).toHaveCount(15, { timeout: 500 });
    await expect(search.seeMore).toHaveCount(0, { timeout: 500 });
    // Looked at again after the button, so that its absence doesn't count while a page is still
    // loading.
    await expect(search.loadingMore).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 15000 });
  // A function, not a value: the poll calls it anew and so reads a fresh log on each try. The
  // exact list also rules out a page requested twice by the retries above.
  const pages = async () => (await sentOperation(request, 'searchMajor')).map((r) => r.variables);
  await expect.poll(pages).toEqual([
    { name: 'a', page: 1, pageSize: 10 },
    { name: 'a', page: 2, pageSize: 10 },
    { name: 'a', page: 3, pageSize: 10 },
  ]);
  await screenshot(page, 'search-majors');

  // A term nothing matches shows the not-found card of the major tab.
  await search.input(1).fill('zzz');
  await search.submit.click();
  await expect(search.notFound).toContainText('Pastikan penulisan nama jurusan telah sesuai');
  await search.input(1).fill('Farmasi');
  await search.submit.click();
  await expect(search.items(1)).toHaveCount(1);
  // F5 keeps the term searched and its result on its tab.
  await page.reload();
  await expect(search.input(1)).toHaveValue('Farmasi');
  await expect(search.items(1)).toHaveCount(1);
  // Tab 1, row 0: the only match, restored by the reload and still able to open its page.
  await search.item(1, 0).click();
  const major = new CampusPages(page).detail('infoMajor');
  await major.settled();
  await expect(major.name).toHaveText('Farmasi');
  expect(errors).toEqual([]);
});
