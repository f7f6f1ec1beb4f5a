import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, type BrowserContext, type Page } from '@playwright/test';

import { freePort } from './dataFolderBackend';
import { test } from './roadTest';
import { LessonDownloads } from './pages/lessonDownloads';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { VideoManagerScreen } from './pages/videoManager';
import { MissionList } from './pages/missionList';
import { notificationCentre } from './pages/notificationCentre';
import { press } from './pages/press';
import { ProfileTab } from './pages/profileTab';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
  signInWithUsername,
} from './support';

// These tests start the app from the browser's stored copy, so they let it keep one (the other
// tests block the worker). Every test has a browser context of its own: nothing stored is shared.
test.use({ serviceWorkers: 'allow' });

const root = resolve(__dirname, '..');

/** Waits until the page's service worker has stored the whole build and controls the page. */
async function offlineShellReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated' && registration.installing === null;
        }),
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** Network off and the backend unreachable for the whole browser profile. */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

/**
 * The backend unreachable, its failures answered in a fixed order: the home's first load learns
 * from the failed reachability probe that it is offline, and so asks whether to watch the
 * downloads. The profile read waits for the probe's failure, the probe for the profile read, as
 * the first load and the probe would otherwise race.
 */
async function unreachableProbeFirst(context: BrowserContext): Promise<void> {
  let profileAsked = () => {};
  const profileSeen = new Promise<void>((done) => (profileAsked = done));
  let probeFailed = () => {};
  const probeDone = new Promise<void>((done) => (probeFailed = done));
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/auth/profile')) {
      profileAsked();
      await probeDone;
      await new Promise((done) => setTimeout(done, 300));
    } else if (url.pathname.endsWith('/health')) {
      await profileSeen;
      await route.abort('internetdisconnected');
      probeFailed();
      return;
    }
    await route.abort('internetdisconnected');
  });
}

test('a pupil who downloaded a video opens the app again with no network and watches it', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await resetBackend(request);
  const downloads = new LessonDownloads(page);
  await downloads.signIn();
  const chapterId = await downloads.openChapter(2);
  const video = chapterId * 10 + 2;
  await downloads.downloadStored(video, '480');
  await offlineShellReady(page);

  // The page closed and the app opened again at its address on a network that answers nothing
  // (as a Wi-Fi without internet): the page load hangs and every other request fails. The
  // worker's page load gives up after a few seconds and the stored page starts; the backend's
  // silence alone tells the app that it is offline.
  await page.close();
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).pathname === '/') return; // never answered
    void route.abort('internetdisconnected');
  });
  const believer = await context.newPage();
  const believerErrors = pageErrors(believer);
  const started = Date.now();
  const reopened = await believer.goto('/', { timeout: 15_000 });
  expect(Date.now() - started).toBeLessThan(12_000);
  expect(reopened?.fromServiceWorker()).toBe(true);
  await expect(believer.getByTestId('offlineBanner')).toBeVisible({ timeout: 30_000 });
  await expect(believer.getByText('Halo, siti!')).toBeVisible();
  await believer.close();
  await context.unroute('**/*');
  await goOffline(context);

  // Opened once more with the network off (the browser knows it before the home is shown): it
  // starts signed in from the stored session and store, says it is offline, shows the home it
  // holds and asks whether to watch the downloads; the pupil closes the question.
  const offline = await context.newPage();
  const errors = pageErrors(offline);
  const opened = await offline.goto('/');
  expect(opened?.fromServiceWorker()).toBe(true);
  await expect(offline.getByTestId('offlineBanner')).toBeVisible({ timeout: 30_000 });
  await expect(offline.getByText('Halo, siti!')).toBeVisible();
  const question = offline.getByTestId('home.offlineWarning');
  await expect(question).toContainText('Koneksi Internet Terputus');
  await screenshot(offline, 'offline-start-home');
  await press(offline.getByTestId('home.offlineWarning.no'));
  await expect(question).toBeHidden();

  // The banner leads to the downloads, where the stored copy plays.
  await press(offline.getByTestId('offlineBanner'));
  const manager = new VideoManagerScreen(offline);
  await manager.loaded();
  await expect(manager.state(video)).toHaveText('Terunduh');
  await manager.openVideo(video);
  const player = new VideoLessonScreen(offline);
  await player.play();
  await expect
    .poll(() => player.video.evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(2);
  expect(await player.video.evaluate((v: HTMLVideoElement) => v.error?.code ?? 0)).toBe(0);
  await screenshot(offline, 'offline-start-video');
  expect([...believerErrors, ...errors]).toEqual([]);
});

test('the home tour of a pupil who has not finished it waits for the offline question, whose "Video Download" opens the downloads', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await resetBackend(request);
  // The username sign-in leaves the home's tour to show; the pupil leaves it unfinished.
  await signInWithUsername(page, 'siswa username');
  await closeHomePopUps(page, { keepTour: true });
  await expect(page.getByTestId('homeIntro')).toBeVisible();
  await offlineShellReady(page);
  await page.close();

  // Opened again on a network without internet (attached, the backend unreachable): the home
  // begins its first load and learns from the failed reachability probe that it is offline.
  await unreachableProbeFirst(context);
  const offline = await context.newPage();
  const errors = pageErrors(offline);
  await offline.goto('/');
  const question = offline.getByTestId('home.offlineWarning');
  await expect(question).toContainText('Koneksi Internet Terputus', { timeout: 30_000 });
  // The tour waits: it is not drawn over the question, and the question's buttons are its own.
  await offline.waitForTimeout(1500);
  await expect(offline.getByTestId('homeIntro')).toHaveCount(0);
  await screenshot(offline, 'offline-start-tour-waits');
  await press(offline.getByTestId('home.offlineWarning.yes'));
  await new VideoManagerScreen(offline).loaded();
  await expect(offline.getByTestId('homeIntro')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("after an offline start and the network back, the notification centre, the profile and the missions are the pupil's own", async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  await offlineShellReady(page);
  await page.close();

  // Every page closed, the network cut, the app opened: the home asks about the downloads.
  await goOffline(context);
  const app = await context.newPage();
  const errors = pageErrors(app);
  await app.goto('/');
  const question = app.getByTestId('home.offlineWarning');
  await expect(question).toContainText('Koneksi Internet Terputus', { timeout: 30_000 });
  await press(app.getByTestId('home.offlineWarning.no'));

  // The network back, the pupil opens the notifications: asked for the pupil, and shown.
  await context.unroute('**/*');
  await context.setOffline(false);
  await expect(app.getByTestId('offlineBanner')).toBeHidden({ timeout: 30_000 });
  await notificationCentre.openFromHome(app);
  await expect(notificationCentre.screen(app)).toBeVisible();
  await expect(notificationCentre.tiles(app).first()).toBeVisible();
  await expect(app.getByText('Try Out Akbar UTBK dibuka!')).toBeVisible();
  await expect(app.getByTestId('notificationCenter.error')).toBeHidden();
  const asked = await sentOperation(request, 'getUserNotifications');
  expect(asked.map((r) => r.variables?.userId)).toEqual(asked.map(() => 1001));
  await screenshot(app, 'offline-start-back-notifications');
  await press(notificationCentre.back(app));

  // The missions and the profile are the pupil's.
  const missions = new MissionList(app);
  await missions.openFromLiveTab();
  await expect(missions.progress()).toHaveText('50%');
  await expect(missions.row(2)).toContainText('Baca 2 rangkuman');
  await press(app.getByTestId('missionList.back'));
  const profile = new ProfileTab(app);
  await profile.open();
  await expect(profile.name()).toHaveText('Siti Rahmawati');
  await expect(profile.coins()).toHaveText('350');
  expect(errors).toEqual([]);
});

/** A copy of the current web build marked as `id`, with a service worker of its own. */
function buildCopy(dir: string, id: string): void {
  // The compressed copies are left out: the server then sends the edited page as it is.
  cpSync(realpathSync(join(root, 'dist')), dir, {
    recursive: true,
    filter: (source) => !/\.(gz|br)$/.test(source),
  });
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      /<meta name="tavimora-build" content="[^"]*" \/>/,
      `<meta name="tavimora-build" content="${id}" />`,
    ),
  );
  const worker = spawnSync(process.execPath, [join(root, 'scripts/serviceWorker.mjs'), dir], {
    encoding: 'utf8',
  });
  expect(worker.status, worker.stderr).toBe(0);
}

/** A backend of its own serving the build `webRoot` points at. */
async function startServer(webRoot: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, QUIET: '1' },
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  await expect
    .poll(
      () =>
        fetch(`${url}/health`).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  return { url, child };
}

const runningBuild = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="tavimora-build"]')?.getAttribute('content') ?? null,
  );

/** The build whose page the service worker holds. */
const storedBuild = (page: Page) =>
  page.evaluate(async () => {
    const stored = await caches.match('/index.html', { ignoreSearch: true });
    const html = stored ? await stored.text() : '';
    return /<meta name="tavimora-build" content="([^"]*)"/.exec(html)?.[1] ?? null;
  });

test('after a new build is served, the next start runs it, and offline starts run it too', async ({
  context,
}) => {
  test.setTimeout(150_000);
  const dir = mkdtempSync(join(tmpdir(), 'tavimora-builds-'));
  let server: ChildProcess | undefined;
  try {
    buildCopy(join(dir, 'a'), 'build-a');
    buildCopy(join(dir, 'b'), 'build-b');
    const current = join(dir, 'current');
    symlinkSync(join(dir, 'a'), current);
    const started = await startServer(current);
    server = started.child;
    // A first visit at this address: the welcome carousel, drawn by the lazily loaded screens.
    const landing = (page: Page) =>
      expect(page.getByTestId('firstOnboarding.login')).toBeVisible({ timeout: 30_000 });

    // The first build runs and is stored.
    const first = await context.newPage();
    await first.goto(started.url);
    await landing(first);
    expect(await runningBuild(first)).toBe('build-a');
    await offlineShellReady(first);
    expect(await storedBuild(first)).toBe('build-a');
    await first.close();

    // A new build on the server: the next start runs it, with its own worker installed beside.
    symlinkSync(join(dir, 'b'), `${current}.next`);
    renameSync(`${current}.next`, current);
    const second = await context.newPage();
    await second.goto(started.url);
    await landing(second);
    expect(await runningBuild(second)).toBe('build-b');
    await expect
      .poll(
        () =>
          second.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state === 'installed';
          }),
        { timeout: 60_000 },
      )
      .toBe(true);
    await second.close();

    // With no page of the old build open the new worker takes over, holding the new build only.
    const third = await context.newPage();
    await third.goto(started.url);
    await landing(third);
    await expect.poll(() => storedBuild(third), { timeout: 30_000 }).toBe('build-b');
    await offlineShellReady(third);
    await third.close();

    // Without a network the app starts from the stored new build.
    await goOffline(context);
    const offline = await context.newPage();
    const errors = pageErrors(offline);
    const opened = await offline.goto(started.url);
    expect(opened?.fromServiceWorker()).toBe(true);
    await landing(offline);
    expect(await runningBuild(offline)).toBe('build-b');
    expect(errors).toEqual([]);
  } finally {
    server?.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
});
