/*
 * Covers the assessment in two tests. The first registers a learner, answers two of twelve
 * questions, leaves and resumes the exam, hands it in and goes through the result and review; the
 * second sets a reminder and checks the time sent. Both compare what the screens show with what
 * the backend received. In the long test the browser runs on a controlled clock while the test
 * itself keeps real time, and the check of the remaining time depends on that difference.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import {
  AssessmentDetail,
  AssessmentExam,
  AssessmentReminder,
  AssessmentResult,
  AssessmentReview,
  AssessmentSubResult,
} from './pages/assessment';
import { UtbkHome } from './pages/utbkHome';
import {
  examSubmissions,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

// Both tests need an assessment that is neither registered nor given a reminder, and both compare
// complete lists of requests.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the SAINTEK learner registers for the assessment, resumes it and hands it in', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const home = new UtbkHome(page);
  const detail = new AssessmentDetail(page);
  const exam = new AssessmentExam(page);

  await signInWithEmail(page, 'siswa@tavimora.id');
  // The browser's clock from here on, so a minute of the exam passes at once.
  await page.clock.install();
  await detail.openFromUtbkHome();

  // The SAINTEK assessment: three sessions taking 2, 3 and 1 modules, an hour in all.
  await expect(detail.summary()).toHaveText('12 soal · 60 menit');
  await expect(detail.session(1)).toContainText('Bahasa Inggris');
  await expect(detail.session(2)).toContainText('Matematika');
  await expect(detail.reminder()).toBeVisible();
  await expect(detail.start()).toHaveText('Mulai Sekarang');
  await screenshot(page, 'assessment-detail');
  await detail.start().click();
  await expect(detail.confirmText()).toContainText('1x dalam 60 menit.');
  // This is the test's own clock, not the controlled one in the browser. It is read before the
  // confirming click, so the time counted from it can't be shorter than the real time since the
  // start.
  const startedAt = Date.now();
  await detail.confirmYes().click();

  // Registered with the first target, then the exam on a fresh run.
  await expect(exam.screen()).toBeVisible({ timeout: 15_000 });
  const registrations = await sentOperation(request, 'registerForEvent');
  expect(registrations.map((r) => r.variables)).toEqual([
    expect.objectContaining({ eventId: 'EV-ASESMEN-SAINTEK', tryoutId: 'TO-ASESMEN-SAINTEK' }),
  ]);
  // A second or more may pass before the timer is read, so both the full hour and anything in its
  // first minute are accepted.
  await expect(exam.timer()).toHaveText(/^(60:00|59:\d\d)$/);
  await expect(exam.moduleName()).toHaveText('Penalaran Umum');
  await exam.choose(1, 'A');
  await exam.question(1).locator('#next').click();
  await exam.choose(2, 'B');
  await screenshot(page, 'assessment-question');

  // A minute on, every module's share is saved.
  for (let tick = 0; tick < 70 && (await examSubmissions(request)).length === 0; tick += 1) {
    await page.clock.runFor(1000);
  }
  await expect(page.getByText('Jawaban Tersimpan')).toBeVisible();
  // The modules' shares are sent side by side, so they may arrive in any order.
  const byModule = async () =>
    (await examSubmissions(request)).sort((a, b) => a.moduleId.localeCompare(b.moduleId));
  // The loop above stops at the first submission, when the others may still be on their way, so
  // the list is polled until all six modules are there, none of them finished.
  await expect
    .poll(async () => (await byModule()).map((s) => [s.moduleId, s.isFinished]))
    .toEqual([1, 2, 3, 4, 5, 6].map((m) => [`MOD-AS-SAI-${m}`, false]));
  const saved = await byModule();
  // Sorting by module id puts the first module at index 0. Its answers travel as JSON text and
  // hold the A and B chosen above, in question order.
  expect(JSON.parse(saved[0].answers).map((a: { value: string }) => a.value)).toEqual(['A', 'B']);

  // Away and back: "Lanjutkan" resumes with the answers and the clock of the first start.
  await page.reload();
  await detail.openFromUtbkHome();
  await expect(detail.start()).toHaveText('Lanjutkan');
  await detail.start().click();
  await expect(exam.screen()).toBeVisible();
  await expect(exam.timer()).toHaveText(/^\d\d:\d\d$/);
  const away = Math.floor((Date.now() - startedAt) / 1000);
  // The exam's time must have run on while the learner was away. With 20 seconds gone the limit is
  // 3600 − 20 + 2 = 3582, so a timer started afresh at 3600 would fail; the two seconds allow for
  // rounding and delay.
  expect(await exam.secondsLeft()).toBeLessThanOrEqual(3600 - away + 2);
  // The answers have to survive the reload, so the earlier picks, A and then B, must show as
  // selected again.
  await expect(exam.question(1).locator('#opt_A')).toHaveClass(/selected/);
  await exam.stripButton('2').click();
  await expect(exam.question(2).locator('#opt_B')).toHaveClass(/selected/);

  // Finishing with ten questions left asks first, then hands every module in.
  await exam.stripButton('Selesai').click();
  await expect(exam.finishCount()).toHaveText('2 dari 12 soal sudah kamu jawab.');
  await exam.submit().click();
  // Two of the twelve questions are answered, which leaves the 10 named in the text.
  await expect(exam.confirmText()).toHaveText(
    'Masih ada 10 nomor yang belum kamu kerjakan loh. Yuk kerjakan lagi.',
  );
  await screenshot(page, 'assessment-confirm');
  await exam.finishNow().click();
  await expect(exam.process()).toBeVisible();
  const subResult = new AssessmentSubResult(page);
  await expect(subResult.screen()).toBeVisible({ timeout: 15_000 });
  // The earlier saves are still in the backend's list with their finished flag off, so they are
  // filtered out before the modules are compared.
  const finished = (await examSubmissions(request)).filter((s) => s.isFinished);
  expect(finished.map((s) => s.moduleId).sort()).toEqual(
    [1, 2, 3, 4, 5, 6].map((m) => `MOD-AS-SAI-${m}`),
  );
  // Twelve questions over six modules make two each, so even a module the learner never answered
  // sends an entry for each of its questions.
  for (const s of finished) expect(JSON.parse(s.answers)).toHaveLength(2);

  // Two right of twelve: 17, one star, the first remark.
  await expect(subResult.score()).toHaveText('17');
  await expect(subResult.star(1)).toBeVisible();
  await expect(subResult.remark()).toContainText('Tenang, ini baru awal.');
  await screenshot(page, 'assessment-sub-result');

  // The sessions with their tiles: the two answered right, the rest wrong.
  await subResult.detail().click();
  const result = new AssessmentResult(page);
  await expect(result.screen()).toBeVisible();
  await expect(result.score()).toHaveText('17');
  await expect(result.session(1)).toContainText('Sesi 1 - Tes Potensi Skolastik');
  await expect(result.session(3)).toContainText('Matematika');
  // Tiles are numbered through all sessions, from 1 to 12. Questions without an answer count as
  // wrong, which is why tile 12 carries that badge.
  await expect(result.badge(1, 'correct')).toBeVisible();
  await expect(result.badge(2, 'correct')).toBeVisible();
  await expect(result.badge(3, 'wrong')).toBeVisible();
  await expect(result.badge(12, 'wrong')).toBeVisible();
  await screenshot(page, 'assessment-result');

  // Tile 7 opens its review; the page's own controls move and wrap.
  const review = new AssessmentReview(page);
  // With two questions to a module and two modules in session 1, tile 7 lies in session 2, so this
  // also shows that a tile's number is matched to the right question across sessions.
  await result.tile(7).click();
  await expect(review.screen()).toBeVisible();
  await expect(review.shownPage().locator('body')).toContainText('The opposite of "ancient"');
  await screenshot(page, 'assessment-review');
  await review.shownPage().locator('#next').click();
  await expect(review.shownPage().locator('body')).toContainText('She ... to school every day.');
  await review.shownPage().locator('#prev').click();
  await expect(review.shownPage().locator('body')).toContainText('The opposite of "ancient"');
  await review.stripButton(1).click();
  await expect(review.shownPage().locator('body')).toContainText('Semua peserta asesmen');
  // From question 1 the step back wraps to the last question, and the step forward from there
  // wraps to question 1 again.
  await review.shownPage().locator('#prev').click();
  await expect(review.shownPage().locator('body')).toContainText('Turunan dari f(x) = 3x²');
  await review.shownPage().locator('#next').click();
  await expect(review.shownPage().locator('body')).toContainText('Semua peserta asesmen');

  // Back twice, then "Selesai" reaches the UTBK home, whose mascot no longer leads in.
  await review.back().click();
  await expect(result.screen()).toBeVisible();
  await result.back().click();
  await expect(subResult.screen()).toBeVisible();
  await subResult.done().click();
  await expect(home.screen()).toBeVisible();
  await expect(page.getByTestId('homepageUTBK.fab')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A day of the Jakarta calendar, `offset` days from now, as "YYYY-MM-DD". */
const jakartaDay = (offset: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(
    new Date(Date.now() + offset * 86_400_000),
  );

test.describe('in Jakarta', () => {
  // The time zone is set for this group alone. It makes the browser read 19:30 as Jakarta time
  // wherever the test runs.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('a reminder for tomorrow at 19:30 goes to the backend as 12:30 UTC', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const detail = new AssessmentDetail(page);
    const reminder = new AssessmentReminder(page);

    await signInWithEmail(page, 'siswa@tavimora.id');
    await detail.openFromUtbkHome();
    await detail.reminder().click();
    await expect(reminder.screen()).toBeVisible();
    await expect(reminder.dateText()).toHaveText('Pilih tanggal pengingat');
    await expect(reminder.timeText()).toHaveText('Pilih waktu pengingat');
    // The button is checked by its aria-disabled attribute; with neither a day nor a time picked
    // there is nothing to save.
    await expect(reminder.save()).toHaveAttribute('aria-disabled', 'true');

    const today = jakartaDay(0);
    const tomorrow = jakartaDay(1);
    // The second argument tells whether tomorrow falls in another month, by comparing the
    // "YYYY-MM" parts: on the 31st it is true, as the calendar opens on the month that is ending.
    await reminder.pickDay(tomorrow, tomorrow.slice(0, 7) !== today.slice(0, 7));
    await reminder.pickTime('19:30');
    await expect(reminder.timeText()).toHaveText('19:30');
    await screenshot(page, 'assessment-reminder');
    await reminder.save().click();
    await expect(reminder.savedTitle()).toBeVisible();
    const sent = await sentOperation(request, 'setTryoutAssessmentReminder');
    // Jakarta is seven hours ahead of UTC all year, so 19:30 becomes 12:30 on the same day and the
    // date needs no shift.
    expect(sent.map((r) => r.variables)).toEqual([{ reminderDate: `${tomorrow}T12:30:00.000Z` }]);
    // After saving, the button is disabled again, so the same reminder can't be sent a second time
    // from here.
    await expect(reminder.save()).toHaveAttribute('aria-disabled', 'true');

    // "OK" goes back to the detail, which no longer offers a reminder.
    await reminder.savedOk().click();
    await expect(detail.screen()).toBeVisible();
    await expect(detail.reminder()).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
