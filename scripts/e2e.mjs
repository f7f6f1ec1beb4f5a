// Browser tests: the exported web app on the local backend (test mode), in the system Chromium.
// Each Playwright worker gets a backend of its own (the backend keeps its data in memory), so
// test files run side by side without sharing fixture data.
import { cpus } from 'node:os';

import { buildWeb, findChromium, freePort, run, startBackend } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('Browser tests SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

// E2E_WORKERS overrides; by default one worker per four cores, at most three.
const workers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(3, Math.floor(cpus().length / 4)),
);

buildWeb();
const backends = [];
let status = 1;
try {
  for (let i = 0; i < workers; i += 1) {
    const port = await freePort();
    backends.push(await startBackend({ port, testMode: true, quiet: true }));
  }
  const urls = backends.map((b) => b.url);
  status = run('npx', ['playwright', 'test', `--workers=${workers}`, ...process.argv.slice(2)], {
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
