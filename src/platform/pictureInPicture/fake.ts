/*
 * Keeps the picture-in-picture status in memory and records each value set, repeats included.
 */
import type { PictureInPicture } from './types';

export interface FakePictureInPicture extends PictureInPicture {
  /** Every `setPipStatus` value, in order. */
  readonly calls: boolean[];
  reset(): void;
}

export function createFakePictureInPicture(): FakePictureInPicture {
  const calls: boolean[] = [];
  let status = false;
  return {
    calls,
    setPipStatus(on) {
      calls.push(on);
      status = on;
    },
    isPipOn: () => status,
    reset() {
      // Emptied in place, since callers hold this same array through `calls`.
      calls.length = 0;
      status = false;
    },
  };
}

const fakePictureInPicture = createFakePictureInPicture();
export default fakePictureInPicture;
