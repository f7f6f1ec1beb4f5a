import type { CaptureTarget, ViewCapture } from './types';

// The browser capture draws the element with html2canvas (about 200 KB), so the library is
// loaded on the first capture, not with the app.
const viewCapture: ViewCapture = {
  async capturePng(view: CaptureTarget) {
    const { captureRef } = await import('react-native-view-shot');
    // A temporary file does not exist in the browser: the picture comes back as a data address.
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'data-uri',
    });
  },
};

export default viewCapture;
export type { CaptureTarget, ViewCapture };
