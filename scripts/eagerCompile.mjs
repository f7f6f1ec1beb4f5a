// Chromium compiles a script's functions when each is first called, on the page's main thread,
// between the app's own work: before the home's greeting that was a third of the start. A script
// that begins with the hint below has all its functions compiled while it downloads, on a
// background thread. The entry bundle holds nearly everything the first screens run, so it is
// hinted, and cut into parts the browser downloads and compiles side by side (one part alone
// took longer to compile than the main thread saved). Browsers without the hint read a comment.
import { createHash } from 'node:crypto';

import { parse } from '@babel/parser';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry's number of parts: a mid-range phone compiles four side by side. */
export const ENTRY_PARTS = 4;

/** `code` with the hint in front (once). */
export function eagerlyCompiled(code) {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

/**
 * Cuts a bundle into at most `parts` consecutive pieces of about equal size, between its
 * top-level statements, so that running them one after another runs the bundle. Gives the
 * pieces' code; together, in order, they are exactly `code`.
 */
export function splitStatements(code, parts) {
  const { body } = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  // Where a piece may end: after any statement but the last, which ends the last piece.
  const ends = body.slice(0, -1).map((s) => s.end);
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    const after = ends.filter((end) => end > (cuts.at(-1) ?? 0));
    if (!after.length) break;
    cuts.push(after.reduce((a, b) => (Math.abs(b - target) < Math.abs(a - target) ? b : a)));
  }
  return [0, ...cuts].map((from, i) => code.slice(from, cuts[i] ?? code.length));
}

const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Replaces the page's entry bundle by its parts, each hinted and named by its content, loaded
 * in order in its place (deferred scripts run in the order of the page). `readBundle(address)`
 * gives a bundle's code. Gives the new page, the parts to write (address and code) and the
 * address of the bundle they replace; a page without an entry is left as it is.
 */
export function splitEntry(html, readBundle, parts = ENTRY_PARTS) {
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) return { html, files: [] };
  const [tag, dir, name] = match;
  const files = splitStatements(readBundle(dir + name), parts).map((part) => {
    const code = eagerlyCompiled(part);
    const hash = createHash('md5').update(code).digest('hex');
    return { address: `${dir}index-${hash}.js`, code };
  });
  const tags = files.map((f) => `<script src="${f.address}" defer></script>`).join('');
  return { html: html.replace(tag, tags), files, replaced: dir + name };
}
