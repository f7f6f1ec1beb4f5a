/*
 * Walks one signed-in pupil through the profile tab in a single browser page, so each step starts
 * on the screen the step before it left. Two things are prepared before sign-in and read much
 * later: the list of page errors, and a replaced window.open that records addresses. In the
 * referral part, text boxes measured on the visible card become shares of its size, and
 * lettersOver applies those shares to the pixels of the downloaded picture. The walk ends signed
 * out, so anything that needs the pupil has to come before that.
 */
import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ProfileTab, SettingsScreen } from './pages/profileTab';
import { press } from './pages/press';
import {
  closeHomePopUps,
  pageErrors,
  pngPixels,
  resetBackend,
  screenshot,
  signInWithEmail,
  type Picture,
} from './support';
import { demoSubscriptionEndYear } from '../server/src/fixtures/account';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Under a text's box (as shares of the picture): its white letters, and a ground dark enough
 * for them (the mean lightness of the pixels that are not letters).
 */
function lettersOver(picture: Picture, box: { x: number; y: number; w: number; h: number }) {
  // Shares become whole pixels: x 0.1 of a picture 800 wide starts at column 80. The minimum of 1
  // keeps a very thin box from covering no pixels at all.
  const left = Math.floor(box.x * picture.width);
  const top = Math.floor(box.y * picture.height);
  const width = Math.max(1, Math.floor(box.w * picture.width));
  const height = Math.max(1, Math.floor(box.h * picture.height));
  let letters = 0;
  let ground = 0;
  let groundLight = 0;
  // The right and bottom ends are clipped to the picture, because a column past the width would
  // land in the next row of the flat array.
  for (let y = top; y < Math.min(top + height, picture.height); y += 1) {
    for (let x = left; x < Math.min(left + width, picture.width); x += 1) {
      // Pixels lie row by row, four bytes each: in a picture 800 wide, x 80 and y 2 give (1600 +
      // 80) * 4 = 6720.
      const i = (y * picture.width + x) * 4;
      const { data } = picture;
      // The three weights add up to 1, so the result runs from 0 for black to 1 for white. The
      // fourth byte, alpha, plays no part here; the test checks it separately.
      const light = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
      // Grey 230 gives 0.902 and counts as a letter, grey 229 gives 0.898 and counts as ground.
      // Softened letter edges therefore fall into the ground and lighten its mean a little.
      if (light > 0.9) letters += 1;
      else {
        ground += 1;
        groundLight += light;
      }
    }
  }
  // A box with no ground pixels reports 1, the lightest value, so an all-white picture fails the
  // darkness check instead of dividing by zero.
  return { letters, groundLight: ground ? groundLight / ground : 1 };
}

test('the demo pupil walks the profile tab, its cards and referral copy, then the settings to sign-out', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  // The page reads the clipboard back further down, which the browser refuses or asks about
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Addresses opened outside the app are kept instead of opening a window.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every navigation, so it must be added
    // before sign-in, and a full reload would start again with an empty list.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  await expect(page.getByText('Keluar Akun')).toHaveCount(0);

  const profile = new ProfileTab(page);
  await profile.open();
  await expect(profile.screen()).toBeVisible();
  await expect(profile.name()).toHaveText('Siti Rahmawati');
  await expect(profile.kelas()).toHaveText('Kelas XII IPA');
  // The subscription ends on 31 December, 23:59:59 in Jakarta, of the seeded year.
  const end = Date.parse(`${demoSubscriptionEndYear()}-12-31T23:59:59+07:00`);
  // A day that has begun counts as a whole one: 36 hours left is 1.5 and shows 2. After the end
  // the difference is negative and the maximum holds it at 0.
  const left = Math.max(0, Math.ceil((end - Date.now()) / DAY_MS));
  await expect(profile.days()).toHaveText(String(left));
  await expect(profile.diamonds()).toHaveText('120');
  await expect(profile.coins()).toHaveText('350');

  await profile.card('diamond').click();
  await expect(profile.popUp('diamond')).toContainText('Diamond Kamu');
  await expect(page.getByTestId('profile.popUp.diamond.buy')).toBeVisible();
  await page.getByTestId('profile.popUp.diamond.close').click();
  await expect(profile.popUp('diamond')).toBeHidden();

  await profile.card('subscription').click();
  await expect(profile.popUp('subscription')).toContainText('Paket Saat Ini');
  await expect(profile.popUp('subscription')).toContainText('Paket Belajar');
  await screenshot(page, 'profile-subscription-popup');
  await page.getByTestId('profile.popUp.subscription.back').click();
  await expect(profile.popUp('subscription')).toBeHidden();

  await profile.copy().click();
  await expect(profile.copied()).toContainText('Kode referral berhasil disalin');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SITI1001');
  await screenshot(page, 'profile-tab');

  // "Lihat Detail" → "Bagikan": the card in its panel, the close icon at its corner; the saved
  // picture is the whole card on its own ground, the invitation and the download line readable.
  await press(page.getByTestId('profile.referral.detail'));
  await press(page.getByTestId('profile.referralDetail.share'));
  const card = page.getByTestId('popUpReferralShare.card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('popUpReferralShare.code')).toHaveText('SITI1001');
  const cardBox = (await card.boundingBox())!;
  const closeBox = (await page.getByTestId('popUpReferralShare.close').boundingBox())!;
  // The gap runs from the icon's bottom edge to the card's top: an icon at y 100 and 40 high lets
  // the card start at 156 at the latest. The extra 1 in the next check absorbs fractions of a
  // pixel.
  expect(cardBox.y - (closeBox.y + closeBox.height)).toBeLessThanOrEqual(16);
  expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
  await screenshot(page, 'profile-referral-share');
  // Positions are taken from the card's corner and divided by its size, so they fit the saved
  // picture at any resolution. With the card at x 50 and 300 wide, a text at x 80 gives 0.1.
  // cardBox was measured once, so the card must not move before these calls.
  const relative = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return {
      x: (box.x - cardBox.x) / cardBox.width,
      y: (box.y - cardBox.y) / cardBox.height,
      w: box.width / cardBox.width,
      h: box.height / cardBox.height,
    };
  };
  const texts = [
    await relative('popUpReferralShare.invitation'),
    await relative('popUpReferralShare.download'),
  ];
  for (const t of texts) {
    expect(t.x).toBeGreaterThanOrEqual(0);
    expect(t.x + t.w).toBeLessThanOrEqual(1);
    expect(t.y + t.h).toBeLessThanOrEqual(1);
  }
  // The wait starts before the press and is awaited after it. Awaiting it here would block the
  // press that causes the download.
  const saved = page.waitForEvent('download');
  await press(page.getByTestId('popUpReferralShare.share'));
  const download = await saved;
  expect(download.suggestedFilename()).toBe('Tavimora-Referral.png');
  const seen = await pngPixels(page, readFileSync((await download.path())!));
  expect(seen.width).toBe(seen.height);
  let transparent = 0;
  // Index 3 is the first pixel's alpha byte and each step of 4 reaches the next one, so one pixel
  // that is not fully opaque is enough to fail.
  for (let i = 3; i < seen.data.length; i += 4) if (seen.data[i] < 255) transparent += 1;
  expect(transparent).toBe(0);
  for (const region of texts.map((t) => lettersOver(seen, t))) {
    expect(region.letters).toBeGreaterThan(20);
    expect(region.groundLight).toBeLessThan(0.4);
  }
  await press(page.getByTestId('popUpReferralShare.close'));
  await expect(card).toBeHidden();

  // The settings: the WhatsApp contact carries the pupil's facts as one encoded text.
  await profile.settings().click();
  const settings = new SettingsScreen(page);
  await expect(settings.screen()).toBeVisible();
  await settings.row('contact').click();
  await settings.contactWhatsApp().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toHaveLength(1);
  // The poll above only waits for the single address and hands nothing back, so the list is read
  // again.
  const [chat] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const link = new URL(chat);
  // A bare "&" inside the text would end it and show up as a second key, so one key alone means
  // the text was encoded.
  expect([...link.searchParams.keys()]).toEqual(['text']);
  expect(link.searchParams.get('text')).toContain('nama: Siti Rahmawati\nid: siswa@tavimora.id');
  expect(link.searchParams.get('text')).toContain('platform: web');
  // searchParams turns both "+" and "%20" into a space, so only the raw address can show that
  // spaces travel as "%20".
  expect(chat).toContain('nama%3A%20Siti%20Rahmawati');

  // The store build equals the running one, and the browser gets no script updates.
  await settings.row('update').click();
  await expect(settings.loading()).toContainText('Tidak Ada Pembaruan');
  await screenshot(page, 'settings-update-check');
  await settings.loading().click();
  await expect(settings.loading()).toBeHidden();

  await settings.row('signOut').click();
  await expect(page.getByText('Keluar dari Akun?')).toBeVisible();
  await page.getByTestId('settings.signOutConfirm.yes').click();
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  expect(errors).toEqual([]);
});
