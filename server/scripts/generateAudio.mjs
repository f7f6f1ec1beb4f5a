#!/usr/bin/env node
/*
 * Regenerates the listening clip of the exam fixtures under server/media/audio/: two short
 * tones (660 Hz, then 880 Hz), 3 seconds in all, mono MP3. Run it only to change the clip
 * (`node server/scripts/generateAudio.mjs`, needs the Debian package `ffmpeg`); the backend,
 * `npm start` and CI read the committed file.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'audio');
mkdirSync(root, { recursive: true });
const out = join(root, 'simak-contoh.mp3');
execFileSync(
  'ffmpeg',
  [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=660:duration=1.5',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=880:duration=1.5',
    '-filter_complex',
    '[0:a][1:a]concat=n=2:v=0:a=1,volume=0.4',
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '32k',
    out,
  ],
  { stdio: 'inherit' },
);
console.log(`listening clip written to ${out}`);
