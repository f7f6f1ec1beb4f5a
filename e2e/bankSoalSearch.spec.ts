/*
 * Follows a module search from a subject page to a started exam, checking at each step both the
 * listed modules and the queries sent for them. A request listener collects the query documents in
 * one array, and the position noted before the chips are pressed serves twice: to show that chips
 * send nothing, and to pick out the batch the filter sheet sends. The steps build on each other,
 * since chips and subject carry over from one to the next.
 */
import { expect, type Request } from '@playwright/test';

import { test } from './roadTest';
import { BankSoalMapel } from './pages/bankSoalMapel';
import { BankSoalSearch } from './pages/bankSoalSearch';
import { ExamScreen } from './pages/examScreen';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const X_IPA_MATEMATIKA = { mapel: { id: 101, title: 'Matematika' }, class: 'X IPA', classId: 1 };

test('module search from a subject: its grade and major, chips, the filter sheet and a start', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  // Every question-bank query the page sends, with its document.
  const bankQueries: string[] = [];
  // Attached before the subject opens, so its queries are recorded as well. A post without a query
  // is stored as an empty string, which keeps the count right and matches none of the patterns
  // below.
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes('/exam/graphql')) {
      bankQueries.push(String(r.postDataJSON()?.query ?? ''));
    }
  });

  const subject = new BankSoalMapel(page);
  await subject.open(X_IPA_MATEMATIKA);
  await subject.search('mat01');
  await page.getByTestId('bankMapel.search').press('Enter');

  const search = new BankSoalSearch(page);
  await search.settled();
  await expect(search.field()).toHaveValue('mat01');
  expect(await search.litChips()).toEqual(['IPA', 'Kelas X']);
  // The lower-case "mat01" finds BSMAT0101 and BSMAT0102, so case does not matter; BSMAT0201 has
  // "MAT02" and stays out until the wider search below.
  expect(await search.listed()).toEqual(['BANK-BSMAT0101', 'BANK-BSMAT0102']);
  await screenshot(page, 'bank-search-from-subject');

  // A server search by part of a code; the subject and the chips still narrow it.
  await search.field().fill('BSMAT');
  await search.pressSearch();
  expect(await search.listed()).toEqual(['BANK-BSMAT0101', 'BANK-BSMAT0102', 'BANK-BSMAT0201']);

  // Chips narrow what came back without asking the backend.
  const sent = bankQueries.length;
  await search.chip('Kelas X').click();
  // With the class chip off, the three modules of Kelas X are joined by the three of Kelas XII,
  // which makes six. The list is polled because a chip sends no request to wait for and one
  // reading could come before the redraw.
  await expect.poll(() => search.listed()).toHaveLength(6);
  await search.chip('Kelas XII').click();
  await expect
    .poll(() => search.listed())
    .toEqual(['BANK-BSMAT1001', 'BANK-BSMAT1002', 'BANK-BSMAT1003']);
  expect(await search.litChips()).toEqual(['IPA', 'Kelas XII']);
  expect(bankQueries.length).toBe(sent);
  await screenshot(page, 'bank-search-chips');

  // Two subjects of "Kelas XII" in "IPA": one batched request, one alias per subject.
  await search.field().fill('');
  await page.getByTestId('bankSearch.filter').click();
  await expect(search.sheet()).toBeVisible();
  await page.getByTestId('bankFilter.course.Fisika').click();
  await page.getByTestId('bankFilter.class.Kelas X').click();
  await page.getByTestId('bankFilter.class.Kelas XII').click();
  await expect(page.getByTestId('bankFilter.type')).toBeVisible();
  await screenshot(page, 'bank-search-filter-sheet');
  await page.getByTestId('bankFilter.apply').click();
  await expect(search.sheet()).toHaveCount(0);
  await search.settled();
  // Queries before the noted position are left out, and the a0 alias picks the batched one from
  // whatever else was sent.
  const batches = bankQueries.slice(sent).filter((q) => /\ba0:/.test(q));
  expect(batches).toHaveLength(1);
  // Fisika, added in the sheet, is course 502 and comes first; Matematika of the same class is
  // 501. The listed modules below keep that order, and the absence of a2 rules out a third
  // subject.
  expect(batches[0]).toMatch(/a0: getBankModules\(courseId: 502\)/);
  expect(batches[0]).toMatch(/a1: getBankModules\(courseId: 501\)/);
  expect(batches[0]).not.toMatch(/\ba2:/);
  expect(await search.listed()).toEqual([
    'BANK-BSFIS1001',
    'BANK-BSFIS1002',
    'BANK-BSMAT1001',
    'BANK-BSMAT1002',
    'BANK-BSMAT1003',
  ]);
  expect(await search.litChips()).toEqual(['IPA', 'Kelas XII']);
  await screenshot(page, 'bank-search-filtered');

  // A module from the results starts through the start pop-up.
  await search.tile('BANK-BSFIS1002').click();
  await expect(page.getByText('Kamu telah terdaftar')).toBeVisible();
  await page.getByTestId('bankSearch.start.inApp').click();
  await expect(new ExamScreen(page).screen).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});
