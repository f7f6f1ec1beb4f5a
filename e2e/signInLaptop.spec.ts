/*
 * Checks the sign-in in a laptop-sized window, where the app sits in a centred column and scroll
 * bars take up width. Controls are measured by their drawn boxes, since an element can count as
 * visible while it lies below the window's edge. The tests go from the landing through the e-mail
 * sign-in and start-up pop-ups to the home, scroll a window that is too low, and follow a refused
 * provider sign-in.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';
import { test } from './roadTest';
import { chooseInProviderWindow, pageErrors, resetBackend, screenshot } from './support';

/**
 * Width of the app's column in CSS pixels; the expected left and right edges are worked out from
 * it.
 */
const COLUMN = 480;

// A laptop's browser draws classic scroll bars, which take their width from the page's.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Whether the element lies wholly inside the window and the phone column, as drawn now. */
async function expectInColumn(page: Page, element: Locator) {
  // Read once, without retries, and null for an element that is not drawn, so callers wait for
  // visibility or a settled layout first.
  const box = await element.boundingBox();
  const window = page.viewportSize();
  expect(box).not.toBeNull();
  if (!box || !window) return;
  // The column is centred: in a 1366 px window it starts at (1366 - 480) / 2 = 443 and ends at
  // 923. The one pixel of slack allows boxes from 442 to 924.
  const left = (window.width - COLUMN) / 2;
  expect(box.x).toBeGreaterThanOrEqual(left - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(left + COLUMN + 1);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height + 1);
}

test.describe('a laptop window', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('signs in with e-mail from the landing, and the home pop-up fits the column', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
    await expectInColumn(page, page.getByTestId('loginRegister.header'));
    // The button is drawn inside the window, not below it, before anything scrolls.
    await expectInColumn(page, page.getByTestId('loginRegister.login.email'));
    await screenshot(page, 'signin-laptop-landing');

    await page.getByTestId('loginRegister.login.email').click();
    await page.getByTestId('loginEmail.email.input').fill('siswa@tavimora.id');
    await page.getByTestId('loginEmail.password.input').fill('Belajar123');
    await expectInColumn(page, page.getByTestId('loginEmail.submit'));
    await page.getByTestId('loginEmail.submit').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();

    // The start-up pop-ups after a first sign-in are sized from the column, their controls on
    // screen: each is checked, then closed.
    const popUps = [
      ['updateClassPopUp', 'updateClassPopUp.submit'],
      ['newsPopUp', 'newsPopUp.close'],
      ['appUpdatePopUp', 'appUpdatePopUp.close'],
    ] as const;
    // One selector list matches whichever pop-up is up, so the order in which they come does not
    // matter.
    const anyPopUp = page.locator(popUps.map(([card]) => `[data-testid="${card}"]`).join(', '));
    await expect(anyPopUp.first()).toBeVisible({ timeout: 15000 });
    let checked = 0;
    // One round per possible pop-up. The first is already on screen and gets a short wait; later
    // ones get 3 s to follow. A wait that times out means no more are coming and ends the loop.
    for (let round = 0; round < popUps.length; round += 1) {
      try {
        await anyPopUp.first().waitFor({ state: 'visible', timeout: round === 0 ? 1000 : 3000 });
      } catch {
        break;
      }
      // The boxes are measured only once, so a card still moving into place would give a wrong
      // position.
      await page.waitForTimeout(400);
      for (const [card, close] of popUps) {
        // isVisible() answers at once without waiting, so cards that are not up are passed over.
        if (!(await page.getByTestId(card).isVisible())) continue;
        await expectInColumn(page, page.getByTestId(card));
        await expectInColumn(page, page.getByTestId(close));
        await screenshot(page, `signin-laptop-${card}`);
        await page.getByTestId(close).click();
        await expect(page.getByTestId(card)).toBeHidden();
        checked += 1;
      }
    }
    // Without this the loop could end without having measured a single pop-up, and the test would
    // still pass.
    expect(checked).toBeGreaterThan(0);

    // The home in the column, its scroll bar drawn: the top banner lines up with the sections
    // under it, inside the scroll's content, and "Akses Cepat" follows the banner's dots.
    const scroll = page.getByTestId('home.scroll');
    const banner = page.getByTestId('home.topFeeds.section.0.card.0.image');
    const quickAccess = page.getByTestId('home.aksesCepat');
    await expect(banner).toBeVisible();
    await expect(quickAccess.getByText('Akses Cepat', { exact: true })).toBeVisible();
    // clientWidth leaves out the scroll bar while the bounding box includes it. Their difference
    // is the bar's width, and left + clientWidth is where the content ends.
    const content = await scroll.evaluate((e) => {
      const box = e.getBoundingClientRect();
      return { right: box.left + e.clientWidth, bar: box.width - e.clientWidth };
    });
    // A bar drawn over the content takes no width and would give 0, leaving the alignment checks
    // below without their purpose.
    expect(content.bar).toBeGreaterThan(0);
    // NaN for an element that is not drawn fails every comparison, so the poll below tries again
    // instead of passing.
    const right = async (element: Locator) => {
      const box = await element.boundingBox();
      return box ? box.x + box.width : NaN;
    };
    await expect
      .poll(async () => Math.abs((await right(banner)) - (await right(quickAccess))))
      .toBeLessThanOrEqual(1);
    expect(await right(page.getByTestId('home.topFeeds.section.0.card.0'))).toBeLessThanOrEqual(
      content.right + 1,
    );
    const dots = (await page.getByTestId('home.topFeeds.section.0.dots').boundingBox())!;
    const title = (await quickAccess.getByText('Akses Cepat', { exact: true }).boundingBox())!;
    // The distance from the bottom of the dots to the top of the title; a larger gap would mean
    // empty space between the sections.
    expect(title.y - (dots.y + dots.height)).toBeLessThan(48);
    await screenshot(page, 'signin-laptop-home');
    expect(errors).toEqual([]);
  });

  test('a screen taller than the window scrolls to its last control', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 420 });
    await page.goto('/');
    await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
    const button = page.getByTestId('loginRegister.login.email');
    const before = await button.boundingBox();
    // The button must start out past the lower edge, or the scroll below would prove nothing.
    expect(before && before.y + before.height).toBeGreaterThan(420);
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the 1366 px width, over the column.
    await page.mouse.move(683, 300);
    await page.mouse.wheel(0, 600);
    // While the button has no box, 9999 keeps the poll waiting.
    await expect.poll(async () => (await button.boundingBox())?.y ?? 9999).toBeLessThan(420);
  });
});

test('a refused provider sign-in after a back from the e-mail sign-up shows one pop-up', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await expect(page.getByTestId('registerEmail.screen')).toBeVisible();
  await page.getByTestId('registerEmail.back').click();
  await expect(page.getByText('Daftar Pengguna Baru')).toBeVisible();
  // Exactly one landing may be mounted; a second copy left under it could react to the same
  // sign-in.
  await expect(page.getByTestId('loginRegister.screen')).toHaveCount(1);

  await chooseInProviderWindow(page, 'loginRegister.register.google', 'idp.account.google-2004');
  await expect(page.getByTestId('loginRegister.error')).toBeVisible();
  // Gives a second pop-up time to appear before they are counted.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('loginRegister.error')).toHaveCount(1);
  await screenshot(page, 'signin-refused-after-back');
  await page.getByTestId('loginRegister.error.button').click();
  await expect(page.getByTestId('loginRegister.error')).toHaveCount(0);
  await expect(page.getByTestId('loginRegister.register.google')).toBeVisible();
});
