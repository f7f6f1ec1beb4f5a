import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { formatDateMMMMYYY, formatDecimalString } from '../../../utils/Utils';
import { backendInstant } from '../../../utils/backendTime';

/** The learner's attendance in one report period. */
export interface ReportAttendance {
  TotalAttendance?: number | null;
  Score?: number | string | null;
  FontColor?: string | null;
}

/** One report period of a month: a week, or a date range. */
export interface ReportTimelinePeriod {
  StartAt?: string | null;
  EndAt?: string | null;
  Attendance?: ReportAttendance | null;
}

/** One month of the learner's live-class report. */
export interface ReportTimelineMonth {
  StartAt?: string | null;
  EndAt?: string | null;
  Type?: string | null;
  Item?: ReportTimelinePeriod[] | null;
}

const inJakarta = (value: string | number | Date) => dayjs(value).tz(APP_TIME_ZONE);

/** Day and month name, e.g. "7 Desember". */
export const formatDateDDMMMM = (value: string) => inJakarta(value).locale('id').format('D MMMM');
/** Day of the month, e.g. "7". */
export const formatDateDD = (value: string) => inJakarta(value).format('D');
/** Year, month and day, e.g. "2026-12-07". */
export const formatDateYYYMMDD = (value: string) => inJakarta(value).format('YYYY-MM-DD');

/** Whether the date falls in the same calendar month (Jakarta) as `now`. */
export function isSameMonth(value: string | null | undefined, now: number = Date.now()): boolean {
  if (!value) return false;
  return inJakarta(value).format('YYYY-MM') === inJakarta(now).format('YYYY-MM');
}

/** The month options and the month chosen at load: the last one of the current month, else 0. */
export function monthOptions(timeline: ReportTimelineMonth[], now: number = Date.now()) {
  let chosenIndex = 0;
  const options = timeline.map((month, index) => {
    if (isSameMonth(month.StartAt, now)) chosenIndex = index;
    return month.StartAt ? formatDateMMMMYYY(month.StartAt) : '';
  });
  return { options, chosenIndex };
}

/** The attendance check of one month: blank when nothing was attended. */
export function checkAttendance(month: ReportTimelineMonth | undefined, now: number = Date.now()) {
  const total = (month?.Item ?? []).reduce(
    (sum, period) => sum + Number(period.Attendance?.TotalAttendance ?? 0),
    0,
  );
  return { blank: total === 0, currentMonth: isSameMonth(month?.StartAt, now) };
}

/** A period that has not started yet cannot be opened. */
export function isLocked(period: ReportTimelinePeriod, now: number = Date.now()): boolean {
  return !!period.StartAt && backendInstant(period.StartAt) > now;
}

/** The score of a period as a percentage. */
export function scoreText(period: ReportTimelinePeriod): string {
  return `${formatDecimalString(period.Attendance?.Score ?? 0)}%`;
}

/** The label of a period: "minggu n" in a weekly month, else its date range without the year. */
export function periodLabel(
  month: ReportTimelineMonth,
  period: ReportTimelinePeriod,
  index: number,
) {
  if (month.Type === 'WEEKLY') return `minggu ${index + 1}`;
  return textLabelMonthly(period);
}

export function textLabelMonthly({ StartAt, EndAt }: ReportTimelinePeriod): string {
  if (!StartAt || !EndAt) return '';
  const start = inJakarta(StartAt);
  const end = inJakarta(EndAt);
  if (start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD')) return formatDateDDMMMM(EndAt);
  if (start.format('YYYY-MM') === end.format('YYYY-MM')) {
    return `${formatDateDD(StartAt)} - ${formatDateDDMMMM(EndAt)}`;
  }
  return `${formatDateDDMMMM(StartAt)} - ${formatDateDDMMMM(EndAt)}`;
}

/** The period's own range, "YYYY-MM-DD_YYYY-MM-DD": the report card's analytics and file name. */
export function rangeText({ StartAt, EndAt }: ReportTimelinePeriod): string {
  return `${StartAt ? formatDateYYYMMDD(StartAt) : ''}_${EndAt ? formatDateYYYMMDD(EndAt) : ''}`;
}
