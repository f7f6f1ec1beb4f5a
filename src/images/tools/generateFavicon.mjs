/* global document */
/**
 * Draws the web app's tab icon, public/favicon.ico: the brand's blue rounded tile with a white
 * "T", as one 64 × 64 PNG inside an ICO container (browsers ask for /favicon.ico on every load).
 *
 *   node src/images/tools/generateFavicon.mjs
 *
 * Rendering uses the Chromium that the browser tests use (CHROMIUM_PATH, /usr/bin/chromium).
 */
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const textFont = pathToFileURL(
  join(root, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
).href;
const SIZE = 64;

/** An ICO file holding one PNG image (the form every current browser reads). */
function icoOf(png, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size % 256, 6);
  header.writeUInt8(size % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<html><head><style>
  @font-face { font-family: Nunito; src: url('${textFont}'); }
  body { margin: 0; background: transparent; }
</style></head><body>
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#1D4E9E"/>
  <circle cx="52" cy="10" r="18" fill="#fff" opacity="0.14"/>
  <text x="32" y="35" font-family="Nunito" font-size="44" fill="#fff" text-anchor="middle" dominant-baseline="central">T</text>
</svg></body></html>`);
await page.evaluate(() => document.fonts.ready);
const png = await page.locator('svg').screenshot({ omitBackground: true });
await browser.close();
writeFileSync(join(root, 'public', 'favicon.ico'), icoOf(png, SIZE));
process.stdout.write('public/favicon.ico written\n');
