// `npm run dev`: the Metro web dev server (with reload) beside the local backend.
import { spawn } from 'node:child_process';

import { expoEnv, root, startBackend } from './lib.mjs';

const port = Number(process.env.PORT ?? 8787);
const metroPort = process.env.METRO_PORT ?? '8081';
// The backend answers the pages of its own origin and the dev server's (8081 unless moved).
if (metroPort !== '8081') {
  process.env.TAVIMORA_ALLOWED_ORIGINS = [
    process.env.TAVIMORA_ALLOWED_ORIGINS,
    `http://localhost:${metroPort}`,
    `http://127.0.0.1:${metroPort}`,
  ]
    .filter(Boolean)
    .join(',');
}
const { child: backend, url } = await startBackend({ port, keepData: true });
const metro = spawn('npx', ['expo', 'start', '--web', '--port', metroPort], {
  cwd: root,
  env: { ...expoEnv, EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? url },
  stdio: 'inherit',
});
const stop = () => {
  metro.kill('SIGTERM');
  backend.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
metro.on('exit', (code) => {
  backend.kill('SIGTERM');
  process.exit(code ?? 0);
});
