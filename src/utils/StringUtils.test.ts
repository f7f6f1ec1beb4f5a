/*
 * Pins down placeholder filling and forgiving JSON parsing, edge cases first of all.
 */
import formatString, { safeJSONParseArray } from './StringUtils';

describe('formatString', () => {
  // In the third case the first step turns "{0}{1}" into "{1}{1}" and the second fills only the
  // first of these, giving "b{1}". The last case shows that "$&" in a value stays plain text.
  it.each([
    ['{0} dan {0}', ['a'], 'a dan {0}'],
    ['{0}-{1}-{2}', ['x', 'y'], 'x-y-{2}'],
    ['{0}{1}', ['{1}', 'b'], 'b{1}'],
    ['{0}!', ['{1}', 'b'], 'b!'],
    ['Halo {0}', [null], 'Halo '],
    ['Rp {0}', [1500], 'Rp 1500'],
    ['$& {0}', ['$&'], '$& $&'],
  ])('%s with %j gives %s', (template, values, expected) => {
    expect(formatString(template, ...values)).toBe(expected);
  });
});

describe('safeJSONParseArray', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['{not json', []],
    ['null', null],
    ['{"actionType":"redirect"}', { actionType: 'redirect' }],
    ['[1,2]', [1, 2]],
    ['7', 7],
  ])('%j gives %j', (text, expected) => {
    expect(safeJSONParseArray(text as string | undefined)).toEqual(expected);
  });
});
