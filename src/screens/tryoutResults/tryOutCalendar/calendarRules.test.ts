/*
 * Checks the calendar rules on plain values, with no component rendered. Most cases build small
 * events, pass them through buildCalendar by way of contextOf, and then read either the grouped
 * data or the cell helpers with a row and a column. Those helpers find a cell at row * 7 + column
 * in one month's 35-day grid, so the expected arrays run Monday to Sunday. Nothing is shared
 * between cases except constants that are only read.
 */
import {
  buildCalendar,
  getBorderLeftRadius,
  getBorderRightRadius,
  getCaption,
  getConnectorBackground,
  getDateBackground,
  getDateColor,
  getMonthString,
  monthDays,
  notesBorder,
  type CalendarEvent,
  type CellContext,
  type Day,
} from './calendarRules';

const event = (id: string, name: string, from: string, to: string): CalendarEvent => ({
  EventId: id,
  EventName: name,
  Tryouts: [{ FromDate: from, ToDate: to }],
});

/**
 * Months count from 0 here, so this is 28 December 2026. It lies outside the June grid, so cases
 * that keep this default see no cell painted as today.
 */
const TODAY: Day = { year: 2026, month: 11, date: 28 };

/** The shown month's context of a calendar. */
function contextOf(events: CalendarEvent[], registered: string[] = [], today = TODAY, month = 0) {
  // The year is matched as text inside the event name, not against the dates, so every test event
  // needs 2026 in its name to be kept.
  const data = buildCalendar(
    events,
    registered.map((eventId) => ({ eventId })),
    2026,
    today,
  );
  // The month argument is a position among the months that hold events, sorted by date, not a
  // calendar month: 0 is the earliest group, which is June when only June has a try-out.
  const ctx: CellContext = {
    grid: data.months[month],
    label: data.toLabel[month],
    tryOutDate: data.tryOutDate,
    today,
  };
  return { data, ctx };
}

describe('month grid', () => {
  // The month's weekday decides how many days are lost at the end. 1 August is a Saturday, so the
  // grid steps back 5 days to 27 July and its 35 cells end on 30 August, leaving out the 31st.
  it.each([
    ['June (1st a Monday) starts on the 1st', 2026, 5, '2026-06-01', '2026-07-05'],
    ['August (1st a Saturday) shows its first 30 days', 2026, 7, '2026-07-27', '2026-08-30'],
    ['March (1st a Sunday) shows its first 29 days', 2026, 2, '2026-02-23', '2026-03-29'],
  ])('%s', (_name, year, month, first, last) => {
    const days = monthDays(year, month);
    const text = (d: Day) =>
      `${d.year}-${String(d.month + 1).padStart(2, '0')}-${String(d.date).padStart(2, '0')}`;
    expect(days).toHaveLength(35);
    expect([text(days[0]), text(days[34])]).toEqual([first, last]);
  });

  it('names the months, any other number as January', () => {
    expect([1, 3, 12, 0, 13].map(getMonthString)).toEqual([
      'Januari',
      'Maret',
      'Desember',
      'Januari',
      'Januari',
    ]);
  });
});

describe('events by month', () => {
  it('keeps the year’s events by name descending, once per start, grouped by year and month', () => {
    // A and B share a start, D lacks the year in its name, E has no try-out to date it by, and F
    // starts in 2025 yet stays because its name holds 2026.
    const { data } = contextOf([
      event('A', 'Try Out 2026 #8 - Saintek', '2026-10-14 07:00:00', '2026-10-18 23:59:59'),
      event('B', 'Try Out 2026 #8 - Soshum', '2026-10-14 07:00:00', '2026-10-16 23:59:59'),
      event('C', 'Try Out 2026 #2 - Maret', '2026-03-01 07:00:00', '2026-03-05 23:59:59'),
      event('D', 'Try Out Lama #1', '2026-04-01 07:00:00', '2026-04-02 23:59:59'),
      { EventId: 'E', EventName: 'Try Out 2026 #9 - Tanpa Jadwal', Tryouts: [] },
      event('F', 'Try Out 2026 #1 - Lalu', '2025-03-10 07:00:00', '2025-03-12 23:59:59'),
    ]);
    expect(data.toLabel.map((l) => l.label)).toEqual(['Maret 2025', 'Maret 2026', 'Oktober 2026']);
    // The same start is kept once: the first in descending name order.
    expect(data.tryOutDate.map((t) => t.idEvent)).toEqual(['B', 'C', 'F']);
    // Dropping a repeated start affects only the drawn bands; both events stay in the month's
    // list, Soshum before Saintek by descending name.
    expect(data.tryOutList[2].map((e) => e.EventId)).toEqual(['B', 'A']);
    expect(data.tryOutDate[0].title).toBe('8 - Soshum');
    // No month of today's: the latest is shown first.
    expect(data.monthsNow).toBe(2);
  });

  it('shows today’s month first when it has a try-out', () => {
    // The February 2027 event makes the latest month differ from today's, so falling back to the
    // last group would fail here.
    const { data } = contextOf([
      event('A', 'Try Out 2026 #1', '2026-03-01 07:00:00', '2026-03-02 23:59:59'),
      event('B', 'Try Out 2026 #2', '2026-12-27 07:00:00', '2026-12-29 23:59:59'),
      event('C', 'Try Out 2026 #3', '2027-02-01 07:00:00', '2027-02-02 23:59:59'),
    ]);
    expect(data.toLabel[data.monthsNow].label).toBe('Desember 2026');
  });
});

describe('cells', () => {
  // Wednesday 3 June to Tuesday 9 June: a band over two week rows of the June grid.
  const wedToTue = [
    event('W', 'Try Out 2026 #3 - Juni', '2026-06-03 07:00:00', '2026-06-09 23:59:59'),
  ];

  it('draws a run across a week boundary as two bands, captioned once', () => {
    const { ctx } = contextOf(wedToTue);
    const row0 = [0, 1, 2, 3, 4, 5, 6];
    expect(row0.map((c) => getDateBackground(ctx, 0, c))).toEqual([
      'rgba(224,232,243,0.5)',
      'rgba(224,232,243,0.5)',
      '#80DB79',
      '#80DB79',
      '#80DB79',
      '#80DB79',
      '#80DB79',
    ]);
    expect(row0.map((c) => getCaption(ctx, 0, c))).toEqual([
      null,
      null,
      'TO #3',
      null,
      null,
      null,
      null,
    ]);
    expect([getBorderLeftRadius(ctx, 0, 2), getBorderRightRadius(ctx, 0, 2)]).toEqual([8, 0]);
    expect(getBorderRightRadius(ctx, 0, 6)).toBe(0);
    expect(row0.map((c) => getConnectorBackground(ctx, 0, c))).toEqual([
      '$transparent',
      '$transparent',
      '#80DB79',
      '#80DB79',
      '#80DB79',
      '#80DB79',
      '$transparent',
    ]);
    // The Monday of the next row opens a band without caption.
    expect([getBorderLeftRadius(ctx, 1, 0), getCaption(ctx, 1, 0)]).toEqual([0, null]);
    // Row 1, column 1 is cell 8, Tuesday 9 June, the last day of the run, so its right side is
    // rounded.
    expect([getBorderRightRadius(ctx, 1, 1), getConnectorBackground(ctx, 1, 0)]).toEqual([
      8,
      '#80DB79',
    ]);
    expect(getDateBackground(ctx, 1, 2)).toBe('rgba(224,232,243,0.5)');
  });

  it('paints a registered try-out lighter and today on the primary colour', () => {
    const today = { year: 2026, month: 5, date: 4 };
    const { ctx } = contextOf(wedToTue, ['W'], today);
    expect(getDateBackground(ctx, 0, 2)).toBe('#BAF4B5');
    // The connector takes its colour from the try-out alone, whereas a cell's background tests for
    // today first.
    expect(getConnectorBackground(ctx, 0, 2)).toBe('#BAF4B5');
    expect([getDateBackground(ctx, 0, 3), getDateColor(ctx, 0, 3)]).toEqual([
      '$primaryBackground',
      '$white',
    ]);
    // Sunday stays red even inside a run.
    expect([getDateColor(ctx, 0, 6), getDateColor(ctx, 0, 4)]).toEqual([
      '$tertRed',
      '$colorFontSecondary',
    ]);
  });

  it('does not take the same day of another year for today', () => {
    const { ctx } = contextOf(wedToTue, [], { year: 2025, month: 5, date: 4 });
    expect(getDateBackground(ctx, 0, 3)).toBe('#80DB79');
    expect(getDateColor(ctx, 0, 3)).toBe('$colorFontSecondary');
  });

  it('covers a run across New Year into the next year’s days of the grid', () => {
    const { data } = contextOf([
      event('N', 'Try Out 2026 #7 - Tahun Baru', '2026-12-30 07:00:00', '2027-01-03 23:59:59'),
      event('J', 'Try Out 2026 #1 - Januari', '2026-01-05 07:00:00', '2026-01-06 23:59:59'),
    ]);
    const december = data.toLabel.findIndex((l) => l.monthId === 11);
    const grid = data.months[december];
    // 30 November to 3 January: the last five cells are the run.
    expect(grid.slice(29).map((c) => c.indexTO)).toEqual([-1, 0, 0, 0, 0, 0]);
    // The January try-out of the year is not drawn on the New Year days.
    const january = data.months[data.toLabel.findIndex((l) => l.monthId === 0)];
    // January 2026's grid starts on 29 December 2025, so matching without the year would wrongly
    // colour its first days with the New Year run.
    expect(january.filter((c) => c.indexTO !== -1).map((c) => c.date.date)).toEqual([5, 6]);
  });

  it('separates notes indented, the last one full width', () => {
    expect(notesBorder(0, 3)).toMatchObject({ marginLeft: 56, marginTop: 8, marginBottom: 8 });
    expect(notesBorder(2, 3)).toMatchObject({ marginLeft: 0, marginTop: 16, marginBottom: 8 });
  });
});
