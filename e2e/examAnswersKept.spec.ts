import { expect } from '@playwright/test';

import { test } from './roadTest';
import { AssessmentDetail, AssessmentExam } from './pages/assessment';
import { ExamScreen } from './pages/examScreen';
import { TryOutLobby } from './pages/tryOutLobby';
import {
  closeHomePopUps,
  examSubmissions,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
  storedExamModule,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a try-out module reloaded every 30 s keeps the backend up to date and shows as running with "Lanjutkan"', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors = pageErrors(page);
  // The page's clock runs on as the real one, and the 30 s before each reload pass on it at once.
  await page.clock.install();
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  const exam = new ExamScreen(page);
  const EVENT = 'EV-LOBI-KAMPUS';
  const MODULE = 'MOD-LOBI-KAMPUS-1';

  await lobby.open(EVENT);
  await expect(lobby.mainButton()).toHaveText('Mulai Sekarang');
  await lobby.startModule();
  await expect(exam.screen).toBeVisible({ timeout: 15_000 });

  // Four reloads, 30 s apart, each after a new answer: on every return the app comes back into
  // the running module by itself, and the backend holds what was answered before the reload.
  const letters = ['B', 'C', 'A', 'D'];
  for (let n = 1; n <= letters.length; n += 1) {
    await exam.goTo(String(n));
    await exam.answer(n, `[data-letter="${letters[n - 1]}"]`);
    await expect(exam.question(n).locator(`#opt_${letters[n - 1]}`)).toHaveClass(/selected/);
    await page.clock.fastForward(30_000);
    await page.reload();
    await expect(exam.screen).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(
        async () => (await storedExamModule(page, request, EVENT, MODULE))?.answers.slice(0, n),
        {
          timeout: 10_000,
        },
      )
      .toEqual(letters.slice(0, n));
  }
  expect((await storedExamModule(page, request, EVENT, MODULE))?.status).toBe('STARTED');

  // Out to the lobby: the module is under way, and "Lanjutkan" goes straight back in.
  await page.getByTestId('exam.back').click();
  await page.getByTestId('exam.backPopUp.no').click();
  await lobby.settled();
  await expect(lobby.subtestStatus(MODULE)).toHaveText('Sedang Dikerjakan');
  await expect(lobby.mainButton()).toHaveText('Lanjutkan');
  await lobby.mainButton().click();
  await expect(exam.screen).toBeVisible({ timeout: 15_000 });
  await expect(lobby.beginPopUp()).toHaveCount(0);
  await expect(exam.question(1).locator('#opt_B')).toHaveClass(/selected/);
  expect((await examSubmissions(request)).filter((s) => s.isFinished)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a final hand-in that fails offline, with the browser closed, reaches the backend once when reopened online', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const EVENT = 'EV-LOBI-PERCOBAAN';
  const MODULE = 'MOD-LOBI-PERCOBAAN-1';
  const lobby = new TryOutLobby(page);
  const exam = new ExamScreen(page);
  await lobby.open(EVENT);
  await lobby.startModule();
  await expect(exam.screen).toBeVisible({ timeout: 15_000 });
  await exam.answer(1, '[data-letter="C"]');
  await exam.next(1);
  await exam.answer(2, '[data-letter="A"]');
  await expect(exam.question(2).locator('#opt_A')).toHaveClass(/selected/);

  // The offline strip comes above the screen, never over it: the header's back arrow, clock
  // and reload stay in sight below it, and so does the question.
  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  const strip = (await page.getByTestId('offlineBanner.container').boundingBox())!;
  for (const control of ['exam.back', 'exam.timer', 'exam.refresh']) {
    const box = (await page.getByTestId(control).boundingBox())!;
    expect(box.y, control).toBeGreaterThanOrEqual(strip.y + strip.height - 0.5);
  }
  await expect(exam.question(2).locator('#opt_A')).toBeInViewport();
  await screenshot(page, 'exam-offline-strip');

  // The only module is the last one: its hand-in goes from the summary, which is offline.
  await exam.handIn();
  await expect(exam.summary).toBeVisible();
  await expect(page.getByText('Gagal menyimpan data jawaban. Silakan coba lagi')).toBeVisible();
  await page.close();

  // Back online in a new window of the same browser: the answers go first, once.
  await context.setOffline(false);
  const again = await context.newPage();
  const errors = pageErrors(again);
  await again.goto('/');
  await closeHomePopUps(again);
  const reopened = new TryOutLobby(again);
  await reopened.settled();
  await expect(reopened.subtestStatus(MODULE)).toHaveText('Selesai');
  await expect
    .poll(async () => (await examSubmissions(request)).filter((s) => s.isFinished).length)
    .toBe(1);
  const [final] = (await examSubmissions(request)).filter((s) => s.isFinished);
  expect(final.moduleId).toBe(MODULE);
  expect(await storedExamModule(again, request, EVENT, MODULE)).toMatchObject({
    status: 'FINISHED',
    answers: expect.arrayContaining(['C', 'A']),
  });
  // A second visit sends nothing more.
  await reopened.open(EVENT);
  await expect(reopened.subtestStatus(MODULE)).toHaveText('Selesai');
  expect((await examSubmissions(request)).filter((s) => s.isFinished)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the assessment reloaded 4 s after two answers keeps both and its clock', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const detail = new AssessmentDetail(page);
  const exam = new AssessmentExam(page);

  await signInWithEmail(page, 'siswa@tavimora.id');
  await detail.openFromUtbkHome();
  await detail.start().click();
  const startedAt = Date.now();
  await detail.confirmYes().click();
  await expect(exam.screen()).toBeVisible({ timeout: 15_000 });
  await exam.choose(1, 'A');
  await exam.question(1).locator('#next').click();
  await exam.choose(2, 'B');
  await expect(exam.question(2).locator('#opt_B')).toHaveClass(/selected/);
  await page.waitForTimeout(4_000);

  // No save gets through (the one sent as the page goes away included): what comes back is
  // what the phone kept.
  await page.route('**/examreport/graphql', (route) =>
    route.request().postData()?.includes('addExamSubmission') ? route.abort() : route.fallback(),
  );
  expect(await examSubmissions(request)).toEqual([]);
  await page.reload();
  await detail.openFromUtbkHome();
  await expect(detail.start()).toHaveText('Lanjutkan');
  await detail.start().click();
  await expect(exam.screen()).toBeVisible();
  await expect(exam.timer()).toHaveText(/^\d\d:\d\d$/);
  const spent = Math.floor((Date.now() - startedAt) / 1000);
  expect(await exam.secondsLeft()).toBeLessThanOrEqual(3600 - spent + 2);
  expect(await exam.secondsLeft()).toBeGreaterThan(3600 - spent - 30);
  await expect(exam.question(1).locator('#opt_A')).toHaveClass(/selected/);
  await exam.stripButton('2').click();
  await expect(exam.question(2).locator('#opt_B')).toHaveClass(/selected/);
  expect(await examSubmissions(request)).toEqual([]);
  expect(errors).toEqual([]);
});
