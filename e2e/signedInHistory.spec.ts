import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { ExamScreen } from './pages/examScreen';
import { signUpToProfileCompletion } from './pages/freshSignUp';
import { press } from './pages/press';
import { TryOutLobby } from './pages/tryOutLobby';
import { profileCompletion } from './profileCompletion';
import { examSubmissions, pageErrors, resetBackend, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** None of the sign-in and sign-up road's screens is shown. */
async function expectPastSignUp(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  for (const id of [
    'loginRegister.screen',
    'registerEmail.email.input',
    'emailVerificationSent.screen',
    'registerInputProfile.screen',
  ]) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
}

test('a pupil who just signed up never meets the sign-up again through Back and Forward, also after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const email = 'baru.daftar@contoh.id';
  await signUpToProfileCompletion(page, email);
  await profileCompletion.fillProfile(page, { username: 'barudaftar' });
  await profileCompletion.next(page);
  await profileCompletion.chooseClass(page, { username: 'barudaftar' });
  await profileCompletion.next(page);
  await press(page.getByTestId('registerInputProfile.later'));
  const welcome = page.getByTestId('userTour.welcome');
  await expect(welcome).toBeVisible({ timeout: 15_000 });

  // Back, again and again, and Forward: the welcome card stays, nothing of the sign-up shows.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await expectPastSignUp(page);
    await expect(welcome).toBeVisible();
  }
  await page.goForward();
  await expectPastSignUp(page);
  await expect(welcome).toBeVisible();

  // A reload keeps the card; Back still does not lead onto the sign-up.
  await page.reload();
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expectPastSignUp(page);
  await expect(welcome).toBeVisible();

  // The tour is still the pupil's.
  await press(page.getByText('Mulai Tour', { exact: true }));
  const stepper = page.getByTestId('userTour.stepper');
  await expect(stepper).toBeVisible();

  // After "Akhiri Tour" only the home is left: Back and Forward never show the tour again.
  for (let i = 0; i < 4; i += 1) await press(page.getByTestId('userTour.next'));
  await press(page.getByText('Akhiri Tour', { exact: true }));
  await expect(stepper).toHaveCount(0);
  const home = page.getByTestId('home.screen');
  await expect(home).toBeVisible();
  for (const move of ['back', 'back', 'forward', 'back'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await expectPastSignUp(page);
    await expect(welcome).toHaveCount(0);
    await expect(stepper).toHaveCount(0);
    await expect(home).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('on the answering screen the browser’s Back asks first and keeps the answers and the clock', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  const exam = new ExamScreen(page);
  await lobby.open('EV-LOBI-KAMPUS');
  await lobby.startModule();
  await exam.opened();
  await exam.goTo('1');
  await exam.answer(1, '[data-letter="B"]');
  await expect(exam.question(1).locator('#opt_B')).toHaveClass(/selected/);

  // Back: the pop-up of the back key; "Lanjutkan" stays on the module as it was.
  const before = await exam.secondsLeft();
  await page.goBack();
  const popUp = page.getByTestId('exam.backPopUp');
  await expect(popUp.getByText('Perhatian!')).toBeVisible();
  await expect(exam.screen).toBeVisible();
  await press(page.getByTestId('exam.backPopUp.yes'));
  await expect(popUp.getByText('Perhatian!')).toHaveCount(0);
  await expect(exam.screen).toBeVisible();
  await expect(exam.question(1).locator('#opt_B')).toHaveClass(/selected/);
  await page.waitForTimeout(2000);
  const after = await exam.secondsLeft();
  expect(after).toBeLessThan(before);
  expect(before - after).toBeLessThan(20);

  // Back again, "Keluar": the lobby, with the module under way and nothing handed in.
  await page.goBack();
  await expect(popUp.getByText('Perhatian!')).toBeVisible();
  await press(page.getByTestId('exam.backPopUp.no'));
  await lobby.settled();
  await expect(lobby.mainButton()).toHaveText('Lanjutkan');
  expect((await examSubmissions(request)).filter((s) => s.isFinished)).toEqual([]);
  expect(errors).toEqual([]);
});
