import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The web build serves the animation player's wasm itself (`public/`, set in `lottieWasm.web.ts`).
 * A copy that is not the installed player's own fails to load, and the player then fetches one
 * from an outside content network: offline, animations stop.
 */
const root = join(__dirname, '..', '..');
const digest = (path: string) =>
  createHash('sha256')
    .update(readFileSync(join(root, path)))
    .digest('hex');

it('serves the installed animation player’s own wasm', () => {
  expect(digest('public/dotlottie-player.wasm')).toBe(
    digest('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
});
