/*
 * Films a QR code with a fake camera and checks what the scanner makes of it: a module's code
 * leads to registration and an empty answer sheet, a foreign one to a refusal. Each test opens a
 * browser on its own clip, signs in through the shared helper and waits for the scanner's verdict.
 * It then reads the backend's request log to see what was really sent, which is why the backend is
 * reset before each test. The open browser sits in a variable of the module so that the clean-up
 * after each test can close it.
 */
import { expect, type Browser, type Page } from '@playwright/test';

import { test } from './roadTest';
import { BANK_QR_TEXTS } from '../server/src/fixtures/bankSoal';
import { BankSoalHome } from './pages/bankSoalHome';
import { BankSoalMapel } from './pages/bankSoalMapel';
import { BankSoalScanner } from './pages/bankSoalScanner';
import { cameraPage, qrCameraClip } from './qrCamera';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs the demo pupil in and opens the scanner from the question-bank home's scan button. */
async function openScanner(page: Page): Promise<BankSoalScanner> {
  // Signing in comes first because the home is opened as that pupil. The helper returns once the
  // scanner is shown, so callers can check its state straight away.
  await signInWithEmail(page, 'siswa@tavimora.id');
  const home = new BankSoalHome(page);
  await home.open();
  await page.getByTestId('bankHome.scan').click();
  const scanner = new BankSoalScanner(page);
  await scanner.shown();
  return scanner;
}

// Each test films its own code, so each has a browser of its own.
const MODULE_CLIP = qrCameraClip('module', BANK_QR_TEXTS['BANK-BSMAT1003']);
/**
 * This code carries the id BSMAT1003, the same module the other clip stands for, and its host
 * starts like the app's own name but ends in .example. A check of the id alone, or of how the host
 * begins, would accept it.
 */
const FOREIGN_CLIP = qrCameraClip(
  'foreign',
  'https://soal.tavimora.id.example/banksoal/scan?id=BSMAT1003',
);
let browser: Browser | null = null;

test.afterEach(async () => {
  // Runs after a failed test too. Clearing the variable keeps a later test that fails before
  // opening its browser from closing this one a second time.
  await browser?.close();
  browser = null;
});

test.describe('a module’s printed code', () => {
  test('finds the module and opens an empty answer sheet after registering', async ({
    playwright,
    request,
  }) => {
    const opened = await cameraPage(playwright.chromium, MODULE_CLIP);
    // Stored before the first check, so a failure further down still leaves the browser where the
    // clean-up finds it.
    browser = opened.browser;
    const { page } = opened;
    const errors = pageErrors(page);
    const scanner = await openScanner(page);
    await expect(scanner.video()).toBeVisible();

    await expect(scanner.choice()).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('Modul Ditemukan!')).toBeVisible();
    await expect(scanner.choiceName()).toHaveText('Fungsi Kuadrat Dasar');
    await expect(scanner.choiceLine()).toHaveText(/ - \d+ soal$/);
    // Never started: no result to look at.
    await expect(page.getByText('Lihat Hasil & Pembahasan')).toHaveCount(0);
    await screenshot(page, 'bank-scanner-choice');

    await scanner.enterAnswers();
    const sheet = new BankSoalMapel(page);
    await expect(sheet.sheet()).toBeVisible({ timeout: 15000 });
    await expect(sheet.sheetCount()).toHaveText(/^0\/\d+$/);

    const registrations = (await backendRequests(request)).filter(
      (r) => r.path === '/examreport/graphql' && r.variables?.payWith === 'SUBSCRIPTION',
    );
    // Exactly one registration: opening the sheet after the choice must not register the module a
    // second time.
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toMatchObject({
      status: 200,
      variables: { moduleId: 'BANK-BSMAT1003' },
    });
    expect(errors).toEqual([]);
  });
});

test.describe('another maker’s code', () => {
  test('is refused with "Kode Tidak Sesuai" and looks nothing up', async ({
    playwright,
    request,
  }) => {
    const opened = await cameraPage(playwright.chromium, FOREIGN_CLIP);
    browser = opened.browser;
    const { page } = opened;
    const errors = pageErrors(page);
    const scanner = await openScanner(page);
    await expect(scanner.wrongCode()).toBeVisible({ timeout: 15000 });
    await expect(
      page.getByText(
        'Pastikan kode yang kamu pindai adalah QR Code soal Tavimora yang terdapat di kertas.',
      ),
    ).toBeVisible();
    await screenshot(page, 'bank-scanner-wrong');
    // A lookup is recognised by a text search variable, so other queries to the same path do not
    // count against the empty list expected below.
    const searches = (await backendRequests(request)).filter(
      (r) => r.path === '/exam/graphql' && typeof r.variables?.search === 'string',
    );
    expect(searches).toEqual([]);

    // Scanning again reads the same code again.
    await scanner.scanAgainAfterWrongCode();
    // The old message must be gone before the next check, which would otherwise pass on the first
    // refusal still standing there.
    await expect(scanner.wrongCode()).toHaveCount(0);
    await expect(scanner.wrongCode()).toBeVisible({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});
