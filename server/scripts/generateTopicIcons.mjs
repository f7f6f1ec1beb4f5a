/* global document */
/**
 * Draws the local backend's topic icons (our own artwork) with the Chromium of the browser
 * tests, in the subject icons' style: 192 × 192 PNG files in server/media/icon/, a rounded tile
 * in the topic's colour with its symbol (a Material Community Icons glyph) and short name (the
 * subtest icons, shown small, their symbol alone).
 *   - `subtes-<kind>.png`: the try-out modules' icons, one per kind of subtest;
 *   - `jurusan-<code>.png`: the department logos of the interest-test results;
 *   - `achievement-<key>.png`: the achievements' icons.
 *
 *   npx tsx server/scripts/generateTopicIcons.mjs
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { launchChromium } from './browser.mjs';
import { SUBTEST_KINDS } from '../src/fixtures/subtestIcons.ts';
import { ACHIEVEMENT_ICONS, DEPARTMENT_LOGOS } from '../src/fixtures/departmentLogos.ts';

const vi = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphMap = JSON.parse(readFileSync(`${vi}/glyphmaps/MaterialCommunityIcons.json`, 'utf8'));
// Inlined: a page set from text may not load fonts from files.
const iconFont = `data:font/ttf;base64,${readFileSync(`${vi}/Fonts/MaterialCommunityIcons.ttf`).toString('base64')}`;

function glyph(name) {
  const code = glyphMap[name];
  if (code === undefined) throw new Error(`no glyph named ${name}`);
  return `&#${code};`;
}

// The subtest icons are shown small (32 × 32 in a result row): their glyph alone, larger.
const icons = [
  ...SUBTEST_KINDS.map((k) => [`subtes-${k.kind}`, { ...k, short: '' }]),
  ...Object.entries(DEPARTMENT_LOGOS).map(([code, d]) => [`jurusan-${code}`, d]),
  ...Object.entries(ACHIEVEMENT_ICONS).map(([key, a]) => [`achievement-${key}`, a]),
];

mkdirSync('server/media/icon', { recursive: true });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 192, height: 192 } });
for (const [name, { glyph: symbol, short, color }] of icons) {
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
@font-face{font-family:MCI;src:url('${iconFont}')}
body{margin:0;width:192px;height:192px;background:transparent;font-family:sans-serif}
.tile{position:absolute;inset:8px;border-radius:36px;background:${color};overflow:hidden}
.tile:before{content:'';position:absolute;right:-40px;top:-40px;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.16)}
.sym{position:absolute;left:0;right:0;top:${short ? 22 : 30}px;text-align:center;color:#fff;font-family:MCI;font-size:${short ? 76 : 112}px;line-height:${short ? 84 : 116}px}
.name{position:absolute;left:38px;right:38px;bottom:22px;height:34px;border-radius:17px;background:#fff;color:${color};text-align:center;font-weight:800;font-size:20px;line-height:34px}
</style></head><body><div class="tile"><div class="sym">${glyph(symbol)}</div>${short ? `<div class="name">${short}</div>` : ''}</div></body></html>`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `server/media/icon/${name}.png`, omitBackground: true });
}
await browser.close();
