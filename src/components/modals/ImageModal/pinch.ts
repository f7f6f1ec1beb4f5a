/** The zoom range of the picture viewer. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between the first two touches, or null with fewer than two. */
export function touchDistance(touches: readonly TouchPoint[]): number | null {
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The zoom while two fingers pinch: the zoom at the pinch's start, times how far the fingers
 * moved apart, kept within 1 to 4. A start without distance keeps the zoom.
 */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0)) return clampZoom(startZoom);
  return clampZoom((startZoom * distance) / startDistance);
}

/**
 * The zoom after one step of a trackpad pinch or a ctrl-wheel on the web (`deltaY` < 0 zooms
 * in); each pixel of wheel changes the zoom by one percent.
 */
export function wheelZoom(zoom: number, deltaY: number): number {
  return clampZoom(zoom * Math.exp(-deltaY / 100));
}
