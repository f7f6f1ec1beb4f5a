/**
 * The week's bounds and days in Jakarta time whatever the device zone, the programme groups,
 * the pager's scroll targets and the windows of a pager at rest.
 */
import type { LiveSession } from '../../../features/liveClass/liveSession';
import {
  dayOffset,
  preselectedEntry,
  sessionCount,
  splitWeek,
  todayIndex,
  trackScroll,
  weekBounds,
} from './weeklyRules';

const zone = process.env.TZ;
// Jakarta is seven hours ahead of UTC, so from 17:00 UTC its date is already the next one. With
// UTC as the device zone, a day taken from device time instead of Jakarta time would fail the
// cases near midnight.
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * ClassID chooses which courses the session keeps: 5 leaves Fisika, 10 leaves PU, and 0 or 99
 * keeps both, for tests that need to see which course splitWeek picks.
 */
const session = (ID: string, StartAt: string, Type: string, ClassID = 5) =>
  ({
    ID,
    Title: ID,
    StartAt,
    Type,
    LiveStreamKelasOnlines: [
      { Course: { CourseTitle: 'Fisika', CourseID: 502, ClassName: 'XII IPA', ClassID: 5 } },
      { Course: { CourseTitle: 'PU', CourseID: 701, ClassName: 'UTBK', ClassID: 10 } },
    ].filter((k) => ClassID === 0 || k.Course.ClassID === ClassID || ClassID === 99),
  }) as unknown as LiveSession;

describe('weekBounds', () => {
  // The start is found by going back (day + 6) % 7 days: 2 for a Wednesday (3), 6 for a Sunday (0)
  // and 0 for a Monday (1). Counting Sunday as day 0 without that shift would move it into the
  // following week.
  it.each([
    // Wednesday afternoon WIB.
    ['2026-12-30T15:00:00+07:00', '2026-12-27T17:00:00.000Z', '2027-01-03T16:59:59.999Z'],
    // Sunday 23:30 WIB (16:30 UTC) still belongs to the same week.
    ['2027-01-03T23:30:00+07:00', '2026-12-27T17:00:00.000Z', '2027-01-03T16:59:59.999Z'],
    // Monday 00:10 WIB is Sunday in UTC: the new week starts in Jakarta.
    ['2026-12-27T17:10:00Z', '2026-12-27T17:00:00.000Z', '2027-01-03T16:59:59.999Z'],
  ])('the week of %s runs Monday 00:00 to Sunday 23:59:59.999 WIB', (now, start, end) => {
    expect(weekBounds(now)).toEqual({ Start: start, End: end });
  });
});

describe('splitWeek', () => {
  const now = '2026-12-30T10:00:00+07:00';
  // mon-late and tue-early share a UTC date but fall on different Jakarta days. next-week starts
  // at 00:30 on Monday 4 January in Jakarta, just past the end, and must not appear in any group.
  const sessions = [
    session('mon-late', '2026-12-28T16:30:00Z', 'KELAS_ONLINE'), // Monday 23:30 WIB
    session('tue-early', '2026-12-28T17:30:00Z', 'KELAS_ONLINE'), // Tuesday 00:30 WIB
    session('wed-web', '2026-12-30T08:00:00Z', 'WEBINAR', 99),
    session('wed-sor', '2026-12-30T09:00:00Z', 'SORVAY', 99),
    session('sun-talk', '2027-01-03T10:00:00Z', 'TALKSHOW', 99),
    session('next-week', '2027-01-03T17:30:00Z', 'KELAS_ONLINE'),
  ];

  it('puts each session on its Jakarta day and in the group of its type', () => {
    const week = splitWeek(sessions, now, 5);
    // Reduces a group to seven lists of ids, one per day, so that empty days are checked as well.
    const ids = (key: keyof typeof week) => week[key].map((d) => d.LiveStreams.map((s) => s.ID));
    expect(ids('KELAS_ONLINE')).toEqual([['mon-late'], ['tue-early'], [], [], [], [], []]);
    expect(ids('WEBINAR')[2]).toEqual(['wed-web']);
    expect(ids('SORVAY')[2]).toEqual(['wed-sor']);
    // TALKSHOW has no group of its own, so it falls into LAINNYA.
    expect(ids('LAINNYA')[6]).toEqual(['sun-talk']);
    expect(todayIndex(week.KELAS_ONLINE)).toBe(2);
    expect(week.KELAS_ONLINE.map((d) => d.Date.slice(0, 10))).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    // Wednesday counts 2 because its sessions sit in two groups, WEBINAR and SORVAY, which
    // sessionCount adds up. Thursday has none.
    expect([0, 2, 3, 6].map((day) => sessionCount(week, day))).toEqual([1, 2, 0, 1]);
  });

  // wed-web carries both courses, so the title shows which was chosen. Class 7 matches neither
  // course id by itself; it finds PU because splitWeek first turns it into 10.
  it.each([
    [5, 'Fisika'],
    [7, 'PU'],
  ])('class %s picks that class course (the UTBK entry 7 as 10)', (classId, title) => {
    expect(splitWeek(sessions, now, classId).WEBINAR[2].LiveStreams[0].Course?.CourseTitle).toBe(
      title,
    );
  });
});

describe('the pager', () => {
  // With 411 as the rounded width, day 1 is 411 − 71 = 340, day 3 is 3 × 341 = 1023 and day 4 is 4
  // × 341.8. The factor changes with the day, so offsets are not plain multiples of one page
  // width.
  it('scrolls day 1 by W − 71, days 2–3 by W − 70, days 4–6 by W − 69.2', () => {
    // S 411.4 rounds to 411.
    expect([0, 1, 2, 3, 4, 6].map((d) => dayOffset(d, 411.4))).toEqual([
      0,
      340,
      682,
      1023,
      4 * 341.8,
      6 * 341.8,
    ]);
    // A half rounds up: 360.5 becomes 361, and 361 − 71 = 290.
    expect(dayOffset(1, 360.5)).toBe(290);
  });

  // The rows sit on and just beside the window edges: at width 320, 192 still counts as day 1 and
  // 191 does not. The last page has no upper edge, so 5000 is day 6. The correction follows from
  // the day alone: 0 up to day 1, 1 for days 2 and 3, then 1.8.
  it.each([
    // S, x, expected (null: a rest between windows changes nothing)
    [320, 0, { day: 0, scrollMinus: 0 }],
    [412, 8, { day: 0, scrollMinus: 0 }],
    [412, 51, null],
    [320, 242, { day: 1, scrollMinus: 0 }],
    [320, 192, { day: 1, scrollMinus: 0 }],
    [320, 191, null],
    [320, 534, { day: 2, scrollMinus: 1 }],
    [320, 400, null],
    [360, 282, { day: 1, scrollMinus: 0 }],
    [360, 846, { day: 3, scrollMinus: 1 }],
    [360, 1128, { day: 4, scrollMinus: 1.8 }],
    [360, 1000, null],
    [411.4, 1667, { day: 5, scrollMinus: 1.8 }],
    [411.4, 1950.4, { day: 6, scrollMinus: 1.8 }],
    [411.4, 5000, { day: 6, scrollMinus: 1.8 }],
    [428, 350, { day: 1, scrollMinus: 0 }],
    [428, 401, null],
    [428, 2050, { day: 6, scrollMinus: 1.8 }],
  ])('at S %s a pager resting at %s gives %o', (s, x, expected) => {
    expect(trackScroll(x, s)).toEqual(expected);
  });
});

// Ids 7 and 10 share the last entry. Taking id − 1 for class 10 would give '9', which is past the
// end of the list.
describe('preselectedEntry', () => {
  it.each([
    [1, '0'],
    [5, '4'],
    [6, '5'],
    [7, '6'],
    [10, '6'],
  ])('class %s preselects entry %s', (classId, entry) => {
    expect(preselectedEntry(classId)).toBe(entry);
  });
});
