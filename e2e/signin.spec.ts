import { expect, test, type Page } from '@playwright/test';

import { backendRequests, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a cold start signs in with Google and a restart goes straight to the tabs', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  await screenshot(page, 'signin-landing');
  await page.getByTestId('loginRegister.tabs.1').click();
  await expect(page.getByText('Daftar Pengguna Baru')).toBeVisible();
  await screenshot(page, 'signin-landing-register');
  await page.getByTestId('loginRegister.tabs.0').click();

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
  const requests = await backendRequests(request);
  expect(requests).toContainEqual(
    expect.objectContaining({ method: 'POST', path: '/auth/sso/google', status: 200 }),
  );
  expect(requests).toContainEqual(
    expect.objectContaining({ method: 'GET', path: '/auth/profile', status: 200 }),
  );

  await page.reload();
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  await expect(page.getByTestId('loginRegister.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a locked learner stays on the landing with the locked text', async ({ page }) => {
  await page.goto('/');
  const chooser = page.waitForEvent('popup');
  await page.getByTestId('loginRegister.login.google').click();
  await (await chooser).getByTestId('idp.account.google-2004').click();
  await expect(page.getByText(/Akun terkunci/)).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'signin-locked');
  await expect(page.getByTestId('loginRegister.login.google')).toBeVisible();
});

test('the backend refuses provider tokens it did not issue', async ({ request }) => {
  const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
    JSON.stringify({ aud: 'google', sub: 'google-2002', email: 'rizky.pratama@contoh.id' }),
  ).toString('base64url')}.x`;
  const res = await request.post('/auth/sso/google', { form: { tokensso: forged } });
  expect(res.status()).toBe(401);
  expect(await res.json()).not.toHaveProperty('token');
});

test.describe('the other provider roads', () => {
  const signInWith = async (page: Page, button: string, account: string) => {
    const chooser = page.waitForEvent('popup');
    await page.getByTestId(button).click();
    await (await chooser).getByTestId(account).click();
  };

  test('Facebook and Apple sign in to the tabs', async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await signInWith(page, 'loginRegister.login.facebook', 'idp.account.facebook-3005');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const requests = await backendRequests(request);
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'POST', path: '/gateway/graphql', status: 200 }),
    );

    await page.getByTestId('home.signOut').click();
    await page.getByTestId('popUpLogout.logout').click();
    await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
    await signInWith(page, 'loginRegister.login.apple', 'idp.account.apple-4006');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a cancelled chooser brings the buttons back with the cancel toast', async ({ page }) => {
    await page.goto('/');
    const chooser = page.waitForEvent('popup');
    await page.getByTestId('loginRegister.login.google').click();
    await (await chooser).getByTestId('idp.cancel').click();
    await expect(page.getByText('Sign-in dibatalkan')).toBeVisible();
    await expect(page.getByTestId('loginRegister.login.google')).toBeVisible();
  });

  test('a new Google account from the "Daftar" tab gets into the app', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('loginRegister.tabs.1').click();
    await signInWith(page, 'loginRegister.register.google', 'idp.account.google-2009');
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });
});
