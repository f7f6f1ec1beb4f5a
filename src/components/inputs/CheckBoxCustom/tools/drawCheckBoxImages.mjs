// Draws the three check-box pictures (black on transparent; the widget tints them).
// Run: node src/components/inputs/CheckBoxCustom/tools/drawCheckBoxImages.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Width and height in pixels. The marks below use fixed coordinates on this 48 by 48 grid, so
 * another size needs new ones.
 */
const SIZE = 48;
const out = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * PNG's CRC-32, bit by bit. -(c & 1) is all ones when the low bit is set and 0 otherwise, so it
 * applies the polynomial without a branch; the last shift makes the result unsigned, as
 * writeUInt32BE requires.
 */
function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(alphaAt) {
  // A row is one filter byte plus 48 × 4 RGBA bytes, 193 in all. The zeroed buffer already makes
  // the colour black, so only alpha is written.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      const a = Math.max(0, Math.min(1, alphaAt(x + 0.5, y + 0.5)));
      raw[y * (SIZE * 4 + 1) + 1 + x * 4 + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Signed distance to a rounded square centred in the picture.
function roundedBox(x, y, half, r) {
  const dx = Math.abs(x - SIZE / 2) - (half - r);
  const dy = Math.abs(y - SIZE / 2) - (half - r);
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
}
function segment(x, y, [ax, ay], [bx, by]) {
  // Projection onto the segment, clamped to 0..1 so that points past an end measure to that end.
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}
const cover = (d) => 0.5 - d; // anti-aliased edge for a signed distance
const filled = (x, y) => cover(roundedBox(x, y, 18, 4));
const tick = (x, y) =>
  Math.min(segment(x, y, [13, 24], [21, 32]), segment(x, y, [21, 32], [35, 16])) - 2.6;
const dash = (x, y) => segment(x, y, [14, 24], [34, 24]) - 2.6;

const images = {
  // The absolute distance turns the square's edge into a ring reaching 2 pixels to either side.
  ic_check_box_outline_blank: (x, y) => cover(Math.abs(roundedBox(x, y, 16, 3)) - 2),
  // Taking the smaller coverage cuts the tick out of the filled square as transparency.
  ic_check_box: (x, y) => Math.min(filled(x, y), 1 - cover(tick(x, y))),
  ic_indeterminate_check_box: (x, y) => Math.min(filled(x, y), 1 - cover(dash(x, y))),
};
for (const [name, draw] of Object.entries(images))
  writeFileSync(join(out, `${name}.png`), png(draw));
