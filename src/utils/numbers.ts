/**
 * Rounds half up (away from zero for halves) to `digits` decimals without the binary-fraction
 * slips of `Math.round(x * 100) / 100` (1.005 → 1.01, not 1.00): the shift is done on the
 * number's decimal text. Non-finite values give 0.
 */
export function roundHalfUp(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return 0;
  const shift = (n: number, by: number) => {
    const [mantissa, exponent = '0'] = String(n).split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  };
  const shifted = shift(Math.abs(value), digits);
  const rounded = shift(Math.round(shifted), -digits);
  return value < 0 ? -rounded : rounded;
}

/** `roundHalfUp` written with exactly `digits` decimals (7 → "7.00"). */
export function fixedHalfUp(value: number, digits: number): string {
  return roundHalfUp(value, digits).toFixed(digits);
}

/** The value when it is a finite number, else `fallback` (rows and records with gaps). */
export function finiteOr(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
