/*
 * Walks the browser's history with goBack and goForward and checks after a step which screen is
 * mounted and which is gone. Each test begins on a reset backend, takes its error list before the
 * first navigation and expects it to be empty as its last step. The tour, flash card and group
 * purchase tests sign in first, while the sign-in form and landing tests start signed out. Within
 * a test the steps depend on each other, because a Back only means something after the presses
 * that built the history before it.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeatureBelajarDemo } from './pages/featureDemo';
import { FlashCardScreen } from './pages/flashCardScreen';
import { sendEmailSignUp } from './pages/freshSignUp';
import { GroupBoardingScreen, GroupDataEntryScreen } from './pages/groupPurchase';
import { press } from './pages/press';
import { UserTour } from './pages/userTour';
import {
  appScreenLink,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  signInWithEmail,
} from './support';

/*
 * The browser's Back decides as the screen's own back arrow does: a page back in the guided
 * tour, the exit question of the flash cards (a second Back closes it), the group purchase's
 * step back, the verification notice's return to the landing.
 */

test.beforeEach(async ({ request }) => {
  // Runs before each test, so what one test changed on the backend, such as a sign-up, is not the
  // next one's starting point.
  await resetBackend(request);
});

// Page numbers count from 0: two presses of next lead 0, 1, 2, two Backs lead 2, 1, 0, and the
// third Back has no earlier page left, so it closes the tour.
test('the guided tour: Back goes a page back, and from the first page leaves the tour', async ({
  page,
}) => {
  // Taken before sign-in and read only at the end, so an error on any step of the walk counts, not
  // just one on the last screen.
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const tour = new UserTour(page);
  await tour.openFromGallery();
  await tour.start();
  // The first page has to be up before next is pressed, otherwise a press could come before the
  // tour is ready and the count of pages would be off.
  await expect(tour.page_(0)).toBeVisible();
  await tour.next();
  await tour.next();
  await expect(tour.page_(2)).toBeVisible();
  await page.goBack();
  await expect(tour.page_(1)).toBeVisible();
  await page.goBack();
  await expect(tour.page_(0)).toBeVisible();
  await page.goBack();
  // A count of 0 asks that the page is out of the DOM; a tour that was merely hidden would fail
  // here.
  await expect(tour.page_(0)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the flash cards: Back asks before leaving, a second Back closes the question', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const flashCards = new FlashCardScreen(page);
  await flashCards.openByLink({
    materiid: 70111,
    title: 'Flash Card Konsep Dasar Penalaran Induktif',
  });
  // A locator is looked up anew at each use, so it can be made before the question exists and
  // serve for its opening, closing and reopening.
  const exit = page.getByText('Keluar dari Flash Card?');
  await page.goBack();
  await expect(exit).toBeVisible();
  await page.goBack();
  await expect(exit).toHaveCount(0);
  // Still at step 1 of 10: the second Back neither left the cards nor moved to another one.
  await expect(page.getByTestId('flashCard.progress')).toHaveText('Langkah 1 dari 10');
  // Asked again, "Keluar" leaves.
  await page.goBack();
  // The question has to come up again after being dismissed, so one cancelled Back must not use up
  // the guard for the next.
  await expect(exit).toBeVisible();
  await press(page.getByTestId('flashCard.exit.yes'));
  await expect(page.getByTestId('flashCard.progress')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reload on a sign-in form keeps the forms below it; Back leads to the landing, Forward brings them back', async ({
  page,
}) => {
  // The presses build three entries: landing, email form, forgotten-password form. The reload
  // throws away the page's scripts and memory on the third, and the Backs and Forwards then have
  // to find the other two.
  const errors = pageErrors(page);
  const emailForm = page.getByTestId('loginEmail.submit');
  const forgotForm = page.getByTestId('forgotPassword.submit');
  await page.goto('/');
  await press(page.getByTestId('loginRegister.login.email'));
  await press(page.getByTestId('loginEmail.forgotPassword'));
  await expect(forgotForm).toBeVisible();
  await page.reload();
  await expect(forgotForm).toBeVisible();
  await page.goBack();
  await expect(emailForm).toBeVisible();
  // The upper form must be gone as well as the lower one visible, since with both mounted the
  // visibility check alone could pass.
  await expect(forgotForm).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(emailForm).toHaveCount(0);
  await page.goForward();
  await expect(emailForm).toBeVisible();
  await page.goForward();
  await expect(forgotForm).toBeVisible();
  expect(errors).toEqual([]);
});

test('the group purchase: Back on the package step goes to the member count, then leaves', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('GengKorvelBoardingScreen'));
  const boarding = new GroupBoardingScreen(page);
  await press(boarding.createCode());
  const entry = new GroupDataEntryScreen(page);
  // The member count is 3 without any input here, and the same 3 is expected after Back, so
  // returning from the package step must keep it.
  await expect(entry.count()).toHaveText('3');
  await press(entry.next());
  await expect(entry.packageTile('PKG-GROUP-3')).toBeVisible();
  await page.goBack();
  await expect(entry.count()).toHaveText('3');
  // Without this check a Back that showed the count but left the package step mounted would go
  // unnoticed.
  await expect(entry.packageTile('PKG-GROUP-3')).toHaveCount(0);
  await page.goBack();
  // The first Back moves between steps inside the entry screen; the second has no earlier step and
  // must remove the screen, uncovering the boarding screen it was opened from.
  await expect(entry.screen()).toHaveCount(0);
  await expect(boarding.createCode()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the landing names its tab in the address; the verification notice’s Back leads to the landing', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const register = page.getByText('Daftar Pengguna Baru');
  // Opened by its address, the "Daftar" tab shows.
  await page.goto('/LoginRegisterScreen?activeTab=REGISTER');
  await expect(register).toBeVisible();
  // Chosen by a press, the address follows, and a reload keeps it.
  await press(page.getByTestId('loginRegister.tabs.0'));
  // Polled because the address may change a moment after the press; page.url() is read again on
  // each try.
  await expect.poll(() => new URL(page.url()).search).toBe('?activeTab=LOGIN');
  await press(page.getByTestId('loginRegister.tabs.1'));
  await expect.poll(() => new URL(page.url()).search).toBe('?activeTab=REGISTER');
  await page.reload();
  await expect(register).toBeVisible();

  // A fresh pupil signs up: the notice of the sent link, whose Back goes where its arrow goes.
  const email = `kembali.${Date.now()}@tavimora.id`;
  // The address contains the current time in milliseconds, so a repeated run does not sign up the
  // same one twice. The Back that follows relies on this helper ending on the notice.
  await sendEmailSignUp(page, email);
  await page.goBack();
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(page.getByTestId('emailVerificationSent.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Not yet: after Back the browser stands on the demo's entry, and Forward still lands on the
// onboarding's entry ("Misi Pengenalan") rather than stepping over it onto the list.
test.fixme('the mission list: Back goes past its onboarding to the demo, and Forward brings the list back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const demo = new FeatureBelajarDemo(page);
  await demo.openWithVisits(4);
  await press(demo.skip());
  await press(page.getByTestId('zunOnboarding.start'));
  const list = page.getByTestId('missionList.screen');
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(demo.screen()).toBeVisible();
  await expect(list).toHaveCount(0);
  await page.goForward();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('zunOnboarding.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
