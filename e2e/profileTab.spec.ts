import { expect, test } from '@playwright/test';

import { ProfileTab, SettingsScreen } from './pages/profileTab';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';
import { demoSubscriptionEndYear } from '../server/src/fixtures/account';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const DAY_MS = 24 * 60 * 60 * 1000;

test('the demo pupil walks the profile tab, its cards and referral copy, then the settings to sign-out', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Addresses opened outside the app are kept instead of opening a window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  await expect(page.getByText('Keluar Akun')).toHaveCount(0);

  const profile = new ProfileTab(page);
  await profile.open();
  await expect(profile.screen()).toBeVisible();
  await expect(profile.name()).toHaveText('Siti Rahmawati');
  await expect(profile.kelas()).toHaveText('Kelas XII IPA');
  // The subscription ends on 31 December, 23:59:59 in Jakarta, of the seeded year.
  const end = Date.parse(`${demoSubscriptionEndYear()}-12-31T23:59:59+07:00`);
  const left = Math.max(0, Math.ceil((end - Date.now()) / DAY_MS));
  await expect(profile.days()).toHaveText(String(left));
  await expect(profile.diamonds()).toHaveText('120');
  await expect(profile.coins()).toHaveText('350');

  await profile.card('diamond').click();
  await expect(profile.popUp('diamond')).toContainText('Diamond Kamu');
  await expect(page.getByTestId('profile.popUp.diamond.buy')).toBeVisible();
  await page.getByTestId('profile.popUp.diamond.close').click();
  await expect(profile.popUp('diamond')).toBeHidden();

  await profile.card('subscription').click();
  await expect(profile.popUp('subscription')).toContainText('Paket Saat Ini');
  await expect(profile.popUp('subscription')).toContainText('Paket Belajar');
  await screenshot(page, 'profile-subscription-popup');
  await page.getByTestId('profile.popUp.subscription.back').click();
  await expect(profile.popUp('subscription')).toBeHidden();

  await profile.copy().click();
  await expect(profile.copied()).toContainText('Kode referral berhasil disalin');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SITI1001');
  await screenshot(page, 'profile-tab');

  // The settings: the WhatsApp contact carries the pupil's facts as one encoded text.
  await profile.settings().click();
  const settings = new SettingsScreen(page);
  await expect(settings.screen()).toBeVisible();
  await settings.row('contact').click();
  await settings.contactWhatsApp().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toHaveLength(1);
  const [chat] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const link = new URL(chat);
  expect([...link.searchParams.keys()]).toEqual(['text']);
  expect(link.searchParams.get('text')).toContain('nama: Siti Rahmawati\nid: siswa@tavimora.id');
  expect(link.searchParams.get('text')).toContain('platform: web');
  expect(chat).toContain('nama%3A%20Siti%20Rahmawati');

  // The store build equals the running one, and the browser gets no script updates.
  await settings.row('update').click();
  await expect(settings.loading()).toContainText('Tidak Ada Pembaruan');
  await screenshot(page, 'settings-update-check');
  await settings.loading().click();
  await expect(settings.loading()).toBeHidden();

  await settings.row('signOut').click();
  await expect(page.getByText('Keluar dari Akun?')).toBeVisible();
  await page.getByTestId('settings.signOutConfirm.yes').click();
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  expect(errors).toEqual([]);
});
