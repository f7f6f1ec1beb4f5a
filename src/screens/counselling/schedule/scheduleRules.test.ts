/*
 * Checks the pure schedule rules with fixed times, so no clock, screen or service is involved. The
 * cases pin down the edge between past and upcoming, the rounding to the minute and the forms of
 * the countdown text.
 */
import type { CounsellingReservation } from '../../../services/konselingRecords';
import {
  countdownParts,
  countdownText,
  minuteOf,
  riwayatDateText,
  secondsUntil,
  splitSchedules,
} from './scheduleRules';

/**
 * The cast lets the record carry just the fields given here.
 */
const at = (id: string, date: string, startTime: string) =>
  ({
    id,
    DayTime: `${date}T00:00:00.000Z`,
    PsikologSchedTime: { id: 'S', startTime, endTime: '10:20' },
    Psikolog: { id: 'P', fullName: 'P', pictureURL: '' },
  }) as CounsellingReservation;

describe('the split by the server time', () => {
  // 10:00 is Jakarta time, so this start is 03:00 UTC, as the third case below relies on.
  const ten = at('A', '2026-05-06', '10:00');

  it.each([
    ['exactly at the start: past', '2026-05-06T10:00:00+07:00', 'past'],
    ['one second before: upcoming', '2026-05-06T09:59:59+07:00', 'upcoming'],
    ['the same instant written in UTC', '2026-05-06T03:00:00Z', 'past'],
  ])('%s', (_label, now, side) => {
    const split = splitSchedules([ten], now);
    expect(split[side as 'past' | 'upcoming'].map((r) => r.id)).toEqual(['A']);
  });

  it('at 09:59:30 the consultation at 10:00 is upcoming and a minute away', () => {
    const now = '2026-05-06T09:59:30+07:00';
    expect(splitSchedules([ten], now).upcoming).toHaveLength(1);
    // The 30 seconds are cut off before the subtraction, hence 60 and not 30.
    const seconds = secondsUntil(ten, minuteOf(now));
    expect(seconds).toBe(60);
    expect(countdownText(countdownParts(seconds))).toBe('1 menit');
  });
});

describe('the countdown text', () => {
  // Once a larger unit is present the smaller ones stay, even at zero. The test form pads to two
  // digits and leaves out the hours when there are none.
  it.each([
    [2 * 86_400 + 3 * 3600 + 5 * 60, false, '2 hari, 3 jam, 5 menit'],
    [3 * 3600 + 5 * 60, false, '3 jam, 5 menit'],
    [45 * 60, false, '45 menit'],
    [86_400, false, '1 hari, 0 jam, 0 menit'],
    [0, false, '0 menit'],
    [3600 + 2 * 60 + 5, true, '01:02:05'],
    [2 * 60 + 5, true, '02:05'],
    [0, true, '00:00'],
  ])('%i seconds (test form %s) → %s', (s, test, text) => {
    expect(countdownText(countdownParts(s), test)).toBe(text);
  });
});

it('a past consultation’s line names the weekday, the date and the slot', () => {
  expect(riwayatDateText(at('B', '2024-05-06', '10:00'))).toBe(
    'Senin, 06/05/2024, 10:00-10:20 WIB',
  );
});
