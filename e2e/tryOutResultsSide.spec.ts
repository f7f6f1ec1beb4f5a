/*
 * Covers three side roads of the try-outs, each with its own reset and sign-in: the promotions, a
 * national-exam module with its result, and the survey. The promotions and the survey are opened
 * through the gallery, the exam's lobby through a direct link. In the exam test the stages feed
 * each other, as the one answer handed in decides the score and the rank read afterwards. The
 * survey test fills the pages in order, then compares the single mutation the backend received
 * with the choices made.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ExamScreen } from './pages/examScreen';
import {
  openFromGallery,
  TryOutPromo,
  TryOutSurvey,
  UjianSubResult,
} from './pages/tryOutSideScreens';
import { TryOutUjianLobby } from './pages/tryOutUjianLobby';
import {
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the promotions from the gallery: banners, and the bundle opens the package list', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await openFromGallery(page, 'tryOutPromo');
  const promo = new TryOutPromo(page);
  await promo.settled();
  await expect(page.getByText('Mau ikut TryOut dengan harga lebih murah?')).toBeVisible();
  await expect(promo.bundle()).toBeVisible();
  await expect(promo.other(0)).toBeVisible();
  await expect(page.getByTestId('promo.other.1.empty')).toBeVisible();
  await screenshot(page, 'tryout-promo');
  await promo.bundle().click();
  // Whichever of the four states the package list is in counts as opened. first() is needed
  // because an expectation on one element fails when the locator matches several.
  await expect(page.getByTestId(/^listPackage\.(list|empty|loading|warning)$/).first()).toBeVisible(
    { timeout: 15000 },
  );
  expect(errors).toEqual([]);
});

test('a national-exam module: answer, hand in, the result with stars, Smart Analisis, leaderboard', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  // The catalogue lists no national exams; a link opens their lobby.
  await page.goto(appScreenLink('TryOutUjianIntroScreen', { id: 'EV-SEKOLAH-UNBK' }));
  const lobby = new TryOutUjianLobby(page);
  await lobby.settled();
  await lobby.registerWithDiamonds();
  // Registering removes the overlay, and the module is pressed once it is gone.
  await expect(lobby.overlay()).toHaveCount(0, { timeout: 15000 });
  await lobby.module('MOD-SEKOLAH-UNBK-2').click();

  const exam = new ExamScreen(page);
  await expect(exam.screen).toBeVisible({ timeout: 20000 });
  // This single answer is what the result counts: 1 of 1 correct gives the score of 100.
  await exam.answer(1, '[data-letter="B"]');
  await exam.handIn();

  const result = new UjianSubResult(page);
  await result.settled();
  await expect(page.getByText('Hasil Geometri')).toBeVisible();
  await expect(result.score()).toHaveText('100');
  await expect(result.correct()).toHaveText('1/1');
  await expect(result.stars(0, 3)).toBeVisible();
  // Full marks rank first among the exam's 520, from the score just handed in.
  await expect(result.rank()).toHaveText('1 / 520');
  // 1 / 520 is 0.19 percent, shown rounded to 0.2.
  await expect(page.getByText('Top 0.2% peserta')).toBeVisible();
  await screenshot(page, 'tryout-ujian-result');
  // A typed address loads another page; Back onto the result rebuilds it as a reload would,
  // with its lobby below it, and Forward returns it.
  await page.goto('/SettingsScreen');
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await page.goBack();
  await result.settled();
  await expect(result.score()).toHaveText('100');
  // The history now runs lobby, result, settings, with the result current: one step back is the
  // lobby, and goForward() below returns to the result.
  await page.goBack();
  await lobby.settled();
  await expect(lobby.name()).toBeVisible();
  await page.goForward();
  await result.settled();

  await result.smartTab().click();
  await expect(result.average()).toHaveText('68.4', { timeout: 15000 });
  await expect(result.bars()).toHaveCount(11);
  await screenshot(page, 'tryout-ujian-smart');

  // Smart Analisis is still open here, so the test returns to the score tab before it presses the
  // leaderboard.
  await page.getByTestId('ujianResult.tab.nilai').click();
  await result.leaderboard().click();
  await expect(page.getByTestId('leaderboard.screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Leaderboard - Geometri')).toBeVisible();
  await screenshot(page, 'tryout-ujian-leaderboard');
  expect(errors).toEqual([]);
});

test('the survey from the gallery: five pages, sent, closed; the backend has the answers', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await openFromGallery(page, 'tryOutSurvey');
  const survey = new TryOutSurvey(page);
  await expect(survey.screen()).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Survey Try Out')).toBeVisible();
  await expect(survey.next()).toBeDisabled();
  // A slide to 0.95 of the track lands on the top step: 10 here, and 5 on each satisfaction
  // slider, as the sent variables below show.
  await survey.slide('survey.nps', 0.95);
  await survey.next().click();

  await expect(survey.page_(1)).toBeVisible();
  // The five sliders are moved out of order, so the answers can't depend on going from top to
  // bottom.
  for (const i of [4, 2, 0, 1, 3]) await survey.slide(`survey.satisfaction.${i}`, 0.95);
  await expect(survey.next()).toBeEnabled();
  await survey.next().click();

  await survey.row('hardest', 4).click();
  await survey.next().click();
  // The improvement page starts locked, even though the page before it was answered.
  await expect(survey.next()).toBeDisabled();
  await survey.row('improve', 0).click();
  await survey.field('improvements').fill('Soal penalaran lebih variatif');
  await survey.next().click();
  await survey.field('comments').fill('Seru!');
  await screenshot(page, 'tryout-survey-last');
  await page.getByText('Simpan').click();
  await page.getByText('Kirim Sekarang').click();
  await expect(survey.screen()).toHaveCount(0, { timeout: 15000 });

  // The survey's mutation carries no operation name: it is found by its variables.
  const sent = (await backendRequests(request)).filter(
    (r) => r.path === '/examreport/graphql' && typeof r.variables?.moduleHardest === 'string',
  );
  expect(sent).toHaveLength(1);
  // toEqual compares the whole object, so an extra variable with a value fails as well. The two
  // module choices travel as JSON text and not as arrays: row 4 of the hardest modules arrives as
  // '["TKA"]'.
  expect(sent[0].variables).toEqual({
    eventId: 'EV-2026-3',
    willRecommend: 10,
    satisfactionRegistration: 5,
    satisfactionPurchase: 5,
    satisfactionTryout: 5,
    satisfactionQuality: 5,
    satisfactionResult: 5,
    moduleHardest: '["TKA"]',
    moduleNeedImprovement: '["Penalaran Umum"]',
    moduleNeedImprovementMessage: 'Soal penalaran lebih variatif',
    tryoutObstacles: '',
    commentQuestion: 'Seru!',
  });
  expect(errors).toEqual([]);
});
