import {
  dayCardColours,
  dayText,
  generateDate,
  getISOWeekInMonth,
  getWeekBydate,
  manipulateDate,
  type ActiveWeek,
} from './studyCalendar';

/** A moment given in Jakarta time. */
const jkt = (text: string) => new Date(`${text}+07:00`);
const texts = (dates: Date[]) => dates.map(dayText);

describe('getWeekBydate', () => {
  it.each([
    ['a Wednesday', '2026-12-30T09:00:00', '2026-12-28'],
    ['a Monday just after midnight', '2026-12-28T00:10:00', '2026-12-28'],
    ['a Sunday late at night', '2027-01-03T23:50:00', '2026-12-28'],
  ])('gives Monday to Sunday of %s', (_case, at, monday) => {
    const week = texts(getWeekBydate(jkt(at)));
    expect(week[0]).toBe(monday);
    expect(week).toHaveLength(7);
    expect(week[6]).toBe(
      dayText(new Date(new Date(`${monday}T12:00:00+07:00`).getTime() + 6 * 864e5)),
    );
  });

  it('keeps its days on the same calendar day in UTC as in Jakarta', () => {
    for (const day of getWeekBydate(jkt('2026-12-28T00:10:00'))) {
      expect(day.toISOString().slice(0, 10)).toBe(dayText(day));
    }
  });
});

describe('getISOWeekInMonth', () => {
  it.each([
    ['2023-05-29T08:00:00', { month: 'May', week: 5 }],
    ['2024-12-30T08:00:00', { month: 'Dec', week: 5 }],
    ['2024-01-01T08:00:00', { month: 'Jan', week: 1 }],
    ['2024-01-08T08:00:00', { month: 'Jan', week: 2 }],
    // A Sunday counts with the Monday after it.
    ['2024-01-07T08:00:00', { month: 'Jan', week: 2 }],
  ])('%s → %o', (at, expected) => {
    expect(getISOWeekInMonth(jkt(at))).toEqual(expected);
  });

  it('gives nothing for an invalid date', () => {
    expect(getISOWeekInMonth(new Date('nope'))).toBeUndefined();
  });
});

describe('generateDate and manipulateDate', () => {
  const week = (dates: string[], streak = 1): ActiveWeek => ({
    Dates: dates,
    WeekOfMonth: 1,
    WeekStreak: streak,
  });

  it('gives one row of seven days for a period within one week', () => {
    const notify = jest.fn();
    const { dates } = generateDate(
      { startDate: jkt('2026-12-29T10:00:00'), endDate: jkt('2027-01-02T10:00:00') },
      [],
      0,
      notify,
    );
    const rows = manipulateDate(dates, [], jkt('2026-12-30T10:00:00'));
    expect(rows).toHaveLength(1);
    expect(texts(rows[0]!.dateOfTheWeek.map((d) => d.literalDate))).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    expect(rows[0]!.dateOfTheWeek.map((d) => d.days).join('')).toBe('SSRKJSM');
    expect(rows[0]).toMatchObject({ month: 'Dec', week: 4, year: 2027 });
    expect(notify).not.toHaveBeenCalled();
  });

  it('gives three rows, newest first, from a Wednesday to the Tuesday two weeks later', () => {
    const { dates } = generateDate(
      { startDate: jkt('2026-12-02T10:00:00'), endDate: jkt('2026-12-15T10:00:00') },
      [],
      0,
    );
    expect(dates).toHaveLength(21);
    const rows = manipulateDate(dates, [], jkt('2026-12-15T10:00:00'));
    expect(rows.map((r) => dayText(r.dateOfTheWeek[0]!.literalDate))).toEqual([
      '2026-12-14',
      '2026-12-07',
      '2026-11-30',
    ]);
    expect(rows.map((r) => [r.month, r.week])).toEqual([
      ['Dec', 2],
      ['Dec', 1],
      ['Nov', 5],
    ]);
  });

  it('carries the new year on the week from 30 December', () => {
    const { dates } = generateDate(
      { startDate: jkt('2024-12-30T10:00:00'), endDate: jkt('2025-01-05T10:00:00') },
      [],
      0,
    );
    expect(manipulateDate(dates, [])[0]).toMatchObject({ month: 'Dec', week: 5, year: 2025 });
  });

  it.each([
    ['no active week', [], 0],
    ['an active week reaching into the current week', [week(['2026-12-28', '2026-12-29'])], 5],
    ['an active week before the current week', [week(['2026-12-21', '2026-12-22'])], 0],
  ])('shows the streak of 5 with %s as %d', (_case, activeDate, shown) => {
    const { currentStreak } = generateDate(
      { startDate: jkt('2026-12-07T10:00:00'), endDate: jkt('2026-12-30T10:00:00') },
      activeDate,
      5,
    );
    expect(currentStreak).toBe(shown);
  });

  it('reads a study day just after local midnight as that day, for the streak and the mark', () => {
    // Sunday 00:30 in Jakarta is still Saturday in UTC.
    const now = jkt('2027-01-03T00:30:00');
    const active = [week(['2027-01-03'], 1)];
    const { dates, currentStreak } = generateDate(
      { startDate: jkt('2026-12-14T10:00:00'), endDate: now },
      active,
      3,
    );
    expect(currentStreak).toBe(3);
    const sunday = manipulateDate(dates, active, now)[0]!.dateOfTheWeek[6]!;
    expect(sunday).toMatchObject({ date: 3, days: 'M', isLearning: true, isToday: true });
  });

  it('marks a day listed twice once, with the later record', () => {
    const active = [week(['2026-12-29']), week(['2026-12-29', '2026-12-30'])];
    const { dates } = generateDate(
      { startDate: jkt('2026-12-28T10:00:00'), endDate: jkt('2026-12-31T10:00:00') },
      active,
      0,
    );
    const row = manipulateDate(dates, active, jkt('2027-01-02T10:00:00'))[0]!;
    expect(row.dateOfTheWeek.map((d) => d.isLearning)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(row.dateOfTheWeek.map((d) => [d.isPast, d.isToday])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      // Today (before noon, where its date value lies) is not past yet; it is today.
      [false, true],
      [false, false],
    ]);
  });

  it('shows a failure as a message and leaves no rows', () => {
    const notify = jest.fn();
    const { dates } = generateDate(
      { startDate: 'not a date', endDate: jkt('2026-12-30T10:00:00') },
      [],
      0,
      notify,
    );
    expect(dates).toEqual([]);
    expect(manipulateDate(dates, [])).toEqual([]);
    expect(notify).toHaveBeenCalledWith('Tanggal kalender tidak valid');
  });

  it('leaves a row whose first day is invalid without month and week', () => {
    const days = getWeekBydate(jkt('2026-12-30T10:00:00'));
    days[0] = new Date('nope');
    const [row] = manipulateDate(days, []);
    expect(row).not.toHaveProperty('month');
    expect(row).not.toHaveProperty('week');
    expect(row!.dateOfTheWeek).toHaveLength(7);
  });
});

describe('dayCardColours', () => {
  it.each([
    [{ isToday: true, isLearning: true, isPast: true }, '$blueBubble', '$white'],
    [{ isToday: false, isLearning: true, isPast: true }, '$fourthGreen', '$white'],
    [{ isToday: false, isLearning: false, isPast: true }, '$blueSlider', '$white'],
    [{ isToday: false, isLearning: false, isPast: false }, '$softGrey', '$colorFontSecondary'],
  ])('%o → %s on %s', (day, box, number) => {
    expect(dayCardColours(day)).toEqual({ box, number });
  });
});
