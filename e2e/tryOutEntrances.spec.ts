/*
 * Registers a pupil for the same try-out in two ways, once for free with uploaded screenshots and
 * once by paying with diamonds. Both tests start at the lobby's main button, pass through a
 * registration flow, and check the message shown as well as the registerForEvent operation the
 * backend received. They end back in the lobby, where the main button must have changed to "Mulai
 * Sekarang".
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { RegisterTryOutFree } from './pages/registerTryOutFree';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutPremiumFeature } from './pages/tryOutPremiumFeature';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

// Both tests register the same pupil for EV-LOBI-DAFTAR, so the second would find the registration
// already made if the backend kept the first.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Lets a pop-up finish fading in before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

// One of our own pictures stands in for a phone screenshot.
const SCREENSHOT = {
  name: 'tangkapan-layar.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    join(__dirname, '../src/images/families/try_out_serentak/try_out_serentak_0.png'),
  ),
};

// The order of steps matters: the info cards are read first, then the Instagram option is chosen,
// and only then can its four slots be filled.
test('a learner registers for free with four Instagram screenshots', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DAFTAR');
  await lobby.mainButton().click();
  await page.getByTestId('tryOutIntro.register.gratis').click();
  await page.getByTestId('tryOutIntro.register.gratisConfirm').click();

  const registration = new RegisterTryOutFree(page);
  await expect(registration.title).toHaveText('Daftar Try Out Gratis Tavimora');
  await screenshot(page, 'register-free-card-0');
  await registration.readCards();
  await registration.choose('ig');
  // Choosing the option is not enough, the button stays disabled until the pictures are in.
  // Checking it on both sides of the uploads shows that they are what enables it.
  await expect(registration.registerButton).toBeDisabled();
  // The uploads run one after another, and the same picture serves for all four slots.
  for (const slot of [0, 1, 2, 3]) await registration.upload('ig', slot, SCREENSHOT);
  await expect(registration.registerButton).toBeEnabled();
  await screenshot(page, 'register-free-requirements');

  await registration.register();
  await expect(registration.success).toContainText('Pendaftaran Try Out Berhasil!');
  await settle(page);
  await screenshot(page, 'register-free-success');
  const sent = await sentOperation(request, 'registerForEvent');
  // Exactly one operation may go out, so a registration sent twice fails even when the screen
  // looks right. The match below looks only at the named variables and lets others pass.
  expect(sent).toHaveLength(1);
  expect(sent[0].variables).toMatchObject({
    eventId: 'EV-LOBI-DAFTAR',
    tryoutId: 'TO-LOBI-DAFTAR',
    accessLevel: 'FREE',
  });
  await registration.closeSuccess();
  await expect(registration.registerButton).toHaveText('Sudah terdaftar');
  // The registration screen stays open behind the message and must not offer a second
  // registration.
  await expect(registration.registerButton).toBeDisabled();

  // Back in the lobby, which was told: it loads as registered and asks about the registration.
  await registration.back();
  await expect(lobby.easePopUp()).toBeVisible({ timeout: 15000 });
  await expect(lobby.mainButton()).toHaveText('Mulai Sekarang');
  expect(errors).toEqual([]);
});

test('a learner steps through the premium features and pays with diamonds', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DAFTAR');
  // The balance before paying is the base for the check at the end: 120 here and 105 afterwards,
  // so the try-out costs 15 diamonds.
  await expect(page.getByTestId('tryOutIntro.diamond')).toHaveText('120');
  await lobby.mainButton().click();
  await page.getByTestId('tryOutIntro.register.featureDetail').click();

  const features = new TryOutPremiumFeature(page);
  await expect(features.activeDot(0)).toBeVisible();
  await screenshot(page, 'premium-features-page-0');
  // The steps start at dot 0, which was checked above, and stop at the end page where the purchase
  // is offered.
  await features.stepTo(6);
  // The lobby asks for the purchase only: no free link on the end page.
  await expect(page.getByText('Lain waktu, coba Try Out Gratis :)')).toHaveCount(0);
  await screenshot(page, 'premium-features-end-page');
  await features.buy();
  await features.payWithDiamonds();
  await expect(features.registered).toContainText('Pendaftaran Try Out Berhasil!');
  await settle(page);
  await screenshot(page, 'premium-features-registered');
  const sent = await sentOperation(request, 'registerForEvent');
  expect(sent).toHaveLength(1);
  expect(sent[0].variables).toMatchObject({ eventId: 'EV-LOBI-DAFTAR' });

  await features.leaveFromMessage();
  // The lobby has to finish loading again before its balance and button are read, since both
  // change with the registration.
  await lobby.settled();
  await expect(page.getByTestId('tryOutIntro.diamond')).toHaveText('105');
  await expect(lobby.mainButton()).toHaveText('Mulai Sekarang');
  expect(errors).toEqual([]);
});
