// The web build's service worker (`sw.js`), generated over a finished export with Workbox, so
// the app starts without a network: the page, every chunk (lazy screens too), the fonts, the
// app's own pictures and the animation player are precached under their content hashes.
//   node scripts/serviceWorker.mjs <build folder>
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { pageTimeoutPluginWithLimit } from './pageTimeoutPlugin.mjs';
import { SERVICE_WORKER_FILE } from './webDist.mjs';

// What the page may ever need offline. Left out: the compressed copies the backend sends in
// their place, the web-view player pages (they stream, so they are of no use offline), the
// export's own notes and the build stamp.
const PRECACHED = ['**/*.{html,js,css,json,png,jpg,svg,ttf,woff2,wasm,ico}'];
const NOT_PRECACHED = ['**/*.gz', '**/*.br', 'player/**', 'metadata.json', SERVICE_WORKER_FILE];

// Names that carry their content's hash ("index-<32 hex>.js", "x.<32 hex>.png"): stored by name
// alone, so two builds share the unchanged ones; others are stored by their content's revision.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

// The largest precached file is the animation player's wasm (about 1.9 MB); a file past this
// would be left out of the cache, which fails the build instead.
const MAX_FILE_BYTES = 4 * 1024 * 1024;

/**
 * Writes `sw.js` into the build folder `dir`. Page loads go to the network first, so an online
 * start always takes the build the server has now (with its own chunks, which the stored ones
 * never stand in for, as their names differ); without an answer (or without one within
 * `PAGE_NETWORK_TIMEOUT_SECONDS`, `pageTimeoutPlugin.mjs`) the stored page of the worker's own build opens, with that
 * build's chunks. Nothing else is answered by the worker:
 * backend replies (REST, GraphQL, the realtime database), media and probes go to the network
 * untouched. A new worker waits until no page of the old one is open (the default), so a
 * running page keeps its build's chunks.
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    swDest: join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // "/" is a page load like any other (network first), not the stored index.html at once.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          plugins: [pageTimeoutPluginWithLimit()],
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
  });
  if (warnings.length > 0) {
    throw new Error(`service worker: ${warnings.join('; ')}`);
  }
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { count, size } = await writeServiceWorker(process.argv[2]);
  console.log(`Service worker: ${count} files precached (${(size / 1e6).toFixed(1)} MB).`);
}
