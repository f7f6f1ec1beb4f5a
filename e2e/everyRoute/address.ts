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
  NotificationCenterDetailScreen: { contentId: 'TPL-PROMO-UTBK' },
  InfoFakultasScreen: { fakId: 'FAK-ITB-STEI' },
  InfoDeptScreen: { deptId: 'DEPT-ITB-STEI' },
  InfoMajorScreen: { majorId: 'MJ-INFORMATIKA' },
  KelasOnlineRatingScreen: { ID: 'LS-WEBINAR-PAST' },
  JadwalBelajarDefaultListScreen: { targetId: 'TGT-UTBK-SAINTEK' },
  BankSoalResultScreen: { moduleId: 'BANK-BSMAT1001' },
  TryOutIntroScreen: { id: 'EV-2026-3' },
  StudyPlanDetailScreen: { courseId: 'TPS-PU', bigChapterId: 'TPS-PU-1' },
  // The pupil's own school in the scored try-out of the lobby.
  LeaderboardSchoolScreen: {
    eventId: 'EV-LOBI-DINILAI',
    tryoutId: 'TO-LOBI-DINILAI',
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    school: 'SMA Negeri 3 Bandung',
  },
  UjianSubResultScreen: {
    eventId: 'EV-SEKOLAH-NILAI',
    tryoutId: 'TO-SEKOLAH-NILAI',
    moduleId: 'MOD-SEKOLAH-NILAI-1',
  },
};

/**
 * Routes whose guard needs ids that no sample names here yet: by the bare address they must
 * show the cannot-open view with its way back (never a crash or an empty page). Their real
 * addresses are opened by the roads that walk them (and the parity check of each road).
 */
const BARE_SHOWS_CANNOT_OPEN = new Set([
  'QuestionScreen',
  'BankSoalMapelScreen',
  'TryOutUjianIntroScreen',
  'LeaderboardScreen',
  'KelasOnlineRaporScreen',
  'CicilanScreen',
  'GengKorvelDetailScreen',
  'KonselingMateriScreen',
  'VideoTryOutScreen',
  'TOPredictionScreen',
  // Its address names the document to hand in (`type`), which the bare one does not.
  'UploadFileScreen',
  // Their addresses name the event, the try-out and the department they simulate.
  'TryOutRationalizationScreen',
  'LeaderboardDeptScreen',
]);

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
      const sample = SAMPLES[route];
      const bare = !sample && BARE_SHOWS_CANNOT_OPEN.has(route);
      const params = bare ? {} : (sample ?? opening?.params ?? {});
      const query = new URLSearchParams(addressQuery(route, params, isPlain)).toString();
      const cannotOpen = bare
        ? 'its bare address names none of the ids it needs'
        : (CANNOT_OPEN_BY_ADDRESS as Record<string, { why: string }>)[route]?.why;
      return {
        route,
        address: `/${route}${query ? `?${query}` : ''}`,
        lands: (!bare && opening?.lands) || `/${route}`,
        ...(cannotOpen ? { cannotOpen } : {}),
      };
    });
}

/** How long a screen that has drawn is given to finish its first load (its records' replies). */
const QUIET_MS = 1500;

/**
 * Waits until the start-up screen has handed over to the address's screen and that screen has
 * had its first requests answered (the network quiet a moment, or `QUIET_MS` at most).
 */
async function drawn(page: Page, item: AddressCase, where: string): Promise<void> {
  await expect
    .poll(() => new URL(page.url()).pathname, {
      message: `${where}: its address`,
      timeout: 20_000,
      intervals: [50],
    })
    .toBe(item.lands);
  await expect(page.getByTestId('splash.screen'), `${where}: past the start`).toHaveCount(0, {
    timeout: 20_000,
  });
  await Promise.race([
    page.waitForLoadState('networkidle').catch(() => undefined),
    page.waitForTimeout(QUIET_MS),
  ]);
}

async function expectOpened(page: Page, item: AddressCase, step: string, errors: string[]) {
  const where = `${item.address} (${step})`;
  await drawn(page, item, where);
  const unavailable = page.getByTestId('routeUnavailable.screen');
  if (item.cannotOpen) {
    await expect(unavailable, `${where}: cannot open (${item.cannotOpen})`).toBeVisible();
  } else {
    await expect(unavailable, `${where}: opens`).toHaveCount(0);
    expect(errors, `${where}: no page error`).toEqual([]);
  }
}

/**
 * One address in a new tab (the same storage, nothing kept in the tab), reloaded there (F5: the
 * tab's kept stack), then Back (out of the tab's first entry) and Forward.
 */
async function checkAddress(context: BrowserContext, item: AddressCase, failures: string[]) {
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
      // Out of the tab's first entry, Back has left the app at once; a Back the app takes is
      // given a moment to settle.
      if (!page.url().startsWith('about:')) await page.waitForTimeout(500);
      // A screen whose Back asks first ("Yakin mau keluar?") stays: no Forward to compare.
      if (page.url().startsWith('about:') || new URL(page.url()).pathname !== item.lands) {
        await page.goForward();
        await expectOpened(page, item, 'Back then Forward', errors);
      }
    }
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    const shown = await page
      .evaluate(() => document.body?.innerText.slice(0, 80).replace(/\s+/g, ' ') ?? '')
      .catch(() => '');
    failures.push(`${item.address}: ${message} [showing "${shown}"]`);
  } finally {
    await page.close();
  }
}

/** The pass over the cases of one share (`index` of `count`), as the fixture pupil. */
export function addressPass(index: number, count: number): void {
  test(`every route of share ${index + 1}/${count} opens by its address, after F5 and Forward`, async ({
    browser,
  }) => {
    test.setTimeout(6 * 60_000);
    const limit = Number(process.env.ADDRESS_PASS_LIMIT) || Infinity;
    const cases = addressCases()
      .filter((_, i) => i % count === index)
      .slice(0, limit);
    const context = await browser.newContext();
    try {
      const home = await context.newPage();
      await resetBackend(home.request);
      await signInWithEmail(home, PUPIL);
      await closeHomePopUps(home);
      const failures: string[] = [];
      // A few tabs of the one context at a time, each taking the next address when it is done.
      const queue = [...cases];
      await Promise.all(
        Array.from({ length: AT_ONCE }, async () => {
          for (let item = queue.shift(); item; item = queue.shift()) {
            const started = Date.now();
            await checkAddress(context, item, failures);
            if (process.env.ADDRESS_PASS_TIMES) console.log(item.route, Date.now() - started);
          }
        }),
      );
      expect(failures, 'routes opened by their addresses').toEqual([]);
    } finally {
      await context.close();
    }
  });
}
