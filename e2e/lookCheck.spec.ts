import { expect, type Locator } from '@playwright/test';

import config from '../playwright.config';
import { test } from './roadTest';
import { Arcade } from './pages/arcade';
import { BankSoalHome } from './pages/bankSoalHome';
import { signUpVerifiedPupil } from './pages/freshSignUp';
import { LearningCenter } from './pages/learningCenter';
import { brokenWords } from './pages/brokenWords';
import { wheelIntoWindow } from './pages/press';
import {
  appScreenLink,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

/** Whether every subject tile of a grid draws a loaded picture (not a plain coloured square). */
async function tilesWithoutPicture(tiles: Locator): Promise<string[]> {
  const missing: string[] = [];
  for (const tile of await tiles.all()) {
    await wheelIntoWindow(tile);
    const id = (await tile.getAttribute('data-testid')) ?? '';
    const picture = tile.locator('img');
    const drawn = await expect
      .poll(
        () =>
          picture.evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
        {
          timeout: 8000,
        },
      )
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (!drawn) missing.push(id);
  }
  return missing;
}

// Drawn with the classic scroll bars of a laptop's browser, which take their width from the page's.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the drill board, the question bank and the UTBK learning centre draw their subjects whole', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);

  // The drill board: its banner in proportion, the subjects' names broken only between words.
  await page.goto(appScreenLink('BankSoalArcadeScreen'));
  const arcade = new Arcade(page);
  await expect(arcade.subject(1001)).toBeVisible({ timeout: 15000 });
  const titles = page.locator('[data-testid^="arcade.subject."][data-testid$=".title"]');
  for (const title of await titles.all()) {
    await wheelIntoWindow(title);
    expect(await brokenWords(title), await title.innerText()).toEqual([]);
  }
  await screenshot(page, 'look-arcade-board');

  const bank = new BankSoalHome(page);
  await bank.open();
  expect(await tilesWithoutPicture(page.getByTestId(/^bankHome\.mapel\.\d+$/))).toEqual([]);
  await screenshot(page, 'look-bank-home');

  const centre = new LearningCenter(page);
  await centre.open();
  await expect(centre.subjects().first()).toBeVisible();
  expect(await tilesWithoutPicture(centre.subjects())).toEqual([]);
  await screenshot(page, 'look-learning-centre');
  expect(errors).toEqual([]);
});

test('a pupil who just signed up reads the question bank invitation whole', async ({ page }) => {
  const errors = pageErrors(page);
  await signUpVerifiedPupil(page, 'lihat.bank@contoh.id', 'lihat.bank');
  const bank = new BankSoalHome(page);
  await bank.open();
  const title = page.getByTestId('bankHome.week.title');
  await expect(title).toHaveText('Ayo Mulai Bank Soal Minggu ini!');
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1366, height: 768 },
  ]) {
    await page.setViewportSize(viewport);
    // One line, shrunk until the whole text fits its width.
    await expect.poll(() => title.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    const { height, lineHeight } = await title.evaluate((e) => ({
      height: e.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(e).fontSize) * 1.6,
    }));
    expect(height).toBeLessThan(lineHeight);
    await screenshot(page, `look-bank-home-fresh-${viewport.width}`);
  }
  // In the wide window's column the feed under the lists ends inside the scroll's content, left
  // of the drawn scroll bar.
  const content = await page.getByTestId('bankHome.scroll.scroll').evaluate((e) => {
    const box = e.getBoundingClientRect();
    return { right: box.left + e.clientWidth, bar: box.width - e.clientWidth };
  });
  expect(content.bar).toBeGreaterThan(0);
  const feedCard = (await bank.feedCard(0, 0).boundingBox())!;
  expect(feedCard.x + feedCard.width).toBeLessThanOrEqual(content.right + 1);
  await page.setViewportSize({ width: 412, height: 860 });
  // The content is short: scrolled as far as it goes, the card's title passes under the fixed
  // bar (opaque), never through the "Bank Soal" title and the back arrow.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 80);
  await page.waitForTimeout(300);
  const bar = page.getByTestId('bankHome.fixed');
  const [barBox, titleBox] = [(await bar.boundingBox())!, (await title.boundingBox())!];
  if (titleBox.y < barBox.y + barBox.height) {
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toMatch(
      /^rgb\(|^rgba\(.*, 1\)$/,
    );
  }
  await screenshot(page, 'look-bank-home-fresh-scrolled');
  expect(errors).toEqual([]);
});
