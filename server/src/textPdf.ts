/**
 * A small PDF writer for pages of plain text (the module sheets the backend hands out): lines in
 * Helvetica with the WinAnsi encoding, wrapped to the page and carried over to further pages.
 * A power is written as the app shows it, raised and smaller (2⁵, ²log 8). The content streams
 * stay uncompressed, so what a page says can be read back by a test.
 */

export interface TextLine {
  text: string;
  /** Font size in points; 11 when not given. */
  size?: number;
  /** Extra left margin in points. */
  indent?: number;
  /** Blank space above the line, in points. */
  gapBefore?: number;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
/** Helvetica's letters average about half an em; a little less keeps long words inside. */
const AVERAGE_EM = 0.52;

/** The letters of the Windows code page that are not Latin-1 at the same place. */
const WIN_ANSI: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  ƒ: 0x83,
  '„': 0x84,
  '…': 0x85,
  '†': 0x86,
  '‡': 0x87,
  ˆ: 0x88,
  '‰': 0x89,
  Š: 0x8a,
  '‹': 0x8b,
  Œ: 0x8c,
  Ž: 0x8e,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '˜': 0x98,
  '™': 0x99,
  š: 0x9a,
  '›': 0x9b,
  œ: 0x9c,
  ž: 0x9e,
  Ÿ: 0x9f,
};

const SUPERSCRIPT: Record<string, string> = {
  '⁰': '0',
  '¹': '1',
  '²': '2',
  '³': '3',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
  '⁺': '+',
  '⁻': '-',
  ˣ: 'x',
  ⁿ: 'n',
};

/** Signs the code page lacks, in the way they are typed. */
const TYPED: Record<string, string> = {
  '−': '-',
  '≈': '~',
  '≠': '!=',
  '≤': '<=',
  '≥': '>=',
  '→': '->',
  '√': 'akar ',
  π: 'pi',
};

/** A run of raised signs: the powers, drawn raised. */
const RAISED_RUN = /[⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻ˣⁿ]+/gu;
/** A raised run's size and lift, as parts of the line's size. */
const RAISED_SIZE = 0.7;
const RAISED_RISE = 0.38;

/**
 * The text as the page can print it: the powers kept (they are drawn raised), the missing signs
 * typed out, anything else the font cannot show as "?".
 */
export function printable(text: string): string {
  return [...text]
    .map((c) => TYPED[c] ?? c)
    .join('')
    .replace(/[^\n\x20-\x7E\xA0-\xFF]/gu, (c) => (c in WIN_ANSI || c in SUPERSCRIPT ? c : '?'));
}

const points = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The text operators of one line at `size`: plain runs as they are, each power raised and
 * smaller in the digits and signs the font has, then the line's size and baseline again.
 */
function drawnRuns(piece: string, size: number): string {
  const out: string[] = [];
  let last = 0;
  for (const match of piece.matchAll(RAISED_RUN)) {
    const at = match.index ?? 0;
    if (at > last) out.push(`(${literal(piece.slice(last, at))}) Tj`);
    const plain = [...match[0]].map((c) => SUPERSCRIPT[c] ?? c).join('');
    out.push(
      `/F1 ${points(size * RAISED_SIZE)} Tf ${points(size * RAISED_RISE)} Ts (${literal(plain)}) Tj /F1 ${size} Tf 0 Ts`,
    );
    last = at + match[0].length;
  }
  if (last < piece.length || out.length === 0) out.push(`(${literal(piece.slice(last))}) Tj`);
  return out.join(' ');
}

/** Plain text of a stored HTML fragment: its tags dropped and its common entities read. */
export function htmlText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The line cut at blanks into pieces that fit `width` points at `size`. */
function wrap(text: string, size: number, width: number): string[] {
  const fits = Math.max(8, Math.floor(width / (size * AVERAGE_EM)));
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    let rest = word;
    // A word longer than the line is cut where the line ends.
    while (rest.length > fits) {
      if (line) out.push(line);
      line = '';
      out.push(rest.slice(0, fits));
      rest = rest.slice(fits);
    }
    const next = line ? `${line} ${rest}` : rest;
    if (next.length > fits) {
      out.push(line);
      line = rest;
    } else line = next;
  }
  if (line || out.length === 0) out.push(line);
  return out;
}

/** A PDF string literal's inside, in the font's encoding. */
function literal(text: string): string {
  return [...text]
    .map((c) => {
      const code = WIN_ANSI[c] ?? c.charCodeAt(0);
      const ch = String.fromCharCode(code);
      return ch === '\\' || ch === '(' || ch === ')' ? `\\${ch}` : ch;
    })
    .join('');
}

/** The lines laid out on A4 pages, as a whole PDF file. */
export function textPdf(lines: TextLine[]): Buffer {
  const pages: string[][] = [[]];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    const size = line.size ?? 11;
    const indent = line.indent ?? 0;
    const leading = Math.round(size * 1.4);
    y -= line.gapBefore ?? 0;
    for (const piece of wrap(printable(line.text), size, PAGE_WIDTH - 2 * MARGIN - indent)) {
      if (y - size < MARGIN) {
        pages.push([]);
        y = PAGE_HEIGHT - MARGIN;
      }
      y -= leading;
      pages[pages.length - 1].push(
        `BT /F1 ${size} Tf ${MARGIN + indent} ${y} Td ${drawnRuns(piece, size)} ET`,
      );
    }
  }
  const pageObjects = pages.length * 2;
  const kids = pages.map((_p, i) => `${4 + i * 2} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((drawn, i) => {
    const stream = drawn.join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Contents ${5 + i * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });
  if (objects.length !== 3 + pageObjects) throw new Error('pdf: objects miscounted');
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
