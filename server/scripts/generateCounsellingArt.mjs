/**
 * Draws the counselling pictures of the local backend (our own artwork) in
 * server/media/konseling/: the three psychologists' photos (240 × 240, a head and shoulders
 * over a colour disc) and the two playlist thumbnails (320 × 180, a speech bubble over a
 * colour field for the counselling videos, a flag on a hill for the road-to-campus ones).
 * Run: node server/scripts/generateCounsellingArt.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw, inEllipse, portrait } from './portrait.mjs';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'konseling');
const PSYCHOLOGISTS = [
  [
    [0x3b, 0x73, 0xc5],
    [0xf1, 0xc2, 0x9a],
    [0x3a, 0x2a, 0x20],
    [0xff, 0xff, 0xff],
  ],
  [
    [0x2d, 0xb3, 0xb3],
    [0xd9, 0xa0, 0x76],
    [0x1f, 0x1a, 0x17],
    [0xf5, 0xa6, 0x23],
  ],
  [
    [0x8e, 0x5c, 0xd9],
    [0xe8, 0xb4, 0x8a],
    [0x5a, 0x3b, 0x2a],
    [0x27, 0xae, 0x60],
  ],
];

const counsellingThumb = draw(320, 180, (x, y) => {
  const base = [0x2d, 0xb3, 0xb3];
  const shade = 1 - (0.2 * y) / 180;
  // A white speech bubble with three dots of the field's colour.
  if (
    inEllipse(x, y, 160, 84, 72, 48) ||
    (x > 110 && x < 134 && y > 110 && y < 150 && x - 110 < (150 - y) * 0.8)
  ) {
    for (const cx of [128, 160, 192]) if (inEllipse(x, y, cx, 84, 10, 10)) return base;
    return [255, 255, 255];
  }
  return base.map((c) => c * shade);
});

const roadThumb = draw(320, 180, (x, y) => {
  const sky = [0xed, 0x93, 0xb3];
  if (inEllipse(x, y, 160, 230, 220, 100)) return [0x27, 0xae, 0x60];
  // The flag pole and its flag on the hill's top.
  if (x > 158 && x < 164 && y > 50 && y < 132) return [255, 255, 255];
  if (x >= 164 && x < 214 && y > 50 && y < 82 && y - 50 < 32 - (x - 164) * 0.3)
    return [0xf5, 0xa6, 0x23];
  return sky.map((c) => c * (1 - (0.15 * y) / 180));
});

mkdirSync(out, { recursive: true });
PSYCHOLOGISTS.forEach((tones, i) =>
  writeFileSync(join(out, `psikolog-${i + 1}.png`), portrait(tones)),
);
writeFileSync(join(out, 'konselingVideoThumb.png'), counsellingThumb);
writeFileSync(join(out, 'roadToCampusThumb.png'), roadThumb);
console.log(`counselling pictures written to ${out}`);
