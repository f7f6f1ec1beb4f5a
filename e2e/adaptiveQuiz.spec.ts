/*
 * Walks one signed-in learner through two adaptive modules of a single chapter, from the lesson's
 * entry to the point where the chapter offers no more questions, and back to the lesson. The test
 * is one long chain: each step starts on the screen the step before left open, so their order
 * can't be changed freely. Page objects find and click the elements, while the operations recorded
 * by the backend show what the app really sent. The first module covers wrong answers, a practice,
 * reports and a review; the second is answered with the right letters throughout.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import {
  AdaptiveQuizScreen,
  AdaptiveResultScreen,
  AdaptiveReviewScreen,
  ConceptPracticeScreen,
} from './pages/adaptiveQuiz';
import { LessonKestrovQuiz } from './pages/kestrov';
import { LessonScreens } from './pages/lessonScreens';
import {
  appScreenLink,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

// The reports and submitted answers are compared as complete lists further down, so the test has
// to start from a backend without requests of an earlier run.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The generated modules' keys: questions 1 A, 2 C, 3 B, 4 D (and so on); the first practice's
// key is A. The chapter's bank holds two modules; a third request finds no question.
const LESSON = {
  chapterPlaylistId: 7011,
  coursePlaylistId: 701,
  classPlaylistId: 7,
  title: 'Penalaran Induktif',
  kelas: 'UTBK',
};

test('a learner works through an adaptive module, reviews it, practises on and returns to the lesson', async ({
  page,
  request,
}) => {
  // Two modules, a practice and a review run in this one test, and single steps may wait up to 15
  // seconds, so the whole gets three minutes.
  test.setTimeout(180_000);
  // Listening starts before the sign-in, so errors thrown while the first screens load count too;
  // the last line expects the list to be empty.
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('MateriScreen', LESSON));
  await expect(new LessonScreens(page).lessonScreen).toBeVisible();
  // The entry's id is the chapter's id times ten plus one: 7011 * 10 + 1 = 70111.
  await new LessonKestrovQuiz(page).entry('70111').click();

  const quiz = new AdaptiveQuizScreen(page);
  await expect(quiz.screen()).toBeVisible({ timeout: 15_000 });
  await expect(quiz.title()).toHaveText('Latihan Penalaran Induktif');
  // Nothing is picked yet. A pick is what enables this button, and the loop over the second module
  // uses that to tell whether its pick arrived.
  await expect(quiz.check()).toBeDisabled();

  // Question 1, answered wrongly; its explanation and a practice of its first concept.
  await quiz.choose(1, 'C');
  await quiz.check().click();
  await expect(quiz.verdictTitle()).toHaveText('Yah, jawabanmu salah :(');
  await expect(quiz.verdictText()).toContainText('Jawaban benar: A');
  await screenshot(page, 'adaptive-quiz-wrong');
  await quiz.openExplanation().click();
  await expect(quiz.question(1).locator('#pembahasan')).toBeVisible();
  // The key is A, so the explanation has to mark the learner's own pick, C, as the wrong one.
  await expect(quiz.question(1).locator('[data-letter="C"].wrong')).toBeVisible();
  await quiz.concepts(1, 'Q').first().click();

  // The practice's key is A, so C and then D both miss. The first miss leaves one more try, which
  // the primary button starts; the second leaves none.
  const practice = new ConceptPracticeScreen(page);
  await expect(practice.screen()).toBeVisible();
  await practice.choose('C');
  await expect(practice.barText()).toHaveText(
    'Kamu punya 1x kesempatan untuk coba lagi. Atau kamu bisa lihat pembahasan.',
  );
  await practice.primary().click();
  await practice.choose('D');
  await expect(practice.barText()).toHaveText(/^Kamu punya 0x/);
  // With no try left the button is absent, not merely disabled, hence the count of zero. It is
  // back once the explanation is open, where it leads to the question again.
  await expect(practice.primary()).toHaveCount(0);
  await screenshot(page, 'adaptive-quiz-practice-wrong');
  await practice.openExplanation().click();
  await expect(practice.explanation().locator('[data-letter="A"].correct')).toBeVisible();
  await practice.primary().click();

  // Back on the question: its explanation shows the practice's outcome.
  await expect(quiz.screen()).toBeVisible();
  await expect(quiz.concepts(1, 'Q').first()).toContainText('Salah');
  await screenshot(page, 'adaptive-quiz-explanation');
  await quiz.next().click();

  // Question 2, right.
  await quiz.choose(2, 'C');
  await quiz.check().click();
  await expect(quiz.verdictTitle()).toHaveText('Jawabanmu benar!');
  await quiz.next().click();

  // Question 3: reported; its first check is refused and the pick stays for the next one.
  await quiz.back().click();
  // Two questions are checked by now, and the one answered wrongly counts as finished too. Staying
  // closes the dialog and leaves question 3 open for the steps below.
  await expect(quiz.exitText()).toHaveText(
    'Kamu sudah selesaikan 2 soal, lohh~ Kalau keluar semua progresmu akan kembali ke awal',
  );
  await quiz.exitStay().click();
  await quiz.question(3).locator('#report').click();
  await expect(quiz.report()).toBeVisible();
  await expect(quiz.reportSubmit()).toBeDisabled();
  // This choice is sent as "Lainnya" and needs a written comment: picking it alone leaves the
  // submit button disabled.
  await quiz.chooseReport(5);
  await expect(quiz.reportSubmit()).toBeDisabled();
  await page.getByTestId('adaptiveQuiz.report.comment').fill('Gambar soal terpotong');
  await screenshot(page, 'adaptive-quiz-report');
  await quiz.reportSubmit().click();
  await expect(page.getByText('Laporan berhasil dikirimkan')).toBeVisible();
  // Once reported, the question loses its report control, so the page offers no second report of
  // it.
  await expect(quiz.question(3).locator('#report')).toHaveCount(0);
  const reports = await sentOperation(request, 'reportQuestion');
  expect(reports.map((r) => r.variables)).toEqual([
    { questionId: 'AQ-7011-3', category: 'Lainnya', comment: 'Gambar soal terpotong' },
  ]);

  await quiz.choose(3, 'B');
  await quiz.check().click();
  await expect(page.getByText('Jawabanmu belum bisa diperiksa, coba lagi ya')).toBeVisible();
  // The button is enabled without a new pick, so the next click sends the same B again.
  await expect(quiz.check()).toBeEnabled();
  await quiz.check().click();
  await expect(quiz.verdictTitle()).toHaveText('Jawabanmu benar!');
  await quiz.next().click();

  // Question 4 ends the module.
  await quiz.choose(4, 'D');
  await quiz.check().click();
  await expect(quiz.next()).toHaveText('Selesai');
  await quiz.next().click();
  await expect(quiz.processing()).toBeVisible();
  const result = new AdaptiveResultScreen(page);
  await expect(result.screen()).toBeVisible({ timeout: 10_000 });
  // Four questions give five submissions, because the refused check of question 3 reached the
  // backend as well: C, C, B, B, D. The practice's picks, C and D, don't appear in this list.
  const checks = await sentOperation(request, 'adaptiveModuleSubmitAnswer');
  expect(checks.map((c) => (c.variables as { answer: string }).answer)).toEqual([
    'C',
    'C',
    'B',
    'B',
    'D',
  ]);

  // The result: three of four right, the mastery rose to 100.
  await expect(result.score()).toHaveText('75');
  // Question 3 counts as right although its first check was refused; 3 of 4 gives the 75 above.
  await expect(result.correct()).toHaveText('Benar 3');
  await expect(result.wrong()).toHaveText('Salah 1');
  await expect(result.change()).toHaveText('Mastery +5%');
  // The mastery figure gets a longer wait than the score, as it may still be changing after the
  // screen has appeared.
  await expect(result.mastery()).toHaveText('100%', { timeout: 10_000 });
  await result.masteryInfo().click();
  await expect(page.getByText('Apa itu Mastery Level?')).toBeVisible();
  await page.getByTestId('adaptiveResult.masteryInfo.close').click();
  await expect(page.getByText('Apa itu Mastery Level?')).toHaveCount(0);
  await screenshot(page, 'adaptive-quiz-result');

  await expect(result.number(1)).toHaveText('1');
  await expect(result.number(4)).toHaveText('4');
  // The review from question 2; "prev" twice wraps to the last question, which is reported.
  await result.number(2).click();
  const review = new AdaptiveReviewScreen(page);
  await expect(review.screen()).toBeVisible();
  await expect(review.explanation().locator('body')).toContainText('Soal 2 bab');
  await review.explanation().locator('#prev').click();
  await expect(review.explanation().locator('body')).toContainText('Soal 1 bab');
  await review.explanation().locator('#prev').click();
  await expect(review.explanation().locator('body')).toContainText('Soal 4 bab');
  await review.explanation().locator('#report').click();
  await expect(review.report()).toBeVisible();
  // Unlike the choice used for question 3, this one can be sent without a comment.
  await review.chooseReport(0);
  await review.reportSubmit().click();
  await expect(page.getByText('Laporan berhasil dikirimkan')).toBeVisible();
  await expect(review.explanation().locator('#report')).toHaveCount(0);
  await screenshot(page, 'adaptive-quiz-review');
  const reported = await sentOperation(request, 'reportQuestion');
  // The list covers both reports of the run, so the one sent from the quiz stays first and the one
  // sent from the review follows it.
  expect(reported.map((r) => (r.variables as { questionId: string }).questionId)).toEqual([
    'AQ-7011-3',
    'AQ-7011-4',
  ]);
  await review.back().click();

  // The next module of the chapter: its own questions.
  await expect(result.screen()).toBeVisible();
  await result.next().click();
  await expect(result.preparation()).toBeVisible();
  await expect(quiz.screen()).toBeVisible({ timeout: 15_000 });
  await expect(quiz.title()).toHaveText('Latihan Penalaran Induktif');
  // The text's numbering runs on through the chapter while the page's starts again: questions 1 to
  // 4 were used by the first module, so page question 1 now reads "Soal 5".
  await expect(quiz.question(1).locator('body')).toContainText('Soal 5 bab');
  for (const [n, letter] of [
    [1, 'A'],
    [2, 'C'],
    [3, 'B'],
    [4, 'D'],
  ] as const) {
    // A pick made before the page's bridge is in place is not heard: pick again until it is.
    await expect(async () => {
      // The pick sits inside the retried block, so a lost one is made again. The one-second limit
      // on the button keeps each attempt short enough for several within the 15 seconds.
      await quiz.choose(n, letter);
      await expect(quiz.check()).toBeEnabled({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await quiz.check().click();
    // This module's question 3 has its first check refused too. Waiting for the message before
    // clicking again makes sure the first check has been answered.
    if (n === 3) {
      await expect(page.getByText('Jawabanmu belum bisa diperiksa, coba lagi ya')).toBeVisible();
      await quiz.check().click();
    }
    await expect(quiz.verdictTitle()).toHaveText('Jawabanmu benar!');
    await quiz.next().click();
  }

  // The chapter's bank is used up; the way back leads to the lesson.
  await expect(result.screen()).toBeVisible({ timeout: 10_000 });
  // The refused check costs nothing here either: all four answers count as right.
  await expect(result.correct()).toHaveText('Benar 4');
  await result.next().click();
  await expect(result.errorTitle()).toHaveText('Soalnya Belum Tersedia Nih :(', {
    timeout: 10_000,
  });
  await screenshot(page, 'adaptive-quiz-no-question');
  await result.errorButton().click();
  await expect(result.errorTitle()).toHaveCount(0);
  await result.back().click();
  await expect(new LessonScreens(page).lessonScreen).toBeVisible();
  // A count of zero means the result has left the page altogether; a result merely covered by the
  // lesson would fail here.
  await expect(result.screen()).toHaveCount(0);
  expect(errors).toEqual([]);
});
