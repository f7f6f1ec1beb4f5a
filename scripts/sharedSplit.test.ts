import { EAGER_COMPILE_HINT } from './eagerCompile.mjs';
import { planSharedPieces, readModules, writePieces } from './sharedSplit.mjs';

const WEB = '/_expo/static/js/web/';
// Bundles as the export writes them: `__d(factory, id, dependencies)`; a lazy import reads
// `r(d[i])(d[j], d.paths)`, its chunk named in `paths` unless the shared chunk holds it.
const define = (id: number, deps: string, body = '') =>
  `__d(function(g,r,i,a,m,_e,d){${body}},${id},${deps});`;
const lazy = (asyncIndex: number, target: number) => `r(d[${asyncIndex}])(d[${target}],d.paths)`;

const bundles = {
  [`${WEB}index-1.js`]: [
    define(
      0,
      `{"0":1,"1":10,"2":20,"3":33,"paths":{"10":"${WEB}a-1.js","20":"${WEB}b-1.js"}}`,
      `${lazy(0, 1)};${lazy(0, 2)};${lazy(0, 3)}`,
    ),
    define(1, '[]'),
    '__r(0);',
  ].join('\n'),
  [`${WEB}a-1.js`]: [define(10, '[1,30,31]'), define(11, '[]')].join('\n'),
  [`${WEB}b-1.js`]: [define(20, '[31,32]')].join('\n'),
  [`${WEB}__common-1.js`]: [
    define(30, '[1]', 'var onlyA=1'),
    define(31, '[]', 'var both=1'),
    define(32, '[34]', 'var onlyB=1'),
    // Imported lazily by the entry, but shared by the two chunks' code too.
    define(33, '[]', 'var lazyShared=1'),
    define(34, '[]', 'var underB=1'),
  ].join('\n'),
};
const shared = `${WEB}__common-1.js`;
const read = () =>
  new Map(Object.entries(bundles).map(([address, code]) => [address, readModules(code)]));

describe('readModules', () => {
  it('reads ids, required ids, lazily imported ids and the statement bounds', () => {
    const [entry, one] = readModules(bundles[`${WEB}index-1.js`]);
    expect(entry).toMatchObject({ id: 0, deps: [1], paths: { 10: `${WEB}a-1.js` } });
    expect(entry.lazy.sort()).toEqual([10, 20, 33]);
    expect(one).toMatchObject({ id: 1, deps: [], lazy: [] });
    const code = bundles[`${WEB}index-1.js`];
    expect(code.slice(one.start, one.end)).toBe(define(1, '[]'));
  });

  it('knows a lazy import written with its path as a third argument', () => {
    const [m] = readModules(
      define(
        5,
        '{"0":6,"1":7}',
        'async function f(){await r(d[0])(d[1],d.paths,"../services/live")}',
      ),
    );
    expect(m).toMatchObject({ deps: [6], lazy: [7] });
  });

  it('keeps a module that is both required and imported lazily among the required ones', () => {
    const [m] = readModules(define(5, '[6,7,6]', `r(d[1]);${lazy(0, 2)}`));
    expect(m).toMatchObject({ deps: [6, 7], lazy: [6] });
  });
});

describe('planSharedPieces', () => {
  it('gives every lazy import exactly the shared modules it needs, in pieces by who needs them', () => {
    const modules = read();
    const entries = [`${WEB}index-1.js`];
    const { pieces, imports } = planSharedPieces({
      bundles: modules,
      entries,
      shared,
      minPieceBytes: 0,
    });
    const needed = (target: number) => imports[target].flatMap((i: number) => pieces[i]).sort();
    expect(needed(10)).toEqual([30, 31]);
    expect(needed(20)).toEqual([31, 32, 34]);
    expect(needed(33)).toEqual([33]);
    // Each shared module is in one piece, and the pieces keep the shared chunk's order.
    expect(pieces.flat().sort()).toEqual([30, 31, 32, 33, 34]);
    expect(pieces).toEqual([[30], [31], [32, 34], [33]]);
  });

  it('folds a small piece into one that all its users load anyway', () => {
    const { pieces, imports } = planSharedPieces({
      bundles: read(),
      entries: [`${WEB}index-1.js`],
      shared,
      minPieceBytes: 60,
      maxExtraBytes: 0,
    });
    // 30 (a only) joins 31 (a and b); 33 (its own import) has no such piece and stays apart.
    expect(pieces).toContainEqual([30, 31]);
    expect(pieces).toContainEqual([33]);
    const needed = (target: number) => imports[target].flatMap((i: number) => pieces[i]);
    expect(needed(10)).toEqual(expect.arrayContaining([30, 31]));
    expect(needed(20)).toEqual(expect.arrayContaining([31, 32, 34]));
  });

  it('puts what a start road needs into one piece of its own, which takes in nothing else', () => {
    const { pieces, imports, roadPieces } = planSharedPieces({
      bundles: read(),
      entries: [`${WEB}index-1.js`],
      shared,
      minPieceBytes: 60,
      maxExtraBytes: 0,
      roads: [['b']],
    });
    // b's modules, shared with a or not, form one piece; a's own module is not folded into it.
    expect(pieces).toContainEqual([31, 32, 34]);
    expect(pieces).toContainEqual([30]);
    expect(roadPieces.map((i: number) => pieces[i])).toEqual([[31, 32, 34]]);
    const needed = (target: number) => imports[target].flatMap((i: number) => pieces[i]).sort();
    expect(needed(20)).toEqual([31, 32, 34]);
    expect(needed(10)).toEqual([30, 31, 32, 34]);
  });
});

describe('writePieces', () => {
  it('writes each piece from the shared chunk’s own statements, named by its content', () => {
    const code = bundles[shared];
    const modules = readModules(code);
    const files = writePieces(code, modules, [[30, 31], [32]]);
    expect(files[0].code).toBe(
      `${define(30, '[1]', 'var onlyA=1')}\n${define(31, '[]', 'var both=1')}\n`,
    );
    expect(files[1].name).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    expect(files[0].name).not.toBe(files[1].name);
  });

  it('has the pieces it is told to compiled as they download, and names them by that code', () => {
    const code = bundles[shared];
    const modules = readModules(code);
    const plain = writePieces(code, modules, [[30, 31], [32]]);
    const files = writePieces(code, modules, [[30, 31], [32]], [1]);
    expect(files[0]).toEqual(plain[0]);
    expect(files[1].code).toBe(EAGER_COMPILE_HINT + plain[1].code);
    expect(files[1].name).not.toBe(plain[1].name);
  });
});
