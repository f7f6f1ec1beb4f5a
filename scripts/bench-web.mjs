// `npm run bench:web`: start-up of the web app against a blank Expo app, measured in one run.
// Three roads: a first visit (the welcome carousel), a returning visitor signed out (the sign-in
// landing) and a signed-in pupil reopening the app (the home), and the home once more on a device
// that holds a lot (downloads, ticks, an offline outbox), against the plain home.
//   --check  only each road's first-load JavaScript against its budget, one start each (npm test)
// BENCH_RUNS (default 7) starts per case; the figures are medians.
import { spawnSync } from 'node:child_process';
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
import {
  FIRST_LOAD_JS_BUDGETS,
  FIRST_TEXT_TIME_FACTOR,
  GROWN_DATA_TIME_FACTOR,
} from './startupBudget.mjs';
import { measureStart, median, startRoads } from './startupProbe.mjs';
import { precompress } from './webDist.mjs';

const checkOnly = process.argv.includes('--check');
const RUNS = checkOnly ? 1 : Number(process.env.BENCH_RUNS ?? 7);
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
  // The blank app is Expo's export as it comes, sent compressed as the local backend sends ours.
  precompress(blankDist);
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

const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs(),
});
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
let failed = false;
try {
  const appUrl = await serve(distDir);
  const cases = (await startRoads(appUrl, { home: HOME_TEXT })).map((c) => ({
    ...c,
    url: appUrl,
    distDir,
  }));
  if (!checkOnly) {
    cases.unshift({
      name: 'blank Expo app',
      url: await serve(blankDist),
      text: BLANK_TEXT,
      distDir: blankDist,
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
    const times = runs.map((r) => r.ms).sort((a, b) => a - b);
    summary.set(c.name, { ...last, ms: median(times), low: times[0], high: times.at(-1) });
  }
  const blank = summary.get('blank Expo app');
  const rows = [];
  for (const c of cases) {
    const s = summary.get(c.name);
    const budget = FIRST_LOAD_JS_BUDGETS[c.name];
    rows.push([
      c.name,
      `"${c.text}"`,
      `${s.ms.toFixed(0)} ms (${s.low.toFixed(0)}–${s.high.toFixed(0)})`,
      blank && c !== cases[0] ? `${(s.ms / blank.ms).toFixed(1)}×` : '',
      `${kB(s.gzipBytes)} in ${s.files.length} files`,
      budget ? `${kB(budget)}` : '',
    ]);
  }
  const header = [
    'road',
    'first text',
    `time (median of ${RUNS})`,
    '/ blank',
    'JS before it (gzip)',
    'budget',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));

  for (const c of cases) {
    const s = summary.get(c.name);
    const budget = FIRST_LOAD_JS_BUDGETS[c.name];
    if (budget !== undefined && s.gzipBytes > budget) {
      console.log(
        `${c.name}: ${s.gzipBytes} B gzip of JavaScript before "${c.text}", OVER its budget of ` +
          `${budget} B (scripts/startupBudget.mjs); requested before the text:\n  ${s.files.join('\n  ')}`,
      );
      failed = true;
    }
    const home = summary.get('signed-in home');
    if (c.name === 'signed-in home, grown data' && !checkOnly) {
      const factor = s.ms / home.ms;
      console.log(
        `${c.name}: ${factor.toFixed(2)}× the signed-in home's time ` +
          `(aim: at most ${GROWN_DATA_TIME_FACTOR}×)`,
      );
    } else if (blank && budget !== undefined && s.ms > blank.ms * FIRST_TEXT_TIME_FACTOR) {
      console.log(
        `${c.name}: first text after ${(s.ms / blank.ms).toFixed(1)}× the blank app's time ` +
          `(aim: at most ${FIRST_TEXT_TIME_FACTOR}×)`,
      );
    }
  }
  if (process.env.BENCH_FILES) {
    for (const c of cases) console.log(`${c.name}:\n  ${summary.get(c.name).files.join('\n  ')}`);
  }
  if (!failed) console.log('First-load JavaScript of every road within its budget.');
} finally {
  await browser.close();
  for (const child of servers) child.kill('SIGTERM');
}
// The bench itself reports; only the check fails the run.
process.exit(failed && checkOnly ? 1 : 0);
