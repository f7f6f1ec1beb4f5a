/* global window, document, MutationObserver */
// Measures one start of a web app in Chromium: when the page itself sees a text appear, and
// which JavaScript it had requested by then.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/*
 * Runs inside the page before any of its scripts: an observer stamps `performance.now()` the
 * first time the document holds the text (no polling from outside, no round trip).
 */
function stampText(wanted) {
  const stamp = () => {
    if (window.__textShownAt !== undefined) return;
    if (document.body && document.body.textContent.includes(wanted)) {
      window.__textShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(stamp);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The gzip size of a served file: its precompressed copy when the build wrote one. */
function gzipSize(distDir, pathname) {
  const file = join(distDir, decodeURIComponent(pathname));
  if (existsSync(`${file}.gz`)) return readFileSync(`${file}.gz`).length;
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

/**
 * Options of a fresh browser context whose localStorage at `url`'s origin already holds
 * `storage`, as a device that used the app before holds it: the entries are written before the
 * page opens (Playwright's stored state, through a page of its own), so the start that is
 * measured reads them from the browser's storage and does not write them itself.
 */
export function storedContext(url, storage = {}) {
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
  if (!localStorage.length) return {};
  return {
    storageState: { cookies: [], origins: [{ origin: new URL(url).origin, localStorage }] },
  };
}

/**
 * Opens `url` in a fresh context (empty cache) and waits for `text`. `storage` entries are put
 * in localStorage before the app starts (a stored sign-in). Gives the page's own time of the
 * text (ms since navigation start) and the JavaScript requested before it: bytes as
 * transferred (the server's compression) and gzip bytes.
 */
export async function measureStart(browser, { url, text, distDir, storage = {} }) {
  const context = await browser.newContext(storedContext(url, storage));
  try {
    await context.addInitScript(stampText, text);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__textShownAt !== undefined, null, {
      timeout: 30000,
    });
    const { shownAt, scripts } = await page.evaluate(() => {
      const at = window.__textShownAt;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, transferred: e.encodedBodySize }));
      return { shownAt: at, scripts: js };
    });
    return {
      ms: shownAt,
      files: scripts.map((s) => s.path),
      transferredBytes: scripts.reduce((sum, s) => sum + s.transferred, 0),
      gzipBytes: scripts.reduce((sum, s) => sum + gzipSize(distDir, s.path), 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * A fresh browser context (`options` for it) for one start of a road at `url`: `storage` is in
 * localStorage before the app starts (`storedContext`), and the page resolves `window.__textShown` itself (a
 * mutation observer) once it holds `text`, so no polling from outside runs on its main thread
 * meanwhile. Open the page, start what observes it, go to the app and await
 * `page.evaluate(() => window.__textShown)`.
 */
export async function roadContext(browser, { text, storage = {} }, url, options = {}) {
  const context = await browser.newContext({ ...options, ...storedContext(url, storage) });
  await context.addInitScript((wanted) => {
    window.__textShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.body?.textContent.includes(wanted)) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  }, text);
  return context;
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A token of the demo pupil, for the signed-in start (the app keeps it in localStorage). */
async function demoPupilStorage(url) {
  // The app sends the SHA-256 hex of the password.
  const passwordHash = (text) => createHash('sha256').update(text, 'utf8').digest('hex');
  const res = await fetch(`${url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      Email: 'siswa@tavimora.id',
      PasswordHash: passwordHash('Belajar123'),
      Version: '2',
    }),
  });
  const { token } = await res.json();
  if (!token) throw new Error(`demo sign-in failed: ${res.status}`);
  return { 'secure:accToken': token };
}

/**
 * What a pupil of long standing keeps on the device, as the app stores it (redux-persist's
 * entries in localStorage): `downloads` finished video downloads, `studied` ticks of studied
 * items and `outbox` writes made offline and not yet sent.
 */
export function grownDataStorage({ downloads = 1000, studied = 500, outbox = 300 } = {}) {
  const day = 24 * 60 * 60 * 1000;
  const since = Date.parse('2026-01-05T08:00:00+07:00');
  const videoDownloads = Array.from({ length: downloads }, (_, i) => ({
    id: 10000 + i,
    babid: 200 + (i % 40),
    mapelid: 1 + (i % 12),
    title: `Video ${i + 1}: Pembahasan Soal Bab ${1 + (i % 40)}`,
    data: { description: `Bab ${1 + (i % 40)} – Konsep dan Latihan`, duration: 420 + (i % 300) },
    quality: i % 3 === 0 ? '720' : '480',
    size: 18_000_000 + i * 1000,
    path: `videos/${10000 + i}_${i % 3 === 0 ? '720' : '480'}.mp4`,
    thumbnail: `/static/thumbnail/video-${1 + (i % 30)}.png`,
    downloadedAt: new Date(since + i * 3600_000).toISOString(),
  }));
  const studyPlan = Array.from({ length: studied }, (_, i) => ({
    id: 50000 + i,
    type: ['VID', 'QZ', 'FC', 'SUM'][i % 4],
    materiId: 3000 + i,
    babId: 200 + (i % 40),
    title: `Materi ${i + 1}`,
    done: i % 5 !== 0,
    date: new Date(since + Math.floor(i / 4) * day).toISOString().slice(0, 10),
  }));
  const actionQueue = Array.from({ length: outbox }, (_, i) => ({
    id: `bench-${i}`,
    name: 'saveVideoProgress',
    args: [{ videoId: 10000 + (i % downloads), progress: (i * 7) % 100, watchedAt: since + i }],
    madeAt: since + i * 60_000,
  }));
  const persisted = (slices) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
          ([key, value]) => [key, JSON.stringify(value)],
        ),
      ),
    );
  return {
    'persist:root': persisted({
      videos: {
        videoDownloads,
        downloadQueue: [],
        lostDownloads: [],
        subjectList: [],
        chapterList: [],
        materialList: [],
        selectedVideoIds: [],
      },
      studyPlan: { studyPlan },
    }),
    'persist:network': persisted({ actionQueue }),
  };
}

/**
 * The start roads, each with the text that ends it and the storage it starts with: a
 * first visit (the welcome carousel), a returning visitor signed out (the sign-in landing) and
 * a signed-in pupil reopening the app (the home; `url` is the backend that signs the demo pupil in).
 */
export async function startRoads(url, { home = 'Mau belajar apa hari ini?' } = {}) {
  return [
    { name: 'first visit', text: 'Belajar Konsep' },
    // A learner past the welcome carousel, so the start opens the sign-in landing.
    {
      name: 'sign-in landing',
      text: 'Selamat Datang Kembali',
      storage: { firstOnboardingDone: '1' },
    },
    { name: 'signed-in home', text: home, storage: await demoPupilStorage(url) },
    // The same start for a pupil whose device holds a lot (downloads, ticks, an offline outbox).
    {
      name: 'signed-in home, grown data',
      text: home,
      storage: { ...(await demoPupilStorage(url)), ...grownDataStorage() },
    },
  ];
}
