import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A learner whose profile record has no class-change date: the home never asks for the class. */
const NO_CLASS_DATE_EMAIL = 'kelas.lama@tavimora.id';

const pathOf = (url: string) => new URL(url).pathname;

test('the address follows the screens: Back returns to the chapter, a reload reopens the lesson, the start-up pop-ups stay seen', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, NO_CLASS_DATE_EMAIL);
  await expect(page).toHaveURL(/\/$/);

  // Only the news: no class request for this record, and no store update in the browser.
  await expect(home.newsPopUp(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(home.classPopUp(page)).toHaveCount(0);
  await expect(home.updatePopUp(page)).toHaveCount(0);
  await page.getByTestId('newsPopUp.close').click();
  await expect(home.newsPopUp(page)).toHaveCount(0);

  // Back from the home does not return a signed-in learner to the sign-in screens.
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('loginRegister.screen')).toHaveCount(0);
  await expect.poll(() => pathOf(page.url())).toBe('/');

  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  await expect(lessons.chapters().first()).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/BabScreenNew');
  const chapterId = await lessons.openFirstChapter();
  await expect.poll(() => pathOf(page.url())).toBe('/MateriScreen');
  const lessonAddress = page.url();
  await expect(lessons.item('Q', Number(chapterId) * 10 + 2)).toBeVisible();

  // The browser's Back returns to the chapter, Forward to the lesson.
  await page.goBack();
  await expect(lessons.lessonScreen).toHaveCount(0);
  await expect(page.getByTestId(`babScreen.chapter.${chapterId}`)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/BabScreenNew');
  await page.goForward();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(page).toHaveURL(lessonAddress);

  // A reload reopens the lesson with its playlist; no start-up pop-up comes back.
  await page.reload();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.item('Q', Number(chapterId) * 10 + 2)).toBeVisible();
  await expect(page).toHaveURL(lessonAddress);
  await screenshot(page, 'history-lesson-reloaded');

  // Back from the reloaded lesson: its chapter, then the home, where the chain stays closed.
  await page.goBack();
  await expect(page.getByTestId(`babScreen.chapter.${chapterId}`)).toBeVisible();
  await expect(lessons.lessonScreen).toHaveCount(0);
  await page.getByTestId('babScreen.header.back').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/');
  await page.waitForTimeout(2500);
  await expect(home.newsPopUp(page)).toHaveCount(0);
  await expect(home.classPopUp(page)).toHaveCount(0);
  await expect(home.updatePopUp(page)).toHaveCount(0);

  // The chain ran on the first home and again on the reloaded one (the Back from the home stayed
  // on it, so no new home came): it read the news each time and left it out as seen.
  const requests = await backendRequests(request);
  expect(requests.filter((r) => r.path === '/rtdb/default/news.json').length).toBe(2);
  expect(errors).toEqual([]);
});
