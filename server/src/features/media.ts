import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { setTimeout as wait } from 'node:timers/promises';

import type { Feature } from '../context.js';
import { bodyField, type Reply, type Request } from '../http.js';
import { liveMediaPlaylist } from '../livePlaylist.js';
import { mediaRoot } from '../mediaFiles.js';

/**
 * How browser tests slow down or break media files: each rule applies to the paths under
 * /media/ that contain `match`. `bytesPerSecond` streams the reply at that rate; `failStatus`
 * answers that status; `failAfterBytes` drops the connection after that many bytes.
 */
export interface MediaRule {
  match: string;
  bytesPerSecond?: number;
  failStatus?: number;
  failAfterBytes?: number;
}

const THROTTLE_CHUNK = 8 * 1024;

const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.mpd': 'application/dash+xml',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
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

/** The bytes sent at the rule's pace, or cut off after its limit. */
function shaped(bytes: Buffer, rule: MediaRule): Readable {
  const limit = rule.failAfterBytes ?? Infinity;
  const rate = rule.bytesPerSecond ?? 0;
  return Readable.from(
    (async function* () {
      for (let at = 0; at < bytes.length; at += THROTTLE_CHUNK) {
        if (at >= limit) throw new Error('connection dropped by a test rule');
        const chunk = bytes.subarray(at, Math.min(at + THROTTLE_CHUNK, bytes.length, limit));
        if (rate > 0) await wait(Math.round((chunk.length / rate) * 1000));
        yield chunk;
      }
    })(),
    { objectMode: false },
  );
}

function serve(req: Request, headOnly: boolean, rules: MediaRule[]): Reply {
  const file = mediaFile(req.params.rest ?? '');
  if (!file) return NOT_FOUND;
  const rule = rules.find((r) => (req.params.rest ?? '').includes(r.match));
  if (rule?.failStatus) return { status: rule.failStatus, body: { message: 'Test failure' } };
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
    const part = data.subarray(start, end + 1);
    return {
      status: 206,
      headers: {
        ...headers,
        'content-range': `bytes ${start}-${end}/${data.length}`,
        'content-length': String(part.length),
      },
      body: headOnly ? Buffer.alloc(0) : rule ? shaped(part, rule) : part,
    };
  }
  // A HEAD request tells whether a quality exists, without the bytes.
  return {
    headers: { ...headers, 'content-length': String(data.length) },
    body: headOnly ? Buffer.alloc(0) : rule ? shaped(data, rule) : data,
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
  return liveMediaPlaylist({
    elapsedMs,
    segments: LIVE_SEGMENTS,
    segmentSeconds: LIVE_SEGMENT_SECONDS,
    window: LIVE_WINDOW,
  });
}

function parseRule(value: unknown): MediaRule | null {
  const match = bodyField(value, 'match');
  if (typeof match !== 'string' || match === '') return null;
  const rule: MediaRule = { match };
  for (const key of ['bytesPerSecond', 'failStatus', 'failAfterBytes'] as const) {
    const n = bodyField(value, key);
    if (typeof n === 'number' && Number.isFinite(n) && n > 0) rule[key] = n;
  }
  return rule;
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
  // Public sample media, read as a content-delivery host serves it: from every origin, the
  // player page in the app's sandboxed frame (an opaque origin) included.
  const everyOrigin = { open: true };
  // Registered before the files, so the live address is never looked up on disk.
  router.get(
    '/media/live/kelas-contoh.m3u8',
    () => ({
      headers: {
        'content-type': MEDIA_TYPES['.m3u8'],
        'cache-control': 'no-cache',
      },
      body: Buffer.from(livePlaylist((live.stoppedAt ?? Date.now()) - live.startedAt)),
    }),
    everyOrigin,
  );
  if (testMode) {
    // Browser tests stop the stream to see how the live player takes a stall.
    router.post('/__test/live/stop', () => {
      live.stoppedAt = Date.now();
      return { body: { stopped: true } };
    });
  }
  const rules: MediaRule[] = [];
  router.get('/media/*', (req) => serve(req, false, rules), everyOrigin);
  router.add('HEAD', '/media/*', (req) => serve(req, true, rules), everyOrigin);
  if (testMode) {
    // Browser tests slow a media file down or make it fail; a reset removes every rule.
    onReset(() => {
      rules.length = 0;
    });
    router.post('/__test/media', (req) => {
      const rule = parseRule(req.body);
      if (!rule) return { status: 400, body: { message: 'Invalid Parameter' } };
      rules.splice(0, rules.length, ...rules.filter((r) => r.match !== rule.match), rule);
      return { body: { rules } };
    });
    router.add('DELETE', '/__test/media', () => {
      rules.length = 0;
      return { body: { rules } };
    });
  }
};

export default media;
