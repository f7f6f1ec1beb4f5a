/*
 * Runs the gallery's longer pop-ups through to their result texts. The first test answers an
 * in-video quiz of four records, where the question sits in an embedded page and the verdict in
 * the app around it, then opens two cards. The second resets the backend and signs in before
 * opening the gallery, because it compares the exact list of operations sent for missions and
 * survey. Both end by requiring that no page error was collected.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeaturePopUpsGallery } from './pages/featurePopUpsGallery';
import { pageErrors, resetBackend, sentOperation, signInWithEmail } from './support';

test('in-video questions in the web view: one counted answer each, then back to the video', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const gallery = new FeaturePopUpsGallery(page);
  await gallery.goto();
  await gallery.open('inVideoQuiz');
  const quiz = gallery.popUp('popUpQuestion');
  // The options, the typed answer and the worked solution are inside this frame. The header,
  // verdict and next button are found outside it, through the gallery or the page.
  const question = page.frameLocator('[data-testid="gallery.popUpQuestion.page.page"]');
  await expect(gallery.control('popUpQuestion', 'header')).toHaveText('Quiz 1/4');

  await question.locator('.opt[data-key="B"]').click();
  await expect(quiz).toContainText('Jawaban Kamu Benar');
  // the page takes no second choice, and it shows the worked solution
  await question.locator('.opt[data-key="A"]').click();
  await expect(question.locator('#sol')).toBeVisible();
  await gallery.shot('inVideoQuiz-verdict');
  await page.getByText('Soal Selanjutnya').click();

  await expect(gallery.control('popUpQuestion', 'header')).toHaveText('Quiz 2/4');
  // This question takes a typed answer, which counts only once its own send button is pressed.
  await question.locator('#isian').fill('42');
  await question.locator('#kirim').click();
  await expect(quiz).toContainText('Jawaban Kamu Benar');
  await page.getByText('Soal Selanjutnya').click();

  // the record whose fetch failed was never a question: its one way on passes it over, with
  // no verdict, and it is not scored
  await expect(gallery.control('popUpQuestion', 'header')).toHaveText('Quiz 3/4');
  await question.getByText('Lanjutkan').click();
  await expect(gallery.control('popUpQuestion', 'header')).toHaveText('Quiz 4/4');
  // The header already reads 4/4, so this shows that neither the skipped record nor an earlier
  // question left a verdict behind.
  await expect(quiz).not.toContainText('Jawaban Kamu');
  // a question shown and answered wrongly is wrong
  await question.locator('.opt[data-key="A"]').click();
  await expect(quiz).toContainText('Jawaban Kamu Salah');
  await page.getByText('Lanjut Menonton').click();
  await expect(quiz).toBeHidden();
  // Questions 1 and 2 were right and 4 was wrong; record 3 is left out of the total. 2 / 3 is 66.7
  // percent, rounded to 67; counting all four would have given 50.
  await gallery.expectResult('inVideoQuiz', 'Hasil: 2 dari 3 benar, skor 67');

  // the study-plan card and the reward card as the learner sees them
  await gallery.open('studyPlanShare');
  await expect(gallery.control('studyPlanShare', 'percent')).toHaveText('45.7%');
  await gallery.shot('studyPlanShare-card');
  // Clicking the percentage itself, not a separate button, closes the card.
  await gallery.control('studyPlanShare', 'percent').click();
  await gallery.expectResult('shareButton', 'Hasil: kartu ditutup');
  await gallery.open('claimReward');
  await gallery.shot('claimReward-card');
  await gallery.control('claimReward', 'button').click();
  await gallery.expectResult('missions', 'Hasil: hadiah diklaim');
  expect(errors).toEqual([]);
});

test('the introductory missions start once and the weekly survey is saved', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const gallery = new FeaturePopUpsGallery(page);
  await gallery.goto();

  await gallery.open('startMission');
  // Saving before a class is chosen gives the error and keeps the pop-up open, so the choice can
  // follow. The leading space in the expected text does not matter, since Playwright normalises
  // white space for strings.
  await gallery.control('startMission', 'simpan').click();
  await expect(gallery.control('startMission', 'error')).toHaveText(' Kamu belum memilih kelasmu');
  await gallery.control('startMission', 'kelas.button').click();
  await page.getByTestId('gallery.startMission.kelas.row.4').click();
  await gallery.control('startMission', 'simpan').click();
  await expect(gallery.popUp('startMission')).toContainText('Kamu Memilih Kelas XII IPA');
  await gallery.shot('startMission-confirm');
  // The double click tries to start the missions twice; the request list below must still hold
  // exactly one start.
  await gallery.control('startMission', 'start').dblclick();
  await expect(gallery.popUp('startMission')).toBeHidden();
  // A pattern is used because the text after the colon is left open; it only has to be there.
  await gallery.expectResult('missions', /^Hasil: misi dimulai di kelas XII IPA: .+/);
  const starts = await sentOperation(request, 'startMissions');
  expect(starts.map((r) => r.variables)).toEqual([{ tags: ['tqv', 'v3'] }]);

  await gallery.open('vuzo.survey');
  // The 2 in this test id is the value the survey sends as `Feeling`.
  await page.getByTestId('gallery.vuzo.slider.mood.2').click();
  await page.getByTestId('gallery.vuzo.slider.reason').fill('Banyak tugas sekolah');
  await gallery.shot('vuzo-survey');
  await gallery.control('vuzo', 'kirim').click();
  await expect(gallery.popUp('vuzo')).toBeHidden();
  await gallery.expectResult('vuzo', 'Hasil: survei tersimpan: {"SaveWeeklyJourneySurvey":true}');
  const surveys = await sentOperation(request, 'SaveWeeklyJourneySurvey');
  // `toEqual` on the whole list checks both the values and that the survey was sent once.
  expect(surveys.map((r) => r.variables)).toEqual([
    { JourneyID: 'JOURNEY-DEMO', Feeling: 2, FeelingReasons: 'Banyak tugas sekolah' },
  ]);
  expect(errors).toEqual([]);
});
