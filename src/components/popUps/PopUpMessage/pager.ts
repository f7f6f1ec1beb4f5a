/** The page after `index`; the last page stays (no wrap-around). */
export function nextPage(index: number, count: number): number {
  return index < count - 1 ? index + 1 : index;
}

/** The page before `index`; the first page stays. */
export function previousPage(index: number): number {
  return index > 0 ? index - 1 : index;
}

/** "2 / 5" for the second of five pages; an empty list reads "0 / 0". */
export function pageCounter(index: number, count: number): string {
  return count === 0 ? '0 / 0' : `${index + 1} / ${count}`;
}
