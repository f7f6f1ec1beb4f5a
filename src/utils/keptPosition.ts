/**
 * The position (from 0) of a place a screen keeps in its route counted from 1 (a page, a
 * question), so a reload or its address opens it again; null for none or one out of range.
 */
export function keptPosition(kept: unknown, count: number): number | null {
  return typeof kept === 'number' && Number.isInteger(kept) && kept >= 1 && kept <= count
    ? kept - 1
    : null;
}
