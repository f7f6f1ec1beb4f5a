import { expect, type Page } from '@playwright/test';

import { profileCompletion } from '../profileCompletion';
import { closeHomePopUps } from '../support';
import { press } from './press';

/** Opens the local mailbox beside the app and clicks the verification link mailed to `email`. */
export async function verifyInMailbox(page: Page, email: string): Promise<void> {
  const mailbox = await page.context().newPage();
  await mailbox.goto('/__mail');
  await press(
    mailbox
      .locator('li', { hasText: email })
      .getByRole('link', { name: /\/auth\/activation\/verify\?code=/ })
      .first(),
  );
  await expect(mailbox.getByText('Email berhasil diverifikasi')).toBeVisible();
  await mailbox.close();
}

/** From the "Daftar" tab: the e-mail sign-up form filled and sent, ending on the sent link's notice. */
export async function sendEmailSignUp(page: Page, email: string): Promise<void> {
  await press(page.getByTestId('loginRegister.register.email'));
  await page.getByTestId('registerEmail.email.input').fill(email);
  await page.getByTestId('registerEmail.reEmail.input').fill(email);
  await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
  await press(page.getByTestId('registerEmail.verifyNow'));
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();
}

/**
 * Signs a new pupil up with e-mail and confirms the address through the mailed link, ending on
 * the profile completion.
 */
export async function signUpToProfileCompletion(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await press(page.getByTestId('loginRegister.tabs.1'));
  await sendEmailSignUp(page, email);
  await verifyInMailbox(page, email);
  await press(page.getByTestId('emailVerificationSent.done'));
  await press(page.getByTestId('popUpVerifyEmailReward.next'));
  await expect(profileCompletion.screen(page)).toBeVisible();
}

/**
 * Signs a new pupil up with e-mail, confirms the address through the mailed link, completes
 * the profile and takes the welcome tour, ending on the home with its pop-ups closed.
 */
export async function signUpVerifiedPupil(
  page: Page,
  email: string,
  username: string,
): Promise<void> {
  await signUpToProfileCompletion(page, email);
  await profileCompletion.complete(page, { username });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);
}
