import { join } from 'node:path';

import { expect } from '@playwright/test';
import Database from 'libsql';

import { startDataFolderBackend, type DataFolderBackend } from './dataFolderBackend';
import { test } from './roadTest';
import { homeScreen as home } from './pages/homeScreen';
import { closeHomePopUps, expectDrawnOnTop, pageErrors, screenshot } from './support';

/**
 * The folder as the last version left it: it kept no key of the hosted sessions, so the
 * upgraded backend draws a new one and never issued the session the open page holds.
 */
function asLeftByTheLastVersion(folder: string) {
  const db = new Database(join(folder, 'tavimora.db'));
  db.prepare(
    `DELETE FROM entries WHERE collection = 'settings' AND key = '"hostedTablesKey"'`,
  ).run();
  db.close();
}

// This road runs on a backend of its own on a data folder, which it restarts half-way.
let backend: DataFolderBackend;
test.beforeEach(async ({ context }) => {
  backend = await startDataFolderBackend();
  await context.addInitScript(() => window.localStorage.setItem('firstOnboardingDone', '1'));
});
test.afterEach(async () => {
  await backend.stop();
});

test('the learner edits the quick-access grid across a backend restart and an upgrade, and finds it again after a reload', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto(backend.url);
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.email.input').fill('siswa@tavimora.id');
  await page.getByTestId('loginEmail.password.input').fill('Belajar123');
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);

  // The class default, with the new shortcut in fifth place.
  await expect(home.shortcut(page, 0)).toHaveAccessibleName('Latihan Soal');
  await expect(home.shortcut(page, 4)).toHaveAccessibleName('Minat Bakat');
  await screenshot(page, 'quick-access-home');

  // The new shortcut opens the interest-test home, as the home's "Tes Minat Bakat" card does.
  await home.shortcut(page, 4).click();
  await expect(page.getByTestId('minatBakat.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('minatBakat.screen')).toHaveCount(0);
  await expect(home.shortcut(page, 4)).toBeVisible();

  // The backend is restarted with the page open: the hosted session it issued still counts.
  await backend.restart();
  await home.openQuickAccessEditor(page);
  await expect(home.editorBottom(page)).toHaveText('Kembali');
  await home.editorHeader(page).click();
  await expect(home.editorBottom(page)).toHaveText('Selesai');
  await page.getByTestId('aksesCepat.cell.0.remove').click();
  await home.catalogueAdd(page, 7).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'quick-access-editor');

  // A save the hosted service fails: the sheet stays open in edit mode, the grid keeps the
  // earlier choice, and the pupil reads why over the sheet, inside the window.
  const choiceTable = '**/rest/v1/UserAksesCepat**';
  await page.route(choiceTable, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"gagal"}' })
      : route.fallback(),
  );
  await home.editorBottom(page).click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    'Akses Cepat gagal disimpan, silakan coba lagi',
  );
  await expect(home.editorBottom(page)).toHaveText('Selesai');
  await expect(home.shortcut(page, 0)).toHaveAccessibleName('Latihan Soal');
  await expectDrawnOnTop(page, page.getByTestId('snackbar'));
  await screenshot(page, 'quick-access-save-failed');
  await page.unroute(choiceTable);
  await home.editorBottom(page).click();
  await expect(home.editorBottom(page)).toHaveCount(0);
  await expect(home.shortcut(page, 0)).toHaveAccessibleName('Try Out');
  await expect(page.getByTestId('home.aksesCepat').getByLabel('Info Terbaru')).toBeVisible();

  // The backend is upgraded with the page open: its hosted session is refused by a backend that
  // never issued it, renewed, and the next choice saved at the first "Selesai".
  await backend.restart(asLeftByTheLastVersion);
  const second = (await home.shortcut(page, 1).getAttribute('aria-label')) ?? '';
  expect(second).not.toBe('');
  await home.openQuickAccessEditor(page);
  await home.editorHeader(page).click();
  await expect(home.editorBottom(page)).toHaveText('Selesai');
  await page.getByTestId('aksesCepat.cell.0.remove').click();
  await home.editorBottom(page).click();
  await expect(home.editorBottom(page)).toHaveCount(0);
  await expect(home.shortcut(page, 0)).toHaveAccessibleName(second);

  // Stored locally for the week and saved on the hosted tables: a reload without the local copy
  // still shows the edited grid.
  await page.evaluate(() => window.localStorage.removeItem('AKSES_CEPAT_TIMESTAMP'));
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);
  await expect(home.shortcut(page, 0)).toHaveAccessibleName(second);
  await expect(page.getByTestId('home.aksesCepat').getByLabel('Info Terbaru')).toBeVisible();
  await expect(page.getByTestId('home.aksesCepat').getByLabel('Latihan Soal')).toHaveCount(0);
  await expect(
    page.getByTestId('home.aksesCepat').getByLabel('Try Out', { exact: true }),
  ).toHaveCount(0);
  expect(errors).toEqual([]);
});
