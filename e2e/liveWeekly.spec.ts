/*
 * Walks the weekly schedule from the live home, moving between days by chip and by swipe, then
 * switches class and ends on the live notification setting. Screen state is checked through the
 * page objects, and the recorded operations show what the app sent to the backend. The steps build
 * on each other: the swipes count from the Monday page that the chip opened, and the last check
 * depends on the switch value read before it was pressed.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LiveClassHome } from './pages/liveClassHome';
import { LiveNotificationSettings, LiveWeekly } from './pages/liveWeekly';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';
import { press } from './pages/press';

test('the weekly schedule pages its days and changes class; the live switch is saved', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const live = new LiveClassHome(page);
  await live.open();

  // "Lihat Semua" of "Kelas Kamu" opens the week on today's page.
  await press(page.getByTestId('liveHome.today.header').getByText('Lihat Semua'));
  const weekly = new LiveWeekly(page);
  await weekly.waitLoaded();
  await expect(weekly.className()).toHaveText('XII IPA');
  await expect(weekly.today()).toHaveCount(1);
  await expect(weekly.today()).toBeInViewport();
  await screenshot(page, 'live-weekly');

  // "Sen" brings Monday into view.
  await press(weekly.chip(0));
  // Day indexes start at Monday, so 0 is Senin and the 2 reached below is two days later.
  await expect(weekly.day(0).getByTestId('weekly.day.0.name')).toHaveText('Senin');
  await expect(weekly.day(0).getByTestId('weekly.day.0.name')).toBeInViewport();
  await weekly.expectFilledChip(0);

  // A swipe of the pager moves the filled chip with it, each way.
  await weekly.swipe(1);
  await weekly.swipe(1);
  // At least 90% of the name must be in view, so a page stopped halfway through a swipe doesn't
  // pass.
  await expect(weekly.day(2).getByTestId('weekly.day.2.name')).toBeInViewport({ ratio: 0.9 });
  await weekly.expectFilledChip(2);
  await weekly.swipe(-1);
  await weekly.swipe(-1);
  await expect(weekly.day(0).getByTestId('weekly.day.0.name')).toBeInViewport({ ratio: 0.9 });
  await weekly.expectFilledChip(0);

  // The UTBK entry loads the UTBK week (sent as class 10).
  await weekly.chooseClass(6);
  await expect(weekly.className()).toHaveText('UTBK');
  // Attached rather than visible, because the card may sit on a day page that is out of view.
  await expect(weekly.cards().filter({ hasText: 'Kelas Mingguan UTBK' }).first()).toBeAttached();
  const loads = await sentOperation(request, 'GetWeeklySchedule');
  // Opening the schedule already loaded a week for the first class, so only the latest request
  // tells which class was chosen.
  expect(loads.at(-1)?.variables?.ClassID).toBe(10);
  await screenshot(page, 'live-weekly-utbk');

  // The bell of the Live header: the switch saves liveStream alone, and stays saved.
  await press(page.getByTestId('weekly.header.back'));
  await expect(page.getByTestId('liveHome.screen')).toBeVisible();
  await press(page.getByTestId('liveHome.header.notification'));
  const settings = new LiveNotificationSettings(page);
  await settings.waitLoaded();
  await expect(page.getByText('Pengaturan Notifikasi Livestreaming')).toBeVisible();
  // Read before the press so that the expected values follow from it, whichever way the switch
  // starts.
  const before = await settings.switch().getByRole('switch').isChecked();
  await press(settings.switch().getByRole('switch'));
  // The request goes out some time after the press, so the count is polled before the request is
  // read.
  await expect
    .poll(async () => (await sentOperation(request, 'updateNotifSetting')).length)
    .toBe(1);
  const [save] = await sentOperation(request, 'updateNotifSetting');
  // An exact match, so any further setting sent along would fail; a switch that started on must
  // send liveStream false.
  expect(save.variables).toEqual({ userId: 1001, liveStream: !before });
  await screenshot(page, 'live-notification');

  await press(page.getByTestId('liveNotification.header.back'));
  await press(page.getByTestId('liveHome.header.notification'));
  await settings.waitLoaded();
  // Leaving and reopening the screen shows that the new value outlives the visit in which it was
  // set.
  await expect(settings.switch().getByRole('switch')).toBeChecked({ checked: !before });
  expect(errors).toEqual([]);
});
