/**
 * Pure rules of the try-out calendar: the year's try-outs by month, the 35-day grid of each
 * month (Monday first) and how a day cell is painted. Days are whole local dates, year included.
 */
import dayjs from '../../../utils/dayjsSetup';
import { MONTH_NAMES as MONTHS } from '../../../utils/monthNames';

export const DAY_INITIALS = ['S', 'S', 'R', 'K', 'J', 'S', 'M'] as const;
export const GRID_CELLS = 35;

export const REGISTERED_GREEN = '#BAF4B5';
export const OPEN_GREEN = '#80DB79';
export const MONTH_GROUND = 'rgba(224,232,243,0.5)';

/** The Indonesian name of month 1 to 12; any other number reads "Januari". */
export function getMonthString(month: number): string {
  return MONTHS[month - 1] ?? MONTHS[0];
}

/** A local calendar day. */
export interface Day {
  year: number;
  month: number;
  date: number;
}

export interface MonthLabel {
  label: string;
  monthId: number;
  year: number;
}

export interface CalendarTryOut {
  from: string;
  to: string;
  title: string;
  idEvent: string;
  registered: 0 | 1;
}

export interface CalendarCell {
  date: Day;
  indexTO: number;
}

export interface CalendarEvent {
  EventId?: string;
  EventName?: string;
  Tryouts?: Array<{ FromDate?: string; ToDate?: string } | null> | null;
}

/** The local day of a date text ("2026-03-01 07:00:00" or ISO); null when unreadable. */
export function dayOf(text: unknown): Day | null {
  if (typeof text !== 'string' || text === '') return null;
  const d = dayjs(text);
  return d.isValid() ? { year: d.year(), month: d.month(), date: d.date() } : null;
}

const dayKey = (d: Day) => d.year * 10000 + d.month * 100 + d.date;
export const sameDay = (a: Day | null, b: Day | null) => !!a && !!b && dayKey(a) === dayKey(b);

/** The event name's part after its first "#", up to a second one. */
export function titleOf(name: string): string {
  const at = name.indexOf('#');
  if (at < 0) return '';
  const rest = name.slice(at + 1);
  const next = rest.indexOf('#');
  return next < 0 ? rest : rest.slice(0, next);
}

/** "TO #" and the title up to its first "-". */
export function captionOf(title: string): string {
  return `TO #${title.split('-')[0].trim()}`;
}

/** The 35 days from the Monday of the week that holds the month's first day. */
export function monthDays(year: number, monthId: number): Day[] {
  const first = dayjs(new Date(year, monthId, 1));
  const back = (first.day() + 6) % 7; // Monday 0 … Sunday 6
  const start = first.subtract(back, 'day');
  return Array.from({ length: GRID_CELLS }, (_, i) => {
    const d = start.add(i, 'day');
    return { year: d.year(), month: d.month(), date: d.date() };
  });
}

/** The first try-out whose days hold the day, −1 for none. */
export function coveringTryOut(day: Day, tryOutDate: readonly CalendarTryOut[]): number {
  const key = dayKey(day);
  return tryOutDate.findIndex((t) => {
    const from = dayOf(t.from);
    const to = dayOf(t.to);
    return !!from && !!to && dayKey(from) <= key && key <= dayKey(to);
  });
}

export interface CalendarData {
  toLabel: MonthLabel[];
  months: CalendarCell[][];
  monthsNow: number;
  tryOutDate: CalendarTryOut[];
  tryOutList: CalendarEvent[][];
}

/**
 * The calendar of one year's events: those whose name holds the year, by name descending,
 * grouped by the year and month of their first try-out's start; an event without a readable
 * first try-out is skipped. Try-outs starting on the same text are kept once. The month shown
 * first is today's, else the latest.
 */
export function buildCalendar(
  events: unknown,
  registeredEvents: unknown,
  yearTO: number | string,
  today: Day,
): CalendarData {
  const registered = new Set(
    (Array.isArray(registeredEvents) ? registeredEvents : [])
      .map((r) => (r as { eventId?: unknown } | null)?.eventId)
      .filter((id): id is string => typeof id === 'string'),
  );
  const year = String(yearTO);
  const kept = (Array.isArray(events) ? (events as CalendarEvent[]) : [])
    .filter((e) => e && typeof e.EventName === 'string' && e.EventName.includes(year))
    .sort((a, b) => (a.EventName! < b.EventName! ? 1 : a.EventName! > b.EventName! ? -1 : 0));

  const groups: Array<{ label: MonthLabel; events: CalendarEvent[] }> = [];
  const tryOutDate: CalendarTryOut[] = [];
  for (const event of kept) {
    const first = Array.isArray(event.Tryouts) ? event.Tryouts[0] : null;
    const start = dayOf(first?.FromDate);
    if (!first || !start || !dayOf(first.ToDate)) continue;
    let group = groups.find((g) => g.label.year === start.year && g.label.monthId === start.month);
    if (!group) {
      group = {
        label: {
          label: `${getMonthString(start.month + 1)} ${start.year}`,
          monthId: start.month,
          year: start.year,
        },
        events: [],
      };
      groups.push(group);
    }
    group.events.push(event);
    if (!tryOutDate.some((t) => t.from === first.FromDate)) {
      tryOutDate.push({
        from: String(first.FromDate),
        to: String(first.ToDate),
        title: titleOf(String(event.EventName)),
        idEvent: String(event.EventId ?? ''),
        registered: registered.has(String(event.EventId)) ? 1 : 0,
      });
    }
  }
  groups.sort((a, b) => a.label.year - b.label.year || a.label.monthId - b.label.monthId);
  const toLabel = groups.map((g) => g.label);
  const current = toLabel.findIndex((l) => l.year === today.year && l.monthId === today.month);
  return {
    toLabel,
    months: toLabel.map((l) =>
      monthDays(l.year, l.monthId).map((date) => ({
        date,
        indexTO: coveringTryOut(date, tryOutDate),
      })),
    ),
    monthsNow: current >= 0 ? current : toLabel.length - 1,
    tryOutDate,
    tryOutList: groups.map((g) => g.events),
  };
}

// ---------------------------------------------------------------- one cell of the shown month

export interface CellContext {
  grid: readonly CalendarCell[];
  label: MonthLabel;
  tryOutDate: readonly CalendarTryOut[];
  today: Day;
}

const cellAt = (c: CellContext, row: number, col: number) => c.grid[row * 7 + col];
const covered = (c: CellContext, row: number, col: number) =>
  col >= 0 && col <= 6 && (cellAt(c, row, col)?.indexTO ?? -1) !== -1;

export function getDateBackground(c: CellContext, row: number, col: number): string {
  const cell = cellAt(c, row, col);
  if (!cell) return '$transparent';
  if (sameDay(cell.date, c.today)) return '$primaryBackground';
  if (cell.indexTO !== -1) {
    return c.tryOutDate[cell.indexTO]?.registered === 1 ? REGISTERED_GREEN : OPEN_GREEN;
  }
  if (cell.date.month === c.label.monthId && cell.date.year === c.label.year) return MONTH_GROUND;
  return '$transparent';
}

export function getDateColor(c: CellContext, row: number, col: number): string {
  const cell = cellAt(c, row, col);
  if (cell && sameDay(cell.date, c.today)) return '$white';
  return col === 6 ? '$tertRed' : '$colorFontSecondary';
}

export function getBorderLeftRadius(c: CellContext, row: number, col: number): number {
  if (!covered(c, row, col)) return 8;
  return col === 0 || covered(c, row, col - 1) ? 0 : 8;
}

export function getBorderRightRadius(c: CellContext, row: number, col: number): number {
  if (!covered(c, row, col)) return 8;
  return col === 6 || covered(c, row, col + 1) ? 0 : 8;
}

export function getConnectorBackground(c: CellContext, row: number, col: number): string {
  if (col === 6 || !covered(c, row, col) || !covered(c, row, col + 1)) return '$transparent';
  const own = c.tryOutDate[cellAt(c, row, col).indexTO];
  return own?.registered === 1 ? REGISTERED_GREEN : OPEN_GREEN;
}

/** The caption under the first day of a run that does not start on a Monday. */
export function getCaption(c: CellContext, row: number, col: number): string | null {
  if (col === 0 || !covered(c, row, col) || covered(c, row, col - 1)) return null;
  const own = c.tryOutDate[cellAt(c, row, col).indexTO];
  return own ? captionOf(own.title) : null;
}

/** The rule above a note: indented between notes, full width above the last. */
export function notesBorder(index: number, count: number) {
  const last = index === count - 1;
  return {
    height: 2,
    backgroundColor: '$lightGrey',
    marginLeft: last ? 0 : 56,
    marginTop: last ? 16 : 8,
    marginBottom: 8,
  };
}
