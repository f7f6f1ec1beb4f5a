import { expect, test } from '@playwright/test';

import { ChangeUserData } from './pages/changeUserData';
import { ProfileTab, SettingsScreen } from './pages/profileTab';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  sentOperation,
  signInWithUsername,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The username pupil: a stored WhatsApp number that is not verified yet. */
const PUPIL = 'siswa username';
const PUPIL_WHATSAPP = '6281355577799';

test('the browser’s Back leaves the notification settings through their save, and brings the WhatsApp entry back from its confirmation', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithUsername(page, PUPIL);
  await closeHomePopUps(page);
  const profile = new ProfileTab(page);
  const settings = new SettingsScreen(page);
  await profile.open();
  await profile.settings().click();
  await expect(settings.screen()).toBeVisible();

  // Notifications: a switch changed, then the browser's Back sends it and lands on the settings.
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  const reminder = page.getByTestId('notificationSetting.reminder.switch').getByRole('switch');
  const before = await reminder.isChecked();
  await reminder.click();
  await page.goBack();
  await expect(settings.screen()).toBeVisible();
  await expect
    .poll(async () => (await sentOperation(request, 'updateNotifSetting')).length)
    .toBe(1);
  const [update] = await sentOperation(request, 'updateNotifSetting');
  expect(update.variables).toMatchObject({ reminder: !before });
  expect(Object.keys(update.variables ?? {}).sort()).toEqual(['reminder', 'userId']);

  // Opened again: the saved value; Back without a change sends nothing and still leaves.
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  await expect(reminder).toBeChecked({ checked: !before });
  await page.goBack();
  await expect(settings.screen()).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sentOperation(request, 'updateNotifSetting')).toHaveLength(1);

  // The WhatsApp entry: a code, the confirmation screen, Back without sending: the button again.
  const form = new ChangeUserData(page);
  const verifyWhatsApp = page.getByTestId('changeUserData.verifyWhatsApp');
  await settings.row('changeProfile').click();
  await expect(form.screen()).toBeVisible();
  await expect(form.input('phoneNumber')).toHaveValue(PUPIL_WHATSAPP.slice(2));
  await verifyWhatsApp.click();
  await expect(page.getByTestId('hpConfirmation.code')).toBeVisible();
  const asked = (await sentOperation(request, 'isPhoneNumberConfirmed')).length;
  await page.goBack();
  await expect(form.screen()).toBeVisible();
  await expect(verifyWhatsApp).toBeVisible();
  expect((await sentOperation(request, 'isPhoneNumberConfirmed')).length).toBeGreaterThan(asked);

  // Again, and this time the code goes out by WhatsApp before the Back: the number is verified
  // and the entry is gone.
  await verifyWhatsApp.click();
  const code = page.getByTestId('hpConfirmation.code');
  await expect(code).toBeVisible();
  const sentCode = ((await code.textContent()) ?? '').trim();
  const message = await request.post('/__test/whatsapp', {
    data: { from: PUPIL_WHATSAPP, text: `Kode verifikasi Tavimora: ${sentCode}` },
  });
  expect(message.ok()).toBe(true);
  await page.goBack();
  await expect(form.screen()).toBeVisible();
  await expect(form.input('phoneNumber')).toHaveValue(PUPIL_WHATSAPP.slice(2));
  await expect(verifyWhatsApp).toHaveCount(0);
  const unauthorized = (await backendRequests(request)).filter((r) => r.status === 401);
  expect(unauthorized).toEqual([]);
  expect(errors).toEqual([]);
});
