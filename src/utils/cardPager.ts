/**
 * Where a horizontal pager of cards came to rest (the arcade's how-to-play slides, the live
 * weekly schedule's days). Its pages lie W − 78 apart for a window W wide; an offset within 50
 * of page n's place is page n at rest, and 0 to 50 the first page (the phones rest at 0, a
 * browser's snap a few pixels from it); any other offset is a pager still moving, which
 * changes nothing. With `lastOpen`, every offset from the last page's window on is the last
 * page.
 *
 * The pagers read every scroll event through it: the browser sends no end-of-drag or
 * end-of-glide events, and the offset it reports once a swipe has stopped is the one at rest.
 */
export function cardPageAtRest(
  x: number,
  width: number,
  pages: number,
  { lastOpen = false }: { lastOpen?: boolean } = {},
): number | null {
  if (x >= 0 && x <= 50) return 0;
  const step = width - 78;
  for (let n = 1; n < pages; n += 1) {
    const place = n * step;
    if (x >= place - 50 && (x <= place + 50 || (lastOpen && n === pages - 1))) return n;
  }
  return null;
}
