import type { DimensionValue } from 'react-native';

export const DEFAULT_LIST_HEIGHT = 150;

export interface ButtonFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ListFrame {
  top: number;
  height: DimensionValue;
  left?: number;
  right?: number;
  width?: DimensionValue;
}

export interface PlacementInput {
  window: { width: number; height: number };
  button: ButtonFrame;
  /** `height` of the list box style; a percentage cannot be compared with the free room. */
  listHeight?: DimensionValue;
  listWidth?: DimensionValue;
  styleWidth?: DimensionValue;
}

/**
 * Where the list opens: below the button when it fits or when there is at least as much room
 * below as above, else above (never past the window top); left-aligned 8 left of a button in
 * the left half, else right-aligned on the button's right edge.
 */
export function calcPosition({
  window,
  button,
  listHeight,
  listWidth,
  styleWidth,
}: PlacementInput): ListFrame {
  const height = listHeight ?? DEFAULT_LIST_HEIGHT;
  const numeric = typeof height === 'number' ? height : null;
  const bottomSpace = window.height - button.y - button.h;
  const rightSpace = window.width - button.x;
  const showInBottom = (numeric !== null && bottomSpace >= numeric) || bottomSpace >= button.y;
  const top = showInBottom ? button.y + button.h : Math.max(0, button.y - (numeric ?? bottomSpace));
  if (rightSpace >= button.x) return { top, height, left: button.x - 8 };
  const width = listWidth ?? styleWidth;
  return { top, height, right: rightSpace - button.w, ...(width !== undefined ? { width } : {}) };
}

export interface Indicator {
  visible: boolean;
  length: number;
  offset: number;
}

/** The custom scroll indicator: length visible²/content, moving in proportion to the scroll. */
export function indicatorMetrics(
  visibleHeight: number,
  contentHeight: number,
  scrollOffset: number,
): Indicator {
  const length =
    contentHeight > visibleHeight ? (visibleHeight * visibleHeight) / contentHeight : visibleHeight;
  const travel = visibleHeight > length ? visibleHeight - length : 1;
  const raw = contentHeight > 0 ? (scrollOffset * visibleHeight) / contentHeight : 0;
  return {
    visible: contentHeight > visibleHeight,
    length,
    offset: Math.min(travel, Math.max(0, raw)),
  };
}
