/**
 * The address pass over the whole route table: every route of the navigator is opened by its
 * address in a new tab (the same storage, no kept stack) and reloaded there, and Back then
 * Forward must bring it again. A route of the table must show its own screen, never the
 * cannot-open view; a route on `CANNOT_OPEN_BY_ADDRESS` must show that view, under its own
 * address. One signed-in page holds the session; the addresses load in pages of the same
 * context, a few at a time, so the pass costs a page load or two per route and no sign-up.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { CANNOT_OPEN_BY_ADDRESS, ROUTE_TABLE, addressQuery } from '../../src/navigation/routeTable';
import { closeHomePopUps, resetBackend, signInWithEmail } from '../support';
import { OPENINGS, PUPIL } from './routes';

/** Routes the pass leaves alone, and why. */
const LEFT_ALONE: Readonly<Record<string, string>> = {
  // Its address is "/" (the tab bar's), which every road opens.
  HomeScreen: 'the home',
  // The developer opener of the feature demos (development and web builds only).
  FeatureDemoStarterScreen: 'a developer page',
};

/**
 * The address of each route that needs its parameters to show itself (its route guard's
 * `needs`), with the seeded records they name; a route not named here opens by its bare name.
 */
const SAMPLES: Readonly<Record<string, Record<string, unknown>>> = {
  UjianSubResultScreen: { eventId: 'EV-UJIAN-1', tryoutId: 'TO-UJIAN-1', moduleId: 'MOD-UJIAN-1' },
};

/** How many addresses load at once beside the other workers' roads. */
const AT_ONCE = 6;

function isPlain(value: unknown): value is string | number | boolean {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

export interface AddressCase {
  route: string;
  address: string;
  /** The path the address lands on (a tab's screen keeps the home's). */
  lands: string;
  /** The reason it cannot open, when it is on the list. */
  cannotOpen?: string;
}

/** Every route of the table and of the list, with the address the pass opens. */
export function addressCases(): AddressCase[] {
  const names = [...Object.keys(ROUTE_TABLE), ...Object.keys(CANNOT_OPEN_BY_ADDRESS)];
  return names
    .filter((route) => !Object.hasOwn(LEFT_ALONE, route))
    .filter((route) => {
      const why = (CANNOT_OPEN_BY_ADDRESS as Record<string, { why: string }>)[route]?.why ?? '';
      // The sign-in road's screens and the pop-ups have no address a signed-in pupil opens.
      return !/^the sign-in road|^a pop-up over the home/.test(why) && route !== 'SplashScreen';
    })
    .map((route) => {
      const opening = OPENINGS[route];
      const params = SAMPLES[route] ?? opening?.params ?? {};
      const query = new URLSearchParams(addressQuery(route, params, isPlain)).toString();
      const cannotOpen = (CANNOT_OPEN_BY_ADDRESS as Record<string, { why: string }>)[route]?.why;
      return {
        route,
        address: `/${route}${query ? `?${query}` : ''}`,
        lands: opening?.lands ?? `/${route}`,
        ...(cannotOpen ? { cannotOpen } : {}),
      };
    });
}

/** Waits until the page's texts stop changing (its data arrived, its placeholders left). */
async function settled(page: Page): Promise<void> {
  let last = -1;
  let same = 0;
  for (let i = 0; i < 50 && same < 3; i += 1) {
    await page.waitForTimeout(300);
    const now = await page
      .evaluate(() => document.getElementById('root')?.innerText.length ?? 0)
      .catch(() => -1);
    same = now === last && now > 0 ? same + 1 : 0;
    last = now;
  }
}

async function expectOpened(page: Page, item: AddressCase, step: string, errors: string[]) {
  const where = `${item.address} (${step})`;
  await settled(page);
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `${where}: its address`, timeout: 15_000 })
    .toBe(item.lands);
  const unavailable = page.getByTestId('routeUnavailable.screen');
  if (item.cannotOpen) {
    await expect(unavailable, `${where}: cannot open (${item.cannotOpen})`).toBeVisible();
  } else {
    await expect(unavailable, `${where}: opens`).toHaveCount(0);
    expect(errors, `${where}: no page error`).toEqual([]);
  }
}

async function checkAddress(context: BrowserContext, item: AddressCase, failures: string[]) {
  // A check that fails runs once more in a fresh page: a load starved of its turn beside the
  // other workers' roads is no fault of the screen.
  let first = '';
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await page.goto(item.address);
      await expectOpened(page, item, 'new tab', errors);
      await page.reload();
      await expectOpened(page, item, 'F5', errors);
      if (!item.cannotOpen) {
        await page.goBack();
        await page.waitForTimeout(600);
        await page.goForward();
        await expectOpened(page, item, 'Back then Forward', errors);
      }
      return;
    } catch (error) {
      const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      const shown = await page
        .evaluate(() => document.body?.innerText.slice(0, 80).replace(/\s+/g, ' ') ?? '')
        .catch(() => '');
      if (attempt === 1) first = message;
      else failures.push(`${message} [showing "${shown}"] (first try: ${first})`);
    } finally {
      await page.close();
    }
  }
}

/** The pass over the cases of one share (`index` of `count`), as the fixture pupil. */
export function addressPass(index: number, count: number): void {
  test(`every route of share ${index + 1}/${count} opens by its address, after F5 and Forward`, async ({
    browser,
  }) => {
    test.setTimeout(8 * 60_000);
    const cases = addressCases().filter((_, i) => i % count === index);
    const context = await browser.newContext();
    try {
      const home = await context.newPage();
      await resetBackend(home.request);
      await signInWithEmail(home, PUPIL);
      await closeHomePopUps(home);
      const failures: string[] = [];
      for (let i = 0; i < cases.length; i += AT_ONCE) {
        await Promise.all(
          cases.slice(i, i + AT_ONCE).map((item) => checkAddress(context, item, failures)),
        );
      }
      expect(failures, 'routes opened by their addresses').toEqual([]);
    } finally {
      await context.close();
    }
  });
}
