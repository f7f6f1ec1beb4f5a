/*
 * Pins the row rules with worked values: the edges of the badge bands, the cases without a fill,
 * the labels of each ranking kind and the place line. The functions are called directly, with
 * nothing rendered.
 */
import { badgeColor, placeLine, rowLabels } from './leaderboardRowRules';

describe('badge colour', () => {
  // Bands are 11 per cent wide: 98 of 100 gives floor(8.9) = 8 and 99 gives 9. The last band
  // starts at 99 per cent, so the top value falls inside it.
  it.each([
    [10, 100, '#FF7676'],
    [11, 100, '#FE8E68'],
    [98, 100, '#6CF144'],
    [99, 100, '#49F249'],
    [100, 100, '#49F249'],
    // the top value itself sits in the last band
    [240, 240, '#49F249'],
    [0, 100, '#FF7676'],
  ])('%p of %p gives %p', (value, top, color) => {
    expect(badgeColor(value, top)).toBe(color);
  });

  // 110 of 100 works out to band 10, one past the last colour.
  it.each([
    ['a top of 0', 50, 0],
    ['no top values', 50, undefined],
    ['a ratio of 1.1', 110, 100],
    ['a negative value', -1, 100],
  ])('has no fill for %s', (_label, value, top) => {
    expect(badgeColor(value, top)).toBeUndefined();
  });
});

describe('row labels', () => {
  const entry = { score: 180, nQuestion: 12, percentage: 75 };
  const top = { score: 200, nQuestion: 20 };
  // Type 7 repeats the results of type 2, because any kind other than 0 and 1 is ranked by per
  // cent.
  it.each([
    [0, '12 soal', '75% benar', 180, 'Nilai', 200],
    [1, 'Nilai 180', '75% benar', 12, 'Soal', 20],
    [2, '12 soal', 'Nilai 180', 75, '% benar', 100],
    [7, '12 soal', 'Nilai 180', 75, '% benar', 100],
  ])('kind %p', (type, first, second, value, caption, scaleTop) => {
    expect(rowLabels(entry, type, top)).toEqual({ first, second, value, caption, scaleTop });
  });

  it('leaves "Default" school and province out of the place line', () => {
    expect(placeLine('SMA 1', 'Bali')).toBe('SMA 1, Bali');
    expect(placeLine('Default', 'Bali')).toBe('Bali');
    expect(placeLine('SMA 1', 'Default')).toBe('SMA 1');
    expect(placeLine('Default', 'Default')).toBe('');
  });
});
