/**
 * Our own stand-in pictures for the campus records: a coloured badge with the record's short
 * name for logos and photos, a wide banner for header pictures. Drawn as SVG on request, so no
 * picture files are kept for the many fixture records.
 */
const HUES = ['#2F6FD0', '#27AE60', '#F2994A', '#9575CD', '#EB5757', '#1ABC9C', '#1D4E9E'];

const hueOf = (name: string) =>
  HUES[[...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % HUES.length];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The badge text: the last part of the name ("itb", "ui-fh" → "FH"), at most six letters. */
function badgeText(name: string): string {
  const parts = name.split('-').filter(Boolean);
  const last = parts.length > 1 && parts[0] !== 'header' ? parts[parts.length - 1] : parts.at(-1);
  return escapeXml((last ?? '?').slice(0, 6).toUpperCase());
}

export function campusPictureSvg(folder: string, name: string): string {
  const hue = hueOf(`${folder}/${name}`);
  if (name.startsWith('header-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
  <rect width="480" height="320" fill="${hue}"/>
  <circle cx="400" cy="60" r="120" fill="#fff" opacity="0.14"/>
  <rect x="150" y="120" width="180" height="120" fill="#fff" opacity="0.85"/>
  <path d="M130 124 L240 60 L350 124 Z" fill="#fff"/>
  <rect x="175" y="150" width="24" height="90" fill="${hue}" opacity="0.6"/>
  <rect x="228" y="150" width="24" height="90" fill="${hue}" opacity="0.6"/>
  <rect x="281" y="150" width="24" height="90" fill="${hue}" opacity="0.6"/>
  <text x="240" y="290" font-family="sans-serif" font-weight="700" font-size="30" fill="#fff" text-anchor="middle">${badgeText(name.slice(7))}</text>
</svg>`;
  }
  const text = badgeText(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="28" fill="${hue}"/>
  <circle cx="80" cy="64" r="34" fill="#fff" opacity="0.9"/>
  <path d="M58 70 L80 50 L102 70 Z" fill="${hue}"/>
  <text x="80" y="134" font-family="sans-serif" font-weight="700" font-size="${text.length > 4 ? 22 : 28}" fill="#fff" text-anchor="middle">${text}</text>
</svg>`;
}

/** The campus home's feed cards: a banner in the feed's 1080 × 360 ratio with its caption. */
const FEED_CAPTIONS: Record<string, [string, string]> = {
  video: ['Video', 'Kenali jalur masuk PTN'],
  kuis: ['Kuis', 'Uji pemahamanmu'],
  rangkuman: ['Rangkuman', 'Ringkas dan jelas'],
  flashcard: ['Flash Card', 'Istilah penting kuliah'],
  materi: ['Materi', 'Memilih jurusan impian'],
  browser: ['Panduan', 'Baca di situs Tavimora'],
  bandingkan: ['Versus', 'Bandingkan dua kampus'],
  cari: ['Cari', 'Temukan kampus & jurusan'],
  kedokteran: ['Jurusan', 'Kedokteran'],
  hukum: ['Jurusan', 'Ilmu Hukum'],
};

export function feedBannerSvg(name: string): string | null {
  const caption = FEED_CAPTIONS[name];
  if (!caption) return null;
  const hue = hueOf(`feed/${name}`);
  const [kind, text] = caption.map(escapeXml);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="360" viewBox="0 0 1080 360">
  <rect width="1080" height="360" rx="36" fill="${hue}"/>
  <circle cx="940" cy="70" r="190" fill="#fff" opacity="0.14"/>
  <circle cx="880" cy="250" r="70" fill="#fff" opacity="0.22"/>
  <path d="M800 230 L880 180 L960 230 Z" fill="#fff" opacity="0.9"/>
  <text x="64" y="150" font-family="sans-serif" font-weight="700" font-size="44" fill="#fff" opacity="0.85">${kind}</text>
  <text x="64" y="230" font-family="sans-serif" font-weight="700" font-size="64" fill="#fff">${text}</text>
</svg>`;
}
