/*
 * Walks a pupil into a screen, reloads the page there and checks that the same content returns and
 * that the way back and onward still works. The hook resets the backend ahead of each test, so the
 * fixed sign-up addresses can be used again on every run. Two tests create their pupil through the
 * sign-up form, and the others sign in to prepared accounts. Locators are looked up afresh on each
 * use, so one page object serves on both sides of a reload. Page errors are gathered from the
 * start and must be empty at the end.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { AvatarShop } from './pages/avatarShop';
import { FeatureBelajarDemo, FeatureDemoMenu } from './pages/featureDemo';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
import { press } from './pages/press';
import { MinatBakatHome } from './pages/minatBakatHome';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { KonselingScreens } from './pages/konseling';
import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { Rationalization } from './pages/rationalization';
import { profileCompletion } from './profileCompletion';
import {
  appScreenLink,
  closeHomePopUps,
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

/*
 * A reload (F5) on each road brings back the screen the pupil was on, with its data, below it
 * the screens Back leads to, and the next step working.
 */

const PASSWORD = 'Rahasia123';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs a new pupil up with e-mail; "verify now" stops on the notice of the sent link. */
async function signUpWithEmail(page: Page, email: string, verifyNow: boolean): Promise<void> {
  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill(email);
  await page.getByTestId('registerEmail.reEmail.input').fill(email);
  await page.getByTestId('registerEmail.password.input').fill(PASSWORD);
  // The flag decides where the sign-up ends: true leads to the notice of the sent link, false goes
  // straight on to the profile completion.
  await page
    .getByTestId(verifyNow ? 'registerEmail.verifyNow' : 'registerEmail.verifyLater')
    .click();
}

test('the first-use road: the demo menu and its demos come back with the road, up to the missions', async ({
  page,
  request,
}) => {
  // The limit is 150,000 ms, two and a half minutes, for one long walk with four reloads in it.
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await signUpWithEmail(page, 'rani.reload@contoh.id', false);
  await expect(profileCompletion.screen(page)).toBeVisible();
  await profileCompletion.fillProfile(page, { username: 'rani.reload' });
  await profileCompletion.next(page);
  await profileCompletion.chooseClass(page, { username: 'rani.reload', second: 'XII' });
  await profileCompletion.next(page);
  await page.getByTestId('registerInputProfile.introduceNow').click();

  // The menu is all there is after the sign-up: no back arrow, before and after a reload.
  const menu = new FeatureDemoMenu(page);
  await expect(menu.screen()).toBeVisible();
  await expect(page.getByTestId('featureDemo.back')).toHaveCount(0);
  await page.reload();
  await expect(menu.screen()).toBeVisible();
  await expect(page.getByTestId('featureDemo.back')).toHaveCount(0);
  // Rules out a reload that lands on the home or leaves it mounted beneath the menu.
  await expect(page.getByTestId('home.screen')).toHaveCount(0);

  // A demo and a summary it opened come back; Back leads through the demo to the menu.
  const demo = new FeatureBelajarDemo(page);
  await menu.card('belajarKonsep').click();
  await expect(demo.screen()).toBeVisible();
  await page.reload();
  // Waiting for an item, not just the screen, shows that the demo's list came back with its data.
  await expect(demo.item('R', 50211)).toBeVisible();
  await demo.item('R', 50211).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await finishHighlightTour(page);
  await page.reload();
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await screenshot(page, 'reload-demo-summary');
  // The tour is gone through once per load, before the reload and again here, ahead of the tap on
  // the header's back.
  await finishHighlightTour(page);
  await page.getByTestId('summary.header.back').click();
  await expect(demo.screen()).toBeVisible();
  await demo.back().click();
  await expect(menu.screen()).toBeVisible();

  // Four demos opened: after a reload the try-out demo still hands the pupil to the missions.
  await menu.visit('belajarMandiri', 'featureDemoDetail.back');
  await menu.visit('ujianSekolah', 'featureDemoDetail.back');
  await menu.card('tryOutKuliah').click();
  await expect(menu.toKuliah()).toBeVisible();
  await page.reload();
  await expect(menu.toKuliah()).toBeVisible();
  await menu.toKuliahSkip().click();
  await expect(page.getByTestId('zunOnboarding.screen')).toBeVisible();
  // Exactly one mission commit is expected for the whole road; the reloads must not have caused
  // another.
  expect(await sentOperation(request, 'commitMission')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the notice of a sent verification link comes back until the address is verified', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const email = 'bima.verifikasi@contoh.id';
  await signUpWithEmail(page, email, true);
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();

  // Reloaded: the notice with its address, neither the profile completion nor the home.
  await page.reload();
  await expect(page.getByTestId('emailVerificationSent.email')).toHaveText(email);
  // The absence checks below would pass immediately, before a slow redirect had happened. The
  // pause gives a wrong jump to the profile completion or the home time to show itself.
  await page.waitForTimeout(1500);
  await expect(profileCompletion.screen(page)).toHaveCount(0);
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
  // Tapped while the address is still unverified: the answer is a warning, and the pupil stays on
  // the notice.
  await page.getByTestId('emailVerificationSent.done').click();
  await expect(page.getByTestId('emailVerificationSent.warning')).toContainText(
    'Email kamu belum terverifikasi.',
  );

  // Its back leads to the sign-in tab; reloaded there, the unverified sign-up returns to the
  // notice, not to the profile completion.
  await press(page.getByTestId('emailVerificationSent.back'));
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await page.reload();
  // The reload was made on the sign-in tab, so seeing the address here proves both the return to
  // the notice and that the sign-up was remembered.
  await expect(page.getByTestId('emailVerificationSent.email')).toHaveText(email);
  await page.waitForTimeout(1500);
  await expect(profileCompletion.screen(page)).toHaveCount(0);

  // The address verified, the reward leads on to the profile completion.
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{ link: string }>;
  // Keeping just the path and query lets the request go to the configured base URL, whatever host
  // the mailed link names.
  const link = new URL(outbox[0].link);
  // Fetched through the request fixture, so the page does not navigate; the next tap on the
  // notice's button has to pick up the verified state.
  await request.get(link.pathname + link.search);
  await page.getByTestId('emailVerificationSent.done').click();
  await expect(page.getByText('1000 Koin!')).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByTestId('popUpVerifyEmailReward.next').click();
  await profileCompletion.complete(page, { username: 'bima.verifikasi' });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('counselling: the topics and a playlist come back, with the topics behind the playlist', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('KonselingScreen', { mapel: 16, title: 'Konseling' }));
  const konseling = new KonselingScreens(page);
  // A topic's text stands for loaded data; the same check before and after the reload makes the
  // two comparable.
  await expect(konseling.topic(4)).toContainText('Road to Campus');
  await page.reload();
  await expect(konseling.topic(4)).toContainText('Road to Campus');
  await konseling.topic(0).click();
  await expect(konseling.playlistItems()).toHaveCount(6);
  await page.reload();
  await expect(konseling.playlistItems()).toHaveCount(6);
  // The reload happened on the playlist, so this back works only if the topics were restored
  // behind it.
  await konseling.playlistBack();
  await expect(konseling.topic(4)).toContainText('Road to Campus');
  // The next step is tried from the restored topics, not just their display.
  await konseling.oneOnOne.click();
  await expect(konseling.landing).toBeVisible();
  expect(errors).toEqual([]);
});

test('try-outs: the lobby opened from the catalogue and the result come back, Back goes the same way', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  const lobby = new TryOutLobby(page);
  await catalogue.tile('EV-CAT-TO5').click();
  // The name is read once, without retrying, so the lobby must have settled first or a half-loaded
  // text would become the expected value.
  await lobby.settled();
  const name = await lobby.name().textContent();
  await page.reload();
  await lobby.settled();
  await expect(lobby.name()).toHaveText(name ?? '');
  // This uses the browser's Back, while the result screen further down is left through its own
  // back.
  await page.goBack();
  await expect(catalogue.tile('EV-CAT-TO5')).toBeVisible();

  // A scored try-out's result, reloaded: the same score; its back leads to the lobby.
  await lobby.open('EV-LOBI-DINILAI');
  await lobby.mainButton().click();
  const result = new TryOutResultScreen(page);
  await result.loaded();
  await expect(result.score()).toHaveText('684.2');
  await page.reload();
  await result.loaded();
  await expect(result.score()).toHaveText('684.2');
  await screenshot(page, 'reload-tryout-result');
  await result.back();
  // Leaving the result first asks for a recommendation; the result closes after a score is given,
  // and the lobby appears again.
  await expect(result.recommendation).toBeVisible();
  await result.recommend(8);
  await expect(result.screen).toBeHidden();
  await expect(lobby.mainButton()).toHaveText('Lihat Hasil TO');
  expect(errors).toEqual([]);
});

test('a lesson video comes back once: Back after the reload leads to its lesson', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  // The chapter id is converted to a number because the video's id is computed from it: chapter 12
  // would give 12 * 10 + 1 = 121.
  const chapterId = Number(await lessons.openFirstChapter());
  await lessons.item('VID', chapterId * 10 + 1).click();
  const video = new VideoLessonScreen(page);
  await expect(video.screen).toBeVisible();
  await video.play();
  await page.reload();
  await expect(video.screen).toBeVisible();
  await video.play();
  // One Back must be enough. Had the reload stacked a second copy of the video, this would land on
  // the other copy and the absence check below would fail.
  await page.goBack();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(video.screen).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the avatar shop shows the worn avatar after a reload', async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const shop = new AvatarShop(page);
  await shop.openFromHome();
  // layerPicture gives a plain value, not a locator, so poll calls it repeatedly until the picture
  // has loaded.
  await expect.poll(() => shop.layerPicture('body')).toBe('2.png');
  await page.reload();
  await expect(shop.item(1, 2)).toBeVisible();
  // After the reload a second layer is checked besides the body, so a partly restored avatar does
  // not pass.
  await expect.poll(() => shop.layerPicture('eyes')).toBe('248.png');
  await expect.poll(() => shop.layerPicture('body')).toBe('2.png');
  await shop.back().click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the admission simulation: a reload on a form goes back to the consent page, which leads to filled forms again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'simulasi.baru@tavimora.id');
  await closeHomePopUps(page);
  const simulation = new Rationalization(page);
  await simulation.openFromGallery();
  await expect(simulation.consent()).toBeVisible({ timeout: 20000 });
  // Shared by the walk before the reload and the one after it, so both must meet the same
  // conditions. It starts on the consent page and ends on the grade form.
  const toGradeForm = async () => {
    await simulation.check().click();
    await simulation.agree().click();
    // The school is expected without anything being typed, and the longer timeout allows for its
    // loading.
    await expect(simulation.dropdownText('school')).toHaveText('SMA Negeri 5 Bandung', {
      timeout: 15000,
    });
    await simulation.next('schoolForm').click();
    // The 30 cells expected next, over five semesters, come to 30 / 5 = 6 a semester.
    await expect(simulation.gradeForm()).toBeVisible();
    // The profile's class: five semesters of its subjects.
    await expect(simulation.gradeCells()).toHaveCount(30);
  };
  await toGradeForm();
  await page.reload();
  await expect(simulation.consent()).toBeVisible({ timeout: 20000 });
  // The consent page must replace the form, not lie over a copy of it that is still mounted.
  await expect(simulation.gradeForm()).toHaveCount(0);
  // The second walk ticks and agrees again, then expects the school and all grade cells as before.
  await toGradeForm();
  expect(errors).toEqual([]);
});

test('an interest-test result comes back once, its test home behind it', async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  // This local name hides the imported home helper for the rest of the test.
  const home = new MinatBakatHome(page);
  await home.openFromGallery();
  await home.row('MB-1001-1').click();
  // A locator is a query, not a found element, so it stays usable after the reload and the Back.
  const result = page.getByTestId('hasilMinatBakat.screen');
  await expect(result).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('hasilMinatBakat.conclusion.text')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('hasilMinatBakat.conclusion.text')).toBeVisible({
    timeout: 15000,
  });
  // Counted after the conclusion has loaded: exactly one result screen may exist, where a
  // visibility check alone would not state that duplicates are unwanted.
  await expect(result).toHaveCount(1);
  await page.goBack();
  await expect(home.screen()).toBeVisible();
  // The result must be removed, not merely covered by the test home.
  await expect(result).toHaveCount(0);
  expect(errors).toEqual([]);
});
