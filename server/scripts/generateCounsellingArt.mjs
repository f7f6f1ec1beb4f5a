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
import { encodePng } from './png.mjs';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'konseling');
const SAMPLES = 2;

/** Draws `width` × `height` from a colour function of the point, smoothed by supersampling. */
function draw(width, height, colourAt) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          for (let i = 0; i < 3; i += 1) sum[i] += c[i];
        }
      for (let i = 0; i < 3; i += 1) row[1 + x * 3 + i] = Math.round(sum[i] / SAMPLES ** 2);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A psychologist: skin and hair tones over a disc of their colour. */
function portrait([bg, skin, hair, shirt]) {
  return draw(240, 240, (x, y) => {
    if (!inEllipse(x, y, 120, 120, 118, 118)) return [255, 255, 255];
    if (inEllipse(x, y, 120, 250, 92, 80) && y > 170) return shirt;
    if (inEllipse(x, y, 120, 96, 50, 58) && y < 78) return hair;
    if (inEllipse(x, y, 120, 104, 44, 52)) return skin;
    if (x > 104 && x < 136 && y > 140 && y < 182) return skin;
    return bg;
  });
}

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
