/*
 * Exercises three try-outs opened from the catalogue: a school exam paid in diamonds and taken,
 * one the balance can't cover, and a prediction try-out entered through a class choice. The checks
 * join three sources: the page, the requests the backend logged and the record the app keeps in
 * localStorage, read by storedRun. The first and the last test end by going back, since a
 * handed-in module and a completed class choice must have been replaced in the history.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { ExamScreen } from './pages/examScreen';
import { ToPrediction } from './pages/toPrediction';
import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { TryOutUjianLobby } from './pages/tryOutUjianLobby';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Lets a pop-up finish fading in before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/** The running-test record as the app stored it (the persisted store's `testCenter`). */
async function storedRun(page: Page): Promise<Record<string, unknown> | null> {
  // Runs inside the browser, where localStorage lives. The store is JSON within JSON: the root
  // holds a string for the slice, so testCenter needs a second parse. A missing root, slice or
  // tryout gives null.
  return page.evaluate(() => {
    const root = localStorage.getItem('persist:root');
    if (!root) return null;
    const slice = (JSON.parse(root) as Record<string, string>).testCenter;
    return slice
      ? ((JSON.parse(slice) as { tryout?: Record<string, unknown> }).tryout ?? null)
      : null;
  });
}

test('a school exam: register with diamonds, fetch the listening audio, answer', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // The clip arrives slowly, so the progress pop-up can be seen.
  await request.post('/__test/media', {
    data: { match: 'simak-ujian-1', bytesPerSecond: 6000 },
  });
  await signInWithEmail(page, 'siswa@tavimora.id');
  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  await catalogue.tile('EV-SEKOLAH-INGGRIS').click();

  const lobby = new TryOutUjianLobby(page);
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Simulasi Ujian Sekolah - Bahasa Inggris');
  await expect(lobby.diamond()).toHaveText('120');
  await expect(lobby.overlay()).toBeVisible();
  await screenshot(page, 'tryout-ujian-lobby');

  await lobby.registerWithDiamonds();
  await expect(lobby.message()).toContainText('Kamu telah terdaftar');
  await expect(lobby.overlay()).toHaveCount(0);
  // 120 less the exam's price of 20.
  await expect(lobby.diamond()).toHaveText('100');
  const registrations = await sentOperation(request, 'registerForEvent');
  expect(registrations).toHaveLength(1);
  expect(registrations[0].variables).toMatchObject({
    eventId: 'EV-SEKOLAH-INGGRIS',
    accessLevel: 'FULL',
  });

  await lobby.module('MOD-SEKOLAH-INGGRIS-2').click();
  await expect(lobby.progressPopUp()).toContainText('Mengunduh audio listening');
  // 24 KB at 6000 bytes a second takes about 4 seconds, which leaves room for these checks and the
  // 600 ms settle before the picture.
  await expect(lobby.progressPopUp()).toContainText(/\d+ KB \/ 24 KB/);
  await settle(page);
  await screenshot(page, 'tryout-ujian-audio');

  const exam = new ExamScreen(page);
  await expect(exam.screen).toBeVisible({ timeout: 20000 });
  await expect(exam.timer).toBeVisible();
  await expect(page.getByTestId('exam.audio')).toBeVisible();
  // The record may reach localStorage later than the screen appears, so it is read repeatedly
  // until the module shows up. With no record yet, the optional chaining gives undefined and the
  // poll goes on.
  await expect
    .poll(async () => (await storedRun(page))?.currentModuleId)
    .toBe('MOD-SEKOLAH-INGGRIS-2');
  // Read once more as a whole, now that the poll has shown the module is stored.
  const run = await storedRun(page);
  expect(run).toMatchObject({
    eventId: 'EV-SEKOLAH-INGGRIS',
    tryoutId: 'TO-SEKOLAH-INGGRIS',
    moduleDuration: 1200,
    isModuleDone: false,
  });
  expect(run?.moduleAnswer).toHaveLength(2);
  await screenshot(page, 'tryout-ujian-module');

  // Handed in, the module's result takes its place: the browser's Back returns to the lobby,
  // never into the handed-in module.
  await exam.handIn();
  // Going back before the result is in place would leave from the module instead, so this wait has
  // to come first.
  await expect(page.getByTestId('ujianResult.score')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Simulasi Ujian Sekolah - Bahasa Inggris');
  // A count of 0 demands that the screen is gone from the page; toBeHidden would also accept one
  // left mounted out of sight.
  await expect(exam.screen).toHaveCount(0);
  await expect(page.getByText('Kirim Jawaban')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a school exam dearer than the balance: the message, then the package list', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  await catalogue.tile('EV-SEKOLAH-MAHAL').click();
  const lobby = new TryOutUjianLobby(page);
  await lobby.settled();
  // The same call as in the first test, but here the balance stops it: the message appears and
  // then the package list opens.
  await lobby.registerWithDiamonds();
  await expect(
    page.getByText('Diamond kamu tidak mencukupi, silakan isi dulu Diamond kamu'),
  ).toBeVisible();
  await expect(page.getByTestId(/^listPackage\.(list|empty|loading|warning)$/).first()).toBeVisible(
    { timeout: 15000 },
  );
  await screenshot(page, 'tryout-ujian-no-diamond');
  expect(errors).toEqual([]);
});

test('a prediction try-out: the class choice registers and replaces itself with the lobby', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  await catalogue.tile('EV-CAT-PAKETA1').click();

  const prediction = new ToPrediction(page);
  await prediction.stay();
  await expect(page.getByText('Pilih Kelasmu')).toBeVisible();
  await prediction.chooseClass('GAP YEAR');
  await expect(prediction.kelas()).toHaveText('GAP YEAR');
  await screenshot(page, 'tryout-prediction-class');
  await prediction.next();

  await expect(page.getByTestId('tryOutIntro.name')).toBeVisible({ timeout: 15000 });
  const registrations = await sentOperation(request, 'registerForEvent');
  // Comparing the whole list fixes both number and content: one registration with these two
  // variables, without the accessLevel the school exam sends.
  expect(registrations.map((r) => r.variables)).toEqual([
    { eventId: 'EV-CAT-PAKETA1', tryoutId: 'TO-CAT-PAKETA1' },
  ]);
  // The class choice was replaced: back from the lobby is the catalogue.
  await page.getByTestId('tryOutIntro.back').click();
  await expect(page.getByTestId('tryOut.scroll')).toBeVisible();
  await expect(page.getByTestId('toPrediction')).toHaveCount(0);
  expect(errors).toEqual([]);
});
