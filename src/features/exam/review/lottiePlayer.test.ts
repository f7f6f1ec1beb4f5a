import { readFileSync } from 'node:fs';

import lottiePlayer from './lottiePlayer.generated.json';

// The review pages carry the element inline; a package upgrade must be copied over with
// `node src/features/exam/review/tools/writeLottiePlayer.mjs`.
it('the inline lottie-player is the installed package’s build, and cannot end its script early', () => {
  const build = require.resolve('@lottiefiles/lottie-player/dist/lottie-player.js');
  const installed = readFileSync(build, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
  expect(lottiePlayer.version).toBe(require('@lottiefiles/lottie-player/package.json').version);
  expect(lottiePlayer.source).toBe(installed);
  expect(lottiePlayer.source).not.toMatch(/<\/script|<!--|<script/i);
});
