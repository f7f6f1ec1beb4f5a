import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The compressed siblings the web build writes next to a file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** File names the web export gives a content hash ("index-<32 hex>.js", "x.<32 hex>.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * The app's own page is framed by no page of another origin (a page on another local port would
 * otherwise frame the signed-in app and trick its presses). Only the app's page: the pages the
 * app itself frames (the packaged player, the server's gateway and info pages) stay frameable.
 */
const APP_PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};

export interface StaticReply {
  body: Buffer;
  headers: Record<string, string>;
}

/** Whether the request's Accept-Encoding allows `name` (a `q=0` entry refuses it). */
export function acceptsEncoding(header: string | undefined, name: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== name && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * A file of the exported web app: any path without an extension gives `index.html` (so
 * application links open the app). Hashed names are cached for a year, everything else
 * (`index.html` first) is revalidated on every load. The precompressed copy the build wrote is
 * sent when the browser accepts it.
 */
export function serveStatic(
  webRoot: string,
  path: string,
  acceptEncoding?: string,
): StaticReply | null {
  if (!existsSync(webRoot)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const safe = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  let file = join(webRoot, safe);
  if (file !== webRoot && !file.startsWith(webRoot + sep)) return null;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Application links ("/openQuiz?param=...") and other app paths load the app itself.
    if (extname(safe) !== '') return null;
    file = join(webRoot, 'index.html');
    if (!existsSync(file)) return null;
  }
  const headers: Record<string, string> = {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    'cache-control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(file === join(webRoot, 'index.html') ? APP_PAGE_HEADERS : {}),
  };
  const encoding = ENCODINGS.find(
    (e) => acceptsEncoding(acceptEncoding, e.name) && existsSync(file + e.suffix),
  );
  const hasVariants = ENCODINGS.some((e) => existsSync(file + e.suffix));
  if (hasVariants) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding.name;
  return { body: readFileSync(encoding ? file + encoding.suffix : file), headers };
}
