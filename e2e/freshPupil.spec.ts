import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { test } from './roadTest';
import { AvatarShop } from './pages/avatarShop';
import { BankSoalLeaderboard } from './pages/bankSoalLeaderboard';
import { FlashCardScreen } from './pages/flashCardScreen';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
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

/** Signs a new pupil up with e-mail, verifies the address and completes the profile. */
async function signUp(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill(email);
  await page.getByTestId('registerEmail.reEmail.input').fill(email);
  await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
  await page.getByTestId('registerEmail.verifyNow').click();
  await expect(page.getByTestId('emailVerificationSent.screen')).toBeVisible();
  const outbox = (await (await request.get('/__test/mail')).json()) as Array<{ link: string }>;
  const link = new URL(outbox[0].link);
  await request.get(link.pathname + link.search);
  await page.getByTestId('emailVerificationSent.done').click();
  await page.getByTestId('popUpVerifyEmailReward.next').click();
  await profileCompletion.complete(page, { username: NICKNAME });
}

test('a pupil who signed up a minute ago meets their own, whole account', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const pictures = failedPictures(page);
  await resetBackend(request);

  await signUp(page, request, EMAIL);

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

test("a fresh pupil's finished flash-card set is saved, rewarded as the result says, and still ticked after a reload", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  await signUp(page, request, 'pelajar.kartu@contoh.id');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page);
  await expect(page.getByTestId('home.header.coin')).toHaveText('1000');

  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  await lessons.openFirstChapter();
  const tally = lessons.tally('FC');
  await expect(tally).toHaveText(/^Flash Card 0\/\d+$/);
  const total = (await tally.innerText()).split('/')[1];
  await page
    .locator('[data-testid^="materiScreen.item.FC."]:not([data-testid$=".done"])')
    .first()
    .click();
  const flashCards = new FlashCardScreen(page);
  await expect(flashCards.screen).toBeVisible();
  await flashCards.runToResult();
  // The result shows what the backend paid: the first completion of a complete profile.
  await expect(page.getByTestId('resultFlashCard.rewardXP')).toHaveText('+10 XP');
  await expect(page.getByTestId('resultFlashCard.rewardKoin')).toHaveText('+5 Koin');
  await page.getByTestId('resultFlashCard.finish').click();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(tally).toHaveText(`Flash Card 1/${total}`);

  // The tick is the saved one: a reload reads it back from the backend.
  await page.reload();
  await expect(lessons.lessonScreen).toBeVisible({ timeout: 15000 });
  await expect(tally).toHaveText(`Flash Card 1/${total}`);
  await screenshot(page, 'fresh-pupil-flashcard-tick');
  expect(errors).toEqual([]);
});
