#!/usr/bin/env node
/*
 * Regenerates the listening clips of the exam fixtures under server/media/audio/, mono MP3:
 * - simak-contoh.mp3: two short tones (660 Hz, then 880 Hz), 3 seconds in all;
 * - simak-ujian-1.mp3: two tones (523 Hz, then 784 Hz) of 3 seconds each, the school exam's
 *   first listening part;
 * - simak-ujian-2.mp3: a tone falling from 880 Hz to 440 Hz over 6 seconds, its second part.
 * Run it only to change the clips (`node server/scripts/generateAudio.mjs`, needs the Debian
 * package `ffmpeg`); the backend, `npm start` and CI read the committed files.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'audio');
mkdirSync(root, { recursive: true });

function write(name, inputs, filter) {
  const out = join(root, name);
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      ...inputs.flatMap((i) => ['-f', 'lavfi', '-i', i]),
      '-filter_complex',
      filter,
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
}

write(
  'simak-contoh.mp3',
  ['sine=frequency=660:duration=1.5', 'sine=frequency=880:duration=1.5'],
  '[0:a][1:a]concat=n=2:v=0:a=1,volume=0.4',
);
write(
  'simak-ujian-1.mp3',
  ['sine=frequency=523:duration=3', 'sine=frequency=784:duration=3'],
  '[0:a][1:a]concat=n=2:v=0:a=1,volume=0.4',
);
write('simak-ujian-2.mp3', ['aevalsrc=0.4*sin(2*PI*(880*t-36.67*t*t)):s=22050:d=6'], '[0:a]anull');
