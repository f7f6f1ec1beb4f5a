/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { secondsLeftAt } from '../components/countdowns/Countdown2/examTimer';
import { moduleEndTime } from '../features/exam/examRules';
import { backendInstant } from './backendTime';

// The phone of this file is set to Los Angeles: zone-less backend times must still be Jakarta's.
describe('backend times', () => {
  // Jakarta is seven hours ahead of UTC, so 19:00 there is 12:00Z. Read in the phone's zone, eight
  // hours behind UTC in December, it would be 03:00Z the next day.
  it.each([
    ['a zone-less date-time is Jakarta time', '2026-12-29 19:00:00', '2026-12-29T12:00:00.000Z'],
    ['the same with a "T"', '2026-12-29T19:00:00', '2026-12-29T12:00:00.000Z'],
    ['with milliseconds', '2026-12-29T19:00:00.250', '2026-12-29T12:00:00.250Z'],
    ['a day alone starts at Jakarta midnight', '2026-12-30', '2026-12-29T17:00:00.000Z'],
    ['a UTC time stays that instant', '2026-12-29T19:00:00Z', '2026-12-29T19:00:00.000Z'],
    ['an offset stays that instant', '2026-12-29T19:00:00+08:00', '2026-12-29T11:00:00.000Z'],
    [
      'a mail-style date with its zone',
      'Tue, 29 Dec 2026 19:00:00 GMT',
      '2026-12-29T19:00:00.000Z',
    ],
  ])('%s', (_name, text, iso) => {
    expect(new Date(backendInstant(text)).toISOString()).toBe(iso);
  });

  it.each([[''], ['   '], ['besok'], [null], [undefined], [{}], [Number.NaN]])(
    '%p cannot be read',
    (value) => {
      // NaN equals nothing, itself included, so callers need a NaN test too, not a comparison.
      expect(backendInstant(value)).toBeNaN();
    },
  );

  it('takes numbers as milliseconds', () => {
    expect(backendInstant(1_767_000_000_000)).toBe(1_767_000_000_000);
  });
});

describe('the exam clock on a phone far from Jakarta', () => {
  it('ends a module started at a zone-less Jakarta time where the lobby expects it', () => {
    // The start is 12:00Z; 3600 seconds later is 13:00Z.
    expect(moduleEndTime('2026-12-29 19:00:00', 3600)).toBe('2026-12-29T13:00:00.000Z');
  });

  it('counts the time left from the same reading of the start', () => {
    const running = { moduleStartTime: '2026-12-29 19:00:00', moduleDuration: 3600 };
    // The current time carries its own offset and is 12:30Z, half an hour after the 12:00Z start,
    // so 1800 of the 3600 seconds remain. Reading the start in the phone's zone would shift this
    // by 15 hours.
    expect(secondsLeftAt(running, '2026-12-29T19:30:00+07:00')).toBe(1800);
  });
});
