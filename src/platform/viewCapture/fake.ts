import fakeFileSystem, { type FakeFileSystem } from '../fileSystem/fake';
import type { CaptureTarget, ViewCapture } from './types';

export interface FakeViewCapture extends ViewCapture {
  /** The views captured, in order. */
  captured: CaptureTarget[];
  /** How many of the next captures reject. */
  failNext: number;
}

/**
 * Each capture puts a small picture record into the given fake file system under a temporary
 * path and answers that path, so a copy from it behaves as on the phone.
 */
export function createFakeViewCapture(files: FakeFileSystem = fakeFileSystem): FakeViewCapture {
  let serial = 0;
  const fake: FakeViewCapture = {
    captured: [],
    failNext: 0,
    captureWholeContent: (scrollView) => fake.capturePng(scrollView),
    async capturePng(view) {
      await Promise.resolve();
      if (fake.failNext > 0) {
        fake.failNext -= 1;
        throw new Error('capture failed');
      }
      fake.captured.push(view);
      serial += 1;
      const path = `/tmp/ReactNative/capture-${serial}.png`;
      files.files.set(path, `png:${serial}`);
      return path;
    },
  };
  return fake;
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakeViewCapture = createFakeViewCapture();
export default fakeViewCapture;
