/* global document */
/**
 * Draws the application's own pictures (simple, consistent artwork over icon-font glyphs)
 * as PNG files under src/images/<family>/ and writes imageSources.generated.ts, which
 * requires each file statically so the bundler ships it.
 *
 *   node src/images/tools/generateImages.mjs
 *
 * Rendering uses the Chromium that the browser tests use (CHROMIUM_PATH, /usr/bin/chromium).
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import {
  bannerRules,
  banners,
  colourRules,
  drawings,
  families,
  glyphRules,
  icons,
  illustrationRules,
  illustrations,
  logos,
  mascots,
  pictureRules,
  pictures,
} from './catalogue.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const imagesDir = resolve(here, '..');
const root = resolve(imagesDir, '../..');
const vi = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMap = JSON.parse(
  readFileSync(join(vi, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
const iconFont = pathToFileURL(join(vi, 'Fonts/MaterialCommunityIcons.ttf')).href;
const textFont = pathToFileURL(
  join(root, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
).href;

const BRAND = '#1D4E9E';
const BLUE = '#2F6FD0';
const PALE = '#E6EEFA';
const HUES = ['#2F6FD0', '#27AE60', '#F2994A', '#9575CD', '#EB5757', '#1ABC9C', '#F2B705'];

const pick = (rules, key, fallback) => rules.find(([re]) => re.test(key))?.[1] ?? fallback;
const hueOf = (key) =>
  HUES[[...key].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % HUES.length];

function glyph(name) {
  const code = glyphMap[name];
  if (code === undefined) throw new Error(`no glyph named ${name}`);
  return `&#${code};`;
}
const g = (name, x, y, size, fill) =>
  `<text x="${x}" y="${y}" font-family="MCI" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${glyph(name)}</text>`;
const label = (text, x, y, size, fill) =>
  `<text x="${x}" y="${y}" font-family="Nunito" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The pictures of `drawings`: each its own drawing, in the registry's colours. */
const DRAWINGS = {
  // A green disc with a white tick.
  tick: () =>
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#27AE60"/>${g('check-bold', 48, 50, 60, '#fff')}`,
    ),
  // A soft golden light with short rays, fading to nothing at its edge, so it can sit behind a
  // cell a little larger than the cell itself.
  glow: () =>
    svg(
      96,
      96,
      `<defs><radialGradient id="l"><stop offset="0" stop-color="#FFF3B0"/><stop offset="0.55" stop-color="#FFD600" stop-opacity="0.75"/><stop offset="1" stop-color="#FFD600" stop-opacity="0"/></radialGradient></defs>
       ${Array.from({ length: 12 }, (_, i) => `<rect x="46" y="2" width="4" height="16" rx="2" fill="#FFD600" opacity="0.7" transform="rotate(${i * 30} 48 48)"/>`).join('')}
       <circle cx="48" cy="48" r="44" fill="url(#l)"/>`,
    ),
  // A dashed line from the top right corner (under the ring) curving down to the bottom left,
  // ending in an arrow head that points at the intro text. Drawn at twice 134 × 234.
  path: () =>
    svg(
      268,
      468,
      `<path d="M256 8 C 262 150, 150 190, 120 270 S 60 400, 40 440" fill="none" stroke="#FFD600" stroke-width="6" stroke-linecap="round" stroke-dasharray="4 16"/>
       <path d="M14 420 L38 458 L70 428" fill="none" stroke="#FFD600" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // The e-mail reward's panel: a blue card with confetti along its edges and two soft lights,
  // nothing in its middle, so the white title, text and reward box read on it anywhere.
  rewardPanel: () =>
    svg(
      600,
      800,
      `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B73C5"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
       <rect width="600" height="800" fill="url(#r)"/>
       <circle cx="540" cy="60" r="150" fill="#fff" opacity="0.08"/>
       <circle cx="40" cy="760" r="170" fill="#fff" opacity="0.07"/>
       ${[
         [40, 40, '#F2B705'],
         [120, 22, '#27AE60'],
         [470, 150, '#F48FBF'],
         [560, 250, '#F2B705'],
         [30, 300, '#F48FBF'],
         [570, 520, '#27AE60'],
         [24, 560, '#F2B705'],
         [500, 760, '#F48FBF'],
         [200, 780, '#F2B705'],
       ]
         .map(
           ([x, y, c], i) =>
             `<rect x="${x - 7}" y="${y - 3}" width="14" height="6" rx="3" fill="${c}" transform="rotate(${(i * 47) % 180} ${x} ${y})"/>`,
         )
         .join('')}`,
    ),
  // The drill board, 120 wide to 223 high as the board is drawn: a cabinet with a dark screen
  // where the subjects scroll (from 12 % to 64 % of its height, 8 % in from each side), stars
  // above it for the title picture, and a control deck below for the two buttons.
  arcadeBoard: () =>
    svg(
      600,
      1115,
      `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B73C5"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
       <rect width="600" height="1115" rx="40" fill="url(#a)"/>
       <rect x="30" y="214" width="540" height="516" rx="28" fill="#16213A" stroke="#9AD0F5" stroke-width="8"/>
       <rect x="54" y="238" width="492" height="468" rx="18" fill="#1D2B4F"/>
       ${[
         [52, 40],
         [560, 56],
         [30, 180],
         [576, 190],
       ]
         .map(([x, y]) => g('star-four-points', x, y, 34, '#F2B705'))
         .join('')}
       <rect x="0" y="790" width="600" height="325" fill="#16213A" opacity="0.25"/>
       <circle cx="44" cy="1040" r="20" fill="#EB5757"/><circle cx="556" cy="1040" r="20" fill="#27AE60"/>`,
    ),
};

function iconArt(key) {
  if (drawings[key]) return DRAWINGS[drawings[key]]();
  const colour = pick(colourRules, key, BLUE);
  const name = pick(glyphRules, key, 'shape');
  const round = /Round|BGRound|_bg$|RightArrowBG/.test(key);
  const bg = round ? `<circle cx="48" cy="48" r="46" fill="${PALE}"/>` : '';
  return svg(96, 96, bg + g(name, 48, 48, round ? 60 : 84, colour));
}

function illustrationArt(key) {
  const hue = hueOf(key);
  const name = pick(illustrationRules, key, 'image-filter-hdr');
  return svg(
    480,
    320,
    `<rect width="480" height="320" rx="28" fill="${PALE}"/>
     <circle cx="240" cy="170" r="112" fill="${hue}" opacity="0.18"/>
     <circle cx="92" cy="70" r="18" fill="${hue}" opacity="0.35"/>
     <circle cx="404" cy="252" r="26" fill="${hue}" opacity="0.3"/>
     <rect x="70" y="262" width="340" height="14" rx="7" fill="${hue}" opacity="0.25"/>
     ${g(name, 240, 160, 150, hue)}`,
  );
}

/** The mascot: a round blue companion whose face and badge change with the mood. */
function mascotBody(mood, cx = 160, cy = 170, r = 110) {
  const eyeY = cy - r * 0.18;
  const eyes =
    mood === 'happy' || mood === 'star'
      ? `<path d="M${cx - 48} ${eyeY} q16 -22 32 0 M${cx + 16} ${eyeY} q16 -22 32 0" stroke="#16213A" stroke-width="9" fill="none" stroke-linecap="round"/>`
      : `<circle cx="${cx - 34}" cy="${eyeY}" r="20" fill="#fff"/><circle cx="${cx + 34}" cy="${eyeY}" r="20" fill="#fff"/>
         <circle cx="${cx - 30 + (mood === 'thinking' ? 6 : 0)}" cy="${eyeY + (mood === 'thinking' ? -6 : 3)}" r="9" fill="#16213A"/>
         <circle cx="${cx + 38 + (mood === 'thinking' ? 6 : 0)}" cy="${eyeY + (mood === 'thinking' ? -6 : 3)}" r="9" fill="#16213A"/>`;
  const mouth =
    mood === 'neutral' || mood === 'thinking'
      ? `<path d="M${cx - 26} ${cy + 40} h52" stroke="#16213A" stroke-width="9" stroke-linecap="round"/>`
      : `<path d="M${cx - 40} ${cy + 28} q40 44 80 0" stroke="#16213A" stroke-width="9" fill="#fff" stroke-linecap="round"/>`;
  const extra = {
    check: `<circle cx="${cx + 92}" cy="${cy + 70}" r="40" fill="#27AE60"/>${g('check-bold', cx + 92, cy + 70, 52, '#fff')}`,
    wave: `<circle cx="${cx + 108}" cy="${cy - 60}" r="30" fill="#5B8ED8"/>${g('hand-wave', cx + 108, cy - 60, 40, '#F2B705')}`,
    card: `<rect x="${cx + 52}" y="${cy + 40}" width="84" height="56" rx="10" fill="#F2994A"/>${g('credit-card', cx + 94, cy + 68, 40, '#fff')}`,
    star: `${g('star', cx + 96, cy - 84, 60, '#F2B705')}`,
    thinking: `<circle cx="${cx + 100}" cy="${cy - 96}" r="30" fill="#fff" stroke="#B5CAEA" stroke-width="4"/>${g('help', cx + 100, cy - 96, 40, BLUE)}`,
    happy: '',
    neutral: '',
  }[mood];
  return `<ellipse cx="${cx}" cy="${cy + r + 18}" rx="${r * 0.7}" ry="12" fill="#000" opacity="0.12"/>
    <path d="M${cx - 60} ${cy - r + 18} l-14 -46 l46 26 Z M${cx + 60} ${cy - r + 18} l14 -46 l-46 26 Z" fill="#2F6FD0"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#3B73C5"/>
    <ellipse cx="${cx}" cy="${cy + 30}" rx="${r * 0.62}" ry="${r * 0.5}" fill="#6C96D3"/>
    ${eyes}${mouth}
    <circle cx="${cx - 64}" cy="${cy + 22}" r="12" fill="#F48FBF" opacity="0.7"/>
    <circle cx="${cx + 64}" cy="${cy + 22}" r="12" fill="#F48FBF" opacity="0.7"/>${extra}`;
}

const mascotArt = (mood) => svg(320, 320, mascotBody(mood));

function bannerArt(key) {
  if (drawings[key]) return DRAWINGS[drawings[key]]();
  const hue = hueOf(key);
  const name = pick(bannerRules, key, 'star-four-points');
  return svg(
    720,
    240,
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${hue}"/></linearGradient></defs>
     <rect width="720" height="240" fill="url(#b)"/>
     <circle cx="600" cy="40" r="120" fill="#fff" opacity="0.1"/>
     <circle cx="80" cy="230" r="90" fill="#fff" opacity="0.08"/>
     <rect x="48" y="92" width="280" height="18" rx="9" fill="#fff" opacity="0.35"/>
     <rect x="48" y="126" width="200" height="14" rx="7" fill="#fff" opacity="0.25"/>
     ${g(name, 560, 130, 150, '#fff')}`,
  );
}

/**
 * The referral share card's ground: a full square (no transparent corner or margin, as it is
 * captured with the card), dark enough everywhere for the card's white texts
 * (the picture, name, code, invitation and "Download Tavimora sekarang" lie on it), with a
 * lighter band behind the code and a darker foot behind the store badges. No lettering of its
 * own: the card draws every text.
 */
const referralCardArt = () =>
  svg(
    720,
    720,
    `<defs><linearGradient id="r" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#2D6CDF"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
     <rect width="720" height="720" fill="url(#r)"/>
     <circle cx="640" cy="70" r="150" fill="#fff" opacity="0.08"/>
     <circle cx="60" cy="420" r="110" fill="#fff" opacity="0.06"/>
     <rect x="48" y="340" width="624" height="220" rx="28" fill="#0F2F66" opacity="0.35"/>
     <rect x="0" y="600" width="720" height="120" fill="#0F2F66" opacity="0.45"/>`,
  );

const logoArt = ([text, colour]) =>
  svg(
    240,
    120,
    `<rect x="2" y="2" width="236" height="116" rx="18" fill="#fff" stroke="${colour}" stroke-width="4"/>
     ${label(text, 120, 62, text.length > 7 ? 30 : 40, colour)}`,
  );

function pictureArt(key) {
  if (drawings[key]) return DRAWINGS[drawings[key]]();
  const hue = hueOf(key);
  const name = pick(pictureRules, key, 'image');
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="40" fill="${PALE}"/>
     <circle cx="120" cy="120" r="84" fill="${hue}" opacity="0.2"/>
     ${g(name, 120, 120, 120, hue)}`,
  );
}

function familyArt(family, spec, entry, index) {
  const hue = HUES[index % HUES.length];
  const text = String(entry);
  // An entry with a glyph of its own is told apart by the glyph: a larger one, no label.
  const own = spec.glyphs?.[entry];
  if (own && spec.style === 'badge') {
    return svg(
      192,
      192,
      `<rect width="192" height="192" rx="44" fill="${hue}"/>${g(own, 96, 96, 120, '#fff')}`,
    );
  }
  // A header entry with a glyph of its own is a topic picture beside the header's text: nearly
  // square, its glyph on a tile of its colour.
  if (own && spec.style === 'header') {
    return svg(
      192,
      182,
      `<rect width="192" height="182" rx="36" fill="${hue}"/><circle cx="150" cy="30" r="70" fill="#fff" opacity="0.14"/>
       ${g(own, 96, 91, 112, '#fff')}`,
    );
  }
  switch (spec.style) {
    case 'header':
      return svg(
        720,
        240,
        `<rect width="720" height="240" fill="${hue}"/><circle cx="620" cy="60" r="140" fill="#fff" opacity="0.12"/>
         ${g(spec.glyph, 560, 130, 140, '#fff')}${
           // Pictures whose number only tells the entries apart carry no number.
           spec.numbered === false
             ? `<rect x="56" y="96" width="300" height="20" rx="10" fill="#fff" opacity="0.35"/>
                <rect x="56" y="132" width="200" height="16" rx="8" fill="#fff" opacity="0.25"/>`
             : label(text, 110, 120, 96, '#fff')
         }`,
      );
    case 'page':
      return svg(
        480,
        320,
        `<rect width="480" height="320" rx="28" fill="${PALE}"/><circle cx="240" cy="150" r="100" fill="${hue}" opacity="0.2"/>
         ${g(spec.glyph, 240, 150, 130, hue)}
         <circle cx="240" cy="284" r="22" fill="${hue}"/>${label(text, 240, 286, 26, '#fff')}`,
      );
    case 'medal': {
      const colour = ['#F2B705', '#B0BEC5', '#CD7F32'][index];
      return svg(
        96,
        96,
        `<path d="M30 4 h14 l8 30 h-14 Z M52 4 h14 l-8 30 h-14 Z" fill="#EB5757"/>
         <circle cx="48" cy="60" r="32" fill="${colour}"/><circle cx="48" cy="60" r="24" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>
         ${label(text, 48, 62, 34, '#fff')}`,
      );
    }
    case 'stars': {
      const stars = [0, 1, 2, 3]
        .map((i) => g('star', 24 + i * 48, 48, 48, i < entry ? '#F2B705' : '#D5DAE1'))
        .join('');
      return svg(192, 96, stars);
    }
    case 'ribbon':
      return svg(
        480,
        96,
        `<rect x="4" y="8" width="472" height="80" rx="40" fill="${hue}"/>
         <circle cx="52" cy="48" r="30" fill="#fff" opacity="0.25"/>
         ${g(spec.glyph, 52, 48, 40, '#fff')}${label(spec.labels[index], 264, 50, 36, '#fff')}`,
      );
    case 'tabOn':
    case 'tabOff': {
      const on = spec.style === 'tabOn';
      return svg(
        96,
        96,
        `<circle cx="48" cy="48" r="44" fill="${on ? hue : '#fff'}" stroke="${on ? hue : '#D5DAE1'}" stroke-width="4"/>
         ${
           own
             ? g(own, 48, 48, 56, on ? '#fff' : '#9AA5B8')
             : `${g(spec.glyph, 48, 44, 48, on ? '#fff' : '#9AA5B8')}${label(text, 48, 78, 16, on ? '#fff' : '#9AA5B8')}`
         }`,
      );
    }
    case 'faceOn':
    case 'faceOff': {
      const faces = [
        'emoticon-cry',
        'emoticon-sad',
        'emoticon-neutral',
        'emoticon-happy',
        'emoticon-excited',
      ];
      const on = spec.style === 'faceOn';
      return svg(96, 96, g(faces[index] ?? 'emoticon', 48, 48, 88, on ? '#F2B705' : '#C3CAD6'));
    }
    default:
      return svg(
        192,
        192,
        `<rect width="192" height="192" rx="44" fill="${hue}"/>${g(spec.glyph, 96, 84, 100, '#fff')}
         <rect x="56" y="136" width="80" height="40" rx="20" fill="#fff"/>${label(text, 96, 157, 28, hue)}`,
      );
  }
}

const fileName = (key) =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();

/** [relative path, svg] for every picture, plus the registry layout. */
function plan() {
  const files = [];
  const singles = {};
  const familyEntries = {};
  const add = (dir, key, art) => {
    const rel = `${dir}/${fileName(key)}.png`;
    files.push([rel, art]);
    return rel;
  };
  for (const k of icons) singles[k] = add('icon', k, iconArt(k));
  for (const k of illustrations) singles[k] = add('illustrations', k, illustrationArt(k));
  for (const [k, mood] of Object.entries(mascots)) singles[k] = add('mascot', k, mascotArt(mood));
  for (const k of banners) {
    singles[k] = add('banners', k, k === 'BgShareReferral' ? referralCardArt() : bannerArt(k));
  }
  for (const [k, l] of Object.entries(logos)) singles[k] = add('logos', k, logoArt(l));
  for (const k of pictures) singles[k] = add('others', k, pictureArt(k));
  for (const [family, spec] of Object.entries(families)) {
    const map = {};
    spec.entries.forEach((entry, i) => {
      const shared = spec.same?.[entry];
      if (shared !== undefined) return;
      map[entry] = add(
        `families/${fileName(family)}`,
        `${family}_${entry}`,
        familyArt(family, spec, entry, i),
      );
    });
    for (const [entry, target] of Object.entries(spec.same ?? {})) map[entry] = map[target];
    familyEntries[family] = map;
  }
  const seen = new Set();
  for (const [rel] of files) {
    if (seen.has(rel)) throw new Error(`two keys draw ${rel}`);
    seen.add(rel);
  }
  return { files, singles, familyEntries };
}

function registrySource({ singles, familyEntries }) {
  const q = (s) => (/^[A-Za-z_$][\w$]*$/.test(s) ? s : JSON.stringify(s));
  const lines = [
    '// Generated by src/images/tools/generateImages.mjs; do not edit by hand.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const singleImages = {',
    ...Object.entries(singles).map(
      ([k, rel]) => `  ${q(k)}: require('./${rel}') as ImageSourcePropType,`,
    ),
    '};',
    '',
    'export const imageFamilies = {',
    ...Object.entries(familyEntries).map(
      ([k, map]) =>
        `  ${q(k)}: {\n${Object.entries(map)
          .map(([e, rel]) => `    ${q(e)}: require('./${rel}') as ImageSourcePropType,`)
          .join('\n')}\n  } as Record<string | number, ImageSourcePropType>,`,
    ),
    '};',
    '',
  ];
  return lines.join('\n');
}

async function main() {
  const layout = plan();
  for (const dir of ['icon', 'illustrations', 'mascot', 'banners', 'logos', 'others', 'families']) {
    rmSync(join(imagesDir, dir), { recursive: true, force: true });
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const htmlPath = join(imagesDir, 'tools/.render.html');
  writeFileSync(
    htmlPath,
    `<html><head><style>
      @font-face { font-family: MCI; src: url('${iconFont}'); }
      @font-face { font-family: Nunito; src: url('${textFont}'); }
      body { margin: 0; background: transparent; } #art svg { display: block; }
    </style></head><body><div id="art"></div>
    <span style="font-family:MCI">${glyph('check')}</span><span style="font-family:Nunito">a</span></body></html>`,
  );
  await page.goto(pathToFileURL(htmlPath).href);
  await page.evaluate(() => document.fonts.ready);
  for (const [rel, art] of layout.files) {
    await page.evaluate((markup) => {
      document.getElementById('art').innerHTML = markup;
    }, art);
    const out = join(imagesDir, rel);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('#art svg').screenshot({ path: out, omitBackground: true });
  }
  await browser.close();
  rmSync(htmlPath);
  writeFileSync(join(imagesDir, 'imageSources.generated.ts'), registrySource(layout));
  process.stdout.write(`${layout.files.length} pictures written\n`);
}

await main();
