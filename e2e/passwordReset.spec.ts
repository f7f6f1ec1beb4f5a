/*
 * Resets a forgotten password across two tabs of one browser context: the app's tab asks for the
 * link, and a mailbox tab opens it and saves the new password. Back in the app's tab, the sign-in
 * form must refuse another password before it accepts the new one.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { openForgotPasswordPastUnknownEmail, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a forgotten password is reset from the local mailbox and the new one signs in', async ({
  page,
  context,
}) => {
  await openForgotPasswordPastUnknownEmail(page);
  await page.getByTestId('forgotPassword.email.input').fill('siswa@tavimora.id');
  await expect(page.getByTestId('forgotPassword.errorMessage')).toHaveCount(0);
  await page.getByTestId('forgotPassword.submit').click();
  await expect(page.getByText('Cek Email Kamu!')).toBeVisible();

  // The developer's mailbox of the local backend holds the reset link.
  const mailbox = await context.newPage();
  await mailbox.goto('/__mail');
  await expect(mailbox.getByText('Buat password baru akun Tavimora')).toBeVisible();
  await screenshot(mailbox, 'password-reset-mailbox');
  await mailbox.getByRole('link', { name: /\/auth\/password\/reset\?code=/ }).click();
  // Label matching is by substring and ignores case, so without `exact` this would also match
  // "Ulangi password baru" and the fill would fail on two fields.
  await mailbox.getByLabel('Password baru', { exact: true }).fill('SandiBaru77');
  await mailbox.getByLabel('Ulangi password baru').fill('SandiBaru77');
  await mailbox.getByRole('button', { name: 'Simpan' }).click();
  await expect(mailbox.getByText('Password berhasil diganti')).toBeVisible();
  await mailbox.close();

  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.email.input').fill('siswa@tavimora.id');
  await page.getByTestId('loginEmail.password.input').fill('Belajar123');
  await page.getByTestId('loginEmail.submit').click();
  // Waiting for the refusal here keeps the next attempt from starting while this one is still
  // unanswered.
  await expect(page.getByTestId('loginEmail.errorMessage')).toBeVisible();
  await page.getByTestId('loginEmail.password.input').fill('SandiBaru77');
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
