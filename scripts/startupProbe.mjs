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
 * Opens `url` in a fresh context (empty cache) and waits for `text`. `storage` entries are put
 * in localStorage before the app starts (a stored sign-in). Gives the page's own time of the
 * text (ms since navigation start) and the JavaScript requested before it: bytes as
 * transferred (the server's compression) and gzip bytes.
 */
export async function measureStart(browser, { url, text, distDir, storage = {} }) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(
      ({ entries }) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      },
      { entries: Object.entries(storage) },
    );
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
 * The three start roads, each with the text that ends it and the storage it starts with: a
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
  ];
}
