// Splitting the web export's shared chunk. The export puts every module that two lazily loaded
// chunks share into one "__common" chunk, so the first lazily loaded screen of any road waits
// for the code of every area. Here that chunk is cut into pieces by who needs them: each piece
// holds the modules the same set of lazy imports needs, and each lazy import names the pieces
// it needs, which the page loads beside its chunk (src/app/sharedChunk.ts).
import { createHash } from 'node:crypto';

import { parse } from '@babel/parser';

import { eagerlyCompiled } from './eagerCompile.mjs';

// A piece smaller than this (raw bytes) joins a larger piece that every one of its users
// already loads, so a road does not fetch dozens of crumbs; failing that, one whose users are
// nearly the same, if that makes pupils load at most MAX_EXTRA_BYTES they would not need
// (summed over the imports that would load them).
export const MIN_PIECE_BYTES = 8_000;
export const MAX_EXTRA_BYTES = 4_000;

/*
 * The lazily loaded chunks of a road a pupil takes at every start, by file name (the export
 * names a chunk after its import's name, then a hash). The shared modules they need go into one
 * piece for the road, whoever else needs them: split by user sets they were a dozen files whose
 * separate compression costs more than a tenth of their size, on the road the pupil takes most.
 * The screens opened later load the same piece, already there. Modules two roads need form a
 * piece of those roads.
 */
export const START_ROADS = [
  // The signed-in home: the tab bar and the home tab's chunk.
  ['BottomTabs', 'learningScreens'],
];

/** A chunk's name: its file name without the hash the export adds (`BottomTabs-<hash>.js`). */
export function chunkNameOf(address) {
  return address.slice(address.lastIndexOf('/') + 1).replace(/-[^-]*$/, '');
}

function literalNumber(node) {
  return node?.type === 'NumericLiteral' ? node.value : undefined;
}

/** The dependency map: module ids by index, and the chunk addresses of lazy imports. */
function dependencyMap(node) {
  const deps = [];
  const paths = {};
  if (node?.type === 'ArrayExpression') {
    node.elements.forEach((el, index) => {
      const id = literalNumber(el);
      if (id !== undefined) deps[index] = id;
    });
  } else if (node?.type === 'ObjectExpression') {
    for (const prop of node.properties) {
      const key =
        prop.key?.type === 'StringLiteral'
          ? prop.key.value
          : String(prop.key?.value ?? prop.key?.name);
      if (key === 'paths' && prop.value.type === 'ObjectExpression') {
        for (const p of prop.value.properties) {
          const target = p.key.type === 'StringLiteral' ? p.key.value : String(p.key.value);
          if (p.value.type === 'StringLiteral') paths[target] = p.value.value;
        }
      } else {
        const id = literalNumber(prop.value);
        if (id !== undefined && /^\d+$/.test(key)) deps[Number(key)] = id;
      }
    }
  }
  return { deps, paths };
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The module definitions (`__d(factory, id, dependencies)`) of one bundle: id, the ids it
 * requires, the ids it imports lazily, the chunk addresses the export gave those, and where the
 * definition's statement lies in `code`.
 */
export function readModules(code) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: false });
  const modules = [];
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = call.arguments;
    const id = literalNumber(idNode);
    if (id === undefined || factory?.type !== 'FunctionExpression') continue;
    const { deps, paths } = dependencyMap(depsNode);
    // The factory's parameters are (global, require, importDefault, importAll, module, exports,
    // dependencyMap); a lazy import reads `require(d[i])(d[j], d.paths)`, in some builds with
    // the imported path as a third argument.
    const requireName = factory.params[1]?.name;
    const mapName = factory.params[6]?.name;
    // By index: a module both required and imported lazily has an entry for each.
    const lazyIndices = new Set();
    if (requireName && mapName) {
      const body = code.slice(factory.body.start, factory.body.end);
      const r = escapeRegExp(requireName);
      const d = escapeRegExp(mapName);
      const pattern = new RegExp(
        `${r}\\(${d}\\[\\d+\\]\\)\\(${d}\\[(\\d+)\\],${d}\\.paths[,)]`,
        'g',
      );
      for (const match of body.matchAll(pattern)) lazyIndices.add(Number(match[1]));
    }
    const lazy = new Set(Object.keys(paths).map(Number));
    const required = new Set();
    deps.forEach((dep, index) => {
      if (dep === undefined) return;
      if (lazyIndices.has(index)) lazy.add(dep);
      else required.add(dep);
    });
    modules.push({
      id,
      deps: [...required],
      lazy: [...lazy],
      paths,
      start: statement.start,
      end: statement.end,
    });
  }
  return modules;
}

/**
 * Plans the pieces of the shared chunk. `bundles` maps each bundle's address to its modules
 * (`readModules`); `entries` are the addresses the page loads up front, `shared` the shared
 * chunk's. Gives the pieces (lists of module ids, in the shared chunk's order), for every
 * module imported lazily anywhere, the pieces (indices) it needs before it can run, and the
 * pieces that are a start road's.
 */
export function planSharedPieces({
  bundles,
  entries,
  shared,
  minPieceBytes = MIN_PIECE_BYTES,
  maxExtraBytes = MAX_EXTRA_BYTES,
  roads = START_ROADS,
}) {
  const where = new Map();
  const byId = new Map();
  for (const [address, modules] of bundles) {
    for (const m of modules) {
      where.set(m.id, address);
      byId.set(m.id, m);
    }
  }
  const sharedModules = bundles.get(shared) ?? [];
  const isShared = (id) => where.get(id) === shared;

  const targets = new Set();
  for (const modules of bundles.values())
    for (const m of modules) for (const t of m.lazy) targets.add(t);

  /** The shared modules a lazily imported module needs: its chunk's, or its own when shared. */
  const needs = new Map();
  for (const target of targets) {
    const address = where.get(target);
    if (address === undefined || entries.includes(address)) continue;
    const start = address === shared ? [target] : bundles.get(address).map((m) => m.id);
    const seen = new Set();
    const stack = [...start];
    const found = new Set();
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      if (isShared(id)) found.add(id);
      const m = byId.get(id);
      if (!m) continue;
      for (const dep of m.deps) {
        // Only the shared chunk's modules and the chunk's own are followed: the entry is loaded.
        if (!seen.has(dep) && (isShared(dep) || where.get(dep) === address)) stack.push(dep);
      }
    }
    needs.set(target, found);
  }

  // The roads whose chunks an import loads (by the chunk's name without its hash).
  const roadsOf = new Map();
  for (const target of needs.keys()) {
    const name = chunkNameOf(where.get(target));
    const on = roads.flatMap((names, index) => (names.includes(name) ? [index] : []));
    if (on.length) roadsOf.set(target, on);
  }

  // Modules grouped by the set of imports that need them, or by the start roads that do.
  const users = new Map(sharedModules.map((m) => [m.id, []]));
  for (const [target, found] of needs) for (const id of found) users.get(id).push(target);
  const size = new Map(sharedModules.map((m) => [m.id, m.end - m.start]));
  const groups = new Map();
  for (const m of sharedModules) {
    const onRoads = [...new Set(users.get(m.id).flatMap((u) => roadsOf.get(u) ?? []))].sort();
    const key = onRoads.length ? `road:${onRoads.join(',')}` : users.get(m.id).join(',');
    if (!groups.has(key))
      groups.set(key, { users: new Set(), ids: [], bytes: 0, road: onRoads.length > 0 });
    const group = groups.get(key);
    for (const u of users.get(m.id)) group.users.add(u);
    group.ids.push(m.id);
    group.bytes += size.get(m.id);
  }

  // Small groups join a group that all their users already load (the smallest such one), or
  // a group whose users differ little from theirs.
  let pieces = [...groups.values()];
  const includes = (big, small) => [...small].every((u) => big.has(u));
  const extraBytes = (a, b) =>
    a.bytes * [...b.users].filter((u) => !a.users.has(u)).length +
    b.bytes * [...a.users].filter((u) => !b.users.has(u)).length;
  const settled = new Set();
  for (;;) {
    pieces.sort((a, b) => a.bytes - b.bytes);
    const small = pieces.find((p) => p.bytes < minPieceBytes && !settled.has(p) && !p.road);
    if (!small) break;
    const others = pieces.filter((p) => p !== small);
    // A road's piece takes in no other modules: its road would load them before its first text.
    const hosts = others.filter((p) => !p.road);
    let into = hosts.find((p) => includes(p.users, small.users));
    if (!into) {
      let best;
      for (const p of hosts) {
        const extra = extraBytes(small, p);
        if (extra <= maxExtraBytes && (!best || extra < best.extra)) best = { p, extra };
      }
      into = best?.p;
    }
    if (!into) {
      settled.add(small);
      continue;
    }
    into.ids.push(...small.ids);
    into.bytes += small.bytes;
    for (const u of small.users) into.users.add(u);
    settled.delete(into);
    pieces = others;
  }

  const order = new Map(sharedModules.map((m, i) => [m.id, i]));
  const sorted = pieces
    .map((p) => ({ ids: p.ids.sort((a, b) => order.get(a) - order.get(b)), road: p.road }))
    .sort((a, b) => order.get(a.ids[0]) - order.get(b.ids[0]));
  const ordered = sorted.map((p) => p.ids);
  const roadPieces = sorted.flatMap((p, index) => (p.road ? [index] : []));
  const pieceOf = new Map();
  ordered.forEach((ids, index) => ids.forEach((id) => pieceOf.set(id, index)));
  const imports = {};
  for (const [target, found] of needs) {
    imports[target] = [...new Set([...found].map((id) => pieceOf.get(id)))].sort((a, b) => a - b);
  }
  return { pieces: ordered, imports, roadPieces };
}

/**
 * Cuts the shared chunk's code into the planned pieces. Gives each piece's file name (beside the
 * shared chunk, named by a hash of its code) and code. The pieces of `eager` (indices: the start
 * roads') are compiled by the browser as they download (`eagerCompile.mjs`).
 */
export function writePieces(sharedCode, sharedModules, pieces, eager = []) {
  const byId = new Map(sharedModules.map((m) => [m.id, m]));
  return pieces.map((ids, index) => {
    const body = `${ids.map((id) => sharedCode.slice(byId.get(id).start, byId.get(id).end)).join('\n')}\n`;
    const code = eager.includes(index) ? eagerlyCompiled(body) : body;
    const hash = createHash('md5').update(code).digest('hex');
    return { name: `__common-${hash}.js`, code };
  });
}
