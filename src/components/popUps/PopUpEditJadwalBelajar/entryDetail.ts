import dayjs from '../../../utils/dayjsSetup';

/** "Senin (12 Februari 2024)": the weekday, then the date, in Indonesian. */
export function entryDateLine(dates: string | Date, zone?: string): string {
  const t = zone ? dayjs(dates).tz(zone) : dayjs(dates);
  return t.locale('id').format('dddd (D MMMM YYYY)');
}

/** "12 Feb 2024" for the schedule's start and end dates; '' when there is none. */
export function scheduleDate(date: string | null | undefined, zone?: string): string {
  if (!date) return '';
  const t = zone ? dayjs(date).tz(zone) : dayjs(date);
  return t.isValid() ? t.locale('id').format('D MMM YYYY') : '';
}
