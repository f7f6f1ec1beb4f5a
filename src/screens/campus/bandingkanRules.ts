/** The cost colours of the two-campus comparison (its amounts are written by `formatCurrency`). */
import { value } from '../../images/styleSheet';

/** The whole number at the start of a value (after blanks and a sign), or none. */
export function leadingInteger(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.trunc(amount) : undefined;
  if (typeof amount !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(amount);
  return match ? parseInt(match[1], 10) : undefined;
}

/**
 * The colour of a cost against the other campus's: higher red, lower green, equal (and when
 * either side gives no number, so nothing is compared) the plain text colour.
 */
export function getColorCost(mine: unknown, other: unknown): string {
  const a = leadingInteger(mine);
  const b = leadingInteger(other);
  if (a === undefined || b === undefined || a === b) return value('$colorFontSecondary');
  return a > b ? value('$tertRed') : value('$tertGreen');
}
