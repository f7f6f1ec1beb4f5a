import dayjs from '../../../utils/dayjsSetup';
import type { ScheduleEvent } from '../../../services/scheduleService';

export type { ScheduleEvent };

/** One cell of the week grid. */
export interface ScheduleGridCell {
  /** The slot's time, ISO 8601. */
  dates: string;
  /** "08.00": two-digit hour, a dot, two-digit minute. */
  hours: string;
  /** The column's short weekday name, "Sen" to "Min". */
  days?: string;
  event?: ScheduleEvent | null;
  /** True on the last cell of a run of one subject. */
  isMarker?: boolean;
  /** On the last cell of a run of one subject: how many cells of the run come before it. */
  markerNumb?: number;
}

/** A subject the learner can put into the schedule. */
export interface SubjectRow {
  coursePlaylistId: string;
  title: string;
  iconUrl: unknown;
  color: string;
}

export interface ClassPlaylistRecord {
  ClassPlaylistId?: string;
  Title?: string;
  course_playlists?: Array<{
    CoursePlaylistId?: string | null;
    Title?: string | null;
    IconUrl?: unknown;
    Color?: string | null;
  } | null> | null;
}

/** "08.00" of a time, in the device's zone or in `zone`. */
export function timeLabel(time: string, zone?: string): string {
  const t = zone ? dayjs(time).tz(zone) : dayjs(time);
  return t.format('HH.mm');
}

/**
 * The time of a label on the calendar day of `dates` (the device's zone or `zone`): the label's
 * hour, minute 30 for a ".30" label and 0 otherwise, as ISO 8601 text in UTC with milliseconds.
 */
export function entryTime(dates: string, label: string, zone?: string): string {
  const day = (zone ? dayjs(dates).tz(zone) : dayjs(dates)).format('YYYY-MM-DD');
  const [hourText = '0', minuteText = '00'] = label.split('.');
  const hour = String(Number.parseInt(hourText, 10) || 0).padStart(2, '0');
  const minute = minuteText.startsWith('30') ? '30' : '00';
  const local = `${day} ${hour}:${minute}:00`;
  const t = zone ? dayjs.tz(local, zone) : dayjs(local);
  return t.toISOString();
}

/**
 * End choices of a free cell: the labels after it, up to and including the first cell that holds
 * an entry (the next entry's start); with no entry later that day, to the day's last cell.
 */
export function newEntryEndChoices(cell: ScheduleGridCell, dayCells: ScheduleGridCell[]): string[] {
  const at = dayCells.findIndex((c) => c.hours === cell.hours);
  if (at < 0) return [];
  const choices: string[] = [];
  for (const next of dayCells.slice(at + 1)) {
    choices.push(next.hours);
    if (next.event) break;
  }
  return choices;
}

/**
 * End choices of an entry being edited: its own end label first, then later labels up to and
 * including the first cell that holds another entry. The end never moves earlier.
 */
export function editEntryEndChoices(
  event: ScheduleEvent,
  dayCells: ScheduleGridCell[],
  zone?: string,
): string[] {
  if (!event.endTime) return [];
  const end = timeLabel(event.endTime, zone);
  const at = dayCells.findIndex((c) => c.hours === end);
  if (at < 0) return [];
  const choices: string[] = [];
  for (const next of dayCells.slice(at)) {
    choices.push(next.hours);
    if (next.event && next.event.id !== event.id) break;
  }
  return choices;
}

/** The hour position of a run's first cell, from its last cell's position and marker. */
export function runStartPosition(hourPosition: number, markerNumb: number | undefined): number {
  return markerNumb ? hourPosition - markerNumb : hourPosition;
}

/**
 * A provisional id for a new entry, until the backend gives it one: a whole number from 0 to 998
 * as text, never one that an entry of the day already has.
 */
export function provisionalId(
  dayCells: ScheduleGridCell[],
  random: () => number = Math.random,
): string {
  const taken = new Set(dayCells.map((c) => c.event?.id).filter((id) => id !== undefined));
  const free = Array.from({ length: 999 }, (_, n) => String(n)).filter((id) => !taken.has(id));
  if (free.length === 0) return String(Math.floor(random() * 999));
  return free[Math.floor(random() * free.length)];
}

export interface EntryInput {
  cell: ScheduleGridCell;
  dayCells: ScheduleGridCell[];
  /** The entry being edited, or null for a new one. */
  editing: ScheduleEvent | null;
  selectedCourse: string;
  startHours: string;
  endHours: string;
  zone?: string;
  random?: () => number;
}

/** The entry handed back, or null while it has no subject or no end. */
export function buildScheduleEntry(input: EntryInput): ScheduleEvent | null {
  const { cell, editing, selectedCourse, startHours, endHours, zone } = input;
  if (!selectedCourse || !endHours) return null;
  return {
    id: editing ? editing.id : provisionalId(input.dayCells, input.random),
    itemType: 'COURSE',
    itemId: selectedCourse,
    startTime: entryTime(cell.dates, startHours, zone),
    endTime: entryTime(cell.dates, endHours, zone),
  };
}

const KELAS_DROPDOWN: Record<string, number> = {
  'X IPA': 0,
  'XI IPA': 1,
  'XII IPA': 2,
  'X IPS': 3,
  'XI IPS': 4,
  'XII IPS': 5,
  UTBK: 10,
};

/** The class dropdown's position for a class name in the backend's own class order. */
export function getKelasIdDropdown(kelas: string): number {
  return Object.prototype.hasOwnProperty.call(KELAS_DROPDOWN, kelas) ? KELAS_DROPDOWN[kelas] : 2;
}

/** The subject rows of a class playlist, in the order of the reply. */
export function subjectRows(klass: ClassPlaylistRecord | undefined): SubjectRow[] {
  return (klass?.course_playlists ?? [])
    .filter((c): c is NonNullable<typeof c> => !!c && !!c.CoursePlaylistId)
    .map((c) => ({
      coursePlaylistId: String(c.CoursePlaylistId),
      title: c.Title ?? '',
      iconUrl: c.IconUrl ?? null,
      color: c.Color ?? '',
    }));
}

/** The class playlist that holds a subject (course-playlist id), if any. */
export function classOfSubject(
  classes: ClassPlaylistRecord[],
  coursePlaylistId: string | undefined,
): ClassPlaylistRecord | undefined {
  if (!coursePlaylistId) return undefined;
  return classes.find((k) =>
    (k.course_playlists ?? []).some((c) => c?.CoursePlaylistId === coursePlaylistId),
  );
}
