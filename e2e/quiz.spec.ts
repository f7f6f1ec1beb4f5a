import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { press } from './pages/press';
import { QuizScreen } from './pages/quizScreen';
import { chooseInProviderWindow, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Quiz 10111 (X IPA Matematika, exponents): a choice ("B" right), true or false, a typed answer.
const QUIZ = { materiid: 10111, title: 'Kuis Eksponen', type: 'Q' };

async function signInWithGoogle(page: Page) {
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
}

test('a quiz answered right to the end shows its result and reward and counts as complete', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithGoogle(page);
  const quiz = new QuizScreen(page);
  await quiz.openByLink(QUIZ);

  await quiz.expectQuestion('Berapakah hasil dari 2³ × 2²?');
  await screenshot(page, 'quiz-question');
  await quiz.answer({ option: 'B' });
  await quiz.checkRightAndGoOn();

  await quiz.expectQuestion('Benar atau salah?');
  // the word keys sit in their own marks, clear of any option text, and say their word once
  const overlaps = await quiz.question.locator('.opt').evaluateAll(
    (options) =>
      options.filter((o) => {
        const [mark, text] = [o.children[0], o.children[1]].map((c) => c?.getBoundingClientRect());
        return (
          !mark ||
          (text !== undefined && mark.right > text.left) ||
          o.children[0].scrollWidth > mark.width + 1
        );
      }).length,
  );
  expect(overlaps).toBe(0);
  const words = await quiz.question.locator('.opt').allInnerTexts();
  expect(words.map((w) => w.replace(/\s+/g, ' ').trim())).toEqual(['Benar', 'Salah']);
  await quiz.answer({ option: 'Benar' });
  await quiz.checkRightAndGoOn();

  await quiz.expectQuestion('Berapakah nilai ³log 81?');
  await quiz.answer({ text: '4' });
  await quiz.check.click();
  await expect(quiz.check).toHaveText('Lihat Hasil');
  await page.getByTestId('quiz.result.next').click();

  await expect(quiz.result).toBeVisible();
  await expect(quiz.score).toHaveText('100');
  // The pupil completed this quiz before: a run's XP is paid again, the first completion's
  // coins are not (opening the quiz again did not undo its completion).
  await expect(page.getByTestId('quizResult.rewardXP')).toHaveText('+60 XP');
  await expect(page.getByTestId('quizResult.rewardKoin')).toHaveText('+0 Koin');
  // The reward counts up on the learner's card.
  await expect(page.getByTestId('profileWidget.xp')).toHaveText('160/300 xp', { timeout: 10_000 });
  await expect(page.getByTestId('profileWidget.koin')).toHaveText('120', { timeout: 10_000 });
  await screenshot(page, 'quiz-result');

  // What the backend holds for this quiz: complete, with its score.
  const token = await page.evaluate(() => window.localStorage.getItem('secure:accToken'));
  const answer = await request.post('/report-v3/graphql', {
    headers: { Authorization: token ?? '' },
    data: {
      query:
        'query r($UserId: Int, $Contents: [InputContentKey]) { contentPlaylistResults(UserId: $UserId, Contents: $Contents) { ContentId Status Score } }',
      variables: { UserId: 0, Contents: [{ ContentId: '10111', ContentType: 'Q' }] },
    },
  });
  expect((await answer.json()).data.contentPlaylistResults).toEqual([
    { ContentId: '10111', Status: 1, Score: 100 },
  ]);

  // F5, Back, then Forward: Back leaves the quiz, and Forward never reopens a question of the
  // handed-in run for answers; the run's result comes back in its place.
  await page.reload();
  await expect(quiz.result).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(quiz.result).toHaveCount(0);
  await page.goForward();
  await expect(quiz.result).toBeVisible();
  await expect(quiz.score).toHaveText('100');
  await expect(quiz.screen).toHaveCount(0);
  await expect(quiz.check).toHaveCount(0);

  // Back to where the quiz was opened from: the result and the quiz both leave the stack.
  await press(page.getByTestId('quizResult.back'));
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  await expect(quiz.screen).toHaveCount(0);
  await expect(quiz.result).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a quiz continued by its address in a new tab scores the first tab's answers; its result comes back on F5 and pays once", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithGoogle(page);
  const quiz = new QuizScreen(page);
  await quiz.openByLink(QUIZ);
  await quiz.expectQuestion('Berapakah hasil dari 2³ × 2²?');
  await quiz.answer({ option: 'B' });
  await quiz.checkRightAndGoOn();
  await quiz.expectQuestion('Benar atau salah?');

  // The second question's address, opened in a new tab of the same browser.
  const tab = await page.context().newPage();
  const tabErrors = pageErrors(tab);
  await tab.goto(page.url());
  const there = new QuizScreen(tab);
  await there.expectQuestion('Benar atau salah?');
  await there.answer({ option: 'Benar' });
  await there.checkRightAndGoOn();
  await there.expectQuestion('Berapakah nilai ³log 81?');
  await there.answer({ text: '4' });
  await press(there.check);
  await press(tab.getByTestId('quiz.result.next'));
  // Every answer was right, the first one in the first tab.
  await expect(there.score).toHaveText('100');
  await expect(tab.getByTestId('quizResult.rewardXP')).toHaveText('+60 XP');
  await expect(tab.getByTestId('profileWidget.xp')).toHaveText('160/300 xp', { timeout: 10_000 });

  // F5 shows the same result, with the same reward: the run was paid once.
  await tab.reload();
  await expect(there.result).toBeVisible();
  await expect(there.score).toHaveText('100');
  await expect(tab.getByTestId('quizResult.rewardXP')).toHaveText('+60 XP');
  await expect(tab.getByTestId('profileWidget.xp')).toHaveText('160/300 xp', { timeout: 10_000 });
  await screenshot(tab, 'quiz-result-reloaded');

  // Leaving the result leaves the quiz too.
  await press(tab.getByTestId('quizResult.back'));
  await expect(tab.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  await expect(there.screen).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(tabErrors).toEqual([]);
});
