import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Feature } from '../context.js';
import type { Reply, Request } from '../http.js';

/** Where the committed sample media live (see server/media/README.md). */
const mediaRoot = resolve(process.env.MEDIA_ROOT ?? join('server', 'media'));

const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.mpd': 'application/dash+xml',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
};

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not Found' } };

/** The file under the media folder that a request path names; null outside it or missing. */
function mediaFile(rest: string): string | null {
  const file = resolve(mediaRoot, normalize(rest).replace(/^([/\\]|\.\.[/\\])+/, ''));
  if (!file.startsWith(mediaRoot + sep)) return null;
  if (!MEDIA_TYPES[extname(file)] || !existsSync(file) || statSync(file).isDirectory()) return null;
  return file;
}

/** One byte range ("bytes=a-b", "bytes=a-", "bytes=-n") of a file of `size` bytes. */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : null;
}

function serve(req: Request, headOnly: boolean): Reply {
  const file = mediaFile(req.params.rest ?? '');
  if (!file) return NOT_FOUND;
  const data = readFileSync(file);
  const headers: Record<string, string> = {
    'content-type': MEDIA_TYPES[extname(file)],
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const rangeHeader = req.headers.range;
  if (rangeHeader !== undefined) {
    const range = byteRange(rangeHeader, data.length);
    if (!range) {
      return { status: 416, headers: { ...headers, 'content-range': `bytes */${data.length}` } };
    }
    const [start, end] = range;
    return {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${data.length}` },
      body: headOnly ? Buffer.alloc(0) : data.subarray(start, end + 1),
    };
  }
  // A HEAD request tells whether a quality exists, without the bytes.
  return {
    headers: headOnly ? { ...headers, 'content-length': String(data.length) } : headers,
    body: headOnly ? Buffer.alloc(0) : data,
  };
}

/**
 * The sample videos, served as a content-delivery host would: MP4 files, DASH manifests with
 * their tracks and HLS playlists with their segments, with byte ranges for seeking.
 */
const media: Feature = ({ router }) => {
  router.get('/media/*', (req) => serve(req, false));
  router.add('HEAD', '/media/*', (req) => serve(req, true));
};

export default media;
