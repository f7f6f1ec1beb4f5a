/**
 * The counselling calendar's pure rules: the day instant sent to the booking service, the
 * weekend and blocked-day tests, the bookable range and its month arrows, and the slots a day
 * still offers.
 */
import type {
  CounsellingReservation,
  CounsellingSlotTime,
} from '../../../services/konselingRecords';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';

/** The instant 00:00 UTC of a "YYYY-MM-DD" day: never the device's local midnight. */
export function dayTimeOf(date: string): Date {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

/** The day instant as it goes on the wire (and into route parameters): its ISO-8601 UTC text. */
export function dayTimeText(date: string): string {
  return dayTimeOf(date).toISOString();
}

/** The ISO weekday (1 Monday … 7 Sunday) of a "YYYY-MM-DD" day. */
export function isoWeekday(date: string): number {
  const day = dayTimeOf(date).getUTCDay();
  return day === 0 ? 7 : day;
}

export function isWeekend(date: string): boolean {
  return isoWeekday(date) >= 6;
}

/** A chosen day that offers no slot: a weekend or one of the psychologist's blocked days. */
export function dayClosed(date: string, blockedDays: readonly string[]): boolean {
  return date !== '' && (isWeekend(date) || blockedDays.includes(date));
}

/** One entry of the remote configuration's blocked-day table. */
export interface BlockedDays {
  psikologId?: unknown;
  arrDisabledDay?: unknown;
}

/** The blocked days of a psychologist; an absent or unreadable table blocks nothing. */
export function blockedDaysOf(table: unknown, psikologId: string | undefined): string[] {
  if (!Array.isArray(table) || psikologId === undefined) return [];
  const entry = (table as BlockedDays[]).find(
    (e) => e && typeof e === 'object' && e.psikologId === psikologId,
  );
  const days = entry?.arrDisabledDay;
  return Array.isArray(days) ? days.filter((d): d is string => typeof d === 'string') : [];
}

/** "Today" in Jakarta of a `getNow` text (the device's clock when it cannot be read). */
export function jakartaToday(now: string | undefined): string {
  const moment = now ? dayjs(now) : dayjs();
  return (moment.isValid() ? moment : dayjs()).tz(APP_TIME_ZONE).format('YYYY-MM-DD');
}

/**
 * The bookable range: from tomorrow to the last day of next month (two calendar months at
 * most; on the last day of a month the range is next month alone).
 */
export function bookableRange(today: string): { minDate: string; maxDate: string } {
  const day = dayjs.utc(today);
  return {
    minDate: day.add(1, 'day').format('YYYY-MM-DD'),
    maxDate: day.add(1, 'month').endOf('month').format('YYYY-MM-DD'),
  };
}

/** "YYYY-MM" of a day. */
const monthOf = (date: string) => date.slice(0, 7);

/** Which month arrows a shown month offers within the range. */
export function monthArrows(
  shownMonth: string,
  range: { minDate: string; maxDate: string },
): { previous: boolean; next: boolean } {
  const shown = monthOf(shownMonth);
  return { previous: shown > monthOf(range.minDate), next: shown < monthOf(range.maxDate) };
}

/** The label of a slot in the choice: "09:00 - 09:20 WIB". */
export function slotLabel(slot: CounsellingSlotTime): string {
  return `${slot.startTime} - ${slot.endTime} WIB`;
}

/** The chosen slot as handed on: "09:00 - 09:20" (the zone is added by the reservation). */
export function slotTime(slot: CounsellingSlotTime): string {
  return `${slot.startTime} - ${slot.endTime}`;
}

/** The slot ids the bookings of a psychologist's day already take. */
export function takenSlotIds(bookings: readonly CounsellingReservation[] | null): Set<string> {
  return new Set(
    (bookings ?? [])
      .map((b) => b?.PsikologSchedTime?.id)
      .filter((id): id is string => typeof id === 'string'),
  );
}

/** The chosen slot once the day's bookings came in: kept while free, cleared when taken. */
export function slotAfterBookings(
  chosenId: string | undefined,
  taken: ReadonlySet<string>,
): string | undefined {
  return chosenId !== undefined && !taken.has(chosenId) ? chosenId : undefined;
}

/** Where "Lanjutkan" goes: up to the calendar, down to the slots, or on to the reservation. */
export function continueTarget(selectedDate: string, slotId: string | undefined) {
  if (selectedDate === '') return 'top' as const;
  if (!slotId) return 'end' as const;
  return 'next' as const;
}
