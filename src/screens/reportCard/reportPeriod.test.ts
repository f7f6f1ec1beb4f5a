/*
 * Covers both ways a report period is found: parsing a "start_end" day pair, and choosing between
 * a route's own dates and that pair. Expected times are in UTC, seven hours behind Jakarta.
 */
import { periodOfDays, reportPeriodOf } from './reportPeriod';

describe('the report card period', () => {
  it.each([
    // Jakarta's midnight is 17:00 UTC the day before; the end is the last day's last second.
    ['2027-01-01_2027-01-10', '2026-12-31T17:00:00.000Z', '2027-01-10T16:59:59.000Z'],
    ['2027-01-31_2027-01-31', '2027-01-30T17:00:00.000Z', '2027-01-31T16:59:59.000Z'],
    ['2028-02-28_2028-02-29', '2028-02-27T17:00:00.000Z', '2028-02-29T16:59:59.000Z'],
  ])('reads the day pair %s', (days, startAt, endAt) => {
    // The end is one day added and one second taken off, so 29 February 2028 gives 1 March 00:00
    // in Jakarta less a second, 16:59:59 UTC on the 29th.
    expect(periodOfDays(days)).toEqual({ startAt, endAt });
  });

  // 30 February fits the digit pattern and is refused only because formatting the parsed day must
  // give the same text back; the reversed pair fails the order check, and the others fail the
  // pattern.
  it.each([
    ['empty', ''],
    ['one day', '2027-01-01'],
    ['an unreal day', '2027-02-30_2027-03-01'],
    ['an end before the start', '2027-01-10_2027-01-01'],
    ['other words', 'rapor_2027-01-01'],
    ['an empty side', '2027-01-01_'],
  ])('reads nothing from %s', (_case, days) => {
    expect(periodOfDays(days)).toBeNull();
  });

  it.each([
    [
      'its own dates first',
      { startAt: 'A', endAt: 'B', raporDateAnalytics: '2027-01-01_2027-01-10' },
      { startAt: 'A', endAt: 'B' },
    ],
    [
      'the day pair without its dates',
      { raporDateAnalytics: '2027-01-01_2027-01-10' },
      { startAt: '2026-12-31T17:00:00.000Z', endAt: '2027-01-10T16:59:59.000Z' },
    ],
    ['nothing with one date and no pair', { startAt: 'A' }, null],
    ['nothing without parameters', undefined, null],
  ])('of the parameters is %s', (_case, params, expected) => {
    // "A" and "B" come back as they are, since a route's own dates are not parsed; one date alone
    // is ignored.
    expect(reportPeriodOf(params)).toEqual(expected);
  });
});
