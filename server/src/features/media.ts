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

/** The live sample: the 360p segments of the sample video played in a loop. */
const LIVE_SEGMENTS = [0, 1, 2].map((i) => `/media/video/hls/video-contoh/360p/segment${i}.ts`);
const LIVE_SEGMENT_SECONDS = 2;
const LIVE_WINDOW = 3;

/**
 * A live stream's playlist at a moment: a sliding window over the looping segments, numbered
 * from the clock, with a discontinuity where the loop starts again. A stopped stream keeps the
 * window it had, so a player plays to its end and then waits.
 */
export function livePlaylist(elapsedMs: number): string {
  const sequence = Math.max(0, Math.floor(elapsedMs / (LIVE_SEGMENT_SECONDS * 1000)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / LIVE_SEGMENTS.length)}`,
  ];
  for (let n = sequence; n < sequence + LIVE_WINDOW; n += 1) {
    const index = n % LIVE_SEGMENTS.length;
    if (index === 0 && n !== sequence) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(6)},`, LIVE_SEGMENTS[index]);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * The sample videos, served as a content-delivery host would: MP4 files, DASH manifests with
 * their tracks and HLS playlists with their segments, with byte ranges for seeking.
 */
const media: Feature = ({ router, onReset, testMode }) => {
  const live = { startedAt: Date.now(), stoppedAt: null as number | null };
  onReset(() => {
    live.startedAt = Date.now();
    live.stoppedAt = null;
  });
  // Registered before the files, so the live address is never looked up on disk.
  router.get('/media/live/kelas-contoh.m3u8', () => ({
    headers: {
      'content-type': MEDIA_TYPES['.m3u8'],
      'cache-control': 'no-cache',
    },
    body: Buffer.from(livePlaylist((live.stoppedAt ?? Date.now()) - live.startedAt)),
  }));
  if (testMode) {
    // Browser tests stop the stream to see how the live player takes a stall.
    router.post('/__test/live/stop', () => {
      live.stoppedAt = Date.now();
      return { body: { stopped: true } };
    });
  }
  router.get('/media/*', (req) => serve(req, false));
  router.add('HEAD', '/media/*', (req) => serve(req, true));
};

export default media;
