import { writeFileSync } from 'node:fs';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { appScreenLink, closeHomePopUps, resetBackend, signInWithEmail } from '../support';
import { press } from '../pages/press';
import { wheelToEnd } from '../pages/wheelReach';
import { axeFindings, describeFindings } from './axe';
import { shard } from './routes';

/**
 * Waits until the screen's texts stop changing (its data arrived, its placeholders left): the
 * same length at four looks 300 ms apart, the first at once.
 */
async function settled(page: Page): Promise<void> {
  let last = -1;
  let same = 0;
  for (let i = 0; i < 40 && same < 3; i += 1) {
    if (i > 0) await page.waitForTimeout(300);
    const now = await page.evaluate(() => document.body.innerText.length);
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/**
 * The first-use overlays a screen may open with (the search intro, highlight and intro tours):
 * gone through with their own buttons, which must lie inside the window.
 */
const OVERLAY_BUTTONS = [
  'search.intro.finish',
  'appTour.card',
  'introTour.next',
  'introTour.finish',
].map((id) => `[data-testid="${id}"]`);

async function passFirstUseOverlays(page: Page): Promise<void> {
  const button = page.locator(OVERLAY_BUTTONS.join(', ')).first();
  for (let step = 0; step < 12 && (await button.isVisible()); step += 1) {
    await press(button);
    await page.waitForTimeout(300);
  }
}

/**
 * Opens each screen of one shard of the link allow-list as a signed-in fixture pupil in the
 * phone-sized window and wheels it to its end: every text below the window must come into view.
 */
export function everyRouteShard(index: number, count: number): void {
  const pages = new Map<string, Page>();
  async function signedIn(browser: Browser, pupil: string): Promise<Page> {
    const known = pages.get(pupil);
    if (known) return known;
    // A page of its own context: axe-core opens a second page in that context to merge its runs.
    const page = await (await browser.newContext()).newPage();
    // The worker's backend is shared with the files that ran before on it: a remote switch one of
    // them turned on (the payment-compliance notice) would open on these screens.
    if (pages.size === 0) await resetBackend(page.request);
    await signInWithEmail(page, pupil);
    await closeHomePopUps(page);
    pages.set(pupil, page);
    return page;
  }
  test.afterAll(async () => {
    for (const page of pages.values()) await page.context().close();
    pages.clear();
  });

  for (const route of shard(index, count)) {
    test(`${route.name} scrolls to its end by the wheel and answers a screen reader`, async ({
      browser,
    }, testInfo) => {
      const page = await signedIn(browser, route.pupil);
      await page.goto(appScreenLink(route.name, route.params));
      await expect
        .poll(() => new URL(page.url()).pathname, { timeout: 15000, intervals: [50] })
        .toBe(route.lands);
      await settled(page);
      await passFirstUseOverlays(page);
      // Read as the screen opens: a header that fades as it collapses under the wheel would be
      // read half drawn.
      const { all, failing } = await axeFindings(page);
      const { unreached } = await wheelToEnd(page);
      if (all.length > 0) {
        writeFileSync(testInfo.outputPath('axe.json'), JSON.stringify(all, null, 2));
      }
      expect(unreached, `texts of ${route.name} the wheel never brings into view`).toEqual([]);
      expect(describeFindings(failing), `what a screen reader misses on ${route.name}`).toEqual([]);
    });
  }
}
