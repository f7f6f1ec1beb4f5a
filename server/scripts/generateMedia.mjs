#!/usr/bin/env node
/*
 * Regenerates the sample media under server/media/ from ffmpeg's own test sources: a moving
 * colour pattern with the quality written on it and a 440 Hz tone. Run it only to change the
 * samples (`node server/scripts/generateMedia.mjs`, needs the Debian package `ffmpeg`); the
 * backend, `npm start` and CI read the committed files.
 *
 * Per quality of the sample lesson video "video-contoh" it writes
 *   video/video-contoh-<q>p.mp4                 progressive MP4 (what browsers and iOS play)
 *   video/video-contoh-<q>p.mpd + -<q>p-video.mp4 DASH, one SegmentBase video track per quality,
 *   video/video-contoh-audio.mp4                 sharing one SegmentBase audio track
 *   video/hls/video-contoh/<q>p/master.m3u8      HLS: a master playlist over index.m3u8 + segments
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mpd, segmentBaseRanges } from './dashManifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'video');
const NAME = 'video-contoh';
const SECONDS = 6;
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const QUALITIES = [
  { q: '360', width: 640, height: 360, kbps: 140 },
  { q: '480', width: 854, height: 480, kbps: 220 },
  { q: '720', width: 1280, height: 720, kbps: 340 },
];

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

const source = (width, height, label) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=${width}x${height}:rate=24:duration=${SECONDS}`,
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`,
  '-vf',
  `drawtext=fontfile=${FONT}:text='Tavimora ${label}':fontsize=${Math.round(height / 8)}` +
    ':fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=12:x=(w-text_w)/2:y=h-text_h-40',
];
const h264 = (kbps) => [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-preset',
  'veryfast',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  `${kbps}k`,
  '-maxrate',
  `${Math.round(kbps * 1.2)}k`,
  '-bufsize',
  `${kbps * 2}k`,
  '-g',
  '48',
  '-keyint_min',
  '48',
  '-sc_threshold',
  '0',
];
const aac = ['-c:a', 'aac', '-b:a', '48k', '-ac', '1'];
const fragmented = ['-movflags', '+frag_keyframe+empty_moov+default_base_moof+global_sidx'];

rmSync(root, { recursive: true, force: true });
mkdirSync(root, { recursive: true });

const audioFile = join(root, `${NAME}-audio.mp4`);
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`,
  ...aac,
  ...fragmented,
  '-frag_duration',
  '2000000',
  audioFile,
]);
const audio = segmentBaseRanges(audioFile);

for (const quality of QUALITIES) {
  const { q, width, height, kbps } = quality;
  const mp4 = join(root, `${NAME}-${q}p.mp4`);
  ffmpeg([
    ...source(width, height, `${q}p`),
    ...h264(kbps),
    ...aac,
    '-movflags',
    '+faststart',
    mp4,
  ]);
  ffmpeg([
    '-i',
    mp4,
    '-map',
    '0:v',
    '-c',
    'copy',
    ...fragmented,
    join(root, `${NAME}-${q}p-video.mp4`),
  ]);
  writeFileSync(
    join(root, `${NAME}-${q}p.mpd`),
    mpd(
      { dir: root, name: NAME, audioName: `${NAME}-audio.mp4`, seconds: SECONDS },
      quality,
      audio,
    ),
  );

  const hls = join(root, 'hls', NAME, `${q}p`);
  mkdirSync(hls, { recursive: true });
  ffmpeg([
    '-i',
    mp4,
    '-c',
    'copy',
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    join(hls, 'segment%d.ts'),
    join(hls, 'index.m3u8'),
  ]);
  writeFileSync(
    join(hls, 'master.m3u8'),
    `#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-STREAM-INF:BANDWIDTH=${(kbps + 48) * 1000},` +
      `RESOLUTION=${width}x${height},CODECS="avc1.42c01e,mp4a.40.2"\nindex.m3u8\n`,
  );
}
console.log(`sample media written to ${root}`);
