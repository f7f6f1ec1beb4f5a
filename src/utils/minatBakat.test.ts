/*
 * Checks the field-of-study table against a generated list of codes, in both directions: every
 * code must have a text, and every key must be a code. The lookup cases then fix what a partial,
 * absent or inherited key gives.
 */
import { minatBakat, minatBakatText } from './minatBakat';

/** Every interest code the test can give: three different RIASEC letters, best first. */
function allInterestCodes(): string[] {
  const letters = [...'RIASEC'];
  // Repeated letters are dropped, which leaves 6 × 5 × 4 = 120 ordered triples.
  return letters.flatMap((a) =>
    letters.flatMap((b) =>
      letters.filter((c) => a !== b && b !== c && a !== c).map((c) => `${a}${b}${c}`),
    ),
  );
}

describe('the field of study of an interest code', () => {
  const codes = allInterestCodes();

  it('names a field for each of the 120 codes', () => {
    expect(codes).toHaveLength(120);
    const missing = codes.filter((code) => minatBakatText(minatBakat.RIASEC, code).trim() === '');
    expect(missing).toEqual([]);
  });

  it('holds no key that is not an interest code', () => {
    expect(Object.keys(minatBakat.RIASEC).sort()).toEqual([...codes].sort());
  });

  // `constructor` exists on every plain object, so bare indexing would return a function instead
  // of ''.
  it.each([
    ['the letters in another order', 'ICR', 'fisika dan teknik nuklir'],
    ['a single letter', 'R', ''],
    ['no code yet', null, ''],
    ['an inherited key', 'constructor', ''],
  ])('looks the code up whole: %s', (_case, code, field) => {
    expect(minatBakatText(minatBakat.RIASEC, code)).toBe(field);
  });
});
