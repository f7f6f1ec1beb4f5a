import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { FlashCardScreen } from './pages/flashCardScreen';
import { LessonScreens } from './pages/lessonScreens';
import { press } from './pages/press';
import { QuizScreen } from './pages/quizScreen';
import { closeHomePopUps, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('from the home a subject, a chapter and its playlist; a quiz finished there is marked done', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);

  await home.subject(page, 0).click();
  await expect(lessons.chapters().first()).toBeVisible();
  await screenshot(page, 'lesson-chapters');
  const chapterId = Number(await lessons.openFirstChapter());

  // The second lesson of the chapter holds a quiz not yet done.
  const quizId = chapterId * 10 + 2;
  await expect(lessons.item('Q', quizId)).toBeVisible();
  await expect(lessons.doneMark('Q', quizId)).toHaveCount(0);
  await expect(lessons.tally('Q')).toHaveText('Kuis 0/2');
  await screenshot(page, 'lesson-playlist');

  await lessons.item('Q', quizId).click();
  const quiz = new QuizScreen(page);
  await expect(quiz.screen).toBeVisible();
  await quiz.answerAllRight(quizId);
  await expect(quiz.score).toHaveText('100');

  // Back on the lesson screen, the quiz carries its done mark and the tally counts it.
  await page.getByTestId('quizResult.back').click();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('Q', quizId)).toBeVisible();
  await expect(lessons.tally('Q')).toHaveText('Kuis 1/2');
  await screenshot(page, 'lesson-quiz-done');

  // The chapter screen shows the new progress once the lesson screen is left.
  await page.getByTestId('materiScreen.header.back').click();
  await expect(lessons.chapterScreen).toBeVisible();
  await expect(page.getByTestId(`babScreen.chapter.${chapterId}`)).toContainText('10%');
  expect(errors).toEqual([]);
});

test('a quiz whose result save fails is not marked done; the retry that lands marks it', async ({
  page,
}) => {
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  const chapterId = Number(await lessons.openFirstChapter());
  const quizId = chapterId * 10 + 2;

  // The backend refuses the result save until the pupil's retry.
  let refuse = true;
  await page.route('**/report-v3/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!refuse || !body.includes('setContentPlaylistResult')) return route.fallback();
    return route.fulfill({ json: { data: null, errors: [{ message: 'gagal' }] } });
  });

  await lessons.item('Q', quizId).click();
  const quiz = new QuizScreen(page);
  await quiz.answerAllRight(quizId);
  await expect(page.getByText('Fail to mutate saveProgressMateri')).toBeVisible();
  // The browser's Back from the failed result: the lesson does not tick the quiz.
  await expect(async () => {
    await page.goBack();
    await expect(quiz.result).toHaveCount(0, { timeout: 2_000 });
    await expect(quiz.screen).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('Q', quizId)).toHaveCount(0);

  await lessons.item('Q', quizId).click();
  await quiz.answerAllRight(quizId);
  await expect(page.getByText('Fail to mutate saveProgressMateri')).toBeVisible();
  refuse = false;
  await page.getByTestId('quizResult.warning.refresh').click();
  await expect(quiz.score).toHaveText('100');
  await page.getByTestId('quizResult.back').click();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('Q', quizId)).toBeVisible();
});

test('finished stays finished: the quiz result keeps its next content on F5, the flash-card result stays the result, reopened items keep their ticks', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  const chapterId = Number(await lessons.openFirstChapter());
  // The second lesson: its quiz and its flash cards, neither done yet.
  const lessonId = chapterId * 10 + 2;
  await expect(lessons.tally('FC')).toHaveText('Flash Card 0/2');
  const chapter = (await page.getByTestId('materiScreen.title').innerText()).trim();
  // A lesson reloaded still opens its content as part of its chapter.
  await page.reload();
  await expect(lessons.item('Q', lessonId)).toBeVisible();

  await press(lessons.item('Q', lessonId));
  const quiz = new QuizScreen(page);
  await quiz.answerAllRight(lessonId);
  await expect(quiz.score).toHaveText('100');
  await expect(page.getByTestId('quizResult.chapter')).toHaveText(chapter);
  // F5 on the result: the chapter line and the next content stay, and the next content leads
  // to the lesson's next item.
  await page.reload();
  await expect(quiz.score).toHaveText('100');
  await expect(page.getByTestId('quizResult.chapter')).toHaveText(chapter);
  await expect(page.getByTestId('quizResult.next')).toBeVisible();
  // Back leaves the quiz; Forward brings its result back with both, never a question.
  await page.goBack();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('Q', lessonId)).toBeVisible();
  await page.goForward();
  await expect(quiz.score).toHaveText('100');
  await expect(quiz.check).toHaveCount(0);
  await expect(page.getByTestId('quizResult.chapter')).toHaveText(chapter);
  await press(page.getByTestId('quizResult.next'));

  const cards = new FlashCardScreen(page);
  await expect(cards.screen).toBeVisible();
  await cards.runToResult();
  await expect(page.getByTestId('resultFlashCard.rewardXP')).toHaveText('+10 XP');
  // The browser's Back on the result leaves the set with it: the lesson, both ticked.
  await page.goBack();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(cards.screen).toHaveCount(0);
  await expect(lessons.doneMark('FC', lessonId)).toBeVisible();
  await expect(lessons.tally('FC')).toHaveText('Flash Card 1/2');
  await expect(lessons.tally('Q')).toHaveText('Kuis 1/2');
  // Forward brings the result back, not the finished set; F5 keeps it.
  await page.goForward();
  await expect(cards.result).toBeVisible();
  await expect(cards.screen).toHaveCount(0);
  await page.reload();
  await expect(cards.result).toBeVisible();
  await expect(cards.screen).toHaveCount(0);
  await expect(page.getByTestId('resultFlashCard.rewardXP')).toHaveText('+10 XP');
  await press(page.getByTestId('resultFlashCard.finish'));
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(cards.result).toHaveCount(0);

  // Opened again (each opening is recorded) and left: after F5 both keep their ticks.
  await press(lessons.item('FC', lessonId));
  await expect(cards.screen).toBeVisible();
  await press(page.getByTestId('flashCard.close'));
  await press(lessons.item('Q', lessonId));
  await expect(quiz.screen).toBeVisible();
  await press(page.getByTestId('quiz.header.back'));
  await press(page.getByTestId('quiz.exit.yes'));
  await expect(lessons.lessonScreen).toBeVisible();
  await page.reload();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('FC', lessonId)).toBeVisible();
  await expect(lessons.doneMark('Q', lessonId)).toBeVisible();
  await expect(lessons.tally('FC')).toHaveText('Flash Card 1/2');
  await expect(lessons.tally('Q')).toHaveText('Kuis 1/2');

  // Finished again, the set pays nothing more and says so without blaming the profile.
  await press(lessons.item('FC', lessonId));
  await cards.runToResult();
  await expect(page.getByTestId('resultFlashCard.noReward')).toHaveText(
    'XP dan koin flash card ini sudah kamu dapatkan saat pertama kali menyelesaikannya.',
  );
  await screenshot(page, 'flashcard-result-again');
  expect(errors).toEqual([]);
});
