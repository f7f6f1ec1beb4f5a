/*
 * Checks the schedule rules without rendering anything: which end times a cell offers, how labels
 * become instants and back, and what entry comes out. A small day of hourly cells, built from a
 * fixed midnight, serves as the grid, and the time zone is passed explicitly so that results don't
 * depend on the machine. Random draws are replaced by fixed numbers wherever an exact id is
 * expected.
 */
import {
  buildScheduleEntry,
  editEntryEndChoices,
  entryTime,
  getKelasIdDropdown,
  newEntryEndChoices,
  provisionalId,
  runStartPosition,
  type ScheduleEvent,
  type ScheduleGridCell,
  timeLabel,
} from './scheduleEntry';

/**
 * Jakarta is UTC+7 all year, so an expected UTC time is the local hour less 7.
 */
const ZONE = 'Asia/Jakarta';

/** Jakarta 00.00 of 11 March 2024, and the instant of an hour of that day. */
const MIDNIGHT = Date.parse('2024-03-10T17:00:00.000Z');
/**
 * Hour 8 is 17:00 UTC plus eight hours, which gives 01:00 UTC on 11 March.
 */
const at = (hour: number) => new Date(MIDNIGHT + hour * 3600000).toISOString();

/** A day of hourly cells from 06.00 to 12.00 (Jakarta), with entries where given. */
function day(entries: Array<[number, ScheduleEvent]> = []): ScheduleGridCell[] {
  return [6, 7, 8, 9, 10, 11, 12].map((hour) => ({
    dates: at(hour),
    hours: `${String(hour).padStart(2, '0')}.00`,
    event: entries.find(([h]) => h === hour)?.[1] ?? null,
  }));
}
/**
 * Shared by several tests, which holds up because the functions under test only read the cells.
 */
const cells = day();

const event = (id: string, start: number, end: number): ScheduleEvent => ({
  id,
  itemType: 'COURSE',
  itemId: '501',
  startTime: at(start),
  endTime: at(end),
});

describe('end choices', () => {
  // Ends at 11.00, so it fills the cells 09.00 and 10.00 and leaves the 11.00 cell free for
  // another entry.
  const physics = event('41', 9, 11);
  const withEntry = day([
    [9, physics],
    [10, physics],
  ]);

  // Here `at` is a cell index and hides the outer helper of that name. Index 0 is 06.00, so index
  // 2 is 08.00, whose next cell already holds the entry.
  it.each`
    case                                   | grid         | at   | choices
    ${'next cell holds an entry'}          | ${withEntry} | ${2} | ${['09.00']}
    ${'an entry later that day'}           | ${withEntry} | ${0} | ${['07.00', '08.00', '09.00']}
    ${'no entry later: to the end of day'} | ${withEntry} | ${5} | ${['12.00']}
    ${'an empty day'}                      | ${cells}     | ${3} | ${['10.00', '11.00', '12.00']}
    ${'the last cell of the day'}          | ${cells}     | ${6} | ${[]}
  `('a free cell, $case', ({ grid, at, choices }) => {
    expect(newEntryEndChoices(grid[at], grid)).toEqual(choices);
  });

  // The entry's own end, 11.00, comes first in each row. In the last row another entry starts
  // right there, so the end can't move at all.
  it.each`
    case                                      | grid                                                             | choices
    ${'free after it: to the end of the day'} | ${withEntry}                                                     | ${['11.00', '12.00']}
    ${'up to the next other entry'}           | ${day([[9, physics], [10, physics], [12, event('77', 12, 13)]])} | ${['11.00', '12.00']}
    ${'another entry starts at its end'}      | ${day([[9, physics], [10, physics], [11, event('77', 11, 12)]])} | ${['11.00']}
  `('an entry being edited, $case', ({ grid, choices }) => {
    expect(editEntryEndChoices(physics, grid, ZONE)).toEqual(choices);
  });

  it('gives the first cell of a run from its last cell', () => {
    expect(runStartPosition(6, 2)).toBe(4);
    expect(runStartPosition(6, 0)).toBe(6);
    expect(runStartPosition(6, undefined)).toBe(6);
  });
});

describe('entry times', () => {
  // The day is taken in the given zone, not in UTC: 23:00 UTC on 10 March is already 11 March in
  // both zones. Makassar is one hour ahead of Jakarta, so the same 06.30 label falls one hour
  // earlier in UTC.
  it.each`
    dates                         | label      | zone               | time
    ${'2024-03-11T01:00:00.000Z'} | ${'08.00'} | ${ZONE}            | ${'2024-03-11T01:00:00.000Z'}
    ${'2024-03-11T01:00:00.000Z'} | ${'08.30'} | ${ZONE}            | ${'2024-03-11T01:30:00.000Z'}
    ${'2024-03-11T16:30:00.000Z'} | ${'23.30'} | ${ZONE}            | ${'2024-03-11T16:30:00.000Z'}
    ${'2024-03-10T23:00:00.000Z'} | ${'06.30'} | ${ZONE}            | ${'2024-03-10T23:30:00.000Z'}
    ${'2024-03-10T23:00:00.000Z'} | ${'06.30'} | ${'Asia/Makassar'} | ${'2024-03-10T22:30:00.000Z'}
    ${'2024-03-11T01:00:00.000Z'} | ${'13.00'} | ${ZONE}            | ${'2024-03-11T06:00:00.000Z'}
  `('$label on the day of $dates in $zone is $time', ({ dates, label, zone, time }) => {
    expect(entryTime(dates, label, zone)).toBe(time);
  });

  it('reads times back as cell labels', () => {
    expect(timeLabel('2024-03-11T01:30:00.000Z', ZONE)).toBe('08.30');
    expect(timeLabel('2024-03-10T17:00:00.000Z', ZONE)).toBe('00.00');
  });
});

describe('the entry handed back', () => {
  const base = {
    cell: cells[2],
    dayCells: cells,
    editing: null,
    selectedCourse: '501',
    startHours: '08.00',
    endHours: '09.30',
    zone: ZONE,
    // With all 999 ids free, 0.5 picks index 499, so the provisional id is "499".
    random: () => 0.5,
  };

  it('has the chosen subject, the times and a provisional id of one to three digits', () => {
    const entry = buildScheduleEntry(base);
    expect(entry).toMatchObject({
      itemType: 'COURSE',
      itemId: '501',
      startTime: '2024-03-11T01:00:00.000Z',
      endTime: '2024-03-11T02:30:00.000Z',
    });
    expect(entry?.id).toMatch(/^\d{1,3}$/);
  });

  // An edit must keep its id, so no provisional one is drawn even though `random` is given.
  it('keeps the id of an edited entry', () => {
    const editing = event('41', 8, 9);
    expect(buildScheduleEntry({ ...base, editing })?.id).toBe('41');
  });

  it.each`
    case            | change
    ${'no subject'} | ${{ selectedCourse: '' }}
    ${'no end'}     | ${{ endHours: '' }}
  `('is not handed back with $case', ({ change }) => {
    expect(buildScheduleEntry({ ...base, ...change })).toBeNull();
  });

  it('never takes an id that an entry of the day already has', () => {
    // Takes the ids "1" to "998". The cells can share one time because only the entries' ids are
    // read.
    const taken = Array.from({ length: 998 }, (_, n) => ({
      dates: cells[0].dates,
      hours: '06.00',
      event: { id: String(n + 1) },
    }));
    // only "0" is left, whatever the random draw
    expect(provisionalId(taken, () => 0.999)).toBe('0');
    // With nothing taken, 0.999 × 999 is 998.001, which rounds down to the highest id. The draw
    // can't run past the list, as `Math.random` stays below 1.
    expect(provisionalId(cells, () => 0.999)).toBe('998');
  });
});

// Names outside the table fall back to 2, like "GAP YEAR". "constructor" exists on every plain
// object by inheritance, so a lookup without the own-property check would return a function
// instead of a position.
it.each([
  ['X IPA', 0],
  ['XI IPA', 1],
  ['XII IPA', 2],
  ['X IPS', 3],
  ['XI IPS', 4],
  ['XII IPS', 5],
  ['UTBK', 10],
  ['GAP YEAR', 2],
  ['constructor', 2],
])('the class dropdown position of %s is %d', (kelas, position) => {
  expect(getKelasIdDropdown(kelas)).toBe(position);
});
