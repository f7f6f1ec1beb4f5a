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
