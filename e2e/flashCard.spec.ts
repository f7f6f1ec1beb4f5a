import { expect, type Page, type Request } from '@playwright/test';

import { test } from './roadTest';
import { FlashCardScreen } from './pages/flashCardScreen';
import { chooseInProviderWindow, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signInWithGoogle(page: Page) {
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
}

interface ProgressWrite {
  ContentId?: string;
  ContentType?: string;
  Status?: number;
  IsLike?: boolean | null;
}

/** The progress entries the app writes, in order. */
function progressWrites(page: Page): ProgressWrite[] {
  const writes: ProgressWrite[] = [];
  page.on('request', (req: Request) => {
    if (req.method() !== 'POST' || !req.url().includes('/report-v3/graphql')) return;
    const body = req.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    if (!body?.query?.includes('setContentPlaylistResult')) return;
    writes.push((body.variables?.inputContentPlaylist ?? {}) as ProgressWrite);
  });
  return writes;
}

test('a flash-card set runs from its link to the result, saved complete with its reward', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithGoogle(page);
  const writes = progressWrites(page);
  const flashCards = new FlashCardScreen(page);

  // The first lesson of Penalaran Induktif: five of the chapter's terms.

  await flashCards.openByLink({
    materiid: 70111,
    title: 'Flash Card Konsep Dasar Penalaran Induktif',
  });
  await expect(page.getByTestId('flashCard.progress')).toHaveText('Langkah 1 dari 10');
  await screenshot(page, 'flashcard-flip');
  await flashCards.card.click();
  await page.waitForTimeout(600);
  await screenshot(page, 'flashcard-flipped');

  // One miss on the first question adds a flip and a quiz step for that card.
  const steps = await flashCards.runToResult(true);
  expect(steps).toHaveLength(12);
  expect(steps.slice(-1)).toEqual(['quiz']);

  // The finish saved the set complete, and the reward of the save is shown.
  await expect.poll(() => writes.filter((w) => w.Status === 1).length).toBe(1);
  expect(writes.find((w) => w.Status === 1)).toMatchObject({
    ContentId: '70111',
    ContentType: 'FC',
  });
  await expect(page.getByTestId('resultFlashCard.rewardXP')).toHaveText('+10 XP');
  await page.waitForTimeout(2500);
  await screenshot(page, 'flashcard-result');

  // The like is sent with the completion.
  await page.getByTestId('resultFlashCard.like').click();
  await expect
    .poll(() => writes.find((w) => w.IsLike === true))
    .toMatchObject({ ContentId: '70111', ContentType: 'FC', Status: 1 });
  await expect(page.getByTestId('resultFlashCard.opinion')).toHaveText(
    'Kamu menyukai flash card ini.',
  );

  // Finishing closes the result and the set together.
  await page.getByTestId('resultFlashCard.finish').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(flashCards.screen).toHaveCount(0);
  expect(errors).toEqual([]);
});
