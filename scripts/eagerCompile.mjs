// Chromium compiles a script's functions when each is first called, on the page's main thread,
// between the app's own work: before the home's greeting that was a third of the start. A script
// that begins with the hint below has all its functions compiled while it downloads, on a
// background thread. The entry bundle holds nearly everything the first screens run, so it is
// hinted, and cut into parts the browser downloads and compiles side by side (one part alone
// took longer to compile than the main thread saved). Browsers without the hint read a comment.
import { createHash } from 'node:crypto';

import { parse } from '@babel/parser';

import { bundleStatements } from './moduleSources.mjs';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry's number of parts: a mid-range phone compiles four side by side. */
export const ENTRY_PARTS = 4;

/** `code` with the hint in front (once). */
export function eagerlyCompiled(code) {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

/*
 * What compiling a piece costs, in the bytes it takes as much time as: a piece of many small
 * functions took longer than one of the same size with fewer (Chromium's timeline, the entry's
 * four parts side by side: about 0.11 ms a kilobyte and 0.016 ms a function), and the last part
 * to be compiled holds the start back.
 */
export const FUNCTION_COMPILE_BYTES = 140;

/** The compile weight of a statement: its size, and `FUNCTION_COMPILE_BYTES` a function in it. */
function compileWeight(statement) {
  let functions = 0;
  const visit = (node) => {
    if (/Function/.test(node.type)) functions += 1;
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'extra') continue;
      const value = node[key];
      for (const child of Array.isArray(value) ? value : [value]) {
        if (child && typeof child.type === 'string') visit(child);
      }
    }
  };
  visit(statement);
  return statement.end - statement.start + FUNCTION_COMPILE_BYTES * functions;
}

/**
 * Cuts a bundle into at most `parts` consecutive pieces of about equal compile cost
 * (`compileWeight`), between its top-level statements, so that running them one after another
 * runs the bundle. Gives the pieces' code; together, in order, they are exactly `code`.
 */
export function splitStatements(code, parts) {
  const { body } = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  // The weight of everything up to the end of each statement.
  const upTo = [];
  body.reduce((sum, statement, i) => (upTo[i] = sum + compileWeight(statement)), 0);
  const total = upTo.at(-1) ?? 0;
  // Where a piece may end: after any statement but the last, which ends the last piece.
  const cuts = [];
  let first = 0;
  for (let k = 1; k < parts && first < body.length - 1; k++) {
    const target = (total * k) / parts;
    let best = first;
    for (let i = first + 1; i < body.length - 1; i++) {
      if (Math.abs(upTo[i] - target) < Math.abs(upTo[best] - target)) best = i;
    }
    cuts.push(body[best].end);
    first = best + 1;
  }
  return [0, ...cuts].map((from, i) => code.slice(from, cuts[i] ?? code.length));
}

/**
 * The entry's statements in two bundles: `start`, everything before the first module definition
 * and after the last, with the definitions of the modules `isStartModule(id)` names (the start
 * runs them), and `rest`, the other definitions. Definitions only register their modules, so
 * any order of them runs as the bundle does, as long as all are in before the start statements
 * at the end. Gives null when nothing is left over, or when other statements stand between
 * the definitions (then their order may matter).
 */
export function layOutEntry(code, isStartModule) {
  const statements = bundleStatements(code);
  const body = statements.map((s) => s.statement);
  const ids = statements.map((s) => s.id);
  const first = ids.findIndex((id) => id !== undefined);
  const last = ids.findLastIndex((id) => id !== undefined);
  if (first < 0 || ids.slice(first, last + 1).includes(undefined)) return null;
  // Each statement with the text up to the next one (the line break after it).
  const text = (i) => code.slice(i === 0 ? 0 : body[i].start, body[i + 1]?.start ?? code.length);
  const start = [];
  const rest = [];
  body.forEach((_, i) => {
    const id = ids[i];
    (id === undefined || isStartModule(id) ? start : rest).push(text(i));
  });
  return rest.length ? { start: start.join(''), rest: rest.join('') } : null;
}

const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;

/** The address of the page's entry bundle (undefined for a page without one). */
export function entryAddress(html) {
  const match = ENTRY_SCRIPT.exec(html);
  return match ? match[1] + match[2] : undefined;
}

/**
 * Replaces the page's entry bundle by its parts, each named by its content, loaded in order in
 * its place (deferred scripts run in the order of the page). `readBundle(address)` gives a
 * bundle's code. With `isStartModule` (by module id), the modules the start runs are cut into
 * `parts` hinted parts, and the others go, unhinted, into one part loaded before the last: they
 * are only parsed ahead (fast), and a function of theirs is compiled when it is first called.
 * Without it every module goes into the hinted parts. Gives the new page, the parts to write
 * (address and code) and the address of the bundle they replace; a page without an entry is
 * left as it is.
 */
export function splitEntry(html, readBundle, { parts = ENTRY_PARTS, isStartModule } = {}) {
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) return { html, files: [] };
  const [tag, dir, name] = match;
  const code = readBundle(dir + name);
  const layout = isStartModule ? layOutEntry(code, isStartModule) : null;
  const file = (part) => ({
    address: `${dir}index-${createHash('md5').update(part).digest('hex')}.js`,
    code: part,
  });
  const files = splitStatements(layout?.start ?? code, parts).map((part) =>
    file(eagerlyCompiled(part)),
  );
  if (layout) files.splice(files.length - 1, 0, file(layout.rest));
  const tags = files.map((f) => `<script src="${f.address}" defer></script>`).join('');
  return { html: html.replace(tag, tags), files, replaced: dir + name };
}
