// `npm run bench:web`: start-up of the web app against a blank Expo app, measured in one run.
//   --check  only the first-load JavaScript of the signed-out start against the budget (npm test)
// BENCH_RUNS (default 7) starts per case; the figures are medians.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  chromiumArgs,
  distDir,
  expoEnv,
  findChromium,
  freePort,
  root,
  startBackend,
} from './lib.mjs';
import { FIRST_LOAD_JS_BUDGET } from './startupBudget.mjs';
import { measureStart, median } from './startupProbe.mjs';
import { finishWebBuild } from './webDist.mjs';

const checkOnly = process.argv.includes('--check');
const RUNS = checkOnly ? 1 : Number(process.env.BENCH_RUNS ?? 7);
const LANDING_TEXT = 'Selamat Datang Kembali';
// The home's line under the greeting (BENCH_HOME_TEXT when the home shows another first).
const HOME_TEXT = process.env.BENCH_HOME_TEXT ?? 'Mau belajar apa hari ini?';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const blankApp = join(root, 'scripts/bench-blank');
const blankDist = join(root, 'node_modules/.cache/bench-blank-dist');

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: start-up measurement SKIPPED.');
  process.exit(0);
}

buildWeb();
if (!checkOnly) {
  console.log('Building the blank Expo app…');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', blankDist],
    { cwd: blankApp, env: expoEnv, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  finishWebBuild(blankDist);
}

const servers = [];
async function serve(webRoot) {
  const server = await startBackend({
    port: await freePort(),
    quiet: true,
    stdio: 'ignore',
    webRoot,
  });
  servers.push(server.child);
  return server.url;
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

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath,
  args: [...chromiumArgs(), ...(isRoot ? ['--no-sandbox'] : [])],
});
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
let failed = false;
try {
  const appUrl = await serve(distDir);
  // A learner past the welcome carousel, so the start opens the sign-in landing.
  const landingStorage = { firstOnboardingDone: '1' };
  const cases = [
    { name: 'sign-in landing', url: appUrl, text: LANDING_TEXT, distDir, storage: landingStorage },
  ];
  if (!checkOnly) {
    cases.unshift({
      name: 'blank Expo app',
      url: await serve(blankDist),
      text: BLANK_TEXT,
      distDir: blankDist,
    });
    cases.push({
      name: 'signed-in home',
      url: appUrl,
      text: HOME_TEXT,
      distDir,
      storage: await demoPupilStorage(appUrl),
    });
  }
  const results = new Map(cases.map((c) => [c.name, []]));
  // Interleaved, so a busy moment of the machine weighs on every case alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const c of cases) results.get(c.name).push(await measureStart(browser, c));
  }

  const summary = new Map();
  for (const c of cases) {
    const runs = results.get(c.name);
    const last = runs[runs.length - 1];
    summary.set(c.name, { ...last, ms: median(runs.map((r) => r.ms)) });
    const times = runs.map((r) => r.ms).sort((a, b) => a - b);
    console.log(
      `${c.name}: "${c.text}" after ${median(times).toFixed(0)} ms (median of ${runs.length}, ` +
        `${times[0].toFixed(0)}–${times[times.length - 1].toFixed(0)}); JavaScript before it: ` +
        `${last.files.length} files, ${kB(last.gzipBytes)} gzip (${kB(last.transferredBytes)} as served)`,
    );
  }
  const blank = summary.get('blank Expo app');
  if (blank) {
    for (const name of ['sign-in landing', 'signed-in home']) {
      const s = summary.get(name);
      console.log(
        `${name} / blank: time ${(s.ms / blank.ms).toFixed(2)}×, JavaScript ${(s.gzipBytes / blank.gzipBytes).toFixed(2)}×`,
      );
    }
  }
  const landing = summary.get('sign-in landing');
  const within = landing.gzipBytes <= FIRST_LOAD_JS_BUDGET;
  console.log(
    `first-load JavaScript of the landing: ${landing.gzipBytes} B gzip, budget ${FIRST_LOAD_JS_BUDGET} B ` +
      `(scripts/startupBudget.mjs): ${within ? 'within' : 'OVER BUDGET'}`,
  );
  if (!within) {
    console.log(`requested before the text:\n  ${landing.files.join('\n  ')}`);
    failed = checkOnly;
  }
} finally {
  await browser.close();
  for (const child of servers) child.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
