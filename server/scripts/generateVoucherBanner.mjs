/**
 * Draws the purchase tab's voucher banner (our own artwork: a gradient, a ticket and text) as
 * server/media/promo/voucher.png, 720 × 240, with the Chromium of the browser tests.
 *
 *   node server/scripts/generateVoucherBanner.mjs
 */
import { mkdirSync } from 'node:fs';
import { launchChromium, shootHtml } from './browser.mjs';

/**
 * The gradient runs straight from left to right. The ticket is drawn as 180 × 100 in its own
 * coordinates and tilted 8 degrees anticlockwise about its middle (90, 50), which the translation
 * puts at (560, 120). Each side's notch is an arc of radius 16 across a 32-unit gap (34 to 66), so
 * exactly a half circle; its sweep flag 0 makes it bite into the ticket, where 1 would make it
 * bulge outwards.
 */
const html = `<!doctype html><html><body style="margin:0">
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#1D4E9E"/><stop offset="1" stop-color="#2BB3A3"/>
    </linearGradient>
  </defs>
  <rect width="720" height="240" fill="url(#bg)"/>
  <circle cx="620" cy="30" r="130" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="70" cy="230" r="90" fill="#FFFFFF" opacity="0.08"/>
  <text x="48" y="104" font-family="sans-serif" font-weight="800" font-size="40" fill="#FFFFFF">Punya Voucher?</text>
  <text x="48" y="146" font-family="sans-serif" font-size="22" fill="#E6EEFA">Tukarkan kodenya di sini</text>
  <g transform="translate(470 70) rotate(-8 90 50)">
    <path d="M0 0 H180 V34 a16 16 0 0 0 0 32 V100 H0 V66 a16 16 0 0 0 0 -32 Z" fill="#F2B705"/>
    <line x1="120" y1="8" x2="120" y2="92" stroke="#1D4E9E" stroke-width="4" stroke-dasharray="8 8"/>
    <text x="58" y="64" font-family="sans-serif" font-weight="800" font-size="30" fill="#1D4E9E" text-anchor="middle">%</text>
  </g>
</svg></body></html>`;

// Accepts a folder that is already there; the path counts from the working directory, as does the
// picture's below.
mkdirSync('server/media/promo', { recursive: true });
const browser = await launchChromium();
await shootHtml(
  browser,
  html,
  { width: 720, height: 240 },
  { path: 'server/media/promo/voucher.png', type: 'png' },
);
await browser.close();
