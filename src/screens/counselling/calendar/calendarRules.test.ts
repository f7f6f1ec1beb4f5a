/*
 * Calls the calendar rules directly with literal days, slot ids and tables, so nothing is rendered
 * or mocked. The cases sit on the edges where day arithmetic tends to slip: device time zones,
 * month and year ends, a leap day, malformed configuration and a slot that is taken after it was
 * chosen.
 */
import {
  blockedDaysOf,
  bookableRange,
  continueTarget,
  dayTimeOf,
  dayTimeText,
  isWeekend,
  jakartaToday,
  monthArrows,
  slotAfterBookings,
  takenSlotIds,
} from './calendarRules';

describe('the day instant', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Changing TZ moves the process's local midnight. A rule that used local date parts would then
  // give a neighbouring day in at least one of these zones.
  it.each(['Asia/Jakarta', 'UTC', 'America/Los_Angeles'])(
    'is 00:00 UTC of the day in the %s zone, month ends and the year’s end included',
    (tz) => {
      process.env.TZ = tz;
      expect(dayTimeText('2026-01-31')).toBe('2026-01-31T00:00:00.000Z');
      expect(dayTimeText('2026-02-28')).toBe('2026-02-28T00:00:00.000Z');
      expect(dayTimeText('2028-02-29')).toBe('2028-02-29T00:00:00.000Z');
      expect(dayTimeText('2026-12-31')).toBe('2026-12-31T00:00:00.000Z');
      expect(dayTimeOf('2027-01-01').getTime()).toBe(Date.UTC(2027, 0, 1));
      // The weekday of that instant, not of the device's midnight.
      expect(isWeekend('2026-12-31')).toBe(false);
      expect(isWeekend('2027-01-02')).toBe(true);
      expect(isWeekend('2027-01-03')).toBe(true);
      expect(isWeekend('2027-01-04')).toBe(false);
    },
  );

  it('today is the Jakarta day of the server time', () => {
    expect(jakartaToday('2026-12-31T23:30:00+07:00')).toBe('2026-12-31');
    // 17:30 UTC plus seven hours is 00:30 of the next day in Jakarta, so both the day and the year
    // change.
    expect(jakartaToday('2026-12-31T17:30:00Z')).toBe('2027-01-01');
  });
});

describe('blocked days', () => {
  const table = [
    { psikologId: 'PSI-2', arrDisabledDay: ['2027-01-11', '2027-01-12'] },
    { psikologId: 'PSI-3', arrDisabledDay: 'rusak' },
  ];
  // Whatever shape the table has, the result is a list. The last row passes an object instead of
  // an array, and PSI-3 holds text where its days should be.
  it.each([
    ['a psychologist with an entry', table, 'PSI-2', ['2027-01-11', '2027-01-12']],
    ['one without an entry', table, 'PSI-1', []],
    ['an unreadable entry', table, 'PSI-3', []],
    ['an absent table', undefined, 'PSI-2', []],
    ['a table that is no list', { PSI2: [] }, 'PSI-2', []],
  ])('%s', (_label, t, id, days) => {
    expect(blockedDaysOf(t, id)).toEqual(days);
  });
});

describe('the bookable range and its month arrows', () => {
  // In the last row one month after 30 January is cut back to 28 February, which is also that
  // month's end.
  it.each([
    ['2026-11-14', '2026-11-15', '2026-12-31'],
    ['2026-11-30', '2026-12-01', '2026-12-31'],
    ['2026-12-31', '2027-01-01', '2027-01-31'],
    ['2027-01-30', '2027-01-31', '2027-02-28'],
  ])('from %s: %s to %s', (today, minDate, maxDate) => {
    expect(bookableRange(today)).toEqual({ minDate, maxDate });
  });

  it('offers the right arrow in the first month and the left one in the last', () => {
    const range = bookableRange('2026-11-14');
    expect(monthArrows('2026-11', range)).toEqual({ previous: false, next: true });
    expect(monthArrows('2026-12', range)).toEqual({ previous: true, next: false });
    // A range of one month offers neither.
    expect(monthArrows('2026-12', bookableRange('2026-11-30'))).toEqual({
      previous: false,
      next: false,
    });
  });
});

describe('slots and continuing', () => {
  // The booking without a time adds no id, so the set holds SLOT-1 alone.
  const taken = takenSlotIds([
    { PsikologSchedTime: { id: 'SLOT-1' } },
    { PsikologSchedTime: null },
  ] as never);

  it('a chosen slot that turns out taken is cleared; a free one stays', () => {
    expect(slotAfterBookings('SLOT-1', taken)).toBeUndefined();
    expect(slotAfterBookings('SLOT-2', taken)).toBe('SLOT-2');
    expect(slotAfterBookings(undefined, taken)).toBeUndefined();
  });

  // The date is tested first: an empty one leads to the top even with a slot chosen.
  it.each([
    ['', 'SLOT-1', 'top'],
    ['2026-12-01', undefined, 'end'],
    ['2026-12-01', 'SLOT-1', 'next'],
  ])('date %j, slot %j → %s', (date, slot, target) => {
    expect(continueTarget(date, slot)).toBe(target);
  });
});
