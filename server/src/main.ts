import { resolve } from 'node:path';

import { createBackend, LISTEN_BACKLOG } from './backend.js';
import { startFailure, type StartFailure } from './startFailure.js';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.TAVIMORA_TEST_MODE === '1';
const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
// Test mode (and TAVIMORA_DATA=:memory:) keeps everything in memory; otherwise the state lives
// in the data folder.
const dataSetting = process.env.TAVIMORA_DATA || '.data';
const dataFolder = testMode || dataSetting === ':memory:' ? undefined : resolve(dataSetting);

/** Ends a start that cannot go on: its reason in words (the stack only for a fault of ours). */
function giveUp(failure: StartFailure): never {
  console.error(failure.message);
  if (failure.stack) console.error(failure.stack);
  process.exit(1);
}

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
  giveUp(startFailure(error, { dataFolder, port }));
}

backend.server.on('error', (error) => {
  // Not listening (the port is taken): the data folder is given up before the process ends.
  backend.close();
  giveUp(startFailure(error, { dataFolder, port }));
});

backend.server.listen(port, host, LISTEN_BACKLOG, () => {
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  const kept = dataFolder ? ` (data: ${dataFolder})` : '';
  console.log(`Tavimora local backend: http://${shown}:${port}${testMode ? ' (test mode)' : kept}`);
  // The script that started this backend waits for this word, not for any answer on the port
  // (another backend may answer there).
  if (process.send) {
    process.send({ listening: port });
    process.channel?.unref();
  }
});

// Every request was written when it ended; a request still running is dropped whole.
const stop = () => {
  backend.server.close();
  backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
