/*
 * Pins down how a stored exam date becomes a day count and which stored switch values show the
 * banner.
 */
import { daysTowardExam, isSwitchOn } from './landingRules';

const EXAM = '2027-05-03T07:00:00+07:00';
const at = Date.parse(EXAM);
const DAY = 86400000;

// A started day counts as a whole one: 86400001 ms left gives 2, exactly 86400000 gives 1, and
// from the exam time on it stays 0.
describe('daysTowardExam', () => {
  it.each([
    ['at the exam time', at, 0],
    ['after the exam', at + 1, 0],
    ['a week after', at + 7 * DAY, 0],
    ['1 ms before', at - 1, 1],
    ['exactly a day before', at - DAY, 1],
    ['24 h + 1 ms before', at - DAY - 1, 2],
  ])('%s gives %i', (_, now, days) => expect(daysTowardExam(EXAM, now)).toBe(days));

  it.each([undefined, null, '', 'besok', 20270503])(
    'an unreadable date %p leaves the count empty',
    (stored) => expect(daysTowardExam(stored, at)).toBe(''),
  );

  it('reads a date without a zone as Jakarta time', () => {
    expect(daysTowardExam('2027-05-03 07:00:00', at - 1)).toBe(1);
  });
});

// The text '1' switches the banner on, but the text 'true' does not.
describe('isSwitchOn', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('%p shows the banner: %p', (stored, shown) => expect(isSwitchOn(stored)).toBe(shown));
});
