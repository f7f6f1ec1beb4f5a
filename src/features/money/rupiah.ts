/*
 * Money of the store and the checkout: amounts are whole rupiah, reductions are worked out
 * exactly and every shown amount drops its fraction (cut toward zero, never rounded up), and
 * every amount is written by `formatCurrency`.
 *
 * A percentage is kept to hundredths of a per cent and multiplied before it is divided, so
 * 55 % of Rp. 99.000 is exactly Rp. 54.450 (the floating-point 0.55 × 99 000 is a hair above
 * it and would cut the total to Rp. 44.549).
 */

/** Ten-thousandths of a rupiah: a whole price times a percentage in hundredths of a per cent. */
const SCALE = 10_000;

/** A reduction as the backend sends it: "FIXED" is rupiah, any other type a percentage. */
export interface Reduction {
  type?: string | null;
  value?: number | string | null;
}

/** A number or a numeric text as a finite number; anything else is 0. */
function numberOf(amount: unknown): number {
  const n = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** An amount in ten-thousandths of a rupiah back to whole rupiah, the fraction cut off. */
function cut(scaled: number): number {
  const whole = (scaled - (scaled % SCALE)) / SCALE;
  return whole === 0 ? 0 : whole; // no "-0"
}

/** A price as whole rupiah: its fraction cut off, unreadable values 0. */
export function wholeRupiah(amount: unknown): number {
  return Math.trunc(numberOf(amount)) || 0;
}

/** What one reduction takes off `price`, in ten-thousandths of a rupiah (exact). */
function scaledReduction(reduction: Reduction | null | undefined, price: number): number {
  if (!reduction) return 0;
  const value = numberOf(reduction.value);
  if (reduction.type === 'FIXED') return Math.round(value * SCALE);
  return price * Math.round(value * 100);
}

/** What one reduction takes off the price, as shown: whole rupiah, the fraction cut off. */
export function reductionOf(reduction: Reduction | null | undefined, price: unknown): number {
  return cut(scaledReduction(reduction, wholeRupiah(price)));
}

/** Every reduction together, exact, then the fraction cut off (not limited to the price). */
export function reductionsTotal(
  price: unknown,
  reductions: ReadonlyArray<Reduction | null | undefined>,
): number {
  const base = wholeRupiah(price);
  return cut(reductions.reduce((sum, r) => sum + scaledReduction(r, base), 0));
}

/**
 * The price less every reduction, each percentage taken of the price itself (two percentages
 * never compound): exact, then the fraction cut off, and never below Rp. 0.
 */
export function amountAfterReductions(
  price: unknown,
  reductions: ReadonlyArray<Reduction | null | undefined>,
): number {
  const base = wholeRupiah(price);
  const scaled = reductions.reduce((sum, r) => sum - scaledReduction(r, base), base * SCALE);
  return Math.max(0, cut(scaled));
}

/** A real reduction of a package's own price: a base price above the price. */
export function isReducedPrice(basePrice: unknown, price: unknown): boolean {
  const base = wholeRupiah(basePrice);
  return base > 0 && base > wholeRupiah(price);
}

/**
 * "Rp. 1.234.567": the whole part with a dot every three digits, the fraction dropped without
 * rounding. A number or numeric text; anything unreadable is written as Rp. 0.
 */
export function formatCurrency(amount: unknown): string {
  const whole = wholeRupiah(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${whole < 0 ? '-' : ''}Rp. ${digits}`;
}
