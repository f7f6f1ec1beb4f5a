import { appFontFiles } from '../../images/fonts';
import type { CaptureTarget, ViewCapture } from './types';

const FONT_RULES_ID = 'viewCapture.fonts';

/**
 * The page declares the theme's fonts through the font API, which a capture cannot read: the
 * same faces are also written as style rules (once), which the capture library finds, fetches
 * and puts into the picture, so its texts are drawn in the theme's font as on the screen.
 */
function declareFontRules(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_RULES_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_RULES_ID;
  style.textContent = appFontFiles()
    .map(
      ({ family, uri }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** The DOM element a host view's `ref` holds in the browser. */
function elementOf(view: CaptureTarget): HTMLElement {
  const node = (view as { current?: unknown }).current ?? view;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    throw new Error('viewCapture: the view is not drawn');
  }
  return node;
}

/*
 * The browser draws the element itself (modern-screenshot puts a copy of it, with its styles
 * and fonts, into an SVG picture), so the words keep the spacing and the lines the breaks the
 * screen shows. The library is loaded on the first capture, not with the app.
 */
const viewCapture: ViewCapture = {
  async capturePng(view: CaptureTarget) {
    const node = elementOf(view);
    const { domToPng } = await import('modern-screenshot');
    declareFontRules();
    // A temporary file does not exist in the browser: the picture comes back as a data address.
    return domToPng(node, { scale: 1 });
  },
  async captureWholeContent(scrollView: CaptureTarget) {
    // The scrolling element clips its content; its inner node is the content at full height.
    const inner = (scrollView as { getInnerViewNode?: () => unknown }).getInnerViewNode?.();
    return viewCapture.capturePng((inner ?? scrollView) as CaptureTarget);
  },
};

export default viewCapture;
export type { CaptureTarget, ViewCapture };
