/**
 * Draws the local backend's news poster (our own artwork: a gradient, shapes and text) as
 * server/media/news/poster-eksponen.jpg, 600 × 800, with the Chromium of the browser tests.
 *
 *   node server/scripts/generateNewsPoster.mjs
 */
import { mkdirSync } from 'node:fs';
import { launchChromium, shootHtml } from './browser.mjs';

/**
 * The picture is one self-contained page with nothing to load. The zero body margin puts the SVG
 * at the page's corner, so it fills the 600 × 800 viewport exactly; that size also stands in the
 * SVG's own size, its viewBox and the background rectangle, and all must change together. Both
 * circles overhang the edges on purpose: the first reaches x = 520 + 150 = 670 and is cut off at
 * 600. The yellow pill's label is centred on x = 60 + 180 / 2 = 150.
 */
const html = `<!doctype html><html><body style="margin:0">
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1D4E9E"/><stop offset="1" stop-color="#27AE60"/>
    </linearGradient>
  </defs>
  <rect width="600" height="800" fill="url(#bg)"/>
  <circle cx="520" cy="110" r="150" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="60" cy="720" r="190" fill="#FFFFFF" opacity="0.08"/>
  <rect x="60" y="150" width="180" height="44" rx="22" fill="#F2B705"/>
  <text x="150" y="180" font-family="sans-serif" font-weight="800" font-size="22" fill="#1D4E9E" text-anchor="middle">MATERI BARU</text>
  <text x="60" y="290" font-family="sans-serif" font-weight="800" font-size="60" fill="#FFFFFF">Eksponen &amp;</text>
  <text x="60" y="360" font-family="sans-serif" font-weight="800" font-size="60" fill="#FFFFFF">Logaritma</text>
  <text x="60" y="430" font-family="sans-serif" font-size="28" fill="#E6EEFA">Video, rangkuman dan kuis</text>
  <text x="60" y="470" font-family="sans-serif" font-size="28" fill="#E6EEFA">untuk kelas X sampai XII</text>
  <text x="380" y="640" font-family="sans-serif" font-weight="800" font-size="150" fill="#FFFFFF" opacity="0.9">aⁿ</text>
</svg></body></html>`;

// Relative to the working directory, so the script has to be started from the repository root.
mkdirSync('server/media/news', { recursive: true });
const browser = await launchChromium();
await shootHtml(
  browser,
  html,
  { width: 600, height: 800 },
  { path: 'server/media/news/poster-eksponen.jpg', type: 'jpeg', quality: 80 },
);
await browser.close();
