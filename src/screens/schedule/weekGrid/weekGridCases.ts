/**
 * The week grid's rules as one table of cases, run once per device zone by the test files
 * beside it (the grid reads local time, so each zone moves the UTC texts it writes).
 */
import type { ScheduleEvent } from '../../../services/scheduleService';
import {
  autoScrollOffset,
  buildWeekCells,
  isDate,
  isEndInWeek,
  markRuns,
  planAdd,
  planEdit,
  preProcessEventDataCustomized,
  templateShiftDays,
  weekBounds,
  weekNumber,
} from './weekGrid';

/** A local time in the zone the file runs in (months from 1), as the backend's UTC text. */
export const at = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).toISOString();

/** An entry of `subject` on January `day`, `from` to `to` o'clock (local). */
export const block = (
  id: string,
  subject: string,
  day: number,
  from: number,
  to: number,
): ScheduleEvent => ({
  id,
  itemType: 'COURSE',
  itemId: subject,
  startTime: at(1, day, from),
  endTime: at(1, day, to),
});

// Monday 5 January 2026 opens the week the cases look at.
const MONDAY = 5;

/**
 * Registers two groups of cases, the grid's own rules and the joining of blocks. `zone` is only
 * compared and printed here; the calling file's environment sets the real one, so both must name
 * the same zone.
 */
export function weekGridCases(zone: string) {
  describe(`week grid in ${zone}`, () => {
    it('runs the zone it names', () => {
      // Fails when the environment option did not take effect. The other cases could pass all the
      // same, since `at` builds given and expected times alike in whatever zone is running.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it('lays a Sunday out as the last day of the week that began six days earlier', () => {
      // 11 January is a Sunday, for which dayjs's `day()` is 0. `weekdayNumber` turns that into 7,
      // so six days are subtracted and the week opens on the 5th; with a plain 0 it would open on
      // Monday the 12th.
      const cells = buildWeekCells(at(1, 11, 9, 15), []);
      expect(cells.map((c) => c[0].days)).toEqual([
        'Sen',
        'Sel',
        'Rab',
        'Kam',
        'Jum',
        'Sab',
        'Min',
      ]);
      expect(cells[0][0].dates).toBe(at(1, MONDAY, 0));
      expect(cells[6][23]).toMatchObject({ dates: at(1, 11, 23), hours: '23.00' });
      expect(cells[0].map((c) => c.hours).slice(0, 3)).toEqual(['00.00', '01.00', '02.00']);
    });

    it('covers slots from the start up to, not including, the end, on the start day only', () => {
      // Hour 26 rolls over in the `Date` constructor, so this entry runs from Tuesday 23:00 to
      // Wednesday 02:00. Wednesday's rows 0 and 1 lie before its end, yet stay empty because the
      // start is on another day.
      const late = block('late', '501', 6, 23, 26);
      const cells = buildWeekCells(at(1, MONDAY), [late]);
      expect(cells[1][23].event?.id).toBe('late');
      expect(cells[2][0].event).toBeUndefined();
      expect(cells[2][1].event).toBeUndefined();
      const first = block('a', '501', 7, 8, 10);
      const overlapping = block('b', '502', 7, 9, 11);
      expect(isDate([first, overlapping], at(1, 7, 9))?.id).toBe('a');
      expect(isDate([first, overlapping], at(1, 7, 10))?.id).toBe('b');
      expect(isDate([first], at(1, 7, 7))).toBeUndefined();
    });

    it('draws touching blocks of one subject as one run and of two subjects as two', () => {
      const cells = buildWeekCells(at(1, MONDAY), [
        block('m1', '501', 5, 8, 10),
        block('m2', '501', 5, 10, 11),
        block('f', '502', 5, 11, 12),
        block('k', '503', 7, 6, 7),
      ]);
      // Rows 8, 9 and 10 share subject 501 although they come from two entries: the counter goes
      // 1, 2 and row 10 takes the marker with 2. It is then reset, so the one-row run of 502 on
      // row 11 gets 0.
      const { cells: marked, firstRow } = markRuns(cells);
      const markers = marked[0]
        .map((c, row) => (c.isMarker ? [row, c.markerNumb] : null))
        .filter(Boolean);
      expect(markers).toEqual([
        [10, 2],
        [11, 0],
      ]);
      // The first column with entries decides, not the earliest time of the week.
      expect(firstRow).toBe(8);
      expect(autoScrollOffset(firstRow)).toBe(7 * 32);
      // Marking again (on focus) keeps the same markers.
      expect(markRuns(marked).cells).toEqual(marked);
    });

    it('marks nothing and scrolls nowhere without entries; stays at the top for a first-row entry', () => {
      const empty = markRuns(buildWeekCells(at(1, MONDAY), []));
      expect(empty.cells.flat().some((c) => c.isMarker)).toBe(false);
      expect(autoScrollOffset(empty.firstRow)).toBeNull();
      const top = markRuns(buildWeekCells(at(1, MONDAY), [block('t', '501', 8, 0, 1)]));
      expect(top.firstRow).toBe(0);
      // Row 0 would give −32, which is raised to 0. A row of 0 must stay distinct from null, which
      // stands for no entries.
      expect(autoScrollOffset(top.firstRow)).toBe(0);
    });

    it('numbers weeks by whole seven-day periods since a Wednesday start', () => {
      const start = at(1, 7, 10);
      expect(weekNumber(at(1, 7, 10), start)).toBe(1);
      // The number steps up at the start's time of day, not on Mondays.
      expect(weekNumber(at(1, 12, 0), start)).toBe(1);
      // An hour short of seven days is about 0.99 periods, rounded up to 1. Exactly seven days is
      // the whole number 1, which rounding would leave as it is, hence the added one that makes it
      // week 2.
      expect(weekNumber(at(1, 14, 9), start)).toBe(1);
      expect(weekNumber(at(1, 14, 10), start)).toBe(2);
      expect(weekNumber(at(1, 14, 11), start)).toBe(2);
      expect(weekNumber(at(1, 21, 10, 1), start)).toBe(3);
    });

    it('offers the next week while its Monday (at the shown time of day) is not after the end', () => {
      const schedule = (end: string) => ({ startDate: at(1, MONDAY), endDate: end });
      // The shown time is midnight, so the next Monday is 12 January 0:00. An end at that very
      // moment still offers the week, an end one minute earlier does not.
      const shown = at(1, 7, 0);
      expect(weekBounds(shown, shown, schedule(at(1, 12, 0))).isAvailableNextWeek).toBe(true);
      expect(weekBounds(shown, shown, schedule(at(1, 11, 23, 59))).isAvailableNextWeek).toBe(false);
      const bounds = weekBounds(shown, at(1, 11, 12), schedule(at(2, 1)));
      expect(bounds).toMatchObject({
        firstDate: new Date(at(1, MONDAY)),
        lastDate: new Date(at(1, 11)),
        isTodayWeek: true,
        currentWeek: 1,
      });
      expect(weekBounds(shown, at(1, 12, 0, 1), schedule(at(2, 1))).isTodayWeek).toBe(false);
    });

    it('counts the end as inside the week only strictly after its Monday', () => {
      const shown = at(1, 8, 0);
      expect(isEndInWeek(shown, at(1, MONDAY, 0))).toBe(false);
      expect(isEndInWeek(shown, at(1, MONDAY, 0, 1))).toBe(true);
      expect(isEndInWeek(shown, at(1, 11, 23, 59))).toBe(true);
      expect(isEndInWeek(shown, at(1, 12, 0))).toBe(false);
    });

    it('moves a personal template into the shown week by whole weeks', () => {
      // The schedule began on Thursday 1 January; its template Friday is the 2nd.
      const template = [block('p', '501', 2, 16, 18)];
      // The Monday of 1 January's week is 29 December, that of the 21st is 19 January: 21 days
      // apart, so the 2nd becomes the 23rd at the same clock time.
      const shifted = preProcessEventDataCustomized(template, at(1, 1, 0), at(1, 21, 0));
      expect(shifted.diffDays).toBe(21);
      expect(shifted.entries[0]).toMatchObject({
        startTime: at(1, 23, 16),
        endTime: at(1, 23, 18),
      });
      expect(templateShiftDays(at(1, MONDAY, 0), at(1, 11, 23))).toBe(0);
    });
  });

  describe(`joining blocks in ${zone}`, () => {
    const week = (...entries: ScheduleEvent[]) => buildWeekCells(at(1, MONDAY), entries);
    const upper = block('up', '501', 5, 8, 10);
    const lower = block('low', '501', 5, 11, 13);

    it.each([
      ['below a block: it stretches down', [upper], 10, 11, { id: 'up', start: 8, end: 11 }],
      ['above a block: it stretches up', [lower], 9, 11, { id: 'low', start: 9, end: 13 }],
      [
        'between two: the lower one reaches up to the upper start, the upper one goes',
        [upper, lower],
        10,
        11,
        { id: 'low', start: 8, end: 13, absorbed: 'up' },
      ],
    ])('adds a block %s', (_label, entries, from, to, expected) => {
      const plan = planAdd(week(...entries), block('new', '501', 5, from, to), 0, from);
      // `toEqual` fails on an unexpected `absorbed` with a value, so the first two rows also prove
      // that no block is to be deleted.
      expect(plan).toEqual({
        kind: 'merge',
        survivor: expect.objectContaining({
          id: expected.id,
          startTime: at(1, 5, expected.start),
          endTime: at(1, 5, expected.end),
        }),
        ...('absorbed' in expected ? { absorbed: expected.absorbed } : {}),
      });
    });

    it('creates a block that touches only other subjects', () => {
      expect(planAdd(week(upper, lower), block('new', '502', 5, 10, 11), 0, 10)).toEqual({
        kind: 'write',
      });
    });

    it('joins a lengthened block into the same-subject block it now meets, from its old start', () => {
      // The grid still holds the old 8 to 10 block while the edited copy lasts three hours: row 8
      // + 3 = 11 finds the lower block, and 3 hours are not fewer than the old 2.
      const edited = { ...upper, endTime: at(1, 5, 11) };
      expect(planEdit(week(upper, lower), edited, 0, 8)).toEqual({
        kind: 'merge',
        survivor: expect.objectContaining({
          id: 'low',
          startTime: at(1, 5, 8),
          endTime: at(1, 5, 13),
        }),
        absorbed: 'up',
      });
    });

    it('never joins forward when the edited block is shorter than the run start it replaces', () => {
      // One run of two entries: 8-10 and 10-11; editing its marker hands over row 8, where a
      // same-subject entry of the run sits one hour further on.
      const head = block('head', '501', 5, 8, 10);
      const tail = block('tail', '501', 5, 10, 11);
      // One hour on from row 8 is row 9, still covered by the head. Only the length test, 1
      // against 2 hours, keeps the head from absorbing the tail.
      expect(planEdit(week(head, tail), { ...tail }, 0, 8)).toEqual({ kind: 'write' });
    });

    it('joins an edited block that now meets the block above it into that block', () => {
      const cells = week(upper, block('other', '502', 5, 10, 11));
      // The 10-11 block changes its subject to the one of the block above.
      const edited = block('other', '501', 5, 10, 12);
      // Row 10 + 2 = 12 is empty, so the look forward finds nothing and row 9 decides. The
      // differing ids tell a neighbour from the edited block itself.
      expect(planEdit(cells, edited, 0, 10)).toEqual({
        kind: 'merge',
        survivor: expect.objectContaining({
          id: 'up',
          startTime: at(1, 5, 8),
          endTime: at(1, 5, 12),
        }),
        absorbed: 'other',
      });
    });
  });
}
