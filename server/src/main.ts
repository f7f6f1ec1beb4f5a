import { resolve } from 'node:path';

import { createBackend } from './backend.js';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.TAVIMORA_TEST_MODE === '1';
const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');

const backend = createBackend({ webRoot, testMode, quiet: process.env.QUIET === '1' });

backend.server.listen(port, host, () => {
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Tavimora local backend: http://${shown}:${port}${testMode ? ' (test mode)' : ''}`);
});

const stop = () => backend.server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
