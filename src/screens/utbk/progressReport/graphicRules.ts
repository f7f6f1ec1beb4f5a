/** The score chart's window rules: which try-outs it shows and the checks of the typed range. */

/** The most try-outs the chart shows at once. */
export const WINDOW_SIZE = 10;

export const TOO_MANY_MESSAGE = 'Kamu hanya bisa menampilkan 10 Try Out';
export const NOT_TAKEN_MESSAGE = 'Harap Isi dengan Try Out yang pernah kamu ikuti';

export interface RangeCheck {
  isWarningStartTO: boolean;
  isWarningEndTO: boolean;
  warningMessage: string;
}

/** The whole-number part of a typed entry (NaN when it does not start with a number). */
const wholePart = (text: string | number) => Number.parseInt(String(text), 10);

/**
 * The typed first and last numbers (counted from 1) against the learner's try-out count:
 * more than ten flags both; a last number past the count flags the last; entries that are not
 * numbers pass.
 */
export function checkValue(
  first: string | number,
  last: string | number,
  count: number,
): RangeCheck {
  const a = wholePart(first);
  const b = wholePart(last);
  if (b - a > WINDOW_SIZE - 1) {
    return { isWarningStartTO: true, isWarningEndTO: true, warningMessage: TOO_MANY_MESSAGE };
  }
  if (b > count) {
    return { isWarningStartTO: false, isWarningEndTO: true, warningMessage: NOT_TAKEN_MESSAGE };
  }
  return { isWarningStartTO: false, isWarningEndTO: false, warningMessage: '' };
}

export interface ChartWindow {
  /** Positions, counted from 0, of the first and last try-out shown (both included). */
  startTO: number;
  endTO: number;
}

/** The last ten try-outs (all of them when fewer). */
export function initialWindow(count: number): ChartWindow {
  const endTO = Math.max(0, count - 1);
  return { startTO: Math.max(0, count - WINDOW_SIZE), endTO };
}

const WHOLE = /^\s*\d+\s*$/;

/**
 * The window the typed numbers ask for, or null to keep the shown one: both must be whole
 * numbers with 1 ≤ first ≤ last, and the range check must pass.
 */
export function typedWindow(first: string, last: string, count: number): ChartWindow | null {
  if (!WHOLE.test(first) || !WHOLE.test(last)) return null;
  const a = Number(first);
  const b = Number(last);
  if (a < 1 || a > b) return null;
  const check = checkValue(first, last, count);
  if (check.isWarningStartTO || check.isWarningEndTO) return null;
  return { startTO: a - 1, endTO: b - 1 };
}

/** The window's part of a list (`manipulateArray`); an unusable window keeps `previous`. */
export function manipulateArray<T>(list: readonly T[], w: ChartWindow, previous: T[]): T[] {
  try {
    if (!Number.isInteger(w.startTO) || !Number.isInteger(w.endTO) || w.startTO < 0) {
      return previous;
    }
    if (w.endTO < w.startTO) return previous;
    return [...list].slice(w.startTO, w.endTO + 1);
  } catch {
    return previous;
  }
}
