/*
 * Follows learners from a lesson or a tab into the practice quiz and the mascot service. The two
 * lesson tests open the same chapter by link and press the same sub-chapter entry; the account
 * decides whether the quiz preparation or the target picker comes first. The last test passes the
 * service's explainer once, then checks that a reload opens the service with no press.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { AdaptiveQuizScreen } from './pages/adaptiveQuiz';
import { AskVuzoScreen, LessonKestrovQuiz } from './pages/kestrov';
import { PickJurusan } from './pages/learningTarget';
import { LessonScreens } from './pages/lessonScreens';
import {
  appScreenLink,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
  signInWithUsername,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A UTBK chapter of the target courses, and its first sub-chapter. */
const LESSON = {
  chapterPlaylistId: 7011,
  coursePlaylistId: 701,
  classPlaylistId: 7,
  title: 'Penalaran Induktif',
  kelas: 'UTBK',
};
/**
 * Used both to find the entry to press and as the lesson id expected in the quiz request.
 */
const SUB_CHAPTER = '70111';

/**
 * Goes to the lesson by its link and returns once it is visible, so callers can press an entry
 * straight away.
 */
async function openLesson(page: Page) {
  await page.goto(appScreenLink('MateriScreen', LESSON));
  await expect(new LessonScreens(page).lessonScreen).toBeVisible();
}

test('a UTBK learner starts the practice quiz of a sub-chapter and lands on the quiz', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await openLesson(page);
  const quiz = new LessonKestrovQuiz(page);
  await screenshot(page, 'kestrov-lesson-entry');
  await quiz.entry(SUB_CHAPTER).click();

  await expect(quiz.preparation()).toBeVisible();
  await expect(page.getByText('Siap Siap Latihan Bareng VUZO')).toBeVisible();
  await screenshot(page, 'kestrov-lesson-preparation');
  const adaptiveQuiz = new AdaptiveQuizScreen(page);
  // Nothing is pressed on the preparation view; it gives way to the quiz by itself, which the
  // longer timeout allows for.
  await expect(adaptiveQuiz.screen()).toBeVisible({ timeout: 10_000 });

  const modules = await sentOperation(request, 'GetAdaptiveQuizModule');
  // The operation is counted once the quiz is up, so a second request sent by the preparation or
  // the quiz until then would fail here.
  expect(modules).toHaveLength(1);
  expect(modules[0]?.status).toBe(200);
  // The link's numeric 7011 is expected as the string "7011". Further variables are tolerated, but
  // the lesson list must hold exactly this one id.
  expect(modules[0]?.variables).toMatchObject({
    ChapterPlaylistID: '7011',
    LessonPlaylistIDs: [SUB_CHAPTER],
    quizMode: 'MIX',
  });
  await screenshot(page, 'kestrov-quiz-opened');
  await adaptiveQuiz.back().click();
  // Back alone does not leave the quiz: the exit question has to be confirmed before the lesson
  // returns.
  await adaptiveQuiz.exitLeave().click();
  await expect(new LessonScreens(page).lessonScreen).toBeVisible();
  expect(errors).toEqual([]);
});

test('a learner without a target sets one in the picker and comes back into the quiz flow', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'utbk.baru@tavimora.id');
  await openLesson(page);
  await new LessonKestrovQuiz(page).entry(SUB_CHAPTER).click();

  const picker = new PickJurusan(page);
  // For this account the same press leads to the picker instead of the preparation.
  await expect(picker.screen()).toBeVisible();
  await picker.choose(1, 'Institut Teknologi Bandung', 'Teknik Informatika');
  await picker.submit();

  await expect(new LessonScreens(page).lessonScreen).toBeVisible();
  // The entry is not pressed again: after the target is submitted, the flow has to resume by
  // itself and go on to the quiz.
  await expect(new LessonKestrovQuiz(page).preparation()).toBeVisible();
  await expect(new AdaptiveQuizScreen(page).screen()).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a junior-high learner opens the mascot service from its tab, and by itself after a restart', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await signInWithUsername(page, 'siswa username');
  // The start-up pop-ups are cleared first, as they could cover the tab pressed next.
  await closeHomePopUps(page);

  const vuzo = new AskVuzoScreen(page);
  await expect(vuzo.tab()).toContainText('Vuzo.ai');
  await vuzo.tab().click();
  await expect(vuzo.screen()).toBeVisible();
  await expect(page.getByText('Kamu akan diarahkan ke VUZO.AI')).toBeVisible();
  await screenshot(page, 'kestrov-ask-vuzo');
  // Nothing opens before the learner has passed the explainer once.
  expect(context.pages()).toHaveLength(1);

  const opened = context.waitForEvent('page');
  await vuzo.open().click();
  const service = await opened;
  // A new tab can still be blank when its event fires, so the address is polled. Only the end of
  // the path is matched, which leaves the host free.
  await expect.poll(() => service.url()).toMatch(/\/vuzo-ai\/search\/photo$/);
  await service.close();

  // A reload reopens the tab the learner was on, which now opens the service by itself.
  const reopened = context.waitForEvent('page');
  // The listener above is already waiting, so a tab opened early in the reload is caught as well.
  await page.reload();
  const again = await reopened;
  await expect.poll(() => again.url()).toMatch(/\/vuzo-ai\/search\/photo$/);
  // The service opens in a tab of its own, and the app's page must still show the explainer screen
  // behind it.
  await expect(vuzo.screen()).toBeVisible();
  expect(errors).toEqual([]);
});
