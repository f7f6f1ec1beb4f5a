/**
 * Copies the "lottie-player" element (@lottiefiles/lottie-player's self-contained build) into
 * lottiePlayer.generated.json, so review pages carry the element inline and load no script from
 * elsewhere. Run after upgrading the package: node src/features/exam/review/tools/writeLottiePlayer.mjs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const build = require.resolve('@lottiefiles/lottie-player/dist/lottie-player.js');
const { version } = JSON.parse(readFileSync(join(dirname(build), '..', 'package.json'), 'utf8'));
// Without its source-map comment: the page has no map to point at.
const source = readFileSync(build, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
if (/<\/script|<!--|<script/i.test(source)) {
  throw new Error('the player build holds text that would end its script element early');
}
writeFileSync(
  resolve(here, '..', 'lottiePlayer.generated.json'),
  `${JSON.stringify({ version, source }, null, 2)}\n`,
);
