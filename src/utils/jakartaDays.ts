import dayjs, { APP_TIME_ZONE } from './dayjsSetup';

/** What the date helpers take: a date, an ISO text, milliseconds or a dayjs value. */
export type DateInput = Date | string | number | dayjs.Dayjs;

/** The moment in Jakarta's zone, where the app reads its days. */
export function jakarta(date: DateInput): dayjs.Dayjs {
  return dayjs(date).tz(APP_TIME_ZONE);
}

/** Whole days from now to the date; negative for a past date. */
export function getCountDaysFromNow(date: DateInput): number {
  return jakarta(date).startOf('day').diff(jakarta(Date.now()).startOf('day'), 'day');
}

/**
 * How long ago a time was, the way the recently studied lists say it: "Baru Saja" under a
 * minute, then minutes, hours, and whole days up to 7 (a time ahead reads like one as far
 * behind); beyond that the day it fell on in Jakarta, day-month-year without leading zeros
 * ("5-3-2023"), whatever the device's zone. An unreadable time gives no text.
 */
export function timeAgoText(time: DateInput, now: number = Date.now()): string {
  const at = dayjs(time);
  const seconds = Math.abs(now - at.valueOf()) / 1000;
  if (!at.isValid() || !Number.isFinite(seconds)) return '';
  if (seconds < 60) return 'Baru Saja';
  if (seconds < 3600) return `${Math.floor(seconds / 60)} menit lalu`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)} jam lalu`;
  if (seconds < 8 * 86400) return `${Math.floor(seconds / 86400)} hari lalu`;
  return at.tz(APP_TIME_ZONE).format('D-M-YYYY');
}
