/**
 * One-week expiry stamps of the home's cached lists. A stamp is written as
 * "YYYY-MM-DD hh:mm:ss" (12-hour clock, no day-half marker); only its date counts when read
 * back, so a list fetched on a Wednesday afternoon is served until the next Wednesday 00:00.
 * Both are in Asia/Jakarta, the time of the learners and of the backend, so a phone set to
 * another zone keeps the same boundary.
 */
import dayjs, { APP_TIME_ZONE } from '../../utils/dayjsSetup';

export const CACHE_LIFETIME_DAYS = 7;
const STAMP_FORMAT = 'YYYY-MM-DD hh:mm:ss';
const DATE_PART = /^(\d{4}-\d{2}-\d{2})/;

/** The expiry stamp of data fetched at `now`. */
export function cacheExpiryText(now: Date | number = Date.now()): string {
  return dayjs(now).tz(APP_TIME_ZONE).add(CACHE_LIFETIME_DAYS, 'day').format(STAMP_FORMAT);
}

/** True when no stamp is stored, the stamp is unreadable, or `now` is past its day's start. */
export function isCacheExpired(
  stamp: string | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  const date = typeof stamp === 'string' ? DATE_PART.exec(stamp)?.[1] : undefined;
  if (!date) return true;
  const start = dayjs.tz(date, APP_TIME_ZONE);
  if (!start.isValid()) return true;
  return dayjs(now).valueOf() > start.valueOf();
}
