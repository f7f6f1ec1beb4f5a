// Shared helpers of the project scripts: web build freshness, the local backend, Chromium.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import playerPages from '../plugins/withPlayerPages.js';
import { ensureLiveLoop } from '../server/scripts/generateLiveLoop.mjs';
import { finishWebBuild } from './webDist.mjs';

const { copyPlayerPages } = playerPages;

export const root = resolve(new URL('..', import.meta.url).pathname);
// WEB_DIST lets several builds live side by side (default: dist/).
export const distDir = process.env.WEB_DIST ? resolve(process.env.WEB_DIST) : join(root, 'dist');
const stampFile = join(distDir, '.build-stamp');

const buildInputs = [
  'src',
  'index.ts',
  'app.json',
  'public',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/webDist.mjs',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function publicEnv() {
  return Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`)
    .join('\n');
}

export function webBuildIsStale() {
  if (!existsSync(stampFile) || !existsSync(join(distDir, 'index.html'))) return true;
  if (readFileSync(stampFile, 'utf8') !== publicEnv()) return true;
  const built = statSync(stampFile).mtimeMs;
  return buildInputs.some((input) => newestMtime(join(root, input)) > built);
}

export const expoEnv = {
  ...process.env,
  // No telemetry, no DevTools download: the machines reach only the package registry.
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

export function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app…');
  // The stamp carries the time the build started, so a source edit made while it ran still
  // counts as newer than the build.
  const startedAt = new Date();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: root,
      env: expoEnv,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) {
    console.error('Web build failed.');
    process.exit(result.status ?? 1);
  }
  // The packaged video player page goes beside the app as `player/`.
  copyPlayerPages(root, join(distDir, 'player'));
  finishWebBuild(distDir);
  writeFileSync(stampFile, publicEnv());
  utimesSync(stampFile, startedAt, startedAt);
}

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolvePort(port));
    });
  });
}

/** Starts the local backend; resolves once /health answers. */
export async function startBackend({
  port,
  testMode = false,
  quiet = false,
  stdio = 'inherit',
  webRoot = distDir,
}) {
  // The live stream's loop is rendered on first use (see server/media/README.md).
  ensureLiveLoop();
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        WEB_ROOT: webRoot,
        TAVIMORA_TEST_MODE: testMode ? '1' : '0',
        QUIET: quiet ? '1' : '0',
      },
      stdio: ['ignore', stdio, 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`backend exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('backend did not start within 30 s');
}

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) candidates.push(found);
  }
  candidates.push('/usr/bin/chromium');
  return candidates.find((c) => c && existsSync(c)) ?? null;
}

export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return args;
}

export function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return result.status ?? 1;
}
