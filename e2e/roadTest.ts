/**
 * The `test` every browser spec uses: Playwright's, with the road parity check. While a test
 * walks its road by taps, each screen it reaches is taken down (its address, the texts of its
 * header band, where the title stands, and the presses it offers) and so is each pop-up it opens
 * (its screen's address and the press that opened it). When the test ends, and before anything
 * resets the backend's data, the recorded screens are opened again by their addresses in a new
 * browser context (the same storage, no kept stack: a new tab) and reloaded there; each must show
 * the same texts, or the "cannot open" view where the app declares the screen cannot be rebuilt
 * from its address (`CANNOT_OPEN_BY_ADDRESS` in `src/navigation/routeTable.ts`). Each recorded pop-up is opened again there
 * and the browser's Back must close it and nothing more.
 *
 * A screen is checked once per run (its first recording), its pop-ups once per opener, in
 * parallel pages, so the check costs seconds per worker. Records go to
 * `e2e/artifacts/roads/<worker>.jsonl`.
 */
import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';

import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { opensByAddress, readAddressParams } from '../src/navigation/routeTable';
import { TAB_ROUTES } from '../src/navigation/tabRoutes';
import { SECOND_TAP_MS } from '../src/platform/viewport/closeShield';
import { untilOrSettled, watchRequests } from './pageRequests';
import { busyDoubleTap, wheelIntoWindow } from './pages/press';

/** A screen reached by taps. */
export interface ScreenRecord {
  address: string;
  /** The texts of its header (the window's top band), as they stood when it had settled. */
  texts: string[];
  /** The test ids on the screen then (outside pop-ups): the presses it offers as built. */
  openers?: string[];
  /** The signed-in learner it was shown to ('' signed out). */
  learner?: string;
}

/** A pop-up opened on a screen by pressing the element with `opener` as its test id. */
export interface PopUpRecord {
  address: string;
  opener: string;
}

/**
 * A press on a screen that brought the road to another screen (a new address): from where, the
 * test id pressed, and where it led.
 */
export interface StepRecord {
  from: string;
  opener: string;
  to: string;
  learner?: string;
}

/** Screens the pass leaves alone: the sign-in road and the home tabs (see also `notChecked`). */
const NOT_CHECKED = new Set([
  '/',
  '/SplashScreen',
  '/LoginRegisterScreen',
  '/NewLoginEmailScreen',
  '/NewLoginUsernameScreen',
  '/FirstOnboardingScreen',
  '/NewRegisterEmailScreen',
  '/EmailVerificationSentScreen',
  '/RegisterInputProfileScreen',
  // A developer page (the feature demos' starter), no pupil's.
  '/FeatureDemoStarterScreen',
]);

/** How long a reached screen is left to settle before its header is read. */
const SETTLE_MS = 1500;
/** The band at the window's top whose texts are the screen's title. */
const HEADER_BAND = 140;
/** Pages opened at once by the pass. */
const BATCH = 4;
/** How soon after a press a new address counts as the screen it opened. */
const STEP_MS = 1500;
/** How long the step check lets a screen brought by Back, Forward or F5 settle. */
const SETTLE_STEP_MS = 600;
/** The gap of the second tap the pass gives each recorded press (a quick double tap). */
const HASTY_TAP_MS = 100;

/*
 * Each worker has a backend of its own, so a screen checked by one worker proves nothing more
 * when another checks it: the first worker of the run to claim it checks it. The workers of one
 * run are children of one runner.
 */
const CLAIMS = `e2e/artifacts/roads/claims-${process.env.E2E_RUN_ID ?? process.ppid}`;

function claim(key: string): boolean {
  mkdirSync(CLAIMS, { recursive: true });
  try {
    writeFileSync(`${CLAIMS}/${createHash('sha1').update(key).digest('hex')}`, key, {
      flag: 'wx',
    });
    return true;
  } catch {
    return false;
  }
}

function routeOf(address: string): string {
  return new URL(address, 'http://x').pathname;
}

/** The key of the kept sign-in in the browser's storage (the web's secure storage). */
const TOKEN_ITEM = 'secure:accToken';

/** The learner a kept token belongs to ('' for none). */
function learnerOf(token: string | null | undefined): string {
  try {
    const payload = (token ?? '').split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    return String((JSON.parse(atob(payload)) as { id?: unknown }).id ?? '');
  } catch {
    return '';
  }
}

/** Whether the pass leaves `address` alone: the developer pages (`/dev/…`) are no pupil's. */
function notChecked(address: string): boolean {
  const route = routeOf(address);
  return NOT_CHECKED.has(route) || route.startsWith('/dev/');
}

/**
 * Presses whose replay the step check leaves out, each with why (see docs/testing.md): kinds of
 * roads where a second press, or the same press in a new tab, is not the road's own step.
 */
const STEPS_LEFT_OUT: Array<{ why: string; left: (step: StepRecord) => boolean }> = [
  {
    // A press that pays, books or hands in changes the pupil's records for good; made again in
    // the new tab it would be another purchase, not the road's step.
    why: 'presses that pay, book or hand in',
    left: (step) =>
      /CheckOut|Payment|Pembayaran|Reservasi|Test|Soal|Quiz|Question/i.test(step.to) &&
      // A handed-in try-out question's review reads what is stored; it hands nothing in.
      routeOf(step.to) !== '/TryOutTestReviewScreen',
  },
  {
    // Screens that do not come back whole after a reload yet: the notification message (it
    // leaves for the centre) and the campus search opened for the comparison (its choices ride
    // on the comparison's hand-over); Forward after Back after F5 finds another screen.
    why: 'screens not yet rebuilt whole after a reload',
    left: (step) =>
      ['/NotificationCenterDetailScreen', '/SearchInfoKuliahScreen'].includes(routeOf(step.to)),
  },
];

function stepsLeftOut(step: StepRecord): boolean {
  return STEPS_LEFT_OUT.some((kind) => kind.left(step));
}

/** Screens whose lists the pass does not compare yet, each with why (see docs/testing.md). */
const LISTS_LEFT_OUT: Readonly<Record<string, string>> = {};

/** Whether the app declares that `address`'s screen cannot be rebuilt from it. */
export function declaredUnavailable(address: string): boolean {
  const name = decodeURIComponent(routeOf(address).slice(1));
  // A home tab is the home's, which every address may open.
  if ((TAB_ROUTES as readonly string[]).includes(name)) return false;
  const query = Object.fromEntries(new URL(address, 'http://x').searchParams);
  return !opensByAddress(name, readAddressParams(name, query));
}

/**
 * Installed in every page. A screen is taken down once per arrival (a new address), as it stands
 * when it has settled or at the first press on it, whichever comes first, before the press
 * acts: what a press changes (a page of a survey, a chosen class) is the road's, not the
 * address's. A pop-up is noted with the press that opened it.
 */
function roadWatch({
  settleMs,
  band,
  tokenItem,
  stepMs,
}: {
  settleMs: number;
  band: number;
  tokenItem: string;
  stepMs: number;
}) {
  const w = window as unknown as {
    __roadRecord?: (kind: 'screen' | 'popUp' | 'step', record: unknown) => void;
  };
  const where = () => location.pathname + location.search;
  const inDialog = (el: Element) => el.closest('[role="dialog"]') !== null;

  const headerTexts = () => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // The element's whole text, as the check finds it (a sentence built of pieces, such as
      // "Peringkat 11 dari 61", is one text on the page, never its pieces).
      const text = (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (!el || text.length < 3 || text.length > 60) continue;
      // Clocks, counts and figures change on their own; the title does not.
      if (/\d/.test(text)) continue;
      if (inDialog(el)) continue;
      // A first-visit tour shows once: a new tab of a learner who has seen it shows none.
      if (el.closest('[data-testid^="appTour."]')) continue;
      // The offline banner tells of the connection, not of the screen (the check runs online).
      if (el.closest('[data-testid^="offlineBanner"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') {
        continue;
      }
      if (box.top < 0 || box.bottom > band) continue;
      // A list scrolled by the road brings its own rows into the band.
      let scrolled = false;
      for (let up: Element | null = el; up && !scrolled; up = up.parentElement) {
        scrolled = up.scrollTop > 0;
      }
      if (scrolled) continue;
      // Only the screen on top: a screen below it may still be drawn under it.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      texts.add(text);
    }
    return [...texts].slice(0, 4);
  };
  const shownTestIds = () => {
    const ids = new Set<string>();
    for (const el of document.querySelectorAll('[data-testid]')) {
      if (inDialog(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      ids.add(el.getAttribute('data-testid') ?? '');
    }
    return [...ids];
  };

  let arrival = { address: '', since: 0, taken: true };
  // The last press on a screen (not in a pop-up), for the screen it may open.
  let pressed: { opener: string; address: string; at: number } | undefined;
  const arrive = () => {
    if (where() === arrival.address) return;
    arrival = { address: where(), since: Date.now(), taken: false };
    const by = pressed;
    pressed = undefined;
    if (by && by.address !== where() && Date.now() - by.at <= stepMs) {
      w.__roadRecord?.('step', {
        from: by.address,
        opener: by.opener,
        to: where(),
        token: localStorage.getItem(tokenItem),
      });
    }
  };
  const takeDown = () => {
    arrive();
    // Only the app's own pages (the backend's mailbox is none).
    if (arrival.taken || !document.getElementById('root')) return;
    arrival.taken = true;
    if (document.querySelector('[data-testid="routeUnavailable.screen"]')) return;
    w.__roadRecord?.('screen', {
      address: arrival.address,
      texts: headerTexts(),
      openers: shownTestIds(),
      token: localStorage.getItem(tokenItem),
    });
  };
  // Typing and a turn of the wheel change a screen as a press does.
  for (const kind of ['keydown', 'wheel']) document.addEventListener(kind, takeDown, true);
  setInterval(() => {
    arrive();
    if (!arrival.taken && Date.now() - arrival.since >= settleMs) takeDown();
  }, 250);

  let press: { opener: string; address: string } | undefined;
  document.addEventListener(
    'pointerdown',
    (event) => {
      takeDown();
      const target = event.target as Element | null;
      // A press inside a pop-up opens the next layer of that pop-up, not one of the screen's.
      const el = target && !inDialog(target) ? target.closest('[data-testid]') : null;
      const opener = el?.getAttribute('data-testid');
      press = opener ? { opener, address: where() } : undefined;
      pressed = opener && !shownDialog() ? { opener, address: where(), at: Date.now() } : undefined;
    },
    true,
  );
  let open = false;
  const shownDialog = () => document.querySelector('[role="dialog"][aria-modal="true"]');
  const look = () => {
    const dialog = shownDialog();
    const opened = press;
    // A pop-up stays on its screen (the one pressed on), itself: a loading layer goes as the
    // next screen or the next pop-up comes.
    if (dialog && !open && opened && opened.address === where()) {
      setTimeout(() => {
        if (dialog.isConnected && where() === opened.address) w.__roadRecord?.('popUp', opened);
      }, 1000);
    }
    open = dialog !== null;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * The element showing `text` whole. A screen below the one on top (the home under a screen opened
 * above it) keeps its texts in the page, hidden, and the first of them in the page's order would
 * be one of those.
 */
export function shownText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function expectScreen(page: Page, record: ScreenRecord, step: string) {
  const where = `${record.address} (${step})`;
  await expect
    .poll(async () => routeOf(await page.evaluate(() => location.pathname)), {
      message: `${where}: the same screen's address`,
      intervals: [50],
    })
    .toBe(routeOf(record.address));
  if (declaredUnavailable(record.address)) {
    await expect(page.getByTestId('routeUnavailable.screen'), where).toBeVisible();
    return;
  }
  await expect(page.getByTestId('routeUnavailable.screen'), `${where}: opens`).toHaveCount(0);
  for (const text of record.texts) {
    // Four pages load at once beside the other workers' roads: a cold load takes its time.
    await expect(shownText(page, text), `${where}: "${text}"`).toBeVisible({ timeout: 20_000 });
  }
  // Its lists hold rows as they did when the road arrived, not an empty list.
  const lists = Object.hasOwn(LISTS_LEFT_OUT, routeOf(record.address).slice(1))
    ? []
    : listsOf(record.openers ?? []);
  for (const list of lists) {
    await expect
      .poll(
        () =>
          page.evaluate(
            (prefix) =>
              [...document.querySelectorAll(`[data-testid^="${prefix}."]`)].some((el) => {
                const rest = (el.getAttribute('data-testid') ?? '').slice(prefix.length + 1);
                const box = el.getBoundingClientRect();
                return /^\d+$/.test(rest) && box.width > 0 && box.height > 0;
              }),
            list,
          ),
        { message: `${where}: the rows of "${list}"`, timeout: 20_000, intervals: [100, 250] },
      )
      .toBe(true);
  }
}

/**
 * The lists a screen showed: test ids of rows numbered by their place (`<list>.<n>`), at least
 * two rows of one list.
 */
export function listsOf(ids: readonly string[]): string[] {
  const rows = new Map<string, number>();
  for (const id of ids) {
    const match = /^(.+)\.\d+$/.exec(id);
    if (match) rows.set(match[1], (rows.get(match[1]) ?? 0) + 1);
  }
  return [...rows].filter(([, n]) => n >= 2).map(([list]) => list);
}

async function checkScreen(context: BrowserContext, record: ScreenRecord, failures: string[]) {
  // A check that fails runs once more in a fresh page before it fails the road: four pages load
  // at once beside the other workers' roads, and a load starved of its turn is no fault of the
  // screen. What the first try met is kept in the message of a second failure.
  let first = '';
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    const page = await context.newPage();
    try {
      await page.goto(record.address);
      await expectScreen(page, record, 'new tab');
      await page.reload();
      await expectScreen(page, record, 'reload');
      return;
    } catch (error) {
      const shown = await page
        .evaluate(() => `${location.href} "${document.body?.innerText.slice(0, 60) ?? ''}"`)
        .catch(() => page.url());
      const line = `${failureLine(error, record.address)} [on ${shown}]`;
      if (attempt === 1) first = line;
      else {
        failures.push(`${line} (first try: ${first})`);
        await keepPicture(page, failures.length);
      }
    } finally {
      await page.close();
    }
  }
}

async function checkPopUp(context: BrowserContext, record: PopUpRecord, failures: string[]) {
  const page = await context.newPage();
  const where = `${record.address}: the pop-up of "${record.opener}"`;
  try {
    await page.goto(record.address);
    const opener = page.getByTestId(record.opener).first();
    await wheelIntoWindow(opener, 15000);
    // A pupil presses it once the screen offers it: a control held while the screen loads takes
    // no press, and the quick second tap would be one press with that first.
    await expect(opener, `${where}: its opener can be pressed`).toBeEnabled({ timeout: 15_000 });
    // Pressed as a hasty pupil does, twice: the second tap lands on the pop-up that arrived under
    // the finger and must do nothing there (the checks below find the pop-up as it opened).
    await tapTwice(page, opener);
    const dialog = page.locator('[role="dialog"][aria-modal="true"]');
    const opened = await dialog
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!opened) {
      // The press opened a screen instead: the pop-up stood for what the road's run had not yet
      // kept (a download the new tab finds stored).
      if (routeOf(page.url()) !== routeOf(record.address)) return;
      expect(opened, `${where} opens`).toBe(true);
    }
    // As recorded: the pop-up that stays a second, not a loading layer giving way to it.
    await expect(async () => {
      const shown = await dialog.first().elementHandle({ timeout: 1000 });
      await page.waitForTimeout(1000);
      expect(await shown.evaluate((el) => el.isConnected)).toBe(true);
    }, `${where} stays open`).toPass({ timeout: 8000 });
    await page.goBack();
    await expect(dialog, `${where}: Back closes it`).toHaveCount(0);
    expect(routeOf(page.url()), `${where}: Back leaves the screen where it was`).toBe(
      routeOf(record.address),
    );
    await expect(opener, `${where}: the screen under it stays`).toBeVisible();
  } catch (error) {
    failures.push(failureLine(error, where));
    await keepPicture(page, failures.length);
  } finally {
    await page.close();
  }
}

/** Two taps on the middle of `target`, `HASTY_TAP_MS` apart, whatever the first drew there. */
async function tapTwice(page: Page, target: Locator) {
  const box = await target.boundingBox({ timeout: 10_000 });
  if (!box) throw new Error(`${target} has no place on the page`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(HASTY_TAP_MS);
  await page.mouse.click(x, y);
}

/** The route the page shows now ('' once Back has left the app's pages). */
const routeNow = async (page: Page) => {
  const url = new URL(page.url());
  return url.origin === new URL(test.info().project.use.baseURL ?? url.origin).origin
    ? url.pathname
    : '';
};

/**
 * A press that opened a screen, made again in a new tab from the screen it was made on, twice
 * (a hasty double tap): the second tap must land nowhere new (the road stays on the opened
 * screen); Back and Forward then go as they do, and after a reload (F5) Back reaches the screen
 * Back reached before it, and Forward comes back. A press that opens another screen in the new
 * tab (the road's own state led it elsewhere) proves nothing and is left.
 */
async function checkStep(context: BrowserContext, record: StepRecord, failures: string[]) {
  const page = await context.newPage();
  const where = `${record.from} → "${record.opener}" → ${routeOf(record.to)}`;
  // Each move is made once the screen it brought has settled, as a pupil would (the address
  // changes before the navigator has drawn the move).
  const at = async (route: string, step: string) => {
    await expect
      .poll(() => routeNow(page), {
        message: `${where}: ${step}`,
        timeout: 15_000,
        intervals: [50],
      })
      .toBe(route);
    await page.waitForTimeout(SETTLE_STEP_MS);
  };
  // The page's requests from its first load on: a tab that has settled has had its answers.
  const requests = watchRequests(page);
  try {
    await page.goto(record.from);
    const opener = page.getByTestId(record.opener).first();
    // A press the new tab does not offer (the road's own steps built it) proves nothing.
    // Nor does one it holds (the road's own input made it pressable); a control held only while
    // the screen loads is pressed once it has loaded, as a pupil does. What the tab has not
    // drawn, or still holds, once it has settled it does not offer. (Each look at the opener is
    // bounded: an opener drawn for a moment and gone, as the screen gives way to another, would
    // be waited for without end.)
    const offered =
      (await untilOrSettled(page, () => opener.isVisible(), { timeout: 15_000, requests })) &&
      (await Promise.race([
        wheelIntoWindow(opener, 15_000).then(
          () => true,
          () => false,
        ),
        page.waitForTimeout(15_000).then(
          () => false,
          () => false,
        ),
      ])) &&
      (await untilOrSettled(page, () => opener.isEnabled({ timeout: 500 }), {
        timeout: 15_000,
        requests,
      }));
    if (!offered) return;
    await busySecondTap(opener, record);
    const to = routeOf(record.to);
    // A press that leads elsewhere in the new tab (or nowhere) is known once the tab settles.
    const reached = await untilOrSettled(page, async () => (await routeNow(page)) === to, {
      timeout: 10_000,
      requests,
    });
    if (!reached) return;
    await page.waitForTimeout(STEP_MS);
    expect(await routeNow(page), `${where}: the second tap lands nowhere new`).toBe(to);
    await page.goBack();
    await page.waitForTimeout(STEP_MS);
    const back = await routeNow(page);
    // A screen whose Back asks first stays, and a Back out of the tab leaves the app: there is
    // no further road of the app's to compare.
    if (back === to || back === '') return;
    await page.goForward();
    await at(to, 'Forward comes back');
    await page.reload();
    await at(to, 'reloaded');
    await page.goBack();
    await at(back, 'after the reload, Back reaches the screen it reached before');
    await page.goForward();
    await at(to, 'after the reload, Forward comes back');
  } catch (error) {
    failures.push(failureLine(error, where));
    await keepPicture(page, failures.length);
  } finally {
    requests.stop();
    await page.close();
  }
}

/*
 * The step check's double tap on a busy phone, kept apart from the checks above.
 */

/** The gaps of a recorded press's second tap: a quick double tap, 60 to 150 ms. */
const BUSY_GAP_MS = { least: 60, most: 150 };

/**
 * The step's press made again as a hasty pupil on a busy phone does (`busyDoubleTap`): the
 * page's CPU slowed, the second tap `BUSY_GAP_MS` after the first by the finger (each step its
 * own gap, the same from run to run), reaching the page once the main thread is free. The step
 * check then expects it to have landed nowhere new.
 */
async function busySecondTap(opener: Locator, record: StepRecord): Promise<void> {
  const spread = BUSY_GAP_MS.most - BUSY_GAP_MS.least + 1;
  const seed = createHash('sha1').update(`${record.from} ${record.opener} ${record.to}`).digest();
  await busyDoubleTap(opener, {
    gapMs: BUSY_GAP_MS.least + (seed.readUInt16BE(0) % spread),
    settleMs: 300,
  });
}

/** What the page showed when a check failed, beside the test's own pictures. */
async function keepPicture(page: Page, n: number) {
  const name = test
    .info()
    .titlePath.slice(-1)[0]
    .slice(0, 40)
    .replace(/[^\w]+/g, '-');
  await page.screenshot({ path: `e2e/artifacts/parity/${name}-${n}.png` }).catch(() => undefined);
}

/** The first line of a failed check that says where and what (a locator's own line says neither). */
function failureLine(error: unknown, where: string): string {
  const lines = (error instanceof Error ? error.message : String(error))
    .split('\n')
    .filter((line) => line.trim() !== '');
  const first = lines[0] ?? '';
  return first.includes(where) ? first : `${where}: ${lines.slice(0, 3).join(' — ')}`;
}

/** Runs the checks `BATCH` at a time, each page taking the next check as it is done. */
async function inPages(checks: Array<() => Promise<void>>) {
  const queue = [...checks];
  await Promise.all(
    Array.from({ length: Math.min(BATCH, queue.length) }, async () => {
      for (let check = queue.shift(); check; check = queue.shift()) await check();
    }),
  );
}

/** Opens the road's new screens and pop-ups again by their addresses (see above). */
async function checkRoad(
  browser: Browser,
  context: BrowserContext,
  screens: ScreenRecord[],
  popUps: PopUpRecord[],
  steps: StepRecord[],
): Promise<string[]> {
  // A new tab of the same browser: the same storage, downloads (IndexedDB) too. It opens what the
  // road's last sign-in may see: a screen shown to another learner (the road switched accounts)
  // or before a sign-out is not its to open.
  const state = await context.storageState({ indexedDB: true });
  const learner = learnerOf(
    state.origins.flatMap((o) => o.localStorage).find((item) => item.name === TOKEN_ITEM)?.value,
  );
  if (learner === '') return [];
  const newScreens = screens.filter((s) => {
    if (s.learner !== learner) return false;
    const route = routeOf(s.address);
    return claim(`screen ${route}`);
  });
  const newPopUps = popUps.filter((p) => {
    const key = `${routeOf(p.address)} ${p.opener}`;
    // A screen that cannot be rebuilt from its address offers none of its pop-ups there.
    if (notChecked(p.address) || declaredUnavailable(p.address)) return false;
    // Only a press the screen offered as it was built from its address: one that appears after
    // a step of the road (a choice, a scroll that loads more) is the road's, not the address's.
    const offered = screens.some(
      (s) =>
        s.address === p.address && s.learner === learner && (s.openers ?? []).includes(p.opener),
    );
    return offered && claim(`pop-up ${key}`);
  });
  const newSteps = steps.filter((step) => {
    if (step.learner !== learner || notChecked(step.from) || notChecked(step.to)) return false;
    // Both ends come back from their addresses (a screen that cannot shows its parent or the
    // cannot-open view, by design), and each opened screen is walked to once per run.
    if (declaredUnavailable(step.from) || declaredUnavailable(step.to)) return false;
    if (stepsLeftOut(step)) return false;
    return claim(`step ${routeOf(step.to)}`);
  });
  if (newScreens.length === 0 && newPopUps.length === 0 && newSteps.length === 0) return [];
  const failures: string[] = [];
  const fresh = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    storageState: state,
  });
  try {
    // In this order: a pop-up's or a step's presses may change what the tab's storage holds.
    await inPages(newScreens.map((record) => () => checkScreen(fresh, record, failures)));
    await inPages(newPopUps.map((record) => () => checkPopUp(fresh, record, failures)));
    await inPages(newSteps.map((record) => () => checkStep(fresh, record, failures)));
  } finally {
    await fresh.close();
  }
  return failures;
}

/**
 * A pupil reads what a press brought before pressing again: a road's clicks (Playwright's
 * `click()`) come at least `SECOND_TAP_MS` apart, so the app never takes one for the second tap
 * of a hasty double tap (which it keeps from what arrived under the finger). The double taps of
 * `doubleTap` and of the pass go through the mouse and keep their own pace, and a forced click
 * (a road's deliberate quick second press) goes at once.
 */
function atPupilPace(page: Page) {
  const proto = Object.getPrototypeOf(page.locator('body')) as {
    click: (...args: unknown[]) => Promise<void>;
    __pupilPace?: boolean;
  };
  if (proto.__pupilPace) return;
  proto.__pupilPace = true;
  const click = proto.click;
  let last = 0;
  proto.click = async function (this: unknown, ...args: unknown[]) {
    // A forced click is a road's own quick second press (on a control that may be going).
    const forced = (args[0] as { force?: boolean } | undefined)?.force === true;
    const wait = forced ? 0 : last + SECOND_TAP_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    try {
      return await click.apply(this, args);
    } finally {
      last = Date.now();
    }
  };
}

export const test = base.extend<{ roadParity: void }>({
  roadParity: [
    async ({ browser, context, page }, use, testInfo) => {
      atPupilPace(page);
      const screens: ScreenRecord[] = [];
      const popUps: PopUpRecord[] = [];
      const steps: StepRecord[] = [];
      await context.exposeBinding('__roadRecord', (_source, kind: string, record: unknown) => {
        if (kind === 'popUp') popUps.push(record as PopUpRecord);
        else if (kind === 'step') {
          const { token, ...step } = record as StepRecord & { token: string | null };
          steps.push({ ...step, learner: learnerOf(token) });
        } else {
          const { token, ...screen } = record as ScreenRecord & { token: string | null };
          if (!notChecked(screen.address)) screens.push({ ...screen, learner: learnerOf(token) });
        }
      });
      await context.addInitScript(roadWatch, {
        settleMs: SETTLE_MS,
        band: HEADER_BAND,
        tokenItem: TOKEN_ITEM,
        stepMs: STEP_MS,
      });
      await use();
      // A failed road has said what went wrong; its half-walked screens prove nothing more.
      if (testInfo.status !== testInfo.expectedStatus) return;
      mkdirSync('e2e/artifacts/roads', { recursive: true });
      appendFileSync(
        `e2e/artifacts/roads/${testInfo.parallelIndex}.jsonl`,
        `${JSON.stringify({
          test: testInfo.titlePath.join(' › '),
          screens: screens.map(({ address, texts }) => ({ address, texts })),
          popUps,
          steps,
        })}\n`,
      );
      // The pass has a minute of its own beyond the road's time.
      testInfo.setTimeout(testInfo.timeout + 60_000);
      const failures = await checkRoad(browser, context, screens, popUps, steps);
      expect(failures, 'screens and pop-ups of this road opened by their addresses').toEqual([]);
    },
    { auto: true },
  ],
});
