import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LoginReward } from './pages/loginReward';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
  signOut,
} from './support';

test('the daily login reward: day 6 taken once, then closed without a request; a gift with an avatar leads to the shop', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const reward = new LoginReward(page);
  await reward.open();
  for (const name of ['Daily', 'Weekly', 'Monthly'] as const) {
    await expect(reward.section(name)).toBeVisible();
  }
  // Day 6: the sixth daily gift is today's.
  await expect(reward.gifts('Daily').getByTestId('loginReward.today')).toBeVisible();
  await expect(reward.today()).toContainText('50');
  await expect(reward.button()).toHaveText('Ambil Kado Belajar');
  // The tab reads the title as drawn, in capitals.
  await expect(page).toHaveTitle('KADO BELAJAR TAVIMORA!');
  // The day numbers stand dark on their light frames.
  await expect(page.getByTestId('loginReward.day.Daily.0')).toHaveText('1');
  await expect(page.getByTestId('loginReward.day.Daily.0')).not.toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'login-reward-open');
  const coinsBefore = await page.getByTestId('profile.card.coin').innerText();
  await reward.button().click();
  await expect(reward.claimedTitle()).toHaveText('SELAMAT!');
  await screenshot(page, 'login-reward-claimed');
  await reward.claimedButton().click();
  await expect(reward.screen()).toHaveCount(0);
  expect(await sentOperation(request, 'addDayUserLoginReward')).toHaveLength(1);
  // The profile shows the 50 coins just taken without a reload.
  await expect(page.getByTestId('profile.card.coin')).not.toHaveText(coinsBefore);

  // Opened again the same day: taken, and "Tutup" closes without a take.
  await reward.open();
  await expect(reward.bottomText()).toHaveText('Kamu sudah mengambil kado hari ini');
  await expect(reward.today()).toHaveCount(0);
  await reward.button().click();
  await expect(reward.screen()).toHaveCount(0);
  expect(await sentOperation(request, 'addDayUserLoginReward')).toHaveLength(1);

  // The second learner's day 28 comes with an avatar item: its picture, then the shop.
  await signOut(page);
  await signInWithEmail(page, 'rizal.avatar@tavimora.id');
  await closeHomePopUps(page);
  await reward.open();
  await expect(reward.gifts('Monthly').getByTestId('loginReward.today')).toBeVisible();
  await reward.button().click();
  await expect(reward.avatarPicture()).toBeVisible();
  await page.getByText('Ambil sekarang').click();
  await expect(page.getByTestId('shop.screen')).toBeVisible();
  await expect(reward.screen()).toHaveCount(0);
  // The gift's hair is his now: it shows without a price on the hair page.
  await expect(page.getByTestId('itemList.2.item.202')).toBeAttached();
  await expect(page.getByTestId('itemList.2.price.202')).toHaveCount(0);
  expect(errors).toEqual([]);
});
