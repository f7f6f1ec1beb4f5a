/*
 * Covers the ways into an account other than a social sign-in: sign-up by e-mail with its
 * verification link, sign-in by e-mail or username, refused accounts, and sign-up by username with
 * or without a verified WhatsApp number. The tests work through the real forms and read the local
 * backend's outbox where a link or an SMS code is needed. New accounts pass through the shared
 * profile completion before they reach the home.
 */
import { expect } from '@playwright/test';

import { ACCOUNT_LOCKED, ACCOUNT_NOT_ACTIVATED } from '../src/services/signInRefusals';
import { test } from './roadTest';
import { verifyInMailbox } from './pages/freshSignUp';
import { profileCompletion } from './profileCompletion';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signOut } from './support';

const EMAIL = 'pelajar.baru@contoh.id';
const PASSWORD = 'Rahasia123';

// The sign-ups use fixed addresses and usernames, so an account kept from an earlier test or run
// would make them collide. The outbox checks below also count on starting without old mail.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// One long walk, because each stage needs the account as the stage before left it: created,
// verified, rewarded, completed, signed out and signed in again.
test('sign up with e-mail, verify, sign in and out, and the landing shows again', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);

  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await expect(page.getByTestId('registerEmail.screen')).toBeVisible();
  await page.getByTestId('registerEmail.email.input').fill(EMAIL);
  // Only the first address field is filled here, so the mismatch message already shows against the
  // empty repeat field.
  await expect(page.getByText('Email tidak sesuai, pastikan tidak salah ketik.')).toBeVisible();
  await page.getByTestId('registerEmail.reEmail.input').fill(EMAIL);
  await page.getByTestId('registerEmail.password.input').fill(PASSWORD);
  await screenshot(page, 'email-signup-form');
  await page.getByTestId('registerEmail.verifyNow').click();

  // The account exists, but the address is not verified yet.
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();
  await expect(page.getByTestId('emailVerificationSent.email')).toHaveText(EMAIL);
  // Pressed before the link has been opened, this button must not let the learner through; it only
  // brings up the warning. The same button goes on once the address is verified.
  await page.getByTestId('emailVerificationSent.done').click();
  await expect(page.getByTestId('emailVerificationSent.warning')).toContainText(
    'Email kamu belum terverifikasi.',
  );
  await screenshot(page, 'email-signup-verification');

  // The local backend's verification mail, the only one: its link clicked in the mailbox.
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{ to: string }>;
  // Comparing the whole list of recipients also proves that no second mail was sent.
  expect(outbox.map((m) => m.to)).toEqual([EMAIL]);
  await verifyInMailbox(page, EMAIL);

  await page.getByTestId('emailVerificationSent.done').click();
  await expect(page.getByText('1000 Koin!')).toBeVisible();
  // Past the pop-up's fade-in.
  await page.waitForTimeout(500);
  // The panel is drawn on its picture, with the title and the text in its upper half.
  const panel = (await page.getByTestId('popUpVerifyEmailReward.panel').boundingBox())!;
  const picture = (await page.getByTestId('popUpVerifyEmailReward.picture').boundingBox())!;
  const upper = (await page.getByTestId('popUpVerifyEmailReward.upper').boundingBox())!;
  expect(picture).toEqual(panel);
  expect(upper.y).toBeGreaterThanOrEqual(panel.y);
  // The half pixel allows for fractional layout. With a panel at y 100 and 400 high, the upper
  // part may end at 300.5 at the latest.
  expect(upper.y + upper.height).toBeLessThanOrEqual(panel.y + panel.height / 2 + 0.5);
  await screenshot(page, 'email-signup-reward');
  // The pop-up is measured again in a wide, low window, where a panel sized for a phone could push
  // its text out of the upper half.
  await page.setViewportSize({ width: 1366, height: 768 });
  const wide = (await page.getByTestId('popUpVerifyEmailReward.upper').boundingBox())!;
  const widePanel = (await page.getByTestId('popUpVerifyEmailReward.panel').boundingBox())!;
  expect(wide.y + wide.height).toBeLessThanOrEqual(widePanel.y + widePanel.height / 2 + 0.5);
  await screenshot(page, 'email-signup-reward-laptop');
  // Back to a phone-sized window for the rest of the walk.
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByTestId('popUpVerifyEmailReward.next').click();
  // Signed in with the verified address, the new learner completes the profile.
  await profileCompletion.complete(page, { username: 'pelajar.baru' });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The promised coins arrived, and the new account has studied nothing yet.
  await closeHomePopUps(page);
  // The balance equals the 1000 coins the pop-up announced, so the reward was really credited and
  // not just displayed.
  await expect(page.getByTestId('home.header.coin')).toHaveText('1000');
  await expect(page.getByTestId('home.recentlyStudied.empty')).toBeAttached();
  await expect(page.getByTestId('home.recentlyStudied.card.0')).toHaveCount(0);

  await signOut(page);

  // Sign in with the new account.
  await page.getByTestId('loginRegister.login.email').click();
  await expect(page.getByTestId('loginEmail.screen')).toBeVisible();
  // The address is typed in capitals and the password in small letters. The address's case must
  // not matter, as the later attempt succeeds with it unchanged, while the password's case must.
  await page.getByTestId('loginEmail.email.input').fill(EMAIL.toUpperCase());
  await page.getByTestId('loginEmail.password.input').fill('rahasia123');
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('loginEmail.errorMessage')).toHaveText('Email/Kata sandi salah');
  await screenshot(page, 'email-signin-wrong-password');
  // Only the password is corrected; the address stays in the form after the refusal.
  await page.getByTestId('loginEmail.password.input').fill(PASSWORD);
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await screenshot(page, 'email-signin-home');

  await signOut(page);
  // Signed out for good: a restart lands on the sign-in landing again.
  await page.reload();
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await screenshot(page, 'email-signout-landing');
  expect(errors).toEqual([]);
});

// Both accounts are seeded in the backend. The expected texts are imported from the app's own
// source, so a reworded refusal is changed in one place.
test('an unverified or locked account stays on the sign-in form with the server text', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.email.input').fill('belumverifikasi@tavimora.id');
  await page.getByTestId('loginEmail.password.input').fill('Belajar123');
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('loginEmail.errorMessage')).toHaveText(ACCOUNT_NOT_ACTIVATED);
  // Only the address is replaced: the second attempt relies on the password still being in its
  // field. The different text then shows that the message belongs to the new attempt.
  await page.getByTestId('loginEmail.email.input').fill('terkunci@tavimora.id');
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('loginEmail.errorMessage')).toHaveText(ACCOUNT_LOCKED);
});

// The username form has no entry of its own on the landing here; it is reached through the e-mail
// form. The seeded username contains a blank, which the form must accept.
test('a username account signs in through the e-mail form link', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.username').click();
  await page.getByTestId('loginUsername.username.input').fill('siswa username');
  await page.getByTestId('loginUsername.password.input').fill('Belajar123');
  await screenshot(page, 'username-signin-form');
  await page.getByTestId('loginUsername.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

// The WhatsApp number is optional, but a partly typed one is checked. Erasing it must clear the
// error as well, or the learner would be stuck on a field that may stay empty.
test('a new username account with an erased WhatsApp number reaches the app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.username').click();
  await page.getByTestId('loginUsername.register').click();
  await page.getByTestId('registerUsername.username.input').fill('pelajar rajin');
  await page.getByTestId('registerUsername.password.input').fill('Rahasia123');
  await page.getByTestId('registerUsername.phoneNumber.input').fill('0812');
  await expect(page.getByText('Nomor tidak sesuai dengan format.')).toBeVisible();
  await page.getByTestId('registerUsername.phoneNumber.input').fill('');
  await expect(page.getByText('Nomor tidak sesuai dengan format.')).toHaveCount(0);
  await screenshot(page, 'username-signup-form');
  await page.getByTestId('registerUsername.verifyLater').click();
  // The sign-up name has a blank, while the profile is completed with an underscore in its place.
  await profileCompletion.complete(page, {
    username: 'pelajar_rajin',
    gender: 'L',
    level: 'NON_HIGH_SCHOOL',
    second: 'SMP',
    third: 'VIII',
  });
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

// Follows the number through three visits to the code screen: the first is left with Back, the
// second is reloaded, and the code is finally typed after that reload.
test('a new username account verifies its WhatsApp number by SMS code, then completes its profile', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.username').click();
  await page.getByTestId('loginUsername.register').click();
  await page.getByTestId('registerUsername.username.input').fill('pelajar sms');
  // Three characters, below the minimum of six, so the error must show before a valid password
  // replaces them.
  await page.getByTestId('registerUsername.password.input').fill('123');
  await expect(page.getByTestId('registerUsername.password.error')).toHaveText(
    'Minimum 6 karakter.',
  );
  await page.getByTestId('registerUsername.password.input').fill('Rahasia123');
  await page.getByTestId('registerUsername.phoneNumber.input').fill('081277788899');
  await page.getByTestId('registerUsername.verifyNow').click();

  // The code screen asks for the SMS code at once; the local mailbox holds the message.
  await expect(page.getByTestId('otpVerification.screen')).toBeVisible();
  // The local form is turned into the international one: the leading 0 gives way to +62.
  await expect(page.getByTestId('otpVerification.phoneNumber')).toHaveText('+6281277788899');
  await expect(page.getByTestId('otpVerification.wait')).toBeVisible();
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{
    to: string;
    kind: string;
    text: string;
  }>;
  // Matched by kind and number, as the outbox holds mails and SMS messages together.
  const sms = outbox.find((m) => m.kind === 'otp' && m.to === '+6281277788899');
  // Takes the first run of six digits in the text. A missing message gives an empty string, which
  // the length check below turns into a failure.
  const code = /\d{6}/.exec(sms?.text ?? '')?.[0] ?? '';
  expect(code).toHaveLength(6);
  await screenshot(page, 'username-signup-otp');

  // Back without a code: the form stays, with no "taken" message for the new account.
  await page.getByTestId('otpVerification.back').click();
  await expect(page.getByTestId('registerUsername.screen')).toBeVisible();
  // The account already exists from the first press, so a plain check for a free username would
  // now refuse its own owner.
  await page.getByTestId('registerUsername.verifyNow').click();
  await expect(page.getByTestId('otpVerification.screen')).toBeVisible();
  await expect(page.getByText('Username sudah terdaftar.')).toHaveCount(0);
  const again = (await (await request.get('/__test/mail')).json()) as Array<{
    kind: string;
    text: string;
  }>;
  // The last code message counts, since going back and verifying again may have sent a newer code
  // than the one read above.
  const latest = again.filter((m) => m.kind === 'otp').at(-1);
  const newCode = /\d{6}/.exec(latest?.text ?? '')?.[0] ?? '';

  // Reloaded, the code entry comes back for the same number without sending another code.
  await page.reload();
  await expect(page.getByTestId('otpVerification.screen')).toBeVisible();
  await expect(page.getByTestId('otpVerification.phoneNumber')).toHaveText('+6281277788899');
  // The reload must not be a way round the code: the profile completion stays closed until the
  // number is verified.
  await expect(profileCompletion.screen(page)).toHaveCount(0);
  // Nothing on the page marks a message that was not sent, so a fixed pause gives a late one time
  // to reach the outbox before the counts are compared.
  await page.waitForTimeout(1000);
  const afterReload = (await (await request.get('/__test/mail')).json()) as Array<{
    kind: string;
  }>;
  expect(afterReload.filter((m) => m.kind === 'otp')).toHaveLength(
    again.filter((m) => m.kind === 'otp').length,
  );
  // The learner taps the code cells and types the six digits.
  await page.getByTestId('otpVerification.code.cell.0').click();
  await page.keyboard.type(newCode);

  // Verified: the learner goes on to the profile completion.
  await expect(profileCompletion.screen(page)).toBeVisible();
  // Only now, with the number verified, does the profile step open; the home follows once it is
  // completed.
  await profileCompletion.complete(page, {
    username: 'pelajar_sms',
    gender: 'L',
    level: 'NON_HIGH_SCHOOL',
    second: 'SMP',
    third: 'VIII',
  });
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
