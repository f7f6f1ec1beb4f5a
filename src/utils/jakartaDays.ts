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
