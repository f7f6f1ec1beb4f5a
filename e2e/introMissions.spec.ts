/*
 * Registers a new pupil and earns two missions through real use: watching a sample video with its
 * quizzes, and trying the feature demos. The demos then lead to the mission list, where both
 * missions are claimed and the balances compared with those read just before. The steps build on
 * each other within one test, so a mission can only show as done if the earlier part was carried
 * out.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { FeatureBelajarDemo, FeatureDemoMenu } from './pages/featureDemo';
import { MissionList } from './pages/missionList';
import { press } from './pages/press';
import { rightAnswers } from './pages/quizScreen';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { profileCompletion } from './profileCompletion';
import { pageErrors, resetBackend, screenshot, sentOperation } from './support';

const EMAIL = 'nara.kenalan@contoh.id';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The mission list's tab of the introductory group, chosen. */
async function introTab(page: Page, missions: MissionList) {
  // The tab is found by its text among all ids with this prefix, so its position in the row does
  // not matter.
  const tab = page.locator('[data-testid^="missionList.tabs."]', { hasText: 'Misi Pengenalan' });
  await press(tab.first());
  // Rows are addressed by index whatever the tab, so this text confirms that the introductory
  // group is showing before callers read or claim a row.
  await expect(missions.row(1)).toContainText('Tonton video pertamamu');
}

test('a new pupil finishes the introductory missions by doing each one, and claims them', async ({
  page,
  request,
}) => {
  // The run includes a video played to its end, with waits of up to 15 seconds for each quiz and
  // 20 for the ending.
  test.setTimeout(200_000);
  const errors = pageErrors(page);

  // Signed up a minute ago; "Kenalan sekarang" opens the feature demos.
  await page.goto('/');
  await press(page.getByTestId('loginRegister.tabs.1'));
  await press(page.getByTestId('loginRegister.register.email'));
  await page.getByTestId('registerEmail.email.input').fill(EMAIL);
  await page.getByTestId('registerEmail.reEmail.input').fill(EMAIL);
  await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
  await press(page.getByTestId('registerEmail.verifyLater'));
  await profileCompletion.fillProfile(page, { username: 'nara.kenalan' });
  await profileCompletion.next(page);
  await profileCompletion.chooseClass(page, { username: 'nara.kenalan', second: 'XII' });
  await profileCompletion.next(page);
  await press(page.getByTestId('registerInputProfile.introduceNow'));

  // In the learning demo the pupil watches its sample video to the end: the video item.
  const menu = new FeatureDemoMenu(page);
  await expect(menu.screen()).toBeVisible();
  await press(menu.card('belajarKonsep'));
  const demo = new FeatureBelajarDemo(page);
  await expect(demo.screen()).toBeVisible();
  const sample = page.locator('[data-testid^="featureBelajar.item.VID."]').first();
  // The id is the number that ends the test id: "featureBelajar.item.VID.123" gives 123. A missing
  // attribute or another form gives NaN.
  const videoId = Number(/VID\.(\d+)$/.exec((await sample.getAttribute('data-testid')) ?? '')?.[1]);
  await press(sample);
  const video = new VideoLessonScreen(page);
  await expect(video.screen).toBeVisible();
  await video.play();
  // The video's id selects the answers, and their count drives the loop and the expected header:
  // with three answers the headers run from "Quiz 1/3" to "Quiz 3/3".
  const answers = rightAnswers(videoId);
  for (const [i, choice] of answers.entries()) {
    await expect(video.quizHeader).toHaveText(`Quiz ${i + 1}/${answers.length}`, {
      timeout: 15_000,
    });
    // Every quiz but the last moves on to another one; the last returns to the video.
    await video.answer(choice, i < answers.length - 1 ? 'next' : 'continue');
  }
  // Answering the last quiz is not the end, so the element's own ended flag is polled until
  // playback has finished.
  await expect
    .poll(() => video.video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 })
    .toBe(true);
  // The record is sent in the background, so it is polled for before the pupil leaves the video.
  // The id goes out as a string, hence the conversion.
  await expect
    .poll(async () =>
      (await sentOperation(request, 'setContentPlaylist')).map(
        (r) => r.variables?.inputContentPlaylist,
      ),
    )
    .toContainEqual(
      expect.objectContaining({ ContentType: 'VID', ContentId: String(videoId), Status: 1 }),
    );
  await video.leave();
  await expect(demo.screen()).toBeVisible();
  await press(demo.back());

  // Trying the demos is the other item; their hand-off opens the missions' welcome.
  await menu.visit('ujianSekolah', 'featureDemoDetail.back');
  await press(menu.card('belajarMandiri'));
  await expect(menu.detailTitle()).toHaveText('Belajar Mandiri');
  await press(menu.detailBack());
  await press(menu.card('tryOutKuliah'));
  await press(menu.toKuliahSkip());
  await expect(page.getByTestId('zunOnboarding.title')).toHaveText('Misi Pengenalan');
  await press(page.getByTestId('zunOnboarding.start'));
  const missions = new MissionList(page);
  await expect(missions.row(0)).toBeVisible();
  await introTab(page, missions);
  // Both items are done, each by what the pupil did; both are claimed, one after the other.
  await expect(missions.row(0)).toContainText('Progres: 1/1');
  await expect(missions.row(1)).toContainText('Progres: 1/1');
  await screenshot(page, 'intro-missions-done');
  // The stored token lets the direct profile requests below speak for the pupil signed in on the
  // page.
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const balances = async () => {
    const reply = await request.get('/auth/profile', { headers: { Authorization: token ?? '' } });
    const { Coin, Exp } = (await reply.json()) as { Coin: number; Exp: number };
    // Only these two fields are returned, so the exact comparison below ignores the rest of the
    // profile.
    return { Coin, Exp };
  };
  const before = await balances();
  for (const i of [0, 1]) {
    await missions.openAndConfirm(i);
    await missions.claimThroughPopUp();
    // The claimed mark is awaited before the next round, so the second claim does not start while
    // the first is still under way.
    await expect(missions.claimed(i)).toBeVisible();
  }
  await expect(missions.progress()).toHaveText('100%');
  // The gain is for both missions together: 40 coins and 100 Exp before would have to become 50
  // and 125. The balances are read once, without polling.
  expect(await balances()).toEqual({ Coin: before.Coin + 10, Exp: before.Exp + 25 });
  await screenshot(page, 'intro-missions-claimed');

  // A reload keeps them claimed.
  await page.reload();
  await expect(page.getByTestId('missionList.screen')).toBeVisible();
  // The tab is chosen again because the reloaded list need not open on the introductory group.
  await introTab(page, missions);
  await expect(missions.claimed(1)).toBeVisible();
  expect(errors).toEqual([]);
});
