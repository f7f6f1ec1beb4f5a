import { expect, test, type Page } from '@playwright/test';

import { AvatarShop } from './pages/avatarShop';
import { BankSoalLeaderboard } from './pages/bankSoalLeaderboard';
import { MinatBakatHome } from './pages/minatBakatHome';
import { MinatBakatTimeline } from './pages/minatBakatTimeline';
import { ProfileTab } from './pages/profileTab';
import { profileCompletion } from './profileCompletion';
import { closeHomePopUps, pageErrors, resetBackend, screenshot } from './support';

const EMAIL = 'pelajar.segar@contoh.id';
const NICKNAME = 'pelajarsegar';
/** A small picture the free registration takes as a screenshot. */
const SCREENSHOT = {
  name: 'tangkapan-layar.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};
/** What the demo pupil and the other fixture learners have studied or are called. */
const OTHERS = ['Penalaran Induktif', 'Struktur Atom', 'Ide Pokok', 'Siti Rahmawati', 'Default'];

/** Picture requests that failed while the pupil was on the screens. */
function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'image' && response.status() >= 400) failed.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  return failed;
}

test('a pupil who signed up a minute ago meets their own, whole account', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const pictures = failedPictures(page);
  await resetBackend(request);

  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill(EMAIL);
  await page.getByTestId('registerEmail.reEmail.input').fill(EMAIL);
  await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
  await page.getByTestId('registerEmail.verifyNow').click();
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{ link: string }>;
  const link = new URL(outbox[0].link);
  await request.get(link.pathname + link.search);
  await page.getByTestId('emailVerificationSent.done').click();
  await page.getByTestId('popUpVerifyEmailReward.next').click();
  await profileCompletion.complete(page, { username: NICKNAME });

  // The home greets the pupil by name and lists nothing studied by anyone else.
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);
  await expect(page.getByTestId('home.greeting')).toHaveText(`Halo, ${NICKNAME}!`);
  await expect(page.getByTestId('home.recentlyStudied.empty')).toBeAttached();
  for (const other of OTHERS) await expect(page.getByText(other)).toHaveCount(0);
  await screenshot(page, 'fresh-pupil-home');

  // The avatar shop's preview wears the starter items: body, hair, eyes, mouth and clothes.
  const shop = new AvatarShop(page);
  await shop.openFromHome();
  for (const layer of ['body', 'hair', 'eyes', 'mouth', 'clothes']) {
    await expect.poll(() => shop.layerPicture(layer)).toMatch(/^\d+\.png/);
  }
  await screenshot(page, 'fresh-pupil-shop');
  await shop.back().click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // The profile names the pupil by the nickname and draws the starter avatar whole.
  const profile = new ProfileTab(page);
  await profile.open();
  await expect(profile.screen()).toBeVisible();
  await expect(profile.name()).toHaveText(NICKNAME);
  const layers = page
    .getByTestId('profile.banner')
    .locator('[data-testid^="avatarProfile.layer."]');
  await expect(layers.first()).toBeVisible();
  expect(await layers.count()).toBeGreaterThanOrEqual(5);
  for (const other of OTHERS) await expect(page.getByText(other)).toHaveCount(0);
  await screenshot(page, 'fresh-pupil-profile');

  // The interest tests: no history of anyone else; a free session's timeline greets by name.
  await page.getByTestId('profile.selfDevelopment.0').click();
  const tests = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  await expect(tests.screen()).toBeVisible();
  await expect(page.getByTestId('minatBakat.placeholder')).toHaveCount(0, { timeout: 15000 });
  await expect(tests.rows()).toHaveCount(0);
  await tests.start();
  await page.getByTestId('popUpRegisterMinatBakat.free').click();
  await expect(timeline.register()).toBeVisible({ timeout: 15000 });
  await timeline.submit().click();
  for (const slot of [0, 1, 2]) await timeline.upload('ig', slot, SCREENSHOT);
  await timeline.submit().click();
  await timeline.expectTimeline();
  await expect(page.getByTestId('minatBakat.greeting.text')).toContainText(`hi, ${NICKNAME}`);
  await screenshot(page, 'fresh-pupil-timeline');

  // A leaderboard: the pupil has answered nothing this week, so no row is taken for theirs.
  const board = new BankSoalLeaderboard(page);
  await board.open();
  await expect(board.row(0)).toBeVisible();
  await expect(board.self()).toHaveCount(0);
  expect(await board.names()).not.toContain(NICKNAME);
  await screenshot(page, 'fresh-pupil-leaderboard');

  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
});
