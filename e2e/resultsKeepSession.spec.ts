/*
 * Walks two roads in the browser and reloads the page partway through each, then checks what the
 * app rebuilds. The first signs in as an existing pupil, changes the department of the admission
 * result and leaves by both kinds of Back. The second signs up a new pupil, registers for the
 * interest tests and reloads with a question answered. Both start collecting page errors before
 * the first screen and compare the list with an empty one at the end.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { signUpVerifiedPupil } from './pages/freshSignUp';
import { homeWidgets } from './pages/homeWidgets';
import { MinatBakatHome } from './pages/minatBakatHome';
import { MinatBakatTest } from './pages/minatBakatTest';
import { MinatBakatTimeline, SCREENSHOT } from './pages/minatBakatTimeline';
import { press } from './pages/press';
import { ProfileTab } from './pages/profileTab';
import { Rationalization } from './pages/rationalization';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
  wheelTo,
} from './support';

/*
 * Results of the interest tests and of the admission simulation survive a reload: the
 * department last chosen, no consent page under a saved result, and a test opened through
 * the free registration comes back to the test home.
 */

test.beforeEach(async ({ request }) => {
  // The first test expects "Farmasi" before its change and the second signs up a fixed e-mail
  // address, so neither could run twice on the same data.
  await resetBackend(request);
});

test('a changed department stays after a reload, and Back from the result never shows the consent page', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const card = homeWidgets
    .bannerSection(page, 'BANNER_RASIONALISASI')
    .getByText('Rasionalisasi Nilai');
  await wheelTo(page, card);
  await press(card);
  const simulation = new Rationalization(page);
  await expect(simulation.result()).toBeVisible({ timeout: 20000 });
  // The starting value is pinned so that "Teknik Informatika" below proves a change, not a
  // default.
  await expect(simulation.dept()).toHaveText('Farmasi');

  await simulation.changeDepartment(0, 0);
  await expect(simulation.dept()).toHaveText('Teknik Informatika', { timeout: 15000 });
  // A reload drops what the page held in memory, so the department read next must have been kept
  // outside it.
  await page.reload();
  await expect(simulation.result()).toBeVisible({ timeout: 20000 });
  await expect(simulation.dept()).toHaveText('Teknik Informatika');
  await expect(simulation.univ()).toHaveText('Institut Teknologi Bandung');
  await expect(simulation.rank()).toHaveText('Peringkat 1 dari 1');
  await screenshot(page, 'rationalization-result-reloaded');

  await press(simulation.back());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // A count of zero is stricter than "not visible": a consent page left hidden under the home
  // would fail here too.
  await expect(simulation.consent()).toHaveCount(0);
  // Nor does the browser's Back reach it.
  await page.goBack();
  // The count of zero passes at once while nothing is drawn, so the history move first gets half a
  // second to bring up a page.
  await page.waitForTimeout(500);
  await expect(simulation.consent()).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reload inside a test opened through the free registration comes back to the test home', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await signUpVerifiedPupil(page, 'gratis.muat@contoh.id', 'gratismuat');
  await new ProfileTab(page).open();
  await press(page.getByTestId('profile.selfDevelopment.0'));
  const tests = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  const soal = new MinatBakatTest(page);
  await expect(tests.screen()).toBeVisible();
  await expect(page.getByTestId('minatBakat.placeholder')).toHaveCount(0, { timeout: 15000 });
  await tests.start();
  await press(page.getByTestId('popUpRegisterMinatBakat.free'));
  await expect(timeline.register()).toBeVisible({ timeout: 15000 });
  await press(timeline.submit());
  for (const slot of [0, 1, 2]) await timeline.upload('ig', slot, SCREENSHOT);
  // The same control is pressed twice: the first press leads to the upload slots, this one, with
  // slots 0 to 2 filled, to the timeline.
  await press(timeline.submit());
  await timeline.expectTimeline();

  await press(timeline.step(0));
  await soal.start(1);
  await press(soal.option(0, 1));
  // The reload comes with one option chosen and nothing handed in, so the test is left in the
  // middle.
  await page.reload();
  await expect(tests.screen()).toBeVisible({ timeout: 20000 });
  await expect(timeline.register()).toHaveCount(0);
  await expect(page.getByText('Tes Minat dan Bakat Gratis')).toHaveCount(0);
  // The session the registration made is listed, and its timeline opens again.
  await expect(tests.rows()).toHaveCount(1, { timeout: 15000 });
  // The count of one above makes the first row the right one, and shows the reload registered no
  // second session.
  await press(tests.rows().first());
  await timeline.expectTimeline();
  expect(errors).toEqual([]);
});
