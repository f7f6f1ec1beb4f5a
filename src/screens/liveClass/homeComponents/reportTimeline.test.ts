/*
 * Checks the pure functions behind the live-class report: the month picked at load, the attendance
 * check, the lock, the score and the period labels. Each call that depends on the date gets the
 * same fixed instant, so results do not move with the clock. Inputs mix UTC and +07:00 timestamps,
 * while the expected texts are Jakarta dates.
 */
import {
  checkAttendance,
  isLocked,
  monthOptions,
  periodLabel,
  rangeText,
  scoreText,
  textLabelMonthly,
  type ReportTimelineMonth,
} from './reportTimeline';

/**
 * Noon on 10 December in Jakarta, well away from a day or month boundary.
 */
const NOW = Date.parse('2026-12-10T05:00:00Z');
const month = (StartAt: string, Item: ReportTimelineMonth['Item'] = [], Type = 'WEEKLY') => ({
  StartAt,
  EndAt: StartAt,
  Type,
  Item,
});

describe('the month chosen at load', () => {
  it.each([
    [
      'no month in the current month: the first',
      [month('2026-10-01T00:00:00+07:00'), month('2026-11-01T00:00:00+07:00')],
      0,
    ],
    [
      'two in the current month: the last of them',
      [
        month('2026-12-01T00:00:00+07:00'),
        month('2026-11-01T00:00:00+07:00'),
        month('2026-12-15T00:00:00+07:00'),
      ],
      2,
    ],
  ])('%s', (_case, timeline, chosen) => {
    // Each match overwrites the index, so in the second case positions 0 and 2 both match and 2
    // stays. Without a match the starting 0 remains.
    const { options, chosenIndex } = monthOptions(timeline, NOW);
    expect(chosenIndex).toBe(chosen);
    expect(options[0]).toMatch(/^(Oktober|Desember) 2026$/);
  });
});

describe('attendance', () => {
  it('is blank when nothing was attended, whatever the scores say', () => {
    const scored = month('2026-12-01T00:00:00+07:00', [
      { Attendance: { TotalAttendance: 0, Score: 80 } },
      { Attendance: null },
    ]);
    // Only TotalAttendance is summed: 0 plus a null attendance counted as 0 gives 0, and the score
    // of 80 plays no part. A null Item counts as an empty list.
    expect(checkAttendance(scored, NOW)).toEqual({ blank: true, currentMonth: true });
    expect(checkAttendance(month('2026-11-01T00:00:00+07:00', null), NOW)).toEqual({
      blank: true,
      currentMonth: false,
    });
    expect(
      checkAttendance(
        month('2026-11-01T00:00:00+07:00', [{ Attendance: { TotalAttendance: 1 } }]),
        NOW,
      ).blank,
    ).toBe(false);
  });

  it('locks periods that have not started and shows a missing score as 0%', () => {
    expect(isLocked({ StartAt: '2026-12-10T06:00:00Z' }, NOW)).toBe(true);
    expect(isLocked({ StartAt: '2026-12-10T04:59:00Z' }, NOW)).toBe(false);
    expect(scoreText({})).toBe('0%');
    expect(scoreText({ Attendance: { Score: '87.5' } })).toBe('87.5%');
  });
});

describe('period labels and the range text', () => {
  it.each([
    [{ StartAt: '2026-12-07T02:00:00Z', EndAt: '2026-12-07T09:00:00Z' }, '7 Desember'],
    [{ StartAt: '2026-12-01T00:00:00Z', EndAt: '2026-12-14T00:00:00Z' }, '1 - 14 Desember'],
    [
      { StartAt: '2026-11-28T00:00:00Z', EndAt: '2026-12-04T00:00:00Z' },
      '28 November - 4 Desember',
    ],
    [{ StartAt: null, EndAt: '2026-12-04T00:00:00Z' }, ''],
  ])('labels %j as %j', (period, label) => {
    expect(textLabelMonthly(period)).toBe(label);
  });

  it('counts weeks by position and gives the range of the period itself', () => {
    const weekly = month('2026-12-01T00:00:00+07:00');
    expect(periodLabel(weekly, { StartAt: '2026-12-14T00:00:00Z' }, 2)).toBe('minggu 3');
    // 17:00 UTC on 30 November is already midnight of 1 December in Jakarta, and 16:59:59 UTC is
    // the last second of 6 December there.
    expect(rangeText({ StartAt: '2026-11-30T17:00:00Z', EndAt: '2026-12-06T16:59:59Z' })).toBe(
      '2026-12-01_2026-12-06',
    );
  });
});
