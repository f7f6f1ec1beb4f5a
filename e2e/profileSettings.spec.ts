/*
 * Takes one pupil through the settings in a single run: password, notifications, privacy page,
 * then out and in again, and last the deletion pop-up opened from the gallery. The order matters,
 * since the second sign-in uses the password saved in the first step, and each setting must lead
 * back to the settings screen before the next row is pressed.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ProfileGallery } from './pages/profileGallery';
import { ProfileTab, SettingsScreen } from './pages/profileTab';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
  signOut,
} from './support';

// The test leaves the pupil with a changed password, so without the reset a repeated run would
// fail at its first sign-in.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo pupil changes the password, tunes the notifications, reads the privacy page, and the deletion pop-up waits for its phrase', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const profile = new ProfileTab(page);
  const settings = new SettingsScreen(page);
  const openSettings = async () => {
    await profile.open();
    await profile.settings().click();
    await expect(settings.screen()).toBeVisible();
  };

  // The password: two equal entries, then the new one signs in.
  await openSettings();
  await settings.row('changePassword').click();
  await page.getByTestId('changePassword.password.input').fill('Rahasia456');
  await page.getByTestId('changePassword.password2.input').fill('Rahasia456');
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByText('Kata sandi berhasil diganti')).toBeVisible();
  await expect(settings.screen()).toBeVisible();

  // Notifications: only the toggled switch is sent, and it stays when reopened.
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  // The locator is looked up anew at each use, so it still works after the screen is closed and
  // reopened below.
  const promo = page.getByTestId('notificationSetting.promo.switch').getByRole('switch');
  const before = await promo.isChecked();
  await promo.click();
  await page.getByTestId('notificationSetting.back').click();
  await expect(settings.screen()).toBeVisible();
  // The update may reach the backend after the settings screen is back, so its count is polled
  // before its content is read.
  await expect
    .poll(async () => (await sentOperation(request, 'updateNotifSetting')).length)
    .toBe(1);
  const [update] = await sentOperation(request, 'updateNotifSetting');
  // The keys are sorted so that their order in the request does not matter; a switch that was not
  // touched would add a key and fail here.
  expect(Object.keys(update.variables ?? {}).sort()).toEqual(['promo', 'userId']);
  expect(update.variables?.promo).toBe(!before);
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  await expect(promo).toBeChecked({ checked: !before });
  // A switch that is on has a white thumb, not the browser switch's own teal.
  const switchOf = (code: string) => page.getByTestId(`notificationSetting.${code}.switch`);
  const onCodes: string[] = [];
  // Which switches are on depends on the backend's data and on the toggle above (`promo` may now
  // be off), so the colour is checked on the first one found on.
  for (const code of ['info', 'reminder', 'promo', 'liveStream']) {
    if (await switchOf(code).getByRole('switch').isChecked()) onCodes.push(code);
  }
  expect(onCodes.length).toBeGreaterThan(0);
  const thumbs = await switchOf(onCodes[0]).evaluate((root) =>
    [...root.querySelectorAll('div')].map((e) => getComputedStyle(e).backgroundColor),
  );
  expect(thumbs).toContain('rgb(255, 255, 255)');
  expect(thumbs).not.toContain('rgb(0, 150, 136)');
  await screenshot(page, 'notification-settings');
  await page.getByTestId('notificationSetting.back').click();

  // The privacy page of the maker's site.
  await settings.row('privacy').click();
  // The policy is drawn inside an iframe, which locators of the page itself do not look into.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Kebijakan Privasi Tavimora' }),
  ).toBeVisible();
  // Filtering by visibility keeps a hidden screen's back button, if one is still mounted, from
  // making the locator ambiguous.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(settings.screen()).toBeVisible();

  // Back to the profile tab, where the sign-out road starts.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(profile.screen()).toBeVisible();
  await signOut(page);
  await signInWithEmail(page, 'siswa@tavimora.id', 'Rahasia456');

  // The deletion pop-up of the gallery: "Hapus Akun" only for the phrase.
  const gallery = new ProfileGallery(page);
  await gallery.goto();
  await page.getByTestId('gallery.open.deleteAccount').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery.open.deleteAccount').click();
  const input = page.getByTestId('gallery.deleteAccount.input.input');
  const button = page.getByTestId('gallery.deleteAccount.delete');
  await expect(button).toBeDisabled();
  // Only the first part of the phrase: the button must stay disabled.
  await input.fill('selamat tinggal vuzo');
  await expect(button).toBeDisabled();
  // The whole phrase enables the button even in capitals, with two spaces before it and one after.
  await input.fill('  SELAMAT TINGGAL VUZO, SUKSES SELALU ');
  await expect(button).toBeEnabled();
  await page.getByTestId('gallery.deleteAccount.close').click();
  expect(errors).toEqual([]);
});
