/*
 * Checks the browser's Back and Forward from two sides: the screen that is shown and the requests
 * the backend has logged. The first test follows one pupil through settings that are saved on
 * leaving and a WhatsApp number that gets verified. The loop after it makes one test per entry of
 * LEAVING, sharing the road up to the account's end and branching again on signsInAgain. Log
 * counts are read before a step and compared afterwards, so moving such a read changes what the
 * test proves.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { ChangeUserData } from './pages/changeUserData';
import { press } from './pages/press';
import { ProfileTab, SettingsScreen } from './pages/profileTab';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  sentOperation,
  signInWithEmail,
  signInWithUsername,
} from './support';

test.beforeEach(async ({ request }) => {
  // The log counts below are absolute, such as exactly one and then two saves, so they hold only
  // when no earlier test's operations are in the log.
  await resetBackend(request);
});

/** The username pupil: a stored WhatsApp number that is not verified yet. */
const PUPIL = 'siswa username';
/**
 * Stored with the country code 62. The form shows it without those two digits, so slice(2) turns
 * 6281355577799 into 81355577799, while the mailbox shows the whole number after a plus sign.
 */
const PUPIL_WHATSAPP = '6281355577799';

test('the browser’s Back leaves the notification settings through their save, and brings the WhatsApp entry back from its confirmation', async ({
  page,
  context,
  request,
}) => {
  // One limit covers the whole walk, with its reload, second tab and fixed waits, hence 120
  // seconds.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithUsername(page, PUPIL);
  await closeHomePopUps(page);
  const profile = new ProfileTab(page);
  const settings = new SettingsScreen(page);
  await profile.open();
  await profile.settings().click();
  await expect(settings.screen()).toBeVisible();

  // Notifications: a switch changed, then the browser's Back sends it and lands on the settings.
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  // The test id sits on an element around the control; the switch role inside it is what carries
  // the checked state.
  const reminder = page.getByTestId('notificationSetting.reminder.switch').getByRole('switch');
  // Read rather than assumed, so the expected value is simply the opposite and the test does not
  // depend on which way the switch starts.
  const before = await reminder.isChecked();
  await reminder.click();
  await page.goBack();
  await expect(settings.screen()).toBeVisible();
  // The poll passes as soon as one save is logged. A late duplicate would still be caught by the
  // exact count after the next visit.
  await expect
    .poll(async () => (await sentOperation(request, 'updateNotifSetting')).length)
    .toBe(1);
  const [update] = await sentOperation(request, 'updateNotifSetting');
  expect(update.variables).toMatchObject({ reminder: !before });
  // toMatchObject ignores extra fields, so the keys are compared as well: only the changed switch
  // and the user id may be sent. Sorting makes their order irrelevant.
  expect(Object.keys(update.variables ?? {}).sort()).toEqual(['reminder', 'userId']);

  // Opened again: the saved value; Back without a change sends nothing and still leaves.
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  await expect(reminder).toBeChecked({ checked: !before });
  await page.goBack();
  await expect(settings.screen()).toBeVisible();
  // A request that should not come cannot be polled for, so the test gives it half a second to
  // appear before counting.
  await page.waitForTimeout(500);
  expect(await sentOperation(request, 'updateNotifSetting')).toHaveLength(1);

  // After a reload on the screen: "Info" and "Promo" switched, the browser's Back sends both.
  await settings.row('notification').click();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
  const info = page.getByTestId('notificationSetting.info.switch').getByRole('switch');
  const promo = page.getByTestId('notificationSetting.promo.switch').getByRole('switch');
  // Both states are read before either click, so each expectation is the opposite of what the
  // screen held after the reload.
  const [infoBefore, promoBefore] = [await info.isChecked(), await promo.isChecked()];
  await info.click();
  await promo.click();
  await page.goBack();
  await expect(settings.screen()).toBeVisible();
  await expect
    .poll(async () => (await sentOperation(request, 'updateNotifSetting')).length)
    .toBe(2);
  // Index 1 is the second save since the reset. It must hold both switches, so two changes on one
  // visit make one request, not two.
  const afterReload = (await sentOperation(request, 'updateNotifSetting'))[1];
  expect(afterReload.variables).toMatchObject({ info: !infoBefore, promo: !promoBefore });
  await settings.row('notification').click();
  await expect(info).toBeChecked({ checked: !infoBefore });
  await expect(promo).toBeChecked({ checked: !promoBefore });
  await page.goBack();
  await expect(settings.screen()).toBeVisible();

  // The WhatsApp entry: a code, the confirmation screen, Back without sending: the button again.
  const form = new ChangeUserData(page);
  const verifyWhatsApp = page.getByTestId('changeUserData.verifyWhatsApp');
  await settings.row('changeProfile').click();
  await expect(form.screen()).toBeVisible();
  // Waiting for the filled-in number makes sure the profile has reached the form before the
  // verification is started.
  await expect(form.input('phoneNumber')).toHaveValue(PUPIL_WHATSAPP.slice(2));
  await verifyWhatsApp.click();
  await expect(page.getByTestId('hpConfirmation.code')).toBeVisible();
  // Counted while the confirmation screen is open, so the later comparison proves that the
  // question was asked again after this point, on the way back to the form.
  const asked = (await sentOperation(request, 'isPhoneNumberConfirmed')).length;
  await page.goBack();
  await expect(form.screen()).toBeVisible();
  await expect(verifyWhatsApp).toBeVisible();
  // Greater than, not exactly one more, because only a fresh question matters here and not how
  // many were asked.
  expect((await sentOperation(request, 'isPhoneNumberConfirmed')).length).toBeGreaterThan(asked);

  // Again, and this time the message goes out by WhatsApp before the Back (the local mailbox
  // delivers it): the number is verified and the entry is gone.
  await verifyWhatsApp.click();
  const code = page.getByTestId('hpConfirmation.code');
  await expect(code).toBeVisible();
  // Keeps only the digits of the shown text, because the mailbox entry is found by the code
  // following "Kode : ".
  const sentCode = ((await code.textContent()) ?? '').replace(/\D/g, '');
  // The mailbox opens in a second tab, so the app's own tab stays on the confirmation screen with
  // its history untouched for the Back below.
  const mailbox = await context.newPage();
  await mailbox.goto('/__mail');
  const message = mailbox.getByRole('listitem').filter({ hasText: `Kode : ${sentCode}` });
  await message
    .getByRole('button', { name: `Kirim pesan WhatsApp dari +${PUPIL_WHATSAPP}` })
    .click();
  // Closing the tab or going back before this text appears could let the form ask while the number
  // is still unverified.
  await expect(mailbox.getByText(`Nomor +${PUPIL_WHATSAPP} berhasil terverifikasi.`)).toBeVisible();
  await mailbox.close();
  await page.goBack();
  await expect(form.screen()).toBeVisible();
  await expect(form.input('phoneNumber')).toHaveValue(PUPIL_WHATSAPP.slice(2));
  // The same Back as before, with the opposite outcome: the entry was kept while no message had
  // been sent and must disappear once one has.
  await expect(verifyWhatsApp).toHaveCount(0);
  const unauthorized = (await backendRequests(request)).filter((r) => r.status === 401);
  expect(unauthorized).toEqual([]);
  expect(errors).toEqual([]);
});

/** Two ways out of an account, from the settings; both leave the pupil on the sign-in screen. */
const LEAVING: Array<{
  /**
   * Becomes part of the test title, so it must differ between entries: Playwright refuses two
   * tests with the same title in a file.
   */
  name: string;
  /**
   * Chooses the ending of the test: true signs in again with the same account, false tries to
   * register its address anew.
   */
  signsInAgain: boolean;
  /**
   * Expects the settings screen to be open and returns after its last click. Waiting for the
   * sign-in screen is left to the caller.
   */
  leave: (page: Page) => Promise<void>;
}> = [
  {
    name: 'signing out',
    signsInAgain: true,
    leave: async (page) => {
      await new SettingsScreen(page).row('signOut').click();
      await page.getByTestId('settings.signOutConfirm.yes').click();
    },
  },
  {
    name: 'deleting the account',
    signsInAgain: false,
    leave: async (page) => {
      await new SettingsScreen(page).row('changeProfile').click();
      await expect(new ChangeUserData(page).screen()).toBeVisible();
      await page.getByTestId('changeUserData.deleteAccount').click();
      await page
        .getByTestId('changeUserData.deletePopUp.input.input')
        .fill('SELAMAT TINGGAL VUZO, SUKSES SELALU');
      await page.getByTestId('changeUserData.deletePopUp.delete').click();
    },
  },
];

// The loop runs while the file is loaded and registers a separate test for each entry, each with
// its own page and backend reset.
for (const road of LEAVING) {
  test(`after ${road.name}, Back and Forward stay on the sign-in screens and send nothing that fails`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    await signInWithEmail(page, 'siswa@tavimora.id');
    await closeHomePopUps(page);
    const profile = new ProfileTab(page);
    const settings = new SettingsScreen(page);
    await profile.open();
    await expect(profile.name()).toHaveText('Siti Rahmawati');
    await profile.settings().click();
    await expect(settings.screen()).toBeVisible();
    // One more signed-in screen is visited and left by its own arrow, so the session has been
    // deeper than the settings when it ends.
    await settings.row('notification').click();
    await expect(page.getByTestId('notificationSetting.list')).toBeVisible();
    await page.getByTestId('notificationSetting.back').click();
    await expect(settings.screen()).toBeVisible();
    await road.leave(page);
    const signIn = page.getByTestId('loginRegister.screen');
    await expect(signIn).toBeVisible();
    // What leaving the account sent has arrived.
    await page.waitForTimeout(1000);
    // Taken after the wait, so requests belonging to the leaving itself fall before the mark and
    // only those caused by Back and Forward are judged.
    const before = (await backendRequests(request)).length;

    /** A screen of the sign-in road, and nothing of the session that ended. */
    const expectSignedOut = async () => {
      // The checks for absent screens would pass at once, before a slow navigation had drawn
      // anything, so the page gets time to settle first.
      await page.waitForTimeout(600);
      // Either the landing or the email form will do, since history may stop on one or the other.
      await expect(
        page.getByTestId('loginRegister.screen').or(page.getByTestId('loginEmail.email.input')),
      ).toBeVisible();
      await expect(settings.screen()).toHaveCount(0);
      await expect(profile.screen()).toHaveCount(0);
      await expect(page.getByTestId('home.screen')).toHaveCount(0);
      await expect(page.getByText('Sesi Berakhir')).toHaveCount(0);
    };
    // goForward does nothing when there is no later entry, so three steps are harmless even if the
    // history ends sooner; the signed-out state must hold after each.
    for (let step = 0; step < 3; step += 1) {
      await page.goForward();
      await expectSignedOut();
    }
    await page.goBack();
    // A new Playwright page starts on about:blank, so Back can step out of the app altogether. One
    // Forward then returns to it, and the checks run on an app screen.
    if (page.url() === 'about:blank') await page.goForward();
    await expectSignedOut();
    for (let step = 0; step < 3; step += 1) {
      await page.goForward();
      await expectSignedOut();
    }
    const after = (await backendRequests(request)).slice(before);
    expect(after.filter((r) => r.status === 401)).toEqual([]);

    // After a sign-out, signing in again in the same page works.
    await expect(signIn).toBeVisible();
    // The wait just before asks for the landing itself, not the email form, because both branches
    // start from the landing's controls.
    if (road.signsInAgain) {
      await page.getByTestId('loginRegister.login.email').click();
      await page.getByTestId('loginEmail.email.input').fill('siswa@tavimora.id');
      await page.getByTestId('loginEmail.password.input').fill('Belajar123');
      await page.getByTestId('loginEmail.submit').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
    } else {
      // The deleted account's address makes no new account, as the deletion pop-up said.
      await press(page.getByTestId('loginRegister.tabs.1'));
      await press(page.getByTestId('loginRegister.register.email'));
      await page.getByTestId('registerEmail.email.input').fill('siswa@tavimora.id');
      await page.getByTestId('registerEmail.reEmail.input').fill('siswa@tavimora.id');
      await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
      await press(page.getByTestId('registerEmail.verifyNow'));
      // Both signs of a refusal are needed: the error at the email field, and below it no notice
      // of a sent link.
      await expect(page.getByTestId('registerEmail.email.error')).toHaveText(
        'Email sudah terdaftar.',
      );
      await expect(page.getByTestId('emailVerificationSent.screen')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
}
