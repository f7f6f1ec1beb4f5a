// What the web build does after `expo export`: the shared chunk loads on demand, and every
// text file gets its compressed copies for the local backend to send.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const SHARED_CHUNK_META = 'tavimora-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export puts the modules that several lazily loaded chunks share into one "__common"
 * chunk and loads it from the page, before the entry. None of them is needed by the first
 * screen (those are in the entry), so the page only names it, and the chunk loader fetches it
 * together with the first lazily loaded chunk (`src/app/sharedChunk.web.ts`).
 */
export function deferSharedChunk(html) {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`);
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
    if (!COMPRESSIBLE.test(path)) continue;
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
}

/** Applies both steps to an exported web app folder. */
export function finishWebBuild(dir) {
  const indexFile = join(dir, 'index.html');
  writeFileSync(indexFile, deferSharedChunk(readFileSync(indexFile, 'utf8')));
  precompress(dir);
}
