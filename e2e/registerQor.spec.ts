/*
 * Drives the registration screen end to end through four situations: a phase-one test still to do,
 * phase one passed, a learner not admitted, and a closed campaign. Each test resets the backend
 * and signs in with its own account before opening the screen, so nothing carries over from one to
 * the next. Page objects do the tapping, while the backend's request log shows what the app sent.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ExamScreen } from './pages/examScreen';
import { RegisterQor } from './pages/registerQor';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test('a phase-one test opens in the exam, resumes its stored answers and shows as done after the submission', async ({
  page,
  request,
}) => {
  // Set up before the sign-in so that the empty-list check at the end covers the whole run.
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'qor.tes@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.open();
  await expect(qor.stepper).toBeVisible();
  await expect(qor.testStatus(0)).toHaveText('sudah dikerjakan');
  await expect(qor.testStatus(1)).toHaveText('sudah dikerjakan');
  await expect(qor.testStatus(2)).toHaveText('belum dikerjakan');
  await screenshot(page, 'register-qor-stepper');

  await qor.startTest(2);
  const exam = new ExamScreen(page);
  await expect(exam.screen).toBeVisible();
  await exam.handIn();

  await expect(qor.screen).toBeVisible();
  await expect(qor.testStatus(2)).toHaveText('sudah dikerjakan');
  await expect(page.getByTestId('stepPhaseOne.test.2.action')).toHaveCount(0);
  // The stored answers went back on their own questions (they were stored out of order).
  const handIn = (await backendRequests(request)).filter(
    (r) => r.variables?.moduleId === 'BANK-QORBIN' && r.variables?.isFinished === true,
  );
  // Exactly one finished submission is expected for this module; a repeated one would fail here.
  expect(handIn).toHaveLength(1);
  const answers = JSON.parse(String(handIn[0].variables?.answers)) as Array<{
    questionId: string;
    value: string;
  }>;
  // Array comparison includes the order, so the four questions must arrive from Q1 to Q4, each
  // beside its own value.
  expect(answers.map((a) => [a.questionId, a.value])).toEqual([
    ['QORBIN-Q1', 'A'],
    ['QORBIN-Q2', ''],
    ['QORBIN-Q3', 'B'],
    ['QORBIN-Q4', ''],
  ]);
  expect(errors).toEqual([]);
});

test('a passed phase one is greeted again on every load', async ({ page, request }) => {
  await resetBackend(request);
  await signInWithEmail(page, 'qor.lolos@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.open();
  await expect(page.getByText('Selamat kamu lolos tahap ini!')).toBeVisible();
  await screenshot(page, 'register-qor-passed');
  await qor.popUp('passed.button').click();
  // The greeting must be gone here, or the last check could be met by the first pop-up instead of
  // a new one.
  await expect(page.getByText('Selamat kamu lolos tahap ini!')).toHaveCount(0);
  // The browser has no pull gesture; coming back loads again.
  await qor.back();
  await qor.pressCard();
  await expect(page.getByText('Selamat kamu lolos tahap ini!')).toBeVisible();
});

test('a learner not admitted is offered the cheaper live-class package on the payment site', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await signInWithEmail(page, 'qor.gagal@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.open();
  await expect(page.getByTestId('cardInfoRegistration.orange')).toBeVisible();
  await qor.openFailedInfo();
  await expect(page.getByText('Yah Kamu belum lolos QOR')).toBeVisible();
  await screenshot(page, 'register-qor-failed');
  // The wait starts before the tap; started afterwards, it could miss a tab that opens quickly.
  const tab = page.waitForEvent('popup');
  await qor.popUp('failed.yes').click();
  const site = await tab;
  await site.waitForLoadState();
  expect(new URL(site.url()).pathname).toBe(
    '/pembayaran/package-cicilan/GRP-QOR-LIVE-HEMAT/soshum',
  );
  await expect(
    site.getByRole('heading', { name: 'Cicilan Paket GRP-QOR-LIVE-HEMAT' }),
  ).toBeVisible();
});

test('a closed campaign is reported when the programme opens', async ({ page, request }) => {
  await resetBackend(request);
  await signInWithEmail(page, 'qor.baru@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.openLiveTab();
  // Closed after the Live tab is open but before the card is pressed, so the programme itself
  // meets the closed state.
  expect((await request.post('/__test/qor-campaign', { data: { open: false } })).ok()).toBe(true);
  await qor.pressCard();
  await expect(page.getByText('Pendaftaran QOR Tutup')).toBeVisible();
  await expect(page.getByTestId('registerQor.skeleton.card')).toBeVisible();
  await qor.popUp('closed.button').click();
  await expect(qor.screen).toHaveCount(0);
});
