import { formatCurrency } from '../../utils/Utils';
import { getArrDiscountCode, totalAfterDiscounts } from './discountTotals';
import type { DiscountCodeRecord } from './types';

const code = (type: string, value: number, text = ''): DiscountCodeRecord => ({
  type,
  value,
  discount: { code: text },
});

describe('totalAfterDiscounts', () => {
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
  ])('%s', (_name, price, textInput, cardSelected, shown) => {
    expect(formatCurrency(totalAfterDiscounts(price, { textInput, cardSelected }))).toBe(shown);
  });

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
