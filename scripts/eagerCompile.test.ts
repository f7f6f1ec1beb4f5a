import { runInNewContext } from 'node:vm';

import { parse } from '@babel/parser';

import { EAGER_COMPILE_HINT, splitEntry, splitStatements } from './eagerCompile.mjs';

const WEB = '/_expo/static/js/web/';

/** A bundle as the export writes it: module definitions, then the entry's start. */
function bundle(count: number): string {
  const modules = Array.from(
    { length: count },
    (_, id) =>
      `__d(function(g,r,i,a,m,e,d){e.name="m${id}";e.deps=${id > 0 ? `r(d[0]).name` : '""'};` +
      `e.run=function(){return "${'x'.repeat(20 + id * 7)}".length}},${id},[${id > 0 ? id - 1 : ''}]);`,
  );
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
      const [factory, deps] = factories.get(id)!;
      const exports: Record<string, unknown> = {};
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
  for (const code of scripts) runInNewContext(code, context);
  return log;
}

describe('splitStatements', () => {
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
        expect(piece.trim()).not.toBe('');
      }
      expect(run(pieces)).toEqual(run([code]));
    },
  );

  it('cuts near equal sizes', () => {
    const code = bundle(40);
    const sizes = splitStatements(code, 4).map((p) => p.length);
    for (const size of sizes)
      expect(Math.abs(size - code.length / 4)).toBeLessThan(code.length / 10);
  });
});

describe('splitEntry', () => {
  const page = `<html><body><div id="root"></div>
  <script src="${WEB}__expo-metro-runtime-0a1b.js" defer></script><script src="${WEB}index-1234abcd.js" defer></script>
</body></html>`;
  const code = bundle(12);
  const readBundle = (address: string) => {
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
