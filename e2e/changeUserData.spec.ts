/*
 * Takes one pupil through the profile form: checks on single fields, the school chosen by province
 * and city, saving, and the verification of the new contact details. Results are checked on
 * screen, in the operations the backend recorded and in the profile it returns afterwards. To see
 * only what one action sent, the length of the log is noted just before it and the log is cut from
 * there. The later steps need the earlier save, since they rely on the changed number and address
 * and on the stored school.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ChangeUserData } from './pages/changeUserData';
import { press } from './pages/press';
import { ProfileTab, SettingsScreen } from './pages/profileTab';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo pupil changes name, WhatsApp number, e-mail and school, then verifies both and finds the deletion card', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  // Pop-ups of the home would lie over the tab bar and take the clicks meant for the profile.
  await closeHomePopUps(page);
  const profile = new ProfileTab(page);
  const settings = new SettingsScreen(page);
  const form = new ChangeUserData(page);
  await profile.open();
  await profile.settings().click();
  await settings.row('changeProfile').click();
  await expect(form.screen()).toBeVisible();
  await expect(form.input('name')).toHaveValue('Siti Rahmawati');
  await expect(form.input('phoneNumber')).toHaveValue('81234567890');

  // A taken username says so when its editing ends; the stored one again clears it.
  await form.input('nickname').fill('andi');
  // Filling leaves the cursor in the field, so the blur is what ends the editing and starts the
  // check.
  await form.input('nickname').blur();
  await expect(form.error('nickname')).toHaveText(
    'Username telah terpakai, silahkan gunakan username lain.',
  );
  await form.input('nickname').fill('siti');
  await expect(form.error('nickname')).toHaveCount(0);

  // Province → city → a city without schools: "Lainnya" and a typed name. The province list
  // opens as the field's own: as wide as the field, beside it, six rows before it scrolls.
  await press(page.getByTestId('changeUserData.province.button'));
  // Both boxes are measured while the list is open, in the same window coordinates, so they can be
  // compared directly.
  const field = (await page.getByTestId('changeUserData.province.button').boundingBox())!;
  const list = (await page.getByTestId('changeUserData.province.frame').boundingBox())!;
  // With 0 digits the two values may differ by less than half a pixel.
  expect(list.width).toBeCloseTo(field.width, 0);
  expect(list.x).toBeCloseTo(field.x, 0);
  // Below the field, or above it where the window has no room below: never over it.
  expect(list.y >= field.y + field.height - 0.5 || list.y + list.height <= field.y + 0.5).toBe(
    true,
  );
  expect(list.height).toBeGreaterThan(200);
  await screenshot(page, 'change-user-data-provinces');
  await press(page.getByTestId('changeUserData.province.list').getByText('Bali', { exact: true }));
  // The city comes after the province, whose choice decides which cities are offered.
  await form.pick('city', 'Kota Denpasar');
  // Nothing was picked here: with no school to offer, the form chooses "Lainnya" by itself, and
  // the name typed next is sent as NewSchool.
  await expect(form.dropdownValue('school')).toContainText('Lainnya');
  await form.input('otherSchool').fill('SMA Harapan Bangsa');

  await form.input('name').fill('Siti Rahmawati Putri');
  await form.input('phoneNumber').fill('81311112222');
  await form.input('email').fill('siti.baru@contoh.id');
  await form.input('email').blur();
  await expect(form.error('email')).toHaveCount(0);
  const before = (await backendRequests(request)).length;
  await form.save().click();
  // The message is awaited before the log is read, since the log is fetched once and must already
  // hold the whole save.
  await expect(form.snackBar()).toContainText('Profil berhasil disimpan.');
  await expect(settings.screen()).toBeVisible();
  const afterSave = (await backendRequests(request)).slice(before);
  // Filtering keeps the order of sending, so the comparison proves that the number goes first, the
  // address second and the profile last, each exactly once.
  const sent = afterSave
    .map((r) => r.operation)
    .filter((o) => o === 'updatePhoneNumber' || o === 'updateEmail' || o === 'saveProfile');
  expect(sent).toEqual(['updatePhoneNumber', 'updateEmail', 'saveProfile']);
  const saved = afterSave.find((r) => r.operation === 'saveProfile');
  // Only the listed fields are compared; the request may carry more.
  expect(saved?.variables).toMatchObject({
    FullName: 'Siti Rahmawati Putri',
    Province: 'Bali',
    City: 'Kota Denpasar',
    NewSchool: 'SMA Harapan Bangsa',
  });
  // More than one mounted screen can have a back button with this id, so the visible one is taken.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(profile.name()).toHaveText('Siti Rahmawati Putri');

  // The new number and address are unverified: both entries show, and the deletion card.
  await profile.settings().click();
  await settings.row('changeProfile').click();
  await expect(form.screen()).toBeVisible();
  // The form has read the saved profile (the card is pressed on the settled screen).
  await expect(form.input('name')).toHaveValue('Siti Rahmawati Putri');
  await expect(form.dropdownValue('city')).toContainText('Kota Denpasar');

  // A reload keeps the saved profile in the form, and "Simpan" without a change sends nothing:
  // the backend keeps what was saved.
  await page.reload();
  await expect(form.screen()).toBeVisible({ timeout: 15000 });
  await expect(form.input('name')).toHaveValue('Siti Rahmawati Putri');
  await expect(form.input('phoneNumber')).toHaveValue('81311112222');
  await expect(form.dropdownValue('city')).toContainText('Kota Denpasar');
  await expect(form.input('otherSchool')).toHaveValue('SMA Harapan Bangsa');
  // Noted only after the form shows the stored values, which keeps the requests of the reload
  // itself out of the cut.
  const beforeUnchanged = (await backendRequests(request)).length;
  await press(form.save());
  await expect(settings.screen()).toBeVisible();
  const unchanged = (await backendRequests(request)).slice(beforeUnchanged);
  // Only the saving operation is ruled out; going back to the settings may still send other
  // requests.
  expect(unchanged.filter((r) => r.operation === 'saveProfile')).toEqual([]);
  // The request fixture doesn't share the page's storage, so the token is taken from there and
  // sent by hand.
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const stored = await request.get('/auth/profile', { headers: { Authorization: token ?? '' } });
  // The form shows the number without its country prefix: 81311112222 there is +6281311112222 in
  // the stored profile.
  expect(await stored.json()).toMatchObject({
    FullName: 'Siti Rahmawati Putri',
    Province: 'Bali',
    City: 'Kota Denpasar',
    NewSchool: 'SMA Harapan Bangsa',
    PhoneNumber: '+6281311112222',
  });
  await press(settings.row('changeProfile'));
  await expect(form.screen()).toBeVisible();
  await expect(form.input('name')).toHaveValue('Siti Rahmawati Putri');

  await page.getByTestId('changeUserData.deleteAccount').click();
  await expect(page.getByText('Yakin Mau Hapus Akun Tavimora')).toBeVisible();
  // The pop-up is opened and closed without confirming, so the account lives on for the steps
  // below.
  await page.getByTestId('changeUserData.deletePopUp.close').click();
  await expect(page.getByText('Yakin Mau Hapus Akun Tavimora')).toBeHidden();

  await page.getByTestId('changeUserData.verifyWhatsApp').click();
  await expect(page.getByTestId('hpConfirmation.code')).toBeVisible();
  // Leaves without entering a code; the form must still be there for the e-mail entry.
  await page.getByTestId('hpConfirmation.back').click();
  await expect(form.screen()).toBeVisible();

  await page.getByTestId('changeUserData.verifyEmail').click();
  await expect(page.getByText('Email Verifikasi Terkirim')).toBeVisible();
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{ to: string }>;
  // The address typed in the form has to be among the recipients, whatever other mail the outbox
  // holds.
  expect(outbox.map((m) => m.to)).toContain('siti.baru@contoh.id');
  expect(errors).toEqual([]);
});
