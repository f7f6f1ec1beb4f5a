// What the web build does after `expo export`: the shared chunk loads on demand, the start's
// code is compiled as it downloads, and every text file gets its compressed copies for the
// local backend to send.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { eagerlyCompiled, entryAddress, splitEntry } from './eagerCompile.mjs';
import { moduleSourcesOf } from './moduleSources.mjs';
import {
  chunkNameOf,
  planSharedPieces,
  readModules,
  START_ROADS,
  writePieces,
} from './sharedSplit.mjs';

export const SHARED_CHUNKS_ID = 'tavimora-shared-chunks';
// The service worker beside the page (`serviceWorker.mjs` writes it once the build is done).
export const SERVICE_WORKER_FILE = 'sw.js';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT_SRC = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The export puts the modules that several lazily loaded chunks share into one "__common"
 * chunk and loads it from the page, before the entry. None of them is needed by the first
 * screen (those are in the entry), and each lazy import needs only some: the chunk is cut into
 * pieces by who needs them (`sharedSplit.mjs`), and the page, instead of loading it, lists the
 * pieces and which ones each lazily imported module needs; the chunk loader fetches those
 * beside the module's chunk (`src/app/sharedChunk.ts`). `readBundle(address)` gives a bundle's
 * code; gives the new page and the pieces to write (address and code).
 */
export function deferSharedChunk(html, readBundle) {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return { html, pieces: [] };
  const shared = match[1];
  const dir = shared.slice(0, shared.lastIndexOf('/') + 1);
  const entries = [...html.matchAll(SCRIPT_SRC)].map((m) => m[1]).filter((s) => s !== shared);
  const bundles = new Map();
  const codes = new Map();
  for (const address of readBundle.list(dir)) {
    const code = readBundle(address);
    codes.set(address, code);
    bundles.set(address, readModules(code));
  }
  const plan = planSharedPieces({ bundles, entries, shared });
  const written = writePieces(codes.get(shared), bundles.get(shared), plan.pieces, plan.roadPieces);
  const pieces = written.map((p) => ({
    address: dir + p.name,
    code: p.code,
  }));
  const list = JSON.stringify({ files: pieces.map((p) => p.address), imports: plan.imports });
  const tag = `<script id="${SHARED_CHUNKS_ID}" type="application/json">${list}</script>`;
  return {
    html: html.replace(match[0], '').replace('</head>', `  ${tag}\n  </head>`),
    pieces,
    replaced: shared,
  };
}

// The splash screen's picture as the export names it (folder of the source file, content hash).
const LAUNCH_PICTURE = /^splash_screen\.[0-9a-f]+\.png$/;
const LAUNCH_PICTURE_DIR = 'assets/src/images/others';

/**
 * The page's launch screen (`public/index.html`) shows the splash screen's picture, so the
 * pupil sees the splash before the app's code has arrived. Gives the page with the picture's
 * address (`pictures` are the file names in the exported picture folder); unchanged without one.
 */
export function drawLaunchScreen(html, pictures) {
  const picture = pictures.find((name) => LAUNCH_PICTURE.test(name));
  if (!picture || !html.includes('id="launch-screen"')) return html;
  const rule = `#launch-screen > div { background-image: url("/${LAUNCH_PICTURE_DIR}/${picture}"); }`;
  return html.replace('</head>', `  <style>${rule}</style>\n  </head>`);
}

const BUILD_MARK = /\s*<meta name="tavimora-build" content="[^"]*" \/>/;

/** The page marked with the build it belongs to (the hash of the build's inputs). */
export function markBuild(html, id) {
  const mark = `<meta name="tavimora-build" content="${id}" />`;
  return html.replace(BUILD_MARK, '').replace('<head>', `<head>\n    ${mark}`);
}

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|wasm|txt)$/;

function* files(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes `<file>.gz` and `<file>.br` beside every text or font file of the build. */
export function precompress(dir) {
  for (const path of files(dir)) {
    if (COMPRESSIBLE.test(path)) compressFile(path);
  }
}

/** Writes the compressed copies of one file. */
export function compressFile(path) {
  const body = readFileSync(path);
  writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  );
}

/** A lazily loaded chunk of a start road (`START_ROADS`, by the name the export gives it). */
export function isStartRoadChunk(name, roads = START_ROADS) {
  if (!name.endsWith('.js')) return false;
  const chunk = chunkNameOf(name);
  return roads.some((names) => names.includes(chunk));
}

/*
 * The source files of the entry's modules that the start roads run before their first text
 * (`npm run startup:modules` writes it from the browser's coverage of each road). A module the
 * list misses is still in the entry and runs the same, only compiled later.
 */
export const START_MODULES_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  'startModules.json',
);

/** The listed start modules (none when the list is missing). */
export function readStartModules(file = START_MODULES_FILE) {
  return new Set(existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).modules : []);
}

const SOURCE_MAP_COMMENTS = /\n\/\/# sourceMappingURL=[^\n]*(?:\n\/\/# debugId=[^\n]*)?\n?$/;

/** `code` without the comments that name its source map (the export puts them last). */
export function withoutSourceMapComments(code) {
  return code.replace(SOURCE_MAP_COMMENTS, '');
}

/**
 * Takes the export's source maps out of a build folder: the maps, and the comments in the
 * bundles that name them. What is left is the export without `--source-maps`.
 */
export function dropSourceMaps(dir) {
  for (const path of files(dir)) {
    if (path.endsWith('.js.map')) rmSync(path);
    else if (path.endsWith('.js')) {
      const code = readFileSync(path, 'utf8');
      const bare = withoutSourceMapComments(code);
      if (bare !== code) writeFileSync(path, bare);
    }
  }
}

/**
 * By module id, the source file of each module of an exported folder's entry bundle, read from
 * its source map (an export made with `--source-maps`); empty without an entry or a map.
 */
export function entryModuleSources(dir) {
  const local = (address) => join(dir, ...address.split('/').filter(Boolean));
  const entryFile = entryAddress(readFileSync(join(dir, 'index.html'), 'utf8'));
  if (!entryFile || !existsSync(local(`${entryFile}.map`))) return new Map();
  return moduleSourcesOf(
    readFileSync(local(entryFile), 'utf8'),
    JSON.parse(readFileSync(local(`${entryFile}.map`), 'utf8')),
  );
}

/**
 * Applies the steps to an exported web app folder; `buildId` marks its page. An export made with
 * `--source-maps` tells which module of the entry is which, so the start's modules are laid out
 * apart from the rest (`splitEntry`; `startModules`, their source paths, default to the list);
 * `sourceMaps: 'drop'` then takes the maps out.
 */
export function finishWebBuild(
  dir,
  { buildId, sourceMaps = 'keep', startModules = readStartModules() } = {},
) {
  const indexFile = join(dir, 'index.html');
  const local = (address) => join(dir, ...address.split('/').filter(Boolean));
  const readBundle = (address) => readFileSync(local(address), 'utf8');
  readBundle.list = (folder) =>
    readdirSync(local(folder))
      .filter((name) => name.endsWith('.js'))
      .map((name) => folder + name);
  const exported = readFileSync(indexFile, 'utf8');
  const sources = entryModuleSources(dir);
  if (sourceMaps === 'drop') dropSourceMaps(dir);
  const { html, pieces, replaced } = deferSharedChunk(exported, readBundle);
  for (const piece of pieces) writeFileSync(local(piece.address), piece.code);
  if (replaced) rmSync(local(replaced));
  const entry = splitEntry(html, readBundle, {
    isStartModule:
      sources.size && startModules.size
        ? (id) => !sources.has(id) || startModules.has(sources.get(id))
        : undefined,
  });
  for (const part of entry.files) writeFileSync(local(part.address), part.code);
  if (entry.replaced) rmSync(local(entry.replaced));
  // The start roads' chunks (beside the entry) keep their names: import tables hold them.
  const folder = entry.replaced?.slice(0, entry.replaced.lastIndexOf('/') + 1);
  for (const address of folder ? readBundle.list(folder) : []) {
    if (isStartRoadChunk(address.slice(folder.length))) {
      writeFileSync(local(address), eagerlyCompiled(readBundle(address)));
    }
  }
  const pictureDir = join(dir, LAUNCH_PICTURE_DIR);
  const pictures = existsSync(pictureDir) ? readdirSync(pictureDir) : [];
  const page = drawLaunchScreen(entry.html, pictures);
  writeFileSync(indexFile, buildId ? markBuild(page, buildId) : page);
  precompress(dir);
}
