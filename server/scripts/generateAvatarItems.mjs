/* global document */
/**
 * Draws the avatar item pictures of the local picture store (server/media/avatar/<id>.png):
 * every picture covers the whole 240 × 240 avatar frame and is transparent outside its part, so
 * the parts line up when they are stacked. Run it only to change them:
 *
 *   node server/scripts/generateAvatarItems.mjs
 *
 * Ids: bodies 1-5 (and 218-222, the same bodies for a long hair of category 11), hair 6-11,
 * hair colours 12-15, eyes 16-20 (a female learner's eyes at id + 231), mouths 21-25,
 * glasses 26-29, clothes 30-37, headgear 38-42, backgrounds 43-47, foregrounds 48-51,
 * long hair (category 11) 200-203.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from './browser.mjs';

/**
 * Paths are resolved from the script's own location, so the run gives the same result from any
 * working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(here, '../media/avatar');
/**
 * Side of the frame in pixels. The shapes below use fixed coordinates for a 240 frame, and the
 * backgrounds write 240 out, so changing this number alone enlarges the canvas without scaling the
 * art.
 */
const S = 240;

/**
 * The position sets the picture id: pictures() gives entry i the ids 1 + i and 218 + i, so
 * reordering the tones changes what existing ids look like.
 */
const SKIN = ['#F6D3B3', '#EDB98A', '#D08B5B', '#AE5D29', '#7B4A2F'];
/**
 * Picked by index in pictures(), for the short hair, the swatches and the long hair alike; a new
 * colour belongs at the end, or those indexes shift.
 */
const HAIR = ['#2B2B2B', '#6B3E26', '#23395B', '#C0612B', '#E7C15A', '#7E57C2'];
const INK = '#3A2E2A';

/**
 * Width and height equal the viewBox, so one drawing unit is one pixel of the screenshot. The body
 * is inserted as raw markup, without escaping.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${body}</svg>`;

/**
 * Shared by body() and clothes(), so a garment covers exactly the shoulders and chest beneath it.
 * The flat stretch from x = 104 to 136 at y = 170 is where the neck meets it; the collars start
 * and end on those points.
 */
const TORSO = 'M34,240 C38,198 68,176 104,170 L136,170 C172,176 202,198 206,240 Z';
const HEAD = '<circle cx="120" cy="98" r="50"/>';

/**
 * Without ears the figure suits long hair: an ear centred at x = 70 with radius 11 reaches out to
 * x = 59, past the outer edge of longHair(), which is at about x = 62 there.
 */
function body(skin, withEars) {
  const shade = `<path d="M104,146 L136,146 L136,172 C128,178 112,178 104,172 Z" fill="${skin}" filter="brightness(0.9)"/>`;
  const ears = withEars
    ? `<circle cx="70" cy="102" r="11" fill="${skin}"/><circle cx="170" cy="102" r="11" fill="${skin}"/>`
    : '';
  // Later shapes paint over earlier ones: the head, whose lowest point is y = 148, covers the top
  // of the neck piece that starts at y = 146, and the cheeks must follow the head to be seen.
  return svg(
    `<path d="${TORSO}" fill="${skin}"/>${shade}${ears}<g fill="${skin}">${HEAD}</g>` +
      `<ellipse cx="92" cy="116" rx="8" ry="5" fill="#F28B82" opacity="0.35"/>` +
      `<ellipse cx="148" cy="116" rx="8" ry="5" fill="#F28B82" opacity="0.35"/>`,
  );
}

/**
 * Style 0 is the plain cap; 1 and 2 lay a fringe over that same cap. As in the other drawing
 * functions with a style, the variants sit in an array and the style is its index. An index past
 * the end raises no error: it puts the word "undefined" into the markup, and the picture lacks its
 * art.
 */
function shortHair(style, colour) {
  const cap =
    'M66,104 C62,52 96,36 120,36 C144,36 178,52 174,104 C164,80 144,68 120,68 C96,68 76,80 66,104 Z';
  const extra = [
    '',
    // spiky fringe
    `<path d="M72,78 L84,56 L92,74 L104,50 L112,70 L124,48 L130,70 L144,52 L148,74 L162,60 L168,82 C150,70 90,70 72,78 Z" fill="${colour}"/>`,
    // side part with a swept fringe
    `<path d="M70,96 C76,62 110,52 150,60 C130,64 104,76 84,102 Z" fill="${colour}"/><path d="M118,40 C112,52 112,60 116,68" stroke="#00000033" stroke-width="3" fill="none"/>`,
  ][style];
  return svg(`<path d="${cap}" fill="${colour}"/>${extra}`);
}

function longHair(colour) {
  const d =
    'M62,108 C56,48 98,34 120,34 C142,34 184,48 178,108 L184,196 C172,204 160,198 156,186 L158,112 C150,84 136,70 120,70 C104,70 90,84 82,112 L84,186 C80,198 68,204 56,196 Z';
  return svg(`<path d="${d}" fill="${colour}"/>`);
}

function swatch(colour) {
  return svg(
    `<circle cx="120" cy="120" r="70" fill="${colour}"/><circle cx="98" cy="96" r="16" fill="#FFFFFF" opacity="0.25"/>`,
  );
}

/**
 * The centres x = 100 and 140 lie 20 either side of the head's centre at 120, and the round
 * glasses use the same centres at the same height, 96. Moving the eyes means moving the glasses
 * too.
 */
function eyes(style, female) {
  const pair = (draw) => draw(100) + draw(140);
  // The lashes sit at y = 84 to 86, above the eye shapes, so the same strokes serve the five
  // styles.
  const lashes = female
    ? pair(
        (x) =>
          `<path d="M${x - 9},${86} l-5,-5 M${x},${84} l0,-7 M${x + 9},${86} l5,-5" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`,
      )
    : '';
  const art = [
    pair((x) => `<circle cx="${x}" cy="96" r="6" fill="${INK}"/>`),
    pair(
      (x) =>
        `<circle cx="${x}" cy="96" r="10" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/><circle cx="${x + 1}" cy="97" r="5" fill="${INK}"/>`,
    ),
    pair(
      (x) =>
        `<path d="M${x - 9},98 Q${x},88 ${x + 9},98" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
    ),
    pair(
      (x) =>
        `<circle cx="${x}" cy="96" r="8" fill="#2F6FD0"/><circle cx="${x}" cy="96" r="4" fill="${INK}"/><circle cx="${x + 3}" cy="93" r="2" fill="#FFFFFF"/>`,
    ),
    pair(
      (x) =>
        `<path d="M${x - 9},96 L${x + 9},96" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/><path d="M${x - 7},96 Q${x},103 ${x + 7},96" fill="${INK}"/>`,
    ),
  ][style];
  return svg(art + lashes);
}

function mouth(style) {
  return svg(
    [
      `<path d="M104,122 Q120,136 136,122" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
      `<path d="M102,120 Q120,144 138,120 Z" fill="#8E2F2F"/><path d="M108,121 L132,121 L130,126 L110,126 Z" fill="#FFFFFF"/>`,
      `<ellipse cx="120" cy="126" rx="6" ry="7" fill="#8E2F2F"/>`,
      `<path d="M108,126 L132,126" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
      `<path d="M104,122 Q120,136 136,122" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linecap="round"/><path d="M124,129 Q130,140 134,128" fill="#EB5757"/>`,
    ][style],
  );
}

function glasses(style) {
  const frame = '#263238';
  return svg(
    [
      `<g fill="none" stroke="${frame}" stroke-width="3.5"><circle cx="100" cy="96" r="15"/><circle cx="140" cy="96" r="15"/><path d="M115,94 Q120,90 125,94 M85,94 L70,90 M155,94 L170,90"/></g>`,
      `<g fill="#FFFFFF22" stroke="${frame}" stroke-width="3.5"><rect x="83" y="84" width="32" height="24" rx="5"/><rect x="125" y="84" width="32" height="24" rx="5"/><path d="M115,94 L125,94 M83,92 L70,90 M157,92 L170,90" fill="none"/></g>`,
      `<g stroke="${frame}" stroke-width="3"><path d="M82,88 L116,88 L112,108 C104,112 90,112 84,106 Z" fill="#263238"/><path d="M124,88 L158,88 L156,106 C150,112 136,112 128,108 Z" fill="#263238"/><path d="M116,92 L124,92" /></g><path d="M90,92 L100,92" stroke="#FFFFFF88" stroke-width="3"/>`,
      `<g fill="#F2B705" stroke="#B7860B" stroke-width="2"><path d="M100,78 L105,90 L118,91 L108,99 L111,112 L100,105 L89,112 L92,99 L82,91 L95,90 Z"/><path d="M140,78 L145,90 L158,91 L148,99 L151,112 L140,105 L129,112 L132,99 L122,91 L135,90 Z"/></g>`,
    ][style],
  );
}

/**
 * The accent draws the collar and trim; style 2 leaves out the shared collar and fills the
 * neckline with a white triangle instead.
 */
function clothes(style, colour, accent) {
  const base = `<path d="${TORSO}" fill="${colour}"/>`;
  const neck = `<path d="M104,170 Q120,188 136,170" fill="none" stroke="${accent}" stroke-width="5"/>`;
  const details = [
    neck,
    `${neck}<path d="M60,206 L180,206 M50,224 L190,224" stroke="${accent}" stroke-width="8"/>`,
    `<path d="M104,170 L120,196 L136,170" fill="#FFFFFF"/><path d="M120,196 L120,240" stroke="${accent}" stroke-width="3"/><circle cx="120" cy="212" r="3" fill="${accent}"/><circle cx="120" cy="228" r="3" fill="${accent}"/>`,
    `${neck}<path d="M108,176 L106,206 M132,176 L134,206" stroke="${accent}" stroke-width="3" stroke-linecap="round"/><rect x="96" y="214" width="48" height="20" rx="6" fill="${accent}" opacity="0.5"/>`,
  ][style];
  return svg(base + details);
}

function headgear(style) {
  return svg(
    [
      // cap
      `<path d="M70,80 C70,40 170,40 170,80 Z" fill="#EB5757"/><path d="M120,80 L196,80 C196,88 180,92 160,90 L120,88 Z" fill="#B23B3B"/><circle cx="120" cy="46" r="5" fill="#B23B3B"/>`,
      // beanie
      `<path d="M66,86 C64,36 176,36 174,86 Z" fill="#27AE60"/><rect x="62" y="78" width="116" height="16" rx="8" fill="#1E8449"/><circle cx="120" cy="34" r="10" fill="#F2F2F2"/>`,
      // crown
      `<path d="M82,66 L82,34 L100,50 L120,28 L140,50 L158,34 L158,66 Z" fill="#F2B705" stroke="#B7860B" stroke-width="3"/><circle cx="120" cy="52" r="5" fill="#EB5757"/>`,
      // headband
      `<path d="M70,76 C90,58 150,58 170,76" stroke="#9575CD" stroke-width="10" fill="none" stroke-linecap="round"/>`,
      // bow
      `<path d="M150,56 L170,42 L172,70 Z M150,56 L130,42 L128,70 Z" fill="#F06292"/><circle cx="150" cy="56" r="6" fill="#D81B60"/>`,
    ][style],
  );
}

/**
 * Unlike the other parts, these fill the whole frame. The stripes start every 44 units, so the
 * sixth spans 220 to 242 and is cut at the edge. The dots form a 6 × 6 grid: i = 7 lands in column
 * 1, row 1, at (60, 60).
 */
function background(style) {
  return svg(
    [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9AD0F5"/><stop offset="1" stop-color="#E6F4FF"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/><g fill="#FFFFFF"><ellipse cx="50" cy="50" rx="26" ry="12"/><ellipse cx="190" cy="36" rx="22" ry="10"/></g>`,
      `<rect width="240" height="240" fill="#FFF4E0"/><g fill="#F9D9A8">${[0, 1, 2, 3, 4, 5]
        .map((i) => `<rect x="${i * 44}" y="0" width="22" height="240"/>`)
        .join('')}</g>`,
      `<rect width="240" height="240" fill="#E8F5E9"/><g fill="#A5D6A7">${Array.from(
        { length: 36 },
        (_, i) => `<circle cx="${20 + (i % 6) * 40}" cy="${20 + Math.floor(i / 6) * 40}" r="6"/>`,
      ).join('')}</g>`,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F8B195"/><stop offset="1" stop-color="#6C5B7B"/></linearGradient></defs><rect width="240" height="240" fill="url(#s)"/><circle cx="190" cy="60" r="26" fill="#FFE29A"/>`,
      `<rect width="240" height="240" fill="#2F4F4F"/><rect x="16" y="16" width="208" height="120" rx="6" fill="#3E6B5B" stroke="#8D6E63" stroke-width="8"/><path d="M40,50 L90,50 M40,72 L130,72 M40,94 L110,94" stroke="#FFFFFFAA" stroke-width="4" stroke-linecap="round"/>`,
    ][style],
  );
}

function foreground(style) {
  // A four-pointed star: tips at distance r, notches at r / 4 on both axes. With centre (30, 40)
  // and r = 14 the top tip is (30, 26) and the next notch (33.5, 36.5).
  const sparkle = (x, y, r, c) =>
    `<path d="M${x},${y - r} L${x + r / 4},${y - r / 4} L${x + r},${y} L${x + r / 4},${y + r / 4} L${x},${y + r} L${x - r / 4},${y + r / 4} L${x - r},${y} L${x - r / 4},${y - r / 4} Z" fill="${c}"/>`;
  return svg(
    [
      // a book held in front
      `<g transform="rotate(-8 60 210)"><rect x="20" y="180" width="80" height="56" rx="4" fill="#2F6FD0"/><rect x="26" y="186" width="68" height="44" rx="2" fill="#FFFFFF"/><path d="M60,186 L60,230" stroke="#2F6FD0" stroke-width="3"/></g>`,
      sparkle(30, 40, 14, '#F2B705') +
        sparkle(206, 150, 12, '#F2B705') +
        sparkle(214, 40, 8, '#FFFFFF'),
      Array.from({ length: 14 }, (_, i) => {
        const colours = ['#EB5757', '#27AE60', '#2F6FD0', '#F2B705', '#9575CD'];
        // Remainders scatter the confetti without randomness, so a rerun draws the same picture.
        // For i = 7, x is 371 % 230 = 141.
        const x = (i * 53) % 230;
        // The first seven pieces start between y = 10 and 69, the other seven between 170 and 229,
        // which keeps the middle, where the face is, clear. For i = 7, y is 170 + 203 % 60 = 193.
        const y = i < 7 ? 10 + ((i * 37) % 60) : 170 + ((i * 29) % 60);
        return `<rect x="${x}" y="${y}" width="8" height="14" rx="2" fill="${colours[i % 5]}" transform="rotate(${i * 25} ${x} ${y})"/>`;
      }).join(''),
      `<g fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.85"><circle cx="34" cy="190" r="14"/><circle cx="58" cy="156" r="8"/><circle cx="206" cy="176" r="16"/><circle cx="192" cy="132" r="7"/></g>`,
    ][style],
  );
}

/**
 * Returns [id, svg] pairs, 65 in total. The id becomes the file name in main(), so ids must be
 * unique: a repeated one would silently overwrite the earlier picture.
 */
function pictures() {
  const files = [];
  SKIN.forEach((skin, i) => {
    files.push([1 + i, body(skin, true)]);
    files.push([218 + i, body(skin, false)]);
  });
  // The position gives the id, 6 + i, so the fourth entry is picture 9. Inserting a row anywhere
  // but the end renumbers those after it, and would also need ids beyond 11, where the swatches
  // begin.
  const hairStyles = [
    [0, HAIR[0]],
    [0, HAIR[1]],
    [1, HAIR[2]],
    [1, HAIR[3]],
    [2, HAIR[4]],
    [2, HAIR[5]],
  ];
  hairStyles.forEach(([style, colour], i) => files.push([6 + i, shortHair(style, colour)]));
  [HAIR[0], HAIR[1], HAIR[3], HAIR[4]].forEach((c, i) => files.push([12 + i, swatch(c)]));
  for (let i = 0; i < 5; i++) {
    files.push([16 + i, eyes(i, false)]);
    // The same eyes with lashes: style 0 is picture 16 plain and 247 with lashes.
    files.push([16 + i + 231, eyes(i, true)]);
    files.push([21 + i, mouth(i)]);
    files.push([38 + i, headgear(i)]);
    files.push([43 + i, background(i)]);
  }
  for (let i = 0; i < 4; i++) {
    files.push([26 + i, glasses(i)]);
    files.push([48 + i, foreground(i)]);
  }
  // Four cuts in two colourings, so entries i and i + 4 share a style; pictures 31 and 35 are both
  // striped.
  const outfits = [
    [0, '#2F6FD0', '#1D4E9E'],
    [1, '#27AE60', '#FFFFFF'],
    [2, '#37474F', '#263238'],
    [3, '#EB5757', '#FFFFFF'],
    [0, '#F2B705', '#B7860B'],
    [1, '#9575CD', '#EDE7F6'],
    [2, '#1ABC9C', '#117A65'],
    [3, '#F2994A', '#FFFFFF'],
  ];
  outfits.forEach(([style, colour, accent], i) =>
    files.push([30 + i, clothes(style, colour, accent)]),
  );
  // The last colour differs from the swatch list above: picture 203 uses HAIR[5], while swatch 15
  // uses HAIR[4].
  [HAIR[0], HAIR[1], HAIR[3], HAIR[5]].forEach((c, i) => files.push([200 + i, longHair(c)]));
  return files;
}

async function main() {
  // Emptying the folder drops pictures whose ids are no longer drawn, along with anything else
  // kept there; force lets a first run pass when the folder does not exist.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium();
  // A scale factor of 1 keeps the screenshots at 240 × 240 pixels.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const htmlPath = join(here, '.avatar-render.html');
  writeFileSync(
    htmlPath,
    '<html><head><style>body{margin:0;background:transparent}#art svg{display:block}</style></head><body><div id="art"></div></body></html>',
  );
  await page.goto(pathToFileURL(htmlPath).href);
  const files = pictures();
  // The pictures share one page and one #art element, so they must be drawn strictly in turn.
  // Replacing the markup also removes the previous gradient definitions.
  for (const [id, art] of files) {
    // The callback runs inside the browser, where Node variables are out of reach; the markup
    // therefore goes in as an argument.
    await page.evaluate((markup) => {
      document.getElementById('art').innerHTML = markup;
    }, art);
    // The shot is cropped to the svg's box. omitBackground drops the browser's white page, which
    // together with the transparent body style leaves the area around a part see-through for
    // stacking.
    await page
      .locator('#art svg')
      .screenshot({ path: join(outDir, `${id}.png`), omitBackground: true });
  }
  await browser.close();
  rmSync(htmlPath);
  console.log(`${files.length} avatar pictures written to ${outDir}`);
}

await main();
