import { expect } from '@playwright/test';

import { test } from './roadTest';
import { AdaptiveQuizScreen } from './pages/adaptiveQuiz';
import { UtbkHome } from './pages/utbkHome';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo learner works through the UTBK tab home', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const home = new UtbkHome(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  await home.tab().click();
  await expect(home.screen()).toBeVisible();

  // Both choices' week, the carousel, the recent modules and the feed.
  await expect(home.stat(0)).toContainText('%');
  await expect(home.stat(1)).toContainText('%');
  await expect(home.card(0)).toBeVisible();
  await expect(home.recentCard(0)).toBeVisible();
  await expect(home.feeds()).toContainText('Info Kestrov');
  // Nothing on the page is wider than its scroll's content: the page never scrolls sideways.
  const widths = await home.scroll().evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(widths[0]).toBeLessThanOrEqual(widths[1]!);
  await screenshot(page, 'utbk-home');

  // A chapter leads through the preparation to the quiz.
  await home.card(0).click();
  await expect(home.preparation()).toBeVisible();
  const adaptiveQuiz = new AdaptiveQuizScreen(page);
  await expect(adaptiveQuiz.screen()).toBeVisible({ timeout: 15_000 });
  const modules = await sentOperation(request, 'GetAdaptiveQuizModule');
  expect(modules).toHaveLength(1);
  expect(modules[0]?.variables).toMatchObject({ quizMode: 'RECOMMENDATION' });
  await adaptiveQuiz.back().click();
  await adaptiveQuiz.exitLeave().click();
  await expect(home.screen()).toBeVisible();

  // The full list: TKA first, then TPS; a chapter without questions says so.
  await home.seeAll().click();
  await expect(home.exerciseList()).toBeVisible();
  const text = (await home.exerciseList().innerText()).replace(/\s+/g, ' ');
  expect(text.indexOf('TKA')).toBeLessThan(text.indexOf('TPS'));
  await screenshot(page, 'utbk-exercise-list');
  await page.getByTestId('exerciseRecommendation.TPS.0.card.2').click();
  await expect(page.getByText('Soalnya Belum Tersedia Nih :(')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'utbk-no-question');
  await home.exerciseChallengeErrorButton().click();
  await home.exerciseBack().click();
  await expect(home.screen()).toBeVisible();

  // A finished recent module opens its result.
  await home.recentCard(0).click();
  await expect(page.getByTestId('adaptiveResultScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('adaptiveResult.back').click();
  await expect(home.screen()).toBeVisible();

  // The medal pop-up marks the new achievements seen.
  await home.headerIcon('MEDAL').click();
  await expect(page.getByTestId('homepageUTBK.medalPopUp')).toBeVisible();
  await expect
    .poll(async () => (await sentOperation(request, 'markAsSeenUserMissionItems')).length)
    .toBe(1);
  const marked = await sentOperation(request, 'markAsSeenUserMissionItems');
  expect(marked[0]?.variables).toEqual({ ids: ['MI-KESTROV-RAJIN'] });
  await screenshot(page, 'utbk-medal');

  // An earned medal's picture is shared from its own card.
  await page.getByTestId('homepageUTBK.medalPopUp.card.0.0.share').click();
  await expect(home.shareCard('shareAchievement')).toBeVisible();
  const medalPicture = await home.sharePicture('shareAchievement');
  expect(medalPicture.suggestedFilename()).toBe('Tavimora-Kestrov-Achievement.png');
  await page.getByTestId('homepageUTBK.shareAchievement.close').click();
  await expect(home.shareCard('shareAchievement')).toBeHidden();
  await page.keyboard.press('Escape');
  await page.goto('/');
  await closeHomePopUps(page);
  await home.tab().click();
  await expect(home.screen()).toBeVisible();

  // "Ubah Target" opens the picker; a change shows the result pop-up and "OKE" comes back.
  await home.headerIcon('AVATAR').click();
  await home.editTarget().click();
  await expect(page.getByTestId('pickJurusan.submit')).toBeVisible();
  await page.getByTestId('pickJurusan.submit').click();
  await page.getByTestId('popupEditJurusan.oke').click();
  await expect(home.screen()).toBeVisible();

  // "Ajak Teman" shares the learner's card with the promise.
  await home.headerIcon('AVATAR').click();
  await page.getByTestId('homepageUTBK.avatarPopUp.share').click();
  await expect(home.shareCard('shareProfile')).toContainText('Janjiku');
  const profilePicture = await home.sharePicture('shareProfile');
  expect(profilePicture.suggestedFilename()).toBe('Tavimora-Kestrov.png');
  await screenshot(page, 'utbk-share-profile');
  await page.getByTestId('homepageUTBK.shareProfile.close').click();
  expect(errors).toEqual([]);
});
