import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { MinatBakatHome } from './pages/minatBakatHome';
import { MinatBakatTimeline } from './pages/minatBakatTimeline';
import { press } from './pages/press';
import { ProfileTab, SettingsScreen } from './pages/profileTab';
import { QuizScreen } from './pages/quizScreen';
import { closeHomePopUps, pageErrors, resetBackend, signInWithEmail } from './support';

/*
 * After a reload (F5) the browser's entries are still the pupil's history: Back reaches the
 * screen it reached before the reload, Forward comes back, and the header's arrow goes the same
 * way as the browser's Back.
 */

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('notification settings: after a reload Back reaches the settings, then the profile, and Forward returns', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const profile = new ProfileTab(page);
  const settings = new SettingsScreen(page);
  const notifications = page.getByTestId('notificationSetting.list');
  await profile.open();
  await press(profile.settings());
  await expect(settings.screen()).toBeVisible();
  await press(settings.row('notification'));
  await expect(notifications).toBeVisible();

  await page.reload();
  await expect(notifications).toBeVisible();
  await page.goBack();
  await expect(settings.screen()).toBeVisible();
  await expect(notifications).toHaveCount(0);
  await page.goBack();
  await expect(profile.screen()).toBeVisible();
  await expect(settings.screen()).toHaveCount(0);

  // Forward re-opens what Back left, one screen at a time.
  await page.goForward();
  await expect(settings.screen()).toBeVisible();
  await page.goForward();
  await expect(notifications).toBeVisible();

  // The header's arrow after a reload goes where the browser's Back goes: the settings, then the
  // profile; the browser's Back from there leaves the settings behind too.
  await page.reload();
  await expect(notifications).toBeVisible();
  await press(page.getByTestId('notificationSetting.back'));
  await expect(settings.screen()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/SettingsScreen');
  await page.goBack();
  await expect(profile.screen()).toBeVisible();
  await expect(settings.screen()).toHaveCount(0);
  await page.goForward();
  await expect(settings.screen()).toBeVisible();
  await page.goForward();
  await expect(notifications).toBeVisible();
  expect(errors).toEqual([]);
});

test('interest tests: after a reload on a result Back reaches its timeline as it was, then the test home, never the cannot-open view', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const home = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  await home.openFromGallery();
  await press(home.row('MB-1001-2'));
  await timeline.expectTimeline();
  await press(timeline.step(0));
  await expect(page.getByTestId('hasilMinat.code.2')).toBeVisible({ timeout: 15000 });

  // The pupil sees the result come back before pressing Back.
  await page.reload();
  await expect(page.getByTestId('hasilMinat.code.2')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Halaman tidak dapat dibuka')).toHaveCount(0);
  await page.goBack();
  // The stack keeps the screens below the one shown as they were: the timeline of the session,
  // its interest test done, over the test home.
  await expect(timeline.screen()).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('timelineMinatBakat.step.0.state')).toHaveText('Selesai');
  const testScreen = home.screen().or(timeline.screen()).filter({ visible: true });
  await expect(page.getByText('Halaman tidak dapat dibuka')).toHaveCount(0);
  // Back goes on from there, out of the tests.
  for (let i = 0; i < 3 && (await testScreen.count()) > 0; i += 1) {
    await page.goBack();
    await page.waitForTimeout(700);
  }
  await expect(home.screen()).toHaveCount(0);
  await expect(page.getByText('Halaman tidak dapat dibuka')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a quiz result: after a reload Back leaves the quiz to where it was opened from, as before the reload', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const quiz = new QuizScreen(page);
  await quiz.openByLink({ materiid: 10111, title: 'Kuis Eksponen', type: 'Q' });
  await quiz.answerAllRight(10111);
  await expect(quiz.result).toBeVisible();

  await page.reload();
  await expect(quiz.result.or(quiz.screen)).toBeVisible({ timeout: 15000 });
  await page.goBack();
  // The question shown in the result's place may ask first; its answer leaves.
  const leave = page.getByTestId('quiz.exit.yes');
  await expect
    .poll(async () => pathOf(page) === '/' || (await leave.isVisible()), { timeout: 15000 })
    .toBe(true);
  if (await leave.isVisible()) await press(leave);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(quiz.screen).toHaveCount(0);
  await expect(quiz.result).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/');
  expect(errors).toEqual([]);
});
