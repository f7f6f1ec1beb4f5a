/**
 * Writes the browser's copies of the app's fonts under src/images/fonts/: the Nunito weights
 * of @expo-google-fonts as WOFF2, without the Cyrillic and Vietnamese letters no text of ours
 * uses (a browser draws a missing letter in its own font). About half the bytes of the
 * compressed TTF files a pupil's browser would otherwise download before the first text.
 *
 *   node src/images/tools/subsetWebFonts.mjs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'fonts');
const require = createRequire(import.meta.url);

const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];

// Code points left out: Cyrillic (with its supplement and extensions) and the Vietnamese
// letters of Latin Extended Additional.
const LEFT_OUT = [
  [0x0400, 0x052f],
  [0x1c80, 0x1c8f],
  [0x2de0, 0x2dff],
  [0xa640, 0xa69f],
  [0x1ea0, 0x1ef9],
];

/** Every Basic Multilingual Plane character but those left out (the font keeps what it has). */
function keptText() {
  const kept = [];
  for (let c = 0x20; c <= 0xfffd; c += 1) {
    const surrogate = c >= 0xd800 && c <= 0xdfff;
    if (!surrogate && !LEFT_OUT.some(([from, to]) => c >= from && c <= to)) kept.push(c);
  }
  return String.fromCodePoint(...kept);
}

async function main() {
  for (const weight of WEIGHTS) {
    const source = require.resolve(`@expo-google-fonts/nunito/${weight}/Nunito_${weight}.ttf`);
    const woff2 = await subsetFont(readFileSync(source), keptText(), { targetFormat: 'woff2' });
    writeFileSync(join(out, `Nunito_${weight}.woff2`), woff2);
    process.stdout.write(`Nunito_${weight}.woff2: ${woff2.length} bytes\n`);
  }
}

await main();
