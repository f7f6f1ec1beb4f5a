/**
 * Draws the store's pictures (our own artwork: shapes and text) with the Chromium of the browser
 * tests:
 * - src/images/icon/icon_subscription_fab.png (96 × 96, transparent): the purchase tab's
 *   floating customer-service chat button;
 * - server/media/promo/<name>.png (720 × 240): the purchase tab's promotion banners.
 *
 *   node server/scripts/generateStoreArt.mjs
 */
import { mkdirSync } from 'node:fs';
import { launchChromium, shootHtml } from './browser.mjs';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The transparent body lets
 * uncovered areas stay see-through in the PNG. `body` goes in as raw markup: a caller must write
 * `&` and `<` as entities.
 */
const svgPage = (
  width,
  height,
  body,
) => `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>
</body></html>`;

/**
 * The disc spans y 8 to 84, which leaves 12 pixels below it for the shadow (2 down, plus its
 * blur). The speech bubble spans x 24 to 72 and y 32 to 62, so its middle is (48, 47), where the
 * centre dot sits.
 */
const fab = svgPage(
  96,
  96,
  `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">
     <feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#1D4E9E" flood-opacity="0.35"/></filter></defs>
   <circle cx="48" cy="46" r="38" fill="#27AE60" filter="url(#s)"/>
   <path d="M30 32 h36 a6 6 0 0 1 6 6 v18 a6 6 0 0 1 -6 6 h-20 l-10 9 v-9 h-6 a6 6 0 0 1 -6 -6 v-18 a6 6 0 0 1 6 -6 z" fill="#FFFFFF"/>
   <circle cx="38" cy="47" r="3.2" fill="#27AE60"/><circle cx="48" cy="47" r="3.2" fill="#27AE60"/>
   <circle cx="58" cy="47" r="3.2" fill="#27AE60"/>`,
);

/**
 * The tag's text is not measured: the pill allows 13 pixels a character plus 18 of padding at
 * either end, so 'LIVE CLASS' (10 characters) gets 10 * 13 + 36 = 166. The other texts neither
 * wrap nor shrink, so a long line would run under the glyph. Each banner is a page of its own, so
 * the gradient id `bg` can repeat.
 */
const banner = (from, to, tag, line1, line2, glyph) =>
  svgPage(
    720,
    240,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="720" height="240" fill="url(#bg)"/>
     <circle cx="640" cy="40" r="140" fill="#FFFFFF" opacity="0.10"/>
     <circle cx="40" cy="240" r="110" fill="#FFFFFF" opacity="0.08"/>
     <rect x="40" y="36" width="${tag.length * 13 + 36}" height="36" rx="18" fill="#F2B705"/>
     <text x="58" y="61" font-family="sans-serif" font-weight="800" font-size="18" fill="#1D4E9E">${tag}</text>
     <text x="40" y="128" font-family="sans-serif" font-weight="800" font-size="40" fill="#FFFFFF">${line1}</text>
     <text x="40" y="172" font-family="sans-serif" font-size="24" fill="#E6EEFA">${line2}</text>
     <text x="590" y="170" font-family="sans-serif" font-weight="800" font-size="110" fill="#FFFFFF" opacity="0.9" text-anchor="middle">${glyph}</text>`,
  );

/**
 * Each entry is path, width, height and page. The size becomes the viewport, so it must match the
 * one given to `svgPage`: a smaller one would crop the drawing.
 */
const pictures = [
  ['src/images/icon/icon_subscription_fab.png', 96, 96, fab],
  [
    'server/media/promo/siap-belajar.png',
    720,
    240,
    banner(
      '#1D4E9E',
      '#2F6FE4',
      'SIAP BELAJAR',
      'Premium 1 Bulan',
      'Hemat 33% untuk semua materi',
      '%',
    ),
  ],
  [
    'server/media/promo/try-out-akbar.png',
    720,
    240,
    banner(
      '#8E44AD',
      '#2F6FE4',
      'TRY OUT AKBAR',
      'Try Out UTBK Nasional',
      'Daftar gratis, ranking se-Indonesia',
      'TO',
    ),
  ],
  [
    'server/media/promo/live-class.png',
    720,
    240,
    banner(
      '#E67E22',
      '#C0392B',
      'LIVE CLASS',
      'Diskon Akhir Pekan',
      'Kelas live bareng tutor favoritmu',
      '▶',
    ),
  ],
];

mkdirSync('server/media/promo', { recursive: true });
const browser = await launchChromium();
for (const [path, width, height, html] of pictures) {
  // Without `omitBackground` the browser's white page would fill the button's corners; the
  // banners' opaque rectangle covers theirs anyway.
  await shootHtml(browser, html, { width, height }, { path, omitBackground: true });
}
await browser.close();
