/** How far (in pixels, any direction) a pointer may move and still be a press. */
export const PRESS_SLOP_PX = 6;

/** A press whose pointer moved more than the slop is a drag, whatever the pointer. */
export function isDrag(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > PRESS_SLOP_PX;
}

/** How far (as a share of a page) a drag must go to turn the page. */
export const TURN_SHARE = 0.15;

/**
 * The page a drag settles on: from the page it started on, one on when dragged left past
 * the turning share, one back when dragged right past it; kept within the pages.
 */
export function dragTarget(startPage: number, dx: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  let page = startPage;
  if (dx <= -width * TURN_SHARE) page += 1;
  else if (dx >= width * TURN_SHARE) page -= 1;
  return Math.min(count - 1, Math.max(0, page));
}
