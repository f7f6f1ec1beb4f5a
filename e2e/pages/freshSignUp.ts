import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { profileCompletion } from '../profileCompletion';
import { closeHomePopUps } from '../support';
import { press } from './press';

/**
 * Signs a new pupil up with e-mail and confirms the address through the mailed link, ending on
 * the profile completion.
 */
export async function signUpToProfileCompletion(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<void> {
  await page.goto('/');
  await press(page.getByTestId('loginRegister.tabs.1'));
  await press(page.getByTestId('loginRegister.register.email'));
  await page.getByTestId('registerEmail.email.input').fill(email);
  await page.getByTestId('registerEmail.reEmail.input').fill(email);
  await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
  await press(page.getByTestId('registerEmail.verifyNow'));
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{
    to?: string;
    link: string;
  }>;
  const mail = outbox.find((m) => m.to === email) ?? outbox[outbox.length - 1];
  const link = new URL(mail.link);
  await request.get(link.pathname + link.search);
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
  request: APIRequestContext,
  email: string,
  username: string,
): Promise<void> {
  await signUpToProfileCompletion(page, request, email);
  await profileCompletion.complete(page, { username });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);
}
