import { expect, type APIRequestContext } from '@playwright/test';

import { readFile } from 'node:fs/promises';

import { test } from './roadTest';
import { BankSoalMapel } from './pages/bankSoalMapel';
import { ExamScreen } from './pages/examScreen';
import { TryOutLobby } from './pages/tryOutLobby';
import { chooseInProviderWindow, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface GraphqlRequest {
  operation?: string;
  variables?: Record<string, unknown>;
}

async function finalHandIns(request: APIRequestContext, moduleId: string) {
  const res = await request.get('/__test/requests');
  return ((await res.json()) as GraphqlRequest[]).filter(
    (r) =>
      r.operation === 'addExamSubmission' &&
      r.variables?.moduleId === moduleId &&
      r.variables?.isFinished === true,
  );
}

test('the last try-out module is handed in through the summary, which shows its score and leads back to the lobby; a question-bank PDF is saved and opened', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
  const exam = new ExamScreen(page);

  // Module 1 is handed in from the answering screen; it is not the last.
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LATIHAN-2026');
  await lobby.startModule();
  await exam.opened();
  await exam.handIn();
  await lobby.settled();
  // Forward onto the handed-in module's old entry shows the lobby again, never the module.
  await page.goForward();
  await lobby.settled();
  await expect(exam.screen).toHaveCount(0);
  await expect(lobby.subtestStatus('MOD-LAT-1')).toHaveText('Selesai');

  // Module 2 is the last one left: both answers right, then the hand-in opens the summary.
  await lobby.startModule();
  await exam.opened();
  await exam.question(1).locator('[data-letter="B"]').click();
  await exam.next(1);
  await exam.question(2).locator('[data-letter="B"]').click();
  await exam.handIn();
  await expect(exam.summary).toBeVisible();
  await expect(page.getByTestId('subResult.moduleName')).toHaveText(
    'Latihan - Penalaran Matematika',
  );
  const row = exam.summaryRow(0, 1);
  await expect(row).toContainText('Penalaran Matematika');
  await expect(row).toContainText('Selesai');
  await expect(row).toContainText('Benar 2 · Terisi 2/2');
  await expect(page.getByTestId('subResult.section.0.done')).toBeVisible();
  const [sent] = await finalHandIns(request, 'MOD-LAT-2');
  expect(
    JSON.parse(String(sent.variables?.answers)).map((a: { value: string }) => a.value),
  ).toEqual(['B', 'B']);
  await screenshot(page, 'exam-summary');

  // The browser's Back on the summary stays on it: the handed-in module is not under it, and
  // nothing reopens it for answering.
  await page.goBack();
  await expect(exam.summary).toBeVisible();
  await expect(exam.screen).toHaveCount(0);
  await expect(page.getByText('Kirim Jawaban')).toHaveCount(0);

  // Continue goes back to the lobby, which shows the last module done.
  await exam.continueFromSummary();
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Try Out Latihan Semua Tipe Soal');
  await expect(lobby.subtestStatus('MOD-LAT-2')).toHaveText('Selesai');
  expect(await finalHandIns(request, 'MOD-LAT-2')).toHaveLength(1);
  // Forward from the lobby never reaches the module either.
  await page.goForward();
  await expect(exam.screen).toHaveCount(0);

  // A question-bank module's PDF: the browser saves it under the module's name; "LIHAT" opens it.
  const subject = new BankSoalMapel(page);
  await subject.open({ mapel: { id: 502, title: 'Fisika' }, class: 'XII IPA', classId: 5 });
  await subject.chooseChapter('Hukum Newton');
  await subject.start('BANK-BSFIS1002', 'inApp');
  await exam.opened();
  const download = await exam.downloadPdf();
  expect(download.suggestedFilename()).toBe('Hukum Newton.pdf');
  const saved = await readFile(await download.path());
  expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('Hukum Newton berhasil didownload')).toBeVisible();
  await screenshot(page, 'exam-pdf-downloaded');
  const tab = await exam.viewPdf();
  expect(tab.url()).toMatch(/^blob:/);

  expect(errors).toEqual([]);
});
