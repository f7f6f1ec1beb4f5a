/**
 * Draws the local backend's infographics (our own artwork: three pages of shapes and text each)
 * with the Chromium of the browser tests, 640 × 908 a page, plus the same pages as one PDF:
 * - the sample on the laws of exponents, infographic/infografis-contoh-<n>.png and .pdf;
 * - each written chapter's own (server/src/fixtures/courseTexts.ts), in its subject's colour,
 *   infographic/<chapter slug>-<n>.png and .pdf.
 *
 *   npx tsx server/scripts/generateInfographic.mjs
 */
import { mkdirSync } from 'node:fs';
import { launchChromium } from './browser.mjs';
import { CHAPTER_TEXTS } from '../src/fixtures/courseTexts.ts';
import { chapterSlug, SUBJECTS } from '../src/fixtures/content.ts';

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

/** A line's font size: as large as fits the 520-pixel box. */
const lineSize = (line) => Math.min(44, Math.floor(980 / [...line].length));

function pageSvg(p, i, pages = PAGES, caption = '') {
  const rows = p.lines
    .map(
      (line, k) =>
        `<rect x="60" y="${300 + k * 150}" width="520" height="110" rx="20" fill="#FFFFFF"/>` +
        `<text x="320" y="${370 + k * 150}" font-family="sans-serif" font-weight="700" font-size="${lineSize(line)}" fill="${p.colour}" text-anchor="middle">${escape(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="908" viewBox="0 0 640 908">
  <rect width="640" height="908" fill="${p.colour}"/>
  <circle cx="560" cy="90" r="140" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="40" cy="860" r="160" fill="#FFFFFF" opacity="0.10"/>
  <text x="60" y="110" font-family="sans-serif" font-size="26" fill="#E6EEFA">${escape(caption)}Infografis ${i + 1} dari ${pages.length}</text>
  <text x="60" y="200" font-family="sans-serif" font-weight="800" font-size="${Math.min(52, Math.floor(1050 / [...p.heading].length))}" fill="#FFFFFF">${escape(p.heading)}</text>
  ${rows}
  <text x="60" y="810" font-family="sans-serif" font-size="${Math.min(28, Math.floor(1000 / [...p.note].length))}" fill="#FFFFFF">${escape(p.note)}</text>
</svg>`;
}

function escape(text) {
  return String(text).replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
}

/** The sample, then every written chapter in its subject's colour (lighter and darker pages). */
const SHADES = ['', '#1B2A4A', '#3A3F47'];
const drawings = [{ stem: 'infografis-contoh', pages: PAGES, caption: '' }];
for (const [key, texts] of Object.entries(CHAPTER_TEXTS)) {
  const [subjectTitle] = key.split(' · ');
  const colour = SUBJECTS.find((s) => s.title === subjectTitle)?.color ?? '#2D6CDF';
  drawings.push({
    stem: chapterSlug(key),
    caption: `${subjectTitle} · `,
    pages: texts.infographic.map((p, i) => ({
      ...p,
      colour: i === 0 ? colour : mixColour(colour, SHADES[i]),
    })),
  });
}

/** Halfway between two colours. */
function mixColour(a, b) {
  const parts = (c) => [1, 3, 5].map((k) => Number.parseInt(c.slice(k, k + 2), 16));
  const [x, y] = [parts(a), parts(b)];
  return `#${x
    .map((v, k) =>
      Math.round(v * 0.7 + y[k] * 0.3)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

mkdirSync('server/media/infographic', { recursive: true });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 640, height: 908 } });
for (const { stem, pages, caption } of drawings) {
  for (const [i, p] of pages.entries()) {
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">${pageSvg(p, i, pages, caption)}</body></html>`,
    );
    await page.screenshot({ path: `server/media/infographic/${stem}-${i + 1}.png` });
  }
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>@page{size:640px 908px;margin:0}body{margin:0}svg{display:block;page-break-after:always}</style></head><body>${pages.map((p, i) => pageSvg(p, i, pages, caption)).join('')}</body></html>`,
  );
  await page.pdf({
    path: `server/media/infographic/${stem}.pdf`,
    width: '640px',
    height: '908px',
    printBackground: true,
  });
}
await browser.close();
