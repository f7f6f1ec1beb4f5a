/*
 * Drives one learner through a try-out lobby: paying the registration in diamonds, confirming it,
 * closing the follow-up question and starting the first module. The page objects TryOutLobby and
 * ExamScreen do most of the clicking, while the test compares what the page shows with the
 * operation the backend received. The steps depend on each other, since the main button changes
 * from registering to starting once the payment is confirmed.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { ExamScreen } from './pages/examScreen';
import { TryOutLobby } from './pages/tryOutLobby';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Lets a pop-up finish fading in before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

test('a learner registers with diamonds, then starts the first module', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DAFTAR');
  await expect(lobby.mainButton()).toHaveText('Daftar Sekarang');

  await lobby.payWithDiamonds();
  await expect(lobby.registeredPopUp()).toContainText('Pendaftaran Try Out Berhasil!');
  await expect(lobby.registeredPopUp()).toContainText('15');
  // The balance falls by the 15 the pop-up names: 120 before, 105 after.
  await expect(page.getByTestId('tryOutIntro.diamond')).toHaveText('105');
  await settle(page);
  await screenshot(page, 'tryout-lobby-registered');
  // No target was saved on this road, so the one "registerForEvent" document is the payment.
  const registrations = await sentOperation(request, 'registerForEvent');
  // An exact count catches a payment sent twice, which the balance on the page alone might not
  // show.
  expect(registrations).toHaveLength(1);
  expect(registrations[0].variables).toMatchObject({ eventId: 'EV-LOBI-DAFTAR' });

  // After "Oke" the lobby loads as registered and asks how easy the registration was.
  await lobby.confirmRegistered();
  await expect(lobby.easePopUp()).toBeVisible();
  await expect(lobby.mainButton()).toHaveText('Mulai Sekarang');
  await settle(page);
  await screenshot(page, 'tryout-lobby-ease');
  await lobby.closeEaseQuestion();

  await lobby.mainButton().click();
  await expect(lobby.beginPopUp()).toContainText('hanya bisa dikerjakan satu kali');
  await settle(page);
  await screenshot(page, 'tryout-lobby-begin');
  await page.getByTestId('tryOutIntro.begin.yes').click();
  const exam = new ExamScreen(page);
  await expect(exam.screen).toBeVisible({ timeout: 15000 });
  await expect(exam.timer).toBeVisible();
  await expect(exam.question(1).getByText('Dimas membawa kartu ujian')).toBeVisible();
  await screenshot(page, 'tryout-lobby-module-started');
  // The array from pageErrors has been filling since before sign-in, so it covers the whole road.
  expect(errors).toEqual([]);
});
