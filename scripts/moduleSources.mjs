// Which source file each module of an exported bundle came from. The export writes a module
// definition a line (`__d(function…},<id>,[…]);`; a few run over several, where their code holds a
// line break) and, with `--source-maps`, a map beside each bundle; the first mapping of the
// definition's first line names the module's file.
import { parse } from '@babel/parser';

/** Metro's id of the module a bundle line defines (`__d(function…},<id>,[…]);`, or `{…}`). */
export function moduleIdOf(line) {
  return /\},(\d+),(?:\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);$/.exec(line)?.[1];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first mapping (undefined for a line without one). */
export function firstSourceOfLines(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first;
    for (const segment of line.split(',')) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= source;
    }
    return first;
  });
}

/**
 * The top-level statements of a bundle, each with the id of the module it defines (`__d(…, id,
 * …)`; undefined for any other statement) and where its factory function starts.
 */
export function bundleStatements(code) {
  const { body } = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  return body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    const isDefinition =
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name === '__d' &&
      call.arguments[1]?.type === 'NumericLiteral';
    return {
      statement,
      id: isDefinition ? String(call.arguments[1].value) : undefined,
      factoryStart: isDefinition ? call.arguments[0].start : undefined,
    };
  });
}

/**
 * By module id, the source path of every module `code` defines, read from its source `map`
 * (the parsed JSON). Paths are as the map gives them (the project's, from its root: `/src/…`,
 * `/node_modules/…`).
 */
export function moduleSourcesOf(code, map) {
  const sources = firstSourceOfLines(map.mappings);
  const bySource = new Map();
  let line = 0;
  let counted = 0;
  const lineAt = (offset) => {
    for (; counted < offset; counted++) if (code.charCodeAt(counted) === 10) line++;
    return line;
  };
  for (const { statement, id } of bundleStatements(code)) {
    const first = lineAt(statement.start);
    const last = lineAt(statement.end);
    if (id === undefined) continue;
    // The first line of a definition may hold only the module system's wrapper, which has no
    // mapping: the first line that has one names the file.
    const source = sources.slice(first, last + 1).find((s) => s !== undefined);
    if (source !== undefined) bySource.set(id, map.sources[source]);
  }
  return bySource;
}
