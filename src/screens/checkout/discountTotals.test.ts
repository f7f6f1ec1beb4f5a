/*
 * Checks the amounts a learner sees at checkout, using the real rupiah helpers, so arithmetic and
 * formatting are pinned together. Each percentage is taken of the full price, fractions of a
 * rupiah are cut, and the total stops at zero while the sum of the savings does not.
 */
import { formatCurrency } from '../../features/money/rupiah';
import { discountSum, getArrDiscountCode, totalAfterDiscounts, totalText } from './discountTotals';
import type { DiscountCodeRecord } from './types';

const code = (type: string, value: number, text = ''): DiscountCodeRecord => ({
  type,
  value,
  discount: { code: text },
});

describe('totalAfterDiscounts', () => {
  // In the second row 25000 and 10 % of 150000 (15000) leave 110000; taking the 10 % after the
  // fixed code would leave 112500. In the 55 % row, binary 0.55 lies slightly above 55/100, so a
  // plain product can push the remainder just under 44550, and cutting would then lose a rupiah.
  it.each([
    ['no code', 150000, null, null, 'Rp. 150.000'],
    [
      'a FIXED code and a percentage card, both of the package price',
      150000,
      code('FIXED', 25000),
      code('PERCENT', 10),
      'Rp. 110.000',
    ],
    ['a fraction is cut, not rounded', 99999, code('PERCENT', 10), null, 'Rp. 89.999'],
    ['codes worth more than the price', 20000, code('FIXED', 25000), code('PERCENT', 50), 'Rp. 0'],
    ['a percentage card alone', 99000, null, code('PERCENT', 10), 'Rp. 89.100'],
    ['55 % of 99 000 loses no rupiah', 99000, code('PERCENT', 55), null, 'Rp. 44.550'],
  ])('%s', (_name, price, textInput, cardSelected, shown) => {
    expect(formatCurrency(totalAfterDiscounts(price, { textInput, cardSelected }))).toBe(shown);
  });

  // A record with empty code text is still an applied code for the amounts, since appliedCodes
  // drops null alone; it is left out of the list of texts.
  it('lists the typed code first and skips empty codes', () => {
    expect(
      getArrDiscountCode({
        textInput: code('FIXED', 1, ''),
        cardSelected: code('PERCENT', 1, 'B'),
      }),
    ).toEqual(['B']);
    expect(
      getArrDiscountCode({
        textInput: code('FIXED', 1, 'A'),
        cardSelected: code('PERCENT', 1, 'B'),
      }),
    ).toEqual(['A', 'B']);
  });
});

describe('discountSum and totalText', () => {
  const applied = (
    textInput: DiscountCodeRecord | null,
    cardSelected: DiscountCodeRecord | null,
  ) => ({
    textInput,
    cardSelected,
  });

  // Saving and total are cut separately: 10 % of 99999 is 9999.9, shown as 9999, and the remaining
  // 89999.1 is shown as 89999. The two can therefore add up to one rupiah less than the price.
  it.each([
    ['10 % of 99 999', 99999, applied(code('PERCENT', 10), null), 9999, 'Rp. 89.999'],
    ['15 % of 99 999', 99999, applied(code('PERCENT', 15), null), 14999, 'Rp. 84.999'],
    [
      '20 % typed and 25 000 card on 249 000',
      249000,
      applied(code('PERCENT', 20), code('FIXED', 25000)),
      74800,
      'Rp. 174.200',
    ],
    [
      'two times 10 % on 200 000 do not compound',
      200000,
      applied(code('PERCENT', 10), code('PERCENT', 10)),
      40000,
      'Rp. 160.000',
    ],
    [
      '50 000 and 10 % on 149 000',
      149000,
      applied(code('FIXED', 50000), code('PERCENT', 10)),
      64900,
      'Rp. 84.100',
    ],
    [
      'codes worth more than the price stop at zero',
      30000,
      applied(code('FIXED', 25000), code('FIXED', 20000)),
      45000,
      'Rp. 0',
    ],
  ])('%s', (_name, price, codes, saving, shown) => {
    expect(discountSum(codes, price)).toBe(saving);
    // Once a code is applied the price text must not reach the result, hence the marker 'ignored'.
    expect(totalText('ignored', price, codes)).toBe(shown);
  });

  // The ',-' ending proves that the text is passed through and not formatted again from the
  // number.
  it('shows the price text unchanged while no code is applied', () => {
    expect(totalText('Rp. 99.000,-', 99000, applied(null, null))).toBe('Rp. 99.000,-');
    expect(totalText('Rp. 99.000,-', 99000, null)).toBe('Rp. 99.000,-');
    expect(discountSum(null, 99000)).toBe(0);
  });
});
