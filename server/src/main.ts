import { resolve } from 'node:path';

import { createBackend } from './backend.js';
import { StoreInUseError } from './store/index.js';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.TAVIMORA_TEST_MODE === '1';
const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
// Test mode (and TAVIMORA_DATA=:memory:) keeps everything in memory; otherwise the state lives
// in the data folder.
const dataSetting = process.env.TAVIMORA_DATA || '.data';
const dataFolder = testMode || dataSetting === ':memory:' ? undefined : resolve(dataSetting);

let backend: ReturnType<typeof createBackend>;
try {
  backend = createBackend({
    webRoot,
    testMode,
    quiet: process.env.QUIET === '1',
    dataFolder,
    host,
  });
} catch (error) {
  if (!(error instanceof StoreInUseError)) throw error;
  console.error(`${error.message} Stop it first, or start this one with another TAVIMORA_DATA.`);
  process.exit(1);
}

backend.server.listen(port, host, () => {
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  const kept = dataFolder ? ` (data: ${dataFolder})` : '';
  console.log(`Tavimora local backend: http://${shown}:${port}${testMode ? ' (test mode)' : kept}`);
});

// Every request was written when it ended; a request still running is dropped whole.
const stop = () => {
  backend.server.close();
  backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
