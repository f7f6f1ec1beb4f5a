/**
 * Draws the speech-bubble tails of the review pages' mascot remark (a triangle pointing at the
 * mascot, blue and red) as PNG files in server/media/contentAssets/. The other pictures of the
 * content host are the app's own artwork. Run: node server/scripts/generateContentAssets.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'contentAssets');
const SIZE = 32;
const SAMPLES = 4;

/** Inside the triangle with its point at the left middle and its base on the right edge. */
const inside = (x, y) => x >= 0 && x <= SIZE && Math.abs(y - SIZE / 2) <= (x / SIZE) * (SIZE / 2);

function triangle([r, g, b]) {
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1)
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
      row.set([r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, rows, { alpha: true });
}

mkdirSync(out, { recursive: true });
// The bubble colours of the review page's style sheet.
writeFileSync(join(out, 'blue_triangle.png'), triangle([0x3b, 0x73, 0xc5]));
writeFileSync(join(out, 'red_triangle.png'), triangle([0xeb, 0x57, 0x57]));
