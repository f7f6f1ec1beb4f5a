/**
 * Draws the local backend's sample infographic (our own artwork: three pages of shapes and text
 * on the laws of exponents) as server/media/infographic/infografis-contoh-<n>.png, 640 × 908
 * each, and the same pages as one PDF, infografis-contoh.pdf, with the Chromium of the browser
 * tests.
 *
 *   node server/scripts/generateInfographic.mjs
 */
import { mkdirSync } from 'node:fs';
import { launchChromium } from './browser.mjs';

const PAGES = [
  {
    colour: '#2D6CDF',
    heading: 'Sifat Eksponen',
    lines: ['aᵐ × aⁿ = aᵐ⁺ⁿ', 'aᵐ : aⁿ = aᵐ⁻ⁿ', '(aᵐ)ⁿ = aᵐˣⁿ'],
    note: 'Basis sama, pangkat dijumlah atau dikurang.',
  },
  {
    colour: '#1E9E6A',
    heading: 'Pangkat Nol & Negatif',
    lines: ['a⁰ = 1  (a ≠ 0)', 'a⁻ⁿ = 1 / aⁿ', '2⁻³ = 1/8'],
    note: 'Pangkat negatif berarti kebalikan.',
  },
  {
    colour: '#E8633A',
    heading: 'Contoh Soal',
    lines: ['2³ × 2⁴ = 2⁷ = 128', '5⁶ : 5⁴ = 5² = 25', '(3²)³ = 3⁶ = 729'],
    note: 'Latih terus sampai hafal, ya!',
  },
];

function pageSvg(p, i) {
  const rows = p.lines
    .map(
      (line, k) =>
        `<rect x="60" y="${300 + k * 150}" width="520" height="110" rx="20" fill="#FFFFFF"/>` +
        `<text x="320" y="${370 + k * 150}" font-family="sans-serif" font-weight="700" font-size="44" fill="${p.colour}" text-anchor="middle">${line}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="908" viewBox="0 0 640 908">
  <rect width="640" height="908" fill="${p.colour}"/>
  <circle cx="560" cy="90" r="140" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="40" cy="860" r="160" fill="#FFFFFF" opacity="0.10"/>
  <text x="60" y="110" font-family="sans-serif" font-size="26" fill="#E6EEFA">Infografis ${i + 1} dari ${PAGES.length}</text>
  <text x="60" y="200" font-family="sans-serif" font-weight="800" font-size="52" fill="#FFFFFF">${p.heading}</text>
  ${rows}
  <text x="60" y="810" font-family="sans-serif" font-size="28" fill="#FFFFFF">${p.note}</text>
</svg>`;
}

mkdirSync('server/media/infographic', { recursive: true });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 640, height: 908 } });
for (const [i, p] of PAGES.entries()) {
  await page.setContent(
    `<!doctype html><html><body style="margin:0">${pageSvg(p, i)}</body></html>`,
  );
  await page.screenshot({ path: `server/media/infographic/infografis-contoh-${i + 1}.png` });
}
await page.setContent(
  `<!doctype html><html><head><style>@page{size:640px 908px;margin:0}body{margin:0}svg{display:block;page-break-after:always}</style></head><body>${PAGES.map(pageSvg).join('')}</body></html>`,
);
await page.pdf({
  path: 'server/media/infographic/infografis-contoh.pdf',
  width: '640px',
  height: '908px',
  printBackground: true,
});
await browser.close();
