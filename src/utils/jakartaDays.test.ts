/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { timeAgoText } from './jakartaDays';

const DAY = 86_400_000;

// A device eight hours behind UTC, fifteen behind Jakarta: a date older than a week is the day
// it fell on in Jakarta, not on the device's calendar.
describe('the day a time older than a week fell on', () => {
  const now = Date.parse('2027-03-20T12:00:00+07:00');
  it.each([
    [
      'just after midnight in Jakarta (still the day before on the device)',
      '2027-01-02T00:30:00+07:00',
      '2-1-2027',
    ],
    ['just before midnight in Jakarta', '2027-01-01T23:59:00+07:00', '1-1-2027'],
    ['a year turned over in Jakarta only', '2027-01-01T00:10:00+07:00', '1-1-2027'],
    ['a leap day', '2028-02-29T06:00:00+07:00', '29-2-2028'],
  ])('%s', (_case, time, text) => {
    const at = Date.parse(time);
    // Seen a week and a day later (and from far off: the same day).
    expect(timeAgoText(time, at + 8 * DAY)).toBe(text);
    expect(timeAgoText(new Date(at), now + 400 * DAY)).toBe(text);
  });

  it.each([
    ['7 days 23 hours 59 minutes', 8 * DAY - 60_000, '7 hari lalu'],
    ['exactly 8 days', 8 * DAY, '12-3-2027'],
    ['8 days ahead', -8 * DAY, '28-3-2027'],
  ])('the week ends at 8 whole days: %s reads %p', (_case, elapsed, text) => {
    expect(timeAgoText(new Date(now - elapsed).toISOString(), now)).toBe(text);
  });

  it('gives no text for an unreadable time', () => {
    expect(timeAgoText('kemarin', now)).toBe('');
  });
});
