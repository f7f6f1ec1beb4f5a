import isoWeek from 'dayjs/plugin/isoWeek';

import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';

dayjs.extend(isoWeek);

/** One week of the backend's study record: the days ("YYYY-MM-DD") the learner studied. */
export interface ActiveWeek {
  Dates: string[];
  WeekOfMonth: number;
  WeekStreak: number;
}

export interface CalendarPeriod {
  startDate: Date | string;
  endDate: Date | string;
}

export interface CalendarDay {
  date: number;
  days: string;
  isLearning: boolean;
  isPast: boolean;
  isToday: boolean;
  literalDate: Date;
}

export interface CalendarWeek {
  month?: string;
  week?: number;
  dateOfTheWeek: CalendarDay[];
  year: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Indonesian day initials, Monday first. */
const DAY_LETTERS = ['S', 'S', 'R', 'K', 'J', 'S', 'M'];
// Days are kept at noon in Jakarta, where the day is the same calendar day in UTC as well.
const DAY_HOUR = 12;

const local = (date: Date | string) => dayjs(date).tz(APP_TIME_ZONE);

/** The day of a date in Jakarta, as "YYYY-MM-DD". */
export function dayText(date: Date | string): string {
  return local(date).format('YYYY-MM-DD');
}

/** The seven days, Monday first, of the week that holds the date. */
export function getWeekBydate(date: Date | string): Date[] {
  const day = local(date);
  if (!day.isValid()) throw new Error('Tanggal kalender tidak valid');
  const monday = day
    .hour(DAY_HOUR)
    .startOf('hour')
    .subtract(day.isoWeekday() - 1, 'day');
  return Array.from({ length: 7 }, (_, i) => monday.add(i, 'day').toDate());
}

/** The month (of the week's Monday) and which week of that month it is; nothing if invalid. */
export function getISOWeekInMonth(
  date: Date | string,
): { month: string; week: number } | undefined {
  const day = local(date);
  if (!day.isValid()) return undefined;
  // Sunday counts as 0, so a Sunday moves on to the Monday after it.
  const monday = day.subtract(day.day(), 'day').add(1, 'day');
  return { month: MONTHS[monday.month()] as string, week: Math.ceil(monday.date() / 7) };
}

/**
 * Every day of the period in whole weeks, oldest first, and the streak to show: the backend's
 * day streak while its newest active week reaches into the period's last week, else 0. A
 * failure is shown as a short message and leaves no days.
 */
export function generateDate(
  period: CalendarPeriod,
  activeDate: readonly ActiveWeek[] | null | undefined,
  daysStreak: number,
  notify: (message: string) => void = showToastorSnackbar,
): { dates: Date[]; currentStreak: number } {
  let currentStreak = 0;
  try {
    const firstWeek = getWeekBydate(period.startDate);
    const lastWeek = getWeekBydate(period.endDate);
    const currentWeek = lastWeek.map(dayText);
    const newest = activeDate?.[0]?.Dates?.[0];
    currentStreak = newest !== undefined && currentWeek.includes(newest) ? daysStreak : 0;

    const firstMonday = firstWeek[0] as Date;
    const lastMonday = lastWeek[0] as Date;
    if (lastMonday.getTime() < firstMonday.getTime()) {
      throw new Error('Periode kalender tidak valid');
    }
    if (currentWeek.includes(dayText(period.startDate))) {
      return { dates: firstWeek, currentStreak };
    }
    const middle: Date[] = [];
    for (
      let day = local(firstWeek[6] as Date).add(1, 'day');
      day.isBefore(lastMonday);
      day = day.add(1, 'day')
    ) {
      middle.push(day.toDate());
    }
    return { dates: [...firstWeek, ...middle, ...lastWeek], currentStreak };
  } catch (error) {
    notify(error instanceof Error ? error.message : String(error));
    return { dates: [], currentStreak };
  }
}

/** The rows of the calendar, newest week first, with each day's state. */
export function manipulateDate(
  dateData: readonly Date[],
  activeDate: readonly ActiveWeek[] | null | undefined,
  now: Date = new Date(),
): CalendarWeek[] {
  const studied = new Map<string, { week_of_month: number; week_streak: number }>();
  for (const week of activeDate ?? []) {
    for (const date of week?.Dates ?? []) {
      studied.set(dayText(date), { week_of_month: week.WeekOfMonth, week_streak: week.WeekStreak });
    }
  }
  const today = dayText(now);
  const weeks: CalendarWeek[] = [];
  let group: CalendarDay[] = [];
  for (const literalDate of dateData) {
    const day = local(literalDate);
    const text = day.isValid() ? day.format('YYYY-MM-DD') : '';
    group.push({
      date: day.date(),
      days: DAY_LETTERS[day.isoWeekday() - 1] ?? '',
      isLearning: studied.has(text),
      isPast: now.getTime() > literalDate.getTime(),
      isToday: text !== '' && text === today,
      literalDate,
    });
    if (group.length === 7) {
      const first = group[0] as CalendarDay;
      const last = group[6] as CalendarDay;
      weeks.push({
        ...getISOWeekInMonth(first.literalDate),
        dateOfTheWeek: group,
        year: local(last.literalDate).year(),
      });
      group = [];
    }
  }
  return weeks.reverse();
}

/** The four weeks that end with the week of `now`. */
export function defaultCalendarPeriod(now: Date = new Date()): CalendarPeriod {
  return { startDate: local(now).subtract(3, 'week').toDate(), endDate: now };
}

export interface DayCardColours {
  box: string;
  number: string;
}

/** A day card's colours as theme variables: today, then a study day, then past, then coming. */
export function dayCardColours(day: Pick<CalendarDay, 'isToday' | 'isLearning' | 'isPast'>) {
  if (day.isToday) return { box: '$blueBubble', number: '$white' };
  if (day.isLearning) return { box: '$fourthGreen', number: '$white' };
  if (day.isPast) return { box: '$blueSlider', number: '$white' };
  return { box: '$softGrey', number: '$colorFontSecondary' };
}
