/*
 * Captures drawn views through react-native-view-shot as full-quality PNGs in temporary files,
 * each method returning the library's promise.
 */
import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, ViewCapture } from './types';

const viewCapture: ViewCapture = {
  capturePng: (view: CaptureTarget) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    }),
  // The extra `snapshotContentContainer` option includes content scrolled out of sight.
  captureWholeContent: (scrollView: CaptureTarget) =>
    captureRef(scrollView as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      snapshotContentContainer: true,
    }),
};

export default viewCapture;
export type { CaptureTarget, ViewCapture };
