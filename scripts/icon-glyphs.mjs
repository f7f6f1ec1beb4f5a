// `npm run icons -- add <name>...`: adds Material Community Icons glyphs to the app's glyph list
// (src/components/media/Icon/glyphs.ts) with their code points from the icon package.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

const glyphFile = join(root, 'src/components/media/Icon/glyphs.ts');
const fullTable = JSON.parse(
  readFileSync(
    join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
);

const [command, ...names] = process.argv.slice(2);
if (command !== 'add' || names.length === 0) {
  console.error('usage: npm run icons -- add <glyph name>...');
  process.exit(2);
}
/**
 * Checked before anything is written, so one misspelt name leaves the glyph file untouched, even
 * when the other names are valid.
 */
const unknown = names.filter((n) => !(n in fullTable));
if (unknown.length) {
  console.error(`not in Material Community Icons: ${unknown.join(', ')}`);
  process.exit(1);
}

const source = readFileSync(glyphFile, 'utf8');
const open = 'export const materialCommunityGlyphs = {\n';
const start = source.indexOf(open) + open.length;
const end = source.indexOf('} as const;', start);
/**
 * Only the names are kept, quoted or bare; the code points are read again from the package, so a
 * run also refreshes the glyphs already listed.
 */
const listed = [...source.slice(start, end).matchAll(/^\s*'?([a-z0-9-]+)'?:/gm)].map((m) => m[1]);
/**
 * The set makes adding a listed glyph harmless, and sorting keeps the order independent of when a
 * name was added.
 */
const entries = [...new Set([...listed, ...names])].sort().map((name) => {
  // A name with a hyphen is no valid bare key, so `arrow-left` is quoted while `home` is not.
  const key = /^[a-z][a-z0-9]*$/.test(name) ? name : `'${name}'`;
  return `  ${key}: 0x${fullTable[name].toString(16)},\n`;
});
writeFileSync(glyphFile, source.slice(0, start) + entries.join('') + source.slice(end));
console.log(`glyphs.ts: ${entries.length} glyphs`);
