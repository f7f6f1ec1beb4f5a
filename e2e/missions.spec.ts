import { expect } from '@playwright/test';

import { test } from './roadTest';
import { MissionList } from './pages/missionList';
import {
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test('the mission list: a claim pays the reward, claim-all sends one request, a task opens the home', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const balances = async () => {
    const reply = await request.get('/auth/profile', { headers: { Authorization: token ?? '' } });
    const { Coin, Diamond } = (await reply.json()) as { Coin: number; Diamond: number };
    return { Coin, Diamond };
  };
  const before = await balances();

  const missions = new MissionList(page);
  await missions.openFromLiveTab();
  for (const title of ['Misi Harian', 'Misi Kelas Live', 'Misi Pekan Lalu']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(missions.progress()).toHaveText('50%');
  // The browser tab names the screen by its header.
  await expect(page).toHaveTitle('Misi Tavimora');
  await expect(missions.row(2)).toContainText('Baca 2 rangkuman');
  await expect(missions.action(2)).toHaveText('Selesai');
  await expect(missions.action(3)).toHaveText('Kerjakan');
  await screenshot(page, 'missions-list');

  // The claim pop-up closed by the browser's Back: the list stays, nothing is claimed.
  await missions.openAndConfirm(2);
  await expect(page.getByText('Kamu Berhasil!')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Kamu Berhasil!')).toHaveCount(0);
  await expect(page.getByTestId('missionList.screen')).toBeVisible();

  // One finished item through its detail and the claim pop-up: 3 diamonds and 15 coins. A
  // double tap on its button never reaches "Klaim Semua Hadiah" under it.
  const beforeClaim = (await backendRequests(request)).length;
  await missions.openAndConfirm(2);
  await screenshot(page, 'missions-claim');
  await missions.doubleTapClaim();
  await expect(missions.claimed(2)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sentOperation(request, 'claimMission')).toHaveLength(1);
  expect(
    (await backendRequests(request))
      .slice(beforeClaim)
      .filter((r) => r.path === '/mission/graphql' && r.operation === undefined),
  ).toHaveLength(0);
  await expect(page.getByText(/Terjadi kesalahan/)).toHaveCount(0);
  expect(await balances()).toEqual({ Coin: before.Coin + 15, Diamond: before.Diamond + 3 });

  // Claim-all: the one finished item left, in one aliased request.
  const logged = (await backendRequests(request)).length;
  await missions.claimAll().click();
  await expect(missions.claimed(1)).toBeVisible();
  await expect(missions.claimAll()).toBeDisabled();
  const claimAll = (await backendRequests(request))
    .slice(logged)
    .filter((r) => r.path === '/mission/graphql' && r.operation === undefined);
  expect(claimAll).toHaveLength(1);
  expect(claimAll[0].status).toBe(200);

  // "Kerjakan" on the item that links the home: the home is all that is left on the stack.
  await missions.openAndConfirm(3);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('missionList.screen')).toHaveCount(0);
  await expect(page.getByTestId('liveHome.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
