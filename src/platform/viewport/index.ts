import { useCallback, useMemo, useState } from 'react';
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * On a wide browser window the app is drawn in a centred column of at most this width
 * (`src/app/PhoneFrame.web.tsx`); on phones it fills the window.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** The area the app is drawn in: the phone column on the web, the window on phones. */
export type Viewport = ScaledSize;

/** Whether a window this wide draws the app in the column: a browser window wider than it. */
export function drawsInColumn(windowWidth: number): boolean {
  // Read at call time (not by file variant) so the web rule also holds where a test runs
  // the web branch on a native resolution.
  return Platform.OS === 'web' && windowWidth > PHONE_COLUMN_WIDTH;
}

/** The column's size for a window of `window`'s size. */
export function viewportOf(window: ScaledSize): Viewport {
  return drawsInColumn(window.width) ? { ...window, width: PHONE_COLUMN_WIDTH } : window;
}

/** The viewport now; for measures taken once (styles, first state). */
export function getViewport(): Viewport {
  return viewportOf(Dimensions.get('window'));
}

/** The viewport, following window resizes and rotations. */
export function useViewport(): Viewport {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return useMemo(
    () => viewportOf({ width, height, scale, fontScale }),
    [width, height, scale, fontScale],
  );
}

/** Whether the app is drawn in the column now, following window resizes. */
export function useDrawnInColumn(): boolean {
  return drawsInColumn(useWindowDimensions().width);
}

/**
 * The width of a vertical scroll's content, for what a screen draws across it (a banner
 * carousel, tiles in rows), and the handler to give the scroll's `onContentSizeChange`. A
 * browser's classic scroll bar takes its width from the scroll's, so inside a scroll the
 * viewport's width runs past the content; until the scroll is measured it is the viewport's,
 * and a scroll measured at nothing (hidden) keeps the width it had.
 */
export function useScrollContentWidth(): readonly [number, (width: number) => void] {
  const [width, setWidth] = useState(() => getViewport().width);
  const onContentSizeChange = useCallback((measured: number) => {
    if (measured > 0) setWidth(measured);
  }, []);
  return [width, onContentSizeChange] as const;
}

/**
 * The whole screen's size (past the status and navigation bars) on phones; on the web the
 * app's screen is its column.
 */
export function getScreenSize(): Viewport {
  return Platform.OS === 'web' ? getViewport() : Dimensions.get('screen');
}

/** How far the column's left edge stands from the window's: 0 on phones and narrow windows. */
export function columnLeft(): number {
  const window = Dimensions.get('window');
  return Math.max(0, (window.width - viewportOf(window).width) / 2);
}

export interface WindowMeasurable {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

/**
 * `measureInWindow` in the column's coordinates, where modals and overlays are drawn (see
 * `ViewportModal`); false when the view cannot be measured.
 */
export function measureInColumn(
  view: WindowMeasurable | null | undefined,
  callback: (x: number, y: number, width: number, height: number) => void,
): boolean {
  if (typeof view?.measureInWindow !== 'function') return false;
  view.measureInWindow((x, y, width, height) => callback(x - columnLeft(), y, width, height));
  return true;
}
