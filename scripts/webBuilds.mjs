// The web builds' folders: a build is written into a fresh folder named by the hash of its
// inputs, and `dist` is a symbolic link to a finished one, swapped in one rename once the build
// is complete. So a running server never serves a half-written build, two builds at once (two
// `npm start`) never write into the same folder, and inputs built before reuse their build.
import { createHash } from 'node:crypto';
import {
  existsSync,
  lstatSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';

const STAMP = '.build-stamp';
// The newest builds kept besides the one `dist` shows: a page opened before a swap still finds
// the chunks it loads later.
export const KEEP_BUILDS = 3;
// A folder still being written (or replaced) that is this old belongs to a build that died.
export const ABANDONED_MS = 60 * 60 * 1000;

function addFiles(rootDir, path, hash) {
  if (!existsSync(path)) return;
  if (!statSync(path).isDirectory()) {
    hash.update(`${relative(rootDir, path)}\0`);
    hash.update(readFileSync(path));
    hash.update('\0');
    return;
  }
  for (const entry of readdirSync(path).sort()) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    addFiles(rootDir, join(path, entry), hash);
  }
}

/**
 * A hash of the named files and folders under `rootDir` (names and contents; tests and
 * `node_modules` left out) and of the `EXPO_PUBLIC_` settings, which the build bakes in.
 */
export function inputsHash(rootDir, inputs, env) {
  const hash = createHash('sha256');
  for (const input of inputs) addFiles(rootDir, join(rootDir, input), hash);
  const publicEnv = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  hash.update(publicEnv);
  return hash.digest('hex').slice(0, 20);
}

/** The inputs' hash a complete build carries, or null. */
export function stampOf(dir) {
  try {
    return existsSync(join(dir, 'index.html')) ? readFileSync(join(dir, STAMP), 'utf8') : null;
  } catch {
    return null;
  }
}

/** Written last: marks the build complete. */
export function writeStamp(dir, hash) {
  writeFileSync(join(dir, STAMP), hash);
}

/** Points `distDir` at a finished build in one rename (a real folder of old is moved away). */
export function showBuild(distDir, target) {
  const link = `${distDir}.link-${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(relative(dirname(distDir), target), link, 'dir');
  let old = null;
  if (existsSync(distDir) && !lstatSync(distDir).isSymbolicLink()) {
    old = `${distDir}.old-${process.pid}`;
    renameSync(distDir, old);
  }
  renameSync(link, distDir);
  if (old) rmSync(old, { recursive: true, force: true });
}

/** Removes all but the newest finished builds besides `current`, and abandoned folders. */
export function pruneBuilds(buildsDir, current, now = Date.now()) {
  const entries = readdirSync(buildsDir).map((name) => {
    const path = join(buildsDir, name);
    return { name, path, mtime: statSync(path).mtimeMs };
  });
  // Finished builds are named by their hash alone; the others are being written or replaced.
  const finished = entries
    .filter((e) => !e.name.includes('.') && e.path !== current)
    .sort((a, b) => b.mtime - a.mtime);
  const abandoned = entries.filter((e) => e.name.includes('.') && now - e.mtime > ABANDONED_MS);
  for (const e of [...finished.slice(KEEP_BUILDS), ...abandoned]) {
    rmSync(e.path, { recursive: true, force: true });
  }
}
