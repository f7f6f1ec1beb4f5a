import dayjs, { APP_TIME_ZONE } from '../../utils/dayjsSetup';

const DAYS = /^(\d{4}-\d{2}-\d{2})_(\d{4}-\d{2}-\d{2})$/;

/**
 * The period of a "start_end" day pair ("2027-01-01_2027-01-10", the form the report card's
 * address carried on its own until it named `startAt` and `endAt`): from the first day's start
 * to the last second of the last day, on the Jakarta calendar, as the timeline writes its
 * periods. Null for anything else: an unreal day, or an end before the start.
 */
export function periodOfDays(days: string): { startAt: string; endAt: string } | null {
  const match = DAYS.exec(days);
  if (!match) return null;
  const [from, to] = [match[1], match[2]].map((day) => dayjs.tz(day, APP_TIME_ZONE));
  const real = (day: dayjs.Dayjs, text: string) =>
    day.isValid() && day.format('YYYY-MM-DD') === text;
  if (!real(from, match[1]) || !real(to, match[2]) || to.isBefore(from)) return null;
  return {
    startAt: from.toISOString(),
    endAt: to.add(1, 'day').subtract(1, 'second').toISOString(),
  };
}

/** The period the report card's parameters name: its own dates, else the day pair. */
export function reportPeriodOf(params: Record<string, unknown> | undefined): {
  startAt: string;
  endAt: string;
} | null {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const startAt = text(params?.startAt);
  const endAt = text(params?.endAt);
  if (startAt && endAt) return { startAt, endAt };
  return periodOfDays(text(params?.raporDateAnalytics));
}
