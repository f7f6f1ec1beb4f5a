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
  async captureWholeContent(scrollView: CaptureTarget) {
    // The scrolling element clips its content; its inner node is the content at full height.
    const inner = (scrollView as { getInnerViewNode?: () => unknown }).getInnerViewNode?.();
    return viewCapture.capturePng((inner ?? scrollView) as CaptureTarget);
  },
};

export default viewCapture;
export type { CaptureTarget, ViewCapture };
