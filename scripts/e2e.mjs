// Browser tests: the exported web app on the local backend (test mode), in the system Chromium.
import { buildWeb, findChromium, freePort, run, startBackend } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('Browser tests SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

buildWeb();
const port = await freePort();
const { child, url } = await startBackend({ port, testMode: true, quiet: true });
let status = 1;
try {
  status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
  });
} finally {
  child.kill('SIGTERM');
}
process.exit(status);
