#!/usr/bin/env node
/*
 * The local backend's live stream: a one-minute loop of ffmpeg's `testsrc2` pattern with a
 * running clock burnt in and a 440 Hz tone (H.264/AAC, 360p, a key frame every 2 s), cut into
 * 30 two-second MPEG-TS segments under server/media/live-loop/ (git-ignored). The backend serves
 * them as a live playlist whose window follows its clock (`server/src/livePlaylist.ts`).
 *
 * `npm start`, the browser tests and CI run `ensureLiveLoop()`, which renders the loop only when
 * it is missing. Without ffmpeg (Debian package `ffmpeg`) it says so and the backend streams the
 * committed sample's three segments instead.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LOOP_SEGMENTS = 30;
export const LOOP_SEGMENT_SECONDS = 2;
export const loopDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'live-loop');
const STAMP = 'loop.json';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** The finished loop is there: its stamp (written last) and every segment. */
export function liveLoopIsReady(dir = loopDir) {
  try {
    const stamp = JSON.parse(readFileSync(join(dir, STAMP), 'utf8'));
    if (stamp.segments !== LOOP_SEGMENTS) return false;
  } catch {
    return false;
  }
  for (let i = 0; i < LOOP_SEGMENTS; i += 1) {
    if (!existsSync(join(dir, segmentName(i)))) return false;
  }
  return true;
}

export const segmentName = (i) => `segment-${String(i).padStart(2, '0')}.ts`;

function hasFfmpeg() {
  return spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
}

function render(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const seconds = LOOP_SEGMENTS * LOOP_SEGMENT_SECONDS;
  const font = existsSync(FONT) ? `fontfile=${FONT}:` : '';
  const clock =
    `drawtext=${font}text='LIVE %{pts\\:hms}':fontsize=36:fontcolor=white:` +
    'box=1:boxcolor=black@0.6:boxborderw=8:x=(w-tw)/2:y=h-th-24';
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=640x360:rate=24:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
    '-vf',
    clock,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    '160k',
    '-g',
    String(24 * LOOP_SEGMENT_SECONDS),
    '-keyint_min',
    String(24 * LOOP_SEGMENT_SECONDS),
    '-sc_threshold',
    '0',
    '-force_key_frames',
    `expr:gte(t,n_forced*${LOOP_SEGMENT_SECONDS})`,
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-f',
    'hls',
    '-hls_time',
    String(LOOP_SEGMENT_SECONDS),
    '-hls_list_size',
    '0',
    '-hls_segment_type',
    'mpegts',
    '-hls_segment_filename',
    join(dir, 'segment-%02d.ts'),
    join(dir, 'render.m3u8'),
  ];
  const result = spawnSync('ffmpeg', args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`ffmpeg failed (exit ${result.status})`);
  const made = readdirSync(dir).filter((f) => f.endsWith('.ts')).length;
  if (made !== LOOP_SEGMENTS) throw new Error(`ffmpeg made ${made} segments, not ${LOOP_SEGMENTS}`);
  rmSync(join(dir, 'render.m3u8'), { force: true });
  writeFileSync(
    join(dir, STAMP),
    `${JSON.stringify({ segments: LOOP_SEGMENTS, segmentSeconds: LOOP_SEGMENT_SECONDS })}\n`,
  );
}

/** Renders the loop when it is missing; true when it is there afterwards. */
export function ensureLiveLoop({ dir = loopDir, log = console.log } = {}) {
  if (liveLoopIsReady(dir)) return true;
  if (!hasFfmpeg()) {
    log(
      'Live stream: ffmpeg not found (Debian package "ffmpeg"); the local backend streams the ' +
        'short sample loop instead.',
    );
    return false;
  }
  log('Rendering the live stream loop (30 segments)…');
  try {
    render(dir);
    return true;
  } catch (error) {
    // The backend still starts: it streams the sample loop instead.
    rmSync(dir, { recursive: true, force: true });
    log(`Live stream: the loop could not be rendered (${error.message}); using the sample loop.`);
    return false;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureLiveLoop();
}
