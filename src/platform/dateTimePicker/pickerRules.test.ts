/*
 * Checks both directions between dates and input texts, including texts that must give null.
 */
import { fromInputText, inputText } from './pickerRules';

/**
 * Months count from 0, so this is 29 December; the 42 seconds show that a picked time clears them.
 */
const BASE = new Date(2026, 11, 29, 8, 15, 42);

describe("the browser inputs' texts", () => {
  it('writes a day and a time of day in the phone zone', () => {
    expect(inputText('date', BASE)).toBe('2026-12-29');
    expect(inputText('time', new Date(2026, 0, 2, 7, 5))).toBe('07:05');
  });

  it.each([
    ['time', '19:30', new Date(2026, 11, 29, 19, 30, 0)],
    ['time', '00:00', new Date(2026, 11, 29, 0, 0, 0)],
    ['time', '24:00', null],
    ['time', '', null],
    ['date', '2027-02-01', new Date(2027, 1, 1)],
    ['date', '2027-02-30', null],
    ['date', '', null],
  ] as const)('%s "%s" reads as %s', (mode, text, expected) => {
    // 30 February would roll over into March, so null is expected.
    expect(fromInputText(mode, text, BASE)).toEqual(expected);
  });
});
