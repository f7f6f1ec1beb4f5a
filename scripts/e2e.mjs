// Browser tests: the exported web app on the local backend (test mode), in the system Chromium.
// Each Playwright worker gets a backend of its own (the backend keeps its data in memory), so
// test files run side by side without sharing fixture data.
import { buildWeb, findChromium, freePort, run, startBackend } from './lib.mjs';
import { laneWorkers } from './workers.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('Browser tests SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

// E2E_WORKERS overrides (`npm test` sets it beside Jest); by default as many as memory holds,
// and no more than the test files named on the command line.
const args = process.argv.slice(2);
const namedFiles = args.filter((a) => /\.spec\.ts$/.test(a)).length;
const workers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) ||
    Math.min(laneWorkers({ alone: true }).browser, namedFiles || Infinity),
);
console.log(`Browser tests: ${workers} worker(s).`);

buildWeb();
const backends = [];
let status = 1;
try {
  const ports = [];
  while (ports.length < workers) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  // Started together; each one is stopped below even when another failed to start.
  const started = await Promise.allSettled(
    ports.map((port) => startBackend({ port, testMode: true, quiet: true })),
  );
  for (const s of started) if (s.status === 'fulfilled') backends.push(s.value);
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) throw failed.reason;
  const urls = backends.map((b) => b.url);
  status = run('npx', ['playwright', 'test', `--workers=${workers}`, ...args], {
    env: {
      ...process.env,
      E2E_BASE_URLS: urls.join(','),
      E2E_BASE_URL: urls[0],
      CHROMIUM_PATH: chromium,
    },
  });
} finally {
  for (const { child } of backends) child.kill('SIGTERM');
}
process.exit(status);
