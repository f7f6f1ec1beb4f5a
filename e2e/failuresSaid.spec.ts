/*
 * Puts newly signed-up pupils into two refusals and checks the snack bar message each one raises.
 * Both tests start with `signUpVerifiedPupil`, each with its own email and username, and collect
 * page errors from the beginning, so the closing empty-list check covers the sign-up too. The
 * first goes from the catalogue through the lobby to the package list and back. The second opens a
 * chapter while online and cuts the network only after that.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './roadTest';
import { signUpVerifiedPupil } from './pages/freshSignUp';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
import { PackageListScreen } from './pages/packageStore';
import { press } from './pages/press';
import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { TryOutLobby } from './pages/tryOutLobby';
import { pageErrors, resetBackend, screenshot, sentOperation } from './support';

/*
 * Failures a pupil meets on the way are said in the app's own words: a registration without
 * enough diamonds leads to the packages, and offline every content of a lesson list says so.
 */

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The app-wide snack bar holding `text`. */
const snackBar = (page: Page, text: string): Locator =>
  page.getByTestId('snackbar').filter({ hasText: text });

test('a new pupil without diamonds who registers for a try-out is told so and reaches the try-out packages', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await signUpVerifiedPupil(page, 'tanpa.diamond@contoh.id', 'tanpadiamond');

  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  await press(catalogue.tile('EV-CAT-TO5'));
  const lobby = new TryOutLobby(page);
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Try Out UTBK - TO 5');
  await lobby.payWithDiamonds();

  await expect(
    snackBar(page, 'Diamond kamu tidak mencukupi, silakan isi dulu Diamond kamu'),
  ).toBeVisible();
  // This absence check comes after the Indonesian message is visible, so the refusal has already
  // been shown and the zero count cannot pass merely by being early.
  await expect(page.getByText('Failed to charge diamond')).toHaveCount(0);
  const store = new PackageListScreen(page);
  await expect(store.screen()).toBeVisible({ timeout: 15000 });
  await screenshot(page, 'lobby-no-diamonds-packages');
  // The charge is refused, yet the request was sent; its event id ties the refusal to the tile
  // pressed, TO5. `toMatchObject` lets the request carry further variables.
  const [charge] = await sentOperation(request, 'registerForEvent');
  expect(charge.variables).toMatchObject({ eventId: 'EV-CAT-TO5' });

  // Back from the packages: the lobby still offers the registration.
  await page.goBack();
  await lobby.settled();
  await expect(lobby.mainButton()).toHaveText('Daftar Sekarang');
  expect(errors).toEqual([]);
});

test('offline, every kind of content in a lesson list says there is no connection', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await signUpVerifiedPupil(page, 'luring@contoh.id', 'pelajarluring');
  const lessons = new LessonScreens(page);
  await press(home.subject(page, 0));
  await lessons.openFirstChapter();

  // The network goes only now because signing up and opening the chapter need it; the loop needs a
  // list that is already on screen.
  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  for (const kode of ['VID', 'Q', 'FC', 'IG', 'R']) {
    // An item's done mark shares the item's test id prefix and ends in ".done", so without the
    // `:not` `first()` could pick the mark.
    const item = page
      .locator(`[data-testid^="materiScreen.item.${kode}."]:not([data-testid$=".done"])`)
      .first();
    await press(item);
    await expect(snackBar(page, 'Tidak ada koneksi internet')).toBeVisible();
    // The press must leave the pupil on the list, or the next kind would have no item to press.
    await expect(lessons.lessonScreen).toBeVisible();
    // The message goes before the next press.
    await expect(snackBar(page, 'Tidak ada koneksi internet')).toHaveCount(0, { timeout: 8000 });
  }
  await screenshot(page, 'lesson-list-offline');
  await context.setOffline(false);
  expect(errors).toEqual([]);
});
