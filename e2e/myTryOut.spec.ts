import { expect, type APIRequestContext } from '@playwright/test';

import { test } from './roadTest';
import { MyTryOut } from './pages/myTryOut';
import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { TryOutLobby } from './pages/tryOutLobby';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The event lists asked of the backend so far (one request per event type and fetch). */
async function eventRequests(request: APIRequestContext): Promise<number> {
  return (await backendRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/exam/graphql',
  ).length;
}

test('my try-outs list this year by status, add older years by chip and sheet, search and open a lobby', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  await press(page.getByTestId('tryOut.mine'));

  const mine = new MyTryOut(page);
  await mine.settled();
  await expect(mine.option()).toHaveText(/Try Out UTBK & Mini TO/);
  await mine.search().fill('saya');
  await expect(
    mine.cards('Sedang Dikerjakan').filter({ has: mine.tile('EV-SAYA-JALAN') }),
  ).toHaveCount(1);
  await expect(
    mine.cards('Sedang Dikerjakan').filter({ has: mine.tile('EV-SAYA-MINI') }),
  ).toHaveCount(1);
  await expect(mine.cards('Terdaftar').filter({ has: mine.tile('EV-SAYA-DAFTAR') })).toHaveCount(1);
  await mine.expand('Selesai');
  await expect(mine.cards('Selesai').filter({ has: mine.tile('EV-SAYA-SELESAI') })).toHaveCount(1);
  // An event the pupil never joined is not listed.
  await expect(mine.tile('EV-SAYA-LEPAS')).toHaveCount(0);
  await expect(page.getByTestId('myTryOut.graphBanner')).toBeVisible();
  await screenshot(page, 'my-tryout');
  await mine.search().fill('');

  // The older chip: one request per event type, its entries after this year's.
  const before = await eventRequests(request);
  await mine.toggleYear('2025');
  await mine.expand('Selesai');
  await expect(mine.tile('EV-SAYA-UTBK-2025')).toBeVisible();
  await expect(mine.tile('EV-SAYA-MINI-2025')).toBeVisible();
  expect(await eventRequests(request)).toBe(before + 2);
  // Off and on again: rebuilt from what was fetched, nothing asked.
  await mine.toggleYear('2025');
  await expect(mine.tile('EV-SAYA-UTBK-2025')).toHaveCount(0);
  await mine.toggleYear('2025');
  await mine.expand('Selesai');
  await expect(mine.tile('EV-SAYA-UTBK-2025')).toBeVisible();
  expect(await eventRequests(request)).toBe(before + 2);

  // The chip row shows two years; the sheet reaches a third.
  await expect(mine.yearChip('2024')).toHaveCount(0);
  await mine.addYearInSheet('2024');
  await mine.expand('Selesai');
  await expect(mine.tile('EV-SAYA-UTBK-2024')).toBeVisible();
  await expect(mine.tile('EV-SAYA-UTBK-2025')).toBeVisible();
  expect(await eventRequests(request)).toBe(before + 4);
  await screenshot(page, 'my-tryout-years');

  // The search narrows the list; an entry opens its lobby.
  await mine.search().fill('kuantitatif');
  await expect(mine.tile('EV-SAYA-MINI')).toBeVisible();
  await expect(mine.tile('EV-SAYA-JALAN')).toHaveCount(0);
  await press(mine.tile('EV-SAYA-MINI'));
  const lobby = new TryOutLobby(page);
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Mini Try Out Saya - Pengetahuan Kuantitatif');

  expect(errors).toEqual([]);
});
