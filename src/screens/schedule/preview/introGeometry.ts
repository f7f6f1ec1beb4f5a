/**
 * Placement of the personal-schedule coach mark: a dark layer with a window over the grid's
 * day columns, a yellow frame 8 outside the window and a pointer up from the frame.
 */

export interface IntroDevice {
  os: string;
  /** An iPhone with a notch. */
  notched: boolean;
}

export interface IntroGeometry {
  overlay: { width: number; height: number };
  window: { x: number; y: number; width: number; height: number };
  frame: { x: number; y: number; width: number; height: number };
  pointer: { x: number; y1: number; y2: number };
}

export const WINDOW_WIDTH = 244;
const WINDOW_TOP = 180;
const FRAME_GAP = 8;
const POINTER_FROM_LEFT = 192;
const POINTER_TOP = 100;

/** How far the content sits below the top: 0 on Android and the web, 40 or 18 on iPhones. */
export function topAllowance({ os, notched }: IntroDevice): number {
  if (os !== 'ios') return 0;
  return notched ? 40 : 18;
}

/**
 * W × H is the device window, `x` the grid's page x plus 32 and `gridHeight` its measured
 * height. Only the window's left edge and height follow the grid; its top is fixed.
 */
export function introGeometry(
  width: number,
  height: number,
  x: number,
  gridHeight: number,
  device: IntroDevice,
): IntroGeometry {
  const p = topAllowance(device);
  const windowTop = WINDOW_TOP + p;
  const frameTop = windowTop - FRAME_GAP;
  return {
    overlay: { width, height: height * 1.062 },
    window: { x, y: windowTop, width: WINDOW_WIDTH, height: gridHeight + FRAME_GAP },
    frame: {
      x: x - FRAME_GAP,
      y: frameTop,
      width: WINDOW_WIDTH + 2 * FRAME_GAP,
      height: gridHeight + 3 * FRAME_GAP,
    },
    pointer: { x: x + POINTER_FROM_LEFT, y1: frameTop, y2: POINTER_TOP + p },
  };
}
