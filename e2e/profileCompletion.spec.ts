import { expect } from '@playwright/test';

import { test } from './roadTest';
import { profileCompletion } from './profileCompletion';
import {
  backendRequests,
  openForgotPasswordPastUnknownEmail,
  pageErrors,
  resetBackend,
  screenshot,
} from './support';

const EMAIL = 'rani.putri@contoh.id';
const PASSWORD = 'Rahasia123';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an e-mail sign-up verified later completes its profile and lands on the home', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill(EMAIL);
  await page.getByTestId('registerEmail.reEmail.input').fill(EMAIL);
  await page.getByTestId('registerEmail.password.input').fill(PASSWORD);
  await page.getByTestId('registerEmail.verifyLater').click();

  // Nothing is created until the profile is complete.
  await expect(profileCompletion.screen(page)).toBeVisible();
  expect((await backendRequests(request)).some((r) => r.path === '/auth/register')).toBe(false);

  // An empty first step lists what is missing and stays.
  await profileCompletion.next(page);
  await expect(page.getByTestId('registerInputProfile.errorCard')).toBeVisible();
  await expect(page.getByText('Pilih avatar kamu dulu.')).toBeVisible();
  await screenshot(page, 'profile-completion-missing');
  await expect(page.getByTestId('registerInputProfile.stepProfile')).toBeVisible();

  // A wrong referral code is refused; the demo pupil's code is accepted.
  await page.getByTestId('registerInputProfile.referral.input').fill('SALAH123');
  // "Pakai" is drawn in the app's white title type on its blue button.
  const pakai = page.getByTestId('registerInputProfile.referral.validate').getByText('Pakai');
  await expect(pakai).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await pakai.evaluate((e) => getComputedStyle(e).fontFamily)).not.toMatch(
    /^(system-ui|-apple-system|Arial|sans-serif)/,
  );
  await page.getByTestId('registerInputProfile.referral.validate').click();
  await expect(page.getByText('Kode yang kamu masukkan salah')).toBeVisible();

  // F5 midway keeps the step, what was typed and the sign-up kind in the address.
  await page.getByTestId('registerInputProfile.gender.L').click();
  await page.getByTestId('registerInputProfile.username.input').fill('rani.putri');
  await page.getByTestId('registerInputProfile.referral.input').fill('SITI1001');
  await page.getByTestId('registerInputProfile.referral.validate').click();
  await expect(page.getByTestId('registerInputProfile.referral.note')).toHaveText(
    'Kode referral berhasil dipakai.',
  );
  await page.reload();
  await expect(profileCompletion.screen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/RegisterInputProfileScreen\?type=EMAIL$/);
  await expect(page.getByTestId('registerInputProfile.username.input')).toHaveValue('rani.putri');
  await expect(page.getByTestId('registerInputProfile.referral.input')).toHaveValue('SITI1001');
  await expect(page.getByTestId('registerInputProfile.referral.note')).toHaveText(
    'Kode referral berhasil dipakai.',
  );

  // (The referral code accepted before the reload stays accepted.) "Selanjutnya" tapped twice
  // 120 ms apart moves one step.
  await profileCompletion.complete(page, {
    username: 'rani.putri',
    shots: 'profile-completion',
    hastyGapMs: 120,
  });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await screenshot(page, 'profile-completion-home');
  // The first home sends the drawn avatar as the new pupil's picture: once its layers have
  // drawn, a file with bytes, taken by the backend the first time.
  await expect
    .poll(async () => (await backendRequests(request)).filter((r) => r.path === '/upload/s3'), {
      timeout: 15000,
    })
    .toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
  const userId = (await backendRequests(request)).find((r) => r.path === '/upload/s3')?.parts?.[0]
    ?.filename;
  const picture = await request.get(`/storage/userprofile/profpic/${userId}`);
  expect(picture.ok()).toBe(true);
  expect((await picture.body()).length).toBeGreaterThan(100);

  const registrations = (await backendRequests(request)).filter((r) => r.path === '/auth/register');
  expect(registrations).toHaveLength(1);

  // The saved profile is complete: a restart goes straight to the home.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a forgotten password sends its link and the sent screen offers the web mail', async ({
  page,
}) => {
  await openForgotPasswordPastUnknownEmail(page);
  await page.getByTestId('forgotPassword.email.input').fill('Siswa@Tavimora.id');
  await screenshot(page, 'forgot-password');
  await page.getByTestId('forgotPassword.submit').click();
  await expect(page.getByTestId('forgotPasswordSent.screen')).toBeVisible();
  await expect(page.getByTestId('forgotPasswordSent.email')).toHaveText('siswa@tavimora.id');
  await page.getByTestId('forgotPasswordSent.resend').click();
  await expect(
    page.getByText('Tautan untuk mengatur ulang password telah dikirim ulang.'),
  ).toBeVisible();
  await screenshot(page, 'forgot-password-sent');
});

test.describe('on a first start', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the welcome carousel pages by a mouse drag, leads to the sign-up tab, and is not shown again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('firstOnboarding.screen')).toBeVisible();
    await expect(page.getByText('Belajar Konsep')).toBeVisible();
    await screenshot(page, 'welcome');
    const dot = (i: number) => page.getByTestId(`firstOnboarding.dot.${i}`);
    // The dot of the page in view is drawn full, the others faded.
    await expect(dot(0)).toHaveCSS('opacity', '1');
    // A mouse drag to the left swipes to the next page, and the dots follow.
    const box = await page.getByTestId('firstOnboarding.carousel').boundingBox();
    if (!box) throw new Error('no carousel');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(box.x + box.width * (0.8 - (0.5 * step) / 8), y);
    }
    await page.mouse.up();
    await expect(page.getByTestId('firstOnboarding.slide.Kestrov')).toBeInViewport({ ratio: 0.9 });
    await expect(dot(1)).toHaveCSS('opacity', '1');
    await expect(dot(0)).toHaveCSS('opacity', '0.4');
    await screenshot(page, 'welcome-dragged');
    await page.getByTestId('firstOnboarding.register').click();
    await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  });
});
