/*
 * Goes through the provider sign-ins from the landing, choosing an account in the provider's
 * window and then checking both the screen reached and the requests the backend logged. It covers
 * accounts that get in, one that is locked, a cancelled choice, a forged token and a new account
 * that must complete its profile first. The backend is reset before each test, so the log and the
 * accounts do not carry over.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { profileCompletion } from './profileCompletion';
import {
  backendRequests,
  chooseInProviderWindow,
  pageErrors,
  pressF5,
  resetBackend,
  screenshot,
  signOut,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a cold start signs in with Google and a restart goes straight to the tabs', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);

  await page.goto('/');
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  await screenshot(page, 'signin-landing');
  await page.getByTestId('loginRegister.tabs.1').click();
  await expect(page.getByText('Daftar Pengguna Baru')).toBeVisible();
  await screenshot(page, 'signin-landing-register');
  // The Google button pressed next belongs to the login tab, so the test returns to it.
  await page.getByTestId('loginRegister.tabs.0').click();

  // Listening starts before the click, because the window may open before the click call returns.
  const chooser = page.waitForEvent('popup');
  await page.getByTestId('loginRegister.login.google').click();
  const popup = await chooser;
  await expect(popup.getByText('Pilih akun Google')).toBeVisible();
  await screenshot(popup, 'signin-google-chooser');
  await popup.getByTestId('idp.account.google-2002').click();

  await expect(page.getByTestId('loginRegister.screen')).toBeHidden();
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await screenshot(page, 'signin-tabs');
  // Every font the page was told of (the theme's four weights, the icons) is served there.
  const faces = await page.evaluate(() =>
    Promise.all(
      [...document.fonts].map((face) =>
        face.load().then(
          () => `${face.family}: ${face.status}`,
          () => `${face.family}: error`,
        ),
      ),
    ),
  );
  // The three checks work together: the icon font is among the faces, there are exactly five, and
  // each one loaded. A failed load is turned into an "error" text above, so the failure names its
  // font.
  expect(faces).toEqual(expect.arrayContaining(['material-community: loaded']));
  expect(faces).toHaveLength(5);
  for (const face of faces) expect(face).toMatch(/: loaded$/);
  // Status 200 on both calls shows that the backend accepted the token exchange and then served
  // the profile.
  const requests = await backendRequests(request);
  expect(requests).toContainEqual(
    expect.objectContaining({ method: 'POST', path: '/auth/sso/google', status: 200 }),
  );
  expect(requests).toContainEqual(
    expect.objectContaining({ method: 'GET', path: '/auth/profile', status: 200 }),
  );

  // The reload drops everything held in memory, so reaching the tabs again depends on what the
  // browser stored.
  await page.reload();
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  await expect(page.getByTestId('loginRegister.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a locked learner stays on the landing with the locked text', async ({ page }) => {
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2004');
  await expect(page.getByText(/Akun terkunci/)).toBeVisible();
  // Leaves time for a wrong move away from the landing to show before the button is checked.
  await page.waitForTimeout(500);
  await screenshot(page, 'signin-locked');
  await expect(page.getByTestId('loginRegister.login.google')).toBeVisible();
});

test('the backend refuses provider tokens it did not issue', async ({ request }) => {
  // Built in the shape of a JWT, header.payload.signature: the header claims no algorithm, the
  // payload names an existing Google account, and "x" stands where the signature belongs.
  const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
    JSON.stringify({ aud: 'google', sub: 'google-2002', email: 'rizky.pratama@contoh.id' }),
  ).toString('base64url')}.x`;
  const res = await request.post('/auth/sso/google', { form: { tokensso: forged } });
  expect(res.status()).toBe(401);
  // A refusal must not carry a session token in its body either.
  expect(await res.json()).not.toHaveProperty('token');
});

test.describe('the other provider roads', () => {
  test('Facebook and Apple sign in to the tabs', async ({ page, request }) => {
    const errors = pageErrors(page);
    await page.goto('/');
    await chooseInProviderWindow(page, 'loginRegister.login.facebook', 'idp.account.facebook-3005');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // The Facebook sign-in is looked for as a GraphQL post, while the Google one has its own path
    // under /auth/sso.
    const requests = await backendRequests(request);
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'POST', path: '/gateway/graphql', status: 200 }),
    );

    await signOut(page);
    // The sign-out ended the session on the backend too, once.
    await expect
      .poll(async () =>
        (await backendRequests(request))
          .filter((r) => r.path === '/auth/logout')
          .map((r) => r.status),
      )
      .toEqual([200]);
    // Starts from the landing the sign-out returned to, on the same page, so nothing of the
    // Facebook session may stand in the way.
    await chooseInProviderWindow(page, 'loginRegister.login.apple', 'idp.account.apple-4006');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a cancelled chooser brings the buttons back with the cancel toast', async ({ page }) => {
    await page.goto('/');
    // The provider window's cancel control is passed in place of an account; the landing must then
    // be usable again.
    await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.cancel');
    await expect(page.getByText('Sign-in dibatalkan')).toBeVisible();
    await expect(page.getByTestId('loginRegister.login.google')).toBeVisible();
  });

  test('a new Google account from the "Daftar" tab completes its profile, across a reload, and gets into the app', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('loginRegister.tabs.1').click();
    await chooseInProviderWindow(page, 'loginRegister.register.google', 'idp.account.google-2009');
    // A reload before the profile is complete comes back to its completion, not to the home.
    await expect(profileCompletion.screen(page)).toBeVisible();
    await pressF5(page);
    await expect(profileCompletion.screen(page)).toBeVisible();
    // The home must not be mounted at all, as the account has no complete profile yet.
    await expect(page.getByTestId('home.screen')).toHaveCount(0);
    await profileCompletion.complete(page, {
      username: 'pengguna.baru',
      level: 'NON_HIGH_SCHOOL',
      second: 'KULIAH',
      third: '',
    });
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });
});
