import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { test } from './roadTest';
import { BankSoalResult } from './pages/bankSoalResult';
import { ExamScreen } from './pages/examScreen';
import { ReviewScreen } from './pages/reviewScreen';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The learner's result of a module, read from the backend with the app's token. */
async function storedResult(page: Page, request: APIRequestContext, moduleId: string) {
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const res = await request.post('/examreport/graphql', {
    headers: { Authorization: token ?? '' },
    data: {
      query: `query ($m: String!) { bankResult(moduleId: $m) { status bankQuestionResults { answerChoice } } }`,
      variables: { m: moduleId },
    },
  });
  return (
    (await res.json()) as {
      data: { bankResult: { status: string; bankQuestionResults: { answerChoice: string }[] } };
    }
  ).data.bankResult;
}

test('a finished module’s result: discussion, PDF and a retake that skips the result on the way back', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  const result = new BankSoalResult(page);
  await result.open('BANK-BSMAT1001', 'Latihan Eksponen 1');
  // 3 of the 5 answers are right.
  await expect(result.score()).toHaveText('60');
  await expect(result.counts()).toHaveText('3 dari 5 soal dijawab benar');
  await expect(result.scoreCircle()).toHaveCSS('background-color', 'rgb(248, 198, 48)');
  await result.showDiscussion();
  await expect(result.groupName(0)).not.toHaveText('Lainnya');
  await expect(result.groupName(1)).toHaveText('Lainnya');
  await expect(result.groupName(2)).toHaveText('Lainnya');
  await screenshot(page, 'bank-result-discussion');

  // A bubble opens the question's discussion; back returns to the result.
  await page.getByTestId('bankResult.group.0.q.4').click();
  const exam = new ExamScreen(page);
  const review = new ReviewScreen(page);
  await expect(review.screen).toBeVisible();
  await expect(review.moduleName).toHaveText('Latihan Eksponen 1');
  // The tapped question is the one shown: the fourth of five.
  await review.expectQuestion(4, 5);
  await review.back();
  await expect(result.score()).toHaveText('60');

  // The PDF is saved under the module's name; "LIHAT" opens it in a new tab.
  const download = page.waitForEvent('download');
  await result.downloadPdf();
  expect((await download).suggestedFilename()).toBe('Latihan Eksponen 1.pdf');
  await expect(page.getByText('Latihan Eksponen 1 berhasil didownload')).toBeVisible();
  const tab = page.waitForEvent('popup');
  await result.viewButton().click();
  await (await tab).close();
  await screenshot(page, 'bank-result-downloaded');

  // The retake opens the answering screen with empty answers...
  await result.retake();
  await expect(exam.screen).toBeVisible();
  // The module is open again, and what the answering screen saves of it is empty.
  const reopened = await storedResult(page, request, 'BANK-BSMAT1001');
  expect(reopened.status).toBe('STARTED');
  expect(reopened.bankQuestionResults).not.toContainEqual(
    expect.objectContaining({ answerChoice: expect.stringMatching(/./) }),
  );
  await screenshot(page, 'bank-result-retake');
  // ...and leaving it goes back past the result it replaced.
  await page.getByTestId('exam.back').click();
  await page.getByTestId('exam.backPopUp.yes').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(result.screen()).toHaveCount(0);
  expect(errors).toEqual([]);
});
