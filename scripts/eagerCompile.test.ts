/*
 * Builds small Metro-style bundles in memory, cuts them with `splitStatements` or `splitEntry`,
 * and checks the pieces both as text and by running them. `bundle` writes the code, with each
 * module requiring the one before it, and `run` executes scripts against a tiny `__d`/`__r` module
 * system and returns a log. Comparing the log of the pieces with that of the uncut code shows
 * whether every definition arrived before the entry's final `__r` call.
 */
import { runInNewContext } from 'node:vm';

import { parse } from '@babel/parser';

import { EAGER_COMPILE_HINT, splitEntry, splitStatements } from './eagerCompile.mjs';

const WEB = '/_expo/static/js/web/';

/** A bundle as the export writes it: module definitions, then the entry's start. */
function bundle(count: number): string {
  // Module `id` reads the name of module `id - 1`, so requiring the last one runs the whole chain
  // down to module 0. The texts grow by 7 characters a module, which gives the definitions unequal
  // sizes and each `run()` its own result.
  const modules = Array.from(
    { length: count },
    (_, id) =>
      `__d(function(g,r,i,a,m,e,d){e.name="m${id}";e.deps=${id > 0 ? `r(d[0]).name` : '""'};` +
      `e.run=function(){return "${'x'.repeat(20 + id * 7)}".length}},${id},[${id > 0 ? id - 1 : ''}]);`,
  );
  // With 12 modules this calls `__r(11)`, which logs `m11<m10 97`: the module, its dependency, and
  // a text of 20 + 11 * 7 characters.
  return `${modules.join('\n')}\n__r(${count - 1});\n`;
}

/** Runs scripts one after another with a small module system; gives what the entry logged. */
type Factory = (...args: unknown[]) => void;

function run(scripts: string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, [Factory, number[]]>();
  const cache = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    if (!cache.has(id)) {
      // A definition that was lost, or that comes after the start, makes this destructuring throw,
      // so a wrong cut fails the test instead of passing quietly.
      const [factory, deps] = factories.get(id)!;
      const exports: Record<string, unknown> = {};
      // Cached before the factory runs, as a module system must do so that a circular require gets
      // the unfinished exports instead of recursing.
      cache.set(id, exports);
      factory(undefined, require, undefined, undefined, { exports }, exports, deps);
    }
    return cache.get(id)!;
  };
  const context = {
    __d: (factory: Factory, id: number, deps: number[]) => factories.set(id, [factory, deps]),
    __r: (id: number) => {
      const m = require(id);
      log.push(`${String(m.name)}<${String(m.deps)} ${String((m.run as () => number)())}`);
    },
  };
  // All scripts get the same context object, so what one piece registers is there for the pieces
  // after it.
  for (const code of scripts) runInNewContext(code, context);
  return log;
}

describe('splitStatements', () => {
  // The final `__r` call is a statement too: 2 definitions make 3 statements, so asking for 4
  // pieces gives 3, and 1 definition gives 2.
  it.each([
    [12, 4, 4],
    [2, 4, 3],
    [1, 4, 2],
  ])(
    'cuts %i definitions and the start into at most %i pieces (%i) that run as the whole',
    (count, parts, expected) => {
      const code = bundle(count);
      const pieces = splitStatements(code, parts);
      expect(pieces).toHaveLength(expected);
      expect(pieces.join('')).toBe(code);
      for (const piece of pieces) {
        expect(() => parse(piece, { sourceType: 'script' })).not.toThrow();
        // A piece of bare line breaks would still parse, so emptiness is checked separately.
        expect(piece.trim()).not.toBe('');
      }
      expect(run(pieces)).toEqual(run([code]));
    },
  );

  it('cuts near equal sizes where the definitions hold alike functions', () => {
    const code = bundle(40);
    const sizes = splitStatements(code, 4).map((p) => p.length);
    // A piece may be off by a tenth of the whole bundle, so between 15% and 35% of it: cuts fall
    // only between statements.
    for (const size of sizes)
      expect(Math.abs(size - code.length / 4)).toBeLessThan(code.length / 10);
  });

  it('counts each function as compile work beyond its bytes', () => {
    // Two halves of one size: the first of many small functions, the second of long texts.
    const define = (id: number, body: string) =>
      `__d(function(g,r,i,a,m,e,d){e.name="m${id}";e.deps="";e.run=function(){return ${id}};${body}},${id},[]);`;
    const small = 'e.f=[' + Array.from({ length: 40 }, () => 'function(){}').join(',') + '];';
    // The 6 makes up for the wrapping `e.t="…";`, so the two bodies come out at 526 and 527
    // characters and differ in practice only by their 40 extra functions.
    const long = `e.t="${'x'.repeat(small.length - 6)}";`;
    const code =
      [0, 1, 2, 3].map((id) => define(id, small)).join('\n') +
      '\n' +
      [4, 5, 6, 7].map((id) => define(id, long)).join('\n') +
      '\n__r(0);\n';
    // At 140 bytes a function, a small definition weighs about 6,500 and a long one about 900.
    // Half the total is near 14,800, so the cut falls after the second definition; by bytes alone
    // it would fall after the fourth.
    const [first, second] = splitStatements(code, 2);
    expect(first.split('__d(').length - 1).toBeLessThan(4);
    expect(second.length).toBeGreaterThan(first.length);
    expect(run([first, second])).toEqual(run([code]));
  });
});

describe('splitEntry', () => {
  const page = `<html><body><div id="root"></div>
  <script src="${WEB}__expo-metro-runtime-0a1b.js" defer></script><script src="${WEB}index-1234abcd.js" defer></script>
</body></html>`;
  const code = bundle(12);
  const readBundle = (address: string) => {
    // Throws for any other address, so the tests also show that the runtime script beside the
    // entry is not taken for it.
    if (address !== `${WEB}index-1234abcd.js`) throw new Error(`unexpected read of ${address}`);
    return code;
  };

  it('loads the hinted parts, named by their content, in the entry’s place and order', () => {
    const { html, files, replaced } = splitEntry(page, readBundle);
    expect(replaced).toBe(`${WEB}index-1234abcd.js`);
    expect(files).toHaveLength(4);
    for (const f of files) {
      expect(f.address).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(f.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    }
    expect(new Set(files.map((f) => f.address)).size).toBe(4);
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual([`${WEB}__expo-metro-runtime-0a1b.js`, ...files.map((f) => f.address)]);
    expect(run(files.map((f) => f.code))).toEqual(run([code]));
  });

  it('leaves a page without an entry as it is', () => {
    const other = '<html><body><script src="/app.js" defer></script></body></html>';
    expect(splitEntry(other, readBundle)).toEqual({ html: other, files: [] });
  });
});

describe('splitEntry with the start modules', () => {
  const page = `<html><body><script src="${WEB}index-1234abcd.js" defer></script></body></html>`;
  // The export's preamble, sixteen definitions (one of them over two lines), the start.
  const definitions = bundle(16).split('\n').slice(0, 16);
  // A line break inside a template literal spreads this definition over two lines, so code that
  // took each line for a statement would break it.
  definitions[5] = definitions[5].replace('e.run=', 'e.text=`two\nlines`;e.run=');
  const code = `var __BUNDLE_START_TIME__=1;\n${definitions.join('\n')}\n__r(15);\n`;
  const readBundle = () => code;
  const isOdd = (id: string) => Number(id) % 2 === 1;
  // Finds module ids by the `},<id>,[` that closes a factory, sorted so that only membership is
  // compared.
  const definedIn = (part: string) =>
    [...part.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1])).sort((a, b) => a - b);

  it('puts the start modules in hinted parts and the rest, unhinted, before the last part', () => {
    const { files } = splitEntry(page, readBundle, { isStartModule: isOdd });
    expect(files).toHaveLength(5);
    // Four hinted parts and one unhinted: the latter sits at index 3, because the last part holds
    // `__r(15)`, which reaches the even modules through the odd ones.
    const rest = files[3];
    expect(rest.code.startsWith(EAGER_COMPILE_HINT)).toBe(false);
    expect(definedIn(rest.code)).toEqual([0, 2, 4, 6, 8, 10, 12, 14]);
    const hinted = files.filter((f) => f !== rest);
    for (const f of hinted) expect(f.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(definedIn(hinted.map((f) => f.code).join(''))).toEqual([1, 3, 5, 7, 9, 11, 13, 15]);
    expect(hinted[0].code).toContain('__BUNDLE_START_TIME__');
    expect(hinted.at(-1)!.code.trimEnd().endsWith('__r(15);')).toBe(true);
    expect(run(files.map((f) => f.code))).toEqual(run([code]));
  });

  // In both cases `layOutEntry` gives null, so no fifth part appears and the parts without their
  // hints join up to the exact bundle. The text is compared, not run: `run` has no `window`.
  it.each([
    ['every module is a start module', code, () => true],
    [
      'another statement stands between the definitions',
      code.replace(definitions[3], `window.x=1;\n${definitions[3]}`),
      isOdd,
    ],
  ])('cuts the entry as a whole when %s', (_, bundleCode, isStartModule) => {
    const { files } = splitEntry(page, () => bundleCode, { isStartModule });
    expect(files).toHaveLength(4);
    for (const f of files) expect(f.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(files.map((f) => f.code.slice(EAGER_COMPILE_HINT.length)).join('')).toBe(bundleCode);
  });
});
