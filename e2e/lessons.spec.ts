import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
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
