// `npm run bench:web`: first-load JavaScript (gzip) and time to the first screen's text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, chromiumArgs, distDir, findChromium, freePort, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A signed-out start ends on the sign-in landing.
const TEXT = process.env.BENCH_TEXT ?? 'Selamat Datang Kembali';

buildWeb();
const html = readFileSync(join(distDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
let gzipBytes = 0;
let rawBytes = 0;
for (const src of scripts) {
  const code = readFileSync(join(distDir, src));
  rawBytes += code.length;
  gzipBytes += gzipSync(code, { level: 9 }).length;
}
console.log(
  `first-load JavaScript: ${scripts.length} file(s), ${rawBytes} B raw, ${gzipBytes} B gzip`,
);

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: timing skipped.');
  process.exit(0);
}
const port = await freePort();
const { child, url } = await startBackend({ port, quiet: true, stdio: 'ignore' });
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath,
  args: [...chromiumArgs(), ...(isRoot ? ['--no-sandbox'] : [])],
});
const times = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(TEXT, { exact: true }).first().waitFor();
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `time to "${TEXT}": median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
