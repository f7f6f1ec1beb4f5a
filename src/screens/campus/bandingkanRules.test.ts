import { value } from '../../images/styleSheet';
import { getColorCost, oneDot } from './bandingkanRules';

describe('oneDot', () => {
  it.each([
    [999, '999'],
    [1000, '1.000'],
    [123456, '123.456'],
    [1234567, '1.234.567'],
    ['1 500 000', '1.500.000'],
    [1234567890, '1.234.567.890'],
    ['12345678901', '12.345.678.901'],
    ['', ''],
  ])('%p reads %p', (input, text) => {
    expect(oneDot(input)).toBe(text);
  });
});

describe('getColorCost', () => {
  const equal = value('$colorFontSecondary');
  const higher = value('$tertRed');
  const lower = value('$tertGreen');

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
