/**
 * The week grid of a study schedule as plain rules: seven day columns (Monday first) by hourly
 * rows, the entry covering each slot, runs of one subject, the week a ready-made schedule
 * shows and the one-week template of a personal schedule. Everything is in the device's zone.
 */
import type { ScheduleGridCell } from '../../../components/popUps/PopUpJadwalBelajar';
import type { ScheduleEvent, StudySchedule } from '../../../services/scheduleService';
import dayjs from '../../../utils/dayjsSetup';

type DateInput = Date | string | number | dayjs.Dayjs;

/** Column labels, Monday first: the short Indonesian weekday names. */
export const DAY_LABELS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;

/**
 * Row labels, one per hour. The merges step one row per whole hour of an entry, so the row
 * after an entry is always `row + hours`.
 */
export const HOUR_LABELS: readonly string[] = Array.from(
  { length: 24 },
  (_, hour) => `${String(hour).padStart(2, '0')}.00`,
);

export const ROW_HEIGHT = 32;
export const LABEL_COLUMN_WIDTH = 46;
export const AUTO_SCROLL_DELAY_MS = 1000;

const WEEK_MS = 7 * 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;

/** Local weekday, Monday = 1 … Sunday = 7. */
export function weekdayNumber(date: DateInput): number {
  return dayjs(date).day() || 7;
}

/** The Monday of the date's week, at the date's own time of day. */
export function mondayOf(date: DateInput): dayjs.Dayjs {
  return dayjs(date).subtract(weekdayNumber(date) - 1, 'day');
}

/** The slot of a row label on a day: the label's hour, minute 30 for "HH.30", else 0. */
export function slotOf(day: DateInput, label: string): dayjs.Dayjs {
  const [hourText = '0', minuteText = '00'] = label.split('.');
  const hour = Number.parseInt(hourText, 10) || 0;
  const minute = minuteText.startsWith('30') ? 30 : 0;
  return dayjs(day).hour(hour).minute(minute).second(0).millisecond(0);
}

/**
 * The first entry, in list order, that starts on the slot's calendar day and covers it
 * (start ≤ slot < end). An entry running past midnight covers only its start day.
 */
export function isDate(
  entries: readonly ScheduleEvent[],
  slot: DateInput,
): ScheduleEvent | undefined {
  const at = dayjs(slot);
  return entries.find((entry) => {
    if (!entry.startTime || !entry.endTime) return false;
    const start = dayjs(entry.startTime);
    return start.isSame(at, 'day') && !start.isAfter(at) && at.isBefore(dayjs(entry.endTime));
  });
}

/** The cells of the week holding `currentDate`, column (day) first, then row. */
export function buildWeekCells(
  currentDate: DateInput,
  entries: readonly ScheduleEvent[],
  hours: readonly string[] = HOUR_LABELS,
): ScheduleGridCell[][] {
  const monday = mondayOf(currentDate);
  return DAY_LABELS.map((days, column) => {
    const day = monday.add(column, 'day');
    return hours.map((label) => {
      const slot = slotOf(day, label);
      const event = isDate(entries, slot);
      const cell: ScheduleGridCell = { dates: slot.toISOString(), hours: label, days };
      if (event) cell.event = event;
      return cell;
    });
  });
}

export interface MarkedCells {
  cells: ScheduleGridCell[][];
  /** Row of the first entry in the first column that has one; null without entries. */
  firstRow: number | null;
}

/**
 * Marks each run (touching cells of one column whose entries share a subject) on its last cell
 * with `isMarker` and `markerNumb` = the run's length − 1. Returns new cells.
 */
export function markRuns(cells: readonly ScheduleGridCell[][]): MarkedCells {
  let firstRow: number | null = null;
  const marked = cells.map((column) => {
    let counter = 0;
    return column.map((cell, row) => {
      const { isMarker: _isMarker, markerNumb: _markerNumb, ...plain } = cell;
      if (!cell.event) return plain;
      if (firstRow === null) firstRow = row;
      const next = column[row + 1]?.event;
      if (next && next.itemId === cell.event.itemId) {
        counter += 1;
        return plain;
      }
      const marker = { ...plain, isMarker: true, markerNumb: counter };
      counter = 0;
      return marker;
    });
  });
  return { cells: marked, firstRow };
}

/** Where the table scrolls to show the row above the first entry; null: no scroll. */
export function autoScrollOffset(firstRow: number | null): number | null {
  if (firstRow === null) return null;
  return Math.max(0, ROW_HEIGHT * firstRow - ROW_HEIGHT);
}

/** Whole seven-day periods since the start, plus one (a period begun counts). */
export function weekNumber(currentDate: DateInput, startDate: DateInput): number {
  const n = (dayjs(currentDate).valueOf() - dayjs(startDate).valueOf()) / WEEK_MS;
  return Number.isInteger(n) ? n + 1 : Math.ceil(n);
}

const strictlyInWeek = (reference: DateInput, moment: DateInput) => {
  const monday = mondayOf(reference);
  const at = dayjs(moment);
  return at.isAfter(monday) && at.isBefore(monday.add(7, 'day'));
};

export interface WeekBounds {
  firstDate: Date;
  lastDate: Date;
  isTodayWeek: boolean;
  currentWeek: number;
  isAvailableNextWeek: boolean;
}

/** The shown week of a ready-made schedule: its Monday and Sunday, number and neighbours. */
export function weekBounds(
  currentDate: DateInput,
  today: DateInput,
  schedule: Pick<StudySchedule, 'startDate' | 'endDate'>,
): WeekBounds {
  const monday = mondayOf(currentDate);
  const nextMonday = monday.add(7, 'day');
  return {
    firstDate: monday.toDate(),
    lastDate: monday.add(6, 'day').toDate(),
    isTodayWeek: strictlyInWeek(currentDate, today),
    currentWeek: weekNumber(currentDate, schedule.startDate),
    isAvailableNextWeek: !nextMonday.isAfter(dayjs(schedule.endDate)),
  };
}

/** Whether the schedule's end falls into the week of `reference` (strict bounds). */
export function isEndInWeek(reference: DateInput, endDate: DateInput): boolean {
  return strictlyInWeek(reference, endDate);
}

export function isScheduleExpired(today: DateInput, endDate: DateInput): boolean {
  return dayjs(today).isAfter(dayjs(endDate));
}

/** Days from the week of a personal schedule's start to the shown week: a multiple of 7. */
export function templateShiftDays(startDate: DateInput, shownDate: DateInput): number {
  const from = mondayOf(startDate).startOf('day');
  const to = mondayOf(shownDate).startOf('day');
  return Math.round(to.diff(from, 'day', true) / 7) * 7;
}

/** A copy of the entry moved by whole days (local clock time kept). */
export function shiftEntry<T extends ScheduleEvent>(entry: T, days: number): T {
  if (days === 0) return { ...entry };
  const move = (time?: string) => (time ? dayjs(time).add(days, 'day').toISOString() : time);
  return { ...entry, startTime: move(entry.startTime), endTime: move(entry.endTime) };
}

/**
 * A personal schedule's stored template moved into the shown week, with the shift kept for
 * writing entries back into the template.
 */
export function preProcessEventDataCustomized(
  entries: readonly ScheduleEvent[],
  startDate: DateInput,
  shownDate: DateInput,
): { entries: ScheduleEvent[]; diffDays: number } {
  const diffDays = templateShiftDays(startDate, shownDate);
  return { entries: entries.map((e) => shiftEntry(e, diffDays)), diffDays };
}

/** An entry's length in hours (fractions kept). */
export function entryHours(entry: Pick<ScheduleEvent, 'startTime' | 'endTime'>): number {
  if (!entry.startTime || !entry.endTime) return 0;
  return (dayjs(entry.endTime).valueOf() - dayjs(entry.startTime).valueOf()) / HOUR_MS;
}

/** What a write turns into once touching blocks of the same subject are joined. */
export type WritePlan =
  | { kind: 'write' }
  /** Save `survivor`; then, only when that succeeded, delete `absorbed`. */
  | { kind: 'merge'; survivor: ScheduleEvent; absorbed?: string };

const sameSubject = (a: ScheduleEvent | null | undefined, b: ScheduleEvent) =>
  !!a && a.itemId === b.itemId;

/**
 * A new block on the free cell at (column, row): it joins a same-subject block that starts
 * right after it (and one that ends right before it, when both touch), or stretches the block
 * right above it; otherwise it is created.
 */
export function planAdd(
  cells: readonly ScheduleGridCell[][],
  entry: ScheduleEvent,
  column: number,
  row: number,
): WritePlan {
  const day = cells[column] ?? [];
  const hours = Math.floor(entryHours(entry));
  const below = day[row + hours]?.event;
  const above = day[row - 1]?.event;
  if (below && sameSubject(below, entry)) {
    if (above && sameSubject(above, entry) && above.id !== below.id) {
      return {
        kind: 'merge',
        survivor: { ...below, startTime: above.startTime },
        absorbed: above.id,
      };
    }
    return { kind: 'merge', survivor: { ...below, startTime: entry.startTime } };
  }
  if (above && sameSubject(above, entry)) {
    return { kind: 'merge', survivor: { ...above, endTime: entry.endTime } };
  }
  return { kind: 'write' };
}

/**
 * A changed block whose run began at (column, row): when it now ends where a same-subject
 * block begins (and it did not get shorter) that block takes it over from its old start; when
 * a same-subject block ends right above it, that one stretches to the new end. Either way the
 * edited block is absorbed.
 */
export function planEdit(
  cells: readonly ScheduleGridCell[][],
  entry: ScheduleEvent,
  column: number,
  row: number,
): WritePlan {
  const day = cells[column] ?? [];
  const hours = entryHours(entry);
  const before = day[row]?.event;
  const below = day[row + hours]?.event;
  if (
    below &&
    sameSubject(below, entry) &&
    below.id !== entry.id &&
    hours >= (before ? entryHours(before) : 0)
  ) {
    return {
      kind: 'merge',
      survivor: { ...below, startTime: before?.startTime ?? entry.startTime },
      absorbed: entry.id,
    };
  }
  const above = day[row - 1]?.event;
  if (above && sameSubject(above, entry) && above.id !== entry.id) {
    return { kind: 'merge', survivor: { ...above, endTime: entry.endTime }, absorbed: entry.id };
  }
  return { kind: 'write' };
}

/** "HH.00" or "HH.30" of the moment: the row label the current time falls in. */
export function currentTimeLabel(now: DateInput): string {
  const t = dayjs(now);
  return `${t.format('HH')}.${t.minute() >= 30 ? '30' : '00'}`;
}

/** The size of a block's subject name, and the smallest it shrinks to. */
export const BLOCK_TEXT_SIZE = 9;
export const BLOCK_TEXT_MIN_SIZE = 6;
/** A bold letter of the app's font is at most about this share of its size wide, on average. */
const LETTER_WIDTH_EM = 0.6;
/** The block's side insets and padding inside its day column. */
export const BLOCK_INSET = 8;

/**
 * The size a block's subject name is written in: the usual size, or smaller until its longest
 * word fits the block's width, so that a narrow day column breaks the name between words and
 * never inside one ("Matematika" shrinks rather than reading "Matemati / ka"). Without a
 * measured width yet, the usual size.
 */
export function blockTextSize(title: string, columnWidth: number): number {
  const width = columnWidth - BLOCK_INSET;
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  if (!(width > 0) || longest === 0) return BLOCK_TEXT_SIZE;
  const fitting = Math.floor(width / (longest * LETTER_WIDTH_EM));
  return Math.max(BLOCK_TEXT_MIN_SIZE, Math.min(BLOCK_TEXT_SIZE, fitting));
}
