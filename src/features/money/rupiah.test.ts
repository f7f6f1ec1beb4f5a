/*
 * Checks the rupiah arithmetic against an independent BigInt calculation, then against written-out
 * cases. The sweep crosses each price with each percentage, and the tables cover combined
 * reductions, formatting and base-price comparison. Amounts stay exact until one final cut toward
 * zero, so an error of a single rupiah fails a test.
 */
import {
  amountAfterReductions,
  formatCurrency,
  isReducedPrice,
  reductionOf,
  wholeRupiah,
} from './rupiah';

const percent = (value: number | string) => ({ type: 'PERCENT', value });
const fixed = (value: number | string) => ({ type: 'FIXED', value });

/** Exact reference in integers: a percentage in hundredths of a per cent, the fraction cut. */
const exactAfter = (price: number, hundredths: number) =>
  (BigInt(price) * BigInt(10000 - hundredths)) / 10000n;
const exactSaving = (price: number, hundredths: number) =>
  (BigInt(price) * BigInt(hundredths)) / 10000n;

/**
 * Prices of 1 and 999 reach results that are cut down to 0, and the fractional percentages use the
 * hundredths that whole ones leave empty.
 */
const PRICES = [1, 999, 19999, 20000, 25000, 99000, 99999, 149000, 249000, 350000, 1250000];
const PERCENTS = [...Array.from({ length: 100 }, (_, i) => i + 1), 12.5, 33.33, 0.01, 7.7];

describe('percentages of prices, whole rupiah', () => {
  it('every price × percentage matches the exact integer arithmetic', () => {
    // Mismatches are collected rather than asserted one by one, so a failing run lists every wrong
    // pair.
    const wrong: string[] = [];
    for (const price of PRICES) {
      for (const p of PERCENTS) {
        // BigInt throws on a number with a fraction, so any floating-point residue of the
        // multiplication is rounded away first.
        const hundredths = Math.round(p * 100);
        const total = amountAfterReductions(price, [percent(p)]);
        const saving = reductionOf(percent(p), price);
        if (BigInt(total) !== exactAfter(price, hundredths)) wrong.push(`${p}% of ${price}`);
        if (BigInt(saving) !== exactSaving(price, hundredths)) wrong.push(`saving ${p}%/${price}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Saving and total are cut separately and may not add up to the price: 10 % of 99999 is 9999.9,
  // shown as 9999, and the remaining 89999.1 as 89999, together 99998.
  it.each([
    // The cases floating point got wrong by one rupiah.
    [99000, 55, 'Rp. 54.450', 'Rp. 44.550'],
    [99000, 29, 'Rp. 28.710', 'Rp. 70.290'],
    [99000, 35, 'Rp. 34.650', 'Rp. 64.350'],
    [99000, 70, 'Rp. 69.300', 'Rp. 29.700'],
    // A fraction is cut from the saving and from the total, not rounded.
    [99999, 10, 'Rp. 9.999', 'Rp. 89.999'],
    [99999, 15, 'Rp. 14.999', 'Rp. 84.999'],
    [149000, 10, 'Rp. 14.900', 'Rp. 134.100'],
    ['149000', '12.5', 'Rp. 18.625', 'Rp. 130.375'],
  ])('%s less %s %%: saving %s, total %s', (price, p, saving, total) => {
    expect(formatCurrency(reductionOf(percent(p), price))).toBe(saving);
    expect(formatCurrency(amountAfterReductions(price, [percent(p)]))).toBe(total);
  });

  // The single cut matters with two 10 % codes on 99999: 99999 - 9999.9 - 9999.9 = 79999.2 gives
  // 79999, whereas cutting each saving first would give 80001. The oversized codes reach 20000 -
  // 25000 - 10000 = -15000, which is raised to 0.
  it.each([
    ['no reduction', 150000, [], 150000],
    [
      'a fixed code and a percentage, both of the price',
      150000,
      [fixed(25000), percent(10)],
      110000,
    ],
    ['two percentages do not compound', 200000, [percent(10), percent(10)], 160000],
    ['20 % and 25 000 on 249 000', 249000, [percent(20), fixed(25000)], 174200],
    ['two fractions are summed before the cut', 99999, [percent(10), percent(10)], 79999],
    ['codes worth more than the price make it free', 20000, [fixed(25000), percent(50)], 0],
    ['empty slots are skipped', 99000, [null, undefined, percent(55)], 44550],
    ['an unreadable price is 0', 'abc', [fixed(1000)], 0],
  ])('%s', (_name, price, reductions, total) => {
    expect(amountAfterReductions(price, reductions)).toBe(total);
  });
});

describe('formatCurrency', () => {
  // The sign comes from the whole part, so -0.4 truncates to zero and is written without a minus.
  it.each([
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [123456, 'Rp. 123.456'],
    [1234567, 'Rp. 1.234.567'],
    ['2500000', 'Rp. 2.500.000'],
    [37500000.75, 'Rp. 37.500.000'],
    [12.99, 'Rp. 12'],
    [-5000, '-Rp. 5.000'],
    [-0.4, 'Rp. 0'],
    ['', 'Rp. 0'],
    [null, 'Rp. 0'],
    [Number.NaN, 'Rp. 0'],
  ])('%j is %s', (amount, text) => expect(formatCurrency(amount)).toBe(text));
});

describe('prices', () => {
  // A base price of 0 or null means there is no reduction to show. Both sides are cut before
  // comparing, so 249000.5 equals 249000 and does not count as higher.
  it.each([
    [249000, 249000, false],
    [299000, 249000, true],
    [0, 249000, false],
    [null, 249000, false],
    ['299000', '249000', true],
    [249000.5, 249000, false],
  ])('base %j over price %j is a reduction: %s', (base, price, reduced) => {
    expect(isReducedPrice(base, price)).toBe(reduced);
  });

  it('reads numeric texts and cuts fractions', () => {
    expect(wholeRupiah('149000')).toBe(149000);
    expect(wholeRupiah(1499.99)).toBe(1499);
    expect(wholeRupiah(undefined)).toBe(0);
  });
});
