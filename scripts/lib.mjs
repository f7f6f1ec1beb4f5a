// Shared helpers of the project scripts: web build freshness, the local backend, Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import playerPages from '../plugins/withPlayerPages.js';
import { ensureLiveLoop } from '../server/scripts/generateLiveLoop.mjs';
import { inputsHash, pruneBuilds, showBuild, stampOf, writeStamp } from './webBuilds.mjs';
import { compressFile, finishWebBuild, SERVICE_WORKER_FILE } from './webDist.mjs';

const { copyPlayerPages } = playerPages;

export const root = resolve(new URL('..', import.meta.url).pathname);
// WEB_DIST lets several builds live side by side (default: dist/).
export const distDir = process.env.WEB_DIST ? resolve(process.env.WEB_DIST) : join(root, 'dist');
// Finished web builds, one folder per hash of their inputs; `dist` links to one (webBuilds.mjs).
const buildsDir = join(root, 'node_modules/.cache/web-builds');

const buildInputs = [
  'src',
  'index.ts',
  'app.json',
  'public',
  'plugins',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'scripts/lib.mjs',
  'scripts/webBuilds.mjs',
  'scripts/webDist.mjs',
  'scripts/sharedSplit.mjs',
  'scripts/eagerCompile.mjs',
  'scripts/moduleSources.mjs',
  'scripts/startModules.json',
  'scripts/serviceWorker.mjs',
];

/** The hash of everything the web build is made from: its files and the public settings. */
export function webInputsHash() {
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  return inputsHash(root, [...buildInputs, ...envFiles.sort()], process.env);
}

export function webBuildIsStale() {
  return stampOf(distDir) !== webInputsHash();
}

export const expoEnv = {
  ...process.env,
  // No telemetry, no DevTools download: the machines reach only the package registry.
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

/** `expo export` of the web app into `outDir`, with source maps (gives spawnSync's result). */
export function exportWeb(outDir, { stdout = 'inherit' } = {}) {
  return spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    { cwd: root, env: expoEnv, stdio: ['ignore', stdout, 'inherit'] },
  );
}

export function buildWeb({ force = false } = {}) {
  // The hash is taken before the build, so a source edit made while it runs makes the next
  // call build again.
  const hash = webInputsHash();
  if (!force && stampOf(distDir) === hash) {
    console.log('Web build is up to date.');
    return;
  }
  mkdirSync(buildsDir, { recursive: true });
  const finished = join(buildsDir, hash);
  if (!force && stampOf(finished) === hash) {
    console.log('Web build of these inputs found: reused.');
    showBuild(distDir, finished);
    return;
  }
  console.log('Building the web app…');
  const fresh = mkdtempSync(join(buildsDir, `${hash}.building-`));
  // The maps tell the finishing steps which module is which; they are taken out after.
  const result = exportWeb(fresh);
  if (result.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    console.error('Web build failed.');
    process.exit(result.status ?? 1);
  }
  // The packaged video player page goes beside the app as `player/`.
  copyPlayerPages(root, join(fresh, 'player'));
  finishWebBuild(fresh, { buildId: hash, sourceMaps: 'drop' });
  // Last, over the finished files: the service worker precaches them as they will be served.
  const worker = spawnSync(process.execPath, [join(root, 'scripts/serviceWorker.mjs'), fresh], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (worker.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    console.error('Web build failed: no service worker.');
    process.exit(worker.status ?? 1);
  }
  compressFile(join(fresh, SERVICE_WORKER_FILE));
  writeStamp(fresh, hash);
  if (force && existsSync(finished)) {
    // A forced build replaces the one of the same inputs; `dist` keeps pointing at the path.
    const replaced = `${finished}.replaced-${process.pid}`;
    renameSync(finished, replaced);
    renameSync(fresh, finished);
    rmSync(replaced, { recursive: true, force: true });
  } else {
    try {
      renameSync(fresh, finished);
    } catch (error) {
      // Another build of the same inputs (a second `npm start`) finished first: use that one.
      if (error.code !== 'ENOTEMPTY' && error.code !== 'EEXIST') throw error;
      rmSync(fresh, { recursive: true, force: true });
    }
  }
  showBuild(distDir, finished);
  pruneBuilds(buildsDir, finished);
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

/**
 * Starts the local backend; resolves once it says it listens (its own word over the IPC channel,
 * so another program answering on the port is never taken for it), rejects when it ends first.
 */
export async function startBackend({
  port,
  testMode = false,
  quiet = false,
  stdio = 'inherit',
  webRoot = distDir,
  // Keeps the state in the data folder (`npm start`); otherwise it lives in memory.
  keepData = false,
  // The data folder, when not the default one (with `keepData`).
  dataFolder,
}) {
  // The live stream's loop is rendered on first use (see server/media/README.md).
  ensureLiveLoop();
  const child = spawn(
    process.execPath,
    // The server itself, not a launcher: ending this child ends the backend.
    ['--import', 'tsx', 'server/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        WEB_ROOT: webRoot,
        TAVIMORA_TEST_MODE: testMode ? '1' : '0',
        ...(keepData
          ? dataFolder
            ? { TAVIMORA_DATA: dataFolder }
            : {}
          : { TAVIMORA_DATA: ':memory:' }),
        QUIET: quiet ? '1' : '0',
      },
      stdio: ['ignore', stdio, 'inherit', 'ipc'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  await new Promise((resolveStart, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('backend did not start within 30 s'));
    }, 30000);
    const ended = (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}`));
    };
    child.once('exit', ended);
    child.on('message', (message) => {
      if (message?.listening !== port) return;
      clearTimeout(timer);
      child.off('exit', ended);
      // The channel has said what it had to; it keeps neither process running.
      child.channel?.unref();
      resolveStart();
    });
  });
  return { child, url };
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

/** Chromium's flags for the scripts' headless runs (as root, Chromium starts only unsandboxed). */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return isRoot ? [...args, '--no-sandbox'] : args;
}

export function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return result.status ?? 1;
}
