/*
 * Follows two mailed links from the local mailbox into the app. Each test triggers a mail in
 * `page`, then opens `/__mail` in a second page of the same context, so both tabs share cookies
 * and storage. The links open in the mailbox's own tab, which is why their outcome is asserted on
 * `mailbox` and not on `page`.
 */
import { expect } from '@playwright/test';

import { sendEmailSignUp } from './pages/freshSignUp';
import { press } from './pages/press';
import { profileCompletion } from './profileCompletion';
import { test } from './roadTest';
import { resetBackend } from './support';
import { workerBaseURL } from './workerBackend';

/*
 * The app as a developer opens it: at the address `npm start` prints (`http://localhost:PORT`),
 * with the local mailbox beside it. The mails' links name that same address, and a click on
 * one in the mailbox opens it.
 */
const printed = workerBaseURL()?.replace('//127.0.0.1:', '//localhost:');
test.use({
  baseURL: printed,
  storageState: printed
    ? {
        cookies: [],
        origins: [{ origin: printed, localStorage: [{ name: 'firstOnboardingDone', value: '1' }] }],
      }
    : undefined,
});

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a new pupil signs up by e-mail and is verified by the link clicked in the mailbox', async ({
  page,
  context,
}) => {
  const email = 'pelajar.kotak@contoh.id';
  await page.goto('/');
  await press(page.getByTestId('loginRegister.tabs.1'));
  await sendEmailSignUp(page, email);

  const mailbox = await context.newPage();
  await mailbox.goto('/__mail');
  const link = mailbox
    .locator('li', { hasText: email })
    .getByRole('link', { name: /\/auth\/activation\/verify\?code=/ });
  await expect(link).toHaveAttribute('href', new RegExp(`^${printed}/`));
  await press(link);
  await expect(mailbox.getByText('Email berhasil diverifikasi')).toBeVisible();
  await mailbox.close();

  await press(page.getByTestId('emailVerificationSent.done'));
  await press(page.getByTestId('popUpVerifyEmailReward.next'));
  await expect(profileCompletion.screen(page)).toBeVisible();
});

test('the reset link clicked in the mailbox opens the form, through a reload, Back and Forward', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await press(page.getByTestId('loginRegister.login.email'));
  await press(page.getByTestId('loginEmail.forgotPassword'));
  await page.getByTestId('forgotPassword.email.input').fill('siswa@tavimora.id');
  await press(page.getByTestId('forgotPassword.submit'));
  await expect(page.getByText('Cek Email Kamu!')).toBeVisible();

  const mailbox = await context.newPage();
  await mailbox.goto('/__mail');
  await press(mailbox.getByRole('link', { name: /\/auth\/password\/reset\?code=/ }));
  // `exact` is needed because label matching otherwise accepts substrings in any case, and "Ulangi
  // password baru" would match too.
  const form = mailbox.getByLabel('Password baru', { exact: true });
  await expect(form).toBeVisible();
  // A reload drops what the page held in memory, so the form has to come back from the address or
  // from storage.
  await mailbox.reload();
  await expect(form).toBeVisible();
  await mailbox.goBack();
  await expect(mailbox.getByText('Kotak surat lokal')).toBeVisible();
  await mailbox.goForward();
  await form.fill('SandiBaru77');
  await mailbox.getByLabel('Ulangi password baru').fill('SandiBaru77');
  await press(mailbox.getByRole('button', { name: 'Simpan' }));
  await expect(mailbox.getByText('Password berhasil diganti')).toBeVisible();
});
