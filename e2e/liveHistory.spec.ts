import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LiveClassHome } from './pages/liveClassHome';
import { LiveHistory } from './pages/liveHistory';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test('the recordings history pages, searches, filters and shows the watched list', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await new LiveClassHome(page).open();
  await page.getByTestId('liveHome.header.history').click();

  const history = new LiveHistory(page);
  await expect(page.getByText('Rekaman Live Class', { exact: true })).toBeVisible();
  await history.waitLoaded();
  expect(await history.groups().count()).toBeGreaterThan(1);
  await screenshot(page, 'live-history');

  // The end of the list brings the next page, nothing twice.
  const first = await history.cardIds();
  expect(first).toHaveLength(10);
  await history.scrollToEnd();
  await expect.poll(async () => (await history.cardIds()).length).toBeGreaterThan(10);
  const more = await history.cardIds();
  expect(new Set(more).size).toBe(more.length);

  // Searching keeps only the matches; emptying the field brings everything back.
  await history.search('kuadrat');
  // Fewer cards, but not the empty list drawn while the search's answer is on its way.
  await expect
    .poll(async () => {
      const shown = (await history.cardIds()).length;
      return shown > 0 && shown < 10;
    })
    .toBe(true);
  const titles = await history.cards().allInnerTexts();
  expect(titles.length).toBeGreaterThan(0);
  for (const text of titles) expect(text.toLowerCase()).toContain('kuadrat');
  await page.getByTestId('historySearch.input').fill('');
  await expect.poll(async () => (await history.cardIds()).length).toBe(10);

  // A subject chosen in the sheet and applied shows among the chips.
  await page.getByTestId('historySearch.filter').click();
  await history.chooseSubject('Fisika');
  await screenshot(page, 'live-history-sheet');
  await page.getByTestId('history.filter.apply').click();
  await history.waitLoaded();
  await expect(history.chipsLine()).toContainText('Menampilkan Hasil:');
  await expect(page.getByTestId('history.chip.2')).toHaveText('Fisika');
  for (const text of await history.cards().allInnerTexts()) expect(text).toContain('Fisika');

  // The watched list, and back to the recordings.
  await page.getByTestId('history.header.watched').click();
  await expect(page.getByText('Pernah Ditonton', { exact: true })).toBeVisible();
  await history.waitLoaded();
  await screenshot(page, 'live-history-watched');
  await page.getByTestId('history.header.watchedList.back').click();
  await expect(page.getByText('Rekaman Live Class', { exact: true })).toBeVisible();
  await history.waitLoaded();
  expect(errors).toEqual([]);
});
