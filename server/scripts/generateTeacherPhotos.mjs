/**
 * Draws the live-class teachers' photos of the local backend (our own artwork) in
 * server/media/guru/: `guru-<teacher id>.png`, 240 × 240, a head and shoulders over a colour
 * disc, in the style of the counselling psychologists' photos.
 * Run: node server/scripts/generateTeacherPhotos.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { portrait } from './portrait.mjs';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'guru');

/** Each teacher of server/src/fixtures/liveClass.ts: disc, skin, hair, shirt; long hair. */
const TEACHERS = {
  5001: [[0xe8, 0x63, 0x3a], [0xd9, 0xa0, 0x76], [0x1f, 0x1a, 0x17], [0xff, 0xff, 0xff], false],
  5002: [[0x2d, 0x6c, 0xdf], [0xf1, 0xc2, 0x9a], [0x3a, 0x2a, 0x20], [0x1e, 0x3a, 0x66], false],
  5003: [[0x1e, 0x9e, 0x6a], [0xe8, 0xb4, 0x8a], [0x2b, 0x1d, 0x16], [0xf5, 0xa6, 0x23], true],
  5004: [[0x8a, 0x4f, 0xd3], [0xd9, 0xa0, 0x76], [0x1f, 0x1a, 0x17], [0xff, 0xff, 0xff], true],
  5005: [[0xc2, 0x47, 0x7a], [0xf1, 0xc2, 0x9a], [0x5a, 0x3b, 0x2a], [0x27, 0xae, 0x60], false],
  5006: [[0x2a, 0x9b, 0xb8], [0xe8, 0xb4, 0x8a], [0x3a, 0x2a, 0x20], [0xeb, 0x57, 0x57], true],
};

mkdirSync(out, { recursive: true });
for (const [id, [bg, skin, hair, shirt, longHair]] of Object.entries(TEACHERS)) {
  writeFileSync(join(out, `guru-${id}.png`), portrait([bg, skin, hair, shirt], { longHair }));
}
console.log(`teacher photos written to ${out}`);
