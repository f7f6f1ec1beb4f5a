import { expect, type APIRequestContext } from '@playwright/test';

import { test } from './roadTest';
import { BankSoalMapel } from './pages/bankSoalMapel';
import { BankSoalResult } from './pages/bankSoalResult';
import { ExamScreen } from './pages/examScreen';
import { TryOutLobby } from './pages/tryOutLobby';
import {
  backendRequests,
  chooseInProviderWindow,
  pageErrors,
  resetBackend,
  screenshot,
  storedExamModule,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const savesSoFar = async (request: APIRequestContext) =>
  (await backendRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/examreport/graphql',
  ).length;

const XII_IPA_MATEMATIKA = {
  mapel: { id: 501, title: 'Matematika' },
  class: 'XII IPA',
  classId: 5,
};

test('a try-out module is answered, saved, resumed and handed in; the next runs out; a question-bank module is handed in', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  // The browser's clock from here on (the lobby's link loads the app again under it).
  await page.clock.install();

  const exam = new ExamScreen(page);
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LATIHAN-2026');
  await expect(lobby.mainButton()).toHaveText('Mulai Sekarang');
  await lobby.startModule();
  await exam.opened();
  await expect(exam.timer).toHaveText(/^(30:00|29:5\d)$/);

  // Single choice with the listening clip: three plays, then the limit.
  // The first tap just after the module opens: the page shows the choice the save sends below.
  const q1 = exam.question(1);
  await exam.answer(1, '[data-letter="B"]');
  await expect(q1.locator('#opt_B')).toHaveClass(/selected/);
  for (let play = 1; play <= 3; play += 1) {
    await page.getByTestId('exam.audio.play').click();
    await expect(page.getByTestId('exam.audio.count')).toHaveText(`${play}/3`);
    await expect(page.getByTestId('exam.audio.label')).toHaveText(
      play < 3 ? 'Play Audio' : 'Play limit reached',
      { timeout: 15_000 },
    );
  }
  await expect(page.getByTestId('exam.audio.play')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'exam-question-audio');

  // Multiple answer: C then A is stored as A,C.
  await exam.next(1);
  const q2 = exam.question(2);
  await q2.locator('[data-letter="C"]').click();
  await q2.locator('[data-letter="A"]').click();
  // Short answer, with a "#" and blanks around it.
  await exam.next(2);
  await exam.question(3).locator('#jawaban').fill('  pintar #1 ');
  // Drag and drop by taps: the chips keep their own letters whatever their order on the page.
  await exam.next(3);
  const q4 = exam.question(4);
  await q4.locator('#B').click();
  await q4.locator('#drag_0').click();
  await q4.locator('#A').click();
  await q4.locator('#drag_2').click();
  await screenshot(page, 'exam-drag-and-drop');
  // Sub-questions: Benar for I, Salah for II.
  await exam.next(4);
  const q5 = exam.question(5);
  await q5.locator('[data-item="0"][data-letter="A"]').click();
  await q5.locator('[data-item="1"][data-letter="B"]').click();
  await screenshot(page, 'exam-sub-questions');

  // Sixty seconds later one progress save reaches the backend, trimmed.
  const before = await savesSoFar(request);
  for (let tick = 0; tick < 61 && (await savesSoFar(request)) === before; tick += 1) {
    await page.clock.runFor(1000);
  }
  await expect(page.getByText('Jawaban Tersimpan')).toBeVisible();
  // Nothing changed since: the next sixty seconds send nothing.
  await page.clock.runFor('01:01');
  expect(await savesSoFar(request)).toBe(before + 1);
  const saved = await storedExamModule(page, request, 'EV-LATIHAN-2026', 'MOD-LAT-1');
  expect(saved?.status).toBe('STARTED');
  expect(saved?.answers).toEqual(['B', 'A,C', 'pintar #1', 'B,,A', 'A,B']);

  // Loading the app again and continuing from the lobby resumes the same module with its
  // answers and its time: the start is kept, so the seconds the learner spent (the three plays
  // alone take nine) stay spent.
  await lobby.open('EV-LATIHAN-2026');
  await expect(lobby.subtestStatus('MOD-LAT-1')).toHaveText('Sedang Dikerjakan');
  await expect(lobby.mainButton()).toHaveText('Lanjutkan');
  await lobby.mainButton().click();
  await exam.opened();
  await expect(exam.timer).toHaveText(/^\d\d:\d\d$/);
  expect(await exam.secondsLeft()).toBeLessThanOrEqual(30 * 60 - 9);
  await exam.goTo('3');
  await expect(exam.question(3).locator('#jawaban')).toHaveValue('pintar #1');
  await exam.goTo('2');
  await expect(exam.question(2).locator('#opt_A')).toHaveClass(/selected/);
  await expect(exam.question(2).locator('#opt_C')).toHaveClass(/selected/);

  // Handing module 1 in returns to the event's lobby, which shows the module done.
  await exam.handIn();
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Try Out Latihan Semua Tipe Soal');
  await expect(lobby.subtestStatus('MOD-LAT-1')).toHaveText('Selesai');
  expect((await storedExamModule(page, request, 'EV-LATIHAN-2026', 'MOD-LAT-1'))?.status).toBe(
    'FINISHED',
  );

  // Module 2, the last one left, runs out: the end-of-module screen opens.
  await lobby.startModule();
  await exam.opened();
  await exam.answer(1, '[data-letter="B"]');
  await page.clock.fastForward('10:05');
  await expect(exam.summary).toBeVisible();
  await expect(page.getByTestId('subResult.moduleName')).toHaveText(
    'Latihan - Penalaran Matematika',
  );
  await screenshot(page, 'exam-time-out');

  // A question-bank module from its subject is answered and handed in; its short answer cannot
  // be worked on paper, so the tile opens it straight in the application.
  const subject = new BankSoalMapel(page);
  await subject.open(XII_IPA_MATEMATIKA);
  await subject.chooseChapter('Fungsi Kuadrat');
  await subject.tile('BANK-BSMAT1003').click();
  await exam.opened();
  await expect(page.getByTestId('exam.moduleName')).toHaveText('Fungsi Kuadrat Dasar');
  await exam.answer(1, '[data-letter="B"]');
  await screenshot(page, 'exam-bank');
  await exam.handIn();
  // The answering screen makes way for the module's result.
  const result = new BankSoalResult(page);
  await result.settled();
  await expect(result.counts()).toHaveText(/ dari 3 soal dijawab benar$/);
  await expect(exam.screen).toHaveCount(0);

  expect(errors).toEqual([]);
});
