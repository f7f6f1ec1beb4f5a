/**
 * Draws the lesson videos' thumbnails of the local backend (our own artwork): 320 × 180 PNG
 * files in server/media/thumbnail/, each a colour field with soft diagonal bands and a white
 * play button. Videos share them by id (see server/src/features/contentPictures.ts).
 * Run: node server/scripts/generateThumbnails.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'thumbnail');
const WIDTH = 320;
const HEIGHT = 180;
const SAMPLES = 2;

// The app's subject colours, one thumbnail each.
const PALETTE = [
  [0x3b, 0x73, 0xc5],
  [0x2e, 0xcf, 0x2f],
  [0xeb, 0x57, 0x57],
  [0xf5, 0xa6, 0x23],
  [0x8e, 0x5c, 0xd9],
  [0x1e, 0xa8, 0xb8],
  [0xed, 0x93, 0xb3],
  [0x4a, 0x5a, 0x78],
];

const mix = (a, b, t) => Math.round(a + (b - a) * t);

/** The colour at a point: the field, a lighter band, then the button on top. */
function colourAt(x, y, [r, g, b]) {
  // The field darkens towards the bottom.
  const shade = 1 - (0.25 * y) / HEIGHT;
  let colour = [r * shade, g * shade, b * shade];
  // Two soft bands across the field.
  const band = (x + y * 0.8) % 140;
  if (band < 34) colour = colour.map((c) => mix(c, 255, 0.12));
  // The play button: a white disc with a triangle of the field's colour.
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= 34 * 34) {
    const inTriangle = dx >= -10 && dx <= 16 && Math.abs(dy) <= ((16 - dx) / 26) * 15;
    colour = inTriangle ? [r, g, b] : [255, 255, 255];
  }
  return colour;
}

function thumbnail(base) {
  const rows = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES, base);
          for (let i = 0; i < 3; i += 1) sum[i] += c[i];
        }
      row.set(
        sum.map((s) => Math.round(s / (SAMPLES * SAMPLES))),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  return encodePng(WIDTH, HEIGHT, rows, { level: 9 });
}

mkdirSync(out, { recursive: true });
PALETTE.forEach((colour, i) => {
  writeFileSync(join(out, `video-thumbnail-${i + 1}.png`), thumbnail(colour));
});
