// `npm run profile:web`: where the browser's main thread spends the start-up, by library.
// Exports the web app with source maps, opens each start road in fresh headless Chromium
// contexts with the CPU profiler on, stops at the road's first text and prints the sampled
// time by package (or by app folder) the code came from, next to the engine's own rows:
// "(program)" (parsing, style and layout), "compiling on first call" (the module loader's
// frame, where a module's code is compiled the first time it runs) and "(idle)".
//   PROFILE_RUNS (default 3) starts per road; PROFILE_ROADS picks roads by name (comma list);
//   PROFILE_TOP (default 30) rows per road; --no-build reuses the last profiled export.
/* global window */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, exportWeb, findChromium, freePort, root, startBackend } from './lib.mjs';
import { roadContext, startRoads } from './startupProbe.mjs';
import { moduleIdOf, moduleSourcesOf } from './moduleSources.mjs';
import { finishWebBuild } from './webDist.mjs';

const RUNS = Number(process.env.PROFILE_RUNS ?? 3);
const TOP = Number(process.env.PROFILE_TOP ?? 30);
const profileDist = join(root, 'node_modules/.cache/profile-web-dist');
const jsDir = join(profileDist, '_expo/static/js/web');
const sourcesFile = join(profileDist, 'module-sources.json');

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: nothing profiled.');
  process.exit(0);
}
/**
 * By module id, the source path of every module the export wrote with a source map. The build's
 * last steps cut bundles (the shared chunk, the entry) into pieces without maps and put a line in
 * front of others, so lines are traced to their module by id.
 */
function moduleSources() {
  const bySource = {};
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    if (!existsSync(join(jsDir, `${file}.map`))) continue;
    const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8'));
    for (const [id, source] of moduleSourcesOf(readFileSync(join(jsDir, file), 'utf8'), map)) {
      bySource[id] = source;
    }
  }
  return bySource;
}

/** The package (`react-native-web/StyleSheet` for its parts) or app folder of a source path. */
function originOf(source) {
  const lib =
    /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/dist\/(?:exports|vendor\/react-native)\/([^/]+))?/.exec(
      source,
    );
  if (lib) return lib[2] ? `${lib[1]}/${lib[2]}` : lib[1];
  return source.replace(/^\//, '').split('/').slice(0, 3).join('/');
}

const lineOrigins = new Map();
let sources;
/** The origin of each line of a served script, by the module it defines. */
function originsOf(file) {
  sources ??= existsSync(sourcesFile) ? JSON.parse(readFileSync(sourcesFile, 'utf8')) : {};
  if (!lineOrigins.has(file) && !existsSync(join(jsDir, file))) lineOrigins.set(file, null);
  if (!lineOrigins.has(file)) {
    const lines = readFileSync(join(jsDir, file), 'utf8').split('\n');
    lineOrigins.set(
      file,
      lines.map((line) => {
        const source = sources[moduleIdOf(line)];
        return source === undefined ? undefined : originOf(source);
      }),
    );
  }
  return lineOrigins.get(file);
}

function rowOf({ url, functionName, lineNumber }) {
  const file = url.split('/').pop();
  if (!file) return functionName;
  if (file.startsWith('__expo-metro-runtime')) {
    return functionName === 'g' ? 'compiling on first call (module loader)' : 'module loader';
  }
  const origins = originsOf(file);
  return origins?.[lineNumber] ?? file.replace(/-[0-9a-f]{32}\.js$/, '');
}

/** One start with the profiler on: the sampled milliseconds by row, up to the first text. */
async function profileStart(browser, url, road) {
  const context = await roadContext(browser, road, url);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(() => window.__textShown);
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const rows = new Map();
    profile.samples.forEach((id, i) => {
      const row = rowOf(nodes.get(id).callFrame);
      rows.set(row, (rows.get(row) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    return rows;
  } finally {
    await context.close();
  }
}

if (!process.argv.includes('--no-build') || !existsSync(jsDir)) {
  console.log('Exporting the web app with source maps…');
  const built = exportWeb(profileDist, { stdout: 'ignore' });
  if (built.status !== 0) process.exit(built.status ?? 1);
  // Pieces of bundles have no source maps: every module's source is kept by id.
  writeFileSync(sourcesFile, JSON.stringify(moduleSources()));
  finishWebBuild(profileDist);
}

const { child, url } = await startBackend({
  port: await freePort(),
  quiet: true,
  stdio: 'ignore',
  webRoot: profileDist,
});
const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs(),
});
try {
  const wanted = process.env.PROFILE_ROADS?.split(',');
  const roads = (await startRoads(url)).filter((r) => !wanted || wanted.includes(r.name));
  for (const road of roads) {
    const total = new Map();
    for (let run = 0; run < RUNS; run += 1) {
      for (const [row, ms] of await profileStart(browser, url, road)) {
        total.set(row, (total.get(row) ?? 0) + ms / RUNS);
      }
    }
    const sum = [...total.values()].reduce((a, b) => a + b, 0);
    console.log(`\n${road.name} ("${road.text}"): ${sum.toFixed(0)} ms sampled (mean of ${RUNS})`);
    for (const [row, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`${ms.toFixed(1).padStart(8)} ms  ${row}`);
    }
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
