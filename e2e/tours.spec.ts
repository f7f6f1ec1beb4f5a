/*
 * Walks two kinds of guided tour in the developer gallery and one on the question-bank home
 * screen, checking which step title shows and how the tour ends. The gallery tests get to their
 * section through openGallery and do not sign in; the question-bank test resets the backend and
 * signs in first, because its screen needs a pupil. Both intro tour tests then read the toursDone
 * entry of local storage and reload the page, so they cover the stored result as well as the
 * visible one.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { BankSoalHome } from './pages/bankSoalHome';
import { appScreenLink, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

/**
 * Hands back the raw stored text, or null when nothing was stored. The callers compare it as text,
 * so the order of names and the JSON spacing count too.
 */
const storedToursDone = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('toursDone'));

/**
 * The section must match a heading's full text, since a partial match could hit several elements
 * and Playwright refuses to act on an ambiguous locator.
 */
async function openGallery(page: Page, section: string) {
  await page.goto('/dev/widgets');
  await page.getByTestId('gallery.screen').waitFor();
  await page.getByText(section, { exact: true }).scrollIntoViewIfNeeded();
}

test('TestAppTour walks its seven buttons after a second; SKIP ends it; "Top Left" shows alone', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openGallery(page, 'Sorotan kontrol (TestAppTour)');
  await page.getByTestId('gallery.open.testAppTour').click();
  await expect(page.getByTestId('testAppTour.screen')).toBeVisible();
  const title = page.getByTestId('appTour.title');
  // The tour starts by itself about a second after the screen opens, so the wait allows three.
  await expect(title).toHaveText('This is a target button 1', { timeout: 3000 });
  // "Top Left" is a rectangle with its own skip button.
  await expect(page.getByTestId('appTour.skip')).toHaveText('SKIP');
  // Button 1 is already showing, so six clicks lead to button 7: the click made with n = 2 brings
  // up title 2, and the one with n = 7 the last. Checking the title after each click keeps the
  // next click from landing before the step has changed.
  for (let n = 2; n <= 7; n += 1) {
    await page.getByTestId('appTour.card').click();
    await expect(title).toHaveText(`This is a target button ${n}`);
  }
  await expect(page.getByTestId('appTour.skip')).toHaveText('SKIP');
  await screenshot(page, 'test-app-tour-last');
  await page.getByTestId('appTour.skip').click();
  await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);

  await page.getByText('Top Left', { exact: true }).click();
  await expect(title).toHaveText('This is a target button 1');
  // Started alone, the same button 1 offers a closing hint, and one click on its card ends the
  // tour instead of moving to button 2.
  await expect(page.getByTestId('appTour.card')).toContainText('Ketuk untuk menutup');
  await page.getByTestId('appTour.card').click();
  await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an intro tour section: next, next, "Selesai" stores it as done, and a reload keeps it', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openGallery(page, 'Tur pengenalan (IntroTourOverlay)');
  const state = page.getByTestId('gallery.introTour.state');
  await expect(state).toHaveText('Bagian contoh: belum');
  await page.getByTestId('gallery.open.introTour').click();
  await expect(page.getByTestId('introTour.title')).toHaveText('Kotak Biru');
  await screenshot(page, 'intro-tour-first');
  await page.getByTestId('introTour.next').click();
  await expect(page.getByTestId('introTour.title')).toHaveText('Kotak Hijau');
  await page.getByTestId('introTour.next').click();
  await expect(page.getByTestId('introTour.title')).toHaveText('Kotak Oranye');
  // The last step offers only the finishing button; skip is gone.
  await expect(page.getByTestId('introTour.skip')).toHaveCount(0);
  await page.getByTestId('introTour.finish').click();
  await expect(page.getByTestId('introTour')).toHaveCount(0);
  // Two presses of next and one of finish give exactly three entries. The second press logs null
  // as its following step although a third title is still to be shown.
  await expect(page.getByTestId('gallery.introTour.log')).toHaveText(
    'next 1→2 · next 2→null · end 2',
  );
  await expect(state).toHaveText('Bagian contoh: sudah selesai');
  // An exact match also shows that no other tour was marked as done along the way.
  expect(await storedToursDone(page)).toBe('{"tours":["GalleryIntroTour"]}');

  await page.reload();
  await page
    .getByText('Tur pengenalan (IntroTourOverlay)', { exact: true })
    .scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.introTour.state')).toHaveText(
    'Bagian contoh: sudah selesai',
  );
  expect(errors).toEqual([]);
});

test('the question-bank home tour runs once: from start to done, and not again after a reload', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('BankSoalScreen'));
  const home = new BankSoalHome(page);
  await expect(home.screen()).toBeVisible({ timeout: 15000 });
  const title = page.getByTestId('introTour.title');
  await expect(title).toHaveText('Cari Modul', { timeout: 10000 });
  await screenshot(page, 'bank-home-tour');
  await page.getByTestId('introTour.next').click();
  await expect(title).toHaveText('Pindai Lembar Jawaban');
  await page.getByTestId('introTour.next').click();
  await expect(title).toHaveText('Peringkat Mingguan');
  await page.getByTestId('introTour.finish').click();
  await expect(page.getByTestId('introTour')).toHaveCount(0);
  expect(await storedToursDone(page)).toBe('{"tours":["BankSoalScreen1"]}');

  await page.reload();
  await expect(home.screen()).toBeVisible({ timeout: 15000 });
  // A check for absence passes at once on a page that is still loading. Waiting for the week's
  // data and then another 1.5 seconds gives a wrongly repeated tour time to appear.
  await expect(page.getByTestId('bankHome.week.loading')).toHaveCount(0, { timeout: 15000 });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('introTour')).toHaveCount(0);
  expect(errors).toEqual([]);
});
