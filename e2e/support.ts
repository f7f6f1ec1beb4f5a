import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { CLOSE_SHIELD_MS } from '../src/platform/viewport/closeShield';
import { watchRequests } from './pageRequests';

export const artifacts = 'e2e/artifacts';

/** Restores the local backend's fixture data. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/**
 * Sets a remote-configuration value (e.g. "featureToggle/paymentComplianceV2") through the
 * backend's test-mode route; the realtime database itself lets the app write only a learner's
 * own records.
 */
export async function setRemoteConfig(
  request: APIRequestContext,
  path: string,
  value: unknown,
  instance = 'default',
): Promise<void> {
  const res = await request.post('/__test/rtdb', { data: { instance, path, value } });
  if (!res.ok()) throw new Error(`remote configuration not set: ${res.status()}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  /** A GraphQL request's operation name and variables. */
  operation?: string;
  /** A GraphQL request's root fields (not their aliases): names anonymous documents. */
  fields?: string[];
  variables?: Record<string, unknown>;
  /** A REST write's JSON record (secret fields left out). */
  body?: Record<string, unknown>;
  /** A multipart upload's parts: field names and file names. */
  parts?: Array<{ name: string; filename: string | null }>;
}

/** Requests the backend received since the last reset. */
export async function backendRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  return (await res.json()) as LoggedRequest[];
}

/** The GraphQL requests of one operation the backend received since the last reset. */
export async function sentOperation(
  request: APIRequestContext,
  operation: string,
): Promise<LoggedRequest[]> {
  return (await backendRequests(request)).filter((r) => r.operation === operation);
}

/** What the app sent in its `addExamSubmission` saves since the last reset. */
export type ExamSubmission = { moduleId: string; answers: string; isFinished: boolean };
export async function examSubmissions(request: APIRequestContext): Promise<ExamSubmission[]> {
  return (await sentOperation(request, 'addExamSubmission')).map(
    (r) => r.variables as ExamSubmission,
  );
}

/**
 * The learner's stored record of one exam module (its latest history: status and the answer
 * of each question in order), read from the backend with the app's own token.
 */
export async function storedExamModule(
  page: Page,
  request: APIRequestContext,
  eventId: string,
  moduleId: string,
): Promise<{ status: string; answers: string[] } | null> {
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const res = await request.post('/examreport/graphql', {
    headers: { Authorization: token ?? '' },
    data: {
      query: `query ($e: String!) { examResult(eventId: $e) { moduleResults { moduleId reportHistories { status questionResults { questionId answerChoice } } } } }`,
      variables: { e: eventId },
    },
  });
  const body = (await res.json()) as {
    data?: {
      examResult?: {
        moduleResults: {
          moduleId: string;
          reportHistories: {
            status: string;
            questionResults: { questionId: string; answerChoice: string }[];
          }[];
        }[];
      } | null;
    };
  };
  const found = body.data?.examResult?.moduleResults.find((m) => m.moduleId === moduleId);
  const history = found?.reportHistories[0];
  return history
    ? { status: history.status, answers: history.questionResults.map((q) => q.answerChoice) }
    : null;
}

/** From the start screen to the forgotten-password form, which turns an unknown address away. */
export async function openForgotPasswordPastUnknownEmail(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.forgotPassword').click();
  await page.getByTestId('forgotPassword.email.input').fill('tidak.ada@contoh.id');
  await page.getByTestId('forgotPassword.submit').click();
  await expect(page.getByTestId('forgotPassword.errorMessage')).toHaveText('Email tidak terdaftar');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${artifacts}/${name}.png` });
}

/**
 * Expects `target` inside the window and drawn over whatever else lies at its place: hiding it
 * changes what the window shows there, which a layer drawn over it (a modal) would not. Being
 * in the page and having a box is not enough: a message under an open sheet has both.
 */
export async function expectDrawnOnTop(page: Page, target: Locator): Promise<void> {
  await expect(target).toHaveCSS('opacity', '1');
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error(`${target} has no box in the window`);
  expect(box.x >= 0 && box.y >= 0, `${target} starts inside the window`).toBe(true);
  expect(box.x + box.width <= size.width && box.y + box.height <= size.height).toBe(true);
  const shown = await page.screenshot({ clip: box });
  await target.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const without = await page.screenshot({ clip: box });
  await target.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  expect(shown.equals(without), `${target} is drawn beneath another layer`).toBe(false);
}

/** A decoded picture. */
export interface Picture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** The pixels of a PNG, read by the page (the browser decodes it). */
export async function pngPixels(page: Page, png: Buffer): Promise<Picture> {
  const read = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, data: Array.from(pixels) };
  }, png.toString('base64'));
  return { ...read, data: Uint8Array.from(read.data) };
}

/** Collects the page's uncaught errors from now on; a test ends expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * F5 as a pupil presses it: once the frame the screen arrived in is done, never within it. A
 * screen writes its history entries right after its first paint (a held first screen's spare
 * entry); Chromium loses the entry below one written while a reload starts, so a reload made
 * the instant the screen shows tests the browser's race, not the app.
 */
export async function pressF5(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
  await page.reload();
}

/** Presses a provider's sign-in button and picks `choice` in the chooser window it opens. */
export async function chooseInProviderWindow(
  page: Page,
  button: string,
  choice: string,
): Promise<void> {
  const chooser = page.waitForEvent('popup');
  await page.getByTestId(button).click();
  await (await chooser).getByTestId(choice).click();
}

/**
 * Signs out from the home: profile tab, "Pengaturan", "Keluar Akun" and its confirmation; waits
 * for the sign-in landing.
 */
export async function signOut(page: Page): Promise<void> {
  await closeHomePopUps(page);
  await page.getByTestId('bottomTabs.ProfileTab').click();
  await page.getByTestId('profile.header.settings').click();
  await page.getByTestId('settings.signOut').click();
  await expect(page.getByText('Keluar dari Akun?')).toBeVisible();
  await page.getByTestId('settings.signOutConfirm.yes').click();
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  // A pupil reads the landing before pressing on it. "Masuk dengan Email" stands where "Ya" was,
  // and a press there at once is the second tap of a double tap, which the app keeps from it.
  await page.waitForTimeout(CLOSE_SHIELD_MS);
}

/** Signs in on the e-mail form and waits for the home. */
export async function signInWithEmail(page: Page, email: string, password = 'Belajar123') {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.email.input').fill(email);
  await page.getByTestId('loginEmail.password.input').fill(password);
  await page.getByTestId('loginEmail.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** Signs in on the username form (through the e-mail form's link) and waits for the home. */
export async function signInWithUsername(page: Page, username: string, password = 'Belajar123') {
  await page.goto('/');
  await page.getByTestId('loginRegister.login.email').click();
  await page.getByTestId('loginEmail.username').click();
  await page.getByTestId('loginUsername.username.input').fill(username);
  await page.getByTestId('loginUsername.password.input').fill(password);
  await page.getByTestId('loginUsername.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** An application link that opens a screen by name (the record Base64 of its UTF-8 JSON). */
export function appScreenLink(screenName: string, screenParam?: Record<string, unknown>): string {
  const record = Buffer.from(JSON.stringify({ screenName, screenParam }), 'utf8');
  return `/appScreen?param=${encodeURIComponent(record.toString('base64'))}`;
}

const HOME_POP_UP_CLOSERS = [
  'updateClassPopUp.submit',
  'newsPopUp.close',
  'appUpdatePopUp.close',
].map((id) => `[data-testid="${id}"]`);

/** How long the page must have been quiet before the chain counts as over. */
const CHAIN_QUIET_MS = 800;

declare global {
  interface Window {
    /** Whether the home's pop-up sequence was seen being read since `closeHomePopUps` began. */
    __homeChainRead?: boolean;
  }
}

/**
 * The home's start-up chain as the page shows it: whether the pop-up sequence is being read (the
 * profile tab's name reads "..." meanwhile) or was seen being read, and whether a pop-up of the
 * chain still waits on the root stack (the stack the navigator keeps in its history entry).
 */
async function homeChain(page: Page, watch: boolean) {
  return page
    .evaluate((start) => {
      const reading = () =>
        (
          document.querySelector('[data-testid="bottomTabs.ProfileTab"]')?.textContent ?? ''
        ).includes('...');
      if (start) {
        window.__homeChainRead = reading();
        new MutationObserver((_, observer) => {
          if (reading()) {
            window.__homeChainRead = true;
            observer.disconnect();
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }
      const stack = (history.state as { stack?: { name?: unknown }[] } | null)?.stack ?? [];
      return {
        reading: reading(),
        read: window.__homeChainRead === true,
        waiting: stack.some((route) => /PopUp(Screen)?$/.test(String(route.name))),
      };
    }, watch)
    .catch(() => ({ reading: false, read: false, waiting: false }));
}

/**
 * Closes the start-up pop-ups the home chains over itself after a sign-in, one after another,
 * and skips the home's first tour that follows them on a device that has not seen it (unless
 * `keepTour`). It is done once the chain is over: its sequence read (or a pop-up of it closed),
 * no pop-up of it left on the stack and the page's requests answered a moment ago; else, as on
 * a page whose chain it never saw, when no pop-up came for a while.
 */
export async function closeHomePopUps(page: Page, { keepTour = false } = {}): Promise<void> {
  const closers = keepTour
    ? HOME_POP_UP_CLOSERS
    : [...HOME_POP_UP_CLOSERS, '[data-testid="homeIntro.skip"]'];
  const close = page.locator(closers.join(', ')).first();
  const requests = watchRequests(page);
  try {
    await homeChain(page, true);
    // The first pop-up follows the home's first load (slow on a busy machine); the next one of
    // the chain shows up to a second after the previous one closed.
    let closed = 0;
    let until = Date.now() + 8000;
    while (closed < 4 && Date.now() < until) {
      if (await close.isVisible()) {
        // A pop-up can leave before the click lands (a reload that restores another screen over
        // the home takes it away); the loop then looks again.
        await close.click({ timeout: 5000 }).catch(() => undefined);
        closed += 1;
        until = Date.now() + 2500;
        await page.waitForTimeout(100);
        continue;
      }
      const chain = await homeChain(page, false);
      const over =
        (chain.read || closed > 0) &&
        !chain.reading &&
        !chain.waiting &&
        requests.quietFor() >= CHAIN_QUIET_MS;
      // Over: the tour that follows the chain would already be drawn.
      if (over && !(await close.isVisible())) return;
      await page.waitForTimeout(100);
    }
  } finally {
    requests.stop();
  }
}

/**
 * Goes through a screen's first-visit highlight tour (the summary's, for one) when it shows;
 * a learner who has seen it gets none.
 */
export async function finishHighlightTour(page: Page, timeout = 3000): Promise<void> {
  const card = page.getByTestId('appTour.card');
  try {
    await card.waitFor({ state: 'visible', timeout });
  } catch {
    return;
  }
  for (let step = 0; step < 10 && (await card.isVisible()); step += 1) {
    await card.click();
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
}

/** The text of a file in the browser's document folder (the app's IndexedDB store), or null. */
export async function browserDocumentText(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (file) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const open = indexedDB.open('tavimora-files', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value: unknown = await new Promise((resolve, reject) => {
      const read = db.transaction('files').objectStore('files').get(`idb://documents/${file}`);
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    return typeof value === 'string' ? value : null;
  }, name);
}

/**
 * Wheel-scrolls the window (over its middle) until `target` is inside it, as a pupil's
 * scrolling would; fails when it never comes into view.
 */
export async function wheelTo(page: Page, target: Locator, step = 300): Promise<void> {
  const { width = 412, height = 860 } = page.viewportSize() ?? {};
  for (let i = 0; i < 20; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -step : step);
    await page.waitForTimeout(100);
  }
  throw new Error('the control never came into the window');
}
