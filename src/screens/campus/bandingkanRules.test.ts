/*
 * Runs `getColorCost` over pairs of amounts; each row holds the two sides and the colour expected
 * for the first.
 */
import { value } from '../../images/styleSheet';
import { getColorCost } from './bandingkanRules';

describe('getColorCost', () => {
  const equal = value('$colorFontSecondary');
  const higher = value('$tertRed');
  const lower = value('$tertGreen');

  // `'12abc'` counts as 12, so against 11 it is higher; `'abc12'` gives no number.
  it.each([
    ['equal', 5000, 5000, equal],
    ['greater', 7000, 5000, higher],
    ['smaller', 3000, 5000, lower],
    ['a missing first side', null, 5000, equal],
    ['a missing second side', 5000, undefined, equal],
    ['leading blanks and a sign', '  -5', 0, lower],
    ['digits before letters', '12abc', 11, higher],
    ['no digits at the start', 'abc12', 11, equal],
  ])('%s', (_label, mine, other, colour) => {
    expect(getColorCost(mine, other)).toBe(colour);
  });
});
