/**
 * Paging arithmetic of the premium feature carousel: seven pages (0-5 features, 6 the end
 * page) in a viewport whose width is corrected page by page, so that stepping with the arrows
 * lands inside the window by which a scroll offset is recognised as a page.
 */

export const LAST_PAGE = 6;
export const PAGES = [0, 1, 2, 3, 4, 5, 6] as const;

export interface CarouselMetrics {
  /** The window width in layout units. */
  W: number;
  /** W rounded to the nearest whole number, halves up. */
  R: number;
  picWidth: number;
  picHeight: number;
}

export function carouselMetrics(windowWidth: number): CarouselMetrics {
  const picWidth = (264 * windowWidth) / 360;
  return {
    W: windowWidth,
    R: Math.floor(windowWidth + 0.5),
    picWidth,
    picHeight: (282 * picWidth) / 264,
  };
}

/** The viewport's width correction while page `page` is shown. */
export function minusOf(page: number): number {
  if (page >= 4) return 1.8;
  if (page >= 2) return 1;
  return 0;
}

/** The viewport's width: R − 71 + the correction of the page shown. */
export const viewportWidth = (R: number, minus: number) => R - 71 + minus;

/** The horizontal offset an arrow scrolls to for page `page`. */
export const arrowOffset = (page: number, R: number) => page * viewportWidth(R, minusOf(page));

export type ArrowStep =
  { kind: 'leave' } | { kind: 'none' } | { kind: 'scroll'; page: number; offset: number };

/** What an arrow press does from `activeIndex`: leave below page 0, nothing past the last. */
export function arrowStep(activeIndex: number, change: number, R: number): ArrowStep {
  const page = activeIndex + change;
  if (page < 0) return { kind: 'leave' };
  if (page > LAST_PAGE) return { kind: 'none' };
  return { kind: 'scroll', page, offset: arrowOffset(page, R) };
}

export interface RecognisedPage {
  activeIndex: number;
  minus: number;
}

/**
 * The page a horizontal offset shows: exactly 0 is page 0, otherwise within 50 of
 * n × (W − 78) (55 for the last page), bounds included, the first match winning. An offset in
 * no window gives null: the page and the width stay as they were.
 */
export function recognisePage(x: number, W: number): RecognisedPage | null {
  if (x === 0) return { activeIndex: 0, minus: 0 };
  for (let page = 1; page <= LAST_PAGE; page += 1) {
    const reach = page === LAST_PAGE ? 55 : 50;
    if (Math.abs(x - page * (W - 78)) <= reach) return { activeIndex: page, minus: minusOf(page) };
  }
  return null;
}
