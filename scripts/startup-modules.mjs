// `npm run startup:modules`: writes `scripts/startModules.json`, the source files of the entry's
// modules that the start roads (`startRoads`) run before their first text. The web build puts
// those in the entry's hinted parts, compiled while they download, and the rest of the entry in
// a part that is only parsed ahead (`splitEntry`). Run it after changing what the first screens
// import; a module the list misses still runs, only compiled on the main thread when first used.
// Exports the app with source maps (`node_modules/.cache/start-modules-dist`), opens each road in
// fresh headless Chromium contexts (a phone's window and a desktop's) with code coverage on, and
// lists every entry module whose definition ran.
/* global window */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, exportWeb, findChromium, freePort, root, startBackend } from './lib.mjs';
import { bundleStatements } from './moduleSources.mjs';
import { roadContext, startRoads } from './startupProbe.mjs';
import {
  entryModuleSources,
  finishWebBuild,
  readStartModules,
  START_MODULES_FILE,
} from './webDist.mjs';

const dist = join(root, 'node_modules/.cache/start-modules-dist');
const VIEWPORTS = [
  { width: 412, height: 860 },
  { width: 1280, height: 720 },
];

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: the list of start modules is left as it is.');
  process.exit(1);
}

console.log('Exporting the web app with source maps…');
const built = exportWeb(dist, { stdout: 'ignore' });
if (built.status !== 0) process.exit(built.status ?? 1);
const sources = entryModuleSources(dist);
if (!sources.size) {
  console.error('The export has no entry bundle with a source map.');
  process.exit(1);
}
finishWebBuild(dist);
const entryParts = new Set(
  [
    ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/\/(index-[0-9a-f]+\.js)" defer>/g),
  ].map((m) => m[1]),
);

/** Ids of the modules whose factory ran, in one part's coverage. */
function modulesRun({ source, functions }) {
  const calledAt = new Set(
    functions.filter((f) => f.ranges[0].count > 0).map((f) => f.ranges[0].startOffset),
  );
  return bundleStatements(source)
    .filter(({ id, factoryStart }) => id !== undefined && calledAt.has(factoryStart))
    .map(({ id }) => id);
}

async function coverStart(browser, url, road, viewport) {
  const context = await roadContext(browser, road, url, { viewport });
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(() => window.__textShown);
    const coverage = await page.coverage.stopJSCoverage();
    return coverage
      .filter((entry) => entryParts.has(new URL(entry.url).pathname.split('/').pop()))
      .flatMap(modulesRun);
  } finally {
    await context.close();
  }
}

const { child, url } = await startBackend({
  port: await freePort(),
  quiet: true,
  stdio: 'ignore',
  webRoot: dist,
});
const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs(),
});
const run = new Set();
try {
  for (const road of await startRoads(url)) {
    for (const viewport of VIEWPORTS) {
      for (const id of await coverStart(browser, url, road, viewport)) run.add(sources.get(id));
    }
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
run.delete(undefined);

const before = readStartModules();
const modules = [...run].sort();
writeFileSync(START_MODULES_FILE, `${JSON.stringify({ modules }, null, 2)}\n`);
const added = modules.filter((m) => !before.has(m));
const removed = [...before].filter((m) => !run.has(m));
console.log(
  `${relative(root, START_MODULES_FILE)}: ${modules.length} of the entry's ${sources.size} modules ` +
    `run before a start road's first text (${added.length} added, ${removed.length} removed).`,
);
for (const m of added) console.log(`  + ${m}`);
for (const m of removed) console.log(`  - ${m}`);
