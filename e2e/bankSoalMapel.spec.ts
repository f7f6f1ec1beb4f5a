import { readFile } from 'node:fs/promises';

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { PDFDocument, type PDFRawStream } from 'pdf-lib';

import { test } from './roadTest';
import { BankSoalMapel } from './pages/bankSoalMapel';
import { press } from './pages/press';
import { BankSoalResult } from './pages/bankSoalResult';
import { ExamScreen } from './pages/examScreen';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The result shows full marks and the sheet was handed in once: the hand-in's variables. */
async function handedInWithFullMarks(page: Page, request: APIRequestContext) {
  const result = new BankSoalResult(page);
  await result.settled();
  await expect(result.score()).toHaveText('100');
  const handIn = (await backendRequests(request)).filter(
    (r) => r.path === '/examreport/graphql' && r.variables?.isFinished === true,
  );
  expect(handIn).toHaveLength(1);
  return handIn[0].variables;
}

/**
 * The lines of text a downloaded PDF draws, page after page: one per text object, its pieces
 * (raised powers among them) joined as they stand on the line.
 */
async function pdfLines(bytes: Buffer): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().flatMap((page) => {
    const drawn = Buffer.from((page.node.Contents() as PDFRawStream).getContents());
    return [...drawn.toString('latin1').matchAll(/BT ([\s\S]*?) ET/g)].map(([, line]) =>
      [...line.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)]
        .map((m) => m[1].replace(/\\(.)/g, '$1'))
        .join(''),
    );
  });
}

const UTBK_SUBJECT = {
  mapel: { id: 701, title: 'Penalaran Umum' },
  class: 'UTBK',
  isFromBabScreen: true,
  classId: 10,
};

test('a UTBK subject from its link: chapters, search, the paper answer sheet and a module left in progress', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await request.post('/__test/freeContent', { data: { on: true } });

  const subject = new BankSoalMapel(page);
  await subject.open(UTBK_SUBJECT);
  await expect(page.getByTestId('bankMapel.title')).toHaveText('UTBK - Penalaran Umum');
  await expect(subject.freeBanner()).toBeVisible();
  await expect(subject.chapterTitle()).toHaveText('Naskah Asli UTBK');
  await expect(subject.tile('BANK-BSUTBK1001')).toBeVisible();
  await screenshot(page, 'bank-mapel-utbk');

  // Another chapter; part of a code narrows its tiles.
  await subject.chooseChapter('Penalaran Induktif');
  await expect(subject.tile('BANK-BSUTBK1101')).toBeVisible();
  await expect(subject.tile('BANK-BSUTBK1102')).toBeVisible();
  await subject.search('utbk1102');
  await expect(subject.tile('BANK-BSUTBK1102')).toBeVisible();
  await expect(subject.tile('BANK-BSUTBK1101')).toHaveCount(0);
  await screenshot(page, 'bank-mapel-search');

  // An unregistered module is registered, then worked on paper and entered on the sheet.
  await subject.tile('BANK-BSUTBK1102').click();
  await expect(page.getByText('Kamu telah terdaftar')).toBeVisible();
  await page.getByTestId('bankMapel.start.submit').click();
  await expect(subject.sheet()).toBeVisible();
  await expect(subject.sheetCount()).toHaveText('0/2');
  await expect(subject.submit()).toHaveCSS('opacity', '0.38');
  await subject.mark(0, 'B');
  await subject.mark(1, 'A');
  await subject.mark(1, 'B');
  await expect(subject.sheetCount()).toHaveText('2/2');
  await expect(subject.submit()).toHaveCSS('opacity', '1');
  await screenshot(page, 'bank-sheet-filled');
  await subject.submit().click();

  const handIn = await handedInWithFullMarks(page, request);
  expect(handIn).toMatchObject({ moduleId: 'BANK-BSUTBK1102' });
  expect(JSON.parse(String(handIn?.answers))).toEqual([
    { questionId: 'BSUTBK1102-Q1', value: 'B', timeSpent: 0 },
    { questionId: 'BSUTBK1102-Q2', value: 'B', timeSpent: 0 },
  ]);

  // Back on the subject: the finished module; then one started in the application and left.
  await page.getByTestId('bankResult.back').click();
  await subject.settled();
  await subject.search('');
  await expect(subject.tileState('BANK-BSUTBK1102')).toHaveText(/^Selesai · Nilai 100/);
  await subject.start('BANK-BSUTBK1101', 'inApp');
  const exam = new ExamScreen(page);
  await expect(exam.screen).toBeVisible();
  await exam.answer(1, '[data-letter="C"]');
  await page.getByTestId('exam.back').click();
  await page.getByTestId('exam.backPopUp.yes').click();
  await subject.settled();
  await expect(subject.chapterTitle()).toHaveText('Penalaran Induktif');
  await expect(subject.tileState('BANK-BSUTBK1101')).toHaveText('Sedang dikerjakan · 1/3 soal');
  await screenshot(page, 'bank-mapel-in-progress');
  expect(errors).toEqual([]);
});

test('the paper sheet keeps several letters on a "pilih semua" row, and the browser’s Back asks before leaving', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const subject = new BankSoalMapel(page);
  await subject.open({ mapel: { id: 501, title: 'Matematika' }, class: 'XII IPA', classId: 5 });
  await subject.chooseChapter('Eksponen dan Logaritma');

  // "Kerjakan di Kertas": the module's PDF holds its questions and options, numbered as the
  // sheet numbers its rows.
  const download = page.waitForEvent('download');
  await subject.start('BANK-BSMAT1002', 'pdf');
  await subject.confirmPdf();
  const lines = await pdfLines(await readFile(String(await (await download).path())));
  expect(lines.slice(0, 3)).toEqual([
    'Tavimora Bank Soal - BSMAT1002',
    'Latihan Logaritma',
    '5 soal',
  ]);
  const numbered = lines.filter((l) => /^\d+\. /.test(l));
  expect(numbered.map((l) => l.split('.')[0])).toEqual(['1', '2', '3', '4', '5']);
  expect(numbered[1]).toMatch(/^2\. Manakah yang bernilai 3\?/);
  const second = lines.indexOf(numbered[1]);
  expect(lines.slice(second + 1, second + 5).map((l) => l.slice(0, 3))).toEqual([
    'A. ',
    'B. ',
    'C. ',
    'D. ',
  ]);

  await subject.start('BANK-BSMAT1002', 'submit');
  await expect(subject.sheet()).toBeVisible({ timeout: 15000 });
  await screenshot(page, 'bank-sheet-logaritma');

  // Row 2 ("pilih semua yang benar", key A and B) holds several letters: the kept A and B, one
  // taken off and put back, another ticked and unticked.
  const option = (letter: string) => page.getByTestId(`bankSheet.row.1.option.${letter}`);
  const marked = async (...letters: string[]) => {
    for (const letter of ['A', 'B', 'C', 'D']) {
      await expect(option(letter)).toHaveAttribute(
        'aria-checked',
        String(letters.includes(letter)),
      );
    }
  };
  await marked('A', 'B');
  await subject.mark(1, 'B');
  await marked('A');
  await subject.mark(1, 'C');
  await marked('A', 'C');
  await subject.mark(1, 'B');
  await subject.mark(1, 'C');
  await marked('A', 'B');
  await subject.mark(2, 'A');
  await expect(subject.sheetCount()).toHaveText('4/5');

  // The browser's Back stays on the sheet and asks, as its arrow does; "Lanjutkan" stays.
  await page.goBack();
  await expect(page.getByText('Perhatian!')).toBeVisible();
  await expect(page.getByText('Lanjutkan', { exact: true })).toBeVisible();
  await screenshot(page, 'bank-sheet-back-asks');
  await page.getByText('Lanjutkan', { exact: true }).click();
  await expect(page.getByText('Perhatian!')).toBeHidden();
  await expect(subject.sheetCount()).toHaveText('4/5');
  await marked('A', 'B');

  // F5 keeps the sheet with its marks, not the subject below it.
  await page.reload();
  await expect(subject.sheet()).toBeVisible({ timeout: 15000 });
  await expect(subject.sheetCount()).toHaveText('4/5');
  await marked('A', 'B');

  // Handed in, the row entered right is graded right: every answer matches its key.
  await subject.mark(4, 'B');
  await press(subject.submit());
  const handIn = await handedInWithFullMarks(page, request);
  const answers = JSON.parse(String(handIn?.answers)) as Array<{ value: string }>;
  expect(answers.map((a) => a.value)).toEqual(['B', 'A,B', 'A', 'B', 'B']);
  expect(errors).toEqual([]);
});
