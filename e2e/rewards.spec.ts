import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { FlashCardScreen } from './pages/flashCardScreen';
import { homeDataGallery } from './pages/homeDataGallery';
import { QuizScreen } from './pages/quizScreen';
import { closeHomePopUps, pageErrors, resetBackend, screenshot } from './support';

/** What the home shows of the learner's rewards. */
async function homeRewards(page: Page) {
  await expect(page.getByTestId('home.screen')).toBeVisible();
  return {
    level: await page.getByTestId('home.top.level.text').innerText(),
    xp: (await page.getByTestId('home.top.level.xp').innerText()).replace(/\s/g, ''),
    coins: await page.getByTestId('home.profileCard.coin').innerText(),
  };
}

/** What a result's reward card shows once it has counted up. */
async function resultRewards(page: Page, xp: string, coins: string) {
  const widget = (part: string) => page.getByTestId(`profileWidget.${part}`);
  await expect(widget('xp')).toHaveText(xp, { timeout: 10_000 });
  await expect(widget('koin')).toHaveText(coins, { timeout: 10_000 });
  return {
    level: await widget('level').innerText(),
    xp: (await widget('xp').innerText()).replace(/\s/g, ''),
    coins: await widget('koin').innerText(),
  };
}

test('a quiz and a flash-card result count from the home balances, and the home shows what they added', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  // The demo pupil: level 4 (1000 to 1500 XP) with 1240 XP, 350 coins.
  expect(await homeRewards(page)).toEqual({ level: 'Level 4', xp: '240/500xp', coins: '350' });

  // A quiz the pupil completed before, answered right to the end again: the run's +60 XP; the
  // first completion's coins were paid then (opening it again did not undo its completion).
  const quiz = new QuizScreen(page);
  await quiz.openByLink({ materiid: 10111, title: 'Kuis Eksponen', type: 'Q' });
  await quiz.answerAllRight(10111);
  await expect(page.getByTestId('quizResult.rewardXP')).toHaveText('+60 XP');
  await expect(page.getByTestId('quizResult.rewardKoin')).toHaveText('+0 Koin');
  const afterQuiz = await resultRewards(page, '300/500 xp', '350');
  expect(afterQuiz.level).toBe('Level 4');
  await page.getByTestId('quizResult.back').click();
  await closeHomePopUps(page);
  expect(await homeRewards(page)).toEqual(afterQuiz);

  // A flash-card set finished for the first time: +10 XP and +5 coins, on the same reward card.
  const flashCards = new FlashCardScreen(page);
  await flashCards.openByLink({ materiid: 10111, title: 'Flash Card Konsep Dasar Eksponen' });
  await flashCards.runToResult();
  await expect(page.getByTestId('resultFlashCard.rewardXP')).toHaveText('+10 XP');
  await expect(page.getByTestId('resultFlashCard.rewardKoin')).toHaveText('+5 Koin');
  const afterFlashCards = await resultRewards(page, '310/500 xp', '355');
  expect(afterFlashCards.level).toBe('Level 4');
  await screenshot(page, 'rewards-flashcard-result');

  // Back on the home, loaded before the set was finished: it shows the balances the results showed.
  await page.getByTestId('resultFlashCard.finish').click();
  expect(await homeRewards(page)).toEqual(afterFlashCards);
  await screenshot(page, 'rewards-home');
  expect(errors).toEqual([]);
});
