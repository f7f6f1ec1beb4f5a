/*
 * Takes a learner from the lobby of a scored try-out through its result, one question's review,
 * the analysis tab and the recommendation asked on leaving. Subtest scores are compared with the
 * backend's own record, fetched with the learner's token from the browser. The result is opened
 * twice in one test, because the second visit depends on the answer given in the first.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ReviewScreen } from './pages/reviewScreen';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a learner reads a scored try-out, reviews a question and answers the recommendation once', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DINILAI');
  await expect(lobby.mainButton()).toHaveText('Lihat Hasil TO');
  await lobby.mainButton().click();

  const result = new TryOutResultScreen(page);
  await result.loaded();
  await expect(result.score()).toHaveText('684.2');
  await expect(result.correct()).toHaveText(/^\d+\/\d+$/);
  await expect(result.rank()).toHaveText('57\u00A0');
  // Every subtest's score is the one the backend holds for the module, in module order.
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  // The request fixture is separate from the page, so the token has to be passed by hand; a
  // missing one becomes an empty header.
  const record = await request.post('/examreport/graphql', {
    headers: { Authorization: token ?? '' },
    data: {
      query: `query { examResult(eventId: "EV-LOBI-DINILAI") { moduleResults { moduleId reportHistories { score } } } }`,
    },
  });
  // The first history of each module is taken, and String() writes it without padding: 640.5
  // becomes "640.5" and 640 stays "640", with no ".0".
  const stored = (
    (await record.json()) as {
      data: { examResult: { moduleResults: { reportHistories: { score: number }[] }[] } };
    }
  ).data.examResult.moduleResults.map((m) => String(m.reportHistories[0].score));
  expect(stored).toHaveLength(5);
  // Rules out a record of zeros, which would match a page that had fallen back to zero.
  expect(stored.every((score) => Number(score) > 0)).toBe(true);
  // Given an array, toHaveText needs exactly as many labels as scores, in the same order.
  await expect(page.getByLabel(/^score label \d+$/)).toHaveText(stored);
  await screenshot(page, 'tryout-result-score');

  await result.expandModule(0);
  await expect(result.question(2)).toBeVisible();
  await screenshot(page, 'tryout-result-grid');
  await result.question(2).click();
  const review = new ReviewScreen(page);
  await expect(review.screen).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('exam.strip.2')).toBeVisible();
  await review.back();

  await result.loaded();
  await result.tab('Analisis');
  await expect(result.status()).toHaveText(/Sangat Tinggi|Cukup|Kurang/);
  await screenshot(page, 'tryout-result-analysis');

  // The first back press asks how likely the learner is to recommend the try-out.
  await result.back();
  await expect(result.recommendation).toBeVisible();
  // No grade has been chosen yet, so there is nothing to send.
  await expect(page.getByTestId('tryOutResult.send')).toBeDisabled();
  await page.waitForTimeout(600);
  await screenshot(page, 'tryout-result-recommendation');
  await result.recommend(8);
  await expect(result.screen).toBeHidden();
  await expect(lobby.mainButton()).toBeVisible();
  const sent = await sentOperation(request, 'setSmartAnalysisFeedback');
  expect(sent).toHaveLength(1);
  expect(sent[0].variables).toMatchObject({ willRecommend: 8 });

  // A new visit knows the answer and leaves at the first back press.
  await lobby.mainButton().click();
  await result.loaded();
  await result.back();
  // Had the question come up again, this one press would have left the result on screen, as it did
  // on the first visit.
  await expect(result.screen).toBeHidden();
  await expect(lobby.mainButton()).toBeVisible();
  expect(errors).toEqual([]);
});
