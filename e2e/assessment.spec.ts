import { expect, test } from '@playwright/test';

import { AssessmentDetail, AssessmentExam } from './pages/assessment';
import { KestrovPlaceholder } from './pages/kestrov';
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

type Submitted = { moduleId: string; answers: string; isFinished: boolean };
const submissions = async (request: Parameters<typeof sentOperation>[0]) =>
  (await sentOperation(request, 'addExamSubmission')).map((r) => r.variables as Submitted);

test('the SAINTEK learner registers for the assessment, resumes it and hands it in', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const home = new UtbkHome(page);
  const detail = new AssessmentDetail(page);
  const exam = new AssessmentExam(page);

  const openDetail = async () => {
    await closeHomePopUps(page);
    await home.tab().click();
    await expect(home.screen()).toBeVisible();
    await page.getByTestId('homepageUTBK.fab').click();
    await page.getByTestId('homepageUTBK.vuzo.submit').click();
    await expect(detail.screen()).toBeVisible();
  };

  await signInWithEmail(page, 'siswa@tavimora.id');
  // The browser's clock from here on, so a minute of the exam passes at once.
  await page.clock.install();
  await openDetail();

  // The SAINTEK assessment: three sessions taking 2, 3 and 1 modules, an hour in all.
  await expect(detail.summary()).toHaveText('12 soal · 60 menit');
  await expect(detail.session(1)).toContainText('Bahasa Inggris');
  await expect(detail.session(2)).toContainText('Matematika');
  await expect(detail.reminder()).toBeVisible();
  await expect(detail.start()).toHaveText('Mulai Sekarang');
  await screenshot(page, 'assessment-detail');
  await detail.start().click();
  await expect(detail.confirmText()).toContainText('1x dalam 60 menit.');
  const startedAt = Date.now();
  await detail.confirmYes().click();

  // Registered with the first target, then the exam on a fresh run.
  await expect(exam.screen()).toBeVisible({ timeout: 15_000 });
  const registrations = await sentOperation(request, 'registerForEvent');
  expect(registrations.map((r) => r.variables)).toEqual([
    expect.objectContaining({ eventId: 'EV-ASESMEN-SAINTEK', tryoutId: 'TO-ASESMEN-SAINTEK' }),
  ]);
  await expect(exam.timer()).toHaveText(/^(60:00|59:\d\d)$/);
  await expect(exam.moduleName()).toHaveText('Penalaran Umum');
  await exam.choose(1, 'A');
  await exam.question(1).locator('#next').click();
  await exam.choose(2, 'B');
  await screenshot(page, 'assessment-question');

  // A minute on, every module's share is saved.
  for (let tick = 0; tick < 70 && (await submissions(request)).length === 0; tick += 1) {
    await page.clock.runFor(1000);
  }
  await expect(page.getByText('Jawaban Tersimpan')).toBeVisible();
  const saved = await submissions(request);
  expect(saved.map((s) => [s.moduleId, s.isFinished])).toEqual(
    [1, 2, 3, 4, 5, 6].map((m) => [`MOD-AS-SAI-${m}`, false]),
  );
  expect(JSON.parse(saved[0].answers).map((a: { value: string }) => a.value)).toEqual(['A', 'B']);

  // Away and back: "Lanjutkan" resumes with the answers and the clock of the first start.
  await page.reload();
  await openDetail();
  await expect(detail.start()).toHaveText('Lanjutkan');
  await detail.start().click();
  await expect(exam.screen()).toBeVisible();
  await expect(exam.timer()).toHaveText(/^\d\d:\d\d$/);
  const away = Math.floor((Date.now() - startedAt) / 1000);
  expect(await exam.secondsLeft()).toBeLessThanOrEqual(3600 - away + 2);
  await expect(exam.question(1).locator('#opt_A')).toHaveClass(/selected/);
  await exam.stripButton('2').click();
  await expect(exam.question(2).locator('#opt_B')).toHaveClass(/selected/);

  // Finishing with ten questions left asks first, then hands every module in.
  await exam.stripButton('Selesai').click();
  await expect(exam.finishCount()).toHaveText('2 dari 12 soal sudah kamu jawab.');
  await exam.submit().click();
  await expect(exam.confirmText()).toHaveText(
    'Masih ada 10 nomor yang belum kamu kerjakan loh. Yuk kerjakan lagi.',
  );
  await screenshot(page, 'assessment-confirm');
  await exam.finishNow().click();
  await expect(exam.process()).toBeVisible();
  const placeholder = new KestrovPlaceholder(page);
  await expect(placeholder.route()).toHaveText('TOAssesmentSubResultScreen', { timeout: 15_000 });
  const finished = (await submissions(request)).filter((s) => s.isFinished);
  expect(finished.map((s) => s.moduleId).sort()).toEqual(
    [1, 2, 3, 4, 5, 6].map((m) => `MOD-AS-SAI-${m}`),
  );
  for (const s of finished) expect(JSON.parse(s.answers)).toHaveLength(2);

  // Done: the home's mascot no longer leads into the assessment.
  await placeholder.back().click();
  await expect(home.screen()).toBeVisible();
  await expect(page.getByTestId('homepageUTBK.fab')).toHaveCount(0);
  expect(errors).toEqual([]);
});
