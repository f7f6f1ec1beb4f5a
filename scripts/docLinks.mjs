// The relative links of the README and the pages under docs/: each must name a file or folder
// of the repository, and a `#part` of a Markdown page must name one of its headings, so a moved
// or renamed page leaves no dead link behind. Run by `npm run lint`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The anchor a heading gets on the code host: lower case, punctuation dropped, spaces to dashes. */
export function headingAnchor(heading) {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[`*_]/g, '')
    .replace(/[^\p{L}\p{N} -]/gu, '')
    .replace(/ /g, '-');
}

function anchorsOf(markdown) {
  const anchors = new Set();
  const seen = new Map();
  for (const line of stripCode(markdown).split('\n')) {
    const m = /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(line);
    if (!m) continue;
    const base = headingAnchor(m[1]);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    anchors.add(n === 0 ? base : `${base}-${n}`);
  }
  return anchors;
}

// Fenced blocks and inline code hold examples, not links.
function stripCode(markdown) {
  return markdown.replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, '').replace(/`[^`\n]*`/g, '');
}

/** Every `[text](target)` link of a page, with its line. */
export function linksOf(markdown) {
  const links = [];
  stripCode(markdown)
    .split('\n')
    .forEach((line, i) => {
      for (const m of line.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)) {
        links.push({ target: m[1], line: i + 1 });
      }
    });
  return links;
}

function markdownFiles(root) {
  const files = [];
  const readme = join(root, 'README.md');
  if (existsSync(readme)) files.push(readme);
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.md')) files.push(path);
    }
  };
  walk(join(root, 'docs'));
  return files;
}

/** The dead relative links under `root`, as "file:line: target (why)". */
export function deadLinks(root) {
  const dead = [];
  const pages = new Map();
  const page = (path) => {
    if (!pages.has(path)) pages.set(path, readFileSync(path, 'utf8'));
    return pages.get(path);
  };
  for (const file of markdownFiles(root)) {
    for (const { target, line } of linksOf(page(file))) {
      if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//')) continue;
      const [pathPart, anchor] = target.split('#');
      const where = `${relative(root, file)}:${line}: ${target}`;
      const path = pathPart ? resolve(dirname(file), decodeURIComponent(pathPart)) : file;
      if (!existsSync(path)) {
        dead.push(`${where} (no such file)`);
        continue;
      }
      if (anchor && path.endsWith('.md') && !anchorsOf(page(path)).has(anchor.toLowerCase())) {
        dead.push(`${where} (no such heading)`);
      }
    }
  }
  return dead;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dead = deadLinks(root);
  if (dead.length) {
    console.error(`Dead links in the README and docs/:\n${dead.map((d) => `  ${d}`).join('\n')}`);
    process.exit(1);
  }
}
